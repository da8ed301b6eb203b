/*
 * Runs the booking actions through the rendered client detail page, from the visit's sheet to the
 * requests, alerts, toasts and reloads that follow. A fake REST service answers each endpoint with
 * a prepared reply, and fake overlays let a test press buttons by their text. Each flow is judged
 * by three traces: what was sent, what was shown, and whether the record was requested again. The
 * page must have loaded its record and rights before a sheet is opened, since the sheet is built
 * from both.
 */
import { FAIL, FakeRest } from '../../testing/fake-rest';
import { clientDetailReply, clientReference, upcomingVisit } from '../../testing/fixtures/client-detail';
import { renderPage } from '../../testing/render-page';
import type { ClientScheduleRow } from '../services/models/client-detail';
import { ClientDetailPageModule } from './client-detail.module';
import { ClientDetailPage } from './client-detail.page';

const DETAILS = 'view-client-details-api.php';
const RIGHTS = {
  CONFIRM_CLASS_BOOKING: 1,
  UNCONFIRM_CLASS_BOOKING: 1,
  CANCEL_CLASS_BOOKING: 1,
  LATE_CANCEL_CLASS: 1,
  NO_SHOW_CLASS: 1,
  VIEW_EMAIL: 1,
};

/**
 * The two ids differ on purpose: booking requests carry ID 5101, while a renewal names the
 * occurrence 9014. The flags are texts here, and together they offer all four actions.
 */
const VISIT: ClientScheduleRow = upcomingVisit({
  ID: '5101',
  day_id: '9014',
  student_name: 'Celia Moreau',
  email: 'celia.moreau@mail.test',
  confirm_button: '1',
  cancel_signin: '1',
  Late_Signin: '0',
  no_show: '0',
  IS_Waiting: '0',
});

async function openActions(replies: Record<string, unknown> = {}) {
  // The given replies are spread last, so a test can add an endpoint or replace one of these
  // defaults.
  const rest = new FakeRest({
    'app-permissions.php': RIGHTS,
    'admin-config-key-list-api.php': { status: '1', KeyValue: 'No' },
    [DETAILS]: clientDetailReply({ Schedule: { ActiveSchedule: [VISIT], HistorySchedule: [] } }),
    ...replies,
  });
  const rendered = renderPage(ClientDetailPageModule, ClientDetailPage, clientReference(), rest);
  rendered.page.ngOnInit();
  // Ionic's router outlet normally fires this hook; rendering the component directly does not, so
  // the test calls it to start the load.
  rendered.page.ionViewWillEnter();
  await rendered.settle();
  await rendered.settle();
  // Counts the record requests so far. Tests compare it before and after a press to tell whether a
  // flow reloaded.
  const loads = () => rest.calls(DETAILS).length;
  const openSheet = async () => {
    rendered.page.actions.quickAction(new Event('click'), VISIT);
    await rendered.settle();
  };
  /** Presses a button of the latest sheet or alert and lets the replies arrive. */
  const press = async (text: string) => {
    rendered.overlays.press(text);
    await rendered.settle();
    await rendered.settle();
  };
  return { ...rendered, loads, openSheet, press };
}

