/**
 * While `open` holds, the system back action closes the layer (a list, a card) with `close` instead of leaving the
 * screen: Android's back button or gesture on the phones, Escape on the web. Modal layers get it from the modal.
 */
export type UseCloseOnBack = (open: boolean, close: () => void) => void;
