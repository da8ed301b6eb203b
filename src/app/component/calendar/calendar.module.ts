import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CalendarViewComponent } from './calendar-view.component';
import { MonthChipComponent } from './month-chip.component';
import { TodayButtonComponent } from './today-button.component';
import { WeekStripComponent } from './week-strip.component';

/**
 * The calendar view, with the day choosers beside it. Import it only into
 * lazily loaded screen modules: it carries the calendar library. The day
 * choosers alone (week strip, month chip, today button) stand on their own
 * and carry no library.
 */
@NgModule({
  imports: [CommonModule, WeekStripComponent, MonthChipComponent, TodayButtonComponent],
  declarations: [CalendarViewComponent],
  exports: [CalendarViewComponent, WeekStripComponent, MonthChipComponent, TodayButtonComponent],
})
export class CalendarModule {}
