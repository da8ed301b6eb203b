import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { records } from '../services/text/records';
import { ClassNavState, PermissionMap } from '../services/models';
import { navigationState } from '../services/nav-state';
import { RefreshTimer } from '../services/refresh-timer';
import { applyMasterTick } from './class-sign-in.actions.rules';
import {
  RosterSegment,
  RosterState,
  SignInClient,
  SignInClientList,
  SignInRoster,
  SignupRow,
} from './class-sign-in.models';
import * as rules from './class-sign-in.rules';

const NO_ROSTER: RosterState = { keepSignInData: [], signInData: [], checkedLength: 0 };

/**
 * The roster screen's state, owned here and shared by the page and its
 * actions: the occurrence, the rights, the last reply, the segment, the ticks,
 * the booking search, and the two loads with the 8-second refresh.
 */
@Injectable()
export class RosterStore {
  private readonly rest = inject(RestService);
  /** The full load and the silent refresh share one sequence: only the latest reply applies. */
  private readonly loads = new LatestOnly();

  /** The occurrence, taken once from the navigation state. */
  readonly navData = navigationState<ClassNavState>(inject(Router)) as ClassNavState;
  readonly appPermission = signal<PermissionMap>({});
  readonly segment = signal<RosterSegment>('booked');
  readonly roster = signal<RosterState>(NO_ROSTER);
  readonly masterSelected = signal(false);
  readonly refreshTimer = new RefreshTimer(() => this.refresh());

  /** The search bar's text; after a pick, the chosen client's name. */
  readonly client = signal('');
  readonly clients = signal<SignInClient[]>([]);
  readonly filteredList = signal<SignInClient[]>([]);
  readonly chosenClient = signal<string | number | undefined>(undefined);
  readonly showResults = computed(() => this.client() !== '' && this.filteredList().length > 0);

  /** The load with the busy indicator: every switch renewed, ticks cleared, the refresh (re)started. */
  load(): void {
    this.refreshTimer.stop();
    this.loads.track(this.rest.get_new<SignInRoster>(rules.ENDPOINT.roster, this.rosterParams())).subscribe({
      next: (reply) => {
        if (!rules.isRosterReply(reply)) return;
        const rows = rules.untickedRows(reply.details.attendance_data);
        this.masterSelected.set(false);
        this.publish({
          AllowDeleteBooking: reply.AllowDeleteBooking,
          AllowLateCancelButton: reply.AllowLateCancelButton,
          AllowNoShowButton: reply.AllowNoShowButton,
          AllowUnConfirmButton: reply.AllowUnConfirmButton,
          signInDetails: reply.details,
          class_data: reply.details.class_data,
          keepSignInData: rows,
        });
        this.refreshTimer.loaded();
      },
    });
  }

  /** The silent refresh: only `AllowDeleteBooking` of the switches is renewed, and ticks carry over. */
  refresh(): void {
    this.loads
      .track(this.rest.get_without_loader<SignInRoster>(rules.ENDPOINT.roster, this.rosterParams()))
      .subscribe({
        next: (reply) => {
          if (!rules.isRosterReply(reply)) return;
          const rows = rules.carryTicks(this.roster().signInData, reply.details.attendance_data);
          this.publish({
            AllowDeleteBooking: reply.AllowDeleteBooking,
            signInDetails: reply.details,
            class_data: reply.details.class_data,
            keepSignInData: rows,
          });
          this.masterSelected.set(rules.masterTicked(this.roster().signInData));
        },
      });
  }

  /** Re-forms the segment's list from the last reply and counts its ticks (`setData`). */
  setData(): void {
    this.publish({});
  }

  selectSegment(value: unknown): void {
    if (value !== 'booked' && value !== 'unpaid' && value !== 'no_show' && value !== 'late_cancel') return;
    this.segment.set(value);
    this.setData();
  }

  /** A row's box changed by hand: the master box follows. */
  tickRow(row: SignupRow, checked: boolean): void {
    row.isTmpChecked = checked;
    this.setData();
    this.masterSelected.set(rules.masterTicked(this.roster().signInData));
  }

  /** The master box tapped: every tickable row of the list takes its state. */
  tickAll(checked: boolean): void {
    this.masterSelected.set(checked);
    this.setData();
    applyMasterTick(this.roster().signInData, checked);
    this.setData();
  }

  /** Every tick cleared, as after a bulk confirmation. */
  clearTicks(): void {
    for (const row of this.roster().keepSignInData) row.isTmpChecked = false;
    this.masterSelected.set(false);
    this.setData();
  }

  loadClients(): void {
    this.rest.get_new<SignInClientList>(rules.ENDPOINT.clients).subscribe({
      next: (reply) => {
        const clients = records<SignInClient>(reply?.details);
        this.clients.set(clients);
        this.filteredList.set(clients);
      },
    });
  }

  search(typed: string): void {
    this.client.set(typed);
    this.filteredList.set(rules.searchClients(this.clients(), typed));
  }

  chooseClient(client: SignInClient): void {
    this.client.set(client.name);
    this.chosenClient.set(client.id);
    this.filteredList.set([]);
  }

  clearClient(): void {
    this.filteredList.set(this.clients());
    this.chosenClient.set(undefined);
    this.client.set('');
  }

  private rosterParams() {
    return rules.rosterParams(this.navData, this.segment());
  }

  /** Publishes a new state object, so every binding that reads the roster redraws. */
  private publish(changes: Partial<RosterState>): void {
    const next = { ...this.roster(), ...changes };
    next.signInData = rules.segmentRows(next.keepSignInData, this.segment());
    next.checkedLength = rules.tickedCount(next.signInData);
    this.roster.set(next);
  }
}
