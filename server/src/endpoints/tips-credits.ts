import { dayFromToday } from '../clock.ts';
import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { clientInfoFor } from './client-form.ts';

/** A tip as the listing sends it. */
export interface DemoTip {
  ID: string;
  Client: string;
  ClientEmail: string;
  ClientMobile: string;
  Instructor: string;
  InstructorEmail: string;
  PaymentDate: string;
  Amount: string;
  PaymentType: string;
  Note: string;
}

export interface CreditEntry {
  source_type: string;
  payment_type: string;
  payment_date: string;
  type: string;
  amount: string;
}

export interface CreditHistory {
  Credit_Amount: string;
  sections: string[];
  details: CreditEntry[];
}

interface CardOption {
  id: string;
  name: string;
}

interface PaymentChoices {
  payment_type: { id: string; name: string }[];
  store_on_file: CardOption[];
  relatives_card: CardOption[];
}

/**
 * Tips and client credits. Tests steer them through `tipsCredits.*`, e.g. `tipsCredits.credits.1002`
 * (a client's history) or `tipsCredits.paymentChoices.1003` (what a client may pay with).
 */
export interface TipsCreditsDemo {
  tips: DemoTip[];
  nextTipId: number;
  /** By client id; a client not named here has no history. */
  credits: Record<string, CreditHistory>;
  /** By client id; `default` for any other client. */
  paymentChoices: Record<string, PaymentChoices>;
  /** Accepted voucher codes and what they cover. */
}

declare module '../studio.ts' {
  interface Studio {
    tipsCredits: TipsCreditsDemo;
  }
}

/** A tip above this is refused, as is a credit purchase above `CREDIT_LIMIT`. */
const TIP_LIMIT = 500;
const CREDIT_LIMIT = 1000;
/** This tip has been paid out to its instructor and cannot be deleted. */
const PAID_OUT_TIP = '74';

const TYPES = [
  { id: '2', name: 'Check' },
  { id: '3', name: 'Credit Card' },
  { id: '5', name: 'Card on File' },
  { id: '9', name: "Relative's Card" },
];

function money(n: number): string {
  const sign = n < 0 ? '-' : '';
  return `${sign}$${Math.abs(n).toFixed(2)}`;
}

/** A credit text ("-$12.50") as a number. */
function amountOf(text: string): number {
  return Number(text.replace(/[^0-9.-]/g, '')) || 0;
}

/**
 * Every client with credit gets a history that adds up to it: one purchase for credit held, one retail charge for
 * credit owed. The histories given stand as they are.
 */
function withCreditHistories(
  studio: Studio,
  given: Record<string, CreditHistory>,
): Record<string, CreditHistory> {
  const credits = { ...given };
  for (const client of studio.clients) {
    const held = amountOf(client.credit);
    if (credits[client.id] || held === 0) continue;
    const entry: CreditEntry = {
      source_type: held > 0 ? 'Credit' : 'Retail',
      payment_type: held > 0 ? 'Check' : '',
      payment_date: dayFromToday(-10),
      type: held > 0 ? '+' : '-',
      amount: money(Math.abs(held)),
    };
    credits[client.id] = { Credit_Amount: client.credit, sections: [entry.source_type], details: [entry] };
  }
  return credits;
}

function seed(studio: Studio): void {
  const [ilse, tomas, odile] = studio.instructors;
  const tip = (
    ID: string,
    client: { name: string; email: string; phone: string } | undefined,
    who: { name: string; email: string },
    days: number,
    Amount: string,
    PaymentType: string,
    Note: string,
  ): DemoTip => ({
    ID,
    Client: client?.name ?? '',
    ClientEmail: client?.email ?? '',
    ClientMobile: client?.phone ?? '',
    Instructor: who.name,
    InstructorEmail: who.email,
    PaymentDate: dayFromToday(days),
    Amount,
    PaymentType,
    Note,
  });
  const [ada, bruno, celia] = studio.clients;
  const history = (entries: [string, string, number, string, string][]): CreditEntry[] =>
    entries.map(([source_type, payment_type, days, type, amount]) => ({
      source_type,
      payment_type,
      payment_date: days === 0 ? '0000-00-00' : dayFromToday(-days),
      type,
      amount,
    }));
  studio.tipsCredits = {
    tips: [
      tip('71', ada, ilse, -1, '$15.00', 'Check', 'Great class, thank you'),
      tip('72', bruno, tomas, -2, '$8.50', 'Credit Card', ''),
      tip('73', undefined, odile, -3, '$20.00', 'Cash', 'Left at the desk'),
      tip(PAID_OUT_TIP, celia, ilse, -9, '$12.00', 'Card on File', ''),
    ],
    nextTipId: 75,
    credits: withCreditHistories(studio, {
      // Ada Moreau: a long history, with a section whose name is part of another's.
      '1001': {
        Credit_Amount: '$45.00',
        sections: ['Credit', 'Credit Refund', 'Class Pricing', 'Retail'],
        details: history([
          ['Credit', 'Check', 30, '+', '$100.00'],
          ['Class Pricing', '', 28, '-', '$40.00'],
          ['Credit Refund', 'Credit Card', 25, '+', '$15.00'],
          ['Retail', '', 20, '-', '$12.00'],
          ['Class Pricing', '', 18, '-', '$20.00'],
          ['Credit', 'Card on File', 15, '+', '$10.00'],
          ['Retail', '', 12, '-', '$8.00'],
          ['Credit Refund', '', 0, '', '$5.00'],
          ['Class Pricing', '', 9, '-', '$10.00'],
          ['Credit', 'Check', 7, '+', '$20.00'],
          ['Retail', '', 5, '-', '$5.00'],
          ['Class Pricing', '', 3, '-', '$5.00'],
        ]),
      },
      // Gus Moreau: more used than bought.
      '1007': {
        Credit_Amount: '-$12.50',
        sections: ['Retail'],
        details: history([['Retail', '', 4, '-', '$12.50']]),
      },
    }),
    paymentChoices: {
      default: { payment_type: TYPES, store_on_file: [], relatives_card: [] },
      '1001': {
        payment_type: TYPES,
        store_on_file: [{ id: '31', name: 'Visa xxxx1111' }],
        relatives_card: [{ id: '41', name: 'Bruno Moreau: Visa xxxx4242' }],
      },
      // Celia Moreau: the studio offers her nothing.
      '1003': { payment_type: [], store_on_file: [], relatives_card: [] },
    },
  };
  // The front desk may add credit.
  const desk = studio.staff.find((s) => s.user_name === 'frontdesk');
  if (desk) Object.assign(desk.permissions, { ADD_CREDIT: 1 });
}

