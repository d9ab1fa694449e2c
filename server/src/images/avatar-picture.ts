import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import type { ImageType } from './image-type.ts';
import { shapeProblem } from './picture-shape.ts';
import { WorkQueue } from '../threads/work-queue.ts';

// What is stored is what is safe to show: every upload is decoded in full and
// encoded anew in its own format, upright, no larger than LONG_SIDE on its long
// side, and without metadata (EXIF, GPS position, XMP, comments, ICC). The app
// shows an avatar a few hundred points wide at most: LONG_SIDE covers that at
// twice the density, and every stored picture fits in STORED_MAX_BYTES.

const LONG_SIDE = 512;
/** The most a stored picture may weigh: what a download holds in memory while it is written. */
export const STORED_MAX_BYTES = 512 * 1024;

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

type Encoding = { side: number; lighter: boolean };

/**
 * Tried in turn until one fits STORED_MAX_BYTES: most pictures fit the first; noise and fine detail may need
 * fewer colours (PNG) or a lower quality, and the last resort is half the side.
 */
const ENCODINGS: Encoding[] = [
  { side: LONG_SIDE, lighter: false },
  { side: LONG_SIDE, lighter: true },
  { side: LONG_SIDE / 2, lighter: true },
];

function encoded(image: sharp.Sharp, type: ImageType, { lighter }: Encoding): sharp.Sharp {
  const quality = lighter ? 60 : 85;
  if (type === 'image/jpeg') return image.jpeg({ quality, mozjpeg: true });
  if (type === 'image/webp') return image.webp({ quality });
  return image.png({ palette: lighter });
}

/**
 * A decode holds the picture's pixels, up to a few hundred MB for the largest
 * ones, so pictures are decoded a few at a time, a quarter as many as there are
 * cores: parallel uploads wait their turn (DECODE_WAIT_MS at most, then the
 * queue answers TurnNotReached) instead of taking memory without bound, and
 * the other cores stay free for sign-ins.
 */
export const pictureDecodes = new WorkQueue(Math.ceil(availableParallelism() / 4));

/**
 * The picture re-encoded; its shape is checked from its header before it waits for a decode. An account
 * uploads one picture at a time (routes/upload-admission.ts), so no account takes every turn.
 */
export async function safeAvatarPicture(bytes: Buffer, type: ImageType): Promise<Buffer> {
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

  return pictureDecodes.run(() => reencode(image, type), DECODE_WAIT_MS);
}

async function reencode(image: sharp.Sharp, type: ImageType): Promise<Buffer> {
  const deadline = Date.now() + DECODE_TIMEOUT_SECONDS * 1000;
  let bytes: Buffer | undefined;
  try {
    for (const encoding of ENCODINGS) {
      const seconds = Math.max(1, Math.ceil((deadline - Date.now()) / 1000));
      const upright = image
        .clone()
        .autoOrient()
        .resize(encoding.side, encoding.side, { fit: 'inside', withoutEnlargement: true });
      bytes = await encoded(upright, type, encoding).timeout({ seconds }).toBuffer();
      if (bytes.length <= STORED_MAX_BYTES) return bytes;
    }
  } catch {
    throw new PictureRefused('unreadable');
  }
  return bytes!;
}
