import type { AfterFirstFrame } from './afterFirstFrame.types';

// A phone has no page drawn before the app: it starts at once.
export const afterFirstFrame: AfterFirstFrame = (start) => start();