describe('the booking actions of the client detail', () => {
  it('the more button opens the sheet of the visit with the name, the e-mail and CLOSE last', async () => {
    const { openSheet, overlays } = await openActions();
    await openSheet();
    const sheet = overlays.latest('sheet');
    expect([sheet.header, sheet.subHeader]).toEqual(['Celia Moreau', 'celia.moreau@mail.test']);
    expect(overlays.buttons('sheet')).toEqual([
      'Confirm Booking',
      'Cancel Booking',
      'Late Cancel',
      'No Show',
      'CLOSE',
    ]);
  });

  // The check's reply only asks the question; the late cancel itself is sent after the answer in
  // the alert.
  it('a late cancel answered "Charge" asks, and "Continue Without Charge" sends, toasts once and reloads', async () => {
    const check = { status: '1', message: 'A fee of $10 applies.', charge_status: 'Charge' };
    const t = await openActions({
      'client-sign-in-check-noshow-api.php': check,
      'client-sign-in-noshow-api.php': { status: '1', message: 'Late cancel recorded.' },
    });
    await t.openSheet();
    await t.press('Late Cancel');
    expect(t.overlays.latest('alert')).toMatchObject({
      header: 'Pelora Dovra',
      message: 'A fee of $10 applies.',
    });
    expect(t.overlays.buttons('alert')).toEqual([
      'Cancel',
      'Continue With Charge',
      'Continue Without Charge',
    ]);
    // Read after the check has been answered, so the difference of one below belongs to the final
    // request alone.
    const before = t.loads();
    await t.press('Continue Without Charge');
    // The charge status is sent back as the check gave it, even when no fee is wanted; the third
    // parameter is what waives it.
    expect(t.rest.calls('client-sign-in-noshow-api.php')).toEqual([
      [
        ['id', '5101'],
        ['charge_status', 'Charge'],
        ['AdminApplyWithoutCharge', 'Yes'],
      ],
    ]);
    expect(t.overlays.toasts).toEqual([
      {
        message: 'Late cancel recorded.',
        color: 'primary',
        duration: 2000,
        position: 'bottom',
        via: 'smart',
      },
    ]);
    expect(t.loads()).toBe(before + 1);
  });

  // With "Charge" an alert opens and its Cancel ends the flow. An unknown charge status opens no
  // alert, so the second case has no further button to press.
  it.each([
    ['"Cancel" in the charge question', { status: '1', message: 'Fee?', charge_status: 'Charge' }, 'Cancel'],
    ['a check answering another charge status', { status: '1', message: '', charge_status: 'other' }, null],
  ])('%s sends nothing, shows nothing and does not reload', async (_name, check, button) => {
    const t = await openActions({ 'Check-No-Show-ClassSignup.php': check });
    await t.openSheet();
    const before = t.loads();
    await t.press('No Show');
    if (button) await t.press(button);
    expect(t.rest.calls('No-Show-ClassSignup.php')).toEqual([]);
    expect(t.overlays.toasts).toEqual([]);
    expect(t.loads()).toBe(before);
  });

  // A refusal differs from a cancelled question: it is a server answer, so it is shown and the
  // record is loaded again, although the no-show was never sent.
  it('a refusing check shows its message in danger and reloads', async () => {
    const t = await openActions({ 'Check-No-Show-ClassSignup.php': { status: 0, message: 'Too late.' } });
    await t.openSheet();
    const before = t.loads();
    await t.press('No Show');
    expect(t.overlays.toastLines()).toEqual([['Too late.', 'danger']]);
    expect(t.loads()).toBe(before + 1);
  });

  // The offer is the text "0", which must not be mistaken for no offer. Accepting it replaces the
  // confirm request instead of preceding it, so the plain confirm endpoint stays unused.
  it('a renewal offer of "0": Confirm renews with the offer, the client and the occurrence, and never confirms', async () => {
    const t = await openActions({
      'client-sign-in-confirm-check-membership-api.php': {
        renew_membership_id: '0',
        renew_membership_msg: 'Renew the class pack?',
      },
      'renew-membership-admin-api.php': { status: '1', message: 'Renewed.' },
    });
    await t.openSheet();
    await t.press('Confirm Booking');
    expect(t.overlays.buttons('alert')).toEqual(['Cancel', 'Confirm']);
    await t.press('Confirm');
    expect(t.rest.calls('renew-membership-admin-api.php')).toEqual([
      [
        ['RenewMembershipID', '0'],
        ['ClientID', '1003'],
        ['ScheduleID', '9014'],
      ],
    ]);
    expect(t.rest.calls('client-sign-in-confirm-api.php')).toEqual([]);
    expect(t.overlays.toastLines()).toEqual([['Renewed.', 'primary']]);
  });

  // These two actions have no preliminary check: one press sends the booking id. The markup in the
  // refusal is stripped, so "<b>now</b>" is shown as "now".
  it.each([
    ['UnConfirm Booking', 'client-signup-unconfirm-api.php', { confirm_button: '0' }],
    ['Cancel Booking', 'client-sign-in-delete-api.php', {}],
  ])('"%s" sends %s at once and a refusal shows in danger', async (text, endpoint, over) => {
    const t = await openActions({ [endpoint]: { status: '0', message: 'Not <b>now</b>.' } });
    // The sheet is opened with an altered copy of the visit, since UnConfirm Booking needs
    // confirm_button at 0.
    t.page.actions.quickAction(new Event('click'), { ...VISIT, ...over });
    await t.settle();
    await t.press(text);
    expect(t.rest.calls(endpoint)).toEqual([[['id', '5101']]]);
    expect(t.overlays.toastLines()).toEqual([['Not now.', 'danger']]);
  });

  // Without a reply there is nothing to decide on, so the flow stops silently, unlike a refusal,
  // which toasts and reloads.
  it('a check that fails on the network shows nothing, sends nothing more and does not reload', async () => {
    const t = await openActions({ 'client-sign-in-check-noshow-api.php': FAIL });
    await t.openSheet();
    const before = t.loads();
    await t.press('Late Cancel');
    expect(t.rest.calls('client-sign-in-noshow-api.php')).toEqual([]);
    expect(t.overlays.toasts).toEqual([]);
    expect(t.loads()).toBe(before);
  });
});
