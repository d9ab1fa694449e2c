import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import sessionRoutes from './sessionRoutes.json';

// The exported pages' guard reads the list; the screens say it themselves by sitting in the signed-in group.
it('lists exactly the routes whose screens need a session', () => {
  const signedIn = readdirSync(join(__dirname, '..', 'screens', '(signed-in)'))
    .filter((name) => /^[a-z].*\.tsx$/.test(name))
    .map((name) => `/${name.replace(/\.tsx$/, '')}`);
  expect([...sessionRoutes].sort()).toEqual(signedIn.sort());
});
