/*
 * Runs the send page with its real module and store against a fake server, from the first channel
 * check to the toast after sending. `openSend` builds the page with default replies that a test
 * can override by endpoint, and hands back the store, the fake server and small helpers. The tests
 * then act through the rendered controls or the store and compare the requests, the toasts and the
 * markup. Replies arrive asynchronously, so most steps wait for `settle` before they look.
 */
import { ionChange } from '../../testing/dialog-fakes';
import { FAIL, FakeRest, HOLD } from '../../testing/fake-rest';
import { clientDetailReply, clientReference } from '../../testing/fixtures/client-detail';
import { renderPage } from '../../testing/render-page';
import { ClientSendEmailSmsPageModule } from './client-send-email-sms.module';
import { ClientSendEmailSmsPage } from './client-send-email-sms.page';
import { ClientSendEmailSmsStore } from './client-send-email-sms.store';

const CHECK = 'client-send-email-sms-check-config-api-v2.php';
const LIST = 'client-send-email-sms-template-list-api.php';
const DETAILS = 'client-send-email-sms-template-details-api.php';
const SEND = 'client-send-email-sms-save-api.php';

const EMAIL_OK = { status: '1', message: '', AllowEmail: 'Yes', ClientEmail: 'celia@checked.test' };
const SMS_REFUSED = { status: '0', message: 'SMS is <b>not</b> set up.' };

/**
 * Overrides are spread last, so a test's reply for an endpoint replaces the default one.
 */
function replies(over: Record<string, unknown> = {}) {
  return {
    'app-permissions.php': { VIEW_EMAIL: 1 },
    // The second parameter pair is `type`, so `params[1][1]` is the channel: 'sms' is refused and
    // 'email' is allowed.
    [CHECK]: (params: [string, unknown][]) => (params[1][1] === 'sms' ? SMS_REFUSED : EMAIL_OK),
    [LIST]: {
      EmailTemplateArray: [{ value: '41', text: 'Welcome' }],
      SMSTemplateArray: [{ value: '61', text: 'Reminder' }],
    },
    [DETAILS]: {
      email_subject: 'Hi <img src="x" onerror="window.hit = 1">',
      email_content: '<p>Welcome <b>in</b></p><script>window.hit = 2</script>',
    },
    [SEND]: { status: '1', message: 'E-mail sent.' },
    ...over,
  };
}

async function openSend(over: Record<string, unknown> = {}) {
  const rest = new FakeRest(replies(over));
  const record = { ...clientDetailReply(), navData: clientReference() };
  const rendered = renderPage(ClientSendEmailSmsPageModule, ClientSendEmailSmsPage, record, rest);
  // Ionic calls this hook on navigation, which does not happen here, so it is called by hand; it
  // is what fetches the permissions that decide whether the e-mail address shows.
  rendered.page.ionViewWillEnter();
  await rendered.settle();
  // The store is provided by the component, so it has to come from the rendered page to be the
  // same instance the template uses.
  const store = rendered.provided(ClientSendEmailSmsStore);
  const text = (selector: string) =>
    rendered.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const tab = async (value: 'email' | 'sms') => {
    ionChange(rendered.el.querySelector('ion-segment')!, value);
    await rendered.settle();
  };
  return { ...rendered, store, text, tab };
}

