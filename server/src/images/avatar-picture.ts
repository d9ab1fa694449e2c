import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import type { ImageType } from './image-type.ts';
import { WorkQueue } from '../work-queue.ts';

// What is stored is what is safe to show: every upload is decoded in full and
// encoded anew in its own format, upright, no larger than LONG_SIDE on its long
// side, and without metadata (EXIF, GPS position, XMP, comments, ICC).

export const MAX_PIXELS = 40_000_000;
const LONG_SIDE = 1024;

// Each upload is seen once: libvips' cache of operations would only hold memory.
sharp.cache(false);

/** The picture cannot be taken: its pixels do not decode, or there are too many of them. */
export class PictureRefused extends Error {
  constructor(readonly reason: 'unreadable' | 'too-many-pixels') {
    super(reason);
  }
}

function encoder(type: ImageType): (image: sharp.Sharp) => sharp.Sharp {
  if (type === 'image/jpeg') return (image) => image.jpeg({ quality: 85, mozjpeg: true });
  if (type === 'image/webp') return (image) => image.webp({ quality: 85 });
  return (image) => image.png();
}

/**
 * A decode holds the picture's pixels, up to a few hundred MB for the largest
 * ones, so pictures are decoded a few at a time, a quarter as many as there are
 * cores: parallel uploads wait their turn instead of taking memory without
 * bound, and the other cores stay free for sign-ins.
 */
export const pictureDecodes = new WorkQueue(Math.ceil(availableParallelism() / 4));

export function safeAvatarPicture(bytes: Buffer, type: ImageType): Promise<Buffer> {
  return pictureDecodes.run(() => reencode(bytes, type));
}

async function reencode(bytes: Buffer, type: ImageType): Promise<Buffer> {
  // The size comes from the header, so an oversized picture is refused before any pixel is decoded.
  const image = sharp(bytes, { limitInputPixels: false, failOn: 'error', sequentialRead: true });
  let width: number | undefined;
  let height: number | undefined;
  try {
    ({ width, height } = await image.metadata());
  } catch {
    throw new PictureRefused('unreadable');
  }
  if (!width || !height) throw new PictureRefused('unreadable');
  if (width * height > MAX_PIXELS) throw new PictureRefused('too-many-pixels');
  try {
    const upright = image.autoOrient().resize(LONG_SIDE, LONG_SIDE, { fit: 'inside', withoutEnlargement: true });
    return await encoder(type)(upright).toBuffer();
  } catch {
    throw new PictureRefused('unreadable');
  }
}
