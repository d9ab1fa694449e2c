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
  /**
   * How soon a web page fetches the picture: `first` for the first screen's largest picture, before anything else;
   * `later` for one below the fold, when it comes near; none, in the page's order. Phones ship their pictures.
   */
  priority?: 'first' | 'later';
  accessibilityLabel?: string;
  testID?: string;
};

/** A shipped picture filling its box. */
export type PictureComponent = ComponentType<PictureProps>;
