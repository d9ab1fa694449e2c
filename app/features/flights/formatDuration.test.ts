/*
 * Pins the text for each duration shape, down to input without hours or minutes, which gives an
 * empty string.
 */
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  it.each([
    ['PT2H35M', '2h 35m'],
    ['PT45M', '45m'],
    ['PT11H', '11h'],
    ['PT2H05M', '2h 05m'],
    ['P1DT2H', '2h'],
    ['PT30S', ''],
    ['PT90M', '90m'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (duration, text) => {
    expect(formatDuration(duration)).toBe(text);
  });
});
