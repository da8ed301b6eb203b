/*
 * Steps through the wait by hand: a captured frame callback stands in for the browser's frame, and
 * real zero-delay timers let queued tasks run between checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './next-paint';

describe('afterNextPaint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resolves only in a task after the next frame, once that frame has been painted', async () => {
    let frame: FrameRequestCallback | undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    let done = false;
    void afterNextPaint().then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    frame!(0);
    // The callback has only queued a task, so the promise is still pending.
    expect(done).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
  });
});
