import { Directive, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';

/** How far beyond the visible part of the list a row is still drawn in full, in heights of the list. */
const DEFAULT_SCREENS = 1.5;

/** Passes run on their own after a change, while the rows drawn anew still move the rows below. */
const SETTLING_PASSES = 4;

/** A row's reading: whether it is near, and the height it stands at. */
type Reading = (near: boolean, height: number) => void;

/**
 * The rows of one scrolling list and reach. Which rows are near is worked out from the scroll position:
 * the rows stand in document order, so a search by position finds the first near row, and only the rows
 * near the view are looked at. (One observer watching every row cost a check of every row each frame.)
 */
export class NearWatch {
  private readonly rows = new Map<Element, Reading>();
  private readonly nearRows = new Set<HTMLElement>();
  private order: HTMLElement[] | null = null;
  private queued = false;
  private settling = 0;
  /** Rows within reach but out of sight were left for the next pass, which draws every row within reach. */
  private deferred = false;
  private readonly resized?: ResizeObserver;
  private readonly onScroll = () => this.schedule();

  constructor(
    private readonly root: HTMLElement,
    /** The element holding the rows: the kit's content, whose rows its scroll element only shows. */
    private readonly holder: Element,
    private readonly screens: number,
    private readonly gone: () => void,
  ) {
    root.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver === 'function') {
      this.resized = new ResizeObserver(() => this.schedule());
      this.resized.observe(root);
    }
  }

  /** How far above and below the visible part a row still counts as near, in heights of the list. */
  get reach(): number {
    return this.screens;
  }

  watches(el: Element): boolean {
    return this.rows.has(el);
  }

  add(el: HTMLElement, reading: Reading): void {
    this.rows.set(el, reading);
    this.order = null;
    this.schedule();
  }

  remove(el: HTMLElement): void {
    this.rows.delete(el);
    this.nearRows.delete(el);
    this.order = null;
    if (this.rows.size) return;
    this.root.removeEventListener('scroll', this.onScroll);
    this.resized?.disconnect();
    this.gone();
  }

  /** Reads the rows once the current work is done, so that many rows added together cost one pass. */
  schedule(settling = false): void {
    if (!settling) this.settling = 0;
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => this.measure());
  }

  /** Reads where the rows stand (every read before any write, so the page is laid out once), then tells them. */
  measure(): void {
    this.queued = false;
    const height = this.root.clientHeight;
    // A list not shown has no positions to go by: its rows stay as they are until it shows again.
    if (!height || !this.rows.size) return;
    let within = this.within(height);
    if (!within) {
      // Rows moved without being added or removed: their order is read afresh.
      this.order = null;
      within = this.within(height) ?? new Set<HTMLElement>();
    }
    const leaving: [HTMLElement, number][] = [];
    for (const el of this.nearRows) {
      if (!within.has(el)) leaving.push([el, el.getBoundingClientRect().height]);
    }
    let entering = [...within].filter((el) => !this.nearRows.has(el));
    // Rows coming near out of sight are drawn a frame later, so that the frame a change brings (a page
    // appended, a list drawn) builds only what stands in sight.
    const later = this.deferred ? [] : entering.filter(this.outOfSight());
    this.deferred = later.length > 0;
    if (this.deferred) {
      const left = new Set(later);
      entering = entering.filter((el) => !left.has(el));
    }
    for (const [el, rowHeight] of leaving) {
      this.nearRows.delete(el);
      this.rows.get(el)?.(false, rowHeight);
    }
    for (const el of entering) {
      this.nearRows.add(el);
      this.rows.get(el)?.(true, 0);
    }
    // Rows drawn anew change height once drawn, which moves the rows below: another look after that frame.
    if (this.deferred || ((leaving.length || entering.length) && this.settling < SETTLING_PASSES)) {
      this.settling++;
      requestAnimationFrame(() => this.schedule(true));
    }
  }

  /** A test of whether a row stands outside the visible part of the list. */
  private outOfSight(): (el: HTMLElement) => boolean {
    const box = this.root.getBoundingClientRect();
    return (el) => {
      const row = el.getBoundingClientRect();
      return row.bottom < box.top || row.top > box.bottom;
    };
  }

  /** The rows within reach, or null when the rows are not in the order they were read in. */
  private within(height: number): Set<HTMLElement> | null {
    this.order ??= [...this.holder.querySelectorAll<HTMLElement>('[data-near-view]')].filter((el) =>
      this.rows.has(el),
    );
    const order = this.order;
    const box = this.root.getBoundingClientRect();
    const top = box.top - height * this.screens;
    const bottom = box.bottom + height * this.screens;
    let lo = 0;
    let hi = order.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (order[mid].getBoundingClientRect().bottom < top) lo = mid + 1;
      else hi = mid;
    }
    const within = new Set<HTMLElement>();
    // The rows looked at, with the first and the last, must stand in order; moved rows would not.
    const topOf = (i: number) => order[i].getBoundingClientRect().top;
    if (lo > 0 && topOf(0) > topOf(lo - 1) + 0.5) return null;
    let previous = order.length ? topOf(Math.max(0, lo - 1)) : 0;
    let i = lo;
    for (; i < order.length; i++) {
      const rowTop = topOf(i);
      if (rowTop < previous - 0.5) return null;
      previous = rowTop;
      if (rowTop > bottom) break;
      within.add(order[i]);
    }
    if (order.length && topOf(order.length - 1) < previous - 0.5) return null;
    return within;
  }
}

/** One watch per scrolling list and reach, shared by all of its rows. */
const watches = new WeakMap<Element, Map<number, NearWatch>>();

function watchFor(root: HTMLElement, holder: Element, screens: number): NearWatch {
  let byReach = watches.get(root);
  if (!byReach) watches.set(root, (byReach = new Map()));
  let watch = byReach.get(screens);
  if (!watch) {
    const mine = byReach;
    watch = new NearWatch(root, holder, screens, () => mine.delete(screens));
    byReach.set(screens, watch);
  }
  return watch;
}

/** The watch of a scrolling list at a reach, if any row of it is watched (for tests and tools). */
export function nearWatchOf(root: Element, screens = DEFAULT_SCREENS): NearWatch | undefined {
  return watches.get(root)?.get(screens);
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
 * browser cannot tell (no layout), every row counts as near.
 */
@Directive({
  selector: '[appNearView]',
  exportAs: 'nearView',
  standalone: true,
  host: { 'data-near-view': '' },
})
export class NearViewDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly supported = laysOut();
  /** The reach in heights of the list; a list of short rows that tests read far down may reach further. */
  readonly appNearView = input<number | ''>('');
  /** Until the first reading a row counts as far, so that a long list never builds every row at once. */
  readonly near = signal(!this.supported);
  private watch?: NearWatch;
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
      this.watch = watchFor(root, content, Number(this.appNearView()) || DEFAULT_SCREENS);
      this.watch.add(this.host, (near, height) => this.apply(near, height));
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.watch?.remove(this.host);
  }

  private apply(near: boolean, height = 0): void {
    if (near === this.near()) return;
    // A row that leaves keeps the height it was drawn with, so the list does not jump.
    if (near) this.host.style.removeProperty('min-height');
    else if (height > 0) this.host.style.minHeight = `${height}px`;
    this.near.set(near);
  }
}
