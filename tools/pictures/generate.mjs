// Builds the app's picture set and its icons from code-drawn SVG, then the web build's sizes of those pictures:
// `npm run pictures` from the repository root.
// Names given as arguments (e.g. `node tools/pictures/generate.mjs porto icon`) redraw only those pictures.
import { fileURLToPath } from 'node:url';
import { dirname, join, relative } from 'node:path';
import { catalog } from './catalog.mjs';
import { appIcons, webIcons } from './appIcons.mjs';
import { mapControlPictures } from './mapControls.mjs';
import { sceneSvg } from './scene.mjs';
import { avatarSvg } from './portrait.mjs';
import { logoSvg } from './logo.mjs';
import { mapBackdropSvg } from './mapBackdrop.mjs';
import { writePicture } from './writer.mjs';
import { writeWebSizes } from './webSizes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assetsDir = join(root, 'app', 'assets');
const picturesDir = join(assetsDir, 'pictures');
const publicDir = join(root, 'app', 'public');

const drawers = { avatar: avatarSvg, logo: logoSvg, mapBackdrop: mapBackdropSvg };
const svgFor = (entry) => (drawers[entry.kind] ?? sceneSvg)(entry);

const iconJob = (dir) => (icon) => ({
  name: icon.name,
  dir,
  format: 'png',
  svg: icon.svg,
  options: { fullColour: true, opaque: icon.opaque },
});

const jobs = [
  ...catalog.map((entry) => ({ name: entry.name, dir: picturesDir, format: entry.format, svg: () => svgFor(entry) })),
  ...appIcons.map(iconJob(assetsDir)),
  ...webIcons.map(iconJob(publicDir)),
  ...mapControlPictures.map(iconJob(join(publicDir, 'leaflet'))),
];

const only = process.argv.slice(2);
let total = 0;
for (const job of jobs) {
  if (only.length && !only.includes(job.name)) continue;
  const { file, bytes } = await writePicture(job.dir, job.name, job.format, job.svg(), job.options);
  total += bytes;
  console.log(`${relative(root, file).padEnd(44)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`);
}
console.log(`${'total'.padEnd(44)} ${(total / 1024).toFixed(1).padStart(6)} KB`);

// The web sizes come from the pictures as written, all of them every time: a redrawn picture changes its sizes.
const web = await writeWebSizes(picturesDir, join(publicDir, 'pictures'), join(assetsDir, 'webPictures.json'));
console.log(
  `${'web sizes (app/public/pictures)'.padEnd(44)} ${(web.bytes / 1024).toFixed(1).padStart(6)} KB, ${web.count} files`,
);
