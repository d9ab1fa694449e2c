/**
 * Runs `onEscape` when the Escape key is pressed while `enabled` holds. The web has no system back action,
 * so Escape closes what back would close on a phone; phones have no such key and it does nothing there.
 */
export type UseEscapeKey = (enabled: boolean, onEscape: () => void) => void;
