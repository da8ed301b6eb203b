/*
 * Collects a client, family members, a date and a total for one workshop signup and hands them to
 * the checkout page. The form lives in the store; the page passes each choice on as a store call
 * and reads the result back through signals. Two family lists are in play: the whole one, and the
 * one narrowed by the search field that the page places in the alert. Entering without a workshop
 * leads to the schedule and loads nothing.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { openClientPickSheet } from '../component/client-component-list/client-pick-sheet';
import { CommonService } from '../services/common.service';
import { ClassNavState } from '../services/models';
import { convertDateFormat } from '../services/text/date-text';
import * as rules from './workshop-buy.rules';
import { WorkshopBuyStore } from './workshop-buy.store';

/** Prepares one client's signup, with family members, for a workshop occurrence. */
@Component({
  selector: 'app-workshop-buy',
  templateUrl: './workshop-buy.page.html',
  styleUrls: ['./workshop-buy.page.scss'],
  standalone: false,
  // The client pick sheet opens from here; the app's root does not carry the modal kit.
  providers: [ModalController, WorkshopBuyStore],
})
export class WorkshopBuyPage {
  private readonly modals = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly common = inject(CommonService);
  readonly store = inject(WorkshopBuyStore);

  readonly nav = this.store.navData as ClassNavState;
  readonly form = this.store.form;
  readonly isDateOpen = signal(false);
  readonly maxDate = `${environment.MAX_YEAR}-12-31`;
  readonly showsCheckout = computed(() => rules.showsCheckout(this.store.appPermission()));
  /**
   * Looks names up in the whole list and not in the filtered one, so a search does not drop the
   * names of chosen members it hides.
   */
  readonly chosenNames = computed(() =>
    rules.chosenNames(this.store.keepfamilyData(), this.form().family_members),
  );
  readonly alertOptions = {
    header: 'SEARCH FAMILY MEMBER',
    // The search field goes into the message area once the alert is up (the kit strips inputs from markup).
    message: ' ',
    cssClass: 'family-search-alert',
  };
  readonly formatDate = convertDateFormat;

  ionViewWillEnter(): void {
    if (!this.store.navData.class_id) {
      void this.navCtrl.navigateRoot('/class-schedule');
      return;
    }
    this.store.enter();
  }

  /** Resolves once the client sheet has closed and its choice is applied. */
  async selectClient(): Promise<void> {
    const result = await openClientPickSheet(this.modals, this.form().client_id);
    // Closing the sheet with any other role, or confirming without data, leaves the client as it
    // was.
    if (result?.role === 'confirm' && result.data) this.store.chooseClient(result.data);
    else if (result?.role === 'cancel') this.store.clearClient();
  }

  /** The alert opens on the whole list; its search field filters it from then on. */
  openFamilyMember(): void {
    this.store.familyData.set(this.store.keepfamilyData());
    // The field can be placed only once the alert is in the DOM, hence the wait for its event.
    // `once` removes the listener after it has fired, so a later alert is not handled again by an
    // old listener.
    document.addEventListener('ionAlertDidPresent', (event) => this.addSearch(event.target), { once: true });
  }

  onFamilyclick(typed: unknown): void {
    this.store.familyData.set(rules.filterFamily(this.store.keepfamilyData(), typed));
  }

  onMembersChange(ids: unknown): void {
    this.store.chooseMembers(ids);
  }

  changeDate(value: unknown): void {
    // A value that is not text is converted as an empty string. An empty result or 'Invalid Date'
    // leaves the form's date alone, though the picker closes either way.
    const date = convertDateFormat('', 'YYYY-MM-DD', typeof value === 'string' ? value : '');
    this.isDateOpen.set(false);
    if (date && date !== 'Invalid Date') this.store.changeDate(date);
  }

  onTotalFees(value: unknown): void {
    this.store.patch({ total_fees: typeof value === 'string' ? value : '' });
  }

  onCheckout(): void {
    const form = this.form();
    if (!form.client_id) {
      void this.common.ToastMessage('Please select client.', 'danger', 1000);
      return;
    }
    const state = rules.checkoutNav(form, this.store.clientName(), this.nav.class_name);
    void this.navCtrl.navigateForward('workshop-checkout', { state });
  }

  private addSearch(alert: EventTarget | null): void {
    const area = alert instanceof HTMLElement ? alert.querySelector<HTMLElement>('.alert-message') : null;
    // Stops when the alert has no message area or already holds its search field, so the field is
    // not added twice.
    if (!area || area.querySelector('input.family-search')) return;
    const field = document.createElement('input');
    field.className = 'family-search';
    field.type = 'search';
    field.placeholder = 'Search';
    field.setAttribute('aria-label', 'Search family member');
    field.addEventListener('input', () => this.onFamilyclick(field.value));
    // Some browsers fire `search` on Enter or on the field's clear button. Filtering starts from
    // the whole list each time, so handling the same text twice gives the same result.
    field.addEventListener('search', () => this.onFamilyclick(field.value));
    // Takes the place of the blank message set in `alertOptions`.
    area.replaceChildren(field);
  }
}
