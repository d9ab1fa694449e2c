/*
 * Checks that useLoader starts a run per key and decides which late answers still reach the
 * screen. The loader under test only records its runs, so a test chooses when, and in what order,
 * each one answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoader } from './useLoader';

type Run = { key: string; show: (value: string) => void };

/** A loader whose runs the test answers by hand. */
function heldLoader(showOvertaken = false) {
  const runs: Run[] = [];
  const view = renderHook(
    ({ key }: { key: string }) => useLoader<string>(key, (show) => void runs.push({ key, show }), { showOvertaken }),
    { initialProps: { key: 'a' } },
  );
  return { runs, view };
}

test('loads when opened and again only when the key changes, showing what each run hands on', () => {
  const { runs, view } = heldLoader();
  expect(runs.map((run) => run.key)).toEqual(['a']);
  view.rerender({ key: 'a' });
  expect(runs).toHaveLength(1);

  act(() => runs[0].show('first'));
  act(() => runs[0].show('more'));
  expect(view.result.current).toEqual({ key: 'a', value: 'more' });

  view.rerender({ key: 'b' });
  expect(runs.map((run) => run.key)).toEqual(['a', 'b']);
  act(() => runs[1].show('second'));
  expect(view.result.current).toEqual({ key: 'b', value: 'second' });
});

test.each([
  [false, 'newer'],
  [true, 'late'],
])('with showOvertaken %s, what an overtaken run finds late leaves %s shown', (showOvertaken, shown) => {
  const { runs, view } = heldLoader(showOvertaken);
  view.rerender({ key: 'b' });
  const [first, newer] = runs;
  // The newer run answers first, so the late answer meets a value already shown. With
  // showOvertaken it replaces 'newer' and the result carries key 'a' again, though the hook now
  // has 'b'.
  act(() => newer.show('newer'));
  act(() => first.show('late'));
  expect(view.result.current?.value).toBe(shown);
});

test('drops what a run finds after the screen closed', () => {
  const { runs, view } = heldLoader();
  view.unmount();
  // Unmounting has run both effect cleanups, so this call sets no state.
  act(() => runs[0].show('after'));
  expect(view.result.current).toBeUndefined();
});
