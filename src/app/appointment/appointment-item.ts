import type { ItemContentView, ItemContext } from '../component/calendar/item-layer';
import type { CalendarEventClick } from '../services/models/calendar';
import type { ItemContent } from './appointment-item.rules';

/** What the content of an item asks of its screen. */
export interface ItemTaps {
  handleEventContent(record: CalendarEventClick, duration: number): ItemContent;
  /** The time line or the title. */
  eventClick(tap: Event, record: CalendarEventClick): void;
  plus(tap: Event, record: CalendarEventClick, duration: number): void;
  cross(tap: Event): void;
  /** A press on a button inside an item. */
  hold(press: Event): void;
}

const SVG = 'http://www.w3.org/2000/svg';

const PERSON =
  'M332.64 64.58C313.18 43.57 286 32 256 32c-30.16 0-57.430 11.5-76.8 32.38-19.58 21.11-29.12 49.8-26.88 80.78C156.76 206.28 203.27 256 256 256s99.16-49.71 103.67-110.820c2.27-30.7-7.33-59.33-27.03-80.6M432 480H80a31 31 0 0 1-24.2-11.13c-6.5-7.77-9.12-18.38-7.18-29.11C57.06 392.94 83.4 353.61 124.8 326c36.78-24.51 83.37-38 131.2-38s94.42 13.5 131.2 38c41.4 27.6 67.74 66.93 76.18 113.75 1.94 10.73-.68 21.34-7.18 29.11A31 31 0 0 1 432 480';
const PEOPLE =
  'M336 256c-20.56 0-40.440-9.18-56-25.84-15.13-16.25-24.37-37.92-26-61-1.74-24.62 5.77-47.26 21.14-63.76S312 80 336 80c23.83 0 45.38 9.06 60.7 25.52 15.47 16.62 23 39.22 21.26 63.63-1.67 23.11-10.9 44.77-26 61C376.44 246.82 356.57 256 336 256M467.83 432H204.18a27.71 27.71 0 0 1-22-10.67 30.22 30.22 0 0 1-5.26-25.79c8.42-33.81 29.28-61.85 60.32-81.08C264.79 297.4 299.86 288 336 288c36.85 0 71 9 98.71 26.05 31.11 19.13 52 47.33 60.38 81.55a30.27 30.27 0 0 1-5.32 25.78A27.680 27.68 0 0 1 467.83 432M147 260c-35.19 0-66.13-32.72-69-72.930-1.42-20.6 5-39.65 18-53.62 12.86-13.83 31-21.45 51-21.45s38 7.66 50.93 21.57c13.1 14.08 19.5 33.09 18 53.52-2.87 40.2-33.8 72.91-68.93 72.91M212.66 291.45c-17.59-8.6-40.42-12.9-65.65-12.9-29.46 0-58.070 7.68-80.57 21.62-25.51 15.83-42.67 38.88-49.6 66.71a27.390 27.39 0 0 0 4.79 23.36A25.320 25.32 0 0 0 41.72 400h111a8 8 0 0 0 7.87-6.57c.11-.63.25-1.26.41-1.88 8.48-34.06 28.35-62.84 57.71-83.820a8 8 0 0 0-.63-13.39c-1.57-.92-3.37-1.89-5.42-2.89';

/** An icon of ours, made once and copied into each item. */
function icon(attributes: Record<string, string>): () => Node {
  let made: SVGSVGElement | undefined;
  return () => {
    if (!made) {
      made = document.createElementNS(SVG, 'svg');
      made.setAttribute('class', 'icon');
      made.setAttribute('viewBox', '0 0 512 512');
      made.setAttribute('aria-hidden', 'true');
      const path = document.createElementNS(SVG, 'path');
      for (const [name, value] of Object.entries(attributes)) path.setAttribute(name, value);
      made.append(path);
    }
    return made.cloneNode(true);
  };
}

const personIcon = icon({ fill: 'currentColor', d: PERSON });
const peopleIcon = icon({ fill: 'currentColor', d: PEOPLE });
const plusIcon = icon({
  d: 'M256 112v288M400 256H112',
  fill: 'none',
  stroke: 'currentColor',
  'stroke-linecap': 'round',
  'stroke-width': '48',
});

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  // Server text stays text.
  if (text !== undefined) el.textContent = text;
  return el;
}

