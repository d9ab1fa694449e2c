import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The least height of a scroll area's content while a list drops down over it. The list floats over what
 * follows it, so the content can end before the list does; this keeps `roomBelow` free after the list's
 * last row as well, so that a bar floating over the bottom never covers it.
 */
export function useDropDownRoom(roomBelow: number) {
  const [anchorTop, setAnchorTop] = useState(0);
  const [listEnd, setListEnd] = useState(0);
  return {
    /** For the view the list hangs from, a direct child of the content. */
    onAnchorLayout: (event: LayoutChangeEvent) => setAnchorTop(event.nativeEvent.layout.y),
    /** For the list itself, placed within that view. */
    onListLayout: (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      setListEnd(y + height);
    },
    minHeight: anchorTop + listEnd + roomBelow,
  };
}
