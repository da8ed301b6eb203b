/*
 * Connects the add-credit dialog's template to its store: it starts the load, words the field
 * messages, and turns a press on Save into a request, a toast and perhaps a close. The form, the
 * lists and the send lock belong to `ClientCreditFormStore`, which is provided here, so each
 * opened dialog starts with fresh state.
 */
import { Component, Input, OnInit, computed, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { ClientDetail } from '../services/models/client-detail';
import { replyToast } from '../services/reply-toast';
import { isStatusTextOne } from '../services/text/value-tests';
import { CREDIT_PAYMENT, SAVE_TOAST_MS, amountMessage, discountMessage } from './client-credit-form.rules';
import { ClientCreditFormStore } from './client-credit-form.store';

addIcons({ close });

/** Sells account credit to one client; opened as a bottom sheet by the credits screen. */
@Component({
  selector: 'app-client-credit-form',
  templateUrl: './client-credit-form.page.html',
  styleUrls: ['./client-credit-form.page.scss'],
  standalone: false,
  providers: [ClientCreditFormStore, ModalController],
})
export class ClientCreditFormPage implements OnInit {
  /** The credits screen's whole record; only the client reference's `id` is read. */
  @Input() clientDetail: Partial<ClientDetail> = {};

  readonly store = inject(ClientCreditFormStore);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalController);

  readonly form = this.store.form;
  get payment(): typeof CREDIT_PAYMENT {
    return CREDIT_PAYMENT;
  }
  readonly maxYear = inject(RestService).getMaxYear();
  /**
   * Empty until the first press on Save sets `submitted`; after that it follows the form's value,
   * so it clears as soon as a type is chosen.
   */
  readonly typeMessage = computed(() =>
    this.store.submitted() && this.store.value().PaymentType === '' ? 'Payment Type is required' : '',
  );
  /**
   * Inside the initializer the bare `amountMessage` is the imported rule, not this field;
   * `discountMessage` below works the same way.
   */
  readonly amountMessage = computed(() =>
    this.store.submitted() ? amountMessage(this.store.value().Amount) : '',
  );
  readonly discountMessage = computed(() =>
    this.store.submitted() ? discountMessage(this.store.value().Discount) : '',
  );

  ngOnInit(): void {
    void this.store.load(this.clientId);
  }

  private get clientId(): unknown {
    return this.clientDetail?.navData?.id ?? '';
  }

  addCredit(): void {
    // Comes before the check of the fields, so a press during a save does nothing at all, not even
    // a toast.
    if (this.store.saving.busy()) return;
    this.store.submitted.set(true);
    if (!this.store.valid()) {
      void this.common.ToastMessage('Please fill all required fields.', 'danger');
      return;
    }
    // `save` returns `null` when the lock refuses, hence the `?.`.
    this.store.save(this.clientId)?.subscribe({
      next: (reply) => {
        const toast = replyToast(reply, isStatusTextOne);
        void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS, 'bottom');
        // A refusal keeps the dialog and what was typed; the credits screen reloads whenever it closes.
        if (isStatusTextOne(reply)) void this.modals.dismiss();
      },
    });
  }

  onDismiss(): void {
    void this.modals.dismiss();
  }
}
