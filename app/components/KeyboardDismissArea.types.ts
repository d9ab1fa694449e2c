import type { ReactNode } from 'react';

/**
 * An area of a form screen where a tap outside the fields puts the phone's keyboard away. A browser does so by
 * itself: there it is a plain box.
 */
export type KeyboardDismissAreaComponent = (props: { children: ReactNode }) => ReactNode;
