import { useEffect, useState } from 'react';
import { ErrorMonitor } from '../services/ErrorMonitor';

/** Pause before a failed download of an on-demand part is tried again. */
export const ON_DEMAND_RETRY_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A download of a part of the app: tried again once after a pause, then given up on with a report
 * to the error monitor (not a crash: the screen that asked shows its retry state). Until the part
 * has arrived once, later failures of the same part add no report of their own.
 */
export function downloadPart<T>(name: string, fetchPart: () => Promise<T>): () => Promise<T> {
  let reported = false;
  return async () => {
    try {
      const part = await fetchPart().catch(async () => {
        await pause(ON_DEMAND_RETRY_MS);
        return fetchPart();
      });
      reported = false;
      return part;
    } catch (failure) {
      if (!reported) {
        reported = true;
        const error = failure instanceof Error ? failure : new Error(String(failure));
        ErrorMonitor.notifyError(error, `download of ${name}`, { part: name, fatal: false });
      }
      throw failure;
    }
  };
}

/** A part of the app that is loaded when first needed; on the web it is a download of its own. */
export interface OnDemand<T> {
  /** Loads the part once (with one retry); a failed load is tried again on the next call. */
  load(): Promise<T>;
  /** The part once it has arrived, else null. */
  current(): T | null;
}

const parts = new Set<OnDemand<unknown>>();

/** Loads every on-demand part made so far (the test set-up has them there before a first render). */
export function loadEveryPart(): Promise<unknown[]> {
  return Promise.all([...parts].map((part) => part.load()));
}

/** A part named `name` (in reports) that `fetchPart` downloads. */
export function onDemand<T>(name: string, fetchPart: () => Promise<T>): OnDemand<T> {
  const download = downloadPart(name, fetchPart);
  let part: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  const made: OnDemand<T> = {
    load() {
      if (part) return Promise.resolve(part.value);
      if (!pending) {
        pending = download().then(
          (value) => {
            part = { value };
            return value;
          },
          (failure: unknown) => {
            pending = null;
            throw failure;
          },
        );
      }
      return pending;
    },
    current: () => (part ? part.value : null),
  };
  parts.add(made);
  return made;
}

/**
 * The part for a component: at once when it has arrived, else null until it does. A failed
 * download is tried again every `ON_DEMAND_RETRY_MS` while the component is mounted.
 */
export function useOnDemand<T>(part: OnDemand<T>): T | null {
  const [value, setValue] = useState<{ value: T } | null>(() => {
    const now = part.current();
    return now === null ? null : { value: now };
  });
  useEffect(() => {
    if (value) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      part.load().then(
        (arrived) => {
          if (live) setValue({ value: arrived });
        },
        () => {
          if (live) retry = setTimeout(load, ON_DEMAND_RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [part, value]);
  return value ? value.value : null;
}
