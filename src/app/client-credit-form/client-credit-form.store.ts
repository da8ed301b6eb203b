/*
 * Holds the add-credit dialog's form and signals, loads its lists in one joined request and sends
 * the save. The constructor puts the payment checks on the form and keeps `PaymentAmount` in step
 * with the amount and discount. `load` then fills the lists, and `offersTypes` turns true once at
 * least one payment type has arrived. The page is expected to test `valid` before it calls `save`,
 * which does not check the fields itself.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { initialCardChecks, setChecks } from '../component/payment-form/payment-form.rules';
import type {
  PaymentTypeOption,
  RelativeCardOption,
  StoredCardOption,
} from '../services/checkout/checkout.models';
import { formSignal } from '../services/form-signal';
import { RestService } from '../services/http/rest.service';
import { JoinedReply, ServerReply } from '../services/models/server-reply';
import { SendLock } from '../services/send-lock';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import {
  CREDIT_PAYMENT,
  ENDPOINT,
  amountMessage,
  calculatePaymentAmount,
  creditSaveQuery,
  discountMessage,
} from './client-credit-form.rules';

/** The add-credit dialog's state: its form, the lists of its one load and the save on its way. */
@Injectable()
export class ClientCreditFormStore {
  private readonly rest = inject(RestService);

  readonly form = inject(FormBuilder).group({
    Amount: [null as string | number | null, Validators.required],
    Discount: [0 as string | number | null],
    PaymentAmount: [''],
    CreditNotes: [''],
    PaymentType: ['' as string, Validators.required],
    Check_No: [''],
    CheckDate: [''],
    Card_Type: [''],
    Card_Name: [''],
    Card_Month: [''],
    Card_Year: [''],
    Card_No: [''],
    Card_ID: [''],
    Network_ID: [''],
    Creditard_ID: [''],
  });
  /** The form's value as the template reads it. */
  readonly value = formSignal(this.form);

  /** Absent until the load has answered. */
  readonly paymentTypes = signal<PaymentTypeOption[] | undefined>(undefined);
  /**
   * Stays undefined when the reply has no array for it, which keeps "not given" apart from an
   * empty list; `relativesCard` does the same.
   */
  readonly storeOnFile = signal<StoredCardOption[] | undefined>(undefined);
  readonly relativesCard = signal<RelativeCardOption[] | undefined>(undefined);
  readonly cardTypes = signal<string[]>([]);
  readonly submitted = signal(false);
  readonly saving = new SendLock();
  readonly offersTypes = computed(() => (this.paymentTypes() ?? []).length > 0);

  constructor() {
    setChecks(this.form, CREDIT_PAYMENT.names, initialCardChecks());
    // Recomputes the group's own status now that the checks are set, without emitting a change.
    this.form.updateValueAndValidity({ emitEvent: false });
    const { Amount, Discount, PaymentAmount } = this.form.controls;
    // A control emits before its group does, so the amount to pay is already updated when the
    // group reports the change. With 80 and 25 it becomes '60.00'. `emitEvent: false` avoids a
    // further emission for the derived field, which stays empty until the first change of amount
    // or discount.
    const recalculate = () =>
      PaymentAmount.setValue(calculatePaymentAmount(Amount.value, Discount.value), { emitEvent: false });
    Amount.valueChanges.subscribe(recalculate);
    Discount.valueChanges.subscribe(recalculate);
  }

  /** The payment block's checks, the amount above 0 and the discount within 0 to 100. */
  valid(): boolean {
    // `form.valid` alone is not enough: `Validators.required` accepts an amount of 0, and the
    // discount has no validator, so 150 would pass.
    const { Amount, Discount } = this.form.controls;
    return this.form.valid && amountMessage(Amount.value) === '' && discountMessage(Discount.value) === '';
  }

  async load(clientId: unknown): Promise<void> {
    // The joined request takes the login data as its session, so nothing is sent until that has
    // resolved.
    const session = await this.rest.getLoginData();
    this.rest
      .multipleGetRequest(
        [
          {
            page_name: ENDPOINT.paymentTypes,
            params: [
              ['client_id', clientId],
              ['section_type', 'Credit'],
            ],
          },
          { page_name: ENDPOINT.cardTypes },
        ],
        session,
      )
      .subscribe({
        next: (joined: JoinedReply) => {
          // A missing part of the joined reply is read as an empty object, so the code below finds
          // absent lists instead of throwing.
          const types = joined[ENDPOINT.paymentTypes] ?? {};
          this.storeOnFile.set(Array.isArray(types.store_on_file) ? records(types.store_on_file) : undefined);
          this.relativesCard.set(
            Array.isArray(types.relatives_card) ? records(types.relatives_card) : undefined,
          );
          // Keeps the `value` of each entry as text and drops the blank ones.
          this.cardTypes.set(
            records<{ value?: unknown }>(joined[ENDPOINT.cardTypes]?.dropdown_arr)
              .map((entry) => asText(entry.value))
              .filter((name) => name !== ''),
          );
          this.paymentTypes.set(records<PaymentTypeOption>(types.payment_type));
        },
      });
  }

  /** The save, or `null` while one is still on its way. */
  save(clientId: unknown): Observable<ServerReply> | null {
    // The raw value also includes disabled controls, which `form.value` would leave out.
    // `PaymentAmount` is not passed on: the query carries the full amount and the discount.
    const value = this.form.getRawValue();
    return this.saving.send(() =>
      this.rest.get_new<ServerReply>(
        ENDPOINT.save,
        creditSaveQuery(
          {
            Amount: value.Amount,
            Discount: value.Discount,
            CreditNotes: value.CreditNotes ?? '',
            PaymentType: value.PaymentType ?? '',
          },
          value,
          clientId,
        ),
      ),
    );
  }
}
