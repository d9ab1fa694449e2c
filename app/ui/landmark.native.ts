import type { ViewProps } from 'react-native';

export function landmark(): Pick<ViewProps, 'role' | 'aria-label'> {
  return {};
}
