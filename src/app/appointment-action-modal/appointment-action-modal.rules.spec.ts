/*
 * Checks the pure functions behind the appointment dialog: which action rows show, what a charge
 * check leads to and which records go to other screens. A case builds a record with the fixtures,
 * passes it straight to a rule and compares the returned value, so nothing is rendered or sent.
 * Rows are compared as an ordered list of names, which makes a moved row fail as well as a missing
 * one.
 */
import { actionContextFixture, bookedClick } from '../../testing/fixtures';
import {
  actionRows,
  chargeDecision,
  checkoutNav,
  detailNav,
  headerLines,
  noteParams,
  paymentNav,
} from './appointment-action-modal.rules';

/**
 * BOOK_RECURRING_APPOINTMENT is left out, so with this map Completed and Notes rest on
 * BOOK_APPOINTMENT alone.
 */
const ALL = {
  MODIFY_APPOINTMENT: 1,
  REBOOK_APPOINTMENT: 1,
  BOOK_APPOINTMENT: 1,
  LATE_CANCEL_APPOINTMENT: 1,
  NO_SHOW_APPOINTMENT: 1,
  CANCEL_APPOINTMENT: 1,
  BUY_APPOINTMENT_PRICING: 1,
};
/**
 * The two undo flags are left out on purpose of the expected labels: either one would turn its
 * row's name into the "- Undo" form.
 */
const EVERY_SWITCH = {
  allow_confirm: 'Yes',
  allow_late: 'Yes',
  allow_noshow: 'Yes',
  allow_cancel: 'Yes',
  AllowNote: 'Yes',
  DisplayPayNowButton: 'Yes',
  DisplayCheckoutButton: 'Yes',
};

/**
 * A case states only what it changes. Left out, the rights are all granted and the studio settings
 * are the fixture's own, which must switch on both late cancel and no show for the first test to
 * pass.
 */
const labels = (
  props: Record<string, unknown>,
  rights: Record<string, unknown> = ALL,
  studio: Record<string, string> = {},
) => actionRows(bookedClick(props), actionContextFixture(studio), rights).map((r) => r.name);

describe('the action rows', () => {
  it('offers every row in order when every switch and right is on', () => {
    expect(labels(EVERY_SWITCH)).toEqual([
      'Modify',
      'Rebook',
      'Completed',
      'Late Cancel',
      'No Show',
      'Cancel',
      'Notes',
      'Pay Now',
      'Checkout',
      'Close',
    ]);
  });

  // The columns are the case name, the event's switches, the rights, the studio settings that
  // differ and the expected names. Event switches count only as "Yes" and studio switches only as
  // "yes", so the wrong case hides a row. With its studio switch off, an undo of late cancel
  // disappears while an undo of no show stays.
  it.each([
    ['no rights at all', EVERY_SWITCH, {}, {}, ['Close']],
    [
      'switches other than "Yes"',
      { allow_confirm: 'yes', allow_cancel: 'YES', AllowNote: 1 },
      ALL,
      {},
      ['Modify', 'Rebook', 'Close'],
    ],
    [
      'a late-cancel studio switch of "Yes"',
      { allow_late: 'Yes' },
      ALL,
      { allow_late_cancel_appointment: 'Yes' },
      ['Modify', 'Rebook', 'Close'],
    ],
    [
      'both late flags',
      { allow_late: 'Yes', allow_late_remove: 'Yes' },
      ALL,
      {},
      ['Modify', 'Rebook', 'Late Cancel - Undo', 'Close'],
    ],
    [
      'an undo of late cancel with the studio switch off',
      { allow_late_remove: 'Yes' },
      ALL,
      { allow_late_cancel_appointment: 'no' },
      ['Modify', 'Rebook', 'Close'],
    ],
    [
      'an undo of no show with the studio switch off',
      { allow_removefromnoshow: 'Yes' },
      ALL,
      { allow_no_show_appointment: 'no' },
      ['Modify', 'Rebook', 'No Show - Undo', 'Close'],
    ],
    [
      'no show without its right',
      { allow_removefromnoshow: 'Yes' },
      { MODIFY_APPOINTMENT: 1 },
      {},
      ['Modify', 'Close'],
    ],
    [
      'the recurring booking right for Completed and Notes',
      { allow_confirm: 'Yes', AllowNote: 'Yes' },
      { BOOK_RECURRING_APPOINTMENT: '1' },
      {},
      ['Completed', 'Notes', 'Close'],
    ],
    [
      'pay and checkout without the pricing right',
      { DisplayPayNowButton: 'Yes', DisplayCheckoutButton: 'Yes' },
      { BOOK_APPOINTMENT: 1 },
      {},
      ['Close'],
    ],
  ])('with %s', (_case, props, rights, studio, expected) => {
    expect(labels(props, rights, studio)).toEqual(expected);
  });
});

