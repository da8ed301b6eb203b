/*
 * Tests the near-view directive by drawing a small list in a host component and moving its rows
 * about in a faked layout. The render helper draws the host, a test places rows by their top edge,
 * and a measuring pass then sets each row's near signal. That pass runs outside the drawing in
 * most tests, so they wait for it and call detectChanges before reading which rows are full or
 * light. The content element's scroll element is faked too and remembered per content, so that
 * tests and directive look up the same watch.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeLayout } from '../../../testing/fake-layout';
import { NearViewDirective, nearWatchOf } from './near-view.directive';

@Component({
  selector: 'app-near-view-host',
  standalone: true,
  imports: [NearViewDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (inContent()) {
      <ion-content>
        @for (n of rows(); track n) {
          <div
            class="row"
            [attr.data-n]="n"
            appNearView
            [appNearViewFirst]="firstScreen().includes(n)"
            #nearView="nearView"
          >
            @if (nearView.near()) {
              <span class="full">row {{ n }}</span>
            } @else {
              <span class="light">{{ n }}</span>
            }
          </div>
        }
      </ion-content>
    } @else {
      <div class="row" appNearView #nearView="nearView">
        @if (nearView.near()) {
          <span class="full">alone</span>
        }
      </div>
    }
  `,
})
class HostComponent {
  readonly rows = signal([1, 2, 3]);
  readonly inContent = signal(true);
  readonly firstScreen = signal<number[]>([]);
}

/** The height of the kit content's scroll element in the next render. */
let contentHeight = 800;

// The kit's content element, or a stand-in where no spec has defined it yet.
if (!customElements.get('ion-content')) customElements.define('ion-content', class extends HTMLElement {});

type ScrollHost = { getScrollElement?: () => Promise<HTMLElement> };
/**
 * Patching the prototype reaches the content elements of every fixture, so the element must be
 * defined before this line.
 */
const contentProto = customElements.get('ion-content')!.prototype as ScrollHost;
const scrollers = new WeakMap<object, HTMLElement>();
let layout: ReturnType<typeof fakeLayout>;

/** Every content element answers with one scroll element of its own, `contentHeight` high, at the top. */
function fakeScrollElement(this: object): Promise<HTMLElement> {
  // The same scroller has to come back on every call, because watches are keyed by it; a new one
  // per row would give each row its own watch. Its height is fixed at the first call, so
  // contentHeight must be set before the host is drawn.
  let scroller = scrollers.get(this);
  if (!scroller) {
    scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: contentHeight });
    layout.place(scroller, 0, contentHeight);
    scrollers.set(this, scroller);
  }
  return Promise.resolve(scroller);
}

/**
 * The signals are set before the first detectChanges because the directive looks for its content
 * and reads appNearViewFirst once, in ngOnInit. The first measuring pass waits in a microtask, so
 * rows placed straight after this helper returns are read where the test put them.
 */
