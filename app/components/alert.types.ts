// Modal alerts with a title, a message and buttons. On iOS and Android they are the system's alerts; on the
// web, where the system offers none, the app draws its own accessible dialog, shown by <AlertHost />.
import type { JSX } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows a modal alert; without buttons it has the single confirming button "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Where the app's own dialogs appear: rendered once, at the root of the app. */
export type AlertHostComponent = () => JSX.Element | null;
