// The shipped pictures at the sizes the web build shows them: each picture as WebP at 1x and 2x of the largest
// boxes it fills on a phone, written beside the web app's other public files, and the list of those files with
// their pixel sizes for the app (app/assets/webPictures.json). Browsers pick a file from the list by the box and
// the screen's density; the shipped JPEG/PNG stays the file for a browser without WebP.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join, parse } from 'node:path';

import sharp from 'sharp';

// Widths in pixels. Scenes (3:2) fill cards of 164x150 (covered by 225x150) and banners across a phone's width,
// up to 412x300 (covered by 450x300): 225 and 450, and 900 for both at 2x. The profile placeholder fills 48x48
// circles, and the profile's own picture a box across the phone's width, 360 high (covered by 400x400; at 2x the
// whole 512x512 picture); the logo is drawn inside 180x64, which its 800x620 picture fills at 83x64. The map
// backdrop (9:16) covers a phone's screen: 450 wide, 900 at 2x.
const widthsByName = { Photo: [48, 96, 400, 512], LogoInicio: [83, 166], mapa: [450, 900] };
const sceneWidths = [225, 450, 900];

/** Writes every web size of the pictures in picturesDir into outputDir and their list into listFile. */
export async function writeWebSizes(picturesDir, outputDir, listFile) {
  await rm(outputDir, { recursive: true, force: true });
  await mkdir(outputDir, { recursive: true });
  const list = {};
  let total = 0;
  for (const file of (await readdir(picturesDir)).sort()) {
    const name = parse(file).name.normalize('NFC');
    const source = sharp(join(picturesDir, file));
    const { width, height } = await source.metadata();
    const files = [];
    for (const w of widthsByName[name] ?? sceneWidths) {
      const h = Math.round((height * w) / width);
      const data = await sharp(join(picturesDir, file))
        .resize(w, h)
        .webp({ quality: 78, effort: 6, alphaQuality: 90 })
        .toBuffer();
      const fileName = `${name}-${w}.webp`;
      await writeFile(join(outputDir, fileName), data);
      files.push({ file: fileName, width: w, height: h });
      total += data.length;
    }
    list[name] = { width, height, files };
  }
  await writeFile(listFile, `${JSON.stringify(list, null, 2)}\n`);
  return { count: Object.values(list).reduce((n, entry) => n + entry.files.length, 0), bytes: total };
}
