/*
 * Drives the related-membership dialog through its rendered template, with server replies keyed by
 * endpoint name. Each test starts with `open`, which passes the same `props` and returns the fakes
 * together with helpers that read text, press buttons and choose a radio value. The list is
 * requested as the dialog is created, so its reply must be given up front; a save reply matters
 * once a booking button is pressed. The assertions compare rendered text, request parameters,
 * toasts and the arguments of `modal.dismiss`.
 */
import { FAIL, ionChange, openDialog } from '../../testing/dialog-fakes';
import { RelatedMembershipProps } from './class-signin-related-membership.models';
import { ClassSigninRelatedMembershipPageModule } from './class-signin-related-membership.module';
import { ClassSigninRelatedMembershipPage } from './class-signin-related-membership.page';

const LIST = 'class-signing-related-membership-list-api.php';
const SAVE = 'client-sign-in-save-api.php';

/**
 * The occurrence's id 9011 differs from `navData.class_id` 301, so the request assertions fail if
 * the class's own id is sent instead.
 */
const props: RelatedMembershipProps = {
  newdate: '2027-01-04',
  class_id: '9011',
  client_id: '1003',
  otherData: { other_membership: '1' },
  navData: {
    day_id: '9011',
    class_id: '301',
    type: 'class',
    date: '2027-01-04',
    start_time: '07:00 AM',
    end_time: '08:00 AM',
    class_name: 'Morning Flow',
    ScheduleSignupType: 2,
  },
};

const choice = (id: string, name: string, extra: object = {}) => ({ id, name, ...extra });

async function open(replies: Record<string, unknown>) {
  const { fixture, el, rest, common, modal } = await openDialog(
    ClassSigninRelatedMembershipPageModule,
    ClassSigninRelatedMembershipPage,
    { props },
    replies,
  );
  // A selector that matches nothing gives an empty array, which lets a test assert that nothing
  // was rendered.
  const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // The cast hides a missing element, so pressing a button that is not rendered throws and fails
  // the test. Change detection runs after the click has settled, so later queries see the updated
  // view.
  const press = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Raises the group's change event rather than clicking a radio button. The group must already be
  // rendered, and a choice has to come before the press that uses it.
  const choose = async (value: string) => {
    ionChange(el.querySelector('ion-radio-group')!, value);
    await fixture.whenStable();
  };
  return { fixture, el, rest, common, modal, text, press, choose };
}

