import { ConsoleErrorGuard, expectConsoleError } from '../consoleErrors';

/** A console of its own, so these cases leave the run's guard alone. */
function guarded() {
  const printed: unknown[][] = [];
  const target = { error: (...args: unknown[]) => void printed.push(args) };
  const guard = new ConsoleErrorGuard(target, () => 'a test');
  return { guard, printed, error: (...args: unknown[]) => target.error(...args) };
}

describe('the console.error guard', () => {
  it('fails a test on an error it did not announce, naming the test and the message, and prints it', () => {
    const { guard, printed, error } = guarded();
    error('An update to %s inside a test was not wrapped in act(...).', 'HouseDetailScreen');
    expect(printed).toHaveLength(1);
    expect(() => guard.check()).toThrow(
      /in "a test":\nAn update to HouseDetailScreen inside a test was not wrapped in act/,
    );
    // the next test starts clean
    expect(() => guard.check()).not.toThrow();
  });

  it.each([
    ['a text it contains', 'chunk failed'],
    ['a pattern', /chunk \w+/],
  ])('lets announced errors pass quietly, matched by %s', (_name, pattern) => {
    const { guard, printed, error } = guarded();
    guard.expect(pattern);
    error(new Error('chunk failed'));
    error('The above error: chunk failed twice');
    expect(printed).toHaveLength(0);
    expect(() => guard.check()).not.toThrow();
  });

  it('fails a test whose announced error did not come, and forgets the announcement after it', () => {
    const { guard, error } = guarded();
    guard.expect('chunk failed');
    expect(() => guard.check()).toThrow('expectConsoleError(chunk failed) did not come');
    error('chunk failed');
    expect(() => guard.check()).toThrow(/not announced/);
  });

  it('fails the suite on an error logged after its last test', () => {
    const { guard, error } = guarded();
    guard.check();
    error('late');
    expect(() => guard.checkRest()).toThrow(/not announced.*\nlate/);
  });

  it('announces to the run’s guard, which this test then satisfies', () => {
    expectConsoleError('announced to the run');
    console.error('announced to the run');
  });
});
