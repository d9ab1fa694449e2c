import { Image } from 'react-native';

import { pictures } from '../assets/pictures';
import type { PictureComponent } from './Picture.types';

export const Picture: PictureComponent = ({ name, style, fit = 'cover', accessibilityLabel, testID }) => (
  <Image
    source={pictures[name]}
    style={style}
    resizeMode={fit}
    accessibilityLabel={accessibilityLabel}
    accessibilityIgnoresInvertColors
    testID={testID}
  />
);
