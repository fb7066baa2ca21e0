/**
 * The keys of a cache in the order they were last used, holding at most `limit`: a cache of
 * houses the user opened one after another keeps the latest ones and lets the oldest go, so a
 * long browse does not grow the memory without end.
 */
export class RecentKeys {
  private readonly order = new Map<string, true>();

  constructor(readonly limit: number) {}

  /** Marks the key as just used; returns the keys that no longer fit, oldest first. */
  touch(key: string): string[] {
    this.order.delete(key);
    this.order.set(key, true);
    const dropped: string[] = [];
    for (const oldest of this.order.keys()) {
      if (this.order.size <= this.limit) break;
      this.order.delete(oldest);
      dropped.push(oldest);
    }
    return dropped;
  }

  /** Forgets a key (its entry left the cache some other way). */
  forget(key: string): void {
    this.order.delete(key);
  }

  clear(): void {
    this.order.clear();
  }
}

/** A copy of the record with `value` under `key` and without the keys `recent` lets go. */
export function withRecent<T>(record: Record<string, T>, recent: RecentKeys, key: string, value: T): Record<string, T> {
  const next = { ...record, [key]: value };
  for (const dropped of recent.touch(key)) delete next[dropped];
  return next;
}
