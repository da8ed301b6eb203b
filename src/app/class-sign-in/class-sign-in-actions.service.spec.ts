import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton, AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { CommonService } from '../services/common.service';
import type { PermissionMap, RequestParams } from '../services/models';
import { RequestFailure } from '../services/http/request-failure';
import { RestService } from '../services/http/rest.service';
import { ClassSignInActionsService } from './class-sign-in-actions.service';
import type { RosterActionsContext } from './class-sign-in.actions.models';
import type { SignupRow } from './class-sign-in.models';
import { signupRow } from '../../testing/signup-row';

/** The server as the flows see it: replies queued per endpoint, every request kept. */
class FakeRest {
  sent: { endpoint: string; params: RequestParams; body?: FormData }[] = [];
  replies = new Map<string, unknown[]>();

  answer(endpoint: string, ...replies: unknown[]): void {
    this.replies.set(endpoint, replies);
  }

  get_new(endpoint: string, params: RequestParams = []): Observable<unknown> {
    this.sent.push({ endpoint, params });
    const queue = this.replies.get(endpoint) ?? [];
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    if (reply === 'fail') return throwError(() => new RequestFailure(endpoint, 500, 'failed'));
    return reply === undefined ? EMPTY : of(reply);
  }

  post_formdata_new(endpoint: string, params: RequestParams = [], body?: FormData): Observable<unknown> {
    this.sent.push({ endpoint, params, body });
    return of((this.replies.get(endpoint) ?? [])[0]);
  }

  endpoints(): string[] {
    return this.sent.map((s) => s.endpoint);
  }
}

class FakeCommon {
  sheets: { header: string; subHeader: string; buttons: ActionSheetButton[] }[] = [];
  toasts: unknown[][] = [];
  async actionSheetOpen(header = '', subHeader = '', buttons: ActionSheetButton[] = []): Promise<void> {
    this.sheets.push({ header, subHeader, buttons });
  }
  async ToastMessage(...args: unknown[]): Promise<void> {
    this.toasts.push(args);
  }
}

