import { DEFAULT_LEVEL } from './ErrorCodes';

/** What `$throw` raises and the error handler reads. */
export interface ErrorDescription {
  message: string;
  errorDescribe: number;
  errorDetail: unknown;
}

export type FailureHandler = (failure: unknown) => unknown;

/** The loading overlay that `withLoading` and the quiet `$try(false)` show and hide. */
export interface LoadingOverlay {
  showLoading(text?: string): void;
  hideLoading(): void;
}

/** The decorator `$try`: a plain guard, or (given false) the quiet form. */
export interface GuardTry {
  <A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
  (
    rethrow: boolean,
  ): <A extends unknown[], R>(fn: (...args: A) => R) => (...args: A) => Promise<Awaited<R> | undefined>;
}

/** What `withLoading(text)` gives: a decorator that shows the overlay while the action runs. */
export type LoadingDecorator = <A extends unknown[], R>(
  fn: (...args: A) => R | Promise<R>,
) => (this: unknown, ...args: A) => Promise<R>;

/**
 * The error guard as a root holds it: its actions' failures reach that root's handler. Every
 * member is bound, so it can be handed on as it is (`.catch(failures.reportIfUnhandled)`).
 */
export interface FailureGuard {
  /** Wraps an action so that its failures reach the handler and are then thrown on unchanged. */
  readonly $try: GuardTry;
  /** Shows the loading overlay around an action and hides it once the action has settled. */
  readonly withLoading: (text?: string) => LoadingDecorator;
  /** Hands a failure that an action answers for itself to the handler, as a guarded action would. */
  readonly reportFailure: (failure: unknown) => void;
  /** The failure handler of a call that nobody waits on: hands over what no guard has shown yet. */
  readonly reportIfUnhandled: (failure: unknown) => void;
  /** Marks a failure as handed over already, so a caller that does not wait on it stays quiet. */
  readonly markReported: (failure: unknown) => void;
}

const UNHANDLED = '未处理的异常';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * The error guard of one root store: the handler its guarded actions report to, the failures
 * already handed over and the loading overlay of its actions. Each root has its own, so a
 * failure reaches the handler of the root whose action failed, whichever root was built last.
 */
export class ErrorGuard implements FailureGuard {
  /** The registered handler; it does nothing until one is registered. */
  _onError: FailureHandler = () => undefined;

  /** Failures already handed to the handler, so a caller further out does not hand them over again. */
  private readonly reported = new WeakSet<object>();

  /** `overlay` is read when an action shows or hides it, so the root may hand in its layers later. */
  constructor(private readonly overlay: () => LoadingOverlay) {}

  /** Registers the handler of guarded failures; without an argument the current one stays. */
  readonly $catch = (handler?: FailureHandler): void => {
    if (handler) this._onError = handler;
  };

  readonly markReported = (failure: unknown): void => {
    if (failure && typeof failure === 'object') this.reported.add(failure);
  };

  /** Hands the failure to the handler without waiting for it; the handler never fails outwards. */
  readonly reportFailure = (failure: unknown): void => {
    this.markReported(failure);
    try {
      const handled = this._onError(failure);
      // eslint-disable-next-line no-restricted-syntax -- the handler is the end of the failure road
      if (isPromiseLike(handled)) (handled as Promise<unknown>).then(undefined, () => undefined);
    } catch {
      // the handler is the end of the failure road
    }
  };

  /**
   * The failure handler of a call that nobody waits on (a tap, an effect, a follow-up): a failure
   * that a guard has already handed to the error handler (and so was shown or reported by its
   * level) needs nothing more; any other is handed over now instead of vanishing.
   */
  readonly reportIfUnhandled = (failure: unknown): void => {
    if (failure && typeof failure === 'object' && this.reported.has(failure)) return;
    this.reportFailure(failure);
  };

  private _createTry<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
    const report = this.reportFailure;
    return function guarded(this: unknown, ...args: A): R {
      let result: R;
      try {
        result = fn.apply(this, args);
      } catch (failure) {
        report(failure);
        throw failure;
      }
      if (isPromiseLike(result)) {
        return (result as unknown as Promise<unknown>).then(undefined, (failure: unknown) => {
          report(failure);
          throw failure;
        }) as unknown as R;
      }
      return result;
    };
  }

  /**
   * `$try(fn)` guards an action: failures reach the handler and are thrown on.
   * `$try(false)(fn)` is the quiet form: the failure reaches the handler, the loading overlay is
   * hidden and the action resolves with nothing.
   */
  readonly $try: GuardTry = ((arg: unknown): unknown => {
    if (typeof arg === 'boolean') {
      if (arg) return (fn: (...args: unknown[]) => unknown) => this._createTry(fn);
      return (fn: (...args: unknown[]) => unknown) => {
        const guarded = this._createTry(fn);
        const overlay = this.overlay;
        return async function quiet(this: unknown, ...args: unknown[]) {
          try {
            return await guarded.apply(this, args);
          } catch {
            overlay().hideLoading();
            return undefined;
          }
        };
      };
    }
    return this._createTry(arg as (...args: unknown[]) => unknown);
  }) as GuardTry;

  /**
   * Shows the loading overlay around an action and hides it once the action has settled.
   * Use as `withLoading('加载中')($try(async () => ...))`: the overlay is still up while the
   * handler shows the failure.
   */
  readonly withLoading = (text?: string): LoadingDecorator => {
    const overlay = this.overlay;
    return function wrap<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>) {
      return async function loading(this: unknown, ...args: A): Promise<R> {
        overlay().showLoading(text);
        try {
          return await fn.apply(this, args);
        } finally {
          overlay().hideLoading();
        }
      };
    };
  };
}

export function $describeError(detail?: unknown, level?: number, message?: string): ErrorDescription {
  return {
    message: message === undefined || message === null ? UNHANDLED : message,
    errorDescribe: level === undefined || level === null ? DEFAULT_LEVEL : level,
    errorDetail: detail === undefined ? new Error(UNHANDLED) : detail,
  };
}

function describeArgs(args: unknown[]): ErrorDescription {
  const [first, second, third] = args;
  if (args.length === 0) return $describeError(undefined, undefined, undefined);
  if (typeof first === 'string') {
    return $describeError(third, second as number | undefined, first);
  }
  if (typeof first === 'number') {
    return $describeError(second, first, '');
  }
  if (args.length >= 2 && typeof second === 'number') {
    return $describeError(third, second, '');
  }
  return $describeError(first, undefined, '');
}

/**
 * Builds and throws an error description. Forms: (), (text, level?, cause?), (level, cause?),
 * (anything, level, cause?), (anything).
 */
export function $throw(...args: unknown[]): never {
  throw describeArgs(args);
}

/**
 * The failure handler of an effect whose failure nobody needs to hear of (a best-effort cache
 * write, an analytics event, a nicety of the screen); `why` says why, where it is given.
 */
export function ignoreFailure(why: string): (failure: unknown) => void {
  void why;
  return () => undefined;
}

export function isErrorDescription(value: unknown): value is ErrorDescription {
  return !!value && typeof value === 'object' && 'errorDescribe' in (value as object);
}
