import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { PictureName } from '../assets/pictures';

export type PictureProps = {
  name: PictureName;
  /** The box the picture fills: cropped to it (`cover`, the default) or whole inside it (`contain`). */
  style: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  /**
   * How wide the box is drawn on a web page, for the browser to choose a file: CSS lengths as in `sizes`
   * ("100vw", "164px"). Phones draw the one picture they ship.
   */
  shownWidth: string;
  /** `first`: the first screen's largest picture, fetched before anything else; `later`: below the fold, fetched when near. */
  fetch?: 'first' | 'later';
  accessibilityLabel?: string;
  testID?: string;
};

/** A shipped picture filling its box. */
export type PictureComponent = ComponentType<PictureProps>;
