/*
 * Checks what readCurrentPosition gives for a fix, a failed read, a fix without coordinates and a
 * read that never settles. Each test queues one answer in the stubbed expo-location before it
 * reads.
 */
import * as Location from 'expo-location';

import { positionTimeoutMs, readCurrentPosition } from './position';

jest.mock('expo-location', () => ({ Accuracy: { Balanced: 3 }, getCurrentPositionAsync: jest.fn() }));

const currentPosition = Location.getCurrentPositionAsync as jest.Mock;

describe('reading the current position', () => {
  it.each([
    [
      'a fix',
      () => Promise.resolve({ coords: { latitude: 46.9, longitude: 7.4 } }),
      { latitude: 46.9, longitude: 7.4 },
    ],
    ['a failure', () => Promise.reject(new Error('no fix')), undefined],
    ['a fix without coordinates', () => Promise.resolve({ coords: {} }), undefined],
  ])('gives the position of %s', async (_case, answer, position) => {
    // Made when the case runs: a rejection made with the table would go unhandled until then.
    currentPosition.mockImplementationOnce(answer);
    await expect(readCurrentPosition('default')).resolves.toEqual(position);
  });

  it('asks at balanced accuracy when told so', async () => {
    currentPosition.mockResolvedValueOnce({ coords: { latitude: 1, longitude: 2 } });
    await readCurrentPosition('balanced');
    expect(currentPosition).toHaveBeenLastCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  it('gives up on a read that never answers, so that no map waits for good', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the read.
      currentPosition.mockReturnValueOnce(new Promise(() => undefined));
      const read = readCurrentPosition('default');
      let settled = false;
      // Records settling without awaiting, which would block while the clock stands still.
      void read.then(() => (settled = true));
      // At 14,999 ms the read must still be open; the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(positionTimeoutMs - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(read).resolves.toBeUndefined();
    } finally {
      // Kept in `finally` so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
