import { changingRoles, colorVariable } from './colorVariables';
import type { Colors } from './colors.types';
import { lightColors, type ColorRole } from './palettes';

/** Each role's colour: its CSS variable where the appearances differ, the colour itself where they do not. */
export const colors = Object.fromEntries(
  (Object.keys(lightColors) as ColorRole[]).map((role) => [
    role,
    changingRoles.includes(role) ? `var(${colorVariable(role)})` : lightColors[role],
  ]),
) as Colors;
