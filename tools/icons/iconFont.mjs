// The web build's icon font: only the Ionicons glyphs the screens draw (app/components/iconNames.ts), as WOFF2, and the
// code point of each for the app. `npm run icons` after a change of that list; phones keep the whole font.
//   npm run icons
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { iconNames } from '../../app/components/iconNames.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const vectorIcons = dirname(
  createRequire(join(root, 'app', 'package.json')).resolve('@expo/vector-icons/package.json'),
);
const vendor = join(vectorIcons, 'build', 'vendor', 'react-native-vector-icons');

export const iconFontFile = join(root, 'app', 'public', 'fonts', 'icons.woff2');
export const iconGlyphsFile = join(root, 'app', 'components', 'iconGlyphs.json');

/** The code point of each name in Ionicons' own glyph map. */
export async function codepointsOf(names) {
  const glyphMap = JSON.parse(await readFile(join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'));
  return Object.fromEntries(
    names.map((name) => {
      if (!(name in glyphMap)) throw new Error(`"${name}" is not an Ionicons glyph`);
      return [name, glyphMap[name]];
    }),
  );
}

async function main() {
  const codepoints = await codepointsOf(iconNames);
  const ttf = await readFile(join(vendor, 'Fonts', 'Ionicons.ttf'));
  const text = Object.values(codepoints)
    .map((codepoint) => String.fromCodePoint(codepoint))
    .join('');
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  await writeFile(iconFontFile, woff2);
  // The version names the font's file in the page, so a browser never keeps an older font for a newer list.
  const version = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
  await writeFile(iconGlyphsFile, `${JSON.stringify({ version, codepoints }, null, 2)}\n`);
  console.log(
    `${iconNames.length} icons, ${(woff2.length / 1024).toFixed(1)} KiB (Ionicons.ttf: ${(ttf.length / 1024).toFixed(0)} KiB)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