onSeed(seed);

function demo(req: StandInRequest): TipsCreditsDemo {
  return req.studio.tipsCredits;
}

/** `dovraapp-tip-listing-api.php`: every tip, newest first. */
function tipListing(req: StandInRequest) {
  return ok('success', { details: demo(req).tips });
}

/** `dovraapp-tip-delete-api.php`. */
function tipDelete(req: StandInRequest) {
  const id = field(req, 'id');
  const tips = demo(req).tips;
  if (id === PAID_OUT_TIP) return refused('This tip has been paid out and cannot be deleted.');
  const index = tips.findIndex((t) => t.ID === id);
  if (index < 0) return refused('Tip not found.');
  tips.splice(index, 1);
  return ok('Tip deleted successfully.');
}

function typeName(id: string): string {
  if (id === '12') return 'Gift Voucher';
  return TYPES.find((t) => t.id === id)?.name ?? 'Other';
}

/** `dovraapp-tip-save-api.php`: a new tip heads the list. */
function tipSave(req: StandInRequest) {
  const amount = Number(field(req, 'Amount'));
  if (amount > TIP_LIMIT) return refused(`Tips above ${money(TIP_LIMIT)} need a manager's approval.`);
  const client = req.studio.clients.find((c) => c.id === field(req, 'ClientID'));
  const instructor = req.studio.instructors.find((i) => i.id === field(req, 'InstructorID'));
  if (!client || !instructor) return refused('Please select a client and an instructor.');
  const state = demo(req);
  state.tips.unshift({
    ID: String(state.nextTipId++),
    Client: client.name,
    ClientEmail: client.email,
    ClientMobile: client.phone,
    Instructor: instructor.name,
    InstructorEmail: instructor.email,
    PaymentDate: field(req, 'PaidDate'),
    Amount: money(amount),
    PaymentType: typeName(field(req, 'PaymentType')),
    Note: field(req, 'Notes'),
  });
  return ok('Tip added successfully.');
}

/** `client-payment-type-api.php` for tips and credit purchases (the checkout's handler hands them over). */
export function tipOrCreditPaymentTypes(req: StandInRequest) {
  const choices = demo(req).paymentChoices;
  const own = choices[field(req, 'client_id')] ?? choices.default;
  return ok('success', { ...own, giftcode_payment_allow: 1 });
}

/** `credit-list-api.php`: a client's credit history. */
function creditList(req: StandInRequest) {
  const history = demo(req).credits[field(req, 'ClientID')];
  return ok('success', { ...(history ?? { Credit_Amount: '$0.00', sections: [], details: [] }) });
}

/** `save-credit-api.php`: the purchase joins the client's history. */
function saveCredit(req: StandInRequest) {
  const amount = Number(field(req, 'Amount'));
  if (amount > CREDIT_LIMIT)
    return refused(`Credit above ${money(CREDIT_LIMIT)} needs a manager's approval.`);
  const state = demo(req);
  const clientId = field(req, 'ClientID');
  const history = (state.credits[clientId] ??= { Credit_Amount: '$0.00', sections: [], details: [] });
  const total = amountOf(history.Credit_Amount) + amount;
  history.Credit_Amount = money(total);
  // The client's record carries the same credit as the history.
  const client = req.studio.clients.find((c) => c.id === clientId);
  if (client) client.credit = history.Credit_Amount;
  const stored = clientInfoFor(req.studio, clientId);
  if (stored) stored.credit = history.Credit_Amount;
  if (!history.sections.includes('Credit')) history.sections.push('Credit');
  history.details.unshift({
    source_type: 'Credit',
    payment_type: typeName(field(req, 'PaymentType')),
    payment_date: dayFromToday(0),
    type: '+',
    amount: money(amount),
  });
  return ok('Credit added successfully.');
}

export const tipsCredits: EndpointArea = {
  handlers: {
    'dovraapp-tip-listing-api.php': tipListing,
    'dovraapp-tip-delete-api.php': tipDelete,
    'dovraapp-tip-save-api.php': tipSave,
    'credit-list-api.php': creditList,
    'save-credit-api.php': saveCredit,
  },
};
