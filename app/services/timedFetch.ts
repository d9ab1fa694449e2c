/** Raised when an exchange has not ended within its time limit. */
export class TimedOut extends Error {
  constructor() {
    super('request timed out');
  }
}

/**
 * Fetches `url` and reads its answer with `read`, giving up after `limitMs` for the whole exchange, the body
 * included, so that no screen waits on a peer for good. Aborting `init.signal` ends it early too, with the
 * transport's own error.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  limitMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  const giveUp = () => controller.abort();
  const callerSignal = init.signal;
  if (callerSignal?.aborted) giveUp();
  callerSignal?.addEventListener('abort', giveUp);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    throw controller.signal.aborted && !callerSignal?.aborted ? new TimedOut() : error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', giveUp);
  }
}
