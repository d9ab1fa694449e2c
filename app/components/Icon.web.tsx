import { StyleSheet, Text } from 'react-native';

import glyphs from './iconGlyphs.json';
import type { IconComponent } from './Icon.types';
import { iconFontFamily } from './iconNames';

/**
 * A glyph of the app's own icon font: only the icons the screens draw, as WOFF2. The glyph's box has the icon's
 * size from the first frame, so nothing moves when the font arrives; until then the glyph stays blank.
 */
export const Icon: IconComponent = ({ name, size, color, 'aria-hidden': ariaHidden }) => (
  <Text
    selectable={false}
    aria-hidden={ariaHidden}
    style={[styles.glyph, { fontSize: size, width: size, height: size, lineHeight: size, color }]}
  >
    {String.fromCodePoint(glyphs.codepoints[name])}
  </Text>
);

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center' },
});
