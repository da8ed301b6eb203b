import {
  Directive,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';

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
  private renderQueued = false;
  private settling = 0;
  /** Set for the pass that draws the rows a change left for the next frame. */
  private drawAll = false;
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

  /**
   * Watches a row; one already drawn in full (`near`) is told once it stands far. Rows added while the app
   * draws (`injector` given) are read once that drawing is done, still before the frame is painted, so
   * those in sight are drawn in full in that same frame.
   */
  add(el: HTMLElement, reading: Reading, near = false, injector?: Injector): void {
    this.rows.set(el, reading);
    if (near) this.nearRows.add(el);
    this.order = null;
    if (!injector) return this.schedule();
    this.settling = 0;
    if (this.renderQueued) return;
    this.renderQueued = true;
    afterNextRender(
      () => {
        this.renderQueued = false;
        this.measure();
      },
      { injector },
    );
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
    const later = this.drawAll ? [] : entering.filter(this.outOfSight());
    this.drawAll = false;
    if (later.length) {
      const left = new Set(later);
      entering = entering.filter((el) => !left.has(el));
      requestAnimationFrame(() => {
        this.drawAll = true;
        this.schedule(true);
      });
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
    if (!later.length && (leaving.length || entering.length) && this.settling < SETTLING_PASSES) {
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
/** The kit content's scroll element, once it has given it. */
const scrollElements = new WeakMap<Element, HTMLElement>();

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
  /**
   * A row of the list's first screen is drawn in full from the start, so that screen is drawn in one pass
   * rather than light first and in full a moment later.
   */
  readonly appNearViewFirst = input(false);
  /** Until the first reading a row counts as far, so that a long list never builds every row at once. */
  readonly near = signal(!this.supported);
  private readonly injector = inject(Injector);
  private watch?: NearWatch;
  private gone = false;

  ngOnInit(): void {
    if (!this.supported) return;
    if (this.appNearViewFirst()) this.near.set(true);
    const content = this.host.closest('ion-content') as ScrollHost | null;
    if (!content?.getScrollElement) {
      this.apply(true);
      return;
    }
    const screens = Number(this.appNearView()) || DEFAULT_SCREENS;
    const reading: Reading = (near, height) => this.apply(near, height);
    // A row joining a list already watched (a page appended) is read in the drawing that built it.
    const known = scrollElements.get(content);
    const watch = known && watches.get(known)?.get(screens);
    if (watch) {
      this.watch = watch;
      watch.add(this.host, reading, this.near(), this.injector);
      return;
    }
    void content.getScrollElement().then((root) => {
      if (this.gone) return;
      scrollElements.set(content, root);
      // A list with no height has no layout to go by (not shown, or no layout at all): draw every row.
      if (root.clientHeight === 0) return this.apply(true);
      this.watch = watchFor(root, content, screens);
      this.watch.add(this.host, reading, this.near());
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
