import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared.module';
import { SlotClientComponent } from './slot-client.component';
import { SlotLineComponent } from './slot-line.component';
import { SlotAppointmentTypeComponent } from './slot-appointment-type.component';
import { SlotScheduleTypeComponent } from './slot-schedule-type.component';
import { SlotSeriesSheetsComponent } from './slot-series-sheets.component';
import { SlotSeriesSourceComponent } from './slot-series-source.component';
import { SlotTimeRowsComponent } from './slot-time-rows.component';

/** What a form on a calendar slot needs, for each screen module that declares one. */
export const SLOT_FORM_IMPORTS = [
  CommonModule,
  SharedModule,
  SlotLineComponent,
  SlotClientComponent,
  SlotSeriesSourceComponent,
  SlotTimeRowsComponent,
  SlotScheduleTypeComponent,
  SlotAppointmentTypeComponent,
  SlotSeriesSheetsComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonInput,
  IonTextarea,
  IonToggle,
  IonSelect,
  IonSelectOption,
  IonRadioGroup,
  IonRadio,
  IonText,
  IonNote,
  IonIcon,
  IonDatetime,
  IonModal,
];
