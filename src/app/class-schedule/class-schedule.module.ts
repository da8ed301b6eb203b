/*
 * Declares ClassSchedulePage and collects what its template can use: the calendar parts (week
 * strip, month chip and today button), the near-view directive, the text pipe and the Ionic
 * elements, each imported from its own path. The calendar parts, the pipe and the directive stand
 * in the imports, not in the declarations, since they are brought in ready-made; the page itself
 * is declared here because it is not standalone. Importing the routing module registers the page's
 * route together with the module.
 */
import { AsTextPipe } from '../component/as-text.pipe';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MonthChipComponent } from '../component/calendar/month-chip.component';
import { TodayButtonComponent } from '../component/calendar/today-button.component';
import { WeekStripComponent } from '../component/calendar/week-strip.component';
import { NearViewDirective } from '../component/near-view/near-view.directive';
import { ClassSchedulePageRoutingModule } from './class-schedule-routing.module';
import { ClassSchedulePage } from './class-schedule.page';

@NgModule({
  imports: [
    AsTextPipe,
    CommonModule,
    ClassSchedulePageRoutingModule,
    WeekStripComponent,
    MonthChipComponent,
    TodayButtonComponent,
    NearViewDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonText,
    IonRefresher,
    IonRefresherContent,
  ],
  declarations: [ClassSchedulePage],
})
export class ClassSchedulePageModule {}
