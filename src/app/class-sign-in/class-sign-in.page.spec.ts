/*
 * Drives the rendered roster page over a fake REST layer and fake overlays, checking which
 * requests go out, in what order, and what the user then sees. `open` renders the page without
 * entering it, so a test decides whether to run the entry through `enter` or to work on the store
 * and the booking service directly. Replies are queued per endpoint before the action that needs
 * them. Signal values can be read straight after a call, while anything read from the DOM needs
 * `settle` first.
 */
import { ChangeMembershipPage } from '../change-membership/change-membership.page';
import { ClassSigninRelatedMembershipPage } from '../class-signin-related-membership/class-signin-related-membership.page';
import { FakeRest } from '../../testing/fake-rest';
import { classOccurrence, signupRows } from '../../testing/fixtures';
import { renderPage } from '../../testing/render-page';
import { ClassSignInBookingService } from './class-sign-in-booking.service';
import { ClassSignInPageModule } from './class-sign-in.module';
import { ClassSignInPage } from './class-sign-in.page';
import { ENDPOINT as ACTION } from './class-sign-in.actions.rules';
import { BookingCheck, SignInRoster, SignupRow } from './class-sign-in.models';
import { ENDPOINT } from './class-sign-in.rules';
import { RosterStore } from './class-sign-in.store';

/**
 * Its `day_id` is the occurrence id that the dialog tests expect to find again, as `class_id` in
 * one sheet and as the row's `day_id` in the other.
 */
const NAV = classOccurrence({ day_id: '9010', date: '2027-01-04' });
/**
 * The default rights of a test. `CANCEL_CLASS_BOOKING` is left out, and the row-sheet test adds it
 * for itself.
 */
const DESK = { BOOK_CLASS: 1, CONFIRM_CLASS_BOOKING: 1, LATE_CANCEL_CLASS: 1, NO_SHOW_CLASS: 1 };
const SWITCHES = {
  AllowDeleteBooking: 'Yes',
  AllowLateCancelButton: 'Yes',
  AllowNoShowButton: 'Yes',
  AllowUnConfirmButton: 'Yes',
};

/** A roster reply holding fresh copies of `rows`, as each server reply does. */
function rosterOf(rows: SignupRow[], switches: Partial<SignInRoster> = {}): () => SignInRoster {
  // Returns a function so that each reply is built anew. The tick rules write `isTmpChecked` onto
  // the rows they are handed, so rows shared between replies could carry a tick from one load into
  // the next. `switches` is spread last and therefore wins: `{ AllowDeleteBooking: 'No' }`
  // replaces the default 'Yes' and leaves the other three alone.
  return () => ({
    ...SWITCHES,
    ...switches,
    details: { class_data: { total_attendance: rows.length }, attendance_data: rows.map((r) => ({ ...r })) },
  });
}

/** The roster page rendered over the fakes; `enter` runs its entry with `permissions`. */
function open(rest: FakeRest) {
  const rendered = renderPage(ClassSignInPageModule, ClassSignInPage, NAV, rest);
  // The store is provided by the page component itself, so each rendered page has its own and no
  // roster state passes from test to test.
  const store = rendered.provided(RosterStore);
  // Read from the DOM and not from the store, so the result also covers the segment's list filter
  // and the template.
  const names = () =>
    [...rendered.el.querySelectorAll('.roster .student-name')].map((n) => n.textContent?.trim());
  const enter = async (permissions: object = DESK) => {
    // The permission reply must be in place before the entry hook runs, because the roster and
    // client requests start from that reply.
    rest.answer('app-permissions.php', permissions);
    // The entry hook is called by hand here and the leave hook in `afterEach`; together they start
    // and stop the refresh timer.
    rendered.page.ionViewWillEnter();
    await rendered.settle();
  };
  return { ...rendered, store, names, enter, booking: rendered.provided(ClassSignInBookingService) };
}

