// The library's build leaves the DOM set-up of its runtime to the components that import it; run it first.
import 'svelte/internal/init-operations';
import { tick } from 'svelte';
import {
  AfterViewInit,
  ApplicationRef,
  Component,
  ElementRef,
  EmbeddedViewRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import {
  DayGrid,
  Interaction,
  ResourceTimeGrid,
  createCalendar,
  destroyCalendar,
  type Calendar,
} from '@event-calendar/core';
import type { CalendarEventClick } from '../../services/models/calendar';
import { DayText, dayOf, formatDay, inRange, todayText } from './calendar-dates';
import {
  GridColumn,
  GridItem,
  PreparedItem,
  Shading,
  Stacking,
  durationMinutes,
  localDateTime,
  minuteOfDay,
  onShading,
  outOfHours,
  prepareItems,
  sameData,
  sortColumns,
  stackItems,
  timeLabel,
  timeRangeText,
} from './calendar-grid';
import { ItemPlace, ShadingPlace, placeItems, placeShading, timeAxis } from './grid-places';
import { ItemLayer, ItemRenderer, ItemView } from './item-layer';
import { RenderedViews } from './rendered-views';

/** What a day header template is drawn with: the day, and whether it is today. */
export interface DayHeaderContext {
  $implicit: DayText;
  today: boolean;
}

/** What a column heading template is drawn with. */
export interface HeadingContext {
  $implicit: GridColumn;
}

/** The days the calendar shows: `start` up to, not including, `end`. */
export interface ShownRange {
  start: DayText;
  end: DayText;
}

/** A selected time range of one column, as plain data. */
export interface GridSelection {
  /** Local date-time texts. */
  start: string;
  end: string;
  startStr: string;
  endStr: string;
  column: GridColumn;
  /** Whether the press that completed it landed on the column's out-of-hours shading. */
  onShading: boolean;
  /** The element under that press. */
  target: EventTarget | null;
}

/** An item as drawn: where it stands and how many neighbours hide behind its badge. */
interface DrawnItem {
  item: PreparedItem;
  place: ItemPlace;
  overflow: number;
}

/** What the layer shows, kept to tell a refresh that changes nothing. */
interface Drawing {
  shading: ShadingPlace[];
  items: DrawnItem[];
}

export type CalendarViewName = 'dayGridWeek' | 'resourceTimeGridDay';

const SLIDE_MS = 300;
const PRESS_MS = 500;
/** Height of one slot: room for a time line and two title lines. */
const SLOT_PX = 56;
/** The library's own slot length, when the screen gives none. */
const LIBRARY_SLOT_MINUTES = 30;

/**
 * The one door to the calendar library: screens give it a view, a day and
 * Angular templates, and move it through its methods; they never touch the
 * library. It also owns what the library does not do itself: column order,
 * out-of-hours shading per column, at most two items side by side, and
 * destroying the views of days and items that are no longer shown. The
 * library draws the day grid, its headings and the selection; the items and
 * shading are ours, in a layer over its day cells.
 */
@Component({
  selector: 'app-calendar-view',
  template: `<div #host class="pd-calendar" [class.pd-headers-only]="headersOnly"></div>
    @if (view === 'resourceTimeGridDay') {
      <div #sideBar class="pd-side-scroll pd-hidden" (scroll)="sideScrolled()">
        <div class="pd-side-scroll-width"></div>
      </div>
    }`,
  styleUrls: ['./calendar-library.scss', './calendar-view.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CalendarViewComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() view: CalendarViewName = 'dayGridWeek';
  /** The day shown first. */
  @Input() date: DayText = todayText();
  /** 0 Sunday ... 6 Saturday. */
  @Input() firstDay: 0 | 1 | 2 | 3 | 4 | 5 | 6 = 0;
  /** Shows only the row of day headers, not the grid body. */
  @Input() headersOnly = false;
  /** Draws each day's header; without it the library's own label shows. */
  @Input() dayHeader?: TemplateRef<DayHeaderContext>;

  // The day grid with one column per resource.
  @Input() columns: readonly GridColumn[] = [];
  @Input() items: readonly GridItem[] = [];
  /** The screen's own items (a selected slot's placeholder); a change of them keeps opened overlaps open. */
  @Input() ownItems: readonly GridItem[] = [];
  /** Time axis, "HH:mm[:ss]"; unset keeps the library's own. */
  @Input() dayStart?: string;
  @Input() dayEnd?: string;
  /** Slot length in minutes, the step of a selection. */
  @Input() slotMinutes?: number;
  @Input() selectable = false;
  /** Asked for every candidate range while a selection grows. */
  @Input() selectAllow?: (selection: GridSelection) => boolean;
  /** Off: a range over an item of its column is refused (the library has no such switch). */
  @Input() selectOverItems = true;
  @Input() itemContent?: ItemRenderer;
  @Input() columnHeading?: TemplateRef<HeadingContext>;

  /** The shown days changed (also once at start). */
  @Output() readonly rangeChange = new EventEmitter<ShownRange>();
  /** A selection was completed. */
  @Output() readonly selected = new EventEmitter<GridSelection>();

  @ViewChild('host', { static: true }) private host!: ElementRef<HTMLElement>;
  @ViewChild('sideBar') private sideBar?: ElementRef<HTMLElement>;

  private readonly appRef = inject(ApplicationRef);
  private readonly headers = new RenderedViews<EmbeddedViewRef<DayHeaderContext>>();
  private readonly itemViews = new RenderedViews<ItemView>();
  private readonly layer = new ItemLayer();
  private readonly headingViews = new RenderedViews<EmbeddedViewRef<HeadingContext>>();
  private calendar?: Calendar;

  /** What is drawn now: prepared items by key, with their stacking. */
  private drawn = new Map<string, PreparedItem>();
  private stacking = new Map<string, Stacking>();
  /** Overlap groups opened through their badge, until the items change. */
  private opened = new Set<number>();
  private sortedColumns: GridColumn[] = [];
  private shading: Shading[] = [];
  private sideScroll = false;
  private resizeObserver?: ResizeObserver;
  private gridScroller?: HTMLElement;

  ngAfterViewInit(): void {
    this.calendar =
      this.view === 'resourceTimeGridDay'
        ? createCalendar(this.host.nativeElement, [ResourceTimeGrid, Interaction], this.dayGridOptions())
        : createCalendar(this.host.nativeElement, [DayGrid], this.weekOptions());
    if (this.view === 'resourceTimeGridDay') {
      this.redraw();
      this.watchSideScroll();
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    const calendar = this.calendar;
    if (!calendar || this.view !== 'resourceTimeGridDay') return;
    if (changes['dayStart'] && this.dayStart) calendar.setOption('slotMinTime', this.dayStart);
    if (changes['dayEnd'] && this.dayEnd) calendar.setOption('slotMaxTime', this.dayEnd);
    if (changes['slotMinutes'] && this.slotMinutes && this.slotMinutes > 0) {
      calendar.setOption('slotDuration', { minutes: this.slotMinutes });
    }
    if (changes['selectable']) calendar.setOption('selectable', this.selectable);
    if (changes['date'] && this.date) calendar.gotoDate(this.date);
    const axisChanged = changes['dayStart'] || changes['dayEnd'] || changes['slotMinutes'] || changes['date'];
    if (changes['columns'] || changes['items'] || changes['ownItems'] || axisChanged) {
      if (changes['items']) this.opened.clear();
      this.redraw();
    }
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    if (this.measureFrame) cancelAnimationFrame(this.measureFrame);
    if (this.calendar) void destroyCalendar(this.calendar);
    this.calendar = undefined;
    this.headers.clear();
    this.itemViews.clear();
    this.headingViews.clear();
    this.layer.destroy();
  }

  prev(): void {
    this.calendar?.prev();
  }

  next(): void {
    this.calendar?.next();
  }

  goToDate(day: DayText): void {
    this.calendar?.gotoDate(day);
  }

  goToToday(): void {
    this.goToDate(todayText());
  }

  /** The first day of the current period (a week view's Sunday). */
  currentStart(): DayText {
    return this.calendar ? dayOf(this.calendar.getView().currentStart) : this.date;
  }

  /** Slides the calendar in from one side, as after a week move. */
  slideIn(from: 'left' | 'right'): void {
    const el = this.host.nativeElement;
    if (typeof el.animate !== 'function') return;
    const offset = from === 'left' ? '-100%' : '100%';
    el.animate([{ transform: `translateX(${offset})` }, { transform: 'translateX(0)' }], {
      duration: SLIDE_MS,
      iterations: 1,
    });
  }

  /** The click record of a drawn item, by id. */
  itemById(id: string): CalendarEventClick | null {
    const item = [...this.drawn.values()].find((d) => d.id === id);
    return item ? clickRecord(item) : null;
  }

  clearSelection(): void {
    this.calendar?.unselect();
  }

  private weekOptions(): Calendar.Options {
    return {
      view: this.view,
      date: this.date,
      firstDay: this.firstDay,
      height: 'auto',
      headerToolbar: { start: '', center: '', end: '' },
      events: [],
      dayHeaderFormat: this.dayHeader
        ? (date: Date) => ({ domNodes: this.drawDayHeader(dayOf(date)) })
        : { weekday: 'short' },
      datesSet: (info) => this.shown({ start: dayOf(info.start), end: dayOf(info.end) }),
    };
  }

  private dayGridOptions(): Calendar.Options {
    const options: Calendar.Options = {
      view: 'resourceTimeGridDay',
      date: this.date,
      height: 'auto',
      headerToolbar: { start: '', center: '', end: '' },
      allDaySlot: false,
      columnWidth: 'minmax(250px, 1fr)',
      editable: false,
      eventStartEditable: false,
      eventDurationEditable: false,
      slotEventOverlap: false,
      slotHeight: SLOT_PX,
      eventBackgroundColor: 'transparent',
      eventTextColor: 'inherit',
      selectable: this.selectable,
      selectLongPressDelay: PRESS_MS,
      longPressDelay: PRESS_MS,
      unselectAuto: false,
      resources: [],
      events: [],
      slotLabelFormat: (time: Date) => timeLabel(time),
      // No title is shown; the library's own would build the page's first date formatter (tens of ms).
      titleFormat: (start: Date) => dayOf(start),
      // Only the selection's preview is the library's own item: a plain highlight.
      eventContent: () => ({ domNodes: [] }),
      resourceLabelContent: (info) => this.drawHeading(info.resource),
      selectConstraint: (info) => this.rangeAllowed(this.selection(info)),
      select: (info) => this.selected.emit(this.selection(info)),
    };
    if (this.dayStart) options.slotMinTime = this.dayStart;
    if (this.dayEnd) options.slotMaxTime = this.dayEnd;
    if (this.slotMinutes && this.slotMinutes > 0) options.slotDuration = { minutes: this.slotMinutes };
    return options;
  }

  /** Hands the library the columns and items as they stand, and drops the views of what left. */
  private redraw(): void {
    const calendar = this.calendar;
    if (!calendar || this.view !== 'resourceTimeGridDay') return;
    this.sortedColumns = sortColumns(this.columns);
    const ids = new Set(this.sortedColumns.map((c) => c.id));
    const prepared = prepareItems([...this.items, ...this.ownItems], ids);
    this.stacking = stackItems(prepared);
    this.drawn = new Map(prepared.map((p) => [p.key, p]));
    this.shading = outOfHours(this.sortedColumns, this.dayStart ?? '00:00', this.dayEnd ?? '24:00');
    const day = formatDay(this.date, 'YYYY-MM-DD') || todayText();
    const shown = prepared.filter((p) => {
      const s = this.stacking.get(p.key);
      return !s?.hidden || this.opened.has(s.group);
    });
    const columnIds = this.sortedColumns.map((c) => c.id);
    const axis = timeAxis(
      day,
      this.dayStart ?? '00:00',
      this.dayEnd ?? '24:00',
      this.slotMinutes && this.slotMinutes > 0 ? this.slotMinutes : LIBRARY_SLOT_MINUTES,
      SLOT_PX,
    );
    const places = placeItems(shown, columnIds, axis);
    const placed = shown.filter((p) => places.has(p.key));
    const placedKeys = new Set(placed.map((p) => p.key));
    this.itemViews.keepOnly((key) => placedKeys.has(key));
    this.headingViews.keepOnly((key) => ids.has(key));
    // The library draws every heading again when given columns, so only new columns are handed over.
    const columnsSignature = JSON.stringify(this.sortedColumns.map((c) => [c.id, c.title]));
    const newColumns = columnsSignature !== this.columnsSignature;
    this.columnsSignature = columnsSignature;
    if (newColumns) {
      calendar.setOption(
        'resources',
        this.sortedColumns.map((c) => ({ id: c.id, title: c.title, extendedProps: { ...c } })),
      );
    }
    const drawing = {
      shading: placeShading(this.shading, columnIds, axis),
      items: placed.map((item) => ({
        item,
        place: places.get(item.key)!,
        overflow: this.overflowOf(item.key),
      })),
    };
    // The 8-second refresh mostly brings the same day again: what is drawn then stays as it is.
    if (!sameData(drawing, this.drawing)) {
      if (!sameData(drawing.shading, this.drawing.shading)) this.layer.showShading(drawing.shading);
      this.drawing = drawing;
      this.drawItems(drawing.items);
    }
    const host = this.host.nativeElement;
    if (newColumns) {
      // The library reads each new heading's text once drawn, which lays out the whole page: the
      // items join after that, still before the frame is drawn, so they are laid out once. This is
      // also when the library may build a new grid body.
      this.layer.detach();
      void tick()
        .then(() => tick())
        .then(() => {
          if (this.calendar) this.layer.attach(host);
        });
    } else {
      this.layer.attach(host);
    }
    this.measureSoon();
  }

  private columnsSignature = '';
  private drawing: Drawing = { shading: [], items: [] };
  private measureFrame = 0;

  private overflowOf(key: string): number {
    const stacking = this.stacking.get(key);
    return this.opened.has(stacking?.group ?? -1) ? 0 : (stacking?.overflow ?? 0);
  }

  private drawItems(items: readonly DrawnItem[]): void {
    const render = this.itemContent;
    const boxes = items.map(({ item, place, overflow }) => {
      const view = this.itemViews.take(item.key, () => new ItemView(() => this.openGroup(item.key)));
      view.place(place, item);
      if (render) {
        view.draw(render, { $implicit: clickRecord(item), duration: durationMinutes(item.start, item.end) });
      }
      view.overflow = overflow;
      return { box: view.outer, column: view.column };
    });
    this.layer.showItems(boxes);
  }

  private openGroup(key: string): void {
    const group = this.stacking.get(key)?.group;
    if (group === undefined) return;
    this.opened.add(group);
    this.redraw();
  }

  private drawHeading(resource: Calendar.Resource): Calendar.Content {
    const column = this.sortedColumns.find((c) => c.id === String(resource.id));
    const template = this.columnHeading;
    // The library's stand-in column, shown until columns come, is one line high as theirs are:
    // a change of the header's height restyles the whole grid.
    if (!column) return '\u00a0';
    if (!template) return typeof resource.title === 'string' ? resource.title : '';
    const view = this.headingViews.take(column.id, () => {
      const created = template.createEmbeddedView({ $implicit: column });
      this.appRef.attachView(created);
      return created;
    });
    view.context.$implicit = column;
    view.detectChanges();
    return { domNodes: view.rootNodes };
  }

  private rangeAllowed(selection: GridSelection): boolean {
    if (!this.selectOverItems && this.itemAt(selection.column.id, selection.start, selection.end))
      return false;
    return this.selectAllow?.(selection) ?? true;
  }

  /** Whether a drawn item of the column overlaps the range (local date-time texts). */
  private itemAt(columnId: string, start: string, end: string): boolean {
    for (const item of this.drawn.values()) {
      if (item.resourceIds[0] === columnId && item.start < end && item.end > start) return true;
    }
    return false;
  }

  private selection(info: Calendar.SelectInfo): GridSelection {
    const start = localDateTime(info.start) ?? '';
    const end = localDateTime(info.end) ?? '';
    const id = String(info.resource?.id ?? '');
    const column = this.sortedColumns.find((c) => c.id === id) ?? { id, title: '' };
    const jsEvent = info.jsEvent as PointerEvent | undefined;
    let pressMinute: number | null = null;
    let onItem = false;
    if (jsEvent && typeof jsEvent.clientX === 'number' && this.calendar) {
      const point = this.calendar.dateFromPoint(jsEvent.clientX, jsEvent.clientY);
      if (point?.date) {
        pressMinute = minuteOfDay(timeOf(point.date));
        const at = localDateTime(point.date) ?? '';
        onItem = [...this.drawn.values()].some(
          (item) => item.resourceIds[0] === id && item.start <= at && item.end > at,
        );
      }
    }
    return {
      start,
      end,
      startStr: start,
      endStr: end,
      column,
      onShading: pressMinute !== null && !onItem && onShading(this.shading, id, pressMinute),
      target: jsEvent?.target ?? null,
    };
  }

  private drawDayHeader(day: DayText): Node[] {
    const template = this.dayHeader;
    if (!template) return [document.createTextNode(formatDay(day, 'DD'))];
    const view = this.headers.take(day, () => {
      const created = template.createEmbeddedView({ $implicit: day, today: day === todayText() });
      this.appRef.attachView(created);
      created.detectChanges();
      return created;
    });
    return view.rootNodes;
  }

  private shown(range: ShownRange): void {
    this.headers.keepOnly((day) => inRange(day, range.start, range.end));
    this.rangeChange.emit(range);
  }

  /** Our own sideways scroll bar at the bottom of the screen, kept in step with the grid. */
  private watchSideScroll(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.resizeObserver = new ResizeObserver(() => this.measureSoon());
    this.resizeObserver.observe(this.host.nativeElement);
  }

  private measureSoon(): void {
    if (this.measureFrame || typeof requestAnimationFrame === 'undefined') return;
    this.measureFrame = requestAnimationFrame(() => {
      this.measureFrame = 0;
      this.measureSideScroll();
    });
  }

  private measureSideScroll(): void {
    const bar = this.sideBar?.nativeElement;
    const scroller = this.findGridScroller();
    if (!bar || !scroller) return;
    const wide = scroller.scrollWidth > scroller.clientWidth + 1;
    if (wide !== this.sideScroll) {
      this.sideScroll = wide;
      bar.classList.toggle('pd-hidden', !wide);
    }
    (bar.firstElementChild as HTMLElement).style.width = `${scroller.scrollWidth}px`;
    bar.style.width = `${scroller.clientWidth}px`;
  }

  private findGridScroller(): HTMLElement | undefined {
    if (this.gridScroller?.isConnected) return this.gridScroller;
    const main = this.host.nativeElement.querySelector<HTMLElement>('.ec-main');
    if (!main) return undefined;
    main.addEventListener('scroll', () => {
      const bar = this.sideBar?.nativeElement;
      if (bar && Math.abs(bar.scrollLeft - main.scrollLeft) > 1) bar.scrollLeft = main.scrollLeft;
    });
    this.gridScroller = main;
    return main;
  }

  sideScrolled(): void {
    const bar = this.sideBar?.nativeElement;
    const scroller = this.findGridScroller();
    if (bar && scroller && Math.abs(scroller.scrollLeft - bar.scrollLeft) > 1)
      scroller.scrollLeft = bar.scrollLeft;
  }
}

function timeOf(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getHours())}:${p(date.getMinutes())}`;
}

/** A drawn item as its click record: plain data that navigation state and JSON text keep whole. */
export function clickRecord(item: PreparedItem): CalendarEventClick {
  return {
    timeText: timeRangeText(new Date(item.start), new Date(item.end)),
    event: {
      id: item.id,
      start: item.start,
      end: item.end,
      startStr: item.start,
      endStr: item.end,
      title: item.title,
      resourceIds: [...item.resourceIds],
      extendedProps: { ...item.extendedProps },
    },
  };
}
