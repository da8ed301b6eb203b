import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeIntersections } from '../../../testing/fake-intersections';
import { NearViewDirective } from './near-view.directive';

@Component({
  selector: 'app-near-view-host',
  standalone: true,
  imports: [NearViewDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (inContent()) {
      <ion-content>
        @for (n of rows(); track n) {
          <div class="row" [attr.data-n]="n" appNearView #nearView="nearView">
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
}

/** The height of the kit content's scroll element in the next render. */
let contentHeight = 800;

// The kit's content element, or a stand-in where no spec has defined it yet.
if (!customElements.get('ion-content')) customElements.define('ion-content', class extends HTMLElement {});

type ScrollHost = { getScrollElement?: () => Promise<HTMLElement> };
const contentProto = customElements.get('ion-content')!.prototype as ScrollHost;
const scrollers = new WeakMap<object, HTMLElement>();

/** Every content element answers with one scroll element of its own, `contentHeight` high. */
function fakeScrollElement(this: object): Promise<HTMLElement> {
  let scroller = scrollers.get(this);
  if (!scroller) {
    scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: contentHeight });
    scrollers.set(this, scroller);
  }
  return Promise.resolve(scroller);
}

async function render(height: number, inContent = true) {
  contentHeight = height;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.inContent.set(inContent);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

const rowsOf = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.row')];
const drawn = (root: HTMLElement) => rowsOf(root).map((r) => (r.querySelector('.full') ? 'full' : 'light'));

describe('rows of a long list near the view', () => {
  let sight: ReturnType<typeof fakeIntersections>;
  let kitScrollElement: ScrollHost['getScrollElement'];
  beforeEach(() => {
    kitScrollElement = contentProto.getScrollElement;
    contentProto.getScrollElement = fakeScrollElement;
    sight = fakeIntersections();
    // A page with layout, as in a browser.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 820, configurable: true });
  });
  afterEach(() => {
    contentProto.getScrollElement = kitScrollElement;
    sight.restore();
    delete (document.documentElement as unknown as Record<string, unknown>)['clientHeight'];
  });

  it('start light, are drawn in full only while near, and keep their drawn height when they leave', async () => {
    const { fixture, root } = await render(800);
    await fixture.whenStable();
    expect(drawn(root)).toEqual(['light', 'light', 'light']);
    const [first, second] = rowsOf(root);
    expect(sight.watched(first)).toBe(true);

    sight.reach(first, true);
    sight.reach(second, true);
    fixture.detectChanges();
    expect(drawn(root)).toEqual(['full', 'full', 'light']);
    expect(first.textContent).toContain('row 1');

    sight.reach(first, false, 72);
    fixture.detectChanges();
    expect(drawn(root)).toEqual(['light', 'full', 'light']);
    expect(first.style.minHeight).toBe('72px');

    sight.reach(first, true);
    fixture.detectChanges();
    expect(first.style.minHeight).toBe('');
    expect(drawn(root)).toEqual(['full', 'full', 'light']);
  });

  it('rows of one list share one observer, reaching one and a half list heights above and below', async () => {
    const { fixture } = await render(800);
    await fixture.whenStable();
    expect(sight.observers.map((o) => o.options.rootMargin)).toEqual(['150% 0px']);
  });

  it('a removed row is no longer watched', async () => {
    const { fixture, root } = await render(800);
    await fixture.whenStable();
    const last = rowsOf(root)[2];
    fixture.componentInstance.rows.set([1, 2]);
    fixture.detectChanges();
    expect(sight.watched(last)).toBe(false);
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
