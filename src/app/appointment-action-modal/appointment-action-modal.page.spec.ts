/*
 * Drives the appointment action dialog through its rendered rows and buttons, with server replies,
 * overlays and navigation replaced by fakes. Each test opens the dialog with a click record and
 * canned replies, taps something, then checks the requests sent, the toasts shown and the
 * dismissals recorded. Replies can be held back and released later, which is how the tests tell
 * actions that close at once from the note editor, which waits for the server.
 */
import { FAIL, HOLD, openDialog } from '../../testing/dialog-fakes';
import { actionContextFixture, bookedClick } from '../../testing/fixtures';
import type { FakeReply } from '../../testing/fake-rest';
import { ClientNotesPage } from '../client-notes/client-notes.page';
import { AppointmentActionModalPageModule } from './appointment-action-modal.module';
import { AppointmentActionModalPage } from './appointment-action-modal.page';

/**
 * Grants these rights with the number 1, so in most tests the flags on the click record are what
 * vary.
 */
const RIGHTS = {
  MODIFY_APPOINTMENT: 1,
  BOOK_APPOINTMENT: 1,
  LATE_CANCEL_APPOINTMENT: 1,
  NO_SHOW_APPOINTMENT: 1,
  CANCEL_APPOINTMENT: 1,
  BUY_APPOINTMENT_PRICING: 1,
};

/**
 * The defaults switch on the record's flags and a test's props are spread after them, so a test
 * names only what it changes. The replies work the same way: passing 'app-permissions.php'
 * replaces the granted rights, for example with HOLD or FAIL.
 */
async function open(props: Record<string, unknown> = {}, replies: Record<string, FakeReply> = {}) {
  const dialog = await openDialog(
    AppointmentActionModalPageModule,
    AppointmentActionModalPage,
    {
      clickInfo: bookedClick({
        allow_confirm: 'Yes',
        allow_late: 'Yes',
        allow_noshow: 'Yes',
        allow_cancel: 'Yes',
        AllowNote: 'Yes',
        DisplayPayNowButton: 'Yes',
        DisplayCheckoutButton: 'Yes',
        ...props,
      }),
      obj: actionContextFixture(),
    },
    { 'app-permissions.php': RIGHTS, ...replies },
  );
  // Queries the page afresh on each call, since the rows are drawn only after the rights arrive; a
  // row that is absent makes the tap throw.
  const row = (id: string) => dialog.el.querySelector<HTMLElement>(`.action-row[data-action="${id}"]`)!;
  const tap = async (id: string) => {
    row(id).click();
    await dialog.settle();
  };
  return { ...dialog, row, tap };
}

