/*
 * Checks the retail page rendered through its own module over a fake REST service: which list each
 * segment shows, when the search bar appears and when the list area gets its height. The tests
 * call the page's methods directly and settle the view before reading the DOM. The last cases
 * check the height rule by itself, without rendering.
 */
import { FakeRest } from '../../testing/fake-rest';
import { renderPage } from '../../testing/render-page';
import { RetailPageModule } from './retail.module';
import { RetailPage } from './retail.page';
import { SIZING_DELAY_MS, listAreaHeight } from './retail.rules';

describe('the retail screen', () => {
  async function open() {
    const rest = new FakeRest({ 'app-permissions.php': {} });
    const view = renderPage(RetailPageModule, RetailPage, {}, rest);
    await view.settle();
    // Both probes query the DOM afresh on each call, so one probe serves before and after a
    // change.
    const shown = () =>
      ['app-client-component-list', 'app-select-instructor', 'app-employee'].filter(
        (tag) => view.el.querySelector(tag) !== null,
      );
    const searchBars = () => view.el.querySelectorAll('.list-area ion-searchbar').length;
    return { ...view, shown, searchBars };
  }

  it('opens on the client list alone, with its search bar hidden until the search button is pressed', async () => {
    const { page, shown, searchBars, settle } = await open();
    expect(shown()).toEqual(['app-client-component-list']);
    expect(searchBars()).toBe(0);
    page.toggleSearch();
    await settle();
    expect(searchBars()).toBe(1);
    page.toggleSearch();
    await settle();
    expect(searchBars()).toBe(0);
  });

  it('shows one list per segment and ignores a segment value it does not know', async () => {
    const { page, shown, settle } = await open();
    page.segmentChanged('employees');
    await settle();
    expect(shown()).toEqual(['app-employee']);
    // 'products' is none of the three known values, so the segment signal stays as it was and the
    // employee list remains.
    page.segmentChanged('products');
    await settle();
    expect(shown()).toEqual(['app-employee']);
    page.segmentChanged('instructors');
    await settle();
    expect(shown()).toEqual(['app-select-instructor']);
  });

  it('sizes the list area only once the pickers have drawn, after the search button', async () => {
    const { page } = await open();
    // The fake timers must be in place before toggleSearch, which is where the timeout is set.
    vi.useFakeTimers();
    try {
      page.toggleSearch();
      // One millisecond short of the delay the height is still null; the next one fires the timer.
      vi.advanceTimersByTime(SIZING_DELAY_MS - 1);
      expect(page.listHeight()).toBeNull();
      vi.advanceTimersByTime(1);
      expect(page.listHeight()).not.toBeNull();
    } finally {
      // Restored even when an expectation throws, so later tests get real time back.
      vi.useRealTimers();
    }
  });

  it.each([
    ['takes the whole body when no search bar stands beside it', 600, null, 600],
    ['gives up the height of a search bar beside it', 600, 56, 544],
    ['never turns negative in a body shorter than the bar', 40, 56, 0],
  ])('the list area %s', (_case, body, bar, height) => {
    expect(listAreaHeight(body, bar)).toBe(height);
  });
});
