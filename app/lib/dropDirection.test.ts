import { dropDirection } from './dropDirection';

// A 844-point window with the island's 59 points above and the tab bar's 164 below; a 44-point field.
const at = (fieldTop: number) => ({
  fieldTop,
  fieldBottom: fieldTop + 44,
  windowHeight: 844,
  coveredTop: 59,
  coveredBottom: 164,
});

describe('dropDirection', () => {
  it.each([
    // the field, its top, the list's height, the way it drops
    ['high on the screen, with room below', 100, 172, 'down'],
    ['with exactly as much room below as the list needs', 844 - 164 - 44 - 172, 172, 'down'],
    ['near the bottom, over the tab bar', 560, 172, 'up'],
    ['under the tab bar itself', 700, 172, 'up'],
    ['with too little room either way, more above', 400, 500, 'up'],
    ['with too little room either way, more below', 120, 500, 'down'],
  ])('drops a list from a field %s', (_case, fieldTop, listHeight, direction) => {
    expect(dropDirection(listHeight, at(fieldTop))).toBe(direction);
  });
});
