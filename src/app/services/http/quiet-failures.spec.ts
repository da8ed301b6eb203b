/*
 * Checks the RxJS hook for errors that no subscriber handles: request failures vanish, others go
 * to the earlier handler or are thrown. The hook is one setting for the whole library, so each
 * test's change to it is undone afterwards.
 */
import { config, throwError } from 'rxjs';
import { dropUnhandledRequestFailures } from './quiet-failures';
import { RequestFailure } from './request-failure';

describe('unhandled request failures', () => {
  const before = config.onUnhandledError;
  afterEach(() => {
    config.onUnhandledError = before;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('drops a failure that a next-only subscriber leaves unhandled, without a word on the console', () => {
    // RxJS reports an unhandled error from a timer; faked timers let the test run that step
    // itself.
    vi.useFakeTimers();
    const consoleError = vi.spyOn(console, 'error');
    dropUnhandledRequestFailures();
    // The second call must do nothing: storing the hook as its own predecessor would make other
    // errors recurse without end.
    dropUnhandledRequestFailures();
    throwError(() => new RequestFailure('x.php', 500, 'The server answered with an error (500).')).subscribe(
      () => undefined,
    );
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('passes any other unhandled error on', () => {
    const other = vi.fn();
    config.onUnhandledError = other;
    dropUnhandledRequestFailures();
    const error = new TypeError('a bug');
    config.onUnhandledError!(error);
    config.onUnhandledError!(new RequestFailure('x.php', 0, 'offline'));
    expect(other).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledWith(error);
  });

  it('throws other errors as RxJS would when nothing else was set', () => {
    config.onUnhandledError = null;
    dropUnhandledRequestFailures();
    expect(() => config.onUnhandledError!(new Error('a bug'))).toThrow('a bug');
  });
});
