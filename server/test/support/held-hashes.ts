import { passwordHashes } from '../../src/auth/passwords.ts';

// Takes every thread of the password hashes, so that the sign-ins and resets
// of a test wait their turn in the order they came; each thread is given back
// by itself, letting exactly one waiting hash run.

export interface HeldHashes {
  /** Gives back one thread: the hash that waited longest runs. */
  releaseOne(): void;
  releaseAll(): void;
  /** Resolves once this many hashes wait for a thread. */
  untilWaiting(count: number): Promise<void>;
}

export function holdPasswordHashes(): HeldHashes {
  const releases: Array<() => void> = [];
  for (let n = 0; n < passwordHashes.limit; n++) {
    void passwordHashes.run(() => new Promise<void>((resolve) => releases.push(resolve)));
  }
  return {
    releaseOne: () => releases.shift()?.(),
    releaseAll: () => releases.splice(0).forEach((release) => release()),
    async untilWaiting(count) {
      for (let n = 0; passwordHashes.waiting < count; n++) {
        if (n === 200) throw new Error(`${passwordHashes.waiting} hashes wait, not ${count}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
  };
}
