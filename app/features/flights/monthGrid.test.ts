import { localDay } from '../../lib/calendarDays';
import { monthGrid, monthTitle, shiftMonth } from './monthGrid';

const leadingBlanks = (row: (number | undefined)[]) => row.findIndex((cell) => cell !== undefined);

describe('month grid', () => {
  it.each([
    // year, month from 0, leading blanks, rows, last day
    [2026, 2, 6, 6, 31],
    [2027, 1, 0, 4, 28],
    [2026, 1, 6, 5, 28],
    [2024, 1, 3, 5, 29],
    [2026, 0, 3, 5, 31],
  ])('%i-%i starts after %i blanks and takes %i rows up to day %i', (year, month, blanks, rows, lastDay) => {
    const grid = monthGrid(year, month);
    expect(leadingBlanks(grid[0])).toBe(blanks);
    expect(grid).toHaveLength(rows);
    for (const row of grid) expect(row).toHaveLength(7);
    const days = grid.flat().filter((cell) => cell !== undefined);
    expect(days).toEqual(Array.from({ length: lastDay }, (_, i) => i + 1));
  });

  it('names the month in English with its year', () => {
    expect(monthTitle(2026, 2)).toBe('March 2026');
    expect(monthTitle(2026, 11)).toBe('December 2026');
  });

  it.each([
    [localDay(2026, 0, 1), -1, 'December 2025'],
    [localDay(2026, 11, 1), 1, 'January 2027'],
    [localDay(2026, 4, 1), 1, 'June 2026'],
  ])('moves from %s by %i to %s', (from, step, title) => {
    const shown = shiftMonth(from, step);
    expect(monthTitle(shown.getFullYear(), shown.getMonth())).toBe(title);
    expect(shown.getDate()).toBe(1);
  });
});