function corner(kind: ItemContent['kind']): string {
  return kind === 'class' ? 'C' : kind === 'workshop' ? 'W' : 'A';
}

/**
 * The content of one calendar item: its time line, marks and labels, the
 * placeholder's cross and the appointment's '+'. Taps are taken where they
 * land and always act on the item as last drawn.
 */
export class AppointmentItem implements ItemContentView {
  private readonly root = element('div', '');
  readonly nodes: readonly Node[] = [this.root];
  private context: ItemContext;
  /** What is drawn now, to leave an unchanged item alone. */
  private drawn?: { id: string; content: ItemContent };
  private gone = false;

  constructor(
    private readonly taps: ItemTaps,
    context: ItemContext,
  ) {
    this.context = context;
    this.root.addEventListener('pointerdown', (press) => {
      if ((press.target as Element | null)?.closest?.('.plus, .item-cross')) this.taps.hold(press);
    });
    this.root.addEventListener('click', (tap) => this.tapped(tap));
    this.update(context);
  }

  update(context: ItemContext): void {
    this.context = context;
    const record = context.$implicit;
    const c = this.taps.handleEventContent(record, context.duration);
    const id = record.event.id;
    if (this.drawn && this.drawn.id === id && sameContent(this.drawn.content, c)) return;
    this.drawn = { id, content: c };
    const root = this.root;
    root.className = `item kind-${c.kind}${c.redMark ? ' red-mark' : ''}${c.short ? ' short' : ''}`;
    root.setAttribute('data-id', id ?? '');
    root.replaceChildren(...(c.kind === 'placeholder' ? placeholderParts(c) : itemParts(c)));
  }

  destroy(): void {
    this.gone = true;
  }

  private tapped(tap: Event): void {
    const target = tap.target as Element | null;
    if (this.gone || !target?.closest) return;
    const { $implicit: record, duration } = this.context;
    if (target.closest('.item-cross')) this.taps.cross(tap);
    else if (target.closest('.plus')) this.taps.plus(tap, record, duration);
    else if (target.closest('.time-line, .title-area')) this.taps.eventClick(tap, record);
  }
}

function sameContent(a: ItemContent, b: ItemContent): boolean {
  return (Object.keys(b) as (keyof ItemContent)[]).every((key) => a[key] === b[key]);
}

function placeholderParts(c: ItemContent): Node[] {
  const cross = document.createElement('ion-icon');
  cross.className = 'item-cross';
  cross.setAttribute('name', 'close-circle');
  cross.setAttribute('color', 'danger');
  cross.setAttribute('aria-label', 'Remove');
  const line = element('div', 'time-line fill');
  line.append(element('span', 'time-text', c.timeLine + c.label));
  if (c.availabilitySlot) {
    line.append(document.createElement('br'), element('span', 'set-availability', 'Set Availability'));
  }
  return [cross, line];
}

function itemParts(c: ItemContent): Node[] {
  const line = element('div', c.letter ? 'time-line spread' : 'time-line');
  line.append(element('span', 'time-text', c.timeLine));
  if (c.letter) {
    const letter = element('b', 'type-letter', c.letter);
    if (c.letterColour) letter.style.color = c.letterColour;
    line.append(letter);
  }
  line.append(element('span', 'label', c.label));
  const title = element('div', 'title-area');
  const lines = element('div', 'title-lines');
  title.append(lines);
  if (c.kind === 'unavailable') {
    lines.append(element('div', 'title-line reason', c.reason));
    return [line, title];
  }
  lines.append(element('div', 'title-line series', c.seriesName));
  if (c.kind === 'appointment') {
    const client = element('div', 'title-line client');
    if (c.clientColour) client.style.color = c.clientColour;
    client.append(personIcon(), ` ${c.client} `);
    lines.append(client);
    const plus = element('button', 'plus');
    plus.type = 'button';
    plus.setAttribute('aria-label', 'Add');
    plus.append(plusIcon());
    title.append(plus);
  } else {
    const counts = element('div', 'title-line counts');
    counts.append(peopleIcon(), `\u00a0${c.counts} `);
    lines.append(counts);
  }
  return [line, title, element('span', 'corner', corner(c.kind))];
}
