// In a browser every colour that differs between the appearances is a CSS variable, which the page's stylesheet
// (`colorVariables`, written into every exported page) sets for the appearance the browser asks for: a page is
// right in both before any code runs, and follows a change at once. Colours that never change stay as they are
// (the maps' marks are drawn as SVG attributes, which take no variables).
import { darkColors, lightColors, type ColorRole } from './palettes';

const roles = Object.keys(lightColors) as ColorRole[];

/** The roles whose colour differs between light and dark. */
export const changingRoles = roles.filter((role) => lightColors[role] !== darkColors[role]);

/** The CSS variable that holds a role's colour. */
export const colorVariable = (role: ColorRole) => `--color-${role}`;

const declarations = (palette: Record<ColorRole, string>) =>
  changingRoles.map((role) => `${colorVariable(role)}:${palette[role]}`).join(';');

/** The page's stylesheet of the colour variables, light unless the browser asks for dark. */
export const colorVariables = `:root{color-scheme:light dark;${declarations(lightColors)}}@media (prefers-color-scheme: dark){:root{${declarations(darkColors)}}}`;
