// What the bench and its growth cases share: the page size, the demo staff they start as, and the
// servers they run.
import { spawn } from 'node:child_process';

export const VIEWPORT = { width: 1180, height: 820 };

/** The demo front desk: an admin whose start screen is the schedule. */
export const FRONT_DESK = {
  logged_user_id1: '11',
  AccountId: '501',
  PELORA_SESSION_ID: 'sess-11-7f3a9c',
  name: 'Mara Quinlan',
  Group_Name: 'Admin',
  StoreName: 'Harbour Light Studio',
  Info_IsAdmin: 'Yes',
  Is_Instructor: 'No',
  Login_Staff_ID: '',
  PELORA_CURRENCY_LEFT_SYMBOL: '$',
  PELORA_CURRENCY_RIGHT_SYMBOL: '',
};

/** A staff member whose start screen is the appointment calendar. */
export const CALENDAR_STAFF = {
  logged_user_id1: '12',
  AccountId: '501',
  PELORA_SESSION_ID: 'sess-12-7f3a9c',
  name: 'teodor vance',
  Is_Instructor: 'No',
  Login_Staff_ID: '12',
};

/** A Node process of the bench's own (the stand-in or a static server), quiet. */
export function start(args, env) {
  return spawn('node', args, { stdio: 'ignore', env: { ...process.env, ...env } });
}

/** Resolves once `url` answers at all; a server that has not come up in 20 s fails the bench. */
export async function reachable(url) {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`not reachable: ${url}`);
}

export async function stop(child) {
  if (child.exitCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await gone;
}
