// Which way a list drops from the field that opens it, so that it opens where it can be seen whole.

/** Where the field lies on screen, and how much of the screen's top and bottom others cover. */
export type DropRoom = {
  /** The field's top and bottom edges, from the top of the window. */
  fieldTop: number;
  fieldBottom: number;
  windowHeight: number;
  /** Covered at the top (the status bar) and at the bottom (the floating tab bar, the home indicator). */
  coveredTop: number;
  coveredBottom: number;
};

/**
 * Below the field when the list fits there, above it when it fits there instead (a field near the bottom, over
 * the tab bar), and otherwise to the side with more room.
 */
export function dropDirection(listHeight: number, room: DropRoom): 'down' | 'up' {
  const below = room.windowHeight - room.coveredBottom - room.fieldBottom;
  const above = room.fieldTop - room.coveredTop;
  if (below >= listHeight) return 'down';
  if (above >= listHeight) return 'up';
  return above > below ? 'up' : 'down';
}
