/*
 * Holds one client's stored cards and the user's rights in signals, from which the count line and
 * the buttons follow. The client comes from the router's navigation state, and its id is what the
 * list is requested by. Entering the page starts the list and the rights requests side by side, so
 * either may arrive first. A delete shows the list in its own reply, if there is one, and then
 * loads the list again. Entering without a client id sends nothing and navigates back.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { createOutline, key, trashOutline } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { ClientDetail } from '../services/models/client-detail';
import { PermissionMap } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { isAllowed } from '../services/permissions';
import { clientIdOf } from '../services/client-profile';
import type { StoredCardRow } from '../services/models/stored-card';
import {
  DELETE_TOAST_MS,
  ENDPOINT,
  StoredCardListReply,
  canDelete,
  cardsAfterDelete,
  cardsOf,
  countLine,
  deleteParams,
  deleteToast,
  formNav,
  isDefaultCard,
  listParams,
} from './client-creditcard-list.rules';

/** The cards the studio keeps on file for one client: delete here, add and edit in the stored card form. */
@Component({
  selector: 'app-client-creditcard-list',
  templateUrl: './client-creditcard-list.page.html',
  styleUrls: ['./client-creditcard-list.page.scss'],
  standalone: false,
})
export class ClientCreditcardListPage {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  /**
   * Loads from entering the page and from a delete share this one instance, so it sees them as a
   * single series.
   */
  private readonly loads = new LatestOnly();

  /** The client's record, read once. */
  private readonly record = navigationState<ClientDetail>(inject(Router));
  /**
   * Must stay below the record: field initialisers run from top to bottom, and this one reads it.
   */
  private readonly clientId = clientIdOf(this.record);

  readonly cards = signal<StoredCardRow[]>([]);
  /**
   * Empty until the rights arrive, so buttons that need a right stay hidden at first.
   */
  readonly permissions = signal<PermissionMap>({});
  readonly countLine = computed(() => countLine(this.cards()));
  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  readonly isDefaultCard = isDefaultCard;

  constructor() {
    // Icons are looked up by the names registered here; the shorthand entry registers its icon as
    // 'key'.
    addIcons({ 'create-outline': createOutline, key, 'trash-outline': trashOutline });
  }

  /**
   * Ionic calls this each time the page is about to show, also on the way back from the form, so
   * the list then picks up a card added or changed there.
   */
  ionViewWillEnter(): void {
    if (this.clientId === undefined) {
      void this.nav.navigateBack('/client-list');
      return;
    }
    this.loadData();
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.permissions.set(map) });
  }

  allows(key: string): boolean {
    return isAllowed(this.permissions(), key);
  }

  canDelete(card: StoredCardRow): boolean {
    return canDelete(this.permissions(), card);
  }

  loadData(): void {
    // Narrows the id to a string for listParams and covers calls that do not come through the
    // enter hook.
    if (this.clientId === undefined) return;
    this.loads
      .track(this.rest.get_new<StoredCardListReply>(ENDPOINT.list, listParams(this.clientId)))
      .subscribe({ next: (reply) => this.cards.set(cardsOf(reply)) });
  }

  /**
   * The toast and the reload run for any reply, whatever its status. A request that fails does not
   * reach this handler, so it causes neither.
   */
  deleteCreditCard(card: StoredCardRow): void {
    this.rest.get_new<StoredCardListReply>(ENDPOINT.delete, deleteParams(card)).subscribe({
      next: (reply) => {
        const shown = cardsAfterDelete(reply);
        // An empty array is truthy, so a reply whose list is empty clears the screen; only
        // undefined, meaning the reply has no list, keeps the current cards.
        if (shown) this.cards.set(shown);
        const toast = deleteToast(reply);
        void this.common.ToastMessage(toast.message, toast.color, DELETE_TOAST_MS, 'bottom');
        this.loadData();
      },
    });
  }

  /**
   * A card opens the form for editing, the empty text for adding.
   */
  creditCardForm(card: StoredCardRow | ''): void {
    void this.nav.navigateForward('/client-creditcard-form', { state: formNav(this.record, card) });
  }
}
