/*
 * Renders the two quick edit pages with their real modules and a fake server, then checks what
 * they show and send. Most tests open the class pricing page through one helper, act through its
 * inputs or the page object, and read the recorded request body. The appointment page gets a
 * single test of its own, for the parts its profile changes.
 */
import { FakeReply, FakeRest } from '../../testing/fake-rest';
import { ionChange } from '../../testing/dialog-fakes';
import { appointmentQuickEditReply, membershipQuickEditReply } from '../../testing/fixtures/quick-edit';
import { renderPage } from '../../testing/render-page';
import { QuickEditAppointmentPricingPageModule } from '../quick-edit-appointment-pricing/quick-edit-appointment-pricing.module';
import { QuickEditAppointmentPricingPage } from '../quick-edit-appointment-pricing/quick-edit-appointment-pricing.page';
import { QuickEditClassPricingPageModule } from './quick-edit-class-pricing.module';
import { QuickEditClassPricingPage } from './quick-edit-class-pricing.page';

const FETCH = 'fetch_quick_edit_membership_data_api.php';
const SAVE = 'save_quick_edit_membership_api.php';

/**
 * The record stands for the navigation state, and its ID names the purchase to load. The fetch has
 * settled before the helper returns, so tests start from a filled form.
 */
async function openEdit(reply: FakeReply = membershipQuickEditReply(), record: object = { ID: '7101' }) {
  const rest = new FakeRest({ [FETCH]: reply });
  const rendered = renderPage(QuickEditClassPricingPageModule, QuickEditClassPricingPage, record, rest);
  await rendered.settle();
  const has = (selector: string) => rendered.el.querySelector(selector) !== null;
  // Queries the page afresh at each call, so it shows the current text. Runs of white space become
  // one space, and a missing element gives undefined.
  const text = (selector: string) =>
    rendered.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...rendered, has, text };
}

describe('QuickEditClassPricingPage', () => {
  it('loads once and shows the header line and start date', async () => {
    const { rest, text } = await openEdit();
    // Comparing the whole list also proves that the page fetched only once.
    expect(rest.calls(FETCH)).toEqual([[['MembershipID', '7101']]]);
    expect(text('.purchase-name')).toBe('Ten Class Pack (4/10) - 3 Months');
    expect(text('.start-date')).toBe('Start Date: Dec 05, 2026');
    expect(text('.expiration .date-text')).toBe('Mar 05, 2027');
  });

  // The lower-case 'yes' does not show a switch here, while a later test passes 'Yes' and finds a
  // toggle to turn on.
  it('with every switch hidden shows only the four terms, yet saves every loaded part', async () => {
    const { page, rest, has, settle, nav } = await openEdit(
      membershipQuickEditReply({ sm_total_renews: 2 }, { allow_carry_forward: 'No', MakeupClass: 'yes' }),
    );
    expect(['.expiration', '.sessions', '.status', '.notes'].every(has)).toBe(true);
    expect(['.switch', '.renewals', '.renewal-till'].some(has)).toBe(false);
    // A numeric 1 counts as success just as the text '1' does in the other save tests.
    rest.answer(SAVE, { status: 1, message: 'Saved.' });
    page.onSubmit();
    await settle();
    // The names are compared in order, so this fixes the sequence of the body as well as its
    // content, including parts whose inputs are hidden.
    expect(rest.bodies(SAVE)[0].map(([name]) => name)).toEqual([
      'MembershipID',
      'allow_carry_forward_expired',
      'expired_status',
      'sm_is_renew_on_used',
      'sm_is_free_form_pro_rate',
      'notes',
      'sm_total_renews',
      'ExpirationDate',
      'no_of_classes',
      'RenewalTill',
    ]);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('an emptied number of sessions shows its message and the toast, and sends nothing', async () => {
    const { page, el, rest, overlays, settle, text } = await openEdit();
    // The change goes through the input's own event, so the template's binding is tested along
    // with the check on saving.
    ionChange(el.querySelector('.sessions ion-input')!, '');
    page.onSubmit();
    await settle();
    expect(text('.sessions-error')).toBe('No Of Schedules is required');
    expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
    expect(rest.calls(SAVE)).toEqual([]);
  });

  it('a refused save shows the message in danger and keeps what was typed', async () => {
    const { page, el, rest, overlays, settle, nav } = await openEdit();
    ionChange(el.querySelector('.notes ion-textarea')!, 'Moved to spring');
    rest.answer(SAVE, { status: '0', message: 'Too few sessions.' });
    page.onSubmit();
    await settle();
    expect(overlays.toasts).toMatchObject([
      { message: 'Too few sessions.', color: 'danger', duration: 2000 },
    ]);
    // Going back would discard the form, so a refusal has to leave the page open with the typed
    // note in it.
    expect(nav.back).not.toHaveBeenCalled();
    expect(page.value('notes')).toBe('Moved to spring');
  });

  it('a switch turned on and a confirmed date are saved as typed', async () => {
    const { page, el, rest, settle } = await openEdit(membershipQuickEditReply({}, { MakeupClass: 'Yes' }));
    // The control's name ends in "rated" but the part sent to the server ends in "rate", as the
    // body checked below shows.
    el.querySelector('[data-control="sm_is_free_form_pro_rated"] ion-toggle')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }),
    );
    // The method returns the day it stored: '2027-06-30T09:00' becomes '2027-06-30', and the save
    // sends that same text.
    expect(
      page.changeDate('expiration', new CustomEvent('ionChange', { detail: { value: '2027-06-30T09:00' } })),
    ).toBe('2027-06-30');
    rest.answer(SAVE, { status: '1', message: 'Saved.' });
    page.onSubmit();
    await settle();
    // Turns the name and value pairs into an object, so that two parts can be checked without
    // regard to their place.
    const body = Object.fromEntries(rest.bodies(SAVE)[0]);
    expect(body).toMatchObject({ sm_is_free_form_pro_rate: '1', ExpirationDate: '2027-06-30' });
  });

  it('opened without a purchase sends nothing and goes back to the client list', async () => {
    // The empty record has no ID, so there is nothing to fetch and the page leaves at once.
    const { rest, nav } = await openEdit(membershipQuickEditReply(), {});
    expect(rest.sent).toEqual([]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/client-list');
  });
});

describe('QuickEditAppointmentPricingPage', () => {
  it('loads by the package id and shows the renewal inputs the server asks for', async () => {
    const rest = new FakeRest({
      'fetch_quick_edit_appointment_data_api.php': appointmentQuickEditReply({}, { NoOfRenewal: 'Yes' }),
    });
    // Both ids are given on purpose: the request must carry 8101 from Apt_id, not 7101 from ID,
    // which the class pricing page uses.
    const { el, settle } = renderPage(
      QuickEditAppointmentPricingPageModule,
      QuickEditAppointmentPricingPage,
      { Apt_id: '8101', ID: '7101' },
      rest,
    );
    await settle();
    expect(rest.calls('fetch_quick_edit_appointment_data_api.php')).toEqual([[['AppointmentID', '8101']]]);
    expect(el.querySelector('.purchase-name')?.textContent?.trim()).toBe('Private Session');
    expect(el.querySelector('.renewals')).not.toBeNull();
    expect(el.querySelector('ion-title')?.textContent).toBe('Edit Appointment Details');
  });
});
