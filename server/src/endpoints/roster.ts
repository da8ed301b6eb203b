/*
 * Seeds each studio with demo memberships and one filled roster, then answers the requests that
 * list, search, check, book and renew against that data. All of it sits in one area object
 * attached to the studio, so a booking saved by one request shows up in the next roster reply.
 * Totals are not stored: they are counted from the bookings each time a roster is read. Seeding
 * has to fill the memberships before it builds bookings, because each booking takes fields from
 * its client's membership.
 */
import {
  applyMembership,
  emptyRoster,
  membershipFields,
  renewalOnConfirm,
  rosterArea,
  rosterOf,
  type Booking,
  type ClassRoster,
  type RosterArea,
} from './bookings.ts';
import { dayFromToday } from '../clock.ts';
import { onSeed, type Client, type Studio, type StudioClass } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/**
 * Builds a booking without storing it; the caller pushes it onto the roster. Each call uses up one
 * id from the area. The spreads come last, so membership fields replace the defaults and `extra`
 * replaces both: passing `confirm_button: 0` overrides the 1 set here.
 */
export function newBooking(
  area: RosterArea,
  client: Client,
  roster: ClassRoster,
  signupType: number,
  extra: Record<string, string | number> = {},
): Booking {
  return {
    id: area.nextBookingId++,
    student_id: client.id,
    student_name: client.name,
    email: client.email,
    phone_number: client.phone,
    credit: client.credit,
    confirm_button: 1,
    is_confirm: 0,
    late_cancel: 0,
    no_show: 0,
    is_waiting: 0,
    cancel_signin: 1,
    SignupType: signupType,
    IS_Person_Class: 1,
    IS_Virtual_Class: roster.virtual ? 1 : 0,
    is_red: '',
    S: 'No',
    M: 'No',
    N: 'No',
    contract_signature_status: '0',
    is_covid_vaccinated: '0',
    proof_covid_vaccinated: '',
    AllowNote: 'YES',
    client_total_unpaid_count: 0,
    used_share_membership: 0,
    photo: '',
    photo_fullpath: '',
    section_type: 'client',
    ...membershipFields(area.memberships[client.id]),
    ...extra,
  };
}

/** The demo class with a full roster: today's first class. */
export function demoClass(studio: Studio): StudioClass | undefined {
  // Picks by array order without comparing start times, and gives undefined when no class falls on
  // today.
  return studio.classes.find((c) => c.date === dayFromToday(0));
}

onSeed((studio) => {
  // A fresh area per seeding restarts the ids, so the seven demo bookings take 5001 to 5007.
  const area: RosterArea = { rosters: {}, memberships: {}, checks: {}, renewals: {}, nextBookingId: 5001 };
  // The cast bypasses the `Studio` type, so the compiler will not notice if this property name and
  // its readers drift apart.
  (studio as unknown as { roster: RosterArea }).roster = area;
  for (const staff of studio.staff) {
    staff.permissions['CLIENT_NOTES'] = 1;
    staff.permissions['CHANGE_CLASS_PRICING'] = '1';
  }
  studio.clients.forEach((client, i) => {
    // Clients at index 1, 4, 7 and so on are unlimited, which goes with a `total` of 0. `used`
    // cycles from 1 to 9, so a ten-class pack always starts with at least one class left: index 8
    // has used 9, index 9 is back at 1.
    const unlimited = i % 3 === 1;
    area.memberships[client.id] = {
      id: String(700 + i),
      name: unlimited ? 'Monthly Unlimited' : '10 Class Pack',
      used: (i % 9) + 1,
      total: unlimited ? 0 : 10,
      expiration_date: '2027-03-31',
    };
  });

  const cls = demoClass(studio);
  // With no class today the memberships above still stand, but no roster is filled.
  if (!cls) return;
  const roster = emptyRoster(true);
  area.rosters[cls.day_id] = roster;
  // The demo roster needs at least seven clients, since `newBooking` reads the client's fields
  // straight away and would throw on undefined.
  const c = (n: number) => studio.clients[n];
  // One booking per state the roster can show. For signup type 1 the waiting and late-cancelled
  // clients hold no place, so four of the six count as attending and one as waiting; the last
  // booking is the single one of type 2.
  roster.bookings.push(
    newBooking(area, c(0), roster, 1, { M: 'Yes', contract_signature_status: '1', is_covid_vaccinated: '1' }),
    newBooking(area, c(1), roster, 1, { confirm_button: 0, is_confirm: 1 }),
    newBooking(area, c(2), roster, 1, {
      Membership_Paid_Status: 'No',
      client_total_unpaid_count: 2,
      is_red: 'red',
      N: 'Yes',
    }),
    newBooking(area, c(3), roster, 1, { is_waiting: '1', confirm_button: 0 }),
    newBooking(area, c(4), roster, 1, { late_cancel: 1, Membership_Paid_Status: 'No', confirm_button: 0 }),
    newBooking(area, c(5), roster, 1, { no_show: 1, confirm_button: 0 }),
    newBooking(area, c(6), roster, 2, { used_share_membership: 1 }),
  );
});

