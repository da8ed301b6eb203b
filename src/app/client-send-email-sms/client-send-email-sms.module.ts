/*
 * Bundles the page for sending a client an e-mail or an SMS with its child route and the building
 * blocks of its template. The page's store is not registered here: the component provides it
 * itself, so its state belongs to one page instance.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AsTextPipe } from '../component/as-text.pipe';
import { ClientSendEmailSmsPageRoutingModule } from './client-send-email-sms-routing.module';
import { ClientSendEmailSmsPage } from './client-send-email-sms.page';

/**
 * Ionic's components are imported one by one, so a new `ion-` element in the template needs both
 * its import above and an entry in this list; otherwise Angular does not know the element when it
 * compiles the template. `CommonModule` adds the common directives and pipes.
 */
@NgModule({
  imports: [
    AsTextPipe,
    CommonModule,
    ClientSendEmailSmsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonText,
    IonCard,
    IonCardContent,
  ],
  declarations: [ClientSendEmailSmsPage],
})
export class ClientSendEmailSmsPageModule {}
