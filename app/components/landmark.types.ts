import type { ViewProps } from 'react-native';

/** The parts of a page a screen reader lets its user jump between. */
export type LandmarkRole = 'banner' | 'main' | 'navigation';

/**
 * Props that make a view one of the page's landmarks, named by `label` when given. Only web pages have
 * landmarks; on a phone the view stays as it is.
 */
export type Landmark = (role: LandmarkRole, label?: string) => Pick<ViewProps, 'role' | 'aria-label'>;
