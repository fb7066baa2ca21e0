import { isOfflineEnvelope } from './offlineFailure';

/** How long a reply asked for ahead of its screen waits for that screen before it is dropped. */
export const EARLY_KEEP_MS = 10000;

interface Entry {
  promise: Promise<unknown>;
  settledAt: number | null;
}

/**
 * Reads of the platform that a scene asks for when it is opened, while its code is still on the
 * way, and that the screen's first load of the same read then takes instead of asking again.
 * An early reply (or failure) waits for that load at most `EARLY_KEEP_MS` after it arrived and is
 * taken once: a failure is shown by the screen's load, once, never by the early request, and any
 * later load (a focus, a refresh, a reload after a change) asks the platform anew. Early reads
 * are sent quietly (no offline dialog): one that found the device offline is asked again by the
 * load, which then shows the dialog as it always does.
 */
export class EarlyRequests {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly keepMs = EARLY_KEEP_MS,
  ) {}

  /**
   * Starts the read ahead of its screen, unless the same read is already waiting for it; `ask`
   * sends it quietly (see `QUIET`). Returns the read that waits: the new one or the one before.
   */
  early(key: string, ask: () => Promise<unknown>): Promise<unknown> {
    this.dropStale();
    const held = this.entries.get(key);
    if (held) return held.promise;
    let promise: Promise<unknown>;
    try {
      promise = ask();
    } catch (failure) {
      promise = Promise.reject(failure);
    }
    const entry: Entry = { promise, settledAt: null };
    this.entries.set(key, entry);
    const settle = () => {
      entry.settledAt = this.now();
    };
    // Its failure reaches the load that takes it; nobody else looks at it.
    promise.then(settle, settle);
    return promise;
  }

  /** The read of `key`: the one asked for early when it waits, else a new one through `ask`. */
  take<T>(key: string, ask: () => Promise<T>): Promise<T> {
    this.dropStale();
    const held = this.entries.get(key);
    if (!held) return ask();
    this.entries.delete(key);
    return (held.promise as Promise<T>).catch((failure: unknown) => {
      if (isOfflineEnvelope(failure)) return ask();
      throw failure;
    });
  }

  /** Whether an early read of `key` waits for its load. */
  holds(key: string): boolean {
    this.dropStale();
    return this.entries.has(key);
  }

  /** Forgets the read of `key` if it is that one and still waits: its own caller has used it. */
  forget(key: string, read: Promise<unknown>): void {
    if (this.entries.get(key)?.promise === read) this.entries.delete(key);
  }

  /** Forgets every early read (a logout): the next loads ask anew. */
  clear(): void {
    this.entries.clear();
  }

  /** Early replies nobody took in time go, so the table never grows with scenes left unopened. */
  private dropStale(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.settledAt !== null && now - entry.settledAt > this.keepMs) this.entries.delete(key);
    }
  }
}

/** The request options of an early read: offline it fails at once, without the dialog. */
export const QUIET = { quiet: true } as const;

/** The key of one read: the operation and its data. */
export function readKey(operation: string, data: unknown): string {
  return `${operation} ${JSON.stringify(data ?? null)}`;
}
