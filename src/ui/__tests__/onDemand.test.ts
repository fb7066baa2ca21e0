/*
 * Runs downloadPart against a fetch that succeeds or fails to order, with the pause before the
 * retry on a fake clock. A failed fetch is tried once more after ON_DEMAND_RETRY_MS, and only a
 * second failure reaches ErrorMonitor, which is mocked to count the reports.
 */
import { ErrorMonitor } from '../../services/ErrorMonitor';
import { downloadPart, ON_DEMAND_RETRY_MS } from '../onDemand';

/** Runs a download with fake timers, through its pause before the retry. */
async function settle<T>(download: () => Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  // Both endings are handled before the clock moves, so a rejection during the advance is not left
  // unhandled. Awaiting the download first would hang, since its retry waits on the fake clock.
  const outcome = download().then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
  await jest.advanceTimersByTimeAsync(ON_DEMAND_RETRY_MS);
  return outcome;
}

describe('a download of an on-demand part', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['arrives at once', [true], 1, 0],
    ['arrives on its retry, without a report', [false, true], 2, 0],
    ['fails again on its retry: one report, not a crash', [false, false], 2, 1],
  ])('%s', async (_case, answers, tries, reportCount) => {
    const reports = jest.spyOn(ErrorMonitor, 'notifyError').mockImplementation(() => undefined);
    let attempt = 0;
    // Each call takes the next answer: false, true means a failed first try and a successful
    // retry.
    const fetchPart = jest.fn(() =>
      answers[attempt++] ? Promise.resolve('part') : Promise.reject(new Error('offline')),
    );
    const outcome = await settle(downloadPart('the test part', fetchPart));
    expect(fetchPart).toHaveBeenCalledTimes(tries);
    expect(outcome.value ?? null).toBe(answers[tries - 1] ? 'part' : null);
    expect(reports).toHaveBeenCalledTimes(reportCount);
    if (reportCount) expect(reports.mock.calls[0][2]).toEqual({ part: 'the test part', fatal: false });
  });

  it('reports a part that stays away once, until it has arrived', async () => {
    const reports = jest.spyOn(ErrorMonitor, 'notifyError').mockImplementation(() => undefined);
    let online = false;
    const download = downloadPart('the test part', () =>
      online ? Promise.resolve('part') : Promise.reject(new Error('offline')),
    );
    // The same returned function is reused, because it must remember having reported; the success
    // further down makes the next failure count as new.
    await settle(download);
    await settle(download);
    expect(reports).toHaveBeenCalledTimes(1);
    online = true;
    expect((await settle(download)).value).toBe('part');
    online = false;
    await settle(download);
    expect(reports).toHaveBeenCalledTimes(2);
  });
});
