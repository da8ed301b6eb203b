/*
 * Runs the cancel dialog through its rendered template, with the server's replies faked per
 * endpoint. `studio` supplies a full set of replies, `open` builds the dialog on them, and `pick`
 * and `submit` act on the page as a staff member would. The tests then read the recorded requests,
 * the toast and the dismiss call. Each action settles before the next, because fields appear and
 * vanish with earlier answers.
 */
import { Subject } from 'rxjs';
import { ClassNavState } from '../services/models/class-occurrence';
import { FAIL, HOLD, ionChange, openDialog } from '../../testing/dialog-fakes';
import { ClassCancelPageModule } from './class-cancel.module';
import { ClassCancelPage } from './class-cancel.page';

const REASONS = 'cancellation_reason_api.php';
const SMS = 'allow_sms_checking_api.php';
const LIST = 'email_template_list_api.php';
const VIEW = 'email_template_view_api.php';
const CANCEL = 'Cancel-Class-api.php';

const row: ClassNavState = {
  day_id: '9004',
  class_id: '301',
  type: 'class',
  date: '2027-01-04',
  start_time: '07:00 AM',
  end_time: '08:00 AM',
  class_name: 'Morning Flow',
  teacher_name: 'Ilse Varga',
  substitute_name: 'Tomas Brenn',
};

const emailList = {
  details: [{ id: '41', name: 'Weather closure' }],
  ClientSubject: 'Cancelled',
  ClientMessage: '<p>Sorry</p>',
  InstructorSubject: 'Staff: cancelled',
  InstructorMessage: '<p>Staff text</p>',
};

/**
 * The overrides are spread last, so a test swaps the whole reply of an endpoint and keeps the
 * rest. An entry is a plain reply, a function of the request's parameters, or one of the marks
 * `FAIL` and `HOLD`.
 */
function studio(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    [REASONS]: {
      details: [
        { id: '1', name: 'Low attendance' },
        { id: 'Other', name: 'Other' },
      ],
    },
    [SMS]: { AllowSMS: 'Yes' },
    // The dialog asks this endpoint twice, so the reply depends on the first parameter pair:
    // `params[0][1]` is the `TemplateType`, "Email" or "SMS".
    [LIST]: (params: [string, unknown][]) =>
      params[0][1] === 'SMS' ? { details: [{ id: '61', name: 'Short notice' }] } : emailList,
    // `params[1][1]` is the template's id, so SMS template 61 answers "SMS 61" and a test can tell
    // which one was loaded. The e-mail reply carries a script, an event handler and a
    // `javascript:` link to prove that the preview strips them.
    [VIEW]: (params: [string, unknown][]) =>
      params[0][1] === 'SMS'
        ? { email_content: 'SMS ' + params[1][1] }
        : {
            email_subject: 'Closed<img src="x" onerror="alert(1)">',
            email_content: '<p>Closed today</p><script>alert(1)</script><a href="javascript:alert(1)">x</a>',
          },
    [CANCEL]: { status: '1', message: 'Class cancelled successfully.' },
    ...overrides,
  };
}

async function open(replies: Record<string, unknown> = studio(), nav: ClassNavState = row) {
  const { fixture, el, rest, common, modal, settle } = await openDialog(
    ClassCancelPageModule,
    ClassCancelPage,
    { navData: nav },
    replies,
  );
  // Throws when the control is not on the page, so a test cannot answer a question the dialog is
  // hiding. Settling afterwards lets any request the choice starts, and any field it reveals,
  // arrive before the next step.
  const pick = async (control: string, value: string) => {
    const field = el.querySelector(`[formcontrolname="${control}"]`);
    if (!field) throw new Error(`${control} is not shown`);
    ionChange(field, value);
    await settle();
  };
  const submit = async () => {
    (el.querySelector('.submit') as HTMLElement).click();
    await settle();
  };
  // Keyed by each message's `data-for`; a field that shows no message has no key, so an empty
  // object means no message at all.
  const messages = () =>
    Object.fromEntries(
      [...el.querySelectorAll('.field-message')].map((m) => [
        m.getAttribute('data-for'),
        m.textContent?.trim(),
      ]),
    );
  return { fixture, el, rest, common, modal, pick, submit, messages, settle };
}

