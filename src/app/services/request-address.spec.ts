/*
 * Checks how single values are encoded for a query and how a whole address is put together from
 * base, script name, session and extra pairs.
 */
import { encodeValue, requestAddress } from './request-address';
import { LoginData } from './models/session';

const session: LoginData = { logged_user_id1: '11', AccountId: '501', PELORA_SESSION_ID: 's/1+2' };

describe('request addresses', () => {
  // The rows for ! ' ( ) and * matter because `encodeURIComponent` alone leaves these as they are.
  // The é becomes two escapes, one for each of its UTF-8 bytes.
  it.each([
    ['&', '%26'],
    ['#', '%23'],
    [' ', '%20'],
    ['+', '%2B'],
    ['=', '%3D'],
    ['?', '%3F'],
    ['/', '%2F'],
    ['!', '%21'],
    ["'", '%27'],
    ['(', '%28'],
    [')', '%29'],
    ['*', '%2A'],
    ['é', '%C3%A9'],
    ['aZ09-._~', 'aZ09-._~'],
  ])('encodes %j as %s', (raw, encoded) => {
    expect(encodeValue(raw)).toBe(encoded);
  });

  it('sends a missing value as the empty text', () => {
    expect(encodeValue(undefined)).toBe('');
    expect(encodeValue(null)).toBe('');
  });

  // The session id holds a slash and a plus, so the expected address also shows that session
  // values are encoded.
  it('puts the session query first and the extras after it, in order', () => {
    expect(
      requestAddress('https://x.test/ipad-app/v4/', 'dashboard-api_v2.php', session, [
        ['txt_date', '2027-01-04'],
        ['end_date', '2027-01-04'],
      ]),
    ).toBe(
      'https://x.test/ipad-app/v4/dashboard-api_v2.php?user_id=11&account_id=501&sessionid=s%2F1%2B2' +
        '&txt_date=2027-01-04&end_date=2027-01-04',
    );
  });
});
