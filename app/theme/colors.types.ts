import type { ColorRole } from './palettes';

/** The colour of each role in the appearance the app is drawn in. */
export type Colors = Readonly<Record<ColorRole, string>>;
