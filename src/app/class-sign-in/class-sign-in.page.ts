import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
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
import {
  RelatedMembershipDialogInputs,
  RelatedMembershipProps,
} from '../class-signin-related-membership/class-signin-related-membership.models';
import { ClassSigninRelatedMembershipPage } from '../class-signin-related-membership/class-signin-related-membership.page';
import { ClientNotesNav } from '../client-notes/client-notes.models';
import { ClientNotesPage } from '../client-notes/client-notes.page';
import { CommonService } from '../services/common.service';
import { ClassNavState, PermissionMap, ServerReply } from '../services/models';
import { MEMBERSHIP_SHEET } from '../services/models/membership-choice';
import { navigationState } from '../services/nav-state';
import { RefreshTimer } from '../services/refresh-timer';
import { RestService } from '../services/http/rest.service';
import { SmartToastService } from '../services/smart-toast.service';
import { convertDateFormat } from '../services/text/date-text';
import { ClassSignInActionsService } from './class-sign-in-actions.service';
import { RosterActionsContext } from './class-sign-in.actions.models';
import * as actionRules from './class-sign-in.actions.rules';
import {
  BookingCheck,
  RosterSegment,
  RosterState,
  SignInClient,
  SignInClientList,
  SignInRoster,
  SignupRow,
} from './class-sign-in.models';
import * as rules from './class-sign-in.rules';

/** The client notes sheet opens like the membership dialogs. */
const SHEET = MEMBERSHIP_SHEET;

/**
 * The roster of one class occurrence: who is booked, by segment, kept current
 * every 8 seconds while shown, and the booking of a client from the search bar.
 * The row actions, ticks and bulk confirmation work on the same state.
 */
