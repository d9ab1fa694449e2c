// Renders SVG markup to a JPEG or PNG file with sharp.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * Writes `${name}.${format}` (name in NFC) into dir and returns its path and size in bytes. Pictures in the app
 * are PNGs with a colour palette; `fullColour` keeps every colour (icons, whose gradients a palette would band),
 * and `opaque` fills transparent parts with white (app-store icons may have no transparency).
 */
export async function writePicture(dir, name, format, svg, { fullColour = false, opaque = false } = {}) {
  await mkdir(dir, { recursive: true });
  let image = sharp(Buffer.from(svg));
  if (opaque || format !== 'png') image = image.flatten({ background: '#ffffff' });
  const data =
    format === 'png'
      ? await image
          .png(fullColour ? { compressionLevel: 9 } : { compressionLevel: 9, palette: true, quality: 90, effort: 10 })
          .toBuffer()
      : await image.jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  const file = join(dir, `${name.normalize('NFC')}.${format}`);
  await writeFile(file, data);
  return { file, bytes: data.length };
}
