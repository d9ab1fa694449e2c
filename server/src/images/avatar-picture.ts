import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import type { ImageType } from './image-type.ts';
import { shapeProblem } from './picture-shape.ts';
import { WorkQueue } from '../process/work-queue.ts';

// What is stored is what is safe to show: every upload is decoded in full and
// encoded anew in its own format, upright, no larger than LONG_SIDE on its long
// side, and without metadata (EXIF, GPS position, XMP, comments, ICC).

const LONG_SIDE = 1024;

/** How long an upload waits for a decode to be free before it is told to come back. */
export const DECODE_WAIT_MS = 10_000;
/** The largest pictures allowed decode in a few seconds; one that takes longer is given up. */
const DECODE_TIMEOUT_SECONDS = 20;

// Each upload is seen once: libvips' cache of operations would only hold memory.
sharp.cache(false);

/** The picture cannot be taken: its pixels do not decode, there are too many, or its shape is too extreme. */
export class PictureRefused extends Error {
  constructor(readonly reason: 'unreadable' | 'too-many-pixels' | 'bad-shape') {
    super(reason);
  }
}

/** The account has a picture being decoded already: one at a time each, so no account takes every turn. */
export class PictureInProgress extends Error {}

function encoder(type: ImageType): (image: sharp.Sharp) => sharp.Sharp {
  if (type === 'image/jpeg') return (image) => image.jpeg({ quality: 85, mozjpeg: true });
  if (type === 'image/webp') return (image) => image.webp({ quality: 85 });
  return (image) => image.png();
}

/**
 * A decode holds the picture's pixels, up to a few hundred MB for the largest
 * ones, so pictures are decoded a few at a time, a quarter as many as there are
 * cores: parallel uploads wait their turn (DECODE_WAIT_MS at most, then the
 * queue answers TurnNotReached) instead of taking memory without bound, and
 * the other cores stay free for sign-ins.
 */
export const pictureDecodes = new WorkQueue(Math.ceil(availableParallelism() / 4));

const decodingFor = new Set<string>();

/** The picture re-encoded for `owner`; its shape is checked from its header before it waits for a decode. */
export async function safeAvatarPicture(bytes: Buffer, type: ImageType, owner: string): Promise<Buffer> {
  const image = sharp(bytes, { limitInputPixels: false, failOn: 'error', sequentialRead: true });
  let width: number | undefined;
  let height: number | undefined;
  try {
    ({ width, height } = await image.metadata());
  } catch {
    throw new PictureRefused('unreadable');
  }
  if (!width || !height) throw new PictureRefused('unreadable');
  const problem = shapeProblem(width, height);
  if (problem) throw new PictureRefused(problem);

  if (decodingFor.has(owner)) throw new PictureInProgress();
  decodingFor.add(owner);
  try {
    return await pictureDecodes.run(() => reencode(image, type), DECODE_WAIT_MS);
  } finally {
    decodingFor.delete(owner);
  }
}

async function reencode(image: sharp.Sharp, type: ImageType): Promise<Buffer> {
  try {
    const upright = image.autoOrient().resize(LONG_SIDE, LONG_SIDE, { fit: 'inside', withoutEnlargement: true });
    return await encoder(type)(upright).timeout({ seconds: DECODE_TIMEOUT_SECONDS }).toBuffer();
  } catch {
    throw new PictureRefused('unreadable');
  }
}
