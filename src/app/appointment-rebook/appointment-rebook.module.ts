/*
 * Bundles the rebook page with the components its template may use and with its child route. The
 * page is declared here rather than being standalone, so its template resolves tags through this
 * module's imports. The Ionic parts are listed one by one instead of through one shared module.
 * The store and the overlay controllers are not provided here; the page component provides them
 * for itself, so they live and die with each page instance.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InstructorSheetComponent } from '../component/slot-form/instructor-sheet.component';
import { SlotTimeRowsComponent } from '../component/slot-form/slot-time-rows.component';
import { AppointmentRebookPageRoutingModule } from './appointment-rebook-routing.module';
import { AppointmentRebookPage } from './appointment-rebook.page';

/**
 * A new Ionic tag or shared component in the page's template has to be added to this list, or
 * Angular will not recognise the element. Components can stand in imports because they are
 * standalone.
 */
@NgModule({
  imports: [
    CommonModule,
    AppointmentRebookPageRoutingModule,
    InstructorSheetComponent,
    SlotTimeRowsComponent,
    IonAccordion,
    IonAccordionGroup,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonText,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  declarations: [AppointmentRebookPage],
})
export class AppointmentRebookPageModule {}
