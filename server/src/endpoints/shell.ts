/*
 * Answers sign-in and password-reminder requests by matching the submitted fields against the
 * studio's staff. Both handlers only read that data and reply with a refusal or a success message.
 */
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/** `login-api.php`: signs a staff member in by account, user name and password. */
function loginApi(req: StandInRequest) {
  const account = field(req, 'account_name');
  const user = field(req, 'user_name');
  const password = field(req, 'password');
  const staff = req.studio.staff.find((s) => s.account_name === account && s.user_name === user);
  // An unknown user and a wrong password get the same refusal.
  if (!staff || staff.password !== password) {
    return refused('Invalid account name, username or password.');
  }
  return ok('You have signed in successfully.', { details: { ...staff.details } });
}

/** `forgot-password-api.php`: the reminder goes out only for a known account and e-mail. */
function forgotPasswordApi(req: StandInRequest) {
  const email = field(req, 'email');
  const account = field(req, 'account_name');
  // The email is compared without regard to case, the account name exactly. An empty email is
  // ruled out first, so it cannot match a staff record whose own email is empty.
  const staff = req.studio.staff.find(
    (s) => email !== '' && s.account_name === account && s.email?.toLowerCase() === email.toLowerCase(),
  );
  if (!staff) return refused('No staff member with this account name and email was found.');
  return ok('A password reminder has been sent to your email.');
}

export const shell: EndpointArea = {
  handlers: {
    'login-api.php': loginApi,
    'forgot-password-api.php': forgotPasswordApi,
  },
  open: ['login-api.php', 'forgot-password-api.php'],
};
