/*
 * Turns a role into view props, leaving `aria-label` out when the label is missing or empty.
 */
import type { Landmark } from './landmark.types';

export const landmark: Landmark = (role, label) => (label ? { role, 'aria-label': label } : { role });
