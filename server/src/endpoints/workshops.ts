/*
 * Answers the workshop signup requests from demo data held on `studio.workshops`. `seed`,
 * registered through `onSeed`, builds that data anew at every reset, and the handlers look it up
 * by workshop, client or signup id. `addSignup` is the one handler here that writes: it adds a row
 * to `signups` and a record to `details` under the same id, so the report, the detail answer and
 * `signupCounts` show the new signup on the next request.
 */
import { dayFromToday } from '../clock.ts';
import { onSeed, type Studio } from '../studio.ts';
import { field, type EndpointArea, type StandInRequest } from '../types.ts';

/**
 * One line of the signup report. Counts and amounts are texts, the amounts with their dollar sign,
 * so they need parsing before arithmetic. `Total_Members` includes the client, and
 * `Is_WaitingList` is "Yes" or "No".
 */
interface SignupRow {
  Client: string;
  Is_WaitingList: string;
  Total_Members: string;
  Signup_Date: string;
  Fees: string;
  Discount: string;
  Adjustment_Amount: string;
  Tax: string;
  CC_Fees: string;
  Total_Fees: string;
  Workshop_ID: string;
  Workshop_Signup_ID: string;
  Customer_ID: string;
}

/**
 * Here `family_members` is one text of names joined by commas, while `familyList` answers with
 * records under the same key. `due_amount` is empty once the signup is paid.
 */
interface SignupDetail {
  id: string;
  student_id: string;
  family_members: string;
  received_fees: string;
  paid_status: string;
  paid_date: string;
  display_paid_status: string;
  due_amount: string;
}

/**
 * The workshops' demo data. Tests steer it through `standIn.set`, e.g.
 * `workshops.families` (family lists by client id) or `workshops.fee`.
 */
export interface WorkshopsDemo {
  /** Signups by workshop id; a workshop missing here answers with `status` 0. */
  signups: Record<string, SignupRow[]>;
  /** Payment details by `Workshop_Signup_ID`. */
  details: Record<string, SignupDetail>;
  families: Record<string, { id: string; name: string }[]>;
  /** The fee of one person. */
  fee: number;
  /** The section "Workshop"'s tax rates. */
  taxRates: { id: string; name: string; per: string }[];
  /** "none": the studio offers no payment type for workshops. */
  paymentTypes: 'all' | 'none';
  /** Workshops with no place left: a signup asks for the waiting list until confirmed. */
  full: string[];
  /** A card number the processor declines. */
  declinedCard: string;
}

/**
 * Merges the property into the `Studio` class for the type checker only; the value exists once
 * `seed` has run.
 */
declare module '../studio.ts' {
  interface Studio {
    workshops: WorkshopsDemo;
  }
}

/**
 * The defaults describe one booked member at $40.00 plus 8% tax. `extra` is spread last, so it
 * wins over them; `Workshop_ID` stays empty until `signupsSeed` or `addSignup` fills it.
 */
function row(id: string, client: string, customer: string, extra: Partial<SignupRow> = {}): SignupRow {
  return {
    Client: client,
    Is_WaitingList: 'No',
    Total_Members: '1',
    Signup_Date: '2026-12-20',
    Fees: '$40.00',
    Discount: '$0.00',
    Adjustment_Amount: '$0.00',
    Tax: '$3.20',
    CC_Fees: '$0.00',
    Total_Fees: '$43.20',
    Workshop_ID: '',
    Workshop_Signup_ID: id,
    Customer_ID: customer,
    ...extra,
  };
}

/** A seeded signup of `members` at the seeded fee and tax (8%), so its total is its fees and tax. */
function paidRow(
  id: string,
  client: string,
  customer: string,
  members: number,
  extra: Partial<SignupRow> = {},
) {
  const fees = 40 * members;
  // Multiplying by 8 gives the tax in cents, which is rounded before it becomes dollars: three
  // members pay 120 in fees, 960 cents or 9.60 in tax, and 129.60 in total.
  const tax = Math.round(fees * 8) / 100;
  return row(id, client, customer, {
    Total_Members: String(members),
    Fees: `$${fees.toFixed(2)}`,
    Tax: `$${tax.toFixed(2)}`,
    Total_Fees: `$${(fees + tax).toFixed(2)}`,
    ...extra,
  });
}

/** What the schedule counts of a workshop: the members booked and those waiting, from its signups. */
export function signupCounts(studio: Studio, workshopId: string): { booked: number; waiting: number } | null {
  // Null means the workshop has no signup list, which differs from a list that counts to zero. The
  // `?.` covers a call made before this area's seed has first run.
  const rows = studio.workshops?.signups[workshopId];
  if (!rows) return null;
  const members = (waiting: string) =>
    rows
      .filter((r) => r.Is_WaitingList === waiting)
      .reduce((sum, r) => sum + (Number(r.Total_Members) || 0), 0);
  // Sums members, not rows: seeded workshop 301 has rows of 1 and 3 booked and 1 waiting, so it
  // gives 4 and 1.
  return { booked: members('No'), waiting: members('Yes') };
}

