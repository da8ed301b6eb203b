import type { AlertController } from '@ionic/angular/alert-controller';
import {
  BOOKING_ENDPOINT,
  ChargeChoice,
  ChargeFlow,
  LATE_CANCEL_FLOW,
  NO_SHOW_FLOW,
  Question,
  RESULT_TOAST_MS,
  TOAST_POSITION,
  chargeChangeParams,
  chargeCheckOutcome,
  confirmCheckOutcome,
  renewalQuestion,
  resultToast,
} from './booking-actions';
import type { RestService } from './http/rest.service';
import type { ChargeCheck, ConfirmCheck } from './models/booking-checks';
import type { RequestParams, ServerReply } from './models/server-reply';
import type { SmartToastService } from './smart-toast.service';
import { toastText } from './text/toast-text';

/** The booking actions every list of bookings offers on a row. */
export type BookingAction = 'confirm' | 'unconfirm' | 'cancel' | 'lateCancel' | 'noShow';

/** How one list's rows feed the shared booking actions: each list names its fields its own way. */
export interface BookingRowAdapter<R> {
  /** The booking's `id` query, as confirm, unconfirm, cancel and the charge checks send it. */
  idParams(row: R): RequestParams;
  /** The booking's id as the late-cancel and no-show change sends it. */
  bookingId(row: R): unknown;
  /** The renewal a confirm check offered, for this row. */
  renewalParams(renewId: unknown, row: R): RequestParams;
}

/**
 * The requests, questions and toasts a booking's actions share wherever the
 * booking is listed (the roster, the client's visits). Every flow ends in a
 * toast and the owner's reload; a declined question or a failed GET ends
 * quietly and leaves the list alone.
 */
export class BookingActionRunner {
  constructor(
    private readonly rest: RestService,
    private readonly alerts: AlertController,
    private readonly toasts: SmartToastService,
    private readonly reload: () => void,
  ) {}

  /** One of the booking actions on a row of a list, read through the list's adapter. */
  run<R>(action: BookingAction, row: R, list: BookingRowAdapter<R>): void {
    switch (action) {
      case 'confirm':
        return this.confirm(row, list);
      case 'unconfirm':
        return this.sendAndReport(BOOKING_ENDPOINT.unconfirm, list.idParams(row));
      case 'cancel':
        return this.sendAndReport(BOOKING_ENDPOINT.cancel, list.idParams(row));
      case 'lateCancel':
        return this.chargeFlow(LATE_CANCEL_FLOW, list.idParams(row), list.bookingId(row));
      case 'noShow':
        return this.chargeFlow(NO_SHOW_FLOW, list.idParams(row), list.bookingId(row));
    }
  }

  /**
   * Confirms after the membership check. A renewal the check offers replaces the confirmation: the staff
   * member chooses Confirm Booking again afterwards.
   */
  confirm<R>(row: R, list: BookingRowAdapter<R>): void {
    this.rest.get_new<ConfirmCheck>(BOOKING_ENDPOINT.confirmCheck, list.idParams(row)).subscribe({
      next: (check) => {
        const outcome = confirmCheckOutcome(check);
        if (outcome.kind === 'confirm') {
          this.sendAndReport(BOOKING_ENDPOINT.confirm, list.idParams(row));
          return;
        }
        void this.ask(renewalQuestion(outcome.message), () =>
          this.sendAndReport(BOOKING_ENDPOINT.renewal, list.renewalParams(outcome.renewId, row)),
        );
      },
    });
  }

  /** A late cancel or no-show: the check decides whether to send at once, ask first, or refuse. */
  chargeFlow(flow: ChargeFlow, checkParams: RequestParams, bookingId: unknown): void {
    this.rest.get_new<ChargeCheck>(flow.check, checkParams).subscribe({
      next: (check) => {
        const outcome = chargeCheckOutcome(check);
        const change = (choice: ChargeChoice) =>
          this.sendAndReport(flow.change, chargeChangeParams(bookingId, check?.charge_status, choice));
        switch (outcome.kind) {
          case 'refused':
            return this.report({ status: 0, message: outcome.message });
          case 'send':
            return change('plain');
          case 'ask':
            void this.ask(outcome.question, change);
            return;
          case 'nothing':
            return;
        }
      },
    });
  }

  sendAndReport(endpoint: string, params: RequestParams): void {
    this.rest.get_new<ServerReply>(endpoint, params).subscribe({ next: (reply) => this.report(reply) });
  }

  /** The reply's message as a grouped toast, then the owner's reload. */
  report(reply: ServerReply | null | undefined): void {
    const toast = resultToast(reply);
    this.toasts.show(toastText(toast.message), toast.color, RESULT_TOAST_MS, TOAST_POSITION);
    this.reload();
  }

  /** Puts a question; only a button with a choice goes on. Closing it otherwise does what Cancel does. */
  async ask<T>(question: Question<T>, go: (choice: T) => void): Promise<void> {
    const alert = await this.alerts.create({
      header: question.header,
      message: question.message,
      buttons: question.buttons.map((button) =>
        button.role === 'cancel'
          ? { text: button.text, role: 'cancel' }
          : { text: button.text, handler: () => go(button.choice as T) },
      ),
    });
    await alert.present();
  }
}
