type IdleRequest = (run: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs `run` once the page is idle, and after `latestMs` at the latest. Where the engine has no
 * idle callback (the phones, some browsers) it runs after `withoutIdleMs`, by default the same.
 */
export function whenIdle(run: () => void, latestMs: number, withoutIdleMs = latestMs): void {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (idle) idle(run, { timeout: latestMs });
  else setTimeout(run, withoutIdleMs);
}
