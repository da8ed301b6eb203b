/*
 * Brings together what ChangeMembershipPage needs to render: its child route, Angular's common and
 * forms directives, the text pipe and the Ionic components. The page takes its services by
 * injection, so none is provided here.
 */
import { AsTextPipe } from '../component/as-text.pipe';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChangeMembershipPageRoutingModule } from './change-membership-routing.module';
import { ChangeMembershipPage } from './change-membership.page';

/**
 * The page is declared rather than imported because it is not standalone. Its template resolves
 * tags, directives and pipes through this imports list alone, so dropping an entry that the
 * template uses breaks the page and not this module's own code.
 */
@NgModule({
  imports: [
    AsTextPipe,
    CommonModule,
    FormsModule,
    ChangeMembershipPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonChip,
    IonText,
  ],
  declarations: [ChangeMembershipPage],
})
export class ChangeMembershipPageModule {}
