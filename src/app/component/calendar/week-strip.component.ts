import {
  ChangeDetectionStrategy,
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import type { Gesture } from '@ionic/angular';
import { GestureController } from '@ionic/angular/gesture-controller';
import { DayText, addDays, chosenDay, formatDay, swipeWeekMove, weekDays, weekStart } from './calendar-dates';

/** What the day selection accepts: a day cell's record, a day text, or nothing for today. */
export type DayChoice = DayText | Date | { date: Date | DayText } | null | undefined;

/** Horizontal pan that starts only after 15 px, so a tap on a day is not a swipe. */
const SWIPE_THRESHOLD_PX = 15;
/** How long the week slides in after a week move. */
const SLIDE_MS = 300;

/**
 * One week, Sunday to Saturday, as a row of day cells under the weekday
 * names. Every way of choosing a day ends in `onDateSelect`, which moves the
 * strip, marks the day and tells the host through `daySelected`. Plain
 * elements of its own: a screen shows it without the calendar library.
 */
@Component({
  selector: 'app-week-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './week-strip.component.html',
  styleUrls: ['./week-strip.component.scss'],
})
export class WeekStripComponent implements AfterViewInit, OnDestroy {
  /** The host's chosen day. */
  readonly selectedDay = input.required<DayText>();
  /** The host's today, for "nothing chosen" and the today button. */
  readonly today = input.required<DayText>();
  /** The marked day: a chosen day is marked at once; the host's value follows via `daySelected`. */
  readonly markedDay = linkedSignal(() => this.selectedDay());

  /** A day was chosen (also again the same day): the host loads it. */
  readonly daySelected = output<DayText>();

  @ViewChild('strip', { static: true }) private strip!: ElementRef<HTMLElement>;
  @ViewChild('week', { static: true }) private week!: ElementRef<HTMLElement>;

  /** The shown week: the one holding the marked day. */
  readonly days = computed(() => weekDays(this.markedDay()));

  readonly weekdayNames = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

  private readonly gestures = inject(GestureController);
  private gesture?: Gesture;
  private downX = 0;

  ngAfterViewInit(): void {
    this.gesture = this.gestures.create(
      {
        el: this.strip.nativeElement,
        gestureName: 'week-strip-swipe',
        threshold: SWIPE_THRESHOLD_PX,
        // The kit measures its delta from where the pan was recognised; the week move counts from the finger's landing.
        canStart: (detail) => {
          this.downX = detail.startX;
          return true;
        },
        onEnd: (detail) => this.onSwipe(detail.currentX - this.downX),
      },
      true,
    );
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  dayNumber(day: DayText): string {
    return formatDay(day, 'DD');
  }

  /** The today mark follows the host's today, taken when the screen was created. */
  isToday(day: DayText): boolean {
    return day === this.today();
  }

  /** A tap on a day cell stays with the cell: the calendar does not see it. */
  onCellTap(event: Event, day: DayText): void {
    event.stopPropagation();
    this.onDateSelect(day);
  }

  onDateSelect(day?: DayChoice): void {
    // The host's today, not the clock's: a screen left open past midnight keeps its day.
    const selected = chosenDay(day, this.today());
    this.markedDay.set(selected);
    this.daySelected.emit(selected);
  }

  /** The Sunday of the week before, marked and chosen. */
  onPrev(): void {
    this.onDateSelect(addDays(weekStart(this.markedDay()), -7));
    this.slideIn('-100%');
  }

  /** The Sunday of the week after, marked and chosen. */
  onNext(): void {
    this.onDateSelect(addDays(weekStart(this.markedDay()), 7));
    this.slideIn('100%');
  }

  onSwipe(deltaX: number): void {
    const move = swipeWeekMove(deltaX);
    if (move < 0) this.onPrev();
    else if (move > 0) this.onNext();
  }

  private slideIn(from: string): void {
    const el = this.week.nativeElement;
    if (typeof el.animate !== 'function') return;
    el.animate([{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }], {
      duration: SLIDE_MS,
      iterations: 1,
    });
  }
}
