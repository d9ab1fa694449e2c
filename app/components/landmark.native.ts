/*
 * Gives a view no extra props, whatever role or label is passed.
 */
import type { Landmark } from './landmark.types';

export const landmark: Landmark = () => ({});
