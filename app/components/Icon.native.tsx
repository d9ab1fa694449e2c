import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconComponent } from './Icon.types';

// Phones ship the whole Ionicons font with the app. A glyph keeps its size at any system text size: it sits in a
// round button or a bar of fixed size, which larger text would overflow, and it says nothing larger text would help
// to read.
export const Icon: IconComponent = (props) => <Ionicons allowFontScaling={false} {...props} />;
