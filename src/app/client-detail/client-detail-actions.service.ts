import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { SHEET_CLOSE_TEXT } from '../services/booking-actions';
import { BookingActionRunner, type BookingRowAdapter } from '../services/booking-action-runner';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { ClientDetail, ClientScheduleRow } from '../services/models/client-detail';
import { SmartToastService } from '../services/smart-toast.service';
import {
  bookingIdParams,
  visitRenewalParams,
  visitSheetEntries,
  visitSheetTitles,
} from './client-detail.actions.rules';
import { ClientDetailStore } from './client-detail.store';

/** The client's visits as the shared booking actions read them; a renewal names the client of `detail`. */
export function visitList(detail: ClientDetail): BookingRowAdapter<ClientScheduleRow> {
  return {
    idParams: bookingIdParams,
    bookingId: (row) => row.ID,
    renewalParams: (renewId, row) => visitRenewalParams(renewId, row, detail),
  };
}

/**
 * The booking actions on the client's visits, as the roster's are on its rows: the visit's sheet, then the
 * shared runner's requests, questions and toasts. Every flow ends in a toast and a reload of the record.
 * Provided on the client detail page, beside the store it reloads.
 */
@Injectable()
export class ClientDetailActionsService {
  private readonly store = inject(ClientDetailStore);
  private readonly common = inject(CommonService);
  private readonly runner = new BookingActionRunner(
    inject(RestService),
    inject(AlertController),
    inject(SmartToastService),
    () => void this.store.loadData(),
  );

  /** The visit's sheet, built from the visit and the record as they are now; the tap stays on the button. */
  quickAction(tap: Event, row: ClientScheduleRow): void {
    tap.stopPropagation();
    const visit: ClientScheduleRow = { ...row };
    const detail = this.store.detail();
    const perms = this.store.permissions();
    const { header, subHeader } = visitSheetTitles(visit, perms);
    const buttons: ActionSheetButton[] = visitSheetEntries(visit, detail, perms).map((entry) => ({
      text: entry.text,
      handler: () => this.runner.run(entry.action, visit, visitList(detail)),
    }));
    buttons.push({ text: SHEET_CLOSE_TEXT, role: 'cancel' });
    void this.common.actionSheetOpen(header, subHeader, buttons);
  }
}
