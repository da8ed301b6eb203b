import type { CalendarEventClick } from '../../services/models/calendar';
import type { PreparedItem } from './calendar-grid';
import type { ItemPlace, ShadingPlace } from './grid-places';

/** What an item template is drawn with: the item's click record and its length. */
export interface ItemContext {
  $implicit: CalendarEventClick;
  duration: number;
}

/**
 * One item's content, drawn by the screen as plain DOM: hundreds of items are
 * drawn at once, too many for a template view each.
 */
export interface ItemContentView {
  /** The content's top nodes; they stay in the item's box until the item leaves. */
  readonly nodes: readonly Node[];
  /** Shows the item as it stands now. */
  update(context: ItemContext): void;
  destroy(): void;
}

/** Makes the content of one item, drawn for its first context. */
export type ItemRenderer = (context: ItemContext) => ItemContentView;

/** One item's box: the screen's content, the wrapper's overflow badge and its place in the grid. */
export class ItemView {
  /** The box in the grid, styled as the library styles its own items. */
  readonly outer = document.createElement('article');
  readonly box = document.createElement('div');
  /** Made when first needed: few items have one. */
  private badge?: HTMLButtonElement;
  private content?: ItemContentView;
  private placed = '';
  private colours = '';
  /** The grid column the box stands in, from 1. */
  column = 0;

  constructor(private readonly onBadge: () => void) {
    this.box.className = 'pd-item';
    this.outer.append(this.box);
  }

  /** The content is made once, then updated. */
  draw(render: ItemRenderer, context: ItemContext): void {
    if (!this.content) {
      this.content = render(context);
      this.box.prepend(...this.content.nodes);
    } else {
      this.content.update(context);
    }
  }

  /** Puts the box in its column and lane; only numbers go into the style text. */
  place(place: ItemPlace, item: PreparedItem): void {
    const share = `(100% - var(--ec-event-col-gap)) / ${place.lanes}`;
    this.column = place.column;
    const placed =
      `top:${place.top}px;` +
      `min-height:${place.height}px;height:${place.height}px;max-height:${place.maxHeight}px;` +
      `left:calc(${share} * ${place.lane});width:calc(${share});z-index:${place.lane + 1}`;
    const colours = `${item.backgroundColor ?? ''}|${item.textColor ?? ''}`;
    if (placed !== this.placed || colours !== this.colours) {
      this.outer.style.cssText = placed;
      // Colours come from the server: set as values of their own property, never as style text.
      this.outer.style.setProperty('background-color', item.backgroundColor || 'transparent');
      this.outer.style.setProperty('color', item.textColor || 'inherit');
      this.placed = placed;
      this.colours = colours;
    }
    const classes = ['ec-event', ...item.classNames];
    if (place.startClipped) classes.push('ec-start-clipped');
    if (place.endClipped) classes.push('ec-end-clipped');
    const className = classes.join(' ');
    if (this.outer.className !== className) this.outer.className = className;
  }

  /** Hidden neighbours behind the overflow badge; 0 hides the badge. */
  set overflow(count: number) {
    if (count > 0) {
      const badge = this.badge ?? this.makeBadge();
      badge.textContent = `+${count}`;
      if (badge.parentNode !== this.box) this.box.append(badge);
    } else if (this.badge?.parentNode === this.box) {
      this.badge.remove();
    }
  }

  private makeBadge(): HTMLButtonElement {
    const badge = document.createElement('button');
    badge.type = 'button';
    badge.className = 'pd-more';
    badge.addEventListener('pointerdown', (e) => e.stopPropagation());
    badge.addEventListener('click', (e) => {
      e.stopPropagation();
      this.onBadge();
    });
    this.badge = badge;
    return badge;
  }

  destroy(): void {
    this.content?.destroy();
    this.outer.remove();
  }
}

/**
 * The items and shading of the day grid, drawn by us in a layer of the
 * library's grid body, column for column over its day cells. Handing
 * hundreds of items to the library costs several times the draw budget.
 * The layer lies under the library's own layer, so its selection highlight
 * stays on top; shading lets presses through to the day cell below.
 */
export class ItemLayer {
  private readonly el = document.createElement('div');
  private readonly shadingEl = document.createElement('div');
  private shown = new Set<HTMLElement>();
  /** The holder of each column's items, by column from 1. */
  private readonly columns = new Map<number, HTMLElement>();

  constructor() {
    this.el.className = 'pd-events';
    this.shadingEl.className = 'pd-shading';
    this.el.append(this.shadingEl);
  }

  /** Puts the layer into the library's grid body, when that body is not holding it already. */
  attach(host: HTMLElement): void {
    const body = host.querySelector<HTMLElement>('.ec-body');
    if (!body || this.el.parentNode === body) return;
    body.insertBefore(this.el, body.querySelector(':scope > .ec-events'));
  }

  /** Takes the layer out of the page for a while; `attach` puts it back. */
  detach(): void {
    this.el.remove();
  }

  showShading(places: readonly ShadingPlace[]): void {
    this.shadingEl.replaceChildren(
      ...places.map((p) => {
        const stretch = document.createElement('div');
        stretch.className = 'ec-bg-event pd-non-business';
        stretch.style.cssText = `grid-column:${p.column} / span 1;top:${p.top}px;height:${p.height}px`;
        return stretch;
      }),
    );
  }

  /** Shows exactly these boxes, each in its column: boxes already shown there stay where they are. */
  showItems(boxes: readonly { box: HTMLElement; column: number }[]): void {
    const next = new Set(boxes.map((b) => b.box));
    for (const box of this.shown) if (!next.has(box)) box.remove();
    const added = new Map<HTMLElement, HTMLElement[]>();
    for (const { box, column } of boxes) {
      const holder = this.columnHolder(column);
      if (box.parentNode === holder) continue;
      const list = added.get(holder) ?? [];
      list.push(box);
      added.set(holder, list);
    }
    for (const [holder, list] of added) holder.append(...list);
    for (const [column, holder] of this.columns) {
      if (!holder.firstChild) {
        holder.remove();
        this.columns.delete(column);
      }
    }
    this.shown = next;
  }

  /**
   * One box per column holds its items: the browser skips whole columns out of view, which is
   * most of them, instead of judging every item.
   */
  private columnHolder(column: number): HTMLElement {
    let holder = this.columns.get(column);
    if (!holder) {
      holder = document.createElement('div');
      holder.className = 'pd-column';
      holder.style.gridColumn = `${column} / span 1`;
      this.columns.set(column, holder);
      this.el.append(holder);
    }
    return holder;
  }

  destroy(): void {
    this.el.remove();
    this.shown.clear();
  }
}