describe('a late-cancel or no-show check', () => {
  // A status of 0, as number or text, wins over any charge_status. After that the words must match
  // exactly, so "allow" leads to nothing.
  it.each([
    [{ status: 0, charge_status: 'Allow' }, 'refused'],
    [{ status: '0', charge_status: 'Charge' }, 'refused'],
    [{ status: '1', charge_status: 'Charge' }, 'ask'],
    [{ status: 1, charge_status: 'Allow' }, 'apply'],
    [{ status: '1', charge_status: 'allow' }, 'nothing'],
    [{ status: '1' }, 'nothing'],
    [null, 'nothing'],
  ])('%o leads to %s', (check, decision) => {
    // The cast lets null and half-filled replies through the type check, which is what these cases
    // are about.
    expect(chargeDecision(check as never)).toBe(decision);
  });
});

describe('the records the dialog hands on', () => {
  it('sends sch_id as Apt_id from View and Pay Now', () => {
    // The leading zeros show that the id travels as text; a trip through a number would turn
    // "0077" into 77.
    const record = bookedClick({ sch_id: '0077' });
    expect(detailNav(record)).toEqual({
      navData: { id: '1001' },
      ClientID: '1001',
      SeriesID: '61',
      Apt_id: '0077',
    });
    expect(paymentNav(record)).toEqual({ ClientID: '1001', appointment_series_id: '61', Apt_id: '0077' });
  });

  it.each([
    ['Virtual', 'https://meet.example.test/ada', '2', 'https://meet.example.test/ada'],
    ['In Person', 'https://meet.example.test/ada', '1', ''],
  ])('checks out a %s appointment as type %s with its link or none', (type, link, sent, sentLink) => {
    // The in-person case also carries a link in its record, so the empty link expected below
    // proves that the link is dropped and not merely absent.
    const record = bookedClick({ AppScheduleType: type, AppScheduleVirtualLink: link });
    const nav = checkoutNav(record);
    expect(nav.postData).toEqual({ ClientID: '1001', InstructorID: '201' });
    expect(nav.schedulesData).toEqual({
      StartDate: ['2027-01-04'],
      StartTime: ['9:00 AM'],
      EndTime: ['9:45 AM'],
      AppSeriesScheduleType: [sent],
      LocationID: [''],
      AppAddNote: ['Bring a towel'],
      AppSeriesScheduleVirtualLink: [sentLink],
    });
    // The record must survive a round trip through JSON, because the checkout receives it as text.
    expect(JSON.parse(nav.navData)).toEqual(record);
  });

  it('sends an emptied note as empty', () => {
    // The AppAddNote entry must still be there with empty text; leaving it out would not tell the
    // server that the note was emptied.
    expect(noteParams(bookedClick(), '')).toEqual([
      ['AppAddNote', ''],
      ['AppointmentScheduleID', '5001'],
    ]);
  });

  it('hides View for sch_id "0" and reads the header from the record', () => {
    expect(headerLines(bookedClick({ sch_id: '0' }), actionContextFixture())).toMatchObject({
      title: '09:00am - 09:45am',
      instructor: 'Ilse Varga',
      duration: '45 min',
      showsView: false,
    });
    // A numeric 0 hides View as well, and the header must cope with a missing context.
    expect(headerLines(bookedClick({ sch_id: 0 }), undefined).showsView).toBe(false);
  });
});
