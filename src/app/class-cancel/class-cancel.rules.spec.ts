/*
 * Checks the cancel dialog's rules as plain functions, with no component or server. Form values
 * and the SMS switch go in; the body's parts, the failing fields, the toast colour and the day
 * line come out. The shared `nav` and `form` fixtures supply complete input, so each case states
 * only what it changes.
 */
import { ClassNavState } from '../services/models/class-occurrence';
import { ClassCancelFormValue } from './class-cancel.models';
import {
  INITIAL_FORM,
  cancelBody,
  cancelToast,
  failingFields,
  occurrenceLines,
  showsSmsPreview,
  smsOffered,
} from './class-cancel.rules';

/**
 * The substitute is empty here, so the day line falls back to the teacher unless a case names one.
 */
const nav = {
  day_id: '9004',
  class_id: '301',
  type: 'class',
  date: '2027-01-04',
  start_time: '07:00 AM',
  end_time: '08:00 AM',
  class_name: 'Morning Flow',
  teacher_name: 'Ilse Varga',
  substitute_name: '',
} as ClassNavState;

/**
 * Each text has its own value and none is empty, so a part missing from a body was left out by the
 * rules and not for want of text.
 */
const texts = {
  ClientMailSubject: 'CS',
  ClientMailMsg: 'CM',
  StaffMailSubject: 'SS',
  StaffMailMsg: 'SM',
  ClientSMS: 'C-SMS',
  StaffSMS: 'S-SMS',
};
/**
 * Later spreads win: the case's own values replace the sample texts, which replace the initial
 * ones.
 */
const form = (value: Partial<ClassCancelFormValue>): ClassCancelFormValue => ({
  ...INITIAL_FORM,
  ...texts,
  ...value,
});
const names = (parts: [string, string][]) => parts.map(([name]) => name);

