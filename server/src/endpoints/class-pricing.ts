/*
 * Answers the requests behind selling a class pricing: listing what is on offer, working out a
 * term's first or last day, and recording the sale. The seed callback puts the catalogue, tax
 * rates and steering values on the studio, and handlers read them back through demo. Both date
 * endpoints and the seeded end dates go through shifted, so they count terms the same way. A sale
 * looks the pricing up by id across the groups, checks for the declined card, and then appends to
 * purchases. Three further answer functions are exported instead of being routed by the table at
 * the end.
 */
import { dayFromToday, ymd } from '../clock.ts';
import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/** One class pricing as `membership-list-api-v2.php` lists it; amounts are texts. */
export interface DemoClassPricing {
  /**
   * Must be unique across all groups, because lookups flatten the groups and take the first match.
   */
  id: string;
  name: string;
  /**
   * Text such as "3 months" that term must be able to parse; other wording is counted as one
   * month.
   */
  duration: string;
  fees: string;
  total_fees: string;
  enrollment_fees: string;
  start_date: string;
  end_date: string;
  /**
   * Tested for truthiness, so the empty text means not recurring and any other text, even "0",
   * means recurring.
   */
  is_recursive: string;
  is_renew_on_used: string;
  membership_message: string;
  recursive_membership_message: string;
}

export interface DemoClassPricingGroup {
  GroupName: string;
  Memberships: DemoClassPricing[];
}

/** A class pricing sold through `add-membership.php`. */
export interface ClassPricingPurchase {
  student_id: string;
  membership_id: string;
  payment_type: string;
  paid: string;
  MemberPaidAmount: string;
  start_date: string;
  end_date: string;
}

/**
 * The class pricing purchase's demo data. Tests steer it through `classPricing.*`, e.g.
 * `classPricing.paymentTypes` ("all" or "none") or `classPricing.declinedCard` (the card number refused).
 */
export interface ClassPricingDemo {
  groups: DemoClassPricingGroup[];
  /**
   * Rates are percentages kept as text. The seeded 8 and 2 add up to 10, which matches the seeded
   * totals: fees of 120.00 become 132.00. Changing a rate does not recompute total_fees.
   */
  taxRates: { id: string; name: string; per: string }[];
  paymentTypes: 'all' | 'none';
  declinedCard: string;
  purchases: ClassPricingPurchase[];
}

/**
 * Merges the field into Studio so that it can be read without a cast; the value itself exists once
 * seed has run.
 */
declare module '../studio.ts' {
  interface Studio {
    classPricing: ClassPricingDemo;
  }
}

/**
 * Fills in a pricing from its four required fields. The overrides are spread last, so a given
 * total_fees replaces the default, which is the bare fees without tax.
 */
function option(
  over: Partial<DemoClassPricing> & Pick<DemoClassPricing, 'id' | 'name' | 'duration' | 'fees'>,
): DemoClassPricing {
  // The default term starts today, and end_date is counted from this day even when the overrides
  // carry another start_date.
  const start = dayFromToday(0);
  return {
    total_fees: over.fees,
    enrollment_fees: '0',
    start_date: start,
    end_date: termEnd(start, over.duration),
    is_recursive: '',
    is_renew_on_used: '',
    membership_message: '',
    recursive_membership_message: '',
    ...over,
  };
}

/**
 * Builds new arrays and objects on every call, so recorded purchases and steered values do not
 * carry over into a newly seeded studio.
 */
function seed(studio: Studio): void {
  studio.classPricing = {
    groups: [
      {
        GroupName: 'Class Packs',
        Memberships: [
          option({
            id: '401',
            name: 'ten class pack',
            duration: '3 months',
            fees: '120.00',
            total_fees: '132.00',
          }),
          option({
            id: '402',
            name: 'yoga drop in',
            duration: '1 week',
            fees: '20.00',
            total_fees: '22.00',
            is_renew_on_used: '1',
          }),
        ],
      },
      {
        GroupName: 'Memberships',
        Memberships: [
          option({
            id: '411',
            name: 'unlimited monthly',
            duration: '1 month',
            fees: '100.00',
            total_fees: '110.00',
            enrollment_fees: '25.00',
            is_recursive: '1',
            membership_message: 'Renews on the same day each month.',
            recursive_membership_message: 'Cancel at any time with 30 days notice.',
          }),
          option({
            id: '412',
            name: 'yoga yearly',
            duration: '1 year',
            fees: '900.00',
            total_fees: '990.00',
          }),
        ],
      },
    ],
    taxRates: [
      { id: '2', name: 'Membership Tax', per: '8' },
      { id: '3', name: 'City Tax', per: '2' },
    ],
    paymentTypes: 'all',
    declinedCard: '4000000000000002',
    purchases: [],
  };
}

onSeed(seed);

function demo(req: StandInRequest): ClassPricingDemo {
  return req.studio.classPricing;
}

/** "3 months", "1 week"...: the count and the unit; anything else counts as one month. */
function term(duration: string): { count: number; unit: string } {
  // The plural "s" stays outside the captured unit and case is ignored, so "2 Weeks" gives count 2
  // and unit "week". An empty text or "1.5 months" does not match and falls back to one month.
  const match = /^\s*(\d+)\s*(day|week|month|year)s?\s*$/i.exec(duration);
  return match ? { count: Number(match[1]), unit: match[2].toLowerCase() } : { count: 1, unit: 'month' };
}

