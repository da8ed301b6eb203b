import { LoginData } from '../models/session';
import { RequestParams } from '../models/server-reply';

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes every UTF-8 byte except ASCII letters, digits and "-._~".
 * The framework's query encoder leaves characters such as "+" and "!" alone,
 * which the server would misread, so addresses are built here by hand.
 * A missing value is sent as the empty text, never "undefined" or "null".
 */
export function encodeValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  let out = '';
  for (const ch of text) {
    if (ch.length === 1 && UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** "user_id=…&account_id=…&sessionid=…", always in this order. */
export function sessionQuery(session: LoginData): string {
  return (
    'user_id=' +
    encodeValue(session.logged_user_id1) +
    '&account_id=' +
    encodeValue(session.AccountId) +
    '&sessionid=' +
    encodeValue(session.PELORA_SESSION_ID)
  );
}

/** The extra parameters, each as "&name=value", in the order given. */
export function extraQuery(params: RequestParams = []): string {
  return params.map(([name, value]) => '&' + name + '=' + encodeValue(value)).join('');
}

/**
 * The address of a request made before any session exists (sign-in, password reminder): base, endpoint and
 * the parameters joined by "&", in the order given, with no session query.
 */
export function openAddress(serverUrl: string, pageName: string, params: RequestParams = []): string {
  return (
    serverUrl + pageName + '?' + params.map(([name, value]) => name + '=' + encodeValue(value)).join('&')
  );
}

/** The whole address of one request: base, endpoint, separator, session query, extras. */
export function requestAddress(
  serverUrl: string,
  pageName: string,
  session: LoginData,
  params: RequestParams = [],
  separator = '?',
): string {
  return serverUrl + pageName + separator + sessionQuery(session) + extraQuery(params);
}
