/*
 * Fixes the exact text of request addresses, from the encoding of one value up to the whole query.
 * They are compared as strings because order counts: session fields first, then the extras as
 * given. The session id holds "/" and "+", so the addresses also show that session values are
 * encoded.
 */
import { encodeValue, requestAddress } from './request-address';
import { LoginData } from '../models/session';

const session: LoginData = { logged_user_id1: '11', AccountId: '501', PELORA_SESSION_ID: 's/1+2' };

describe('request addresses', () => {
  // Each UTF-8 byte becomes "%" and two upper-case hex digits, so "é", the bytes C3 and A9, gives
  // %C3%A9. The last row passes through unchanged.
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
    ['%', '%25'],
    [':', '%3A'],
    [',', '%2C'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['a&b #+(x)!é', 'a%26b%20%23%2B%28x%29%21%C3%A9'],
    ['aZ09-._~', 'aZ09-._~'],
  ])('encodes %j as %s', (raw, encoded) => {
    expect(encodeValue(raw)).toBe(encoded);
  });

  // Only undefined and null turn into empty text; a plain truthiness test would lose 0 and false
  // as well.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('writes the value %j as %j', (raw, encoded) => {
    expect(encodeValue(raw)).toBe(encoded);
  });

  it('writes a broken surrogate as the replacement character instead of failing', () => {
    // TextEncoder replaces the lone surrogate with U+FFFD, whose bytes are EF BF BD.
    expect(encodeValue('a\ud800')).toBe('a%EF%BF%BD');
  });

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

describe('request addresses with a separator of their own', () => {
  it('writes a name that already holds a query, then the separator and the session query', () => {
    expect(
      requestAddress(
        'https://x.test/ipad-app/v4/',
        'admin-config-key-list-api.php?d=1',
        session,
        [['Key', 'STORE_ALLOW_LOCATION']],
        '&',
      ),
    ).toBe(
      'https://x.test/ipad-app/v4/admin-config-key-list-api.php?d=1&user_id=11&account_id=501' +
        '&sessionid=s%2F1%2B2&Key=STORE_ALLOW_LOCATION',
    );
  });

  it('repeats a list parameter once per element, names as given', () => {
    // Only values are encoded, so the brackets in the name stay.
    expect(
      requestAddress('u/', 'x.php', session, [
        ['ATax[]', '1'],
        ['ATax[]', '2'],
      ]),
    ).toBe('u/x.php?user_id=11&account_id=501&sessionid=s%2F1%2B2&ATax[]=1&ATax[]=2');
  });
});
