import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, config, of, throwError } from 'rxjs';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/rest.service';
import { SmartToastService } from '../services/smart-toast.service';
import { BookingCheck, SignInRoster } from './class-sign-in.models';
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

/** The page with a scripted server: each endpoint answers from `replies`, and every call is noted. */
function setUp(replies: Record<string, () => Observable<unknown>>) {
  const calls: { endpoint: string; params: unknown }[] = [];
  const answer = (endpoint: string, params: unknown = []) => {
    calls.push({ endpoint, params });
    return replies[endpoint]?.() ?? of({});
  };
  const toasts: [string, string][] = [];
  const alertButtons: { text: string; handler?: () => void }[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: RestService,
        useValue: {
          appPermissionByKey: () => answer('app-permissions.php'),
          get_new: answer,
          get_without_loader: answer,
        },
      },
      { provide: CommonService, useValue: { convertDateFormat: () => '' } },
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
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: NAV } }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ClassSignInPage());
  return { page, calls, toasts, alertButtons, endpoints: () => calls.map((c) => c.endpoint) };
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
});
