import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { CalendarViewComponent } from './calendar-view.component';
import { MonthChipComponent } from './month-chip.component';
import { TodayButtonComponent } from './today-button.component';
import { WeekStripComponent } from './week-strip.component';

/**
 * The calendar view and the day choosers built on it. Import it only into
 * lazily loaded screen modules: it carries the calendar library.
 */
@NgModule({
  imports: [CommonModule, IonChip, IonLabel, IonIcon, IonModal, IonDatetime, IonFab, IonFabButton],
  declarations: [CalendarViewComponent, WeekStripComponent, MonthChipComponent, TodayButtonComponent],
  exports: [CalendarViewComponent, WeekStripComponent, MonthChipComponent, TodayButtonComponent],
})
export class CalendarModule {}
