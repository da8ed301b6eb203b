/*
 * Gives dues payment screens a common base class and a common list of template imports. A concrete
 * page passes its screen record to the constructor, which hands it to the store, and the store is
 * then entered whenever the view is about to show. The template reads the store's value and record
 * through signals here, and amounts and dates are formatted on the way out. A page adds its own
 * rule for showing the payment card.
 */
import { CommonModule } from '@angular/common';
import { Directive, type Signal, computed, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { IonAccordionGroup as AccordionGroup } from '@ionic/angular/ion-accordion-group';
import { PaymentFormComponent } from '../component/payment-form/payment-form.component';
import { PAYMENT_CONTROLS } from '../component/payment-form/payment-form.rules';
import { CreditChipComponent, PriceRowComponent } from '../component/price-card/price-card.component';
import type { DuesScreen } from '../services/checkout/dues-payment.rules';
import { DuesPaymentStore } from '../services/checkout/dues-payment.store';
import { CommonService } from '../services/common.service';
import { amountOf, money } from '../services/money';
import { convertDateFormat } from '../services/text/date-text';
import { isSet } from '../services/text/value-tests';

/** What the dues payment layout needs, for each screen module that declares a page on it. */
export const DUES_PAYMENT_IMPORTS = [
  CommonModule,
  ReactiveFormsModule,
  PaymentFormComponent,
  PriceRowComponent,
  CreditChipComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  IonItem,
  IonLabel,
  IonInput,
  IonButton,
  IonAccordionGroup,
  IonAccordion,
  IonDatetime,
  IonText,
];

/**
 * One payment towards what is still due, on the shared layout: the screens
 * differ only in their screen record and when the payment card shows.
 * Each page provides `DuesPaymentStore` and `ModalController` itself.
 */
@Directive()
export abstract class DuesPaymentPage {
  /**
   * Must stay the first field: v, data and paidDateMax read the store while the fields are being
   * initialized, in the order written.
   */
  readonly store = inject(DuesPaymentStore);
  private readonly common = inject(CommonService);

  readonly v = this.store.value;
  readonly data = this.store.record;
  readonly datePickerMode = this.common.getPlatform();
  /**
   * Lets the picker run to the last day of the store's final year; a maxYear of 2030 gives
   * 2030-12-31.
   */
  readonly paidDateMax = `${this.store.maxYear}-12-31`;
  readonly defaultNames = PAYMENT_CONTROLS;
  /**
   * A subclass field is set after super() returns, so this is still undefined while the
   * constructor below runs.
   */
  abstract readonly showsPaymentCard: Signal<boolean>;
  /**
   * A credit of zero or less hides the row.
   */
  readonly showsCredit = computed(() => amountOf(this.v().AccountCredit) > 0);
  readonly showsGiftVoucher = computed(() => isSet(this.data().giftcode_payment_allow));
  readonly paidDateText = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.v().PaidDate));

  /**
   * Runs after the fields above are set. The screen may be undefined, when the page was opened
   * without its record, and is passed on as it is.
   */
  protected constructor(screen: DuesScreen | undefined) {
    this.store.init(screen);
  }

  get c() {
    return this.store.form.controls;
  }

  /**
   * Ionic calls this before every showing of the page, also on a return to a cached one, while the
   * constructor runs once per instance.
   */
  ionViewWillEnter(): void {
    this.store.enter();
  }

  m(value: unknown): string {
    return money(value, this.store.session());
  }

  changeDate(value: unknown, accordion: AccordionGroup): void {
    // The date picker can report a list of dates, of which the first is taken.
    const day = Array.isArray(value) ? value[0] : value;
    // An emptied picker leaves the date as it was and the accordion open.
    if (!day) return;
    // Keeps the day and drops the time: '2027-01-04T10:00:00' becomes '2027-01-04', the format
    // that paidDateText reads.
    this.c.PaidDate.setValue(String(day).slice(0, 10));
    // Clearing the group's value folds the picker away once a day is chosen.
    accordion.value = undefined;
  }
}
