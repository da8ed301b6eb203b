/*
 * Connects the template to the roster's services: it exposes the store's signals, combines them
 * with the rule modules into visibility flags, and passes taps and search text on to the store.
 * Entering the page starts the refresh timer and fetches the permissions, and their arrival
 * triggers the roster and client loads. The methods near the end open the sheets and screens that
 * belong to a single booking row.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  chevronDown,
  create,
  documentText,
  ellipsisVertical,
  infinite,
  location,
  person,
} from 'ionicons/icons';
import { ChangeMembershipDialogInputs } from '../change-membership/change-membership.models';
import { ChangeMembershipPage } from '../change-membership/change-membership.page';
import { ClientNotesNav } from '../client-notes/client-notes.models';
import { ClientNotesPage } from '../client-notes/client-notes.page';
import { RestService } from '../services/http/rest.service';
import { convertDateFormat } from '../services/text/date-text';
import { MEMBERSHIP_SHEET } from '../services/models/membership-choice';
import { ClassSignInActionsService } from './class-sign-in-actions.service';
import { ClassSignInBookingService } from './class-sign-in-booking.service';
import * as actionRules from './class-sign-in.actions.rules';
import { SignInClient, SignupRow } from './class-sign-in.models';
import * as rules from './class-sign-in.rules';
import { RosterStore } from './class-sign-in.store';

/** The client notes sheet opens like the membership dialogs. */
const SHEET = MEMBERSHIP_SHEET;

// Runs once when the module is first imported, so the icons are registered before the template
// asks for them by name.
addIcons({ chevronDown, create, documentText, ellipsisVertical, infinite, location, person });

/**
 * The roster of one class occurrence: who is booked, by segment, kept current
 * every 8 seconds while shown, and the booking of a client from the search bar.
 * The state lives in `RosterStore`; the row actions and the booking work on it.
 */
@Component({
  selector: 'app-class-sign-in',
  templateUrl: './class-sign-in.page.html',
  styleUrls: ['./class-sign-in.page.scss'],
  standalone: false,
  // Dialogs open from here; the app's root does not carry the modal kit.
  providers: [ModalController, RosterStore, ClassSignInActionsService, ClassSignInBookingService],
})
export class ClassSignInPage {
  private readonly rest = inject(RestService);
  private readonly modals = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  /**
   * Must stay above the fields below that read `this.store`, because class fields are initialised
   * in the order they are written.
   */
  readonly store = inject(RosterStore);
  readonly actions = inject(ClassSignInActionsService);
  readonly booking = inject(ClassSignInBookingService);

  /**
   * These fields are the store's own members and not copies, so setting `appPermission` here
   * changes it for every user of the store. `navData` is a plain value and not a signal; the
   * computed flags below do not react to changes in it.
   */
  readonly navData = this.store.navData;
  readonly roster = this.store.roster;
  readonly segment = this.store.segment;
  readonly appPermission = this.store.appPermission;
  readonly masterSelected = this.store.masterSelected;
  readonly client = this.store.client;
  readonly filteredList = this.store.filteredList;
  readonly showResults = this.store.showResults;
  readonly isNotesOpen = signal(false);

  /**
   * A template reaches only members of its component, so the rule functions are exposed through
   * this field.
   */
  readonly rules = rules;

  readonly showNotesChip = computed(() => rules.showNotesChip(this.navData, this.appPermission()));
  readonly canBook = computed(() => rules.canBook(this.navData, this.appPermission()));
  readonly masterTickDisabled = computed(() =>
    actionRules.masterTickDisabled(this.segment(), this.appPermission()),
  );
  readonly showsBulkConfirm = computed(() =>
    actionRules.showsBulkConfirm(this.roster(), this.segment(), this.appPermission(), this.navData),
  );

  ionViewWillEnter(): void {
    this.store.refreshTimer.enter();
    this.rest.appPermissionByKey().subscribe({
      next: (permissions) => {
        // The rights are set before the loads start, so the rows are judged by the current rights
        // when they arrive. If the request fails, neither load is sent.
        this.appPermission.set(permissions);
        this.store.load();
        this.store.loadClients();
      },
    });
  }

  ionViewWillLeave(): void {
    this.store.refreshTimer.leave();
  }

  /** A tap on BOOKED reloads, also when it is already chosen. */
  onBookedTap(): void {
    this.store.selectSegment('booked');
    this.store.load();
  }

  toggleAccordion(): void {
    this.isNotesOpen.update((open) => !open);
  }

  /**
   * A method and not a computed flag, because the answer depends on the row as well as on the
   * segment and the rights.
   */
  showsRowTick(row: SignupRow): boolean {
    return actionRules.showsRowTick(row, this.segment(), this.appPermission());
  }

  /**
   * Takes its arguments as (from, to, date), the order in which `dateLine` and `expiryDate` call
   * their `format` parameter.
   */
  readonly formatDate = convertDateFormat;

  filterList(event: Event): void {
    // The value may be null or missing; the store is then given an empty text, so it can rely on a
    // string.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.store.search(value ?? '');
  }

  selectClient(client: SignInClient): void {
    this.store.chooseClient(client);
  }

  // ---- Opening other screens from a row ---------------------------------

  async changeMembership(booking: SignupRow): Promise<void> {
    // Writes into the row object itself, since the sheet receives that same row as its `navData`
    // and finds the occurrence id there.
    booking.day_id = this.navData.day_id;
    const componentProps: ChangeMembershipDialogInputs = { navData: booking };
    const sheet = await this.modals.create({
      component: ChangeMembershipPage,
      componentProps,
      ...MEMBERSHIP_SHEET,
    });
    // Attached before the sheet is presented, and the dismissal result is ignored: however the
    // sheet closes, the roster is loaded again.
    void sheet.onDidDismiss().then(() => this.store.load());
    await sheet.present();
  }

  async clientNotes(booking: SignupRow): Promise<void> {
    // The `id` handed over is the client's `student_id`, not the booking's own `id`. Closing this
    // sheet does not reload the roster.
    const componentProps: ClientNotesNav = { navData: { id: booking.student_id } };
    const sheet = await this.modals.create({ component: ClientNotesPage, componentProps, ...SHEET });
    await sheet.present();
  }

  clientDetail(tap: Event, booking: SignupRow): void {
    // Keeps the tap from also reaching a handler on an enclosing element.
    tap.stopPropagation();
    void this.navCtrl.navigateForward('client-detail', { state: rules.clientReference(booking) });
  }
}
