/*
 * Passes what the user does on the client screen (taps, scrolls, segment changes) to the store,
 * the functions of the rules module and the navigator. The permissions, the record, the title and
 * the chosen segment live in the store; the page itself only reads and sets them there. Rights are
 * fetched once per page instance, the record at each entry. Screens are reached through `open()`,
 * which carries the record, or an object built from it, as navigation state, while the notes open
 * as a modal over this page.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  call,
  cart,
  createOutline,
  documentText,
  ellipsisHorizontal,
  folderOutline,
  infinite,
  mail,
  medkit,
  personOutline,
  shieldCheckmark,
  videocam,
} from 'ionicons/icons';
import { ClientNotesPage } from '../client-notes/client-notes.page';
import { CommonService } from '../services/common.service';
import { ClientAppointmentPricingRow, ClientClassPricingRow } from '../services/models/client-detail';
import { isAllowed } from '../services/permissions';
import { isSet } from '../services/text/value-tests';
import * as rules from './client-detail.rules';
import { ClientDetailStore } from './client-detail.store';
import { ClientDetailActionsService } from './client-detail-actions.service';

/**
 * One client: header card, action buttons and the profile, account and
 * schedule segments. The hub of the client screens: each one it opens gets
 * this record (or a purchase row carrying it) and returns here to a reload.
 */
@Component({
  selector: 'app-client-detail',
  templateUrl: './client-detail.page.html',
  styleUrls: ['./client-detail.page.scss'],
  standalone: false,
  providers: [ClientDetailStore, ClientDetailActionsService, ModalController],
})
export class ClientDetailPage implements OnInit {
  /**
   * Listed in this component's providers, so each page instance has its own store, which goes away
   * with the page.
   */
  readonly store = inject(ClientDetailStore);
  private readonly nav = inject(NavController);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalController);
  /** The visits' booking actions, as the template's more buttons run them. */
  readonly actions = inject(ClientDetailActionsService);

  /**
   * A template reaches only members of its class, so the imported functions and constants are
   * exposed as fields.
   */
  readonly rules = rules;
  readonly segments = rules.SEGMENTS;
  readonly isSet = isSet;

  constructor() {
    // The template finds an icon by the name registered here, so the keys must match the names it
    // uses, dashes included.
    addIcons({
      'calendar-outline': calendarOutline,
      call,
      cart,
      'create-outline': createOutline,
      'document-text': documentText,
      'ellipsis-horizontal': ellipsisHorizontal,
      'folder-outline': folderOutline,
      infinite,
      mail,
      medkit,
      'person-outline': personOutline,
      'shield-checkmark': shieldCheckmark,
      videocam,
    });
  }

  /**
   * Ionic keeps this page alive beneath a screen pushed over it, so this does not run again on the
   * way back.
   */
  ngOnInit(): void {
    this.store.fetchPermissions();
  }

  /**
   * Runs on first entry and on each return, which `ngOnInit` does not; the reload of the record
   * depends on it.
   */
  ionViewWillEnter(): void {
    void this.store.loadData();
  }

  allows(key: string): boolean {
    return isAllowed(this.store.permissions(), key);
  }

  /**
   * Hands back the promise, so a caller can wait for the load to end.
   */
  loadData(): Promise<void> {
    return this.store.loadData();
  }

  /**
   * An event without a scroll position counts as 0 and gives the default title; at 101 the title
   * becomes the client's name.
   */
  logScrolling(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.store.title.set(rules.titleFor(top, this.store.profile()));
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The casts check nothing at run time; `includes` does, and an unknown value leaves the
    // current segment as it is.
    if (rules.SEGMENTS.includes(value as rules.Segment)) this.store.segment.set(value as rules.Segment);
  }

  getSplitString(text: unknown, index: 0 | 1): string {
    return rules.getSplitString(text, index);
  }

  /**
   * Asks `openers()` again at the tap, so without the right or the client reference nothing opens.
   */
  editClient(): void {
    if (!this.store.openers().edit) return;
    this.open('client-form', this.store.detail());
  }

  onContractSign(): void {
    if (rules.isWaiverSigned(this.store.profile())) {
      const t = rules.WAIVER_SIGNED_TOAST;
      void this.common.ToastMessage(t.message, t.color, t.ms, 'bottom');
      return;
    }
    this.open('client-contract', this.store.detail());
  }

  clientSendEmailSMS(): void {
    // The copy is shallow: replacing a top-level field leaves the store's record alone, but nested
    // objects such as `Profile` are shared.
    this.open('client-send-email-sms', rules.detailCopy(this.store.detail()));
  }

  async clientNotes(): Promise<void> {
    // Ionic sets each top-level field of the record as a property of the notes page.
    const sheet = await this.modals.create({
      component: ClientNotesPage,
      componentProps: this.store.detail(),
      ...rules.NOTES_SHEET,
    });
    await sheet.present();
  }

  selectAction(): void {
    const buttons: ActionSheetButton[] = rules.purchaseButtons(this.store.permissions()).map((b) => ({
      text: b.text,
      role: b.choice === 'cancel' ? 'cancel' : undefined,
      // "Cancel" comes through here too, but `purchase()` has no branch for it, so the sheet just
      // closes.
      handler: () => this.purchase(b.choice),
    }));
    void this.common.actionSheetOpen('', '', buttons);
  }

  CreditsList(): void {
    this.open('client-credits', rules.detailCopy(this.store.detail()));
  }

  CreditCard(): void {
    this.open('client-creditcard-list', rules.detailCopy(this.store.detail()));
  }

  classPricingDetail(row: ClientClassPricingRow): void {
    this.open('client-class-pricing-detail', rules.rowWithDetail(row, this.store.detail()));
  }

  quickEditClassPricing(row: ClientClassPricingRow, tap?: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the button.
    tap?.stopPropagation();
    this.open('quick-edit-class-pricing', rules.rowWithDetail(row, this.store.detail()));
  }

  appointmentDetail(row: ClientAppointmentPricingRow): void {
    this.open('client-appointment-detail', rules.rowWithDetail(row, this.store.detail()));
  }

  quickEditAppointmentPricing(row: ClientAppointmentPricingRow, tap?: Event): void {
    tap?.stopPropagation();
    this.open('quick-edit-appointment-pricing', rules.rowWithDetail(row, this.store.detail()));
  }

  private purchase(choice: rules.PurchaseChoice): void {
    // Read at the choice, not when the sheet opened, so a reload in between is taken into account.
    const detail = this.store.detail();
    if (choice === 'classPricing') this.open('membership', detail);
    if (choice === 'sales') this.open('sales', rules.salesState(detail));
  }

  private open(route: string, state: object): void {
    void this.nav.navigateForward('/' + route, { state });
  }
}
