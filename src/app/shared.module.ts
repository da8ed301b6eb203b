import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ClientComponentListComponent } from './component/client-component-list/client-component-list.component';
import { EmployeeComponent } from './component/employee/employee.component';
import { SelectInstructorComponent } from './component/select-instructor/select-instructor.component';
import { CreditCardValidator } from './services/credit-card-validator';

/** Kit parts the pickers' markup uses. */
const PICKER_KIT = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonSearchbar,
  IonList,
  IonItem,
  IonLabel,
  IonRadioGroup,
  IonRadio,
  IonBadge,
  IonText,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

const PICKERS = [ClientComponentListComponent, SelectInstructorComponent, EmployeeComponent];

/** Shared pieces offered to screen modules: the list filter, the pickers and the card-number attribute. */
@NgModule({
  imports: [CommonModule, ...PICKER_KIT],
  declarations: [...PICKERS, CreditCardValidator],
  exports: [...PICKERS, CreditCardValidator],
})
export class SharedModule {}
