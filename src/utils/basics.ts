/** Small helpers that load no other part of the app (the services use them too). */

/** Do-nothing callback. */
export function noop(): null {
  return null;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * Calls `fn` until it gives a truthy value. A falsy value or a failure is followed
 * by a wait of 1 s, 2 s, 4 s … (also after the last try, so the caller learns of
 * the give-up only after the full back-off), and then the result is null.
 */
export async function retry<T>(fn: () => T | PromiseLike<T>, tries = 7): Promise<T | null> {
  for (let i = 0; i < tries; i += 1) {
    try {
      const result = await fn();
      if (result) return result;
    } catch {
      // A failed try counts like an empty answer.
    }
    await sleep(1000 * 2 ** i);
  }
  return null;
}

/** True when every bit of `flag` is set in `value`. */
export function bitEquality(value: number, flag: number): boolean {
  return (value & flag) === flag;
}

/** An 11-digit mobile number with its middle four digits masked. */
export function replaceMobile<T>(text: T | string = ''): T | string {
  if (typeof text !== 'string' || !/^\d{11}$/.test(text)) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}
