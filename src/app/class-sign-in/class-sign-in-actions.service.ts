import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { BookingActionRunner } from '../services/booking-action-runner';
import { CommonService } from '../services/common.service';
import type { ServerReply } from '../services/models';
import { RestService } from '../services/http/rest.service';
import { SmartToastService } from '../services/smart-toast.service';
import type { ConfirmCheck, ForceFlag, SignupTypeValue } from './class-sign-in.actions.models';
import type { SignupRow } from './class-sign-in.models';
import { RosterStore } from './class-sign-in.store';
import {
  ChargeFlow,
  ENDPOINT,
  LATE_CANCEL_FLOW,
  NONE_TICKED_MESSAGE,
  NO_SHOW_FLOW,
  RESULT_TOAST_MS,
  SHEET_CLOSE_TEXT,
  SheetEntry,
  TOAST_POSITION,
  bulkConfirmBody,
  confirmCheckOutcome,
  idParams,
  mayBulkConfirm,
  offersBulkConfirm,
  renewalParams,
  renewalQuestion,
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
  private readonly runner = new BookingActionRunner(this.rest, this.alerts, this.toasts, () =>
    this.store.load(),
  );

  /** Opens the row's action sheet, built from the row as it is now. */
  quickAction(row: SignupRow): void {
    const captured: SignupRow = { ...row };
    const entries = sheetEntries(captured, this.store.roster(), this.store.appPermission());
    const { header, subHeader } = sheetTitles(captured, this.store.appPermission());
    const buttons: ActionSheetButton[] = entries.map((entry) => ({
      text: entry.text,
      handler: () => this.run(captured, entry),
    }));
    buttons.push({ text: SHEET_CLOSE_TEXT, role: 'cancel' });
    void this.common.actionSheetOpen(header, subHeader, buttons);
  }

  onConfirmBooking(row: SignupRow): void {
    this.rest.get_new<ConfirmCheck>(ENDPOINT.confirmCheck, idParams(row)).subscribe({
      next: (check) => {
        const outcome = confirmCheckOutcome(check);
        if (outcome.kind === 'confirm') {
          this.runner.sendAndReport(ENDPOINT.confirm, idParams(row));
          return;
        }
        // Renewing does not confirm: the staff member chooses Confirm Booking again afterwards.
        void this.runner.ask(renewalQuestion(outcome.message), () =>
          this.runner.sendAndReport(
            ENDPOINT.renewal,
            renewalParams(outcome.renewId, row, this.store.navData),
          ),
        );
      },
    });
  }

  onUnConfirmBooking(row: SignupRow): void {
    this.runner.sendAndReport(ENDPOINT.unconfirm, idParams(row));
  }

  onCancelBooking(row: SignupRow): void {
    this.runner.sendAndReport(ENDPOINT.cancel, idParams(row));
  }

  onLateCancel(row: SignupRow): void {
    this.chargeFlow(row, LATE_CANCEL_FLOW);
  }

  onNoShow(row: SignupRow): void {
    this.chargeFlow(row, NO_SHOW_FLOW);
  }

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
    if (!mayBulkConfirm(this.store.appPermission()) || !offersBulkConfirm(this.store.navData)) return;
    const rows = tickedRows(this.store.roster().signInData);
    if (rows.length === 0) {
      void this.common.ToastMessage(NONE_TICKED_MESSAGE, 'danger', RESULT_TOAST_MS, TOAST_POSITION);
      return;
    }
    this.rest.post_formdata_new(ENDPOINT.bulkConfirm, [], bulkConfirmBody(rows)).subscribe({
      next: (reply) => {
        const toast = resultToast(reply);
        void this.common.ToastMessage(toast.message, toast.color, RESULT_TOAST_MS, TOAST_POSITION);
        this.store.clearTicks();
        this.store.load();
      },
    });
  }

  private run(row: SignupRow, entry: SheetEntry): void {
    switch (entry.action) {
      case 'confirm':
        return this.onConfirmBooking(row);
      case 'unconfirm':
        return this.onUnConfirmBooking(row);
      case 'cancel':
        return this.onCancelBooking(row);
      case 'lateCancel':
        return this.onLateCancel(row);
      case 'noShow':
        return this.onNoShow(row);
      case 'changeType':
        return this.onChangeSchduleType(row, entry.targetType ?? 1, 0);
    }
  }

  private chargeFlow(row: SignupRow, flow: ChargeFlow): void {
    this.runner.chargeFlow(flow, idParams(row), row.id);
  }
}