describe('ClassCancelPage', () => {
  it('loads the reasons with the SMS switch, the e-mail list, then the SMS list, and shows the occurrence', async () => {
    const { rest, el } = await open();
    const joined = rest.multipleGetRequest.mock.calls[0][0].map((r: { page_name: string }) => r.page_name);
    expect(joined).toEqual([REASONS, SMS]);
    // "Email" comes first although `ngOnInit` starts the reasons request before it: the SMS list
    // waits for the joined reply that says SMS is offered.
    expect(rest.calls(LIST)).toEqual([[['TemplateType', 'Email']], [['TemplateType', 'SMS']]]);
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('Cancel class');
    expect(el.querySelector('.times')?.textContent).toBe('07:00 AM - 08:00 AM');
    expect(el.querySelector('.class-name')?.textContent).toBe('Morning Flow');
    // The substitute takes the place of the teacher, Ilse Varga, in this line.
    expect(el.querySelector('.day')?.textContent).toBe('Jan 04 | Mon | Tomas Brenn');
  });

  it.each([[{ AllowSMS: 'No' }], [{ AllowSMS: 'yes' }], [{}]])(
    'with the SMS answer %o asks no SMS question, loads no SMS list and posts an empty SendSMSStatus',
    async (answer) => {
      const { rest, el, pick, submit } = await open(studio({ [SMS]: answer }));
      expect(rest.calls(LIST)).toEqual([[['TemplateType', 'Email']]]);
      expect(el.querySelector('[formcontrolname="SendSMSStatus"]')).toBeNull();
      await pick('cancellation_reason', '1');
      await pick('SendMailStatus', 'No');
      await submit();
      // `SendSMSStatus` is posted empty, not left out, when the question was never asked.
      expect(rest.bodies(CANCEL)).toEqual([
        [
          ['ClassScheduleID', '9004'],
          ['SendMailStatus', 'No'],
          ['SendSMSStatus', ''],
          ['cancellation_reason', '1'],
          ['type', 'class'],
        ],
      ]);
    },
  );

  it('with nothing chosen shows each shown field its message and the toast, and sends nothing', async () => {
    const { rest, common, messages, submit } = await open();
    // The required fields are already empty here, but messages stay hidden until the first press
    // of SUBMIT.
    expect(messages()).toEqual({});
    await submit();
    expect(messages()).toEqual({
      cancellation_reason: 'Cancellation Reason is required',
      SendMailStatus: 'Please select Do you want to send Email?',
      SendSMSStatus: 'Please select required field.',
    });
    expect(common.ToastMessage).toHaveBeenCalledWith('Please fill all required fields.', 'danger');
    expect(rest.post_formdata_new).not.toHaveBeenCalled();
  });

  it('asks for a reason of its own only while "Other" is chosen', async () => {
    const { el, rest, pick, submit, messages } = await open();
    await pick('cancellation_reason', 'Other');
    await pick('SendMailStatus', 'No');
    await pick('SendSMSStatus', 'No');
    await submit();
    // The other two questions were answered, so the free text is the one field left failing.
    expect(messages()).toEqual({ cancellation_other_reason: 'Reason is required' });
    expect(rest.post_formdata_new).not.toHaveBeenCalled();

    // Choosing a listed reason hides the free text and lifts its rule, so the still empty control
    // no longer blocks sending.
    await pick('cancellation_reason', '1');
    expect(el.querySelector('[formcontrolname="cancellation_other_reason"]')).toBeNull();
    await submit();
    expect(rest.bodies(CANCEL)[0].filter(([name]) => name === 'cancellation_reason')).toEqual([
      ['cancellation_reason', '1'],
    ]);
  });

  it('sends one cancel for two fast presses of SUBMIT, and SUBMIT is inert until the reply', async () => {
    // `HOLD` keeps the cancel request unanswered until `release`, which leaves time to look at the
    // button while it is pending.
    const { rest, pick, el, settle } = await open(studio({ [CANCEL]: HOLD }));
    await pick('cancellation_reason', '1');
    await pick('SendMailStatus', 'No');
    await pick('SendSMSStatus', 'No');
    const button = el.querySelector('.submit') as HTMLElement;
    button.click();
    // Pressed again without settling in between, so the single request does not depend on waiting
    // for the page to redraw.
    button.click();
    await settle();
    expect(rest.bodies(CANCEL)).toHaveLength(1);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    rest.release(CANCEL, { status: '1', message: 'Class cancelled successfully.' });
    await settle();
    // The reply frees the lock, so the button works again even though the dialog has been told to
    // close.
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  it('posts "Other" with its text, the default e-mail texts and the SMS texts in order, then closes with confirm', async () => {
    const { rest, common, modal, pick, submit, el } = await open();
    await pick('cancellation_reason', 'Other');
    await pick('cancellation_other_reason', 'Burst pipe');
    await pick('SendMailStatus', 'Yes');
    await pick('SendSMSStatus', 'Yes');
    // Answering "Yes" is not enough for a preview: the SMS text is empty until a template has been
    // chosen.
    expect(el.querySelector('.sms-preview')).toBeNull();
    await pick('sms_template_id', '61');
    // No e-mail template was picked, so the only view request is for the SMS one; the e-mail texts
    // came with the list.
    expect(rest.calls(VIEW)).toEqual([
      [
        ['TemplateType', 'SMS'],
        ['id', '61'],
      ],
    ]);
    expect(el.querySelector('.preview-sms')?.innerHTML).toBe('SMS 61');
    await submit();
    // The occurrence's id travels twice, as a request parameter here and as the first part of the
    // body below.
    expect(rest.post_formdata_new.mock.calls[0][1]).toEqual([['ClassScheduleID', '9004']]);
    // Both the order and the repeated name count: "Other" goes first and the free text follows
    // under the same `cancellation_reason`. The one SMS template fills the client's and the
    // staff's text alike.
    expect(rest.bodies(CANCEL)).toEqual([
      [
        ['ClassScheduleID', '9004'],
        ['SendMailStatus', 'Yes'],
        ['SendSMSStatus', 'Yes'],
        ['cancellation_reason', 'Other'],
        ['cancellation_reason', 'Burst pipe'],
        ['ClientMailSubject', 'Cancelled'],
        ['ClientMailMsg', '<p>Sorry</p>'],
        ['StaffMailSubject', 'Staff: cancelled'],
        ['StaffMailMsg', '<p>Staff text</p>'],
        ['ClientSMS', 'SMS 61'],
        ['StaffSMS', 'SMS 61'],
        ['type', 'class'],
      ],
    ]);
    expect(common.ToastMessage).toHaveBeenCalledWith(
      'Class cancelled successfully.',
      'primary',
      2000,
      'bottom',
    );
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
  });

  it('shows a chosen e-mail template with its active content removed and sends it to client and staff alike', async () => {
    const { el, rest, pick, submit } = await open(studio({ [SMS]: { AllowSMS: 'No' } }));
    await pick('cancellation_reason', '1');
    await pick('SendMailStatus', 'Yes');
    // Before any template is picked the preview shows the client message that came with the
    // "Email" list.
    expect(el.querySelector('.preview-message')?.innerHTML).toBe('<p>Sorry</p>');
    await pick('email_template_id', '41');
    expect(rest.calls(VIEW)).toEqual([
      [
        ['TemplateType', 'Email'],
        ['id', '41'],
      ],
    ]);
    const shown = el.querySelector('.email-preview')!.innerHTML;
    expect(shown).toContain('Closed today');
    expect(shown).not.toMatch(/<script|onerror|javascript:/i);
    // Going back to the default entry sends no request and restores nothing: the texts of template
    // 41 stay, so the count of view requests remains 1.
    await pick('email_template_id', 'default');
    expect(rest.calls(VIEW)).toHaveLength(1);
    expect(el.querySelector('.preview-message')?.textContent).toContain('Closed today');
    await submit();
    // Turning the pairs into an object is lossless here because reason "1" sends
    // `cancellation_reason` once; with "Other" the second value would replace the first.
    const body = Object.fromEntries(rest.bodies(CANCEL)[0]);
    expect(body['ClientMailSubject']).toBe(body['StaffMailSubject']);
    expect(body['ClientMailMsg']).toBe(body['StaffMailMsg']);
    // Stripping applies to the preview copy alone; the posted text is the form's value as the
    // server delivered it.
    expect(body['ClientMailMsg']).toContain('<script>');
  });

  it('keeps each template picker its own selection', async () => {
    const { fixture, pick } = await open();
    await pick('SendMailStatus', 'Yes');
    await pick('SendSMSStatus', 'Yes');
    await pick('email_template_id', '41');
    await pick('sms_template_id', '61');
    // Answering "No" and then "Yes" takes the e-mail picker through hiding and showing, which must
    // not reset its control.
    await pick('SendMailStatus', 'No');
    await pick('SendMailStatus', 'Yes');
    const form = fixture.componentInstance.form.getRawValue();
    expect([form.email_template_id, form.sms_template_id]).toEqual(['41', '61']);
  });

  it('leaves the texts as they were when a template request fails', async () => {
    // Only the view endpoint fails, so the default texts have already been written when template
    // 41 is asked for.
    const { el, pick } = await open(studio({ [VIEW]: FAIL }));
    await pick('SendMailStatus', 'Yes');
    await pick('email_template_id', '41');
    expect(el.querySelector('.preview-subject')?.innerHTML).toBe('Cancelled');
  });

  it('applies only the latest template choice when an earlier reply comes late', async () => {
    // A subject lets the test decide when the reply for template 41 arrives, here after the one
    // for 42.
    const first = new Subject<unknown>();
    const { el, pick, settle } = await open(
      studio({
        [VIEW]: (p: [string, unknown][]) =>
          p[1][1] === '41' ? first : { email_subject: 'Second', email_content: 'Two' },
      }),
    );
    await pick('SendMailStatus', 'Yes');
    await pick('email_template_id', '41');
    await pick('email_template_id', '42');
    // By now 42 has been chosen and answered, so this late reply must be dropped; otherwise the
    // preview would read "First" while the picker shows 42.
    first.next({ email_subject: 'First', email_content: 'One' });
    await settle();
    expect(el.querySelector('.preview-subject')?.innerHTML).toBe('Second');
  });

  // The number 1 counts as a refusal just like the text "0": success is the text "1" alone.
  it.each([[{ status: 1, message: 'Refused' }], [{ status: '0', message: 'Refused' }]])(
    'shows a reply %o in the danger colour and closes with confirm all the same',
    async (reply) => {
      const { common, modal, pick, submit } = await open(
        studio({ [CANCEL]: reply, [SMS]: { AllowSMS: 'No' } }),
      );
      await pick('cancellation_reason', '1');
      await pick('SendMailStatus', 'No');
      await submit();
      expect(common.ToastMessage).toHaveBeenCalledWith('Refused', 'danger', 2000, 'bottom');
      expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
    },
  );

  it('with no reasons loaded cannot pass the check, and its close button returns neither data nor role', async () => {
    // The reasons and the SMS switch come in one joined request, so this failure also leaves SMS
    // off, although the faked SMS answer is "Yes".
    const { el, rest, modal, submit, messages } = await open(studio({ [REASONS]: FAIL }));
    expect(el.querySelector('[formcontrolname="SendSMSStatus"]')).toBeNull();
    await submit();
    expect(messages()['cancellation_reason']).toBe('Cancellation Reason is required');
    expect(rest.post_formdata_new).not.toHaveBeenCalled();
    (el.querySelector('.close') as HTMLElement).click();
    // The empty argument list is the point: a role of `confirm` would tell the schedule that
    // SUBMIT had been answered.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('titles a workshop "Cancel workshop" and posts its type', async () => {
    const { el, rest, pick, submit } = await open(studio({ [SMS]: { AllowSMS: 'No' } }), {
      ...row,
      type: 'workshop',
    });
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('Cancel workshop');
    await pick('cancellation_reason', '1');
    await pick('SendMailStatus', 'No');
    await submit();
    // `type` is the last part of the body, so `at(-1)` finds it whatever notices were chosen.
    expect(rest.bodies(CANCEL)[0].at(-1)).toEqual(['type', 'workshop']);
  });
});
