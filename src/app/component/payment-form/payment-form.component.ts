import { Component, Injector, computed, inject, input, output, untracked } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Capacitor } from '@capacitor/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { card } from 'ionicons/icons';
import { formSignal } from '../../services/form-signal';
import { CommonService } from '../../services/common.service';
import { CardInput } from '../../services/device/card-input';
import type {
  PaymentTypeOption,
  RelativeCardOption,
  StoreOnFileStatus,
  StoredCardOption,
} from '../../services/checkout/checkout.models';
import { convertDateFormat } from '../../services/text/date-text';
import { asText } from '../../services/text/as-text';
import { digitsOnly, leadingZero, returnDataFromObject } from '../../services/text/number-text';
import { environment } from '../../../environments/environment';
import {
  ListEntry,
  NameAndCodeRules,
  PAYMENT_CONTROLS,
  PAYMENT_LABELS,
  PaymentControlNames,
  PaymentFormLabels,
  PaymentRole,
  ResetScope,
  TYPE,
  applyPaymentType,
  detectedCardType,
  fieldMessages,
  monthList,
  storeOnFileBox,
  yearList,
} from './payment-form.rules';

/**
 * The payment block of a purchase form: the type choice with the checks each
 * type sets, and the check, new card, card on file and relative's card fields.
 * It works on the holder's form under the holder's control names and sends
 * nothing itself.
 */
