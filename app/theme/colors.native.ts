import { Appearance } from 'react-native';

import type { Colors } from './colors.types';
import { darkColors, lightColors } from './palettes';

/**
 * The appearance the phone asks for when the app starts. The screens' styles are made once, from these colours: a
 * change of the phone's appearance while the app runs shows from its next start.
 */
export const colorScheme = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';

export const colors: Colors = colorScheme === 'dark' ? darkColors : lightColors;
