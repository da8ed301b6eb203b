/*
 * Declares the related-membership dialog's page and gathers what its template may use: the text
 * pipe, the common and forms directives, and the Ionic components one by one. The page is not
 * standalone, so its template resolves tags and pipes through this module's imports; a further
 * Ionic element in the template needs its component both imported and listed here. The routing
 * module is among the imports, so loading this module also brings in the page's route.
 */
import { AsTextPipe } from '../component/as-text.pipe';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClassSigninRelatedMembershipPageRoutingModule } from './class-signin-related-membership-routing.module';
import { ClassSigninRelatedMembershipPage } from './class-signin-related-membership.page';

@NgModule({
  imports: [
    AsTextPipe,
    CommonModule,
    FormsModule,
    ClassSigninRelatedMembershipPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonText,
  ],
  declarations: [ClassSigninRelatedMembershipPage],
})
export class ClassSigninRelatedMembershipPageModule {}
