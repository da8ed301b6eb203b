import { encodeValue } from '../services/http/request-address';
import { LoginData, LoginRemData } from '../services/models/session';

/** The reply of `login-api.php`. */
export interface LoginReply {
  status: unknown;
  message: string;
  details?: Omit<LoginData, 'remember_me'> & Record<string, unknown>;
}

/** The sign-in form's values, exactly as typed. */
export interface LoginForm {
  account_name: string;
  user_name: string;
  password: string;
  remember_me: boolean;
}

/** Only the text "1" accepts; the number 1 is a refusal. */
export function isAccepted(reply: LoginReply | null | undefined): boolean {
  return reply?.status === '1';
}

/** The whole sign-in address. It carries the password, so it is never logged. */
export function loginAddress(serverUrl: string, form: LoginForm): string {
  return (
    serverUrl +
    'login-api.php?account_name=' +
    encodeValue(form.account_name) +
    '&user_name=' +
    encodeValue(form.user_name) +
    '&password=' +
    encodeValue(form.password)
  );
}

/** The password reminder's address: the e-mail first, no session query. */
export function forgotPasswordAddress(serverUrl: string, email: string, accountName: string): string {
  return (
    serverUrl +
    'forgot-password-api.php?email=' +
    encodeValue(email) +
    '&account_name=' +
    encodeValue(accountName)
  );
}

/** The session record: the reply's details, with Remember Me as ticked at the press. */
export function sessionRecord(reply: LoginReply, form: LoginForm): LoginData {
  return { ...(reply.details as LoginData), remember_me: form.remember_me };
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
