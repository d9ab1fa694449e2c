import type { StoredAvatar } from '../store/avatars.ts';

/**
 * The avatars served last, by id, up to a total of bytes: a picture never changes under its id, and the same
 * few are asked for over and over (a traveller's own, on every screen that shows it). An entry is kept for
 * KEPT_MS at most, so that a picture replaced or deleted through another instance stops being served here
 * soon after; one replaced or deleted through this instance is dropped at once.
 */
export class RecentAvatars {
  readonly #entries = new Map<string, { avatar: StoredAvatar; until: number }>();
  #bytes = 0;

  constructor(
    readonly maxBytes: number,
    readonly keptMs = 60_000,
  ) {}

  get(id: string): StoredAvatar | undefined {
    const entry = this.#entries.get(id);
    if (!entry) return undefined;
    this.#entries.delete(id);
    if (entry.until <= Date.now()) {
      this.#bytes -= entry.avatar.bytes.length;
      return undefined;
    }
    // Back at the end: the entries stay ordered from the longest unused.
    this.#entries.set(id, entry);
    return entry.avatar;
  }

  add(id: string, avatar: StoredAvatar): void {
    if (avatar.bytes.length > this.maxBytes) return;
    this.drop(id);
    this.#entries.set(id, { avatar, until: Date.now() + this.keptMs });
    this.#bytes += avatar.bytes.length;
    for (const [oldest, entry] of this.#entries) {
      if (this.#bytes <= this.maxBytes) break;
      this.#entries.delete(oldest);
      this.#bytes -= entry.avatar.bytes.length;
    }
  }

  drop(id: string): void {
    const entry = this.#entries.get(id);
    if (!entry) return;
    this.#entries.delete(id);
    this.#bytes -= entry.avatar.bytes.length;
  }
}