describe('ClassSigninRelatedMembershipPage', () => {
  it('asks for the client, the occurrence and its date, in that order, once it is created', async () => {
    const { rest } = await open({ [LIST]: {} });
    // The outer array holds one call, so a second list request would fail this too.
    expect(rest.calls(LIST)).toEqual([
      [
        ['client_id', '1003'],
        ['class_id', '9011'],
        ['newdate', '2027-01-04'],
      ],
    ]);
  });

  it('shows the three sections in their order, only those with rows, with the rows as the server sent them', async () => {
    // The reply names the expired list first, so the expected order has to come from the page's
    // rules and not from the reply.
    const { text, el } = await open({
      [LIST]: {
        ExpiredMembershipArray: [
          choice('7', 'Old Pack', { start_date: '2026-01-01', end_date: '2026-06-30' }),
        ],
        ActiveMembershipArray: [
          choice('5', 'Ten Classes', { no_of_redimtion: '3', no_of_classes: '10' }),
          choice('6', 'Unlimited Month', { type_symbol: '∞' }),
        ],
        FutureMembershipArray: [],
      },
    });
    expect(text('ion-item-divider')).toEqual(['Active Class Pricing', 'Expired Class Pricing']);
    expect(text('.membership .name')).toEqual(['Ten Classes', 'Unlimited Month', 'Old Pack']);
    // One entry for three rows: a row without class counts shows no count at all, and the symbol
    // and dates below behave the same way.
    expect(text('.membership .count')).toEqual(['(3/10)']);
    expect(text('.membership .symbol')).toEqual(['∞']);
    expect(text('.membership .dates')).toEqual(['Jan 01, 2026 To Jun 30, 2026']);
    expect(el.querySelector('.use-selected')).not.toBeNull();
    expect(el.querySelector('.without')).not.toBeNull();
  });

  it('offers only the booking without membership when all three lists are empty', async () => {
    const { text, el } = await open({
      [LIST]: { ActiveMembershipArray: [], FutureMembershipArray: [], ExpiredMembershipArray: [] },
    });
    expect(text('ion-item-divider')).toEqual([]);
    expect(el.querySelector('.use-selected')).toBeNull();
    expect(el.querySelector('.without')).not.toBeNull();
  });

  it('shows only its text and close button when the list request fails', async () => {
    // A failed request leaves `reply` undefined, unlike three empty lists, so here even the
    // booking without membership is withheld.
    const { el } = await open({ [LIST]: FAIL });
    expect(el.querySelector('.intro')?.textContent).toContain("Client don't have any membership");
    expect(el.querySelector('ion-radio-group')).toBeNull();
    expect(el.querySelector('.without')).toBeNull();
    expect(el.querySelector('.close')).not.toBeNull();
  });

  it('asks for a choice, sends nothing and stays open when no membership is chosen', async () => {
    const { rest, common, modal, press } = await open({
      [LIST]: { ActiveMembershipArray: [choice('5', 'A')] },
    });
    // Nothing was chosen, so `onSelectedMembership` returns after its toast and never reaches
    // `book`.
    await press('.use-selected');
    expect(common.ToastMessage).toHaveBeenCalledWith('Please Select Membership.', 'danger', 2000, 'bottom');
    expect(rest.calls(SAVE)).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('books with the chosen membership and the attendance type, then closes with confirm', async () => {
    const { rest, common, modal, press, choose } = await open({
      [LIST]: { ActiveMembershipArray: [choice('5', 'A')], FutureMembershipArray: [choice('8', 'B')] },
      [SAVE]: { status: '1', message: 'Client signed in.' },
    });
    // The choice comes from the future list, while the active list also has a row: both sections
    // feed one selected id.
    await choose('8');
    await press('.use-selected');
    expect(rest.calls(SAVE)).toEqual([
      [
        ['date', '2027-01-04'],
        ['class_id', '9011'],
        ['student_id', '1003'],
        ['student_to_membership', '8'],
        ['ScheduleSignupType', 2],
      ],
    ]);
    expect(common.ToastMessage).toHaveBeenCalledWith('Client signed in.', 'success', 2000, 'bottom');
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
  });

  it('books without a membership even when one is chosen', async () => {
    const { rest, press, choose } = await open({
      [LIST]: { ActiveMembershipArray: [choice('5', 'A')] },
      [SAVE]: { status: '1', message: 'ok' },
    });
    await choose('5');
    await press('.without');
    // Index 3 is the fourth pair of the first save request. It carries the number 0 although '5'
    // is still selected.
    expect(rest.calls(SAVE)[0][3]).toEqual(['student_to_membership', 0]);
  });

  // The first row has the number 1, not the string '1', and still counts as a refusal. Closing
  // does not depend on the status.
  it.each([
    [{ status: 1, message: 'Refused' }, 'Refused'],
    [{ status: '0', message: 'Class is full.' }, 'Class is full.'],
  ])('shows a save answered %o as a refusal and still closes with confirm', async (reply, message) => {
    const { common, modal, press } = await open({ [LIST]: { ActiveMembershipArray: [] }, [SAVE]: reply });
    await press('.without');
    expect(common.ToastMessage).toHaveBeenCalledWith(message, 'danger', 2000, 'bottom');
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
  });

  it('shows nothing and stays open when the save request fails', async () => {
    // The toast and the closing both sit in the `next` handler, so a failed request reaches
    // neither.
    const { common, modal, press } = await open({ [LIST]: { ActiveMembershipArray: [] }, [SAVE]: FAIL });
    await press('.without');
    expect(common.ToastMessage).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('closes with neither data nor role from its close button, sending nothing', async () => {
    const { rest, modal, press } = await open({ [LIST]: {} });
    await press('.close');
    expect(modal.dismiss).toHaveBeenCalledWith();
    // The single `get_new` call is the list request made on creation, so closing sent no booking.
    expect(rest.get_new).toHaveBeenCalledTimes(1);
  });
});
