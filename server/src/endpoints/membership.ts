/*
 * Serves the memberships a client holds and those a sign-up may switch to, and carries out the
 * switch. The seed puts both sets on `studio.membership`, where a test can also set
 * `changeOutcome` to make a switch fail. The list and the switch choose their options by the same
 * rule, so an id offered by the one is accepted by the other as long as the data stays the same
 * and the booking exists.
 */
import { onSeed, type Studio } from '../studio.ts';
import { applyMembership, findBooking } from './bookings.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/**
 * `related` is keyed by client id, `changeable` by sign-up id with `default` for the rest. Several
 * entries leave out counts or dates on purpose of variety: 512 has no end date, and 513 has just
 * an id and a name.
 */
function seed(studio: Studio): void {
  studio.membership = {
    related: {
      // Ivo Moreau, not booked into the demo class: memberships of every kind, none of them for it.
      '1009': {
        ActiveMembershipArray: [
          {
            id: '501',
            name: 'Ten Class Pack',
            no_of_redimtion: '4',
            no_of_classes: '10',
            start_date: '2026-12-01',
            end_date: '2027-05-31',
          },
          {
            id: '502',
            name: 'Monthly Unlimited',
            type_symbol: 'Unlimited',
            start_date: '2027-01-01',
            end_date: '2027-01-31',
          },
        ],
        FutureMembershipArray: [
          { id: '503', name: 'Spring Pass', start_date: '2027-03-01', end_date: '2027-05-31' },
        ],
        ExpiredMembershipArray: [
          {
            id: '504',
            name: 'Intro Offer',
            no_of_redimtion: '3',
            no_of_classes: '3',
            start_date: '2026-10-01',
            end_date: '2026-10-31',
          },
        ],
      },
    },
    changeable: {
      default: [
        {
          id: '511',
          name: 'Ten Class Pack',
          no_of_redimtion: '2',
          no_of_classes: '10',
          start_date: '2026-12-01',
          end_date: '2027-05-31',
        },
        {
          id: '512',
          name: 'Family Unlimited',
          relative_name: 'Bruno Moreau',
          type_symbol: 'Unlimited',
          start_date: '2027-01-01',
        },
        { id: '513', name: 'Drop In' },
      ],
    },
    changeOutcome: 'accept',
  };
}

onSeed(seed);

/** `class-signing-related-membership-list-api.php`: the client's active, future and expired memberships. */
function classSigningRelatedMembershipList(req: StandInRequest) {
  const lists = req.studio.membership.related[field(req, 'client_id')];
  if (lists) return { status: '1', ...lists };
  // A client without an entry still gets status '1' and all three lists, each empty, not a
  // refusal.
  return { status: '1', ActiveMembershipArray: [], FutureMembershipArray: [], ExpiredMembershipArray: [] };
}

/** `signin-change-membership-list.php`: the memberships one sign-up may use instead. */
function signinChangeMembershipList(req: StandInRequest) {
  const { changeable } = req.studio.membership;
  const id = field(req, 'id');
  // `??` falls back when the sign-up has no entry of its own, so an empty list stored for an id
  // stays empty instead of turning into the default one.
  return { status: '1', details: changeable[id] ?? changeable.default ?? [] };
}

/** `signin-change-membership.php`: moves the sign-up to the chosen membership. */
function signinChangeMembership(req: StandInRequest) {
  const demo = req.studio.membership;
  // Tested before anything is looked up, so 'refuse' gives this message even for an unknown
  // sign-up or membership.
  if (demo.changeOutcome === 'refuse') return refused('This class pricing cannot be used for this class.');
  const id = field(req, 'id');
  const chosen = field(req, 'membership_id');
  const list = demo.changeable[id] ?? demo.changeable.default ?? [];
  const booking = findBooking(req.studio, id);
  // An unknown booking and a membership outside the list share one message. With the seeded data,
  // 512 passes for an existing booking, while 501 is refused because it appears under `related`
  // and not here. Nothing is applied until both checks pass.
  if (!booking || !list.some((m) => m.id === chosen)) return refused('Class pricing not found.');
  applyMembership(req.studio, booking, chosen);
  return ok('Class pricing changed successfully.');
}

export const membership: EndpointArea = {
  handlers: {
    'class-signing-related-membership-list-api.php': classSigningRelatedMembershipList,
    'signin-change-membership-list.php': signinChangeMembershipList,
    'signin-change-membership.php': signinChangeMembership,
  },
};
