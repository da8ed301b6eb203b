/*
 * Holds the state of the client detail screen as signals, keyed to the client reference found in
 * the navigation state. The derived signals recompute whenever the stored record or the
 * permissions change, so a load only has to replace those two. Both fetches depend on that
 * reference and do nothing without it.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { ClientDetail } from '../services/models/client-detail';
import { ClientListRow } from '../services/models/pickers';
import { PermissionMap } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import {
  DEFAULT_TITLE,
  Segment,
  accountLists,
  assembleDetail,
  hasClientId,
  hasProfile,
  loadRequests,
  openers,
  scheduleLists,
} from './client-detail.rules';

/** One client's record as the detail screen shows it; booking actions reload it through `loadData`. */
@Injectable()
export class ClientDetailStore {
  private readonly rest = inject(RestService);
  private readonly loads = new LatestOnly();

  /** The client reference the screen was opened with, read once. */
  readonly reference: ClientListRow | undefined;

  readonly segment = signal<Segment>('profile');
  readonly title = signal(DEFAULT_TITLE);
  readonly permissions = signal<PermissionMap>({});
  readonly detail = signal<ClientDetail>({});

  readonly profile = computed(() => (hasProfile(this.detail()) ? this.detail().Profile : undefined));
  readonly openers = computed(() => openers(this.permissions(), this.detail()));
  readonly account = computed(() => accountLists(this.detail()));
  readonly schedule = computed(() => scheduleLists(this.detail()));

  constructor() {
    const passed = navigationState<ClientListRow>(inject(Router));
    // Navigation state without a client id counts as no reference, so later code tests only for
    // undefined.
    this.reference = hasClientId(passed) ? passed : undefined;
  }

  fetchPermissions(): void {
    if (!this.reference) return;
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.permissions.set(map) });
  }

  /** Fetches the record again; a reply overtaken by a later load is dropped. */
  async loadData(): Promise<void> {
    const reference = this.reference;
    if (!reference) return;
    // The ticket is taken before the first await, so loads rank by when they were called, not by
    // how quickly their login data arrives.
    const ticket = this.loads.next();
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(loadRequests(reference.id), session).subscribe({
      next: (joined) => {
        // Dropped replies leave the record already shown untouched; the reference goes in along
        // with the joined reply to build the new one.
        if (this.loads.isLatest(ticket)) this.detail.set(assembleDetail(joined, reference));
      },
    });
  }
}
