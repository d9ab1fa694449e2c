import { useEffect, useEffectEvent, useRef, useState } from 'react';

/** What a load has shown, and the key of the run that showed it. */
export type Loaded<T> = { key: string; value: T };

type Options = {
  /** Whether what a run finds is still shown after a newer run has started (the newer one shows over it). */
  showOvertaken?: boolean;
};

/**
 * Loads what a screen shows when it opens, and again each time `key` changes: a text, so that a fresh array of
 * the same values is no change. `load` hands what it finds to `show`, once or bit by bit; it never fails, a
 * failure being one more thing it shows. What a run finds after the screen closed is dropped, and so is what it
 * finds after a newer run started, unless `showOvertaken`. Each run calls the `load` of the render that started it.
 */
export function useLoader<T>(
  key: string,
  load: (show: (value: T) => void) => unknown,
  { showOvertaken = false }: Options = {},
): Loaded<T> | undefined {
  const [loaded, setLoaded] = useState<Loaded<T>>();
  const open = useRef(true);
  const start = useEffectEvent((show: (value: T) => void) => load(show));

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    let newest = true;
    start((value) => {
      if (open.current && (newest || showOvertaken)) setLoaded({ key, value });
    });
    return () => {
      newest = false;
    };
  }, [key, showOvertaken]);

  return loaded;
}