function counters(cls: StudioClass, roster: ClassRoster) {
  // Flags may be numbers or text, as with `is_waiting: '1'` in the seed, so both compare as
  // numbers; a missing field counts as not set.
  const flag = (b: Booking, name: string) => Number(b[name]) === 1;
  // A no-show still counts as attending; only waiting and late-cancelled bookings are left out.
  const placed = (type: number) =>
    roster.bookings.filter((b) => b.SignupType === type && !flag(b, 'is_waiting') && !flag(b, 'late_cancel'));
  const waiting = (type: number) =>
    roster.bookings.filter((b) => b.SignupType === type && flag(b, 'is_waiting'));
  return {
    class_data: {
      total_attendance: placed(1).length,
      max_allow_students: cls.capacity,
      total_waiting_attendance: waiting(1).length,
      IS_Virtual_Class: roster.virtual ? 1 : 0,
      total_attendance_virtual: placed(2).length,
      Max_Allow_Client_In_Virtual_Class: roster.virtualCapacity,
      total_waiting_attendance_virtual: waiting(2).length,
    },
    TotalUnpaid: roster.bookings.filter((b) => b.Membership_Paid_Status === 'No').length,
    TotalNoShow: roster.bookings.filter((b) => flag(b, 'no_show')).length,
    TotalLateCancel: roster.bookings.filter((b) => flag(b, 'late_cancel')).length,
  };
}

/** `client-sign-in-api-v2.php`: the occurrence's roster; `filter_type` is not applied here. */
function clientSignInApiV2(req: StandInRequest) {
  const dayId = field(req, 'day_id');
  const cls = req.studio.classes.find((c) => c.day_id === dayId);
  const roster = rosterOf(req.studio, dayId);
  if (!cls || !roster) return refused('Class not found.');
  // The per-class counts stay nested under `class_data`, while the three totals are spread beside
  // it in `details`.
  const { class_data, ...totals } = counters(cls, roster);
  return {
    status: '1',
    message: 'Success',
    AllowDeleteBooking: roster.AllowDeleteBooking,
    AllowLateCancelButton: roster.AllowLateCancelButton,
    AllowNoShowButton: roster.AllowNoShowButton,
    AllowUnConfirmButton: roster.AllowUnConfirmButton,
    details: { class_data, attendance_data: roster.bookings.map((b) => ({ ...b })), ...totals },
  };
}

/** `clientsignin-client-search-api.php`: every client of the studio. */
function clientsigninClientSearchApi(req: StandInRequest) {
  return {
    status: '1',
    message: 'Success',
    details: req.studio.clients.map((c) => ({ id: c.id, name: c.name, email: c.email })),
  };
}

/** `clientsignin-client-check-api.php`: how the client may be booked; a test can choose per client. */
function clientsigninClientCheckApi(req: StandInRequest) {
  const clientId = field(req, 'client_id');
  const area = rosterArea(req.studio);
  // A chosen reply wins before the client is looked up, so it also works for an id the studio does
  // not have.
  if (clientId in area.checks) return area.checks[clientId];
  if (!req.studio.clients.some((c) => c.id === clientId)) return refused('Client not found.');
  const membership = area.memberships[clientId];
  return ok('Success', {
    details: {
      other_membership: '0',
      free_class: '0',
      free_class_msg: '',
      MembershipStatus: membership ? '1' : '0',
      renew_membership_id: '0',
      renew_membership_msg: '',
      membership_id: membership ? membership.id : '0',
    },
  });
}

/** `client-sign-in-save-api.php`: books the client into the occurrence (`class_id` is its `day_id`). */
function clientSignInSaveApi(req: StandInRequest) {
  const roster = rosterOf(req.studio, field(req, 'class_id'));
  if (!roster) return refused('Class not found.');
  const client = req.studio.clients.find((c) => c.id === field(req, 'student_id'));
  if (!client) return refused('Client not found.');
  // A late-cancelled booking does not block a new one, so a client can appear twice on a roster.
  // Waiting and no-show bookings do block.
  if (roster.bookings.some((b) => b.student_id === client.id && Number(b['late_cancel']) !== 1)) {
    return refused(`${client.name} is already booked into this class.`);
  }
  const area = rosterArea(req.studio);
  // Anything but '2', including a missing field, books as type 1.
  const type = field(req, 'ScheduleSignupType') === '2' ? 2 : 1;
  // Built only after the refusals above, so a refused request uses up no booking id.
  const booking = newBooking(area, client, roster, type);
  applyMembership(req.studio, booking, field(req, 'student_to_membership'));
  roster.bookings.push(booking);
  return ok(`${client.name} has been booked into the class.`);
}

/** `renew-membership-admin-api.php`: renews the client's membership; a test can choose the reply. */
function renewMembershipAdminApi(req: StandInRequest) {
  // Both callers send `RenewMembershipID`; confirming a booking names the client `ClientID`,
  // booking a client names it `client_id`.
  if (field(req, 'ClientID')) return renewalOnConfirm(req);
  const clientId = field(req, 'client_id');
  const area = rosterArea(req.studio);
  // A chosen reply returns here and leaves the stored membership untouched.
  if (clientId in area.renewals) return area.renewals[clientId];
  const membership = area.memberships[clientId];
  if (!membership) return refused('No membership to renew.');
  // Changes the stored record itself, so later checks and bookings see the renewal. `total` stays:
  // 4 used of 10 becomes 0 of 10.
  membership.used = 0;
  membership.expiration_date = '2027-06-30';
  return ok('Membership has been renewed.');
}

export const roster: EndpointArea = {
  handlers: {
    'client-sign-in-api-v2.php': clientSignInApiV2,
    'clientsignin-client-search-api.php': clientsigninClientSearchApi,
    'clientsignin-client-check-api.php': clientsigninClientCheckApi,
    'client-sign-in-save-api.php': clientSignInSaveApi,
    'renew-membership-admin-api.php': renewMembershipAdminApi,
  },
};
