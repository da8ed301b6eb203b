import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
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
