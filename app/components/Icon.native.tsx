import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconComponent } from './Icon.types';

// Phones ship the whole Ionicons font with the app.
export const Icon: IconComponent = (props) => <Ionicons {...props} />;
