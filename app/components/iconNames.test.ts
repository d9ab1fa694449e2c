/*
 * Keeps three things in step: the icon list, the code that names icons and the glyph table of the
 * web font. The first test searches the joined source text for each listed name, the second
 * compares the list with the table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import iconGlyphs from './iconGlyphs.json';
import { iconNames } from './iconNames';

const appDir = join(__dirname, '..');

/** The app's own source files, tests and the icon list itself left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return ['node_modules', 'dist', 'test', '__mocks__'].includes(entry.name) ? [] : sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    // The icon list quotes its own names, so reading it here would make each of them look used.
    return isSource && relative(appDir, path) !== join('components', 'iconNames.ts') ? [path] : [];
  });
}

describe('the web icon font', () => {
  it('lists only icons a screen or a part of one names', () => {
    const source = sourceFiles(appDir)
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // The quotes are part of the search, so 'star-outline' in the source does not make 'star' look
    // used.
    expect(iconNames.filter((name) => !source.includes(`'${name}'`) && !source.includes(`"${name}"`))).toEqual([]);
  });

  it('was written for the list as it is (`npm run icons` after a change)', () => {
    // The spread sorts a copy and leaves the shared list in its own order.
    expect(Object.keys(iconGlyphs.codepoints).sort()).toEqual([...iconNames].sort());
  });
});
