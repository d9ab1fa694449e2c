/** The job waited longer for its turn than it was allowed to. */
export class TurnNotReached extends Error {}

/**
 * Runs at most `limit` jobs at a time; the others wait their turn in order,
 * each as long as it is allowed (for ever unless told). Its counts are what
 * the metrics show of hashing and picture decoding.
 */
export class WorkQueue {
  #running = 0;
  readonly #waiting: Array<() => void> = [];

  constructor(readonly limit: number) {}

  get running(): number {
    return this.#running;
  }

  get waiting(): number {
    return this.#waiting.length;
  }

  async run<T>(job: () => Promise<T>, maxWaitMs?: number): Promise<T> {
    if (this.#running >= this.limit) await this.#turn(maxWaitMs);
    else this.#running++;
    try {
      return await job();
    } finally {
      const next = this.#waiting.shift();
      if (next) next();
      else this.#running--;
    }
  }

  #turn(maxWaitMs: number | undefined): Promise<void> {
    return new Promise((resolve, reject) => {
      const start = () => {
        clearTimeout(timer);
        resolve();
      };
      this.#waiting.push(start);
      const timer =
        maxWaitMs === undefined
          ? undefined
          : setTimeout(() => {
              this.#waiting.splice(this.#waiting.indexOf(start), 1);
              reject(new TurnNotReached());
            }, maxWaitMs);
    });
  }
}
