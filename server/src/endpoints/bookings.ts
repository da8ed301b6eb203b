import type { Studio } from '../studio.ts';
import { field, ok, refused, type StandInRequest } from '../types.ts';

// The booking state the roster, the membership dialogs and the sign-up actions share,
// with the helpers that read and change it. Only types and plain functions live here:
// each area seeds its own part and registers its own endpoints.

export type Reply = Record<string, unknown>;

/** A client's current membership in the demo studio. */
export interface DemoMembership {
  id: string;
  name: string;
  used: number;
  /** Classes included; 0 means unlimited. */
  total: number;
  expiration_date: string;
  /** Held by a relative of the client. */
  shared?: boolean;
}

/** One booking as the roster reply lists it. */
export type Booking = Record<string, string | number> & { id: number; student_id: string };

export interface ClassRoster {
  AllowDeleteBooking: string;
  AllowLateCancelButton: string;
  AllowNoShowButton: string;
  AllowUnConfirmButton: string;
  /** The occurrence can also be attended virtually. */
  virtual: boolean;
  /** Virtual places; 0 means unlimited. */
  virtualCapacity: number;
  bookings: Booking[];
}

/**
 * The roster area's demo data, on the studio so that tests can steer it with
 * `standIn.set('roster.checks.<client id>', reply)` and the like.
 */
export interface RosterArea {
  /** Rosters by the occurrence's `day_id`; made empty on first use. */
  rosters: Record<string, ClassRoster>;
  memberships: Record<string, DemoMembership>;
  /** The booking check's whole reply per client id; other clients have a valid membership. */
  checks: Record<string, unknown>;
  /** The renewal's reply per client id; others are renewed. */
  renewals: Record<string, unknown>;
  nextBookingId: number;
}

export function rosterArea(studio: Studio): RosterArea {
  return (studio as unknown as { roster: RosterArea }).roster;
}

/** The roster of an occurrence, or null when the studio has no such occurrence. */
export function rosterOf(studio: Studio, dayId: string): ClassRoster | null {
  if (!studio.classes.some((c) => c.day_id === dayId)) return null;
  const area = rosterArea(studio);
  area.rosters[dayId] ??= emptyRoster(false);
  return area.rosters[dayId];
}

/** A booking by its sign-up id, in any roster. */
export function findBooking(studio: Studio, signupId: string): Booking | undefined {
  for (const roster of Object.values(rosterArea(studio).rosters)) {
    const hit = roster.bookings.find((b) => String(b.id) === signupId);
    if (hit) return hit;
  }
  return undefined;
}

/** Moves a booking onto a membership, or onto none for "0" or an unknown id. */
export function applyMembership(studio: Studio, booking: Booking, membershipId: string): void {
  const membership =
    Object.values(rosterArea(studio).memberships).find((m) => m.id === membershipId) ??
    membershipOnOffer(studio, membershipId);
  Object.assign(booking, membershipFields(membership));
}

/** Takes a cancelled booking off its roster. */
export function removeBooking(studio: Studio, signupId: string): void {
  for (const roster of Object.values(rosterArea(studio).rosters)) {
    roster.bookings = roster.bookings.filter((b) => String(b.id) !== signupId);
  }
}

export function emptyRoster(virtual: boolean): ClassRoster {
  return {
    AllowDeleteBooking: 'Yes',
    AllowLateCancelButton: 'Yes',
    AllowNoShowButton: 'Yes',
    AllowUnConfirmButton: 'Yes',
    virtual,
    virtualCapacity: 0,
    bookings: [],
  };
}

export function membershipFields(m: DemoMembership | undefined): Record<string, string | number> {
  if (!m) {
    return {
      membership_name: '',
      Membership_Used_Classes: '',
      Membership_Total_Classes: '',
      Membership_Available: 'No',
      Membership_Paid_Status: 'No',
      expiration_date: '0000-00-00',
      used_share_membership: 0,
    };
  }
  return {
    membership_name: m.name,
    Membership_Used_Classes: m.used,
    Membership_Total_Classes: m.total === 0 ? '' : m.total,
    Membership_Available: 'Yes',
    Membership_Paid_Status: 'Yes',
    expiration_date: m.expiration_date,
    used_share_membership: m.shared ? 1 : 0,
  };
}

