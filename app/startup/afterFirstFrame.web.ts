import type { AfterFirstFrame } from './afterFirstFrame.types';

// The task after the next frame: the exported page is on screen by then.
export const afterFirstFrame: AfterFirstFrame = (start) => {
  requestAnimationFrame(() => setTimeout(start, 0));
};
