/*
 * Runs the voucher sheet: it turns the caller's record into a form, takes the typed code, and asks
 * the server about it. The form lives in one signal that is replaced on each change, while the
 * rules module decides what is missing, what is sent and what is handed back. Both ways out
 * dismiss the modal, with the role confirm after a reply and close from the close button.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { GiftVoucherInput } from '../services/checkout/pricing-dialogs.models';
import { SendLock } from '../services/send-lock';
import {
  CODE_REQUIRED_MESSAGE,
  ENDPOINT,
  FILL_ALL_MESSAGE,
  GiftCardCheckReply,
  GiftVoucherForm,
  VOUCHER_TOAST_MS,
  closedValues,
  codeMissing,
  openingForm,
  voucherAccepted,
  voucherQuery,
  voucherResult,
} from './gift-voucher.rules';

/** The GIFT VOUCHER sheet: the server says how much of the amount to pay a code covers. */
@Component({
  selector: 'app-gift-voucher',
  templateUrl: './gift-voucher.page.html',
  styleUrls: ['./gift-voucher.page.scss'],
  standalone: false,
  providers: [ModalController],
})
export class GiftVoucherPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);

  @Input() record: GiftVoucherInput = {};

  /**
   * The record is not bound yet when fields are initialised, so an empty record gives the template
   * a complete form until ngOnInit fills it.
   */
  readonly form = signal<GiftVoucherForm>(openingForm({}));
  readonly submitted = signal(false);
  readonly checkLock = new SendLock();
  /**
   * Stays false until the first APPLY, then follows the form, so the message goes away as soon as
   * a code is typed.
   */
  readonly codeMissing = computed(() => this.submitted() && codeMissing(this.form()));

  // A getter, not a field: a field would copy the constant before a spec bundle has loaded it.
  get requiredMessage(): string {
    return CODE_REQUIRED_MESSAGE;
  }

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.form.set(openingForm(this.record ?? {}));
  }

  setCode(typed: unknown): void {
    // A cleared field may report null or undefined; both become the empty string, the one value
    // codeMissing tests for.
    const code = typed === undefined || typed === null ? '' : String(typed);
    this.form.update((form) => ({ ...form, gift_card_code: code }));
  }

  onApplyGiftVoucher(): void {
    this.submitted.set(true);
    // Read once, so the code handed back is the one that was sent, even if the field changes while
    // the check is running.
    const form = this.form();
    if (codeMissing(form)) {
      void this.common.ToastMessage(FILL_ALL_MESSAGE, 'danger');
      return;
    }
    // The lock may return nothing instead of a stream when a check is still running, hence the
    // optional call to subscribe.
    this.checkLock
      .send(() => this.rest.get_new<GiftCardCheckReply>(ENDPOINT.giftCardCheck, voucherQuery(form)))
      ?.subscribe({
        next: (reply) => {
          const colour = voucherAccepted(reply) ? 'primary' : 'danger';
          void this.common.ToastMessage(reply?.card_msg, colour, VOUCHER_TOAST_MS, 'bottom');
          void this.modalCtrl.dismiss(voucherResult(form.gift_card_code, reply), 'confirm');
        },
      });
  }

  close(): void {
    void this.modalCtrl.dismiss(closedValues(this.form()), 'close');
  }
}
