import { format } from 'node:util';

/**
 * A test fails on a `console.error` it did not announce. React's "not wrapped in act(...)"
 * warning is one: a state update that lands after the test stopped waiting, that is a test that
 * asserted before the screen settled (flaky on a busy machine) or an update the test never saw.
 * A test that means to cause an error log says so first with `expectConsoleError`.
 */

type Pattern = RegExp | string;

interface Logged {
  test: string;
  text: string;
}

/** Lines of a logged error shown in the failure: the message, not React's whole advice. */
const SHOWN_LINES = 6;

function matches(pattern: Pattern, text: string) {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

export class ConsoleErrorGuard {
  private expected: { pattern: Pattern; seen: number }[] = [];
  private unexpected: Logged[] = [];

  /** Puts itself in front of `target.error`; the original still prints what was not announced. */
  constructor(
    target: { error: (...args: unknown[]) => void },
    private readonly currentTest: () => string = () => expect.getState().currentTestName ?? '(outside a test)',
  ) {
    const original = target.error.bind(target);
    target.error = (...args: unknown[]) => {
      const text = format(...args);
      const announced = this.expected.find((entry) => matches(entry.pattern, text));
      if (announced) {
        announced.seen += 1;
        return;
      }
      this.unexpected.push({ test: this.currentTest(), text });
      original(...args);
    };
  }

  /** The running test logs errors matching `pattern`; it fails if none comes. */
  expect(pattern: Pattern): void {
    this.expected.push({ pattern, seen: 0 });
  }

  /** Ends a test: throws for each error not announced and each announced one that did not come. */
  check(): void {
    const missing = this.expected.filter((entry) => entry.seen === 0);
    this.expected = [];
    this.report(missing);
  }

  /** Ends a suite: throws for the errors logged after its last test ended. */
  checkRest(): void {
    this.report([]);
  }

  private report(missing: { pattern: Pattern }[]) {
    const logged = this.unexpected;
    this.unexpected = [];
    const lines = [
      ...logged.map(
        ({ test, text }) =>
          `console.error not announced with expectConsoleError, in "${test}":\n${text.split('\n').slice(0, SHOWN_LINES).join('\n')}`,
      ),
      ...missing.map(
        ({ pattern }) => `console.error announced with expectConsoleError(${String(pattern)}) did not come.`,
      ),
    ];
    if (lines.length) throw new Error(lines.join('\n\n'));
  }
}

let active: ConsoleErrorGuard | null = null;

/** The guard of the test run, in front of the global console (the Jest setup puts it there). */
export function guardConsoleErrors(): ConsoleErrorGuard {
  active = new ConsoleErrorGuard(console);
  return active;
}

/**
 * Announces that the running test logs an error matching `pattern` (a text it contains, or a
 * pattern): matching logs pass quietly, and the test fails if none came.
 */
export function expectConsoleError(pattern: Pattern): void {
  if (!active) throw new Error('console.error is not guarded in this run');
  active.expect(pattern);
}
