/*
 * Runs ChangeMembershipPage against canned replies keyed by endpoint and follows one sign-up
 * through the dialog. Opening it requests the list, choosing sets the membership, and CHANGE sends
 * the second request. The tests then read the recorded calls, the toast and the dismissal. A reply
 * to the change request closes the dialog whatever its status, while a failed request leaves it
 * open.
 */
import { Subject } from 'rxjs';
import { FAIL, ionChange, openDialog } from '../../testing/dialog-fakes';
import { ChangeMembershipPageModule } from './change-membership.module';
import { ChangeMembershipPage } from './change-membership.page';

const LIST = 'signin-change-membership-list.php';
const CHANGE = 'signin-change-membership.php';

/**
 * Only id reaches the requests; the other fields stand for the rest of the roster row that rides
 * along.
 */
const signup = { id: '7001', student_id: '1003', day_id: '9011', membership_name: 'Drop In' };

async function open(replies: Record<string, unknown>) {
  const { fixture, el, rest, common, modal } = await openDialog(
    ChangeMembershipPageModule,
    ChangeMembershipPage,
    { navData: signup },
    replies,
  );
  const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // The cast hides a missing element, so a selector that matches nothing fails at click() with a
  // TypeError. Change detection runs after the wait so that later queries see the updated page.
  const press = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const choose = async (value: string) => {
    ionChange(el.querySelector('ion-radio-group')!, value);
    await fixture.whenStable();
  };
  return { fixture, el, rest, common, modal, text, press, choose };
}

/**
 * Each row exercises different optional parts. The first has counts and only a start date, the
 * second a relative, the unlimited mark and both dates, and the third nothing but a name, so it
 * adds no entry to the count or date lists checked below.
 */
const list = {
  details: [
    { id: 21, name: 'Ten Classes', no_of_redimtion: '2', no_of_classes: '10', start_date: '2027-01-01' },
    {
      id: 22,
      name: 'Family Unlimited',
      relative_name: 'Bruno Moreau',
      type_symbol: 'U',
      start_date: '2027-01-01',
      end_date: '2027-03-31',
    },
    { id: 23, name: 'Trial' },
  ],
};

describe('ChangeMembershipPage', () => {
  it('shows "No Membership Avaliable" and no CHANGE button until the list arrives', async () => {
    // This Subject never emits, which holds the list request open and keeps the page in its state
    // before any reply.
    const { el, rest, fixture } = await open({ [LIST]: new Subject() });
    expect(rest.calls(LIST)).toEqual([[['id', '7001']]]);
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe('No Membership Avaliable');
    expect(el.querySelector('.change')).toBeNull();
    fixture.destroy();
  });

  // An empty reply, an empty list and a failed request must all look the same to the user.
  it.each([[{}], [{ details: [] }], [FAIL]])('offers nothing for the list reply %o', async (reply) => {
    const { el } = await open({ [LIST]: reply });
    expect(el.querySelector('.empty')).not.toBeNull();
    expect(el.querySelector('.change')).toBeNull();
  });

  it('lists the memberships in the server order with their relative, unlimited mark, count and dates', async () => {
    const { el, text } = await open({ [LIST]: list });
    expect(text('.membership .name')).toEqual(['Ten Classes', 'Family Unlimited', 'Trial']);
    expect(text('.membership .relative')).toEqual(['Bruno Moreau']);
    expect(el.querySelectorAll('.membership img.unlimited')).toHaveLength(1);
    expect(text('.membership .count')).toEqual(['(2/10)']);
    expect(text('.membership .dates')).toEqual(['Jan 01, 2027', 'Jan 01, 2027 To Mar 31, 2027']);
    expect(el.querySelector('.change')).not.toBeNull();
  });

  it('asks for a choice, sends nothing and stays open when no membership is chosen', async () => {
    const { rest, common, modal, press } = await open({ [LIST]: list });
    await press('.change');
    expect(common.ToastMessage).toHaveBeenCalledWith('Please Select Membership.', 'danger', 2000, 'bottom');
    expect(rest.calls(CHANGE)).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // The status is compared strictly with the string '1', so the number 1 shows in danger. The
  // colour is the only difference: each of these replies closes the dialog with confirm.
  it.each([
    [{ status: '1', message: 'Class pricing changed.' }, 'primary'],
    [{ status: 1, message: 'Class pricing changed.' }, 'danger'],
    [{ status: '0', message: 'Class pricing changed.' }, 'danger'],
  ])(
    'moves the sign-up to the chosen membership; a reply %o shows in %s and closes with confirm',
    async (reply, colour) => {
      const { rest, common, modal, press, choose } = await open({ [LIST]: list, [CHANGE]: reply });
      await choose('22');
      await press('.change');
      // Both ids travel as strings, although the list gave this membership the number 22, because
      // the radio group's value is '22'.
      expect(rest.calls(CHANGE)).toEqual([
        [
          ['id', '7001'],
          ['membership_id', '22'],
        ],
      ]);
      expect(common.ToastMessage).toHaveBeenCalledWith('Class pricing changed.', colour, 2000, 'bottom');
      expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
    },
  );

  it('shows nothing and stays open when the change request fails', async () => {
    const { common, modal, press, choose } = await open({ [LIST]: list, [CHANGE]: FAIL });
    await choose('21');
    await press('.change');
    // No toast and no dismissal means the dialog stays open with the choice still made, so the
    // user can press CHANGE again.
    expect(common.ToastMessage).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('closes with confirm from its close button, sending nothing', async () => {
    const { rest, modal, press } = await open({ [LIST]: list });
    await press('.close');
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
    // The single call is the list request made on opening.
    expect(rest.get_new).toHaveBeenCalledTimes(1);
  });
});
