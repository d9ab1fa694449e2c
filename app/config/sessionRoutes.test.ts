import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sessionRoutes from './sessionRoutes.json';

// The exported pages' guard reads the list; the screens say it themselves by sitting in the signed-in group,
// each wrapped in withSession.
it('lists exactly the routes whose screens need a session', () => {
  const screensDir = join(__dirname, '..', 'screens', '(signed-in)');
  const wrapped = readdirSync(screensDir)
    .filter((name) => /^[a-z].*\.tsx$/.test(name))
    .filter((name) => /export default withSession\(/.test(readFileSync(join(screensDir, name), 'utf8')))
    .map((name) => `/${name.replace(/\.tsx$/, '')}`);
  expect([...sessionRoutes].sort()).toEqual(wrapped.sort());
});
