/*
 * Checks that RenderedViews makes one view per key, reuses it, and destroys it when its key is
 * dropped. The views are plain objects whose destroy is a spy.
 */
import { RenderedViews } from './rendered-views';

function fakeView() {
  return { destroy: vi.fn() };
}

describe('RenderedViews', () => {
  it('a redraw of a day still shown reuses its view', () => {
    const views = new RenderedViews();
    const first = views.take('2027-01-04', fakeView);
    expect(views.take('2027-01-04', fakeView)).toBe(first);
    expect(views.size).toBe(1);
  });

  it('destroys the views of days that left the screen and keeps the rest', () => {
    const views = new RenderedViews();
    const old = views.take('2026-12-28', fakeView);
    const kept = views.take('2027-01-04', fakeView);
    // ISO day texts sort as dates, so a plain string comparison drops 2026-12-28 and keeps
    // 2027-01-04.
    views.keepOnly((day) => day >= '2027-01-03');
    expect(old.destroy).toHaveBeenCalledTimes(1);
    expect(kept.destroy).not.toHaveBeenCalled();
    expect(views.size).toBe(1);
  });

  it('clearing destroys every view once', () => {
    const views = new RenderedViews();
    const a = views.take('a', fakeView);
    const b = views.take('b', fakeView);
    views.clear();
    // The first clear also forgets the keys, so this one finds nothing left to destroy.
    views.clear();
    expect(a.destroy).toHaveBeenCalledTimes(1);
    expect(b.destroy).toHaveBeenCalledTimes(1);
  });
});
