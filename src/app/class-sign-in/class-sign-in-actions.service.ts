/*
 * Turns a tap on a roster row, or on bulk confirm, into requests, questions and toasts. Most
 * single-row actions are handed to a shared BookingActionRunner, which reads the row through an
 * adapter and reloads the store through a callback. Switching between in person and virtual has
 * its own request-and-ask loop here and borrows the runner just for the question and the report.
 * Bulk confirmation bypasses the runner and works on the ticks kept in RosterStore.
 */
import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { BookingActionRunner, type BookingRowAdapter } from '../services/booking-action-runner';
import { CommonService } from '../services/common.service';
import type { ServerReply } from '../services/models';
import { RestService } from '../services/http/rest.service';
import { SmartToastService } from '../services/smart-toast.service';
import type { ForceFlag, SignupTypeValue } from './class-sign-in.actions.models';
import type { SignupRow } from './class-sign-in.models';
import { RosterStore } from './class-sign-in.store';
import {
  ENDPOINT,
  NONE_TICKED_MESSAGE,
  RESULT_TOAST_MS,
  SHEET_CLOSE_TEXT,
  SheetEntry,
  TOAST_POSITION,
  bulkConfirmBody,
  idParams,
  mayBulkConfirm,
  offersBulkConfirm,
  renewalParams,
  resultToast,
  sheetEntries,
  sheetTitles,
  switchNeedsConfirmation,
  switchParams,
  switchQuestion,
  tickedRows,
} from './class-sign-in.actions.rules';

/**
 * The roster's sign-up actions: the row's sheet, its questions and requests,
 * the ticks and bulk confirmation. Every flow ends in a toast and a full
 * reload; a question declined, or a failed GET, leaves the roster alone.
 * Provided on the roster page, beside the store it works on.
 */
@Injectable()
export class ClassSignInActionsService {
  private readonly store = inject(RosterStore);
  private readonly rest = inject(RestService);
  private readonly toasts = inject(SmartToastService);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertController);
  /**
   * Field initialisers run in order, so this has to stay below the injected services it passes on.
   * The reload is wrapped in an arrow function and reaches the store when it is called.
   */
  private readonly runner = new BookingActionRunner(this.rest, this.alerts, this.toasts, () =>
    this.store.load(),
  );
  /** The roster's rows as the shared booking actions read them. */
  private readonly rows: BookingRowAdapter<SignupRow> = {
    idParams,
    bookingId: (row) => row.id,
    // navData is read when a renewal is sent, not when the adapter is built.
    renewalParams: (renewId, row) => renewalParams(renewId, row, this.store.navData),
  };

  /** Opens the row's action sheet, built from the row as it is now. */
  quickAction(row: SignupRow): void {
    // The copy keeps the sheet tied to the booking that was tapped: a refresh may change the row
    // while the sheet is open, and the handlers must still send the old id.
    const captured: SignupRow = { ...row };
    const entries = sheetEntries(captured, this.store.roster(), this.store.appPermission());
    const { header, subHeader } = sheetTitles(captured, this.store.appPermission());
    const buttons: ActionSheetButton[] = entries.map((entry) => ({
      text: entry.text,
      handler: () => this.run(captured, entry),
    }));
    // Added after the mapped entries so that it stays last; it has no handler and just dismisses
    // the sheet.
    buttons.push({ text: SHEET_CLOSE_TEXT, role: 'cancel' });
    void this.common.actionSheetOpen(header, subHeader, buttons);
  }

  /**
   * Confirming has its own runner method because a membership check, and possibly a renewal offer,
   * comes before the confirmation.
   */
  onConfirmBooking(row: SignupRow): void {
    this.runner.confirm(row, this.rows);
  }

  onUnConfirmBooking(row: SignupRow): void {
    this.runner.run('unconfirm', row, this.rows);
  }

  onCancelBooking(row: SignupRow): void {
    this.runner.run('cancel', row, this.rows);
  }

  onLateCancel(row: SignupRow): void {
    this.runner.run('lateCancel', row, this.rows);
  }

  onNoShow(row: SignupRow): void {
    this.runner.run('noShow', row, this.rows);
  }

  /**
   * Forms a loop with onConfirmationSchduleType: a first call with force 0 that is refused and
   * then agreed to comes back here with force 1 and the same type.
   */
  onChangeSchduleType(row: SignupRow, type: SignupTypeValue, force: ForceFlag): void {
    this.rest.get_new<ServerReply>(ENDPOINT.switchType, switchParams(row, type, force)).subscribe({
      next: (reply) => this.onConfirmationSchduleType(row, type, force, reply),
    });
  }

  /** A refused switch asks; agreeing forces it, and a forced switch refused again asks again. */
  onConfirmationSchduleType(
    row: SignupRow,
    type: SignupTypeValue,
    _force: ForceFlag,
    reply: ServerReply,
  ): void {
    if (!switchNeedsConfirmation(reply)) {
      this.runner.report(reply);
      return;
    }
    void this.runner.ask(switchQuestion(resultToast(reply).message), () =>
      this.onChangeSchduleType(row, type, 1),
    );
  }

  onBulkConfirmBooking(): void {
    // Stops without a message when a right is missing or the occurrence does not offer bulk
    // confirmation.
    if (!mayBulkConfirm(this.store.appPermission()) || !offersBulkConfirm(this.store.navData)) return;
    // Takes ticks from signInData, so a ticked row that is not in that list is not sent.
    const rows = tickedRows(this.store.roster().signInData);
    if (rows.length === 0) {
      void this.common.ToastMessage(NONE_TICKED_MESSAGE, 'danger', RESULT_TOAST_MS, TOAST_POSITION);
      return;
    }
    this.rest.post_formdata_new(ENDPOINT.bulkConfirm, [], bulkConfirmBody(rows)).subscribe({
      next: (reply) => {
        const toast = resultToast(reply);
        void this.common.ToastMessage(toast.message, toast.color, RESULT_TOAST_MS, TOAST_POSITION);
        // Ticks are cleared before the reload starts, so they are gone without waiting for its
        // reply, after a refusal as well as a success.
        this.store.clearTicks();
        this.store.load();
      },
    });
  }

  private run(row: SignupRow, entry: SheetEntry): void {
    // Kept apart from the runner because a switch needs a target type and a force flag. An entry
    // without a target falls back to type 1, and the first attempt is not forced.
    if (entry.action === 'changeType') return this.onChangeSchduleType(row, entry.targetType ?? 1, 0);
    this.runner.run(entry.action, row, this.rows);
  }
}
