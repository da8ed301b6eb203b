/*
 * Declares the help page and brings in its child route. The page is not standalone, so its
 * template can use only what is imported here, which is why each Ionic element is listed singly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PeloraHelpPageRoutingModule } from './pelora-help-routing.module';
import { PeloraHelpPage } from './pelora-help.page';

@NgModule({
  imports: [
    CommonModule,
    PeloraHelpPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [PeloraHelpPage],
})
export class PeloraHelpPageModule {}