/** Payment details of signups paid in full on the day they signed up. */
function paidInFull(workshop: string, ids: string[]): Record<string, SignupDetail> {
  // Reads a fresh copy of the seed because `seed` calls this while it is still building
  // `studio.workshops`. Ids that the workshop doesn't list are skipped.
  const rows = signupsSeed()[workshop] ?? [];
  const out: Record<string, SignupDetail> = {};
  for (const r of rows.filter((s) => ids.includes(s.Workshop_Signup_ID))) {
    out[r.Workshop_Signup_ID] = {
      id: r.Workshop_Signup_ID,
      student_id: r.Customer_ID,
      family_members: '',
      received_fees: r.Total_Fees,
      paid_status: '1',
      paid_date: r.Signup_Date,
      display_paid_status: 'Paid',
      due_amount: '',
    };
  }
  return out;
}

function signupsSeed(): Record<string, SignupRow[]> {
  // Stamps the workshop's id on copies of the rows, so the key and each row's `Workshop_ID` agree.
  const forWorkshop = (workshop: string, rows: SignupRow[]) =>
    rows.map((r) => ({ ...r, Workshop_ID: workshop }));
  return {
    '301': forWorkshop('301', [
      paidRow('9001', 'Ada Lind', '101', 1),
      paidRow('9002', 'Bo Carver', '102', 3),
      paidRow('9003', 'Cy Moreau', '103', 1, { Is_WaitingList: 'Yes', Signup_Date: '2026-12-24' }),
    ]),
    // The schedule's Wheel Pottery Workshop today: six booked of eight places.
    '401': forWorkshop('401', [
      paidRow('9011', 'Ada Moreau', '1001', 2, { Signup_Date: dayFromToday(-6) }),
      paidRow('9012', 'Bruno Okafor', '1012', 1, { Signup_Date: dayFromToday(-5) }),
      paidRow('9013', 'Hana Sato', '1028', 3, { Signup_Date: dayFromToday(-2) }),
    ]),
  };
}

/**
 * Builds new objects on each run, so signups added by `addSignup` and values changed by a test are
 * gone after a reset.
 */
function seed(studio: Studio): void {
  studio.workshops = {
    signups: signupsSeed(),
    details: {
      '9001': {
        id: '9001',
        student_id: '101',
        family_members: '',
        received_fees: '$43.20',
        paid_status: '1',
        paid_date: '2026-12-20',
        display_paid_status: 'Paid',
        due_amount: '',
      },
      '9002': {
        id: '9002',
        student_id: '102',
        family_members: 'Lea Carver, Max Carver',
        received_fees: '$50.00',
        paid_status: '0',
        paid_date: '',
        display_paid_status: 'Partially Paid',
        due_amount: '  $79.60 ',
      },
      ...paidInFull('401', ['9011', '9012', '9013']),
    },
    families: {
      '1002': [
        { id: '11', name: 'Lea Carver' },
        { id: '12', name: 'Max Carver' },
        { id: '13', name: 'Nia Carver' },
      ],
    },
    fee: 40,
    taxRates: [{ id: '7', name: 'Workshop Tax', per: '8' }],
    paymentTypes: 'all',
    full: [],
    declinedCard: '5105105105105100',
  };
}
// Runs when the module is loaded, so the import must come before the studio's reset for this data
// to be there.
onSeed(seed);

function signupReport(req: StandInRequest) {
  const rows = req.studio.workshops.signups[field(req, 'workshop_id')];
  // An empty list still counts as found and answers with status "1" and no rows.
  if (!rows) return { status: 0, message: 'No booking found.' };
  return { status: '1', message: '', Details: rows };
}

function signupDetail(req: StandInRequest) {
  const detail = req.studio.workshops.details[field(req, 'id')];
  // An unknown id is no error: it gives an empty list with status "1", as for the seeded waiting
  // signup 9003, which has no details.
  return { status: '1', details: detail ? [detail] : [] };
}

function familyList(req: StandInRequest) {
  return { status: '1', family_members: req.studio.workshops.families[field(req, 'client_id')] ?? [] };
}

function feeQuote(req: StandInRequest) {
  const fee = req.studio.workshops.fee;
  const members = Number(field(req, 'total_family_members')) || 0;
  // `total_family_members` leaves out the client, hence the 1 added: a fee of 40 with two
  // relatives quotes "40.00" each and "120.00" in total.
  return { status: '1', fees: fee.toFixed(2), total_fees: (fee * (1 + members)).toFixed(2) };
}

/** The section "Workshop"'s rates, as `admin-section-tax-api.php` answers for it. */
export function workshopTaxRates(studio: Studio): WorkshopsDemo['taxRates'] {
  return studio.workshops.taxRates;
}

