/*
 * Collects a new tip and saves it, leaving validation to the rules functions and the form,
 * requests and locks to TipFormStore. Picker sheets and date fields write their choices into the
 * store's form, which this page reads back through the store's value signal. PAY first shows
 * inline messages for empty required fields, then a toast for the first other stop, and only then
 * sends. A voucher has to be checked through Apply before its id is in the form to be saved. A
 * successful save leads back to the tip list.
 */
import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CLIENT_PICK_SHEET, openClientPickSheet } from '../component/client-component-list/client-pick-sheet';
import { SelectInstructorComponent } from '../component/select-instructor/select-instructor.component';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { PickerResult } from '../services/models/pickers';
import { asText } from '../services/text/as-text';
import { convertISODateFormat } from '../services/text/date-text';
import { isStatusTextOne } from '../services/text/value-tests';
import { replyToast } from '../services/reply-toast';
import { RequiredTipField, TipFormValue } from './tip-form.models';
import {
  CARD_MONTHS,
  CARD_TYPES,
  REQUIRED_MESSAGES,
  cardYears,
  dayShown,
  giftVoucherAccepted,
  giftVoucherStop,
  missingFields,
  submitStop,
} from './tip-form.rules';
import { TipFormStore } from './tip-form.store';

/** The sheet both pickers open as. */
const PICK_SHEET = CLIENT_PICK_SHEET;

/**
 * These names serve both as accordion values and as the form control keys that changeDate patches.
 */
type DateControl = 'PaidDate' | 'CheckDate';

/** Records one new tip, then goes back to the tip list. */
@Component({
  selector: 'app-tip-form',
  templateUrl: './tip-form.page.html',
  styleUrls: ['./tip-form.page.scss'],
  standalone: false,
  providers: [TipFormStore, ModalController],
})
export class TipFormPage {
  /**
   * Provided by this component, so every page instance starts with a fresh form, empty choices and
   * free locks.
   */
  readonly store = inject(TipFormStore);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  readonly form = this.store.form;
  readonly cardTypes = CARD_TYPES;
  readonly cardMonths = CARD_MONTHS;
  /**
   * Worked out once when the page is created: in 2027 it runs from "27" to "42".
   */
  readonly cardYears = cardYears(new Date().getFullYear());
  readonly maxDay = `${inject(RestService).getMaxYear()}-12-31`;
  /** The date accordion that stands open, if any. */
  readonly openDate = signal<DateControl | undefined>(undefined);
  readonly dayShown = dayShown;

  /** The inline message under a required field, once PAY has been pressed. */
  errorCtr(field: RequiredTipField): string {
    // Both parts are signal reads or derived from them, so a message goes away as soon as its
    // field is filled, without another PAY.
    return this.store.submitted() && missingFields(this.store.value()).includes(field)
      ? REQUIRED_MESSAGES[field]
      : '';
  }

  /** Resolves once the client sheet has closed and its choice is applied. */
  async selectClient(): Promise<void> {
    // The fallback to an empty object leaves role undefined, so neither branch runs and the
    // current client stays.
    const { data, role } = (await openClientPickSheet(this.modals, this.form.controls.ClientID.value)) ?? {};
    if (role === 'confirm' && data && typeof data === 'object') {
      // The client is set before the load starts. Changing ClientID also makes the store drop any
      // voucher id and overtake a running voucher check.
      this.store.setClient(data.id, asText(data.name));
      this.store.loadPaymentMethods(data.id);
    } else if (role === 'cancel') {
      // A cancel that carries a string writes that string as the id; with other data the id
      // becomes empty. The shown name is emptied in both cases.
      this.store.setClient(typeof data === 'string' ? data : '', '');
    }
  }

  async selectInstructor(): Promise<void> {
    const sheet = await this.modals.create({
      component: SelectInstructorComponent,
      componentProps: {
        need_header: true,
        custom_header: false,
        is_form_field: true,
        field_type: 'radio',
        selected_value: this.form.controls.InstructorID.value,
        is_required: true,
        is_page_navigate: false,
      },
      ...PICK_SHEET,
    });
    // The handler is attached before the sheet is presented. Unlike selectClient, this method
    // resolves once the sheet is open, and the choice is applied later. A dismissal with another
    // role changes nothing.
    void sheet.onDidDismiss().then(({ data, role }: PickerResult<{ id: string | number; name?: string }>) => {
      if (role === 'confirm' && data && typeof data === 'object') {
        this.store.instructorname.set(asText(data.name));
        this.store.patch({ InstructorID: data.id });
      } else if (role === 'cancel') {
        this.store.instructorname.set('');
        this.store.patch({ InstructorID: typeof data === 'string' ? data : '' });
      }
    });
    await sheet.present();
  }

  /** The accordion group reports its own opening and closing; the pickers inside report too, and are ignored. */
  onAccordion(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything but the two known names, such as the undefined of a closing group, counts as no
    // open accordion.
    this.openDate.set(value === 'PaidDate' || value === 'CheckDate' ? value : undefined);
  }

  /** A picked day goes into its control at once, and its accordion closes. */
  changeDate(value: unknown, control: DateControl): void {
    // A cleared or non-string value becomes the empty text, and the next line then leaves both the
    // control and the open accordion as they are.
    const day = typeof value === 'string' && value !== '' ? convertISODateFormat('YYYY-MM-DD', value) : '';
    if (day === '') return;
    this.store.patch({ [control]: day } as Partial<TipFormValue>);
    this.openDate.set(undefined);
  }

  /**
   * Checks the code it is handed, together with the amount and client in the form. While an
   * earlier check is running it returns silently, before any toast.
   */
  checkGiftVoucher(code: unknown): void {
    if (this.store.checking.busy()) return;
    const typed = asText(code);
    const stop = giftVoucherStop(this.store.value(), typed);
    if (stop) {
      void this.common.ToastMessage(stop, 'danger', 2000, 'bottom');
      return;
    }
    this.store.checkGiftVoucher(typed)?.subscribe({
      next: (reply) => {
        // The store passes undefined when the code, amount or client changed during the check, so
        // an outdated answer is neither kept nor shown.
        if (!reply) return;
        const accepted = giftVoucherAccepted(reply);
        // The store watches the code, amount and client but not GiftCardID, so writing the id here
        // does not clear it again.
        if (accepted) this.store.keepVoucher(reply.card_id);
        void this.common.ToastMessage(
          asText(reply.card_msg),
          accepted ? 'primary' : 'danger',
          1500,
          'bottom',
        );
      },
    });
  }

  onSubmit(): void {
    if (this.store.saving.busy()) return;
    // Set before the required check, because errorCtr stays empty until this flag is on.
    this.store.submitted.set(true);
    const value = this.store.value();
    if (missingFields(value).length > 0) return;
    // Runs only after the empty fields are ruled out. A ClientID of '0', for example, is not empty
    // and passes missingFields, then stops here with "Please Select Client".
    const stop = submitStop(value);
    if (stop) {
      void this.common.ToastMessage(stop, 'danger', 1000, 'bottom');
      return;
    }
    this.store.save()?.subscribe({
      next: (reply) => {
        const toast = replyToast(reply, isStatusTextOne);
        void this.common.ToastMessage(toast.message, toast.color, 2000, 'bottom');
        // A refusal keeps what was entered, so it can be put right and sent again.
        if (isStatusTextOne(reply)) void this.nav.navigateBack(['/tip']);
      },
    });
  }
}
