import { Injectable, computed, inject, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Observable, map, merge } from 'rxjs';
import { formSignal } from '../services/form-signal';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { ServerReply } from '../services/models/server-reply';
import { SendLock } from '../services/send-lock';
import { convertISODateFormat } from '../services/text/date-text';
import {
  CardOption,
  GiftVoucherCheck,
  PaymentTypeList,
  PaymentTypeOption,
  TipFormValue,
} from './tip-form.models';
import {
  ENDPOINT,
  cardList,
  giftVoucherParams,
  initialTipForm,
  offersType,
  paymentChoices,
  tipSaveQuery,
} from './tip-form.rules';

/** The tip form's state: the form itself, the loaded choices and the requests on their way. */
@Injectable()
export class TipFormStore {
  private readonly rest = inject(RestService);

  readonly form = inject(FormBuilder).nonNullable.group(
    initialTipForm(convertISODateFormat('YYYY-MM-DD', new Date())),
  );
  /** The form's value as the template reads it. */
  readonly value = formSignal(this.form);

  readonly clientname = signal('');
  readonly instructorname = signal('');
  readonly submitted = signal(false);
  /** Absent until a client is chosen. */
  readonly paymentTypes = signal<PaymentTypeOption[] | undefined>(undefined);
  readonly storeOnFile = signal<CardOption[] | undefined>(undefined);
  readonly relativesCard = signal<CardOption[] | undefined>(undefined);
  readonly saving = new SendLock();
  readonly checking = new SendLock();

  readonly paymentType = computed(() => String(this.value().PaymentType));

  private readonly typeLoads = new LatestOnly();
  /** A voucher check answers only for the code, amount and client it was asked with. */
  private readonly voucherChecks = new LatestOnly();

  constructor() {
    const { GiftCard, Amount, ClientID } = this.form.controls;
    // A voucher id stands only for the code, amount and client it was checked with.
    merge(GiftCard.valueChanges, Amount.valueChanges, ClientID.valueChanges).subscribe(() => {
      this.voucherChecks.invalidate();
      if (this.form.controls.GiftCardID.value !== '') this.form.controls.GiftCardID.setValue('');
    });
  }

  patch(value: Partial<TipFormValue>): void {
    this.form.patchValue(value);
  }

  /** A client was chosen or cleared: the previous client's cards and voucher must not go out. */
  setClient(id: string | number, name: string): void {
    this.clientname.set(name);
    this.form.patchValue({ ClientID: id, Creditard_ID: '', Network_ID: '', GiftCardID: '' });
  }

  loadPaymentMethods(clientId: string | number): void {
    const ticket = this.typeLoads.next();
    this.paymentTypes.set([]);
    this.rest
      .get_new<PaymentTypeList>(ENDPOINT.paymentTypes, [
        ['section_type', 'Tip'],
        ['client_id', clientId],
      ])
      .subscribe({
        next: (reply) => {
          if (!this.typeLoads.isLatest(ticket)) return;
          const choices = paymentChoices(reply);
          this.paymentTypes.set(choices);
          this.storeOnFile.set(cardList(reply?.store_on_file));
          this.relativesCard.set(cardList(reply?.relatives_card));
          if (!offersType(choices, this.form.controls.PaymentType.value)) {
            this.form.controls.PaymentType.setValue(0);
          }
        },
      });
  }

  /**
   * Asks the server about a voucher; completes with its reply, or with nothing when overtaken; `null` while
   * a check is still on its way.
   */
  checkGiftVoucher(code: string): Observable<GiftVoucherCheck | undefined> | null {
    return this.checking.send(() => {
      const ticket = this.voucherChecks.next();
      return this.rest
        .get_new<GiftVoucherCheck>(ENDPOINT.giftVoucher, giftVoucherParams(this.form.getRawValue(), code))
        .pipe(map((reply) => (this.voucherChecks.isLatest(ticket) ? (reply ?? {}) : undefined)));
    });
  }

  keepVoucher(cardId: unknown): void {
    this.form.controls.GiftCardID.setValue(cardId === undefined || cardId === null ? '' : String(cardId));
  }

  /** The save, or `null` while one is still on its way. */
  save(): Observable<ServerReply> | null {
    return this.saving.send(() =>
      this.rest.get_new<ServerReply>(ENDPOINT.save, tipSaveQuery(this.form.getRawValue())),
    );
  }
}
