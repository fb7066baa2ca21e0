import { useCallback, useEffect, useRef } from 'react';

/**
 * Paging state of a list: the last page loaded (from 1) and whether another follows; `total`,
 * when the platform sent it, is the number of records of the whole list.
 */
export interface Pagination {
  pageNum?: number;
  hasNextPage?: boolean;
  total?: number;
}

/** Loads one page; may return a promise that the list waits for. */
export type PageCallback = (query: { pageNum: number }) => unknown;

/** Minimum time the refresh spinner shows. */
export const MIN_REFRESH_MS = 1500;

/**
 * Waits of a list's spinners (the least time a spinner shows). They run while the list is shown;
 * once it is gone they end at once, so no timer of a closed screen keeps running.
 */
export function useListWaits(): (ms: number) => Promise<void> {
  const shown = useRef(false);
  const waits = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  useEffect(() => {
    shown.current = true;
    const pending = waits.current;
    return () => {
      shown.current = false;
      pending.forEach((end, timer) => {
        clearTimeout(timer);
        end();
      });
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        if (!shown.current) return resolve();
        const timer = setTimeout(() => {
          waits.current.delete(timer);
          resolve();
        }, ms);
        waits.current.set(timer, resolve);
      }),
    [],
  );
}

/** The number of the last page loaded: a missing, empty or broken value counts as page 1. */
export function pageOf(pagination: Pagination | null | undefined): number {
  const value = Number(pagination?.pageNum);
  return Number.isInteger(value) && value >= 1 ? value : 1;
}

/**
 * Runs the page callback and tells whether it succeeded; a failure is the screen's store's to
 * report, not the list's.
 */
export async function runPage(callback: PageCallback | undefined, pageNum: number): Promise<boolean> {
  if (!callback) return true;
  try {
    await callback({ pageNum });
    return true;
  } catch {
    // reported by the store that loads the page
    return false;
  }
}

/** What `PageRequests.run` gives for a request that was not sent or whose reply was dropped. */
export const SUPERSEDED: unique symbol = Symbol('superseded');

/** One page request of a list, as `PageRequests.start` hands it out. */
export interface PageTicket {
  readonly pageNum: number;
  /** Whether no later request of the same list has started since: only then may its reply be stored. */
  current(): boolean;
}

/**
 * The page requests of a store's lists (one list per key, for example a journey state): the
 * latest request of a list wins. A reply whose request was superseded (a refresh, a changed
 * filter or another load started after it) is to be dropped, and a next page asked for while
 * page 1 of the same list is still on its way is not asked at all (it would follow a list that
 * is about to be replaced). Stores change their page number only from a stored reply, so a page
 * whose request failed is asked again on the next try.
 */
export class PageRequests<K = string> {
  private serial = 0;
  private readonly latest = new Map<K, { id: number; pageNum: number }>();

  /** Starts a request of page `pageNum` of list `key`; null when it must not be sent. */
  start(key: K, pageNum: number): PageTicket | null {
    const running = this.latest.get(key);
    if (pageNum > 1 && running && running.pageNum === 1) return null;
    const id = ++this.serial;
    this.latest.set(key, { id, pageNum });
    return { pageNum, current: () => this.latest.get(key)?.id === id };
  }

  /** Ends a request: a later next page of the list may be asked for again. */
  finish(key: K, ticket: PageTicket): void {
    if (ticket.current()) this.latest.delete(key);
  }

  /**
   * Sends one page request of list `key` through `ask`. Resolves its reply while it is the
   * latest request of the list, else `SUPERSEDED` (also when it was not sent); a failure of the
   * latest request is passed on, a failure of a superseded one is dropped with its reply.
   */
  async run<T>(key: K, pageNum: number, ask: () => Promise<T>): Promise<T | typeof SUPERSEDED> {
    const ticket = this.start(key, pageNum);
    if (!ticket) return SUPERSEDED;
    try {
      const reply = await ask();
      if (!ticket.current()) return SUPERSEDED;
      this.finish(key, ticket);
      return reply;
    } catch (cause) {
      if (!ticket.current()) return SUPERSEDED;
      this.finish(key, ticket);
      throw cause;
    }
  }

  /** Forgets every request; replies still on their way are dropped. */
  reset(): void {
    this.serial += 1;
    this.latest.clear();
  }
}