describe('class cancel rules', () => {
  // Each case gives a name, the answers, whether SMS is offered, and the expected part names. The
  // last one answers "Yes" to SMS with the offer off, and the SMS texts are still left out.
  it.each([
    [
      'no notices',
      { cancellation_reason: '2', SendMailStatus: 'No', SendSMSStatus: 'No' },
      true,
      ['ClassScheduleID', 'SendMailStatus', 'SendSMSStatus', 'cancellation_reason', 'type'],
    ],
    [
      '"Other" with e-mail only',
      {
        cancellation_reason: 'Other',
        cancellation_other_reason: 'Flood',
        SendMailStatus: 'Yes',
        SendSMSStatus: 'No',
      },
      true,
      [
        'ClassScheduleID',
        'SendMailStatus',
        'SendSMSStatus',
        'cancellation_reason',
        'cancellation_reason',
        'ClientMailSubject',
        'ClientMailMsg',
        'StaffMailSubject',
        'StaffMailMsg',
        'type',
      ],
    ],
    [
      'both notices',
      { cancellation_reason: '2', SendMailStatus: 'Yes', SendSMSStatus: 'Yes' },
      true,
      [
        'ClassScheduleID',
        'SendMailStatus',
        'SendSMSStatus',
        'cancellation_reason',
        'ClientMailSubject',
        'ClientMailMsg',
        'StaffMailSubject',
        'StaffMailMsg',
        'ClientSMS',
        'StaffSMS',
        'type',
      ],
    ],
    [
      'SMS only',
      { cancellation_reason: '2', SendMailStatus: 'No', SendSMSStatus: 'Yes' },
      true,
      [
        'ClassScheduleID',
        'SendMailStatus',
        'SendSMSStatus',
        'cancellation_reason',
        'ClientSMS',
        'StaffSMS',
        'type',
      ],
    ],
    [
      'SMS not offered',
      { cancellation_reason: '2', SendMailStatus: 'No', SendSMSStatus: 'Yes' },
      false,
      ['ClassScheduleID', 'SendMailStatus', 'SendSMSStatus', 'cancellation_reason', 'type'],
    ],
  ])('with %s the body holds its parts in order', (_case, value, smsOn, order) => {
    // Names are compared as an ordered list and not as a set, since "Other" repeats
    // `cancellation_reason` and the order is part of what is checked.
    expect(names(cancelBody(nav, form(value), smsOn))).toEqual(order);
  });

  it('sends "Other" first and the free text second under the same name, and nothing else of the reason', () => {
    const parts = cancelBody(
      nav,
      form({ cancellation_reason: 'Other', cancellation_other_reason: 'Flood', SendMailStatus: 'No' }),
      false,
    );
    // The first five parts cover the whole reason; the e-mail answer is "No" and SMS is off, so
    // only `type` would follow.
    expect(parts.slice(0, 5)).toEqual([
      ['ClassScheduleID', '9004'],
      ['SendMailStatus', 'No'],
      ['SendSMSStatus', ''],
      ['cancellation_reason', 'Other'],
      ['cancellation_reason', 'Flood'],
    ]);
  });

  // The form keeps the hidden text "Flood" after the reason changes to "2", so the body must leave
  // it out by looking at the reason and not at the text.
  it('drops a free text left behind once another reason is chosen', () => {
    const parts = cancelBody(
      nav,
      form({ cancellation_reason: '2', cancellation_other_reason: 'Flood', SendMailStatus: 'No' }),
      false,
    );
    expect(parts.filter(([name]) => name === 'cancellation_reason')).toEqual([['cancellation_reason', '2']]);
  });

  // Only the exact text "Other" asks for a free text: "other" in lower case passes without one.
  // With SMS off an empty `SendSMSStatus` does not fail either.
  it.each([
    ['nothing chosen, SMS offered', {}, true, ['cancellation_reason', 'SendMailStatus', 'SendSMSStatus']],
    ['nothing chosen, no SMS', {}, false, ['cancellation_reason', 'SendMailStatus']],
    [
      '"Other" without its text',
      { cancellation_reason: 'Other', SendMailStatus: 'No' },
      false,
      ['cancellation_other_reason'],
    ],
    ['"other" in another case', { cancellation_reason: 'other', SendMailStatus: 'No' }, false, []],
    [
      'everything answered',
      {
        cancellation_reason: 'Other',
        cancellation_other_reason: 'x',
        SendMailStatus: 'Yes',
        SendSMSStatus: 'No',
      },
      true,
      [],
    ],
  ])('with %s the failing fields are %o', (_case, value, smsOn, failing) => {
    // Built on `INITIAL_FORM` without the sample texts, so the last case also shows that "Yes" to
    // e-mail passes with empty e-mail texts.
    expect(failingFields({ ...INITIAL_FORM, ...value }, smsOn)).toEqual(failing);
  });

  // The match is exact, so "yes" in lower case counts as no offer, as do an empty reply and a
  // missing one.
  it.each([
    [{ AllowSMS: 'Yes' }, true],
    [{ AllowSMS: 'yes' }, false],
    [{ AllowSMS: 'No' }, false],
    [{}, false],
    [undefined, false],
  ])('the SMS answer %o offers SMS: %s', (reply, offered) => {
    expect(smsOffered(reply)).toBe(offered);
  });

  // The status must be the text "1"; the number 1 is shown as a refusal, the same as a server
  // error.
  it.each([
    [{ status: '1', message: '' }, 'primary'],
    [{ status: 1, message: '' }, 'danger'],
    [{ status: 500, message: 'The server answered with an error (500).' }, 'danger'],
  ])('a cancel reply %o shows in %s', (reply, colour) => {
    expect(cancelToast(reply).color).toBe(colour);
  });

  // The two checks differ only in `ClientSMS`, so it is the text that turns the preview on once
  // "Yes" is given.
  it('shows no SMS preview while the SMS text is empty', () => {
    expect(showsSmsPreview({ ...INITIAL_FORM, SendSMSStatus: 'Yes' }, true)).toBe(false);
    expect(showsSmsPreview({ ...INITIAL_FORM, SendSMSStatus: 'Yes', ClientSMS: 'x' }, true)).toBe(true);
  });

  // 4 January 2027 gives "Jan 04" and "Mon". The date "0000-00-00" gives two blanks while both
  // separators stay, so the line begins with a space and a bar.
  it.each([
    [{ substitute_name: 'Tomas Brenn' }, 'Jan 04 | Mon | Tomas Brenn'],
    [{ substitute_name: '' }, 'Jan 04 | Mon | Ilse Varga'],
    [{ substitute_name: undefined, date: '0000-00-00' }, ' |  | Ilse Varga'],
  ])('the day line of %o reads %j', (fieldsOf, line) => {
    expect(occurrenceLines({ ...nav, ...fieldsOf }).day).toBe(line);
  });
});