@Component({
  selector: 'app-class-sign-in',
  templateUrl: './class-sign-in.page.html',
  styleUrls: ['./class-sign-in.page.scss'],
  standalone: false,
  // Dialogs open from here; the app's root does not carry the modal kit.
  providers: [ModalController],
})
export class ClassSignInPage {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly smartToast = inject(SmartToastService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly actions = inject(ClassSignInActionsService);

  /** The occurrence, taken once from the navigation state. */
  readonly navData: ClassNavState;
  appPermission: PermissionMap = {};
  segment: RosterSegment = 'booked';
  responseData: RosterState = { keepSignInData: [], signInData: [], checkedLength: 0, clientData: [] };
  masterSelected = false;
  isNotesOpen = false;
  /** The search bar's text; after a pick, the chosen client's name. */
  client = '';
  filteredList: SignInClient[] = [];
  readonly refreshTimer = new RefreshTimer(() => this.loadDataWithoutLoader());
  /** The screen state as the sign-up actions read and change it. */
  readonly actionsContext: RosterActionsContext = actionsContextOf(this, this.smartToast);

  readonly rules = rules;
  readonly segmentFilters = rules.SEGMENT_FILTERS;

  constructor() {
    addIcons({ chevronDown, create, documentText, ellipsisVertical, infinite, location, person });
    this.navData = navigationState<ClassNavState>(inject(Router)) as ClassNavState;
  }

  ionViewWillEnter(): void {
    this.refreshTimer.enter();
    this.rest.appPermissionByKey().subscribe({
      next: (permissions) => {
        this.appPermission = permissions;
        this.loadData();
        this.loadClient();
      },
    });
  }

  ionViewWillLeave(): void {
    this.refreshTimer.leave();
  }

  // ---- The roster --------------------------------------------------------

  loadData(): void {
    this.refreshTimer.stop();
    this.rest
      .get_new<SignInRoster>('client-sign-in-api-v2.php', rules.rosterParams(this.navData, this.segment))
      .subscribe({
        next: (reply) => {
          if (!rules.isRosterReply(reply)) return;
          const state = this.responseData;
          state.AllowDeleteBooking = reply.AllowDeleteBooking;
          state.AllowLateCancelButton = reply.AllowLateCancelButton;
          state.AllowNoShowButton = reply.AllowNoShowButton;
          state.AllowUnConfirmButton = reply.AllowUnConfirmButton;
          state.signInDetails = reply.details;
          state.class_data = reply.details.class_data;
          const rows = rules.untickedRows(reply.details.attendance_data);
          state.keepSignInData = rows;
          state.signInData = rows;
          state.checkedLength = 0;
          this.masterSelected = false;
          this.setData();
          this.refreshTimer.loaded();
        },
      });
  }

  /** The silent refresh: only `AllowDeleteBooking` of the switches is renewed, and ticks carry over. */
  loadDataWithoutLoader(): void {
    this.rest
      .get_without_loader<SignInRoster>(
        'client-sign-in-api-v2.php',
        rules.rosterParams(this.navData, this.segment),
      )
      .subscribe({
        next: (reply) => {
          if (!rules.isRosterReply(reply)) return;
          const state = this.responseData;
          state.AllowDeleteBooking = reply.AllowDeleteBooking;
          state.signInDetails = reply.details;
          state.class_data = reply.details.class_data;
          const rows = rules.carryTicks(state.signInData, reply.details.attendance_data);
          state.keepSignInData = rows;
          state.signInData = rows;
          this.setData();
          this.masterSelected = rules.masterTicked(state.signInData);
        },
      });
  }

  /** Applies the segment's narrowing and counts its ticks. */
  setData(): void {
    const state = this.responseData;
    state.checkedLength = 0;
    state.signInData = rules.segmentRows(state.keepSignInData, this.segment);
    state.checkedLength = rules.tickedCount(state.signInData);
  }

  trackItems(_index: number, booking: SignupRow): SignupRow['id'] {
    return booking.id;
  }

  segmentChanged(value: unknown): void {
    if (value !== 'booked' && value !== 'unpaid' && value !== 'no_show' && value !== 'late_cancel') return;
    this.segment = value;
    this.setData();
  }

  /** A tap on BOOKED reloads, also when it is already chosen. */
  onBookedTap(): void {
    this.segmentChanged('booked');
    this.loadData();
  }

  toggleAccordion(): void {
    this.isNotesOpen = !this.isNotesOpen;
  }

  get showNotesChip(): boolean {
    return rules.showNotesChip(this.navData, this.appPermission);
  }

  get canBook(): boolean {
    return rules.canBook(this.navData, this.appPermission);
  }

  get showResults(): boolean {
    return this.client !== '' && this.filteredList.length > 0;
  }

  readonly formatDate = convertDateFormat;

  // ---- Sign-up actions, ticks and bulk confirmation ----------------------

  /** The row's "more" button: the booking's action sheet. */
  quickAction(booking: SignupRow): void {
    this.actions.quickAction(this.actionsContext, booking);
  }

  /** A row's box changed by hand. */
  isAllSelected(): void {
    this.actions.isAllSelected(this.actionsContext);
  }

  /** The master box tapped: every tickable row of the list takes its state. */
  checkUncheckAll(): void {
    this.actions.checkUncheckAll(this.actionsContext);
  }

  onBulkConfirmBooking(): void {
    this.actions.onBulkConfirmBooking(this.actionsContext);
  }

  onRowTick(row: SignupRow, checked: boolean): void {
    row.isTmpChecked = checked;
    this.isAllSelected();
  }

  onMasterTick(checked: boolean): void {
    this.masterSelected = checked;
    this.checkUncheckAll();
  }

  showsRowTick(row: SignupRow): boolean {
    return actionRules.showsRowTick(row, this.segment, this.appPermission);
  }

  get masterTickDisabled(): boolean {
    return actionRules.masterTickDisabled(this.segment, this.appPermission);
  }

  get showsBulkConfirm(): boolean {
    return actionRules.showsBulkConfirm(this.responseData, this.segment, this.appPermission, this.navData);
  }

  // ---- Opening other screens from a row ---------------------------------

  async changeMembership(booking: SignupRow): Promise<void> {
    booking.day_id = this.navData.day_id;
    const componentProps: ChangeMembershipDialogInputs = { navData: booking };
    const sheet = await this.modals.create({
      component: ChangeMembershipPage,
      componentProps,
      ...MEMBERSHIP_SHEET,
    });
    void sheet.onDidDismiss().then(() => this.loadData());
    await sheet.present();
  }

  async clientNotes(booking: SignupRow): Promise<void> {
    const componentProps: ClientNotesNav = { navData: { id: booking.student_id } };
    const sheet = await this.modals.create({ component: ClientNotesPage, componentProps, ...SHEET });
    await sheet.present();
  }

  clientDetail(tap: Event, booking: SignupRow): void {
    tap.stopPropagation();
    void this.navCtrl.navigateForward('client-detail', { state: rules.clientReference(booking) });
  }

  // ---- Booking a client --------------------------------------------------

  loadClient(): void {
    this.rest.get_new<SignInClientList>('clientsignin-client-search-api.php').subscribe({
      next: (reply) => {
        const clients = Array.isArray(reply?.details) ? reply.details : [];
        this.responseData.clientData = clients;
        this.filteredList = clients;
      },
    });
  }

  filterList(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.client = value ?? '';
    this.filteredList = rules.searchClients(this.responseData.clientData, this.client);
  }

  selectClient(client: SignInClient): void {
    this.client = client.name;
    this.responseData.client_id = client.id;
    this.filteredList = [];
  }

  clearClient(): void {
    this.filteredList = this.responseData.clientData;
    this.responseData.client_id = undefined;
    this.client = '';
  }

  onSignIn(): void {
    const clientId = this.responseData.client_id;
    if (!rules.isClientChosen(clientId)) {
      this.smartToast.show('Please select client.', 'danger', 1000, 'bottom');
      return;
    }
    this.rest
      .get_new<BookingCheck>('clientsignin-client-check-api.php', rules.checkParams(this.navData, clientId))
      .subscribe({ next: (check) => this.onChecked(check ?? ({} as BookingCheck), clientId) });
  }

  otherMembership(props: RelatedMembershipProps): void {
    this.refreshTimer.stop();
    const componentProps: RelatedMembershipDialogInputs = { props };
    void this.modals
      .create({ component: ClassSigninRelatedMembershipPage, componentProps, ...MEMBERSHIP_SHEET })
      .then((sheet) => {
        void sheet.onDidDismiss().then(() => {
          this.loadData();
          this.clearClient();
        });
        return sheet.present();
      });
  }

  private onChecked(check: BookingCheck, clientId: string | number): void {
    const decision = rules.bookingDecision(check);
    const details = check.details;
    if (decision.outcome === 'other-membership') {
      this.otherMembership(rules.relatedMembershipProps(this.navData, clientId, details));
    } else if (decision.outcome === 'free-class') {
      this.showResult(details?.free_class_msg, check.status);
    } else if (decision.outcome === 'renewal') {
      void this.offerRenewal(check, clientId);
    }
    if (decision.next === 'save') {
      this.saveBooking(clientId, details?.membership_id);
    } else if (decision.next === 'reload') {
      this.loadData();
      this.clearClient();
      this.showResult(check.message, check.status);
    }
  }

  private async offerRenewal(check: BookingCheck, clientId: string | number): Promise<void> {
    const alert = await this.alerts.create({
      message: check.details?.renew_membership_msg ?? '',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => this.renewMembership(check, clientId) },
      ],
    });
    await alert.present();
  }

  private renewMembership(check: BookingCheck, clientId: string | number): void {
    const params = rules.renewParams(this.navData, clientId, check.details?.renew_membership_id);
    this.rest.get_new<ServerReply>('renew-membership-admin-api.php', params).subscribe({
      next: (reply) => {
        this.showResult(reply?.message, reply?.status);
        if (rules.checkSucceeded(check)) this.saveBooking(clientId, check.details?.membership_id);
      },
    });
  }

  private saveBooking(clientId: string | number, membershipId: unknown): void {
    const params = rules.saveParams(this.navData, clientId, membershipId);
    this.rest.get_new<ServerReply>('client-sign-in-save-api.php', params).subscribe({
      next: (reply) => {
        this.showResult(reply?.message, reply?.status);
        this.loadData();
        this.clearClient();
      },
    });
  }

  private showResult(message: unknown, status: unknown): void {
    this.smartToast.show(
      message === undefined || message === null ? '' : String(message),
      rules.replyColor(status),
      3000,
      'bottom',
    );
  }
}

/** Getters over the page, so the actions always see its current state. */
function actionsContextOf(page: ClassSignInPage, toasts: SmartToastService): RosterActionsContext {
  return {
    get roster() {
      return page.responseData;
    },
    get navData() {
      return page.navData;
    },
    get appPermission() {
      return page.appPermission;
    },
    get segment() {
      return page.segment;
    },
    get masterSelected() {
      return page.masterSelected;
    },
    set masterSelected(value: boolean) {
      page.masterSelected = value;
    },
    setData: () => page.setData(),
    reload: () => page.loadData(),
    toasts,
  };
}
