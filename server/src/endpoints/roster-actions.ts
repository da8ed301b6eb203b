/*
 * Answers the roster's actions on class sign-ups: confirming, cancelling, late cancel, no-show and
 * switching between virtual and in person. Each handler picks a reply, either one scripted for
 * that sign-up id in `outcomes` or a default success, and the changing ones pass it to `change`,
 * which edits the booking if the reply is a success. The check handlers answer without changing
 * anything. Bulk confirm differs in using a single reply for the whole selection.
 */
import { onSeed } from '../studio.ts';
import {
  actionsData as data,
  findBooking,
  removeBooking,
  type Booking,
  type Reply,
  type SignupOutcome,
  type StudioWithActions,
} from './bookings.ts';
import { field, fields, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/** Rights the sign-up actions test; the demo front desk holds them all. */
const ACTION_PERMISSIONS = [
  'UNCONFIRM_CLASS_BOOKING',
  'CANCEL_CLASS_BOOKING',
  'LATE_CANCEL_CLASS',
  'NO_SHOW_CLASS',
  'CHANGE_TO_VIRTUAL_IN_PERSON_CLASS',
  'VIEW_EMAIL',
];

onSeed((studio) => {
  (studio as StudioWithActions).rosterActions = { outcomes: {}, renewals: {}, switchAsked: {} };
  for (const staff of studio.staff) {
    // Fills in missing rights alone, so a staff member seeded with a right set to 0 keeps it. The
    // staff list must already be seeded when this runs.
    for (const key of ACTION_PERMISSIONS) if (!(key in staff.permissions)) staff.permissions[key] = 1;
  }
});

/**
 * The empty object lets callers read any scripted reply and fall back with `??` when there is
 * none.
 */
function outcome(req: StandInRequest, id: string): SignupOutcome {
  return data(req).outcomes[id] ?? {};
}

/** Answers a change and, when it was accepted, makes it on the sign-up so the roster shows it. */
function change(req: StandInRequest, id: string, reply: Reply, make?: (booking: Booking) => void): Reply {
  const booking = findBooking(req.studio, id);
  // The status may be text or a number, hence the `String`. A scripted refusal leaves the booking
  // as it was, and an unknown id still gets the reply.
  if (String(reply.status) === '1' && booking && make) make(booking);
  return reply;
}

const flag = (booking: Booking, name: string) => Number(booking[name]) === 1;

function confirmed(booking: Booking): void {
  Object.assign(booking, { confirm_button: 0, is_confirm: 1 });
}

function unconfirmed(booking: Booking): void {
  Object.assign(booking, { confirm_button: 1, is_confirm: 0 });
}

/** Late cancel and no-show are set and undone by the same request. */
function toggled(name: 'late_cancel' | 'no_show') {
  return (booking: Booking) => {
    // The new state is the opposite of the current one, so sending the request twice restores the
    // mark. The confirm button returns when the mark is lifted, unless the booking is already
    // confirmed.
    const set = !flag(booking, name);
    Object.assign(booking, {
      [name]: set ? 1 : 0,
      confirm_button: set || flag(booking, 'is_confirm') ? 0 : 1,
    });
  };
}

function confirmCheck(req: StandInRequest) {
  const id = field(req, 'id');
  return outcome(req, id).confirmCheck ?? { status: '1', message: '', renew_membership_id: '' };
}

function confirm(req: StandInRequest) {
  const id = field(req, 'id');
  return change(req, id, outcome(req, id).confirm ?? ok('Booking confirmed successfully.'), confirmed);
}

function unconfirm(req: StandInRequest) {
  const id = field(req, 'id');
  return change(req, id, outcome(req, id).unconfirm ?? ok('Booking unconfirmed successfully.'), unconfirmed);
}

function cancel(req: StandInRequest) {
  const id = field(req, 'id');
  return change(req, id, outcome(req, id).cancel ?? ok('Booking cancelled successfully.'), () =>
    removeBooking(req.studio, id),
  );
}

/**
 * Spread into a new object by each check, so the shared constant is not what gets answered.
 */
const ALLOW = { status: '1', charge_status: 'Allow', subtracted_status: '' };

function lateCancelCheck(req: StandInRequest) {
  const id = field(req, 'id');
  return outcome(req, id).lateCancelCheck ?? { ...ALLOW, message: 'Mark this booking as a late cancel?' };
}

function noShowCheck(req: StandInRequest) {
  const id = field(req, 'id');
  return outcome(req, id).noShowCheck ?? { ...ALLOW, message: 'Mark this booking as a no-show?' };
}

/** What a late-cancel or no-show change did, worded from the fields it carried. */
function chargeWording(req: StandInRequest, what: string): string {
  // The first field set to "Yes" decides the wording, so a charge wins over the other two. The
  // wording does not affect what is changed on the booking.
  if (field(req, 'AdminApplyCharge') === 'Yes') return `${what} recorded and the fee charged.`;
  if (field(req, 'AdminApplyWithoutCharge') === 'Yes') return `${what} recorded without a charge.`;
  if (field(req, 'AdminApplyWithoutSubtracted') === 'Yes') return `${what} recorded; no class was used.`;
  return `${what} updated successfully.`;
}

function lateCancel(req: StandInRequest) {
  const id = field(req, 'id');
  const reply = outcome(req, id).lateCancel ?? ok(chargeWording(req, 'Late cancel'));
  return change(req, id, reply, toggled('late_cancel'));
}

function noShow(req: StandInRequest) {
  const id = field(req, 'id');
  const reply = outcome(req, id).noShow ?? ok(chargeWording(req, 'No-show'));
  return change(req, id, reply, toggled('no_show'));
}

function switchType(req: StandInRequest) {
  const id = field(req, 'SignupId');
  const type = field(req, 'Type');
  const asked = (data(req).switchAsked[id] ?? 0) + 1;
  // Counted even when nothing is scripted for the sign-up.
  data(req).switchAsked[id] = asked;
  const replies = outcome(req, id).switchType ?? [];
  // Replies are used in order and the last one repeats: with two scripted, the first request gets
  // the first, and the second and later ones get the second.
  const scripted = replies.length ? replies[Math.min(asked, replies.length) - 1] : undefined;
  const done = ok(type === '2' ? 'Booking changed to virtual.' : 'Booking changed to in person.');
  return change(req, id, scripted ?? done, (booking) => {
    booking.SignupType = type === '2' ? 2 : 1;
  });
}

function bulkConfirm(req: StandInRequest) {
  const ids = fields(req, 'SigninIDArray[]');
  if (ids.length === 0) return refused('Please select atleast one record.');
  // The count is of the ids sent, so repeated or unknown ones are included. Outcomes scripted for
  // single sign-ups are not consulted, and a scripted refusal here leaves every booking unchanged.
  const reply = data(req).bulkConfirm ?? ok(`${ids.length} booking(s) confirmed successfully.`);
  for (const id of ids) change(req, id, reply, confirmed);
  return reply;
}

/**
 * Go by the handler, not the endpoint name: the two `client-sign-in-...noshow` endpoints serve
 * late cancels, while the `No-Show-ClassSignup` pair serves no-shows.
 */
export const rosterActions: EndpointArea = {
  handlers: {
    'client-sign-in-confirm-check-membership-api.php': confirmCheck,
    'client-sign-in-confirm-api.php': confirm,
    'client-signup-unconfirm-api.php': unconfirm,
    'client-sign-in-delete-api.php': cancel,
    'client-sign-in-check-noshow-api.php': lateCancelCheck,
    'client-sign-in-noshow-api.php': lateCancel,
    'Check-No-Show-ClassSignup.php': noShowCheck,
    'No-Show-ClassSignup.php': noShow,
    'change-signup-type-api.php': switchType,
    'confirm-multiple-signin-api.php': bulkConfirm,
  },
  posts: ['confirm-multiple-signin-api.php'],
};