describe('ClassSignInPage', () => {
  let rest: FakeRest;
  let screen: ReturnType<typeof open>;

  beforeEach(() => {
    rest = new FakeRest();
    screen = open(rest);
  });

  // Ends the periodic refresh, so no timer outlives its test. It also runs after tests that never
  // entered the page.
  afterEach(() => screen.page.ionViewWillLeave());

  it('fetches the permissions first, then the roster and the client list, and shows the bookings', async () => {
    rest.answer(ENDPOINT.roster, rosterOf(signupRows(2)));
    await screen.enter();
    // The comparison is exact, so an additional request or a swapped order fails the test.
    expect(rest.endpoints()).toEqual(['app-permissions.php', ENDPOINT.roster, ENDPOINT.clients]);
    expect(screen.names()).toEqual(['Client 11', 'Client 12']);
  });

  // Both loads sit in the success callback of the permission request, so a failure leaves the list
  // empty.
  it('requests nothing more when the permission fetch fails', async () => {
    rest.fail('app-permissions.php');
    screen.page.ionViewWillEnter();
    await screen.settle();
    expect(rest.endpoints()).toEqual(['app-permissions.php']);
    expect(screen.names()).toEqual([]);
  });

  it('takes only AllowDeleteBooking of the switches from a silent refresh', async () => {
    // The replies are used in order: the first answers the load on entry, the second the silent
    // refresh. The second turns two switches to 'No', and just the delete switch may change on the
    // page.
    rest.answer(
      ENDPOINT.roster,
      rosterOf(signupRows(1)),
      rosterOf(signupRows(1), { AllowDeleteBooking: 'No', AllowUnConfirmButton: 'No' }),
    );
    await screen.enter();
    screen.store.refresh();
    expect(screen.store.roster().AllowDeleteBooking).toBe('No');
    expect(screen.store.roster().AllowUnConfirmButton).toBe('Yes');
  });

  it('keeps the bookings around a hole in the roster and refreshes on', async () => {
    const [first, second] = signupRows(2);
    // The empty `class_data` object still passes as a roster reply, since the check asks for an
    // object and not for counters in it. Of the five list entries, null, 'x' and 3 are dropped and
    // the two bookings stay in their order.
    const holed = () => ({
      ...SWITCHES,
      details: { class_data: {}, attendance_data: [null, { ...first }, 'x', 3, { ...second }] },
    });
    rest.answer(ENDPOINT.roster, holed);
    // The fake clock is installed before the entry so that the refresh timer is created on it.
    // `shouldAdvanceTime` lets it also move along with real time, so waits inside `settle` can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await screen.enter();
      expect(screen.store.roster().signInData.map((r) => r.id)).toEqual([first.id, second.id]);
      // Eight seconds is one refresh period: one roster request from the entry plus one from the
      // timer makes the two expected calls. The second shows that the holes in the first reply did
      // not stop the refreshing.
      vi.advanceTimersByTime(8_000);
      expect(rest.calls(ENDPOINT.roster)).toHaveLength(2);
      expect(screen.store.roster().signInData.map((r) => r.id)).toEqual([first.id, second.id]);
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('a silent refresh answered after a newer full load is dropped, so a booking just made stays', async () => {
    const before = signupRows(2);
    const after = [...before, ...signupRows(1, 20)];
    rest.answer(ENDPOINT.roster, rosterOf(before));
    await screen.enter();
    // From here roster requests wait unanswered. The silent refresh becomes held request 0 and the
    // full load held request 1, which allows them to be answered in the opposite order.
    rest.hold(ENDPOINT.roster);
    screen.store.refresh();
    screen.store.load();
    // Index 1 answers the newer full load first, and its reply contains Client 20.
    rest.release(ENDPOINT.roster, rosterOf(after), 1);
    await screen.settle();
    expect(screen.names()).toEqual(['Client 11', 'Client 12', 'Client 20']);
    // Now the older refresh is answered with the list from before the booking. If it were applied,
    // Client 20 would vanish from the page. The timer must also still be running after the dropped
    // reply.
    rest.release(ENDPOINT.roster, rosterOf(before));
    await screen.settle();
    expect(screen.names()).toEqual(['Client 11', 'Client 12', 'Client 20']);
    expect(screen.store.refreshTimer.running).toBe(true);
  });

  it('books a free-class client: the free-class message, the save, its message, a reload and a cleared choice', async () => {
    // `free_class` '1' gives the outcome 'free-class', which allows a booking, and 'Success' with
    // status '1' turns that into a save. The `membership_id` '0' travels on as
    // `student_to_membership`.
    const check: BookingCheck = {
      status: '1',
      message: 'Success',
      details: { free_class: '1', free_class_msg: 'Free today.', membership_id: '0' },
    };
    rest.answer(ENDPOINT.bookingCheck, check).answer(ENDPOINT.save, { status: '1', message: 'Booked.' });
    screen.page.selectClient({ id: '1010', name: 'Jun Moreau' });
    screen.booking.onSignIn();
    await screen.settle();
    // The page was not entered in this test, so the list starts with the booking check and holds
    // no permission or client request.
    expect(rest.endpoints()).toEqual([ENDPOINT.bookingCheck, ENDPOINT.save, ENDPOINT.roster]);
    expect(rest.calls(ENDPOINT.save)[0]).toContainEqual(['student_to_membership', '0']);
    expect(screen.overlays.toastLines()).toEqual([
      ['Free today.', 'primary'],
      ['Booked.', 'primary'],
    ]);
    expect(screen.store.client()).toBe('');
    expect(screen.store.chosenClient()).toBeUndefined();
  });

  it('on a refusal that offers a renewal reloads at once, and a later Confirm renews without saving', async () => {
    // The renewal id 55 gives the outcome 'renewal', which does not allow a save. The message is
    // not 'Success', so the next step is a reload, and it does not wait for the answer to the
    // renewal question.
    const check: BookingCheck = {
      status: '0',
      message: 'Membership expired.',
      details: { renew_membership_id: '55', renew_membership_msg: 'Renew?' },
    };
    rest.answer(ENDPOINT.bookingCheck, check).answer(ENDPOINT.renewal, { status: '1', message: 'Renewed.' });
    screen.page.selectClient({ id: '1010', name: 'Jun Moreau' });
    screen.booking.onSignIn();
    await screen.settle();
    expect(rest.endpoints()).toEqual([ENDPOINT.bookingCheck, ENDPOINT.roster]);
    expect(screen.overlays.toastLines()).toEqual([['Membership expired.', 'danger']]);
    expect(screen.store.client()).toBe('');
    // The client choice has already been cleared at this point, and the renewal must still go out.
    // It is checked without a `settle` because the request is sent within the press itself.
    screen.overlays.press('Confirm');
    expect(rest.endpoints()).toEqual([ENDPOINT.bookingCheck, ENDPOINT.roster, ENDPOINT.renewal]);
  });

  // The missing client is noticed before the booking check, so not even that request is sent.
  it('asks for a client and sends nothing when BOOK is pressed without one', () => {
    screen.booking.onSignIn();
    expect(screen.overlays.toastLines()).toEqual([['Please select client.', 'danger']]);
    expect(rest.endpoints()).toEqual([]);
  });

  describe('sign-up actions on the page state', () => {
    it('builds the row sheet from the last roster switches and the rights, and its entry reports and reloads', async () => {
      // The roster turns `AllowDeleteBooking` off while the test grants `CANCEL_CLASS_BOOKING`:
      // the right alone does not put a deletion entry in the sheet.
      rest
        .answer(
          ENDPOINT.roster,
          rosterOf(signupRows(1, 11, { IS_Virtual_Class: 0 }), { AllowDeleteBooking: 'No' }),
        )
        .answer(ACTION.confirmCheck, { renew_membership_id: '' })
        .answer(ACTION.confirm, { status: '1', message: 'Booking confirmed.' });
      await screen.enter({ ...DESK, CANCEL_CLASS_BOOKING: 1 });
      (screen.el.querySelector('.booking .more') as HTMLElement).click();
      expect(screen.overlays.latest().header).toBe('Client 11');
      expect(screen.overlays.buttons()).toEqual(['Confirm Booking', 'Late Cancel', 'No Show', 'CLOSE']);
      screen.overlays.press('Confirm Booking');
      // `slice(3)` skips the three requests of the entry: permissions, roster and clients.
      expect(rest.endpoints().slice(3)).toEqual([ACTION.confirmCheck, ACTION.confirm, ENDPOINT.roster]);
      expect(screen.overlays.toastLines()).toEqual([['Booking confirmed.', 'primary']]);
    });

    it('hand ticks set the master box and the footer; bulk CONFIRM posts the ticked ids in list order and reloads', async () => {
      // Bookings 11 to 13 can be ticked. Booking 14 is already confirmed and has `confirm_button`
      // 0, so it gets no tick box and does not count towards the master box.
      rest.answer(
        ENDPOINT.roster,
        rosterOf([...signupRows(3), ...signupRows(1, 14, { is_confirm: 1, confirm_button: 0 })]),
      );
      rest.answer(ACTION.bulkConfirm, { status: '1', message: 'Confirmed.' });
      await screen.enter();
      const { store, page } = screen;
      const rows = store.roster().signInData;
      // Ticked out of list order on purpose: 13, then 11, then 12. After two ticks the master box
      // stays off, since 2 of 3 tickable rows are ticked; the third tick makes the counts equal.
      store.tickRow(rows[2], true);
      store.tickRow(rows[0], true);
      expect(store.masterSelected()).toBe(false);
      expect(page.showsBulkConfirm()).toBe(true);
      expect(page.showsRowTick(rows[3])).toBe(false);
      store.tickRow(rows[1], true);
      expect(store.masterSelected()).toBe(true);
      expect(store.roster().checkedLength).toBe(3);
      await screen.settle();
      expect(screen.el.querySelector('.bulk-confirm')).not.toBeNull();

      (screen.el.querySelector('.bulk-confirm') as HTMLElement).click();
      // The ids follow the list and not the order of ticking, each under the same repeated array
      // key.
      expect(rest.bodies(ACTION.bulkConfirm)).toEqual([
        [
          ['SigninIDArray[]', '11'],
          ['SigninIDArray[]', '12'],
          ['SigninIDArray[]', '13'],
        ],
      ]);
      expect(screen.overlays.toasts.map((t) => [t.message, t.color, t.duration, t.position])).toEqual([
        ['Confirmed.', 'primary', 2000, 'bottom'],
      ]);
      expect(rest.calls(ENDPOINT.roster)).toHaveLength(2);
      // The reload after the bulk confirm is a full load, which unticks every row. The store shows
      // this at once, while the button leaves the DOM after the next `settle`.
      expect(store.roster().signInData.some((r) => r.isTmpChecked)).toBe(false);
      expect(store.masterSelected()).toBe(false);
      await screen.settle();
      expect(screen.el.querySelector('.bulk-confirm')).toBeNull();
    });

    it('bulk CONFIRM with nothing ticked shows the message and sends nothing', async () => {
      rest.answer(ENDPOINT.roster, rosterOf(signupRows(1)));
      await screen.enter();
      screen.page.actions.onBulkConfirmBooking();
      expect(screen.overlays.toasts.map((t) => [t.message, t.color])).toEqual([
        ['Please select atleast one record.', 'danger'],
      ]);
      expect(rest.calls(ACTION.bulkConfirm)).toEqual([]);
    });

    it('the master box ticks only tickable rows, and is disabled outside BOOKED and UNPAID or without the confirm right', async () => {
      // The second booking is waiting and has `confirm_button` 0, so the master box has to pass
      // over it and the count stays at 1.
      rest.answer(
        ENDPOINT.roster,
        rosterOf([...signupRows(1), ...signupRows(1, 12, { is_waiting: '1', confirm_button: 0 })]),
      );
      await screen.enter();
      const { store, page } = screen;
      store.tickAll(true);
      expect(store.roster().signInData.map((r) => r.isTmpChecked)).toEqual([true, false]);
      expect(store.roster().checkedLength).toBe(1);
      expect(page.masterTickDisabled()).toBe(false);
      store.selectSegment('no_show');
      expect(page.masterTickDisabled()).toBe(true);
      expect(page.showsBulkConfirm()).toBe(false);
      // Back to BOOKED before the rights change, so that the missing confirm right is the one
      // remaining reason for the disabled box.
      store.selectSegment('booked');
      store.appPermission.set({ BOOK_CLASS: 1 });
      expect(page.masterTickDisabled()).toBe(true);
      expect(page.showsRowTick(store.roster().signInData[0])).toBe(false);
    });
  });

  describe('the membership dialogs', () => {
    it('the related-membership sheet receives its parameter record under props, and closing it reloads', async () => {
      // `class_id` carries the occurrence's `day_id` here, as `relatedMembershipProps` builds it.
      const props = {
        newdate: '2027-01-04',
        class_id: '9010',
        client_id: '1010',
        otherData: {},
        navData: NAV,
      };
      screen.booking.otherMembership(props);
      await screen.settle();
      expect(screen.overlays.dialogs[0].options).toMatchObject({
        component: ClassSigninRelatedMembershipPage,
        componentProps: { props },
        initialBreakpoint: 0.88,
        breakpoints: [0, 0.88, 1],
      });
      // Closed without a result, which shows that the reload does not depend on a choice made in
      // the sheet.
      screen.overlays.close(undefined, 'close');
      await screen.settle();
      expect(rest.endpoints()).toEqual([ENDPOINT.roster]);
    });

    it('the change-membership sheet receives the row, with the occurrence id written in, under navData', async () => {
      const [row] = signupRows(1);
      await screen.page.changeMembership(row);
      expect(screen.overlays.dialogs[0].options.component).toBe(ChangeMembershipPage);
      expect(screen.overlays.dialogs[0].options.componentProps).toEqual({ navData: row });
      // The page writes the occurrence id into the row object it was given, so the change is
      // visible on the caller's row too.
      expect(row.day_id).toBe('9010');
    });
  });
});