class FakeAlerts {
  shown: AlertOptions[] = [];
  async create(options: AlertOptions) {
    this.shown.push(options);
    return { present: async () => undefined };
  }
  /** Presses a button of the latest alert by its text. */
  press(text: string): void {
    const buttons = this.shown[this.shown.length - 1].buttons as AlertButton[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    if (typeof button.handler === 'function') (button.handler as () => void)();
  }
  texts(): string[] {
    return (this.shown[this.shown.length - 1].buttons as AlertButton[]).map((b) => b.text ?? '');
  }
}

const PERMS: PermissionMap = {
  BOOK_CLASS: 1,
  CONFIRM_CLASS_BOOKING: 1,
  UNCONFIRM_CLASS_BOOKING: 1,
  CANCEL_CLASS_BOOKING: 1,
  LATE_CANCEL_CLASS: 1,
  NO_SHOW_CLASS: 1,
  CHANGE_TO_VIRTUAL_IN_PERSON_CLASS: 1,
  VIEW_EMAIL: 1,
};

const row = signupRow;

function context(rows: SignupRow[] = [row()], perms = PERMS) {
  const ctx = {
    roster: {
      AllowDeleteBooking: 'Yes',
      AllowLateCancelButton: 'Yes',
      AllowNoShowButton: 'Yes',
      AllowUnConfirmButton: 'Yes',
      signInData: rows,
      checkedLength: 0,
    },
    navData: { day_id: '9004', ScheduleSignupType: 1 as const },
    appPermission: perms,
    segment: 'booked',
    masterSelected: false as boolean,
    setData: vi.fn(),
    reload: vi.fn(),
    toasts: { show: vi.fn() },
  } satisfies RosterActionsContext;
  return ctx;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClassSignInActionsService', () => {
  let service: ClassSignInActionsService;
  let rest: FakeRest;
  let common: FakeCommon;
  let alerts: FakeAlerts;

  beforeEach(() => {
    rest = new FakeRest();
    common = new FakeCommon();
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: CommonService, useValue: common },
        { provide: AlertController, useValue: alerts },
      ],
    });
    service = TestBed.inject(ClassSignInActionsService);
  });

  it('opens the sheet with the row captured at the tap, and its button runs the action on that row', async () => {
    const ctx = context();
    const tapped = row({ id: '7001' });
    service.quickAction(ctx, tapped);
    tapped.id = '9999'; // a refresh may replace the row underneath
    const sheet = common.sheets[0];
    expect(sheet.header).toBe('Ada Moreau');
    expect(sheet.subHeader).toBe('ada.moreau@mail.test');
    expect(sheet.buttons.map((b) => b.text)).toEqual([
      'Confirm Booking',
      'Cancel Booking',
      'Late Cancel',
      'No Show',
      'Change To Virtual',
      'CLOSE',
    ]);
    expect(sheet.buttons[5].role).toBe('cancel');
    rest.answer('client-sign-in-delete-api.php', { status: '1', message: 'Booking cancelled.' });
    (sheet.buttons[1].handler as () => void)();
    expect(rest.sent).toEqual([{ endpoint: 'client-sign-in-delete-api.php', params: [['id', '7001']] }]);
    expect(ctx.toasts.show).toHaveBeenCalledWith('Booking cancelled.', 'primary', 2000, 'bottom');
    expect(ctx.reload).toHaveBeenCalledTimes(1);
  });

  describe('confirm', () => {
    it('confirms at once when no renewal is offered', () => {
      const ctx = context();
      rest.answer('client-sign-in-confirm-check-membership-api.php', {
        status: '1',
        renew_membership_id: '',
      });
      rest.answer('client-sign-in-confirm-api.php', { status: '0', message: 'Membership expired.' });
      service.onConfirmBooking(ctx, row());
      expect(rest.sent).toEqual([
        { endpoint: 'client-sign-in-confirm-check-membership-api.php', params: [['id', '7001']] },
        { endpoint: 'client-sign-in-confirm-api.php', params: [['id', '7001']] },
      ]);
      expect(alerts.shown).toHaveLength(0);
      expect(ctx.toasts.show).toHaveBeenCalledWith('Membership expired.', 'danger', 2000, 'bottom');
      expect(ctx.reload).toHaveBeenCalledTimes(1);
    });

    it('an accepted renewal offer renews, reports and reloads, without confirming', async () => {
      const ctx = context();
      rest.answer('client-sign-in-confirm-check-membership-api.php', {
        renew_membership_id: '88',
        renew_membership_msg: 'Renew the 10-class pack?',
      });
      rest.answer('renew-membership-admin-api.php', { status: '1', message: 'Membership renewed.' });
      service.onConfirmBooking(ctx, row());
      await settle();
      expect(alerts.shown[0]).toMatchObject({ header: 'Pelora Dovra', message: 'Renew the 10-class pack?' });
      expect(alerts.texts()).toEqual(['Cancel', 'Confirm']);
      alerts.press('Confirm');
      expect(rest.endpoints()).toEqual([
        'client-sign-in-confirm-check-membership-api.php',
        'renew-membership-admin-api.php',
      ]);
      expect(rest.sent[1].params).toEqual([
        ['RenewMembershipID', '88'],
        ['ClientID', '1001'],
        ['ScheduleID', '9004'],
      ]);
      expect(ctx.toasts.show).toHaveBeenCalledTimes(1);
      expect(ctx.reload).toHaveBeenCalledTimes(1);
    });

    it('a declined renewal offer sends nothing and leaves the roster alone', async () => {
      const ctx = context();
      rest.answer('client-sign-in-confirm-check-membership-api.php', {
        renew_membership_id: '88',
        renew_membership_msg: 'Renew?',
      });
      service.onConfirmBooking(ctx, row());
      await settle();
      alerts.press('Cancel');
      expect(rest.sent).toHaveLength(1);
      expect(ctx.toasts.show).not.toHaveBeenCalled();
      expect(ctx.reload).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['onUnConfirmBooking', 'client-signup-unconfirm-api.php'],
    ['onCancelBooking', 'client-sign-in-delete-api.php'],
  ] as const)('%s sends the id at once and reports', (method, endpoint) => {
    const ctx = context();
    rest.answer(endpoint, { status: 1, message: 'Done.' });
    service[method](ctx, row());
    expect(rest.sent).toEqual([{ endpoint, params: [['id', '7001']] }]);
    expect(ctx.toasts.show).toHaveBeenCalledWith('Done.', 'primary', 2000, 'bottom');
    expect(ctx.reload).toHaveBeenCalled();
  });

  describe.each([
    ['onLateCancel', 'client-sign-in-check-noshow-api.php', 'client-sign-in-noshow-api.php'],
    ['onNoShow', 'Check-No-Show-ClassSignup.php', 'No-Show-ClassSignup.php'],
  ] as const)('%s', (method, check, change) => {
    it('"Continue Without Charge" sends AdminApplyWithoutCharge and never AdminApplyCharge', async () => {
      const ctx = context();
      rest.answer(check, { status: '1', message: 'A $10 fee applies.', charge_status: 'Charge' });
      rest.answer(change, { status: '1', message: 'Recorded without a fee.' });
      service[method](ctx, row());
      await settle();
      expect(alerts.shown[0]).toMatchObject({ header: 'Pelora Dovra', message: 'A $10 fee applies.' });
      expect(alerts.texts()).toEqual(['Cancel', 'Continue With Charge', 'Continue Without Charge']);
      alerts.press('Continue Without Charge');
      expect(rest.sent[1]).toEqual({
        endpoint: change,
        params: [
          ['id', '7001'],
          ['charge_status', 'Charge'],
          ['AdminApplyWithoutCharge', 'Yes'],
        ],
      });
      expect(rest.sent.flatMap((s) => s.params.map(([k]) => k))).not.toContain('AdminApplyCharge');
      expect(ctx.toasts.show).toHaveBeenCalledWith('Recorded without a fee.', 'primary', 2000, 'bottom');
      expect(ctx.reload).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'Continue with Class Subtract',
        [
          ['id', '7001'],
          ['charge_status', 'Allow'],
        ],
      ],
      [
        'Continue without Class Subtract',
        [
          ['id', '7001'],
          ['charge_status', 'Allow'],
          ['AdminApplyWithoutSubtracted', 'Yes'],
        ],
      ],
    ])('the class-subtract answer "%s" sends its fields', async (answer, params) => {
      const ctx = context();
      rest.answer(check, {
        status: '1',
        message: 'Use a class?',
        charge_status: 'Allow',
        subtracted_status: 'UseClass',
      });
      rest.answer(change, { status: '1', message: 'Done.' });
      service[method](ctx, row());
      await settle();
      expect(alerts.texts()).toEqual([
        'Cancel',
        'Continue with Class Subtract',
        'Continue without Class Subtract',
      ]);
      alerts.press(answer);
      expect(rest.sent[1]).toEqual({ endpoint: change, params });
    });

    it('"Allow" without a class to subtract changes at once, with no question', () => {
      const ctx = context();
      rest.answer(check, { status: '1', message: '', charge_status: 'Allow', subtracted_status: 'None' });
      rest.answer(change, { status: '1', message: 'Done.' });
      service[method](ctx, row());
      expect(alerts.shown).toHaveLength(0);
      expect(rest.sent[1]).toEqual({
        endpoint: change,
        params: [
          ['id', '7001'],
          ['charge_status', 'Allow'],
        ],
      });
    });

    it('a refused check shows the server words in danger and reloads, with no alert', async () => {
      const ctx = context();
      rest.answer(check, { status: '0', message: 'Too late to change.' });
      service[method](ctx, row());
      await settle();
      expect(alerts.shown).toHaveLength(0);
      expect(rest.sent).toHaveLength(1);
      expect(ctx.toasts.show).toHaveBeenCalledWith('Too late to change.', 'danger', 2000, 'bottom');
      expect(ctx.reload).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an unknown charge status', { status: '1', message: 'Hm', charge_status: '' }],
      ['a failed check', 'fail'],
    ])('%s does nothing further', async (_name, reply) => {
      const ctx = context();
      rest.answer(check, reply);
      service[method](ctx, row());
      await settle();
      expect(rest.sent).toHaveLength(1);
      expect(alerts.shown).toHaveLength(0);
      expect(ctx.toasts.show).not.toHaveBeenCalled();
      expect(ctx.reload).not.toHaveBeenCalled();
    });

    it('Cancel on the charge question sends nothing and does not reload', async () => {
      const ctx = context();
      rest.answer(check, { status: '1', message: 'Fee?', charge_status: 'Charge' });
      service[method](ctx, row());
      await settle();
      alerts.press('Cancel');
      expect(rest.sent).toHaveLength(1);
      expect(ctx.reload).not.toHaveBeenCalled();
    });
  });

  describe('switching between in person and virtual', () => {
    it('a switch answered 0 twice asks twice, forcing each time, then reports', async () => {
      const ctx = context();
      rest.answer(
        'change-signup-type-api.php',
        { status: 0, message: 'The virtual class is full. Switch anyway?' },
        { status: '0', message: 'Still full. Really switch?' },
        { status: '1', message: 'Changed to virtual.' },
      );
      service.onChangeSchduleType(ctx, row(), 2, 0);
      await settle();
      expect(alerts.shown[0]).toMatchObject({
        header: 'Pelora Dovra',
        message: 'The virtual class is full. Switch anyway?',
      });
      expect(alerts.texts()).toEqual(['NO', 'YES']);
      alerts.press('YES');
      await settle();
      expect(alerts.shown).toHaveLength(2);
      expect(alerts.shown[1].message).toBe('Still full. Really switch?');
      alerts.press('YES');
      await settle();
      expect(rest.sent.map((s) => s.params)).toEqual([
        [
          ['SignupId', '7001'],
          ['AllowForceToSignup', 0],
          ['Type', 2],
        ],
        [
          ['SignupId', '7001'],
          ['AllowForceToSignup', 1],
          ['Type', 2],
        ],
        [
          ['SignupId', '7001'],
          ['AllowForceToSignup', 1],
          ['Type', 2],
        ],
      ]);
      expect(ctx.toasts.show).toHaveBeenCalledTimes(1);
      expect(ctx.toasts.show).toHaveBeenCalledWith('Changed to virtual.', 'primary', 2000, 'bottom');
      expect(ctx.reload).toHaveBeenCalledTimes(1);
    });

    it('NO sends nothing more and leaves the roster alone', async () => {
      const ctx = context();
      rest.answer('change-signup-type-api.php', { status: '0', message: 'Switch anyway?' });
      service.onChangeSchduleType(ctx, row(), 1, 0);
      await settle();
      alerts.press('NO');
      expect(rest.sent).toHaveLength(1);
      expect(ctx.toasts.show).not.toHaveBeenCalled();
      expect(ctx.reload).not.toHaveBeenCalled();
    });
  });

  describe('ticks', () => {
    it('the master box ticks the tickable rows of the current list and counts them', () => {
      const rows = [row({ id: 1 }), row({ id: 2, is_confirm: 1, confirm_button: 0 }), row({ id: 3 })];
      const ctx = context(rows);
      ctx.masterSelected = true;
      service.checkUncheckAll(ctx);
      expect(ctx.setData).toHaveBeenCalled();
      expect(rows.map((r) => r.isTmpChecked)).toEqual([true, false, true]);
      expect(ctx.roster.checkedLength).toBe(2);
    });

    it('unticking the last ticked row by hand leaves the master box unticked', () => {
      const rows = [row({ id: 1, isTmpChecked: true })];
      const ctx = context(rows);
      service.isAllSelected(ctx);
      expect(ctx.masterSelected).toBe(true);
      rows[0].isTmpChecked = false;
      service.isAllSelected(ctx);
      expect(ctx.masterSelected).toBe(false);
      expect(ctx.roster.checkedLength).toBe(0);
    });
  });

  describe('bulk confirm', () => {
    it('three ticked rows post three SigninIDArray[] fields in list order, one toast and a reload', () => {
      const rows = [
        row({ id: '7003', isTmpChecked: true }),
        row({ id: '7001', isTmpChecked: false }),
        row({ id: '7002', isTmpChecked: true }),
        row({ id: '7005', isTmpChecked: true }),
      ];
      const ctx = context(rows);
      ctx.roster.checkedLength = 3;
      ctx.masterSelected = true;
      rest.answer('confirm-multiple-signin-api.php', { status: '1', message: '3 bookings confirmed.' });
      service.onBulkConfirmBooking(ctx);
      expect(rest.sent).toHaveLength(1);
      expect(rest.sent[0].endpoint).toBe('confirm-multiple-signin-api.php');
      expect(rest.sent[0].params).toEqual([]);
      expect([...rest.sent[0].body!.entries()]).toEqual([
        ['SigninIDArray[]', '7003'],
        ['SigninIDArray[]', '7002'],
        ['SigninIDArray[]', '7005'],
      ]);
      expect(common.toasts).toEqual([['3 bookings confirmed.', 'primary', 2000, 'bottom']]);
      expect(ctx.toasts.show).not.toHaveBeenCalled();
      expect(ctx.roster.checkedLength).toBe(0);
      expect(ctx.masterSelected).toBe(false);
      expect(ctx.reload).toHaveBeenCalledTimes(1);
    });

    it('with none ticked it shows the message in danger and sends nothing', () => {
      const ctx = context([row(), row({ id: '7002' })]);
      service.onBulkConfirmBooking(ctx);
      expect(common.toasts).toEqual([['Please select atleast one record.', 'danger', 2000, 'bottom']]);
      expect(rest.sent).toHaveLength(0);
      expect(ctx.reload).not.toHaveBeenCalled();
    });

    it('a failed post is shown in danger, clears the ticks and reloads', () => {
      const ctx = context([row({ isTmpChecked: true })]);
      rest.answer('confirm-multiple-signin-api.php', {
        status: 500,
        message: 'The server answered with an error (500).',
      });
      service.onBulkConfirmBooking(ctx);
      expect(common.toasts).toEqual([['The server answered with an error (500).', 'danger', 2000, 'bottom']]);
      expect(ctx.reload).toHaveBeenCalledTimes(1);
    });

    it.each(['BOOK_CLASS', 'CONFIRM_CLASS_BOOKING'])('without %s nothing is sent', (key) => {
      const ctx = context([row({ isTmpChecked: true })], { ...PERMS, [key]: 0 });
      service.onBulkConfirmBooking(ctx);
      expect(rest.sent).toHaveLength(0);
      expect(common.toasts).toHaveLength(0);
    });
  });
});
