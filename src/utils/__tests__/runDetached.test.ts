/*
 * Checks that a step started through `runDetached` never fails in its caller's face: a throw and a
 * rejection both reach the given guard instead.
 */
import { runDetached } from '../runDetached';

describe('runDetached', () => {
  it.each<[string, () => unknown, string | null]>([
    ['a plain value', () => 1, null],
    [
      'a throw',
      () => {
        throw new Error('sync');
      },
      'sync',
    ],
    ['a rejection', () => Promise.reject(new Error('async')), 'async'],
  ])('runs the step at once and ends %s there, with the guard it was given', async (_name, step, reported) => {
    const spy = jest.fn(step);
    const reportIfUnhandled = jest.fn();
    expect(() => runDetached({ reportIfUnhandled }, spy)).not.toThrow();
    // No await comes before this, so the step must have run synchronously.
    expect(spy).toHaveBeenCalledTimes(1);
    // Rejections arrive in microtasks, which finish before this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reportIfUnhandled.mock.calls.map(([failure]) => (failure as Error).message)).toEqual(
      reported === null ? [] : [reported],
    );
  });
});
