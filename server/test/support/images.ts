import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';

// Small, well-formed pictures made on the spot, and things that only look like them.

const solid = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 200, g: 120, b: 40 } } });

const sampleJpeg = await solid(3, 2).jpeg().toBuffer();
const sampleWebp = await solid(3, 2).webp({ lossless: true }).toBuffer();

/**
 * A 2000 × 1500 camera photo held sideways (EXIF orientation 6) with a GPS
 * block that names its datum, "WGS-84", in plain text.
 */
export const photoWithGps = await solid(2000, 1500)
  .jpeg()
  .withMetadata({ orientation: 6 })
  .withExifMerge({ IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '46/1 56/1 5600/100', GPSMapDatum: 'WGS-84' } })
  .toBuffer();

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A w×h grey PNG. */
export function png(width = 2, height = 2, shade = 0x80): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  const rows = Buffer.alloc((width + 1) * height, shade);
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 3 × 2 JPEG. */
export function jpeg(): Buffer {
  return Buffer.from(sampleJpeg);
}

/** A 3 × 2 lossless WebP. */
export function webp(): Buffer {
  return Buffer.from(sampleWebp);
}

/** A JPEG's frame (start of image, a JFIF segment, end of image) around bytes that are no picture. */
export function jpegLookalike(): Buffer {
  const jfif = Buffer.from([
    0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  ]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    jfif,
    Buffer.from([0xff, 0xda, 0x01, 0x02, 0xff, 0xd9]),
  ]);
}

/** A WebP container whose lossless stream holds no picture. */
export function webpLookalike(): Buffer {
  const vp8l = Buffer.from([0x2f, 0x00, 0x00, 0x00, 0x00, 0x00]);
  const body = Buffer.concat([Buffer.from('WEBP'), Buffer.from('VP8L'), Buffer.from([vp8l.length, 0, 0, 0]), vp8l]);
  const size = Buffer.alloc(4);
  size.writeUInt32LE(body.length);
  return Buffer.concat([Buffer.from('RIFF'), size, body]);
}

export const pngSignatureThenJunk = Buffer.concat([
  png().subarray(0, 8),
  Buffer.from('this is not a picture at all, only words'),
]);
export const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
export const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
export const plainText = Buffer.from('hello, I am a text file\n');

/** A real PNG start padded to the given size. */
export function oversized(bytes: number): Buffer {
  const start = png();
  return Buffer.concat([start, Buffer.alloc(bytes - start.length, 0x41)]);
}

/**
 * A 16-bit RGBA PNG of w×h black pixels, its rows packed as tight as deflate
 * packs zeros: 40,000,000 × 1 pixels fit in about 300 KB.
 */
export function blackPng16(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([16, 6, 0, 0, 0], 8); // 16-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.alloc((1 + width * 8) * height), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A side×side picture of noise, which no encoding makes small: 640 px make about 1.2 MB. */
export function noisePng(side: number): Promise<Buffer> {
  const pixels = Buffer.from(Array.from({ length: side * side * 3 }, () => Math.floor(Math.random() * 256)));
  return sharp(pixels, { raw: { width: side, height: side, channels: 3 } })
    .png()
    .toBuffer();
}
