import {
  forgotPasswordAddress,
  isAccepted,
  loginAddress,
  prefill,
  rememberedSignIn,
  sessionRecord,
} from './login.rules';

const URL = 'https://studio.test/ipad-app/v4/';

describe('sign-in rules', () => {
  it('encodes every reserved character and letters outside ASCII, in the fixed order', () => {
    const address = loginAddress(URL, {
      account_name: 'a&b#c',
      user_name: 'Zoë +1',
      password: 'p=q?/ x',
      remember_me: true,
    });
    expect(address).toBe(
      URL + 'login-api.php?account_name=a%26b%23c&user_name=Zo%C3%AB%20%2B1&password=p%3Dq%3F%2F%20x',
    );
  });

  it('sends the reminder with the e-mail first, empty values included', () => {
    expect(forgotPasswordAddress(URL, '', '')).toBe(URL + 'forgot-password-api.php?email=&account_name=');
    expect(forgotPasswordAddress(URL, 'a+b@x.test', 'harbour light')).toBe(
      URL + 'forgot-password-api.php?email=a%2Bb%40x.test&account_name=harbour%20light',
    );
  });

  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('a status of %j accepts: %s', (status, accepted) => {
    expect(isAccepted({ status, message: '' })).toBe(accepted);
  });

  it('the session record is the details with Remember Me from the form, overriding the server', () => {
    const reply = {
      status: '1',
      message: '',
      details: { logged_user_id1: '1', AccountId: '2', PELORA_SESSION_ID: 's', remember_me: true },
    };
    const form = { account_name: 'a', user_name: 'u', password: 'p', remember_me: false };
    expect(sessionRecord(reply, form)).toEqual({
      logged_user_id1: '1',
      AccountId: '2',
      PELORA_SESSION_ID: 's',
      remember_me: false,
    });
    expect(rememberedSignIn(form)).toEqual(form);
  });

  it('a remembered sign-in without remember_me fills the fields and leaves the box unticked', () => {
    expect(prefill({ account_name: 'a', user_name: 'u', password: 'p' })).toEqual({
      account_name: 'a',
      user_name: 'u',
      password: 'p',
      remember_me: false,
    });
  });
});
