/*
 * Holds the state of a workshop purchase in signals and keeps its total in step with the server's
 * quote. Entry loads the permissions and asks for the first quote only once they arrive. Later
 * changes write the form first and then request a quote built from it. The loaded family list also
 * sets the order in which chosen members are stored.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { ClassNavState, ClientListRow, PermissionMap } from '../services/models';
import { navigationState } from '../services/nav-state';
import type { WorkshopFeeQuote } from '../services/models/workshop-checkout';
import * as rules from './workshop-buy.rules';

/** The book-and-buy screen's state: the occurrence, the form, the client's family and the quote. */
@Injectable()
export class WorkshopBuyStore {
  private readonly rest = inject(RestService);
  private readonly quotes = new LatestOnly();
  private readonly families = new LatestOnly();

  readonly navData = navigationState<ClassNavState>(inject(Router));
  readonly form = signal<rules.WorkshopBuyForm>(
    rules.newForm(this.navData.class_id, dayjs().format('YYYY-MM-DD')),
  );
  readonly clientName = signal('');
  readonly familyData = signal<rules.FamilyMemberOption[]>([]);
  readonly keepfamilyData = signal<rules.FamilyMemberOption[]>([]);
  /** The family field shows once a list has arrived for a chosen client. */
  readonly hasFamilyList = signal(false);
  readonly appPermission = signal<PermissionMap>({});

  enter(): void {
    this.rest.appPermissionByKey().subscribe({
      next: (permissions) => {
        this.appPermission.set(permissions);
        this.workshopFee();
      },
    });
  }

  /**
   * The parameters are taken from the form at the moment of the call, so callers must write their
   * change before calling. The reply touches total_fees alone.
   */
  workshopFee(): void {
    this.quotes
      .track(this.rest.get_new<WorkshopFeeQuote>(rules.ENDPOINT.quote, rules.quoteParams(this.form())))
      .subscribe({ next: (reply) => this.patch({ total_fees: rules.quotedTotal(reply) }) });
  }

  loadFamilyMember(clientId: string): void {
    this.families
      .track(this.rest.get_new<rules.FamilyMemberList>(rules.ENDPOINT.family, [['client_id', clientId]]))
      .subscribe({
        next: (reply) => {
          const members = rules.familyMembers(reply);
          this.familyData.set(members);
          this.keepfamilyData.set(members);
          this.hasFamilyList.set(true);
        },
      });
  }

  chooseClient(row: ClientListRow): void {
    // Read before the update, because changing the client empties the members and the need for a
    // new quote could no longer be seen.
    const hadMembers = this.form().family_members.length > 0;
    this.clientName.set(String(row.name ?? ''));
    this.form.update((form) => rules.withClient(form, row));
    this.loadFamilyMember(this.form().client_id);
    // With no members before, the count stays at 0 and the current quote still holds.
    if (hadMembers) this.workshopFee();
  }

  clearClient(): void {
    const hadMembers = this.form().family_members.length > 0;
    this.clientName.set('');
    this.form.update(rules.withoutClient);
    if (hadMembers) this.workshopFee();
  }

  chooseMembers(ids: unknown): void {
    const before = this.form().family_members;
    const picked = rules.withHiddenChosen(before, this.familyData(), ids);
    const chosen = rules.inListOrder(this.keepfamilyData(), picked);
    // Compares after sorting, so with 11, 12 stored, picking 12, 11 ends here without a form write
    // or a request.
    if (chosen.length === before.length && chosen.every((id, i) => id === before[i])) return;
    this.patch({ family_members: chosen });
    this.workshopFee();
  }

  changeDate(date: string): void {
    this.patch({ date });
    this.workshopFee();
  }

  /**
   * Merges into a new object, which makes the signal notify. It requests no quote itself, so
   * workshopFee can write its total through it without starting a loop.
   */
  patch(change: Partial<rules.WorkshopBuyForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }
}
