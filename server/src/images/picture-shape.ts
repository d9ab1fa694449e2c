// What a picture's header says decides whether it is decoded at all. libvips
// works through a picture in strips as wide as the picture: a very wide one
// takes memory by its width, a very tall one takes time by its rows, whatever
// its count of pixels. So each side is bounded, and their ratio, beside the
// count.

export const MAX_PIXELS = 40_000_000;
export const MAX_SIDE = 16_384;
export const MAX_ASPECT_RATIO = 20;

export type ShapeProblem = 'too-many-pixels' | 'bad-shape';

export function shapeProblem(width: number, height: number): ShapeProblem | undefined {
  if (width * height > MAX_PIXELS) return 'too-many-pixels';
  const long = Math.max(width, height);
  if (long > MAX_SIDE || long > MAX_ASPECT_RATIO * Math.min(width, height)) return 'bad-shape';
  return undefined;
}
