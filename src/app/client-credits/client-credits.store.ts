/*
 * Keeps the last credit reply, the permission map and the chosen section in signals, and derives
 * what the page shows from them through computed values. The two loaders only write their signal,
 * so a new reply updates the derived values without further calls. The client is fixed at
 * construction from the navigation state.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { RestService } from '../services/http/rest.service';
import { ClientDetail } from '../services/models/client-detail';
import { PermissionMap } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { CreditListReply } from './client-credits.models';
import { ENDPOINT, creditEntries, hasHistory, sectionChoices, sectionFilter } from './client-credits.rules';

/** One client's credit history as the credit list shows it, with the rights and the section filter. */
@Injectable()
export class ClientCreditsStore {
  private readonly rest = inject(RestService);

  /** The client detail's record, read once. */
  readonly navData: Partial<ClientDetail> = navigationState<ClientDetail>(inject(Router));
  readonly client = this.navData.navData;

  /**
   * Undefined until the first reply, so no history shows while loading; a reload leaves the old
   * reply in place until the new one arrives.
   */
  readonly responseData = signal<CreditListReply | undefined>(undefined);
  readonly appPermission = signal<PermissionMap>({});
  readonly filterSection = signal('');

  readonly showsHistory = computed(() => hasHistory(this.responseData()));
  readonly entries = computed(() => creditEntries(this.responseData()));
  readonly sections = computed(() => sectionChoices(this.responseData()));
  readonly total = computed(() => asText(this.responseData()?.Credit_Amount));
  readonly filter = computed(() => sectionFilter(this.filterSection()));
  readonly mayAdd = computed(() => isAllowed(this.appPermission(), 'ADD_CREDIT'));
  readonly showsEmail = computed(() => isAllowed(this.appPermission(), 'VIEW_EMAIL'));

  loadData(): void {
    // Without a client the request still goes out, with an empty ClientID. An empty reply is
    // stored as an empty record, which shows no history.
    this.rest.get_new<CreditListReply>(ENDPOINT.list, [['ClientID', this.client?.id ?? '']]).subscribe({
      next: (reply) => this.responseData.set(reply ?? {}),
    });
  }

  loadPermissions(): void {
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.appPermission.set(map) });
  }
}
