/*
 * Covers the decisions of the send screen as plain functions: which view a check leads to, which
 * required fields are empty, how an SMS is counted, and what a template fills in or a send
 * carries. The tables pair an input with its expected result, so a new case is usually one more
 * row.
 */
import {
  EMPTY_FORM,
  channelView,
  characterCountLine,
  failingFields,
  sendBody,
  templateTexts,
} from './client-send-email-sms.rules';

const REMARK = ' (Any %Keywords% if used may vary the length of the Text Message.)';

describe('the send screen rules', () => {
  // Surrounding whitespace is not counted: two spaces, 160 letters and a line break still make 160
  // characters and one message. At 321, 321 / 160 rounds up to 3.
  it.each([
    ['', '0 Characters (0 Text Message)'],
    [undefined, '0 Characters (0 Text Message)'],
    ['   ', '0 Characters (0 Text Message)'],
    ['x'.repeat(160), '160 Characters (1 Text Message)'],
    ['  ' + 'x'.repeat(160) + '\n', '160 Characters (1 Text Message)'],
    ['x'.repeat(161), '161 Characters (2 Text Messages)'],
    ['x'.repeat(321), '321 Characters (3 Text Messages)'],
  ])('an SMS text of %j counts "%s"', (text, line) => {
    expect(characterCountLine(text)).toBe(line + REMARK);
  });

  // A status of 0 wins over an Allow field of 'Yes'. With status 1, the channel's own field must
  // be exactly 'Yes', so 'yes' shows nothing, and `AllowEmail` does not open the SMS tab.
  it.each([
    ['email', undefined, 'none'],
    ['email', { status: '1', AllowEmail: 'Yes' }, 'form'],
    ['email', { status: 1, AllowEmail: 'Yes' }, 'form'],
    ['email', { status: '1', AllowEmail: 'yes' }, 'none'],
    ['email', { status: '0', message: 'No address', AllowEmail: 'Yes' }, 'refused'],
    ['sms', { status: '1', AllowEmail: 'Yes', AllowSMS: 'No' }, 'none'],
    ['sms', { status: '1', AllowSMS: 'Yes' }, 'form'],
    ['sms', { status: '0', message: 'SMS is off' }, 'refused'],
  ] as const)('the %s tab with the check %j shows %s', (channel, config, view) => {
    expect(channelView(channel, config)).toBe(view);
  });

  it.each([
    ['email', EMPTY_FORM, ['subject', 'message']],
    ['email', { ...EMPTY_FORM, subject: 'Hi', sms: 'x' }, ['message']],
    ['email', { ...EMPTY_FORM, subject: 'Hi', message: 'Body' }, []],
    ['sms', { ...EMPTY_FORM, subject: 'Hi', message: 'Body' }, ['sms']],
    ['sms', { ...EMPTY_FORM, sms: 'Text' }, []],
  ] as const)('the %s rules on %j leave %j failing', (channel, value, failing) => {
    expect(failingFields(channel, value)).toEqual(failing);
  });

  it('the e-mail body goes to the checked address with the template and its texts, in order', () => {
    // The value holds texts of both channels on purpose: 'stray' must not appear among the e-mail
    // parts.
    const value = { template_id: '41', subject: 'Hello', message: '<p>Body</p>', sms: 'stray' };
    const config = { status: '1', ClientEmail: 'ada@mail.test', ClientPhone: '5550101' };
    expect(sendBody('email', value, config)).toEqual([
      ['client_email_phone', 'ada@mail.test'],
      ['type', 'email'],
      ['template_id', '41'],
      ['subject', 'Hello'],
      ['message', '<p>Body</p>'],
    ]);
    expect(sendBody('sms', { ...EMPTY_FORM, sms: 'See you' }, config)).toEqual([
      ['client_email_phone', '5550101'],
      ['type', 'sms'],
      ['template_id', ''],
      ['sms', 'See you'],
    ]);
  });

  // Both channels read `email_content`; for SMS the subject is left out. Missing details give
  // empty texts, so the form never receives `undefined`.
  it('an SMS template fills the text from its content', () => {
    const details = { email_subject: 'S', email_content: 'Body' };
    expect(templateTexts('email', details)).toEqual({ subject: 'S', message: 'Body' });
    expect(templateTexts('sms', details)).toEqual({ sms: 'Body' });
    expect(templateTexts('email', null)).toEqual({ subject: '', message: '' });
  });
});
