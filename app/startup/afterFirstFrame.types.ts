/** Runs `start` once the page the app takes over has been drawn; at once where there is no such page. */
export type AfterFirstFrame = (start: () => void) => void;
