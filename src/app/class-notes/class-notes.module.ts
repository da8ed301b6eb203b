/*
 * Declares ClassNotesPage and gathers what its template can draw on: the text pipe, the common
 * directives, reactive forms and the Ionic elements, each imported from its own path. The routing
 * module is among the imports, so loading this module also registers the page's route. The page is
 * not standalone, so an element its template uses has to be imported here.
 */
import { AsTextPipe } from '../component/as-text.pipe';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClassNotesPageRoutingModule } from './class-notes-routing.module';
import { ClassNotesPage } from './class-notes.page';

@NgModule({
  imports: [
    AsTextPipe,
    CommonModule,
    ReactiveFormsModule,
    ClassNotesPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonLabel,
    IonText,
    IonTextarea,
  ],
  declarations: [ClassNotesPage],
})
export class ClassNotesPageModule {}
