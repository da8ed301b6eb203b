import { LoginData, LoginRemData } from '../services/models/session';
import { asText } from '../services/text/as-text';
import { isRecord } from '../services/text/records';
import { isStatusTextOne } from '../services/text/value-tests';
import { RequestParams } from '../services/models/server-reply';

export const ENDPOINT = {
  login: 'login-api.php',
  forgotPassword: 'forgot-password-api.php',
} as const;

/** The reply of `login-api.php`. */
export interface LoginReply {
  status: unknown;
  message: string;
  details?: unknown;
}

/** The sign-in form's values, exactly as typed. */
export interface LoginForm {
  account_name: string;
  user_name: string;
  password: string;
  remember_me: boolean;
}

/** The sign-in's parameters, in their fixed order. They carry the password, so they are never logged. */
export function loginParams(form: LoginForm): RequestParams {
  return [
    ['account_name', form.account_name],
    ['user_name', form.user_name],
    ['password', form.password],
  ];
}

/** The password reminder's parameters: the e-mail first. */
export function forgotPasswordParams(email: string, accountName: string): RequestParams {
  return [
    ['email', email],
    ['account_name', accountName],
  ];
}

/** The session record: the reply's details, with Remember Me as ticked at the press. */
export function sessionRecord(reply: LoginReply, form: LoginForm): LoginData {
  return { ...(reply.details as LoginData), remember_me: form.remember_me };
}

export const SIGN_IN_FAILED = 'Sign-in failed. Please try again.';

/** The three fields every session query is built from. */
const SESSION_KEYS = ['logged_user_id1', 'AccountId', 'PELORA_SESSION_ID'] as const;

/** Details a session can be built on: an object with all three session fields set. */
export function hasUsableSession(details: unknown): boolean {
  return isRecord(details) && SESSION_KEYS.every((key) => asText(details[key]) !== '');
}

/** What a sign-in reply leads to: its toast, and the session record to store when there is one. */
export interface SignInAnswer {
  message: string;
  color: 'primary' | 'danger';
  session?: LoginData;
}

/**
 * An accepted reply without usable session fields is a refusal: storing it would send every later request
 * with an empty session.
 */
export function signInAnswer(reply: LoginReply | null | undefined, form: LoginForm): SignInAnswer {
  // Only the text "1" accepts; the number 1 is a refusal.
  if (!reply || !isStatusTextOne(reply)) return { message: asText(reply?.message), color: 'danger' };
  if (!hasUsableSession(reply.details)) return { message: SIGN_IN_FAILED, color: 'danger' };
  return { message: asText(reply.message), color: 'primary', session: sessionRecord(reply, form) };
}

export function rememberedSignIn(form: LoginForm): LoginRemData {
  return {
    account_name: form.account_name,
    user_name: form.user_name,
    password: form.password,
    remember_me: form.remember_me,
  };
}

/**
 * The form's values from a remembered sign-in; a missing field leaves its
 * control empty, and a missing `remember_me` leaves the box unticked.
 */
export function prefill(remembered: Partial<LoginRemData>): LoginForm {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    remember_me: remembered.remember_me === true,
    account_name: text(remembered.account_name),
    user_name: text(remembered.user_name),
    password: text(remembered.password),
  };
}