/** `payment-type-api.php`: the types a workshop signup may be paid with, and the client's cards. */
function paymentTypes(req: StandInRequest) {
  const all = [
    { id: '2', name: 'Check' },
    { id: '3', name: 'Credit Card' },
    { id: '5', name: 'Card on File' },
    { id: '9', name: "Relative's Card" },
  ];
  return {
    status: '1',
    payment_type: req.studio.workshops.paymentTypes === 'none' ? [] : all,
    relatives_card: [{ id: '601', name: 'Bruno Okafor - Visa 1881' }],
    store_on_file: [{ id: '701', name: 'Visa ending 1111' }],
    giftcode_payment_allow: '1',
  };
}

/**
 * The Luhn check: from the right, every second digit is doubled, and the sum of all digits must
 * divide by 10.
 */
function validCard(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    // A doubled digit above 9 counts as the sum of its own digits: 6 becomes 12, then 3.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  // The pattern also turns away the empty text, whose sum of 0 would pass the division.
  return /^\d{13,19}$/.test(number) && sum % 10 === 0;
}

/**
 * Takes plain numbers only: "40" gives 40, while "$40.00" or other text that isn't a number gives
 * 0.
 */
const amount = (text: string) => (Number.isFinite(Number(text)) ? Number(text) : 0);

/**
 * `add-workshop-signup-api.php`: signs the client and the family members up. A full workshop asks for
 * the waiting list until the same signup comes back with `AllowWaitingConfirmStatus` 1.
 */
function addSignup(req: StandInRequest) {
  const demo = req.studio.workshops;
  const workshop = field(req, 'workshop_id');
  const clientId = field(req, 'client_id');
  if (!workshop || !clientId) return { status: '0', message: 'Please select a client and a workshop.' };
  const number = field(req, 'creditcard_number');
  // Only type 3, "Credit Card" in `paymentTypes`, brings a typed number. The seeded declined card
  // passes the Luhn check, so it needs its own comparison. Each refusal in this method returns
  // before the first write and leaves the demo data unchanged.
  if (field(req, 'payment_type') === '3' && (!validCard(number) || number === demo.declinedCard)) {
    return { status: '0', message: 'The card was declined: the card number is not valid.' };
  }
  const waiting = demo.full.includes(workshop);
  if (waiting && field(req, 'AllowWaitingConfirmStatus') !== '1') {
    return {
      status: '0',
      message: 'This workshop is full.<br>Add the client to the waiting list?',
      waiting_confirm_box: 'Yes',
    };
  }
  const members = Number(field(req, 'total_family_members')) || 0;
  // `fees` is the price of one person: 40 with two relatives makes 3 × 40 = 120.
  const fees = amount(field(req, 'fees')) * (1 + members);
  const paid = field(req, 'paid') === '1' ? amount(field(req, 'WorkShopPaidAmount')) : 0;
  // Numbers follow the count of details: the seed holds five, so the first signup is 9105 and the
  // next 9106. This relies on each signup adding a detail and none being removed.
  const id = String(9100 + Object.keys(demo.details).length);
  const name = req.studio.clients.find((c) => c.id === clientId)?.name ?? clientId;
  // The first signup of a workshop without a list creates it, so `signupReport` and `signupCounts`
  // find the workshop from then on.
  const rows = (demo.signups[workshop] ??= []);
  // Tax is zero here and `row` leaves discount, adjustment and card fee at zero, so the total
  // equals the fees.
  rows.push(
    row(id, name, clientId, {
      Workshop_ID: workshop,
      Is_WaitingList: waiting ? 'Yes' : 'No',
      Total_Members: String(1 + members),
      Signup_Date: field(req, 'date'),
      Fees: `$${fees.toFixed(2)}`,
      Tax: '$0.00',
      Total_Fees: `$${fees.toFixed(2)}`,
    }),
  );
  demo.details[id] = {
    id,
    student_id: clientId,
    family_members: '',
    received_fees: `$${paid.toFixed(2)}`,
    paid_status: paid > 0 ? '1' : '0',
    paid_date: paid > 0 ? field(req, 'paid_date') : '',
    display_paid_status: paid > 0 ? 'Paid' : 'Unpaid',
    due_amount: paid > 0 ? '' : `$${fees.toFixed(2)}`,
  };
  return {
    status: '1',
    message: waiting ? 'The client was added to the waiting list.' : 'Workshop signup saved successfully.',
  };
}

export const workshops: EndpointArea = {
  handlers: {
    'payment-type-api.php': paymentTypes,
    'add-workshop-signup-api.php': addSignup,
    'signup-report-api.php': signupReport,
    'client-workshop-signup-list-api.php': signupDetail,
    'family-list-signup-api.php': familyList,
    'workshop-fees-signup-api.php': feeQuote,
  },
};
