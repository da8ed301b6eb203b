import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { CommonService } from '../services/common.service';
import type { RequestParams, ServerReply } from '../services/models';
import { RestService } from '../services/http/rest.service';
import type {
  ChargeCheck,
  ConfirmCheck,
  ForceFlag,
  RosterActionsContext,
  SignupTypeValue,
} from './class-sign-in.actions.models';
import type { SignupRow } from './class-sign-in.models';
import { masterTicked, tickedCount } from './class-sign-in.rules';
import {
  ChargeChoice,
  ChargeFlow,
  ENDPOINT,
  LATE_CANCEL_FLOW,
  NONE_TICKED_MESSAGE,
  NO_SHOW_FLOW,
  Question,
  RESULT_TOAST_MS,
  SHEET_CLOSE_TEXT,
  SheetEntry,
  TOAST_POSITION,
  applyMasterTick,
  bulkConfirmBody,
  chargeChangeParams,
  chargeCheckOutcome,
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
 */
@Injectable({ providedIn: 'root' })
export class ClassSignInActionsService {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertController);

  /** Opens the row's action sheet, built from the row as it is now. */
  quickAction(ctx: RosterActionsContext, row: SignupRow): void {
    const captured: SignupRow = { ...row };
    const entries = sheetEntries(captured, ctx.roster, ctx.appPermission);
    const { header, subHeader } = sheetTitles(captured, ctx.appPermission);
    const buttons: ActionSheetButton[] = entries.map((entry) => ({
      text: entry.text,
      handler: () => this.run(ctx, captured, entry),
    }));
    buttons.push({ text: SHEET_CLOSE_TEXT, role: 'cancel' });
    void this.common.actionSheetOpen(header, subHeader, buttons);
  }

  onConfirmBooking(ctx: RosterActionsContext, row: SignupRow): void {
    this.rest.get_new<ConfirmCheck>(ENDPOINT.confirmCheck, idParams(row)).subscribe({
      next: (check) => {
        const outcome = confirmCheckOutcome(check);
        if (outcome.kind === 'confirm') {
          this.sendAndReport(ctx, ENDPOINT.confirm, idParams(row));
          return;
        }
        // Renewing does not confirm: the staff member chooses Confirm Booking again afterwards.
        void this.ask(renewalQuestion(outcome.message), () =>
          this.sendAndReport(ctx, ENDPOINT.renewal, renewalParams(outcome.renewId, row, ctx.navData)),
        );
      },
      error: dropFailure,
    });
  }

  onUnConfirmBooking(ctx: RosterActionsContext, row: SignupRow): void {
    this.sendAndReport(ctx, ENDPOINT.unconfirm, idParams(row));
  }

  onCancelBooking(ctx: RosterActionsContext, row: SignupRow): void {
    this.sendAndReport(ctx, ENDPOINT.cancel, idParams(row));
  }

  onLateCancel(ctx: RosterActionsContext, row: SignupRow): void {
    this.chargeFlow(ctx, row, LATE_CANCEL_FLOW);
  }

  onNoShow(ctx: RosterActionsContext, row: SignupRow): void {
    this.chargeFlow(ctx, row, NO_SHOW_FLOW);
  }

  onChangeSchduleType(
    ctx: RosterActionsContext,
    row: SignupRow,
    type: SignupTypeValue,
    force: ForceFlag,
  ): void {
    this.rest.get_new<ServerReply>(ENDPOINT.switchType, switchParams(row, type, force)).subscribe({
      next: (reply) => this.onConfirmationSchduleType(ctx, row, type, force, reply),
      error: dropFailure,
    });
  }

  /** A refused switch asks; agreeing forces it, and a forced switch refused again asks again. */
  onConfirmationSchduleType(
    ctx: RosterActionsContext,
    row: SignupRow,
    type: SignupTypeValue,
    _force: ForceFlag,
    reply: ServerReply,
  ): void {
    if (!switchNeedsConfirmation(reply)) {
      this.report(ctx, reply);
      return;
    }
    void this.ask(switchQuestion(resultToast(reply).message), () =>
      this.onChangeSchduleType(ctx, row, type, 1),
    );
  }

  /** The master box was tapped; its new state is already in `masterSelected`. */
  checkUncheckAll(ctx: RosterActionsContext): void {
    ctx.setData();
    applyMasterTick(ctx.roster.signInData, ctx.masterSelected);
    ctx.roster.checkedLength = tickedCount(ctx.roster.signInData);
  }

  /** A row's box was changed. */
  isAllSelected(ctx: RosterActionsContext): void {
    ctx.setData();
    ctx.roster.checkedLength = tickedCount(ctx.roster.signInData);
    ctx.masterSelected = masterTicked(ctx.roster.signInData);
  }

  onBulkConfirmBooking(ctx: RosterActionsContext): void {
    if (!mayBulkConfirm(ctx.appPermission) || !offersBulkConfirm(ctx.navData)) return;
    const rows = tickedRows(ctx.roster.signInData);
    if (rows.length === 0) {
      void this.common.ToastMessage(NONE_TICKED_MESSAGE, 'danger', RESULT_TOAST_MS, TOAST_POSITION);
      return;
    }
    this.rest.post_formdata_new(ENDPOINT.bulkConfirm, [], bulkConfirmBody(rows)).subscribe({
      next: (reply) => {
        const toast = resultToast(reply);
        void this.common.ToastMessage(toast.message, toast.color, RESULT_TOAST_MS, TOAST_POSITION);
        ctx.roster.checkedLength = 0;
        ctx.masterSelected = false;
        ctx.reload();
      },
    });
  }

  private run(ctx: RosterActionsContext, row: SignupRow, entry: SheetEntry): void {
    switch (entry.action) {
      case 'confirm':
        return this.onConfirmBooking(ctx, row);
      case 'unconfirm':
        return this.onUnConfirmBooking(ctx, row);
      case 'cancel':
        return this.onCancelBooking(ctx, row);
      case 'lateCancel':
        return this.onLateCancel(ctx, row);
      case 'noShow':
        return this.onNoShow(ctx, row);
      case 'changeType':
        return this.onChangeSchduleType(ctx, row, entry.targetType ?? 1, 0);
    }
  }

  private chargeFlow(ctx: RosterActionsContext, row: SignupRow, flow: ChargeFlow): void {
    this.rest.get_new<ChargeCheck>(flow.check, idParams(row)).subscribe({
      next: (check) => {
        const outcome = chargeCheckOutcome(check);
        const change = (choice: ChargeChoice) =>
          this.sendAndReport(ctx, flow.change, chargeChangeParams(row, check?.charge_status, choice));
        switch (outcome.kind) {
          case 'refused':
            ctx.toasts.show(outcome.message, 'danger', RESULT_TOAST_MS, TOAST_POSITION);
            ctx.reload();
            return;
          case 'send':
            return change('plain');
          case 'ask':
            void this.ask(outcome.question, change);
            return;
          case 'nothing':
            return;
        }
      },
      error: dropFailure,
    });
  }

  private sendAndReport(ctx: RosterActionsContext, endpoint: string, params: RequestParams): void {
    this.rest
      .get_new<ServerReply>(endpoint, params)
      .subscribe({ next: (reply) => this.report(ctx, reply), error: dropFailure });
  }

  private report(ctx: RosterActionsContext, reply: ServerReply | null | undefined): void {
    const toast = resultToast(reply);
    ctx.toasts.show(toast.message, toast.color, RESULT_TOAST_MS, TOAST_POSITION);
    ctx.reload();
  }

  /** Puts a question; only a button with a choice goes on. Closing it otherwise does what Cancel does. */
  private async ask<T>(question: Question<T>, go: (choice: T) => void): Promise<void> {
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

/** A failed GET ends the flow quietly: no toast, no reload, the roster stays as it was. */
function dropFailure(): void {
  // Nothing to do; handling the error keeps it from surfacing as an uncaught one.
}
