import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, config, of, throwError } from 'rxjs';
import { CommonService } from '../services/common.service';
import { ClassNavState } from '../services/models';
import { RestService } from '../services/http/rest.service';
import { SmartToastService } from '../services/smart-toast.service';
import { ChangeMembershipPage } from '../change-membership/change-membership.page';
import { ClassSigninRelatedMembershipPage } from '../class-signin-related-membership/class-signin-related-membership.page';
import { BookingCheck, SignInRoster, SignupRow } from './class-sign-in.models';
import { ClassSignInPage } from './class-sign-in.page';

const NAV = { day_id: '9010', class_id: '301', date: '2027-01-04', type: 'class', ScheduleSignupType: 1 };

function rosterReply(switches: Partial<SignInRoster> = {}): SignInRoster {
  return {
    AllowDeleteBooking: 'Yes',
    AllowLateCancelButton: 'Yes',
    AllowNoShowButton: 'Yes',
    AllowUnConfirmButton: 'Yes',
    ...switches,
    details: {
      class_data: { total_attendance: 1 },
      attendance_data: [{ id: 1, student_id: '7', student_name: 'Ada' }],
    },
  };
}

/** A confirmable in-person booking. */
function booking(id: number, over: Partial<SignupRow> = {}): SignupRow {
  return {
    id,
    student_id: String(1000 + id),
    student_name: `Client ${id}`,
    email: `client${id}@mail.test`,
    confirm_button: 1,
    is_confirm: 0,
    late_cancel: 0,
    no_show: 0,
    is_waiting: 0,
    cancel_signin: 1,
    SignupType: 1,
    IS_Person_Class: 1,
    IS_Virtual_Class: 0,
    Membership_Paid_Status: 'Yes',
    ...over,
  };
}

/** A roster reply holding fresh copies of `rows`, as each server reply does. */
function rosterOf(rows: SignupRow[], switches: Partial<SignInRoster> = {}): () => Observable<SignInRoster> {
  return () =>
    of({
      ...rosterReply(switches),
      details: { class_data: {}, attendance_data: rows.map((r) => ({ ...r })) },
    });
}

const DESK = { BOOK_CLASS: 1, CONFIRM_CLASS_BOOKING: 1, LATE_CANCEL_CLASS: 1, NO_SHOW_CLASS: 1 };

/** The page with a scripted server: each endpoint answers from `replies`, and every call is noted. */
function setUp(replies: Record<string, () => Observable<unknown>>) {
  const calls: { endpoint: string; params: unknown }[] = [];
  const answer = (endpoint: string, params: unknown = []) => {
    calls.push({ endpoint, params });
    return replies[endpoint]?.() ?? of({});
  };
  const toasts: [string, string][] = [];
  const plainToasts: unknown[][] = [];
  const sheets: { header: string; buttons: { text?: string; handler?: () => void }[] }[] = [];
  const modals: { component: unknown; componentProps: unknown; initialBreakpoint: number }[] = [];
  const posts: { endpoint: string; body: FormData }[] = [];
  const alertButtons: { text: string; handler?: () => void }[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: RestService,
        useValue: {
          appPermissionByKey: () => answer('app-permissions.php'),
          get_new: answer,
          get_without_loader: answer,
          post_formdata_new: (endpoint: string, _params: unknown, body: FormData) => {
            posts.push({ endpoint, body });
            return of({ status: '1', message: 'Confirmed.' });
          },
        },
      },
      {
        provide: CommonService,
        useValue: {
          convertDateFormat: () => '',
          ToastMessage: async (...args: unknown[]) => plainToasts.push(args),
          actionSheetOpen: async (header: string, _sub: string, buttons: never[]) =>
            sheets.push({ header, buttons }),
        },
      },
      { provide: SmartToastService, useValue: { show: (m: string, c: string) => toasts.push([m, c]) } },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { buttons: { text: string; handler?: () => void }[] }) => {
            alertButtons.push(o.buttons);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: (typeof modals)[number]) => {
            modals.push(options);
            return { onDidDismiss: () => new Promise(() => undefined), present: async () => undefined };
          },
        },
      },
      { provide: NavController, useValue: {} },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: NAV } }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ClassSignInPage());
  return {
    page,
    calls,
    toasts,
    plainToasts,
    sheets,
    modals,
    posts,
    alertButtons,
    endpoints: () => calls.map((c) => c.endpoint),
  };
}

