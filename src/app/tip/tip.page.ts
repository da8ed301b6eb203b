/*
 * Shows the recorded tips, filters them by a search text and deletes them one at a time. The last
 * reply and the search text are kept in separate signals, from which the rows and the search are
 * computed, so a reload does not lose the search. Each answered delete loads the listing again
 * instead of removing the row locally.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, personOutline, trashOutline, walletOutline } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { ServerReply } from '../services/models/server-reply';
import { SendLock } from '../services/send-lock';
import { asText } from '../services/text/as-text';
import { TipListReply, TipRow } from './tip.models';
import {
  DELETE_TOAST_MS,
  ENDPOINT,
  clientLines,
  deleteToast,
  instructorLines,
  paidDay,
  tipRows,
  tipSearch,
} from './tip.rules';

// Registers the icons under the names a template uses, before the page is first rendered.
addIcons({
  'calendar-outline': calendarOutline,
  'person-outline': personOutline,
  'trash-outline': trashOutline,
  'wallet-outline': walletOutline,
});

/** The studio's recorded tips: search, delete, and the way to the tip form. */
@Component({
  selector: 'app-tip',
  templateUrl: './tip.page.html',
  styleUrls: ['./tip.page.scss'],
  standalone: false,
})
export class TipPage {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);

  readonly responseData = signal<TipListReply | undefined>(undefined);
  readonly filterSection = signal('');
  /** Every trash button waits for the delete on its way. */
  readonly deleting = new SendLock();

  readonly rows = computed(() => tipRows(this.responseData()));
  readonly search = computed(() => tipSearch(this.filterSection()));

  readonly paidDay = paidDay;
  readonly clientLines = clientLines;
  readonly instructorLines = instructorLines;
  readonly asText = asText;

  /**
   * Ionic runs this on every entry, even for a page kept alive, so a tip saved in the form appears
   * on return.
   */
  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    this.rest.get_new<TipListReply>(ENDPOINT.list).subscribe({
      // A missing reply becomes an empty object, which replaces the earlier listing.
      next: (reply) => this.responseData.set(reply ?? {}),
    });
  }

  onSearch(value: unknown): void {
    this.filterSection.set(asText(value));
  }

  tipForm(): void {
    void this.nav.navigateForward(['tip-form']);
  }

  /**
   * The lock returns nothing while another delete is running, hence the optional call. The toast
   * and reload follow any reply, refusals included.
   */
  removeTip(row: TipRow): void {
    this.deleting
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.remove, [['id', row.ID]]))
      ?.subscribe({
        next: (reply) => {
          const toast = deleteToast(reply);
          void this.common.ToastMessage(toast.message, toast.color, DELETE_TOAST_MS, 'bottom');
          this.loadData();
        },
      });
  }
}
