/*
 * Declares the client notes page and gathers what its template may use: the common directives, the
 * text pipe, single Ionic components and the page's route. The page's spec opens the dialog
 * through this same module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AsTextPipe } from '../component/as-text.pipe';
import { ClientNotesPageRoutingModule } from './client-notes-routing.module';
import { ClientNotesPage } from './client-notes.page';

/**
 * The page is declared here rather than standalone, so its template knows only the elements listed
 * in these imports. A new Ionic tag in the template needs its component added both above and here.
 */
@NgModule({
  imports: [
    AsTextPipe,
    CommonModule,
    ClientNotesPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonText,
    IonDatetime,
    IonTextarea,
  ],
  declarations: [ClientNotesPage],
})
export class ClientNotesPageModule {}