describe('ClientSendEmailSmsPage', () => {
  it('checks e-mail for the client, loads the templates and shows the client bar and the e-mail form', async () => {
    const { rest, text, el } = await openSend();
    expect(rest.calls(CHECK)).toEqual([
      [
        ['ClientID', '1003'],
        ['type', 'email'],
      ],
    ]);
    expect(rest.calls(LIST)).toEqual([[]]);
    expect(text('.client-name')).toBe('Celia Moreau');
    expect(text('.client-email')).toBe('celia.moreau@mail.test');
    expect(el.querySelector('.email-form .subject')).not.toBeNull();
  });

  // The sample template carries an `onerror` handler and a script that would each set
  // `window.hit`, so an undefined `hit` shows that neither ran.
  it('a chosen e-mail template shows its texts without running markup, and the send carries them', async () => {
    const { store, el, rest, overlays, settle } = await openSend();
    ionChange(el.querySelector('ion-select')!, '41');
    await settle();
    expect(rest.calls(DETAILS)).toEqual([[['id', '41']]]);
    expect(el.querySelector('.subject')).toBeNull();
    expect(el.querySelector('.template-message')?.innerHTML).toBe('<p>Welcome <b>in</b></p>');
    // The image itself has to remain: if it were gone, `?.` would give `undefined`, which
    // `toBeNull` does not accept.
    expect(el.querySelector('.template-subject img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    store.submitForm('email');
    await settle();
    // The body carries the template's texts as the server sent them; only the displayed copy is
    // sanitized.
    expect(rest.bodies(SEND)).toEqual([
      [
        ['client_email_phone', 'celia@checked.test'],
        ['type', 'email'],
        ['template_id', '41'],
        ['subject', 'Hi <img src="x" onerror="window.hit = 1">'],
        ['message', '<p>Welcome <b>in</b></p><script>window.hit = 2</script>'],
      ],
    ]);
    // The client id travels in the request parameters, apart from the body parts checked above.
    expect(rest.calls(SEND)).toEqual([[['ClientID', '1003']]]);
    expect(overlays.toastLines()).toEqual([['E-mail sent.', 'primary']]);
  });

  it('the SMS tab empties the form, asks its own check and shows the refusal as text in danger', async () => {
    const { store, tab, text, rest, el } = await openSend();
    store.setField('subject', 'Typed');
    await tab('sms');
    expect(store.value()).toEqual({ template_id: '', subject: '', message: '', sms: '' });
    expect(rest.calls(CHECK)[1]).toEqual([
      ['ClientID', '1003'],
      ['type', 'sms'],
    ]);
    expect(text('.refusal')).toBe('SMS is not set up.');
    expect(el.querySelector('.refusal')?.closest('ion-text')?.getAttribute('color')).toBe('danger');
  });

  // The check has to allow SMS here, or the tab would show no form and no field message.
  it('an empty SMS right after switching shows "Please fill all required fields." and sends nothing', async () => {
    const { store, tab, overlays, rest, text, settle } = await openSend({
      [CHECK]: { status: '1', AllowSMS: 'Yes', AllowEmail: 'Yes', ClientPhone: '5550101' },
    });
    await tab('sms');
    store.submitForm('sms');
    await settle();
    expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
    expect(rest.calls(SEND)).toEqual([]);
    expect(text('.sms-message')).toBe('SMS Text is required');
    // One character over the limit of 160 starts a second message: 161 / 160 rounds up to 2, which
    // also gives the plural.
    store.setField('sms', 'x'.repeat(161));
    await settle();
    expect(text('.character-count')).toBe(
      '161 Characters (2 Text Messages) (Any %Keywords% if used may vary the length of the Text Message.)',
    );
  });

  // Both checks are held open, then answered in reverse: the SMS call (index 1) first, the older
  // e-mail call (index 0) after it. The phone number must survive the late answer.
  it('only the latest check applies: a late e-mail answer never becomes the SMS tab', async () => {
    const { store, tab, rest } = await openSend({ [CHECK]: HOLD });
    await tab('sms');
    rest.release(CHECK, { status: '1', AllowSMS: 'Yes', ClientPhone: '5550101' }, 1);
    rest.release(CHECK, EMAIL_OK, 0);
    expect(store.config()).toMatchObject({ ClientPhone: '5550101' });
    expect(store.view()).toBe('form');
  });

  it('a failed check leaves the tab empty', async () => {
    const failed = await openSend({ [CHECK]: FAIL });
    expect(failed.store.view()).toBe('none');
    expect(failed.el.querySelector('.send-form')).toBeNull();
  });

  // A failed request gives a toast in the primary colour too, and the typed texts stay so the user
  // can send again.
  it('a failed send shows its text in primary and keeps the form', async () => {
    const sent = await openSend({ [SEND]: FAIL });
    sent.store.setField('subject', 'Hi');
    sent.store.setField('message', 'Body');
    sent.store.submitForm('email');
    await sent.settle();
    expect(sent.overlays.toastLines()).toEqual([['The server could not be reached.', 'primary']]);
    expect(sent.store.value()).toMatchObject({ subject: 'Hi', message: 'Body' });
  });
});
