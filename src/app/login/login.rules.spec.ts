/*
 * Checks the sign-in rules as plain functions, with no page, form control or request involved.
 * Form values go through the parameter builders and `openAddress` to a finished address, while
 * made-up replies go through `signInAnswer` to a toast and, when accepted, a session record. The
 * remembered sign-in is checked in both directions, out of the form and back into it.
 */
import {
  ENDPOINT,
  forgotPasswordParams,
  loginParams,
  prefill,
  rememberedSignIn,
  sessionRecord,
  signInAnswer,
} from './login.rules';
import { openAddress } from '../services/http/request-address';
import { isStatusTextOne } from '../services/text/value-tests';

const URL = 'https://studio.test/ipad-app/v4/';

describe('sign-in rules', () => {
  it('encodes every reserved character and letters outside ASCII, in the fixed order', () => {
    // `remember_me` is ticked here yet missing from the expected address, because `loginParams`
    // picks its three fields by name.
    const address = openAddress(
      URL,
      ENDPOINT.login,
      loginParams({
        account_name: 'a&b#c',
        user_name: 'Zoë +1',
        password: 'p=q?/ x',
        remember_me: true,
      }),
    );
    // The ë becomes its two UTF-8 bytes, %C3%AB. A space must be %20 and a typed plus %2B, since a
    // form decoder reads a bare plus as a space and would change the password.
    expect(address).toBe(
      URL + 'login-api.php?account_name=a%26b%23c&user_name=Zo%C3%AB%20%2B1&password=p%3Dq%3F%2F%20x',
    );
  });

  it('sends the reminder with the e-mail first, empty values included', () => {
    // The page passes empty texts for fields left blank in the alert, so both names must still be
    // sent with nothing after the equals sign.
    expect(openAddress(URL, ENDPOINT.forgotPassword, forgotPasswordParams('', ''))).toBe(
      URL + 'forgot-password-api.php?email=&account_name=',
    );
    expect(
      openAddress(URL, ENDPOINT.forgotPassword, forgotPasswordParams('a+b@x.test', 'harbour light')),
    ).toBe(URL + 'forgot-password-api.php?email=a%2Bb%40x.test&account_name=harbour%20light');
  });

  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('a status of %j accepts: %s', (status, accepted) => {
    expect(isStatusTextOne({ status })).toBe(accepted);
  });

  it('the session record is the details with Remember Me from the form, overriding the server', () => {
    const reply = {
      status: '1',
      message: '',
      details: { logged_user_id1: '1', AccountId: '2', PELORA_SESSION_ID: 's', remember_me: true },
    };
    const form = { account_name: 'a', user_name: 'u', password: 'p', remember_me: false };
    // The details say true and the form false. `sessionRecord` spreads the details first and sets
    // the form's value after them, so swapping that order would let the reply win.
    expect(sessionRecord(reply, form)).toEqual({
      logged_user_id1: '1',
      AccountId: '2',
      PELORA_SESSION_ID: 's',
      remember_me: false,
    });
    expect(rememberedSignIn(form)).toEqual(form);
  });

  describe('the answer to a sign-in', () => {
    const form = { account_name: 'a', user_name: 'u', password: 'p', remember_me: true };
    const session = { logged_user_id1: '11', AccountId: '501', PELORA_SESSION_ID: 'sess' };

    // Each row has status "1", so only the details can cause the refusal. One missing, empty or
    // non-text-like field among the three is enough, as with the object given for the account.
    it.each([
      ['no details', undefined],
      ['null details', null],
      ['details as a text', 'signed in'],
      ['details as a list', [session]],
      ['details without a session id', { logged_user_id1: '11', AccountId: '501' }],
      ['details with an empty user id', { ...session, logged_user_id1: '' }],
      ['details with an object for the account', { ...session, AccountId: { id: 501 } }],
    ])('an accepted reply with %s is a refusal that stores nothing', (_case, details) => {
      expect(signInAnswer({ status: '1', message: 'Welcome', details }, form)).toEqual({
        message: 'Sign-in failed. Please try again.',
        color: 'danger',
      });
    });

    it('an accepted reply with the session fields gives its message and the record to store', () => {
      // The number 501 is turned into text only for the check; the stored record keeps it as a
      // number.
      expect(
        signInAnswer({ status: '1', message: 'Welcome', details: { ...session, AccountId: 501 } }, form),
      ).toEqual({
        message: 'Welcome',
        color: 'primary',
        session: { ...session, AccountId: 501, remember_me: true },
      });
    });

    it.each([
      ['a refusal with its message', { status: '0', message: 'Wrong password.' }, 'Wrong password.'],
      ['a refusal whose message is an object', { status: '0', message: { text: 'x' } }, ''],
      ['no reply at all', null, ''],
    ])('%s shows in danger and stores nothing', (_case, reply, message) => {
      // The cast lets rows through that do not fit `LoginReply`, such as a message that is an
      // object.
      expect(signInAnswer(reply as never, form)).toEqual({ message, color: 'danger' });
    });
  });

  it('a remembered sign-in without remember_me fills the fields and leaves the box unticked', () => {
    // Only the exact value true ticks the box, so an absent `remember_me` gives false and not
    // undefined, which the control could not hold.
    expect(prefill({ account_name: 'a', user_name: 'u', password: 'p' })).toEqual({
      account_name: 'a',
      user_name: 'u',
      password: 'p',
      remember_me: false,
    });
  });
});