/** One membership as the membership lists send it. */
export interface MembershipChoice {
  id: string;
  name: string;
  relative_name?: string;
  type_symbol?: string;
  no_of_redimtion?: string;
  no_of_classes?: string;
  start_date?: string;
  end_date?: string;
}

export interface RelatedMemberships {
  ActiveMembershipArray?: MembershipChoice[];
  FutureMembershipArray?: MembershipChoice[];
  ExpiredMembershipArray?: MembershipChoice[];
}

/**
 * The membership dialogs' demo data. Tests steer it through `standIn.set`,
 * e.g. `membership.related.1009` (a client's three lists, any of them left out),
 * `membership.changeable.7001` (a sign-up's list) or `membership.changeOutcome`.
 */
export interface MembershipDemo {
  /** The related-membership lists by client id; a client not named here has three empty lists. */
  related: Record<string, RelatedMemberships>;
  /** The memberships a sign-up may move to, by sign-up id; `default` for any other sign-up. */
  changeable: Record<string, MembershipChoice[]>;
  /** How `signin-change-membership.php` answers. */
  changeOutcome: 'accept' | 'refuse';
}

declare module '../studio.ts' {
  interface Studio {
    membership: MembershipDemo;
  }
}

/** Every membership the dialogs offer, as the roster shows a booking's membership. */
export function membershipOnOffer(studio: Studio, id: string): DemoMembership | undefined {
  const { related, changeable } = studio.membership;
  const offered = [
    ...Object.values(related).flatMap((r) => [
      ...(r.ActiveMembershipArray ?? []),
      ...(r.FutureMembershipArray ?? []),
      ...(r.ExpiredMembershipArray ?? []),
    ]),
    ...Object.values(changeable).flat(),
  ];
  const choice = offered.find((m) => m.id === id);
  if (!choice) return undefined;
  return {
    id: choice.id,
    name: choice.name,
    used: Number(choice.no_of_redimtion ?? 0),
    total: choice.type_symbol ? 0 : Number(choice.no_of_classes ?? 0),
    expiration_date: choice.end_date ?? '',
    shared: !!choice.relative_name,
  };
}

/**
 * How the server answers the actions on one sign-up. Each field replaces the
 * default reply of its endpoint; a test sets it with
 * `standIn.set('rosterActions.outcomes.<sign-up id>', {...})`.
 */
export interface SignupOutcome {
  confirmCheck?: Reply;
  confirm?: Reply;
  unconfirm?: Reply;
  cancel?: Reply;
  lateCancelCheck?: Reply;
  lateCancel?: Reply;
  noShowCheck?: Reply;
  noShow?: Reply;
  /** Replies to the in-person/virtual switch, used in turn; the last one repeats. */
  switchType?: Reply[];
}

export interface RosterActionsData {
  outcomes: Record<string, SignupOutcome>;
  /** Renewal replies by `RenewMembershipID` (the confirm check's `renew_membership_id`). */
  renewals: Record<string, Reply>;
  /** Replaces the bulk confirm's default reply. */
  bulkConfirm?: Reply;
  /** How often each sign-up's switch has been asked, to walk `switchType`. */
  switchAsked: Record<string, number>;
}

export type StudioWithActions = Studio & { rosterActions: RosterActionsData };

/** The sign-up actions' demo data. */
export function actionsData(req: StandInRequest): RosterActionsData {
  return (req.studio as StudioWithActions).rosterActions;
}

/** The renewal offered on confirming a booking; `renew-membership-admin-api.php` hands it over. */
export function renewalOnConfirm(req: StandInRequest) {
  const id = field(req, 'RenewMembershipID');
  if (!id || !field(req, 'ClientID')) return refused('Membership could not be renewed.');
  return actionsData(req).renewals[id] ?? ok('Membership renewed successfully.');
}
