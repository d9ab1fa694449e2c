/** Why bytes were not granted: all clients together hold the total, or this one holds its share. */
export type BytesRefusal = 'total' | 'client';

/**
 * A budget of bytes held at once, in total and per client: each grant is given back once its bytes are gone
 * (an answer written out, an upload decoded or given up).
 */
export class BytesInFlight {
  #total = 0;
  readonly #byClient = new Map<string, number>();

  constructor(
    readonly totalLimit: number,
    readonly clientLimit: number,
  ) {}

  get total(): number {
    return this.#total;
  }

  /** Grants `bytes` to `client` and answers how to give them back, or why not. A lone grant never exceeds a limit by itself. */
  take(client: string, bytes: number): { giveBack: () => void } | { refused: BytesRefusal } {
    const held = this.#byClient.get(client) ?? 0;
    if (this.#total > 0 && this.#total + bytes > this.totalLimit) return { refused: 'total' };
    if (held > 0 && held + bytes > this.clientLimit) return { refused: 'client' };
    this.#total += bytes;
    this.#byClient.set(client, held + bytes);
    let given = false;
    return {
      giveBack: () => {
        if (given) return;
        given = true;
        this.#total -= bytes;
        const left = this.#byClient.get(client)! - bytes;
        if (left > 0) this.#byClient.set(client, left);
        else this.#byClient.delete(client);
      },
    };
  }
}
