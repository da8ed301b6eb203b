/*
 * Shows one of two forms, chosen once from the navigation record: a record with a card to edit
 * opens the edit form, otherwise a new card is entered. The constructor sends the user back to the
 * client list when the client or the card's id is missing; otherwise it sets the add form's checks
 * and starts the load that the mode needs. `onSubmit` validates the active form, sends it through
 * a lock and leaves the page when the server accepts.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { clientIdOf } from '../services/client-profile';
import type { StoredCardFormNav } from '../services/models/stored-card';
import {
  PAYMENT_CONTROLS,
  monthList,
  setChecks,
  yearList,
} from '../component/payment-form/payment-form.rules';
import { CommonService } from '../services/common.service';
import { formSignal } from '../services/form-signal';
import { RestService } from '../services/http/rest.service';
import { ServerReply } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { SendLock } from '../services/send-lock';
import { isStatusTextOne } from '../services/text/value-tests';
import {
  AddCardValue,
  CardTypeListReply,
  EDIT_MESSAGES,
  ENDPOINT,
  EditCardValue,
  REQUIRED_TOAST,
  SAVE_TOAST_MS,
  StoredCardDetailReply,
  addChecks,
  newCardType,
  cardToEdit,
  cardTypeChecks,
  cardTypesOf,
  detailOf,
  detailParams,
  editParams,
  editValuesFrom,
  saveParams,
  saveToast,
  storedExpiry,
} from './client-creditcard-form.rules';

/** Adds a card to a client's cards on file, or changes a stored card's expiry, remark and default flag. */
@Component({
  selector: 'app-client-creditcard-form',
  templateUrl: './client-creditcard-form.page.html',
  styleUrls: ['./client-creditcard-form.page.scss'],
  standalone: false,
})
export class ClientCreditcardFormPage {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);

  /** Read once; the mode is fixed for the form's life. */
  private readonly record = navigationState<StoredCardFormNav>(inject(Router));
  private readonly clientId = clientIdOf(this.record);
  readonly card = cardToEdit(this.record);
  readonly editing = this.card !== undefined;

  /**
   * Has no validators here; the constructor adds them through `setChecks`, and the check on the
   * type is replaced once the studio's list has arrived.
   */
  readonly addForm = new FormGroup({
    Card_Name: new FormControl('', { nonNullable: true }),
    Card_No: new FormControl('', { nonNullable: true }),
    Card_Type: new FormControl('', { nonNullable: true }),
    Card_ID: new FormControl('', { nonNullable: true }),
    Card_Month: new FormControl('', { nonNullable: true }),
    Card_Year: new FormControl('', { nonNullable: true }),
    Is_Default: new FormControl(false, { nonNullable: true }),
    Remark: new FormControl('', { nonNullable: true }),
  });

  /**
   * `CredtCardNo` is filled from the detail reply and is not among the values sent by the edit. As
   * it is required, an edit cannot be saved before the card's detail has loaded.
   */
  readonly editForm = new FormGroup({
    CredtCardNo: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Card_Month: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Card_Year: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Remark: new FormControl('', { nonNullable: true }),
    Is_Default: new FormControl(false, { nonNullable: true }),
  });

  readonly cardTypes = signal<string[]>([]);
  readonly submitted = signal(false);
  readonly lock = new SendLock();
  /** Read when drawn: the type table is another module's. */
  get newCard(): string {
    return newCardType();
  }
  readonly months = monthList();
  /**
   * Built from today's date when the page is created, and not refreshed while it stays open.
   */
  readonly years = yearList(new Date());

  /** The edit form as signals see it, so its messages follow it without zone.js. */
  private readonly editValue = formSignal(this.editForm);
  readonly editMessages = computed(() => {
    // Read for its side effect: validity is not a signal, so this call is what makes the messages
    // recompute when the form changes.
    this.editValue();
    // Reading `submitted` after the value keeps both as dependencies, and no message shows before
    // the first submit.
    if (!this.submitted()) return {};
    const out: Partial<Record<keyof typeof EDIT_MESSAGES, string>> = {};
    for (const [name, message] of Object.entries(EDIT_MESSAGES) as [keyof typeof EDIT_MESSAGES, string][]) {
      if (this.editForm.controls[name].invalid) out[name] = message;
    }
    return out;
  });

  constructor() {
    // Both ids are needed by later requests: the client's for a new card, the card's for its
    // detail and its edit. Returning here skips the loads.
    if (this.clientId === undefined || (this.editing && !this.card?.cc_id)) {
      void this.nav.navigateBack('/client-list');
      return;
    }
    // Must run before `loadCreditCardType`, whose reply sets its own validators on `Card_Type`; in
    // the other order these checks could overwrite them.
    setChecks(this.addForm, PAYMENT_CONTROLS, addChecks());
    if (this.editing) this.loadData();
    else this.loadCreditCardType();
  }

  /** The studio's card types; after a failed load any detected type is accepted. */
  loadCreditCardType(): void {
    this.rest.get_new<CardTypeListReply>(ENDPOINT.cardTypes).subscribe({
      next: (reply) => {
        const types = cardTypesOf(reply);
        this.cardTypes.set(types);
        // `setValidators` replaces the earlier checks but does not run the new ones. The
        // `updateValueAndValidity` call that follows applies them to a type already present, for
        // instance when the number was typed before the list arrived.
        this.addForm.controls.Card_Type.setValidators(cardTypeChecks(types));
        this.addForm.controls.Card_Type.updateValueAndValidity();
      },
    });
  }

  /** The stored card's masked number, remark and flag; month and year come from the list's row. */
  loadData(): void {
    const card = this.card;
    if (!card) return;
    // Patched before the request, so the expiry is there at once and stays even if the detail
    // fails. A month of '5' in the row is shown as '05'.
    this.editForm.patchValue(storedExpiry(card));
    this.rest.get_new<StoredCardDetailReply>(ENDPOINT.details, detailParams(card)).subscribe({
      next: (reply) => {
        const detail = detailOf(reply);
        // `patchValue` changes just the controls it is given, so the expiry set above is kept. A
        // reply without a detail leaves the form as it was.
        if (detail) this.editForm.patchValue(editValuesFrom(detail));
      },
    });
  }

  onSubmit(): void {
    // Set before the check, so a refused submit also brings up the messages beside the fields.
    this.submitted.set(true);
    const form = this.editing ? this.editForm : this.addForm;
    // The test for the client also covers a submit on a page that the constructor has already
    // turned away, and it narrows the type for `saveParams`.
    if (form.invalid || this.clientId === undefined) {
      void this.common.ToastMessage(REQUIRED_TOAST, 'danger');
      return;
    }
    // The edit sends the card's own id with its new values, while a new card is sent with the
    // client's id.
    const request = this.card
      ? this.rest.get_new<ServerReply>(
          ENDPOINT.edit,
          editParams(this.card, this.editForm.getRawValue() as EditCardValue),
        )
      : this.rest.get_new<ServerReply>(
          ENDPOINT.save,
          saveParams(this.addForm.getRawValue() as AddCardValue, this.clientId),
        );
    // The lock gives nothing to subscribe to while an earlier save is still on its way, hence the
    // `?.`.
    this.lock
      .send(() => request)
      ?.subscribe({
        next: (reply) => {
          const toast = saveToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS, 'bottom');
          // A refusal keeps the form with what was typed.
          if (isStatusTextOne(reply)) this.nav.back();
        },
      });
  }
}
