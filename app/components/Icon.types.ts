import type { ComponentType } from 'react';

import type { IconName } from './iconNames';

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  /** A decoration beside a text that says the same: screen readers skip it. */
  'aria-hidden'?: boolean;
};

/** One glyph of the app's icon set. */
export type IconComponent = ComponentType<IconProps>;