@Component({
  selector: 'app-payment-form',
  templateUrl: './payment-form.component.html',
  styleUrls: ['./payment-form.component.scss'],
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonText,
    IonIcon,
    IonCheckbox,
    IonAccordionGroup,
    IonAccordion,
    IonDatetime,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class PaymentFormComponent {
  private readonly common = inject(CommonService);
  private readonly cardInput = inject(CardInput);

  readonly form = input.required<FormGroup>();
  readonly names = input<PaymentControlNames>(PAYMENT_CONTROLS);
  readonly rules = input<NameAndCodeRules>('strict');
  readonly resetScope = input<ResetScope>('form');
  readonly labels = input<Partial<PaymentFormLabels>>({});
  /** Nothing until the types have arrived. */
  readonly paymentTypes = input<readonly PaymentTypeOption[] | undefined>(undefined);
  readonly storedCards = input<readonly StoredCardOption[] | undefined>(undefined);
  readonly relativesCards = input<readonly RelativeCardOption[] | undefined>(undefined);
  readonly cardTypes = input<readonly string[]>([]);
  readonly storeOnFile = input<StoreOnFileStatus | undefined>(undefined);
  /** The workshop checkout's box never locks. */
  readonly lockSaveCard = input(true);
  readonly submitted = input(false);
  readonly showTypeList = input(true);
  readonly showBlock = input(true);
  readonly years = input<ListEntry[]>(yearList(new Date()));
  readonly months = input<ListEntry[]>(monthList());
  /** The check date picker ends on 31 December of this year. */
  readonly maxYear = input<number>(environment.MAX_YEAR);
  /** A form that takes one type only (the stored card form: a new card) shows its fields without a choice. */
  readonly fixedType = input<string | undefined>(undefined);
  /** The invalid-type message names the detected type's full name instead of the control's value. */
  readonly fullTypeName = input(false);
  /** The cancel button of the month and year lists. */
  readonly listCancelText = input('Cancel');
  /**
   * The check date is taken with the picker's confirm button, which folds it away; off, it is taken as soon
   * as the wheels stop and the picker stays open until its line is tapped again.
   */
  readonly checkDateOnConfirm = input(true);

  /** The chosen type's id, after its checks are in place. */
  readonly typeChange = output<string>();

  private readonly injector = inject(Injector);
  /** The form as a signal, read afresh on every value or status change, so the template follows it without zone.js. */
  private readonly formValue = computed(() => {
    const form = this.form();
    return untracked(() => formSignal(form, this.injector));
  });

  readonly text = computed<PaymentFormLabels>(() => ({ ...PAYMENT_LABELS, ...this.labels() }));
  readonly chosenType = computed(() => {
    this.formValue()();
    return this.fixedType() ?? String(this.value('PaymentType') ?? '');
  });
  readonly typesArrived = computed(() => this.paymentTypes() !== undefined);
  readonly noTypes = computed(() => this.typesArrived() && (this.paymentTypes() ?? []).length === 0);
  /** The card-on-file select's text, with the type's own name. */
  readonly storedCardText = computed(() => this.text().storedCard.replace('NAME', this.storedCardTypeName()));
  readonly storedCardTypeName = computed(() => {
    const entry = returnDataFromObject(this.paymentTypes() ?? [], 'id', TYPE.cardOnFile)[0];
    return entry ? String(entry.name ?? '') : '';
  });
  readonly saveBox = computed(() => storeOnFileBox(this.storeOnFile(), this.lockSaveCard()));
  readonly messages = computed(() => {
    this.formValue()();
    if (!this.submitted()) return {};
    return fieldMessages(
      this.form(),
      this.names(),
      this.text(),
      this.storedCardTypeName(),
      this.fullTypeName(),
    );
  });
  readonly cardPicture = computed(() => {
    this.formValue()();
    return detectedCardType(this.value('Card_No')) ?? 'Unknown';
  });
  readonly checkDateText = computed(() => {
    this.formValue()();
    const day = this.value('CheckDate');
    return this.text().checkDateStored ? asText(day) : convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', day);
  });
  readonly checkDateMax = computed(() => `${this.maxYear()}-12-31`);
  readonly datePickerMode = computed(() => this.common.getPlatform());

  /** Read when the template runs, not when the class is built: a spec bundle may build it first. */
  get TYPE(): typeof TYPE {
    return TYPE;
  }

  constructor() {
    addIcons({ card });
  }

  name(role: PaymentRole): string {
    return this.names()[role];
  }

  /** The type choice: every check of the reset scope goes, the chosen type's are set. */
  changePaymentMethod(event: unknown): void {
    const type = String(
      (event as { detail?: { value?: unknown } })?.detail?.value ?? this.value('PaymentType') ?? '',
    );
    applyPaymentType(this.form(), type, {
      names: this.names(),
      rules: this.rules(),
      resetScope: this.resetScope(),
      acceptedCardTypes: this.cardTypes(),
    });
    this.typeChange.emit(type);
  }

  /** The type the number begins like, written into the card type; "Unknown" keeps the last one found. */
  getCreditCardType(): string {
    const found = detectedCardType(this.value('Card_No'));
    if (!found) return 'Unknown';
    const typeControl = this.form().get(this.name('Card_Type'));
    if (typeControl && typeControl.value !== found) typeControl.setValue(found);
    return found;
  }

  /** Digits only, the first 16, then the type follows the number. */
  onCardNumber(event: unknown): void {
    const digits = this.cardInput.onValidateCCNumber(event);
    this.writeCardNumber(digits);
  }

  onCardCode(event: unknown): void {
    const digits = this.cardInput.onValidateCVV(event);
    const c = this.form().get(this.name('Card_ID'));
    if (c && c.value !== digits) c.setValue(digits);
  }

  /** Only on a device; a failed or cancelled scan changes nothing and says nothing. */
  async scanCard(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const scan = await this.cardInput.scanCard();
      if (!scan.cardNumber) return;
      this.writeCardNumber(digitsOnly(scan.cardNumber, 16));
      this.form().patchValue({
        [this.name('Card_Month')]: leadingZero(scan.expiryMonth),
        [this.name('Card_Year')]: convertDateFormat('YYYY', 'YY', String(scan.expiryYear)),
        [this.name('Card_ID')]: digitsOnly(scan.cvv, 4),
      });
    } catch {
      // Nothing to report.
    }
  }

  /** A locked box stays ticked. */
  keepLockedTick(): void {
    if (!this.saveBox().locked) return;
    this.form().get(this.name('save_cc'))?.setValue(true);
  }

  changeCheckDate(value: unknown, accordion: IonAccordionGroup): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (!day) return;
    this.form().get(this.name('CheckDate'))?.setValue(String(day).slice(0, 10));
    if (this.checkDateOnConfirm()) accordion.value = undefined;
  }

  private writeCardNumber(digits: string): void {
    const c = this.form().get(this.name('Card_No'));
    if (!c) return;
    if (c.value !== digits) c.setValue(digits);
    c.markAsDirty();
    this.getCreditCardType();
  }

  private value(role: PaymentRole): unknown {
    return this.form().get(this.names()[role])?.value;
  }
}