/**
 * Moves a day by one term, forwards for sign 1 and backwards for -1, counting both end days as
 * part of the term. From 2024-03-15, "3 months" forwards reaches 2024-06-15 and then steps back to
 * 2024-06-14. Backwards from 2024-06-14 it reaches 2024-03-14 and steps on to 2024-03-15.
 */
function shifted(day: string, duration: string, sign: 1 | -1): string {
  const [y, m, d] = day.split('-').map(Number);
  // Months count from zero in Date. Noon keeps a daylight saving change from pushing the result
  // onto a neighbouring day.
  const date = new Date(y, m - 1, d, 12);
  const { count, unit } = term(duration);
  const n = count * sign;
  if (unit === 'day') date.setDate(date.getDate() + n);
  if (unit === 'week') date.setDate(date.getDate() + 7 * n);
  if (unit === 'month') date.setMonth(date.getMonth() + n);
  if (unit === 'year') date.setFullYear(date.getFullYear() + n);
  // The term's last day is the day before the next term would start.
  date.setDate(date.getDate() - sign);
  return ymd(date);
}

function termEnd(start: string, duration: string): string {
  return shifted(start, duration, 1);
}

/**
 * Checks the shape, not the calendar. The date handlers call it first because shifted needs three
 * numeric parts to split.
 */
function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}

/** `membership-list-api-v2.php`: the class pricings the client may buy, by group. */
function membershipList(req: StandInRequest) {
  if (!field(req, 'client_id')) return refused('Please select a client.');
  return { status: '1', MembershipArray: demo(req).groups };
}

/** `membership-end-date-api.php`: the term's last day for a start day. */
function membershipEndDate(req: StandInRequest) {
  const start = field(req, 'start_date');
  if (!isDay(start)) return refused('Please select a start date.');
  return { status: '1', details: termEnd(start, field(req, 'membership_term')) };
}

/** `membership-start-date-api.php`: the term's first day for an end day. */
function membershipStartDate(req: StandInRequest) {
  const end = field(req, 'end_date');
  if (!isDay(end)) return refused('Please select an end date.');
  return { status: '1', details: shifted(end, field(req, 'membership_term'), -1) };
}

/** The rates of the section Membership, for `admin-section-tax-api.php`. */
export function classPricingTax(req: StandInRequest) {
  return { status: '1', Tax: demo(req).taxRates };
}

/** What a client may pay a class pricing with, for `client-payment-type-api.php`. */
export function classPricingPaymentTypes(req: StandInRequest) {
  // Id "3" is the one addMembership compares when it looks for the declined card, so the two must
  // stay in step. The "none" setting empties this list but leaves the card lists below in the
  // reply.
  const payment_type =
    demo(req).paymentTypes === 'none'
      ? []
      : [
          { id: '2', name: 'Check' },
          { id: '3', name: 'Credit Card' },
          { id: '5', name: 'Card on File' },
          { id: '9', name: "Relative's Card" },
        ];
  return {
    status: '1',
    payment_type,
    relatives_card: [{ id: '601', name: 'Bruno Okafor - Visa 1881' }],
    store_on_file: [{ id: '701', name: 'Visa ending 1111' }],
    giftcode_payment_allow: '1',
  };
}

/** The store-on-file answer for one class pricing: a recurring one keeps its card. */
export function classPricingStoreOnFile(req: StandInRequest) {
  const chosen = allOptions(req).find((o) => o.id === field(req, 'membership_id'));
  if (!chosen) return refused('Class pricing not found.');
  // The recurring mark is reduced to "1" or empty text: pricing 411 answers "1", pricing 401
  // answers empty.
  return {
    status: '1',
    allow_store_on_file: 'yes',
    is_recursive: chosen.is_recursive ? '1' : '',
    is_store_on_file: '1',
  };
}

/**
 * Returns the stored objects themselves, not copies, in group order.
 */
function allOptions(req: StandInRequest): DemoClassPricing[] {
  return demo(req).groups.flatMap((g) => g.Memberships);
}

/** `add-membership.php`: sells the class pricing; one card number is declined. */
function addMembership(req: StandInRequest) {
  const chosen = allOptions(req).find((o) => o.id === field(req, 'membership_id'));
  if (!chosen) return refused('Please select a class pricing.');
  // The number is compared as exact text and just for payment type "3"; other types skip this
  // test. A refusal here returns before anything is recorded.
  if (field(req, 'payment_type') === '3' && field(req, 'creditcard_number') === demo(req).declinedCard) {
    return refused('The card was declined by the bank.');
  }
  // The id comes from the pricing found; the amounts and dates are kept as the request gave them.
  demo(req).purchases.push({
    student_id: field(req, 'student_id'),
    membership_id: chosen.id,
    payment_type: field(req, 'payment_type'),
    paid: field(req, 'paid'),
    MemberPaidAmount: field(req, 'MemberPaidAmount'),
    start_date: field(req, 'start_date'),
    end_date: field(req, 'end_date'),
  });
  return ok('Class pricing purchased successfully.');
}

export const classPricing: EndpointArea = {
  handlers: {
    'membership-list-api-v2.php': membershipList,
    'membership-end-date-api.php': membershipEndDate,
    'membership-start-date-api.php': membershipStartDate,
    'add-membership.php': addMembership,
  },
};
