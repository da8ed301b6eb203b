import { Directive, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';

/** How far beyond the visible part of the list a row is still drawn in full, in heights of the list. */
const DEFAULT_SCREENS = 1.5;

/** A row's reading: whether it is near, and the height it stands at (measured without a layout of its own). */
type Reading = (near: boolean, height: number) => void;

interface Watch {
  observer: IntersectionObserver;
  rows: Map<Element, Reading>;
}

/** One observer per scrolling list and reach, shared by all of its rows. */
const watches = new WeakMap<Element, Map<number, Watch>>();

function watchFor(root: Element, screens: number): Watch {
  let byReach = watches.get(root);
  if (!byReach) watches.set(root, (byReach = new Map()));
  let watch = byReach.get(screens);
  if (!watch) {
    const rows = new Map<Element, Reading>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          rows.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
        }
      },
      { root, rootMargin: `${Math.round(screens * 100)}% 0px` },
    );
    watch = { observer, rows };
    byReach.set(screens, watch);
  }
  return watch;
}

/** Known once true: asking lays the page out once. */
let layoutSeen = false;

/** Whether the page is laid out at all (a browser, not a document without layout). */
function laysOut(): boolean {
  layoutSeen ||= document.documentElement.clientHeight > 0;
  return layoutSeen;
}

interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Tells a row of a long list whether it stands near the visible part of its `ion-content`, so that the
 * row draws its kit parts only there and stays a light box of the same height elsewhere. Where the
 * browser cannot tell (no IntersectionObserver, no layout), every row counts as near.
 */
@Directive({ selector: '[appNearView]', exportAs: 'nearView', standalone: true })
export class NearViewDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly supported = typeof IntersectionObserver === 'function' && laysOut();
  /** The reach in heights of the list; a list of short rows that tests read far down may reach further. */
  readonly appNearView = input<number | ''>('');
  /** Until the first reading a row counts as far, so that a long list never builds every row at once. */
  readonly near = signal(!this.supported);
  private watch?: Watch;
  private gone = false;

  ngOnInit(): void {
    if (!this.supported) return;
    const content = this.host.closest('ion-content') as ScrollHost | null;
    if (!content?.getScrollElement) {
      this.apply(true);
      return;
    }
    void content.getScrollElement().then((root) => {
      if (this.gone) return;
      // A list with no height has no layout to go by (not shown, or no layout at all): draw every row.
      if (root.clientHeight === 0) return this.apply(true);
      this.watch = watchFor(root, Number(this.appNearView()) || DEFAULT_SCREENS);
      this.watch.rows.set(this.host, (near, height) => this.apply(near, height));
      this.watch.observer.observe(this.host);
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.watch?.rows.delete(this.host);
    this.watch?.observer.unobserve(this.host);
  }

  private apply(near: boolean, height = 0): void {
    if (near === this.near()) return;
    // A row that leaves keeps the height it was drawn with, so the list does not jump. The height comes
    // with the reading: asking the row for it here would lay the whole list out once per row.
    if (near) this.host.style.removeProperty('min-height');
    else if (height > 0) this.host.style.minHeight = `${height}px`;
    this.near.set(near);
  }
}
