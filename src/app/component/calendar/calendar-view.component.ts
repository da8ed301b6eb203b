import {
  AfterViewInit,
  ApplicationRef,
  Component,
  ElementRef,
  EmbeddedViewRef,
  OnDestroy,
  TemplateRef,
  ViewChild,
  ViewEncapsulation,
  inject,
  input,
  output,
} from '@angular/core';
// The library's build leaves the DOM set-up of its runtime to the components that import it; run it first.
import 'svelte/internal/init-operations';
import { DayGrid, createCalendar, destroyCalendar, type Calendar } from '@event-calendar/core';
import { DayText, dayOf, formatDay, inRange, todayText } from './calendar-dates';
import { RenderedViews } from './rendered-views';

/** What a day header template is drawn with: the day, and whether it is today. */
export interface DayHeaderContext {
  $implicit: DayText;
  today: boolean;
}

/** The days the calendar shows: `start` up to, not including, `end`. */
export interface ShownRange {
  start: DayText;
  end: DayText;
}

export type CalendarViewName = 'dayGridWeek';

const SLIDE_MS = 300;

/**
 * The one door to the calendar library: screens give it a view, a day and
 * Angular templates, and move it through its methods; they never touch the
 * library. It also owns what the library does not do itself, such as
 * destroying the template views of days that are no longer shown.
 */
@Component({
  selector: 'app-calendar-view',
  template: '<div #host class="pd-calendar" [class.pd-headers-only]="headersOnly()"></div>',
  styleUrls: ['./calendar-library.scss', './calendar-view.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CalendarViewComponent implements AfterViewInit, OnDestroy {
  readonly view = input<CalendarViewName>('dayGridWeek');
  /** The day shown first. */
  readonly date = input<DayText>(todayText());
  /** 0 Sunday ... 6 Saturday. */
  readonly firstDay = input<0 | 1 | 2 | 3 | 4 | 5 | 6>(0);
  /** Shows only the row of day headers, not the grid body. */
  readonly headersOnly = input(false);
  /** Draws each day's header; without it the library's own label shows. */
  readonly dayHeader = input<TemplateRef<DayHeaderContext>>();

  /** The shown days changed (also once at start). */
  readonly rangeChange = output<ShownRange>();

  @ViewChild('host', { static: true }) private host!: ElementRef<HTMLElement>;

  private readonly appRef = inject(ApplicationRef);
  private readonly headers = new RenderedViews<EmbeddedViewRef<DayHeaderContext>>();
  private calendar?: Calendar;

  ngAfterViewInit(): void {
    this.calendar = createCalendar(this.host.nativeElement, [DayGrid], {
      view: this.view(),
      date: this.date(),
      firstDay: this.firstDay(),
      height: 'auto',
      headerToolbar: { start: '', center: '', end: '' },
      events: [],
      dayHeaderFormat: this.dayHeader()
        ? (date: Date) => ({ domNodes: this.drawDayHeader(dayOf(date)) })
        : { weekday: 'short' },
      datesSet: (info) => this.shown({ start: dayOf(info.start), end: dayOf(info.end) }),
    });
  }

  ngOnDestroy(): void {
    if (this.calendar) void destroyCalendar(this.calendar);
    this.calendar = undefined;
    this.headers.clear();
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
    return this.calendar ? dayOf(this.calendar.getView().currentStart) : this.date();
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

  private drawDayHeader(day: DayText): Node[] {
    const template = this.dayHeader();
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
}
