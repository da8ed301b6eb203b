/*
 * Shows the signups of one workshop and lets the user open a row for its payment detail, go on to
 * book, or pay an open amount. State lives in a store provided with the page; the page derives
 * what to show from its signals through pure rules and turns taps into store calls or navigation.
 * Entering starts the load, or leads to the schedule when no workshop came with the navigation.
 */
import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { ClassNavState } from '../services/models';
import { isAllowed } from '../services/permissions';
import * as rules from './workshop-booked.rules';
import { WorkshopBookedStore } from './workshop-booked.store';

addIcons({ chevronDown });

/** Who has signed up for one workshop occurrence, with each signup's fees and payment state. */
@Component({
  selector: 'app-workshop-booked',
  templateUrl: './workshop-booked.page.html',
  styleUrls: ['./workshop-booked.page.scss'],
  standalone: false,
  providers: [WorkshopBookedStore],
})
export class WorkshopBookedPage {
  private readonly navCtrl = inject(NavController);
  readonly store = inject(WorkshopBookedStore);
  private readonly content = viewChild(IonContent);
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  readonly rules = rules;
  /**
   * The cast holds only once `hasWorkshop` has passed; until then `class_id` may be absent.
   */
  readonly nav = this.store.navData as ClassNavState;
  readonly report = this.store.report;
  readonly detail = this.store.detail;
  readonly openIndex = this.store.openIndex;
  readonly isNotesOpen = signal(false);
  readonly canBook = computed(() => isAllowed(this.store.appPermission(), 'BOOK_WORKSHOP'));
  readonly showNotesChip = computed(() => rules.showNotesChip(this.nav, this.store.appPermission()));
  readonly showsPay = computed(() => {
    const detail = this.detail();
    return !!detail && rules.showsPay(detail, this.store.appPermission());
  });

  ionViewWillEnter(): void {
    if (!rules.hasWorkshop(this.store.navData)) {
      void this.navCtrl.navigateRoot('/class-schedule');
      return;
    }
    this.store.enter();
  }

  toggleNotes(): void {
    this.isNotesOpen.update((open) => !open);
  }

  onRowTap(index: number): void {
    this.store.toggle(index);
    const rows = this.report().rows?.length ?? 0;
    // The change made by `toggle` is not rendered yet, so the height is that of the list before
    // this tap. A result of 0 counts as unmeasured and is tried again at the next tap.
    if (this.store.averageHeight === 0) {
      this.store.averageHeight = rules.averageHeight(this.list()?.nativeElement.offsetHeight ?? 0, rows);
    }
    void this.content()?.scrollToPoint(0, rules.scrollOffset(index, this.store.averageHeight), 500);
  }

  onBookAndBuy(): void {
    void this.navCtrl.navigateForward('workshop-buy', { state: rules.bookAndBuyNav(this.nav) });
  }

  onPay(tap: Event): void {
    // Keeps the tap from handlers on enclosing elements; one bound to `onRowTap` would close the
    // open row and clear its detail.
    tap.stopPropagation();
    const detail = this.detail();
    if (detail) void this.navCtrl.navigateForward('client-payment', { state: rules.paymentNav(detail) });
  }
}
