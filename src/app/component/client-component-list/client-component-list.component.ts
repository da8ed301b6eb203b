import { asText } from '../../services/text/as-text';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter, map, pairwise } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { LatestOnly } from '../../services/latest-only';
import { ClientListReply, ClientListRow, SalesNavState } from '../../services/models/pickers';
import { PermissionMap } from '../../services/models/server-reply';
import { isAllowed } from '../../services/permissions';
import { RestService } from '../../services/http/rest.service';
import {
  ENDPOINT,
  SEARCH_DELAY_MS,
  appendPage,
  badges,
  clientContactLine,
  creditColour,
  creditShown,
  findMarked,
  isPageSuccess,
  isStatusZero,
  reloadsAfterNavigation,
  searchStep,
} from './client-component-list.rules';
import { PickerInputs } from '../picker-inputs';

/** The busy state of the endless scroll or of pull-to-refresh. */
interface BusyControl {
  complete(): void;
}

/**
 * The studio's clients page by page, searched on the server: the client list
 * screen's body, the retail screen's CLIENTS segment, or a pick sheet.
 */
/** Rows per block of the list: one page's worth. */
const ROWS_PER_BLOCK = 40;

@Component({
  selector: 'app-client-component-list',
  templateUrl: './client-component-list.component.html',
  styleUrls: ['./client-component-list.component.scss'],
  standalone: false,
  // Its state is in signals: a change redraws only the rows that read it, not thousands of rows.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientComponentListComponent extends PickerInputs implements OnInit, OnDestroy {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  readonly clientData = signal<ClientListRow[]>([]);
  readonly clientResponse = signal<ClientListReply | undefined>(undefined);
  /**
   * The rows in blocks of a page each: blocks out of sight are left out of layout and painting. A block
   * whose rows are the same as before is kept as it was, so that appending a page redraws only its block.
   */
  readonly clientBlocks = linkedSignal<ClientListRow[], readonly ClientListRow[][]>({
    source: this.clientData,
    computation: (rows, previous) => {
      const blocks: ClientListRow[][] = [];
      for (let i = 0; i < rows.length; i += ROWS_PER_BLOCK) {
        const before = previous?.value[blocks.length];
        const end = Math.min(i + ROWS_PER_BLOCK, rows.length);
        const same = before?.length === end - i && before.every((row, k) => row === rows[i + k]);
        blocks.push(same ? before : rows.slice(i, end));
      }
      return blocks;
    },
  }).asReadonly();
  pageNo = 1;
  readonly RecordLimit = 40;
  clientName = '';
  readonly searchQuery = signal('');
  readonly ClientID = signal('');
  private readonly appPermission = signal<PermissionMap>({});
  readonly searchDelay = SEARCH_DELAY_MS;

  /** Each emptying of the list starts a new list; pages asked for an older one are dropped. */
  private readonly lists = new LatestOnly();
  private listTicket = this.lists.next();
  private navigation?: Subscription;

  readonly badges = badges;
  readonly creditShown = creditShown;
  readonly creditColour = creditColour;

  ngOnInit(): void {
    this.ClientID.set(String(this.selected_value ?? ''));
    // Without the rights no page is loaded; a search, clear or pull-to-refresh loads one.
    this.rest.appPermissionByKey().subscribe({
      next: (permissions) => {
        this.appPermission.set(permissions);
        this.emptyList();
        this.loadData();
      },
    });
    // The first navigation seen only gives the starting address.
    this.navigation = this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        map((e) => e.urlAfterRedirects),
        pairwise(),
      )
      .subscribe(([previous, next]) => {
        if (!reloadsAfterNavigation(previous, next)) return;
        this.emptyList();
        this.loadData();
      });
  }

  ngOnDestroy(): void {
    this.navigation?.unsubscribe();
  }

  get placeholder(): string {
    return `CLIENTS (${this.clientResponse()?.total_clients ?? ''})`;
  }

  get isPickMode(): boolean {
    return this.field_type === 'radio';
  }

  allows(key: string): boolean {
    return isAllowed(this.appPermission(), key);
  }

  contactLine(row: ClientListRow): string | null {
    return clientContactLine(row, this.appPermission());
  }

  rowId(row: ClientListRow): string {
    return String(row.id);
  }

  /** Loads page `pageNo` of `clientName` and appends it to the list it was asked for. */
  loadData(control?: BusyControl): void {
    const ticket = this.listTicket;
    this.rest
      .get_new<ClientListReply>(ENDPOINT.clients, [
        ['PageNo', this.pageNo],
        ['RecordLimit', this.RecordLimit],
        ['client_name', this.clientName],
      ])
      .subscribe({
        next: (reply) => {
          if (!this.lists.isLatest(ticket)) {
            control?.complete();
            return;
          }
          this.clientResponse.set(reply);
          if (isStatusZero(reply?.status))
            void this.common.ToastMessage(asText(reply.message), 'danger', 2000);
          this.pageNo++;
          control?.complete();
          if (isPageSuccess(reply)) this.clientData.update((rows) => appendPage(rows, reply.details));
        },
        // Nothing is shown, but the control must be usable again.
        error: () => control?.complete(),
      });
  }

  /** The search bar's settled change. */
  getClient(text: string | null | undefined): void {
    // The clear button has already reloaded; its trailing empty change would only repeat that.
    if ((text ?? '') === '' && this.searchQuery() === '') return;
    this.searchQuery.set(text ?? '');
    const step = searchStep(text);
    if (step.kind === 'clear') return this.clearData();
    if (step.kind === 'ignore') return;
    this.emptyList();
    this.clientName = step.clientName;
    this.loadData();
  }

  clearData(): void {
    this.emptyList();
    this.clientName = '';
    this.searchQuery.set('');
    this.loadData();
  }

  doRefresh(event: Event): void {
    this.emptyList();
    this.clientName = '';
    this.searchQuery.set('');
    this.loadData(event.target as unknown as BusyControl);
  }

  loadMore(event: Event): void {
    this.loadData(event.target as unknown as BusyControl);
  }

  clientDetail(row: ClientListRow): void {
    if (!this.is_page_navigate) {
      this.ClientID.set(String(row.id));
      return;
    }
    const url = this.page_navigate_url;
    if (url === '') {
      void this.navCtrl.navigateForward('/client-detail', { state: row });
    } else if (url === 'sales' || url === 'retail') {
      this.rest.get_new<Record<string, unknown>>(ENDPOINT.client, [['id', row.id]]).subscribe({
        next: (reply) => {
          const state: SalesNavState = { ...reply, navData: row, redirect_to: this.router.url };
          void this.navCtrl.navigateForward('/' + url, { state });
        },
      });
    } else {
      void this.navCtrl.navigateForward('/' + url, { state: row });
    }
  }

  addClient(): void {
    void this.navCtrl.navigateForward('/client-form');
  }

  selectClient(): void {
    const row = findMarked(this.clientData(), this.ClientID());
    if (!row && this.is_required) {
      void this.common.ToastMessage('Please Select Client!!!', 'danger', 1500);
      return;
    }
    void this.modalCtrl.dismiss(row, 'confirm');
  }

  clearModal(): void {
    this.ClientID.set('');
    void this.modalCtrl.dismiss('', 'cancel');
  }

  private emptyList(): void {
    this.listTicket = this.lists.next();
    this.clientData.set([]);
    this.pageNo = 1;
  }
}
