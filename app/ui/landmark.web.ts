import type { ViewProps } from 'react-native';

import type { LandmarkRole } from './landmark';

export function landmark(role: LandmarkRole, label?: string): Pick<ViewProps, 'role' | 'aria-label'> {
  return label ? { role, 'aria-label': label } : { role };
}
