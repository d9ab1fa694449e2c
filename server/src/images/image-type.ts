import { crc32 } from 'node:zlib';

// Pictures are recognised by what their bytes hold, never by the declared type
// or the file name: a well-formed start of the file's own format is required.

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function isPng(bytes: Buffer): boolean {
  // Signature, then an IHDR chunk of 13 bytes with a non-zero size and a correct CRC.
  if (bytes.length < 8 + 25 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return false;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (width === 0 || height === 0) return false;
  return crc32(bytes.subarray(12, 29)) === bytes.readUInt32BE(29);
}

function isJpeg(bytes: Buffer): boolean {
  // Start of image, then a marker segment whose length fits the file; the file ends with end of image.
  if (bytes.length < 8 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return false;
  const marker = bytes[3]!;
  const known =
    (marker >= 0xe0 && marker <= 0xef) || marker === 0xdb || marker === 0xc0 || marker === 0xc2 || marker === 0xfe;
  if (!known) return false;
  const segmentLength = bytes.readUInt16BE(4);
  if (segmentLength < 2 || 4 + segmentLength > bytes.length) return false;
  return bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
}

function isWebp(bytes: Buffer): boolean {
  // RIFF container whose size matches the file, of form WEBP, opening with a VP8 chunk.
  if (bytes.length < 20 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') {
    return false;
  }
  const riffSize = bytes.readUInt32LE(4);
  if (riffSize + 8 !== bytes.length && riffSize + 9 !== bytes.length) return false;
  return ['VP8 ', 'VP8L', 'VP8X'].includes(bytes.toString('latin1', 12, 16));
}

export function detectImageType(bytes: Buffer): ImageType | undefined {
  if (isPng(bytes)) return 'image/png';
  if (isJpeg(bytes)) return 'image/jpeg';
  if (isWebp(bytes)) return 'image/webp';
  return undefined;
}
