/*
 * Gathers what the template of `ClassCancelPage` can use: Ionic elements, reactive forms, the
 * common directives and `AsTextPipe`. The page is declared here and is not standalone, so its
 * template sees these imports and nothing from the app's root. The routing module, imported too,
 * maps the empty path to it.
 */
import { AsTextPipe } from '../component/as-text.pipe';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClassCancelPageRoutingModule } from './class-cancel-routing.module';
import { ClassCancelPage } from './class-cancel.page';

/**
 * Each Ionic element is imported singly, so a new tag in the template needs its own entry here
 * before Angular recognises it as a component.
 */
@NgModule({
  imports: [
    AsTextPipe,
    CommonModule,
    ReactiveFormsModule,
    ClassCancelPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonText,
    IonCard,
    IonCardContent,
  ],
  declarations: [ClassCancelPage],
})
export class ClassCancelPageModule {}
