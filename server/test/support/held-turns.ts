import type { WorkQueue } from '../../src/threads/work-queue.ts';

// Takes every turn of a work queue (the password hashes, the picture decodes),
// so that the jobs of a test wait in the order they came; each turn is given
// back by itself, letting exactly one waiting job run.

export interface HeldTurns {
  /** Gives back one turn: the job that waited longest runs. */
  releaseOne(): void;
  releaseAll(): void;
  /** Resolves once this many jobs wait for a turn. */
  untilWaiting(count: number): Promise<void>;
}

export function holdTurns(queue: WorkQueue): HeldTurns {
  const releases: Array<() => void> = [];
  for (let n = 0; n < queue.limit; n++) {
    void queue.run(() => new Promise<void>((resolve) => releases.push(resolve)));
  }
  return {
    releaseOne: () => releases.shift()?.(),
    releaseAll: () => releases.splice(0).forEach((release) => release()),
    async untilWaiting(count) {
      for (let n = 0; queue.waiting < count; n++) {
        if (n === 200) throw new Error(`${queue.waiting} jobs wait, not ${count}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
  };
}
