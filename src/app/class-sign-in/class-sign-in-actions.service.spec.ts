/*
 * Checks the roster actions from the call on the service to the requests, questions, toasts and
 * reloads that follow, with REST and overlays replaced by fakes. A test puts rows, switches and
 * rights into the real RosterStore through context, queues server replies with rest.answer, calls
 * the action and presses alert buttons by their text. It then compares the action's own requests
 * and counts the roster reloads separately. Replies must be queued before the call that consumes
 * them, because the fake answers within that call.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import type { PermissionMap } from '../services/models';
import { RestService } from '../services/http/rest.service';
import { FakeOverlays } from '../../testing/fake-overlays';
import { FAIL, FakeRest } from '../../testing/fake-rest';
import { classOccurrence, signupRow } from '../../testing/fixtures';
import { ClassSignInActionsService } from './class-sign-in-actions.service';
import type { SignupRow } from './class-sign-in.models';
import { ENDPOINT } from './class-sign-in.rules';
import { RosterStore } from './class-sign-in.store';

/**
 * Grants the rights these flows look at, so a test that needs one missing overrides a single key.
 */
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

/**
 * A zero timeout fires after the pending promise callbacks, so an alert opened through promises
 * has been recorded by then. Tests that expect no alert wait too, or one opened late would go
 * unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClassSignInActionsService', () => {
  let service: ClassSignInActionsService;
  let store: RosterStore;
  let rest: FakeRest;
  let overlays: FakeOverlays;

  beforeEach(() => {
    rest = new FakeRest();
    overlays = new FakeOverlays();
    // The occurrence goes into the history state before the store is injected, so it is there
    // whenever the store reads it. Its day_id 9004 comes back as ScheduleID in the renewal test.
    history.replaceState(classOccurrence({ day_id: '9004' }), '');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: RestService, useValue: rest },
        ...overlays.providers(),
        RosterStore,
        ClassSignInActionsService,
      ],
    });
    store = TestBed.inject(RosterStore);
    service = TestBed.inject(ClassSignInActionsService);
  });

  /** The roster as last loaded: these rows and all four switches on. */
  function context(rows: SignupRow[] = [row()], perms = PERMS): void {
    store.roster.set({
      AllowDeleteBooking: 'Yes',
      AllowLateCancelButton: 'Yes',
      AllowNoShowButton: 'Yes',
      AllowUnConfirmButton: 'Yes',
      keepSignInData: rows,
      signInData: rows,
      checkedLength: 0,
    });
    // Set directly on the store, so no permission request takes part in these tests.
    store.appPermission.set(perms);
  }

  /** The requests of the actions themselves; the roster reloads are counted by `reloads`. */
  const sent = () =>
    rest.sent
      .filter((s) => s.endpoint !== ENDPOINT.roster)
      .map(({ endpoint, params, body }) => (body ? { endpoint, params, body } : { endpoint, params }));
  // For tests where the order of the calls matters and their fields do not.
  const endpoints = () => sent().map((s) => s.endpoint);
  const reloads = () => rest.calls(ENDPOINT.roster).length;
  // Splits toasts by the service that showed them: bulk confirmation reports through
  // CommonService, the single-row actions through SmartToastService. The tuple order is message,
  // colour, duration, position.
  const toasts = (via: 'common' | 'smart') =>
    overlays.toasts.filter((t) => t.via === via).map((t) => [t.message, t.color, t.duration, t.position]);
  const alertsShown = () =>
    overlays.choices.filter((c) => c.kind === 'alert').map((c) => c.options as AlertOptions);

  it('opens the sheet with the row captured at the tap, and its button runs the action on that row', async () => {
    context();
    const tapped = row({ id: '7001' });
    service.quickAction(tapped);
    // quickAction has already copied the row, so this change must not reach the request, which is
    // expected to carry 7001 and not 9999.
    tapped.id = '9999'; // a refresh may replace the row underneath
    const sheet = overlays.latest('sheet');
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
    // Queuing the reply after the sheet is open is early enough, since nothing is sent until the
    // button is pressed.
    rest.answer('client-sign-in-delete-api.php', { status: '1', message: 'Booking cancelled.' });
    overlays.press('Cancel Booking');
    expect(sent()).toEqual([{ endpoint: 'client-sign-in-delete-api.php', params: [['id', '7001']] }]);
    expect(toasts('smart')).toContainEqual(['Booking cancelled.', 'primary', 2000, 'bottom']);
    expect(reloads()).toBe(1);
  });

  describe('confirm', () => {
    // Confirming takes two requests, first the membership check and then the confirmation itself.
    // The expectations follow without a wait, which relies on the fake answering synchronously.
    it('confirms at once when no renewal is offered', () => {
      context();
      rest.answer('client-sign-in-confirm-check-membership-api.php', {
        status: '1',
        renew_membership_id: '',
      });
      // The confirmation itself is refused here, to show that a status of "0" gives a danger toast
      // and still reloads the roster once.
      rest.answer('client-sign-in-confirm-api.php', { status: '0', message: 'Membership expired.' });
      service.onConfirmBooking(row());
      expect(sent()).toEqual([
        { endpoint: 'client-sign-in-confirm-check-membership-api.php', params: [['id', '7001']] },
        { endpoint: 'client-sign-in-confirm-api.php', params: [['id', '7001']] },
      ]);
      expect(alertsShown()).toHaveLength(0);
      expect(toasts('smart')).toContainEqual(['Membership expired.', 'danger', 2000, 'bottom']);
      expect(reloads()).toBe(1);
    });

    it('an accepted renewal offer renews, reports and reloads, without confirming', async () => {
      context();
      // The reply has no status at all: the renewal id is enough to bring up the offer.
      rest.answer('client-sign-in-confirm-check-membership-api.php', {
        renew_membership_id: '88',
        renew_membership_msg: 'Renew the 10-class pack?',
      });
      rest.answer('renew-membership-admin-api.php', { status: '1', message: 'Membership renewed.' });
      service.onConfirmBooking(row());
      await settle();
      expect(alertsShown()[0]).toMatchObject({ header: 'Pelora Dovra', message: 'Renew the 10-class pack?' });
      expect(overlays.buttons('alert')).toEqual(['Cancel', 'Confirm']);
      overlays.press('Confirm', 'alert');
      // The confirm endpoint is absent on purpose. Accepting the offer ends the flow with the
      // renewal, and the booking has to be confirmed in a separate step.
      expect(endpoints()).toEqual([
        'client-sign-in-confirm-check-membership-api.php',
        'renew-membership-admin-api.php',
      ]);
      // The three ids come from different places: 88 from the check reply, 1001 from the sign-up
      // row and 9004 from the occurrence in the history state.
      expect(sent()[1].params).toEqual([
        ['RenewMembershipID', '88'],
        ['ClientID', '1001'],
        ['ScheduleID', '9004'],
      ]);
      expect(toasts('smart')).toHaveLength(1);
      expect(reloads()).toBe(1);
    });

    it('a declined renewal offer sends nothing and leaves the roster alone', async () => {
      context();
      rest.answer('client-sign-in-confirm-check-membership-api.php', {
        renew_membership_id: '88',
        renew_membership_msg: 'Renew?',
      });
      service.onConfirmBooking(row());
      await settle();
      overlays.press('Cancel', 'alert');
      // The one request is the membership check that led to the question.
      expect(sent()).toHaveLength(1);
      expect(toasts('smart')).toHaveLength(0);
      expect(reloads()).toBe(0);
    });
  });

  // These two actions have no preliminary check, so the first request is already the change. The
  // const assertion keeps the method names as literals, which lets service[method] be typed.
  it.each([
    ['onUnConfirmBooking', 'client-signup-unconfirm-api.php'],
    ['onCancelBooking', 'client-sign-in-delete-api.php'],
  ] as const)('%s sends the id at once and reports', (method, endpoint) => {
    context();
    // The status is a number here and a string in other tests; both forms must count as success.
    rest.answer(endpoint, { status: 1, message: 'Done.' });
    service[method](row());
    expect(sent()).toEqual([{ endpoint, params: [['id', '7001']] }]);
    expect(toasts('smart')).toContainEqual(['Done.', 'primary', 2000, 'bottom']);
    expect(reloads()).toBe(1);
  });

  // Late cancel and no show share one flow on different endpoints: a check, a question if the
  // check calls for one, then the change. Running the same cases over both pairs keeps them from
  // drifting apart.
  describe.each([
    ['onLateCancel', 'client-sign-in-check-noshow-api.php', 'client-sign-in-noshow-api.php'],
    ['onNoShow', 'Check-No-Show-ClassSignup.php', 'No-Show-ClassSignup.php'],
  ] as const)('%s', (method, check, change) => {
    it('"Continue Without Charge" sends AdminApplyWithoutCharge and never AdminApplyCharge', async () => {
      context();
      rest.answer(check, { status: '1', message: 'A $10 fee applies.', charge_status: 'Charge' });
      rest.answer(change, { status: '1', message: 'Recorded without a fee.' });
      service[method](row());
      await settle();
      expect(alertsShown()[0]).toMatchObject({ header: 'Pelora Dovra', message: 'A $10 fee applies.' });
      expect(overlays.buttons('alert')).toEqual([
        'Cancel',
        'Continue With Charge',
        'Continue Without Charge',
      ]);
      overlays.press('Continue Without Charge', 'alert');
      // sent()[0] is the check, so the change is at index 1. It repeats the charge_status the
      // check returned and adds the administrator's answer as a field of its own.
      expect(sent()[1]).toEqual({
        endpoint: change,
        params: [
          ['id', '7001'],
          ['charge_status', 'Charge'],
          ['AdminApplyWithoutCharge', 'Yes'],
        ],
      });
      // Looks through the field names of both requests, so the charge field cannot slip in with
      // the check either.
      expect(sent().flatMap((s) => s.params.map(([k]) => k))).not.toContain('AdminApplyCharge');
      expect(toasts('smart')).toContainEqual(['Recorded without a fee.', 'primary', 2000, 'bottom']);
      expect(reloads()).toBe(1);
    });

    // Subtracting is the plain case and adds no field; declining it adds
    // AdminApplyWithoutSubtracted. Both keep charge_status "Allow" from the check.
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
      context();
      // "Allow" leads to a question here because subtracted_status is "UseClass"; the charge
      // question depends on charge_status "Charge" instead.
      rest.answer(check, {
        status: '1',
        message: 'Use a class?',
        charge_status: 'Allow',
        subtracted_status: 'UseClass',
      });
      rest.answer(change, { status: '1', message: 'Done.' });
      service[method](row());
      await settle();
      expect(overlays.buttons('alert')).toEqual([
        'Cancel',
        'Continue with Class Subtract',
        'Continue without Class Subtract',
      ]);
      overlays.press(answer, 'alert');
      expect(sent()[1]).toEqual({ endpoint: change, params });
    });

    // Same "Allow" as in the subtract cases, but subtracted_status "None" leaves nothing to ask,
    // so the change goes out right after the check.
    it('"Allow" without a class to subtract changes at once, with no question', () => {
      context();
      rest.answer(check, { status: '1', message: '', charge_status: 'Allow', subtracted_status: 'None' });
      rest.answer(change, { status: '1', message: 'Done.' });
      service[method](row());
      expect(alertsShown()).toHaveLength(0);
      expect(sent()[1]).toEqual({
        endpoint: change,
        params: [
          ['id', '7001'],
          ['charge_status', 'Allow'],
        ],
      });
    });

    // A refusal still reloads although nothing was changed from here. That sets it apart from a
    // declined question or a failed check, which leave the roster as it is.
    it('a refused check shows the server words in danger and reloads, with no alert', async () => {
      context();
      rest.answer(check, { status: '0', message: 'Too late to change.' });
      service[method](row());
      await settle();
      expect(alertsShown()).toHaveLength(0);
      expect(sent()).toHaveLength(1);
      expect(toasts('smart')).toContainEqual(['Too late to change.', 'danger', 2000, 'bottom']);
      expect(reloads()).toBe(1);
    });

    // A status of "1" is not enough to go on: without a charge status the flow knows, it stops
    // after the check with no toast and no reload, just as it does when the check fails.
    it.each([
      ['an unknown charge status', { status: '1', message: 'Hm', charge_status: '' }],
      ['a failed check', FAIL],
    ])('%s does nothing further', async (_name, reply) => {
      context();
      rest.answer(check, reply);
      service[method](row());
      await settle();
      expect(sent()).toHaveLength(1);
      expect(alertsShown()).toHaveLength(0);
      expect(toasts('smart')).toHaveLength(0);
      expect(reloads()).toBe(0);
    });

    it('Cancel on the charge question sends nothing and does not reload', async () => {
      context();
      rest.answer(check, { status: '1', message: 'Fee?', charge_status: 'Charge' });
      service[method](row());
      await settle();
      overlays.press('Cancel', 'alert');
      // The single request is the check; the change must not follow a cancelled question.
      expect(sent()).toHaveLength(1);
      expect(reloads()).toBe(0);
    });
  });

  describe('switching between in person and virtual', () => {
    // Walks the loop between request and question: force 0 is refused, YES sends force 1, that is
    // refused too, and a second YES sends force 1 again. The third reply succeeds and ends it.
    it('a switch answered 0 twice asks twice, forcing each time, then reports', async () => {
      context();
      // The replies are used up in order, one per request. The first refusal has a numeric 0 and
      // the second a string "0", and both must lead to a question.
      rest.answer(
        'change-signup-type-api.php',
        { status: 0, message: 'The virtual class is full. Switch anyway?' },
        { status: '0', message: 'Still full. Really switch?' },
        { status: '1', message: 'Changed to virtual.' },
      );
      service.onChangeSchduleType(row(), 2, 0);
      await settle();
      expect(alertsShown()[0]).toMatchObject({
        header: 'Pelora Dovra',
        message: 'The virtual class is full. Switch anyway?',
      });
      expect(overlays.buttons('alert')).toEqual(['NO', 'YES']);
      overlays.press('YES', 'alert');
      await settle();
      expect(alertsShown()).toHaveLength(2);
      expect(alertsShown()[1].message).toBe('Still full. Really switch?');
      overlays.press('YES', 'alert');
      await settle();
      // The type stays 2 through the retries, and the flag goes from 0 to 1 and stays there. The
      // two values are compared as numbers, while the id is a string.
      expect(sent().map((s) => s.params)).toEqual([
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
      // The two refusals appear as questions and not as toasts, so three replies leave a single
      // toast and a single reload.
      expect(toasts('smart')).toHaveLength(1);
      expect(toasts('smart')).toContainEqual(['Changed to virtual.', 'primary', 2000, 'bottom']);
      expect(reloads()).toBe(1);
    });

    it('NO sends nothing more and leaves the roster alone', async () => {
      context();
      rest.answer('change-signup-type-api.php', { status: '0', message: 'Switch anyway?' });
      service.onChangeSchduleType(row(), 1, 0);
      await settle();
      overlays.press('NO', 'alert');
      // The refused attempt has been sent already; NO must not add the forced one.
      expect(sent()).toHaveLength(1);
      expect(toasts('smart')).toHaveLength(0);
      expect(reloads()).toBe(0);
    });
  });

  describe('ticks', () => {
    it('the master box ticks the tickable rows of the current list and counts them', () => {
      // The middle row is confirmed and has no confirm button, which makes it untickable.
      const rows = [row({ id: 1 }), row({ id: 2, is_confirm: 1, confirm_button: 0 }), row({ id: 3 })];
      context(rows);
      store.tickAll(true);
      // The ticks are read from the same row objects that went in, so tickAll has to mark the rows
      // in place. The skipped row gets an explicit false, and the count is 2 rather than 3.
      expect(rows.map((r) => r.isTmpChecked)).toEqual([true, false, true]);
      expect(store.roster().checkedLength).toBe(2);
    });

    it('unticking the last ticked row by hand leaves the master box unticked', () => {
      const rows = [row({ id: 1 })];
      context(rows);
      store.tickRow(rows[0], true);
      // With a single row, ticking it completes the list, so the master box follows without being
      // touched.
      expect(store.masterSelected()).toBe(true);
      store.tickRow(rows[0], false);
      expect(store.masterSelected()).toBe(false);
      expect(store.roster().checkedLength).toBe(0);
    });
  });

  describe('bulk confirm', () => {
    it('three ticked rows post three SigninIDArray[] fields in list order, one toast and a reload', () => {
      // The ids are out of numeric order and one row is unticked, so the expected 7003, 7002, 7005
      // shows that list order is kept and 7001 is left out.
      const rows = [
        row({ id: '7003', isTmpChecked: true }),
        row({ id: '7001', isTmpChecked: false }),
        row({ id: '7002', isTmpChecked: true }),
        row({ id: '7005', isTmpChecked: true }),
      ];
      context(rows);
      store.setData();
      // Forced on although 7001 is unticked, so that the false expected at the end has to come
      // from the action.
      store.masterSelected.set(true);
      rest.answer('confirm-multiple-signin-api.php', { status: '1', message: '3 bookings confirmed.' });
      service.onBulkConfirmBooking();
      expect(sent()).toHaveLength(1);
      expect(sent()[0].endpoint).toBe('confirm-multiple-signin-api.php');
      // The ids travel in the form body, so the parameter list stays empty.
      expect(sent()[0].params).toEqual([]);
      // The entries are spread into pairs because the repeated key would collapse to one value in
      // a plain object.
      expect([...sent()[0].body!.entries()]).toEqual([
        ['SigninIDArray[]', '7003'],
        ['SigninIDArray[]', '7002'],
        ['SigninIDArray[]', '7005'],
      ]);
      expect(toasts('common')).toEqual([['3 bookings confirmed.', 'primary', 2000, 'bottom']]);
      expect(toasts('smart')).toHaveLength(0);
      // Ticks, count and master box are reset after the post; otherwise a second press could send
      // the same bookings again.
      expect(store.roster().checkedLength).toBe(0);
      expect(store.masterSelected()).toBe(false);
      expect(reloads()).toBe(1);
    });

    // An empty selection is stopped in the service before a request is built, so there is no
    // reload either.
    it('with none ticked it shows the message in danger and sends nothing', () => {
      context([row(), row({ id: '7002' })]);
      service.onBulkConfirmBooking();
      expect(toasts('common')).toEqual([['Please select atleast one record.', 'danger', 2000, 'bottom']]);
      expect(sent()).toHaveLength(0);
      expect(reloads()).toBe(0);
    });

    it('a failed post is shown in danger, clears the ticks and reloads', () => {
      context([row({ isTmpChecked: true })]);
      // The failed post arrives as an ordinary reply whose status is 500. It therefore takes the
      // same path as a success, apart from the toast's colour.
      rest.answer('confirm-multiple-signin-api.php', {
        status: 500,
        message: 'The server answered with an error (500).',
      });
      service.onBulkConfirmBooking();
      expect(toasts('common')).toEqual([
        ['The server answered with an error (500).', 'danger', 2000, 'bottom'],
      ]);
      expect(reloads()).toBe(1);
    });

    // Both rights are needed, so taking away either one must block the action.
    it.each(['BOOK_CLASS', 'CONFIRM_CLASS_BOOKING'])('without %s nothing is sent', (key) => {
      // The computed key follows the spread, so its 0 replaces the granted 1. The row is ticked to
      // make the missing right the one reason for sending nothing.
      context([row({ isTmpChecked: true })], { ...PERMS, [key]: 0 });
      service.onBulkConfirmBooking();
      expect(sent()).toHaveLength(0);
      // Not even the "none ticked" message appears, because the rights are checked before the
      // selection.
      expect(toasts('common')).toHaveLength(0);
    });
  });
});