async function render(height: number, inContent = true, firstScreen: number[] = []) {
  contentHeight = height;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.inContent.set(inContent);
  fixture.componentInstance.firstScreen.set(firstScreen);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

const rowsOf = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.row')];
/**
 * Reads the drawn page, so a changed near signal shows here after the next detectChanges.
 */
const drawn = (root: HTMLElement) => rowsOf(root).map((r) => (r.querySelector('.full') ? 'full' : 'light'));
/**
 * Filled once a row inside the content has asked for the scroll element, so it is usable after
 * render with inContent true.
 */
const scrollerOf = (root: HTMLElement) => scrollers.get(root.querySelector('ion-content')!)!;

/** Puts the rows where the list stands, 72 pixels each from `tops`, and lets the list read them. */
async function scrollTo(root: HTMLElement, tops: number[]) {
  rowsOf(root).forEach((row, i) => layout.place(row, tops[i], 72));
  scrollerOf(root).dispatchEvent(new Event('scroll'));
  // The scroll event queues the pass as a microtask, and this wait lets it finish. The near
  // signals are then set, but the page is not yet redrawn.
  await Promise.resolve();
}

describe('rows of a long list near the view', () => {
  let kitScrollElement: ScrollHost['getScrollElement'];
  beforeEach(() => {
    // Kept so that afterEach can put the kit's own method back for other specs.
    kitScrollElement = contentProto.getScrollElement;
    contentProto.getScrollElement = fakeScrollElement;
    layout = fakeLayout();
    // A page with layout, as in a browser.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 820, configurable: true });
  });
  afterEach(() => {
    contentProto.getScrollElement = kitScrollElement;
    layout.restore();
    // Removing the own property uncovers the built-in one again, which is why it was defined as
    // configurable.
    delete (document.documentElement as unknown as Record<string, unknown>)['clientHeight'];
  });

  it('start light, are drawn in full only while near, and keep their drawn height when they leave', async () => {
    const { fixture, root } = await render(800);
    expect(drawn(root)).toEqual(['light', 'light', 'light']);
    const [first] = rowsOf(root);
    rowsOf(root).forEach((row, i) => layout.place(row, [0, 72, 9000][i], 72));
    await fixture.whenStable();
    expect(nearWatchOf(scrollerOf(root))?.watches(first)).toBe(true);
    fixture.detectChanges();
    expect(drawn(root)).toEqual(['full', 'full', 'light']);
    expect(first.textContent).toContain('row 1');

    await scrollTo(root, [-5000, 72, 9000]);
    fixture.detectChanges();
    expect(drawn(root)).toEqual(['light', 'full', 'light']);
    // The row left at 72 pixels high, and holding that height keeps the rows below from jumping
    // up. Coming near again clears it.
    expect(first.style.minHeight).toBe('72px');

    await scrollTo(root, [0, 72, 9000]);
    fixture.detectChanges();
    expect(first.style.minHeight).toBe('');
    expect(drawn(root)).toEqual(['full', 'full', 'light']);
  });

  it('rows of the first screen are drawn in full from the start, and go light once read far', async () => {
    const { fixture, root } = await render(800, true, [1, 2]);
    expect(drawn(root)).toEqual(['full', 'full', 'light']);
    rowsOf(root).forEach((row, i) => layout.place(row, [0, 9000, 9100][i], 72));
    await fixture.whenStable();
    fixture.detectChanges();
    // Rows 1 and 2 joined the watch as already near, so the pass can tell row 2, now at 9000, that
    // it has left.
    expect(drawn(root)).toEqual(['full', 'light', 'light']);
  });

  it('rows of one list share one watch, reaching one and a half list heights above and below', async () => {
    const { fixture, root } = await render(800);
    await fixture.whenStable();
    const watch = nearWatchOf(scrollerOf(root))!;
    expect(watch.reach).toBe(1.5);
    expect(rowsOf(root).every((row) => watch.watches(row))).toBe(true);
    // The list is 800 high: near reaches from 1200 above its top to 1200 below its bottom.
    await scrollTo(root, [-1300, 1990, 2010]);
    fixture.detectChanges();
    // Row 1 ends at -1228, beyond -1200; row 2 starts at 1990, inside 2000; row 3 starts at 2010,
    // outside. Row 2 is full without a frame's wait because it was already near in the first pass,
    // when no row had been placed.
    expect(drawn(root)).toEqual(['light', 'full', 'light']);
  });

  it('rows in sight are drawn at once, rows near but out of sight in the next frame', async () => {
    const { fixture, root } = await render(800);
    rowsOf(root).forEach((row, i) => layout.place(row, [0, 1990, 9000][i], 72));
    await fixture.whenStable();
    fixture.detectChanges();
    // 1990 is within the reach of 2000 but below the visible 800, so this row is put off.
    expect(drawn(root)).toEqual(['full', 'light', 'light']);
    // The directive asked for its frame first, so its callback has run when this one resolves. The
    // microtask wait after it lets the pass queued there finish.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await Promise.resolve();
    fixture.detectChanges();
    expect(drawn(root)).toEqual(['full', 'full', 'light']);
  });

  it('a row added to a watched list is drawn in full in the drawing that adds it, when in sight', async () => {
    const { fixture, root } = await render(800);
    rowsOf(root).forEach((row, i) => layout.place(row, [0, 72, 9000][i], 72));
    await fixture.whenStable();
    fixture.detectChanges();
    // The new row stands at the top, where the fake layout puts an element it was not told of.
    fixture.componentInstance.rows.set([0, 1, 2, 3]);
    fixture.detectChanges();
    // No wait is needed: the watch already exists, so the new row is measured right after the
    // render that adds it instead of in a microtask.
    expect(drawn(root)).toEqual(['full', 'full', 'full', 'light']);
  });

  it('a removed row is no longer watched', async () => {
    const { fixture, root } = await render(800);
    await fixture.whenStable();
    const last = rowsOf(root)[2];
    fixture.componentInstance.rows.set([1, 2]);
    fixture.detectChanges();
    // Two rows remain, so the watch itself lives on and answers false; once its last row goes, the
    // lookup gives undefined.
    expect(nearWatchOf(scrollerOf(root))?.watches(last)).toBe(false);
  });

  it('rows moved without being added or removed are read in their new order', async () => {
    const { fixture, root } = await render(800);
    await fixture.whenStable();
    const [first, second, third] = rowsOf(root);
    // The rows are tracked by number, so the same elements move and no row is added or removed to
    // clear the remembered order.
    fixture.componentInstance.rows.set([3, 2, 1]);
    fixture.detectChanges();
    expect(rowsOf(root)).toEqual([third, second, first]);
    await scrollTo(root, [0, 72, 9000]);
    fixture.detectChanges();
    // In the old order the tops read 9000, 72, 0. The last row standing above the first shows the
    // order is stale, so it is read again from the page.
    expect(drawn(root)).toEqual(['full', 'full', 'light']);
  });

  it.each([
    ['a list with no layout to go by', 0, true],
    ['a row outside any kit content', 800, false],
  ])('%s draws every row in full', async (_case, height, inContent) => {
    const { fixture, root } = await render(height, inContent);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(drawn(root).every((d) => d === 'full')).toBe(true);
  });
});
