/*
 * Gathers the pickers, two pipes and the card-number attribute into one Angular module, so a
 * screen module gets the pickers by importing this one. The pickers are declared here and draw on
 * the Ionic parts, the near-view directive and the client block named in the imports. Those
 * imports stay private to this module: only the pickers and the two pipes are exported, so a
 * screen that uses IonButton in its own markup must import it itself. AsTextPipe stands under the
 * imports because it is standalone, while FilterPipe is declared; both are then exported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClientComponentListComponent } from './component/client-component-list/client-component-list.component';
import { EmployeeComponent } from './component/employee/employee.component';
import { SelectInstructorComponent } from './component/select-instructor/select-instructor.component';
import { CreditCardValidator } from './component/credit-card-validator';
import { FilterPipe } from './component/filter.pipe';
import { AsTextPipe } from './component/as-text.pipe';
import { NearViewDirective } from './component/near-view/near-view.directive';
import { ClientBlockComponent } from './component/client-component-list/client-block.component';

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

/**
 * Spread into both the declarations and the exports below, so a picker added here is compiled with
 * the kit and offered to screens in one step. An entry must not be standalone and must not be
 * declared by a second NgModule, since Angular rejects both.
 */
const PICKERS = [ClientComponentListComponent, SelectInstructorComponent, EmployeeComponent];

/** Shared pieces offered to screen modules: the list filter, the reply-text pipe, the pickers and the card-number attribute. */
@NgModule({
  imports: [CommonModule, AsTextPipe, NearViewDirective, ClientBlockComponent, ...PICKER_KIT],
  declarations: [...PICKERS, FilterPipe, CreditCardValidator],
  exports: [...PICKERS, FilterPipe, AsTextPipe],
  // The pickers close themselves as dialogs; the app's root does not carry the modal kit.
  providers: [ModalController],
})
export class SharedModule {}