describe('AppointmentActionModalPage', () => {
  it('draws the header from the record and the rows, in capitals, once the rights arrive', async () => {
    // Holding the rights back separates the two stages: the header needs only the inputs and is
    // drawn already, while the list is still empty.
    const { el, rest, settle } = await open({}, { 'app-permissions.php': HOLD });
    expect(el.querySelector('ion-title')?.textContent).toContain('09:00am - 09:45am');
    expect(el.querySelector('.instructor')?.textContent).toContain('Ilse Varga');
    expect(el.querySelector('.duration')?.textContent).toContain('45 min');
    expect(el.querySelectorAll('.action-row')).toHaveLength(0);
    rest.release('app-permissions.php', RIGHTS);
    await settle();
    const labels = [...el.querySelectorAll('.action-row')].map((r) =>
      r.textContent?.trim().replace(/\s+/g, ' '),
    );
    expect(labels).toEqual([
      'MODIFY',
      'COMPLETED',
      'LATE CANCEL',
      'NO SHOW',
      'CANCEL',
      'NOTES',
      'PAY NOW',
      'CHECKOUT',
      'CLOSE',
    ]);
  });

  it('shows only the X, View and Close when the rights cannot be fetched', async () => {
    const { el } = await open({}, { 'app-permissions.php': FAIL });
    // No row is drawn, not even the close one, because the list is built only from a delivered
    // permission map. The View button does not depend on the rights and stays.
    expect([...el.querySelectorAll('.action-row')].map((r) => r.getAttribute('data-action'))).toEqual([]);
    expect(el.querySelector('.view-button')).not.toBeNull();
  });

  it.each([
    ['completed', 'confirm-appointment-api.php'],
    ['cancel', 'cancel-appointment-api.php'],
  ])('%s sends one request with no question and closes before the reply', async (id, endpoint) => {
    // The reply is held so that the dismissal seen below cannot have been caused by it.
    const { rest, tap, modal, common, overlays } = await open({}, { [endpoint]: HOLD });
    await tap(id);
    // The second tap must be ignored; one request and one dismissal are expected in total.
    await tap(id);
    expect(rest.calls(endpoint)).toEqual([[['AppointmentScheduleID', '5001']]]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(overlays.dismissed[0].role).toBe('close');
    expect(common.ToastMessage).not.toHaveBeenCalled();
    // Status '0' still yields the primary colour, because the toast for these actions disregards
    // the status. It also appears although the dialog was dismissed before the reply came.
    rest.release(endpoint, { status: '0', message: 'Done <b>now</b>' });
    expect(overlays.toasts).toMatchObject([{ message: 'Done <b>now</b>', color: 'primary', duration: 5000 }]);
  });

  // The two actions use different pairs of endpoints, a check and then an apply, but must behave
  // alike.
  it.each([
    ['late_cancel', 'noshow-check-hours-appointment-api.php', 'noshow-appointment-api.php'],
    ['no_show', 'Check-NoShow-AppointmentSignup.php', 'NoShow-AppointmentSignup.php'],
  ])('%s asks before a charge: Cancel sends nothing, Confirm sends the charge', async (id, check, apply) => {
    const { rest, tap, overlays } = await open(
      {},
      {
        [check]: {
          status: '1',
          message: 'A fee <img src=x onerror=alert(1)> applies',
          charge_status: 'Charge',
        },
        [apply]: { status: '1', message: 'Applied' },
      },
    );
    await tap(id);
    const alert = overlays.latest('alert');
    expect(alert.header).toBe('Pelora Dovra');
    // The tag is cut out and the spaces on both sides of it remain, hence the double space.
    expect(alert.message).toBe('A fee  applies');
    overlays.press('Cancel', 'alert');
    expect(rest.calls(apply)).toEqual([]);
    overlays.press('Confirm', 'alert');
    // A second press of Confirm on the same alert must not charge twice, so a single apply request
    // is expected below.
    overlays.press('Confirm', 'alert');
    expect(rest.calls(apply)).toEqual([
      [
        ['AppointmentScheduleID', '5001'],
        ['charge_status', 'Charge'],
      ],
    ]);
    expect(overlays.toastLines()).toEqual([['Applied', 'primary']]);
  });

  // The columns are the check's answer, the toasts expected and the number of apply requests.
  // Status '0' refuses even though charge_status says 'Charge'; the numeric status 1 is accepted
  // and 'Allow' applies without a question; an unknown charge_status such as 'Maybe' ends
  // silently. None of the three raises an alert.
  it.each([
    [{ status: '0', message: 'Too late', charge_status: 'Charge' }, [['Too late', 'danger']], 0],
    [{ status: 1, message: 'ok', charge_status: 'Allow' }, [['Applied', 'primary']], 1],
    [{ status: '1', message: 'odd', charge_status: 'Maybe' }, [], 0],
  ])('a check answering %o shows %o and applies %s times', async (answer, toasts, applied) => {
    const { rest, tap, overlays } = await open(
      {},
      {
        'noshow-check-hours-appointment-api.php': answer,
        'noshow-appointment-api.php': { status: '1', message: 'Applied' },
      },
    );
    await tap('late_cancel');
    expect(overlays.toastLines()).toEqual(toasts);
    expect(rest.calls('noshow-appointment-api.php')).toHaveLength(applied);
    expect(overlays.choices.filter((c) => c.kind === 'alert')).toHaveLength(0);
  });

  it.each([
    ['modify', 'appointment-modify'],
    ['pay_now', 'appointment-payment'],
    ['checkout', 'appointment-checkout'],
  ])('%s opens %s with its record and closes', async (id, route) => {
    const { tap, nav, overlays } = await open();
    await tap(id);
    const [path, extras] = nav.navigateForward.mock.calls[0] as [
      string[],
      { state: Record<string, unknown> },
    ];
    expect(path).toEqual([route]);
    // Each target screen reads a different record: modify receives the click record itself,
    // payment three ids, and checkout a navData that is already text.
    if (id === 'modify')
      expect(extras.state).toEqual(expect.objectContaining({ timeText: '09:00am - 09:45am' }));
    if (id === 'pay_now')
      expect(extras.state).toEqual({ ClientID: '1001', appointment_series_id: '61', Apt_id: '5101' });
    if (id === 'checkout') expect(typeof extras.state['navData']).toBe('string');
    expect(overlays.dismissed.map((d) => d.role)).toEqual(['close']);
  });

  it('opens the client notes over the calendar and closes itself', async () => {
    // No row closes this dialog separately: the single 'close' dismissal expected below comes from
    // the notes action itself.
    const { tap, overlays } = await open();
    await tap('notes');
    expect(overlays.dialogs[0].options).toMatchObject({
      component: ClientNotesPage,
      componentProps: { navData: { id: '1001' } },
      initialBreakpoint: 0.88,
      breakpoints: [0, 0.88, 1],
    });
    expect(overlays.dialogs[0].presented).toBe(true);
    expect(overlays.dismissed.map((d) => d.role)).toEqual(['close']);
  });

  it('View closes the dialog and opens the appointment detail', async () => {
    const { el, nav, overlays, settle } = await open();
    el.querySelector<HTMLElement>('.view-button')!.click();
    await settle();
    expect(overlays.dismissed).toHaveLength(1);
    // The client's id travels twice, once inside navData and once as ClientID.
    expect(nav.navigateForward).toHaveBeenCalledWith(['client-appointment-detail'], {
      state: { navData: { id: '1001' }, ClientID: '1001', SeriesID: '61', Apt_id: '5101' },
    });
  });

  it('hides View for sch_id "0" and the note icon for an empty note', async () => {
    const { el } = await open({ sch_id: '0', note: '' });
    expect(el.querySelector('.view-button')).toBeNull();
    expect(el.querySelector('.note-icon')).toBeNull();
  });

  it('saves an emptied note and closes only once the server answers; a failed save keeps it open', async () => {
    const note = 'update-appointment-schedule-note-api.php';
    const { el, rest, overlays, settle } = await open({}, { [note]: HOLD });
    el.querySelector<HTMLElement>('.note-icon')!.click();
    await settle();
    const alert = overlays.latest('alert');
    expect(alert.header).toBe('Note');
    expect((alert.options as { inputs: { name: string; value: string }[] }).inputs[0]).toMatchObject({
      name: 'AppAddNote',
      value: 'Bring a towel',
    });
    const save = alert.buttons.find((b) => b.text === 'SAVE')!.handler as (v: unknown) => unknown;
    // Clearing the note is a valid edit, so the empty text has to reach the server rather than be
    // dropped as missing.
    save({ AppAddNote: '' });
    expect(rest.calls(note)).toEqual([
      [
        ['AppAddNote', ''],
        ['AppointmentScheduleID', '5001'],
      ],
    ]);
    expect(overlays.dismissed).toHaveLength(0);
    // A failed save shows no toast and leaves the dialog open, and it must also free the lock,
    // since the next SAVE is expected to go through.
    rest.release(note, FAIL);
    expect(overlays.dismissed).toHaveLength(0);
    rest.answer(note, { status: '1', message: 'Note saved.' });
    save({ AppAddNote: 'x & y' });
    expect(overlays.toastLines()).toEqual([['Note saved.', 'primary']]);
    expect(overlays.dismissed.map((d) => d.role)).toEqual(['close']);
  });

  it('a second SAVE while the note is on its way sends nothing and keeps the note editor open', async () => {
    const note = 'update-appointment-schedule-note-api.php';
    const { el, rest, overlays, settle } = await open({}, { [note]: HOLD });
    el.querySelector<HTMLElement>('.note-icon')!.click();
    await settle();
    const save = overlays.latest('alert').buttons.find((b) => b.text === 'SAVE')!.handler as (
      v: unknown,
    ) => unknown;
    // The handler's result tells the Ionic alert what to do: true lets it close, false keeps it on
    // screen. The first reply is still held here, so the second text is turned down and only one
    // request exists.
    expect(save({ AppAddNote: 'one' })).toBe(true);
    expect(save({ AppAddNote: 'two' })).toBe(false);
    expect(rest.calls(note)).toHaveLength(1);
    rest.release(note, { status: '1', message: 'Note saved.' });
    expect(overlays.dismissed.map((d) => d.role)).toEqual(['close']);
  });
});