describe('ClassSignInPage', () => {
  it('fetches the permissions first, then the roster and the client list', () => {
    const { page, endpoints } = setUp({ 'app-permissions.php': () => of({ BOOK_CLASS: 1 }) });
    page.ionViewWillEnter();
    expect(endpoints()).toEqual([
      'app-permissions.php',
      'client-sign-in-api-v2.php',
      'clientsignin-client-search-api.php',
    ]);
    page.ionViewWillLeave();
  });

  it('requests nothing more when the permission fetch fails', async () => {
    // Failed reads are dropped by the callers; keep rxjs from reporting them here.
    const dropped: unknown[] = [];
    config.onUnhandledError = (e) => dropped.push(e);
    try {
      const { page, endpoints } = setUp({ 'app-permissions.php': () => throwError(() => new Error('down')) });
      page.ionViewWillEnter();
      expect(endpoints()).toEqual(['app-permissions.php']);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(dropped).toHaveLength(1);
    } finally {
      config.onUnhandledError = null;
    }
  });

  it('keeps the bookings around a hole in the roster and starts its refresh', () => {
    vi.useFakeTimers();
    try {
      const holed = [null, booking(1), 'x', 3, booking(2)] as unknown as SignupRow[];
      const { page, calls } = setUp({
        'client-sign-in-api-v2.php': () =>
          of({ ...rosterReply(), details: { class_data: {}, attendance_data: holed } }),
      });
      page.ionViewWillEnter();
      expect(page.responseData.signInData.map((r) => r.id)).toEqual([1, 2]);
      vi.advanceTimersByTime(8_000);
      expect(calls.filter((c) => c.endpoint === 'client-sign-in-api-v2.php')).toHaveLength(2);
      expect(page.responseData.signInData.map((r) => r.id)).toEqual([1, 2]);
      page.ionViewWillLeave();
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes only AllowDeleteBooking from a silent refresh', () => {
    let reply = rosterReply();
    const { page } = setUp({ 'client-sign-in-api-v2.php': () => of(reply) });
    page.loadData();
    reply = rosterReply({ AllowDeleteBooking: 'No', AllowUnConfirmButton: 'No' });
    page.loadDataWithoutLoader();
    expect(page.responseData.AllowDeleteBooking).toBe('No');
    expect(page.responseData.AllowUnConfirmButton).toBe('Yes');
    page.refreshTimer.stop();
  });

  it('books a free-class client: the free-class message, the save, its message, a reload and a cleared choice', () => {
    const check: BookingCheck = {
      status: '1',
      message: 'Success',
      details: { free_class: '1', free_class_msg: 'Free today.', membership_id: '0' },
    };
    const { page, calls, toasts, endpoints } = setUp({
      'clientsignin-client-check-api.php': () => of(check),
      'client-sign-in-save-api.php': () => of({ status: '1', message: 'Booked.' }),
    });
    page.selectClient({ id: '1010', name: 'Jun Moreau' });
    page.onSignIn();
    expect(endpoints()).toEqual([
      'clientsignin-client-check-api.php',
      'client-sign-in-save-api.php',
      'client-sign-in-api-v2.php',
    ]);
    expect(calls[1].params).toContainEqual(['student_to_membership', '0']);
    expect(toasts).toEqual([
      ['Free today.', 'primary'],
      ['Booked.', 'primary'],
    ]);
    expect(page.client).toBe('');
    expect(page.responseData.client_id).toBeUndefined();
  });

  it('on a refusal that offers a renewal reloads at once, and a later Confirm renews without saving', async () => {
    const check: BookingCheck = {
      status: '0',
      message: 'Membership expired.',
      details: { renew_membership_id: '55', renew_membership_msg: 'Renew?' },
    };
    const { page, toasts, alertButtons, endpoints } = setUp({
      'clientsignin-client-check-api.php': () => of(check),
      'renew-membership-admin-api.php': () => of({ status: '1', message: 'Renewed.' }),
    });
    page.selectClient({ id: '1010', name: 'Jun Moreau' });
    page.onSignIn();
    await Promise.resolve();
    expect(endpoints()).toEqual(['clientsignin-client-check-api.php', 'client-sign-in-api-v2.php']);
    expect(toasts).toEqual([['Membership expired.', 'danger']]);
    expect(page.client).toBe('');
    alertButtons[0].find((b) => b.text === 'Confirm')!.handler!();
    expect(endpoints()).toEqual([
      'clientsignin-client-check-api.php',
      'client-sign-in-api-v2.php',
      'renew-membership-admin-api.php',
    ]);
  });

  it('asks for a client and sends nothing when BOOK is pressed without one', () => {
    const { page, toasts, endpoints } = setUp({});
    page.onSignIn();
    expect(toasts).toEqual([['Please select client.', 'danger']]);
    expect(endpoints()).toEqual([]);
  });

  describe('sign-up actions on the page state', () => {
    it('builds the row sheet from the last roster switches and the rights, and its entry reports and reloads', async () => {
      const { page, sheets, toasts, endpoints } = setUp({
        'client-sign-in-api-v2.php': rosterOf([booking(11)], { AllowDeleteBooking: 'No' }),
        'client-sign-in-confirm-check-membership-api.php': () => of({ renew_membership_id: '' }),
        'client-sign-in-confirm-api.php': () => of({ status: '1', message: 'Booking confirmed.' }),
      });
      page.appPermission = { ...DESK, CANCEL_CLASS_BOOKING: 1 };
      page.loadData();
      page.quickAction(page.responseData.signInData[0]);
      await Promise.resolve();
      expect(sheets[0].header).toBe('Client 11');
      expect(sheets[0].buttons.map((b) => b.text)).toEqual([
        'Confirm Booking',
        'Late Cancel',
        'No Show',
        'CLOSE',
      ]);
      sheets[0].buttons[0].handler!();
      expect(endpoints()).toEqual([
        'client-sign-in-api-v2.php',
        'client-sign-in-confirm-check-membership-api.php',
        'client-sign-in-confirm-api.php',
        'client-sign-in-api-v2.php',
      ]);
      expect(toasts).toEqual([['Booking confirmed.', 'primary']]);
      page.refreshTimer.stop();
    });

    it('hand ticks set the master box and the footer; bulk CONFIRM posts the ticked ids in list order and reloads', () => {
      const { page, posts, plainToasts, endpoints } = setUp({
        'client-sign-in-api-v2.php': rosterOf([
          booking(11),
          booking(12),
          booking(13),
          booking(14, { is_confirm: 1, confirm_button: 0 }),
        ]),
      });
      page.appPermission = DESK;
      page.loadData();
      const rows = page.responseData.signInData;
      page.onRowTick(rows[2], true);
      page.onRowTick(rows[0], true);
      expect(page.masterSelected).toBe(false);
      expect(page.showsBulkConfirm).toBe(true);
      expect(page.showsRowTick(rows[3])).toBe(false);
      page.onRowTick(rows[1], true);
      expect(page.masterSelected).toBe(true);
      expect(page.responseData.checkedLength).toBe(3);

      page.onBulkConfirmBooking();
      expect(posts).toHaveLength(1);
      expect(posts[0].endpoint).toBe('confirm-multiple-signin-api.php');
      expect([...posts[0].body.entries()]).toEqual([
        ['SigninIDArray[]', '11'],
        ['SigninIDArray[]', '12'],
        ['SigninIDArray[]', '13'],
      ]);
      expect(plainToasts).toEqual([['Confirmed.', 'primary', 2000, 'bottom']]);
      expect(endpoints()).toEqual(['client-sign-in-api-v2.php', 'client-sign-in-api-v2.php']);
      expect(page.responseData.signInData.some((r) => r.isTmpChecked)).toBe(false);
      expect(page.masterSelected).toBe(false);
      expect(page.showsBulkConfirm).toBe(false);
      page.refreshTimer.stop();
    });

    it('bulk CONFIRM with nothing ticked shows the message and sends nothing', () => {
      const { page, posts, plainToasts } = setUp({ 'client-sign-in-api-v2.php': rosterOf([booking(11)]) });
      page.appPermission = DESK;
      page.loadData();
      page.onBulkConfirmBooking();
      expect(plainToasts).toEqual([['Please select atleast one record.', 'danger', 2000, 'bottom']]);
      expect(posts).toEqual([]);
      page.refreshTimer.stop();
    });

    it('the master box ticks only tickable rows, and is disabled outside BOOKED and UNPAID or without the confirm right', () => {
      const { page } = setUp({
        'client-sign-in-api-v2.php': rosterOf([
          booking(11),
          booking(12, { is_waiting: '1', confirm_button: 0 }),
        ]),
      });
      page.appPermission = DESK;
      page.loadData();
      page.onMasterTick(true);
      expect(page.responseData.signInData.map((r) => r.isTmpChecked)).toEqual([true, false]);
      expect(page.responseData.checkedLength).toBe(1);
      expect(page.masterTickDisabled).toBe(false);
      page.segmentChanged('no_show');
      expect(page.masterTickDisabled).toBe(true);
      expect(page.showsBulkConfirm).toBe(false);
      page.segmentChanged('booked');
      page.appPermission = { BOOK_CLASS: 1 };
      expect(page.masterTickDisabled).toBe(true);
      expect(page.showsRowTick(page.responseData.signInData[0])).toBe(false);
      page.refreshTimer.stop();
    });
  });

  describe('the membership dialogs', () => {
    it('the related-membership sheet receives its parameter record under props', async () => {
      const { page, modals } = setUp({});
      const props = {
        newdate: '2027-01-04',
        class_id: '9010',
        client_id: '1010',
        otherData: {},
        navData: NAV as unknown as ClassNavState,
      };
      page.otherMembership(props);
      await Promise.resolve();
      expect(modals[0]).toMatchObject({
        component: ClassSigninRelatedMembershipPage,
        componentProps: { props },
        initialBreakpoint: 0.88,
        breakpoints: [0, 0.88, 1],
      });
    });

    it('the change-membership sheet receives the row, with the occurrence id written in, under navData', async () => {
      const { page, modals } = setUp({});
      const row = booking(11);
      await page.changeMembership(row);
      expect(modals[0].component).toBe(ChangeMembershipPage);
      expect(modals[0].componentProps).toEqual({ navData: row });
      expect(row.day_id).toBe('9010');
    });
  });
});
