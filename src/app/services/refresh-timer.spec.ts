/*
 * Runs the refresh timer on fake time and counts its ticks through the order of calls a screen
 * makes: `enter`, then `loaded`, then `leave` or `failed`.
 */
import { RefreshTimer } from './refresh-timer';

describe('RefreshTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every 8 seconds once a load is answered, and keeps one timer after two loads', () => {
    const tick = vi.fn();
    const timer = new RefreshTimer(tick);
    timer.enter();
    timer.loaded();
    timer.loaded();
    vi.advanceTimersByTime(16_000);
    // The second load replaces the first one's interval, so 16 seconds give 2 ticks; two live
    // timers would give 4.
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('starts nothing for a load answered after leaving, and stops on leaving', () => {
    const tick = vi.fn();
    const timer = new RefreshTimer(tick);
    timer.enter();
    timer.loaded();
    timer.leave();
    // This late answer finds the screen no longer shown and returns before setting an interval.
    timer.loaded();
    vi.advanceTimersByTime(20_000);
    expect(tick).not.toHaveBeenCalled();
    expect(timer.running).toBe(false);
  });

  it('runs no timer after a failed load', () => {
    const tick = vi.fn();
    const timer = new RefreshTimer(tick);
    timer.enter();
    timer.loaded();
    timer.failed();
    vi.advanceTimersByTime(20_000);
    expect(tick).not.toHaveBeenCalled();
  });
});
