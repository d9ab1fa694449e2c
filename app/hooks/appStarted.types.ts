/**
 * Marks the page once the app has taken it over: until then its controls do nothing. Phones have no page to mark.
 */
export type UseMarkAppStarted = () => void;
