import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircle, funnel, location } from 'ionicons/icons';
import type { DayText } from '../component/calendar/calendar-dates';
import { CalendarViewComponent, GridSelection } from '../component/calendar/calendar-view.component';
import type { ItemRenderer } from '../component/calendar/item-layer';
import { WeekStripComponent } from '../component/calendar/week-strip.component';
import type { CalendarEventClick } from '../services/models/calendar';
import { AppointmentItem, ItemTaps } from './appointment-item';
import { AppointmentStore } from './appointment.store';

addIcons({ 'close-circle': closeCircle, funnel, location });

/** The appointment calendar: one day, one column per instructor, kept current every 8 seconds while shown. */
@Component({
  selector: 'app-appointment',
  templateUrl: './appointment.page.html',
  styleUrls: ['./appointment.page.scss'],
  providers: [AppointmentStore, ModalController],
  standalone: false,
})
export class AppointmentPage implements OnDestroy, ItemTaps {
  readonly store = inject(AppointmentStore);
  /** Each item's content (lines, marks, labels and its taps), drawn as plain DOM. */
  readonly itemContent: ItemRenderer = (context) => new AppointmentItem(this, context);

  @ViewChild(CalendarViewComponent) private grid?: CalendarViewComponent;
  @ViewChild(WeekStripComponent) private strip?: WeekStripComponent;

  ngOnDestroy(): void {
    this.store.leave();
  }

  ionViewWillEnter(): void {
    void this.store.enter();
  }

  ionViewWillLeave(): void {
    this.store.leave();
  }

  /** A completed selection: the library's highlight goes, the store's placeholder stands in its place. */
  selected(selection: GridSelection): void {
    this.grid?.clearSelection();
    this.store.handleDateSelect(selection);
  }

  /** The today button: every way of choosing a day goes through the strip. */
  selectToday(): void {
    this.strip?.onDateSelect();
  }

  /** The month chip's picker. */
  selectDate(day: DayText): void {
    this.strip?.onDateSelect(day);
  }

  handleEventContent(record: CalendarEventClick, duration: number) {
    return this.store.handleEventContent(record, duration);
  }

  /** The location shown under each column heading, or nothing. */
  handlerResources(): string {
    return this.store.locationName();
  }

  eventClick(tap: Event, record: CalendarEventClick): void {
    tap.stopPropagation();
    this.store.handleEventClick(record);
  }

  plus(tap: Event, record: CalendarEventClick, duration: number): void {
    tap.stopPropagation();
    this.store.openPlusSheet(record, duration);
  }

  cross(tap: Event): void {
    tap.stopPropagation();
    this.store.removePlaceholder();
  }

  /** Keeps a press on a button inside an item from starting a selection under it. */
  hold(press: Event): void {
    press.stopPropagation();
  }
}
