/*
 * Keeps the list of purchases with their open amounts, reports one of them and lowers its amount
 * when a payment is saved. Both handlers find the purchase through the same lookup, which hands
 * back the stored object itself, so a saved payment shows in the next details reply.
 */
import { validCardNumber } from '../card-number.ts';
import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/** One purchase with money still due, by section name and purchase id. */
export interface DuePurchase {
  Section_Name: string;
  Section_ID: string;
  ClientID: string;
  OrderTotal: number;
  DueAmount: number;
  Item: string;
}

/**
 * Merges `dues` into the `Studio` interface, so `studio.dues` is typed without casts. It exists at
 * runtime once `seed` has run.
 */
declare module '../studio.ts' {
  interface Studio {
    dues: DuePurchase[];
  }
}

function seed(studio: Studio): void {
  studio.dues = [
    {
      Section_Name: 'Appointment',
      Section_ID: '701',
      ClientID: '1001',
      OrderTotal: 100,
      DueAmount: 80,
      Item: 'Private Session (4 sessions)',
    },
    {
      Section_Name: 'Membership',
      Section_ID: '801',
      ClientID: '1001',
      OrderTotal: 100,
      DueAmount: 80,
      Item: 'Monthly Unlimited',
    },
    {
      Section_Name: 'Workshop Signup',
      Section_ID: '901',
      ClientID: '1001',
      OrderTotal: 100,
      DueAmount: 80,
      Item: 'Spring Balance Workshop',
    },
    {
      Section_Name: 'Workshop Signup',
      Section_ID: '902',
      ClientID: '1001',
      OrderTotal: 50,
      DueAmount: 0,
      Item: 'Winter Breath Workshop',
    },
  ];
}

onSeed(seed);

/**
 * Section name and id must both match exactly.
 */
function purchaseOf(req: StandInRequest): DuePurchase | undefined {
  const name = field(req, 'Section_Name');
  const id = field(req, 'Section_ID');
  return req.studio.dues.find((d) => d.Section_Name === name && d.Section_ID === id);
}

/** `get-section-details-payment.php`: what is due on one purchase. */
function sectionDetails(req: StandInRequest) {
  const due = purchaseOf(req);
  if (!due) return refused('Purchase not found.');
  // Amounts are stored as numbers but sent as texts with two decimals: 80 becomes "80.00".
  return {
    status: '1',
    details: { DueAmount: due.DueAmount.toFixed(2), OrderTotal: due.OrderTotal.toFixed(2), Item: due.Item },
  };
}

/** `save-payment.php`: takes the payment off what is due. */
function savePayment(req: StandInRequest) {
  const due = purchaseOf(req);
  if (!due) return refused('Purchase not found.');
  // The card number is checked for payment type '3' alone. This and the other refusals come before
  // the amount changes, so a refused payment leaves the purchase as it was.
  if (field(req, 'PaymentType') === '3' && !validCardNumber(field(req, 'Card_No'))) {
    return refused('The card was declined: the card number is not valid.');
  }
  const paid = Number(field(req, 'PaymentPaidAmount'));
  if (!Number.isFinite(paid)) return refused('Please enter a valid amount.');
  // Rounding to cents removes floating-point residue: 80 less 79.9 is stored as 0.1. Paying 100 on
  // 80 stops at 0 rather than going negative.
  due.DueAmount = Math.max(0, Math.round((due.DueAmount - paid) * 100) / 100);
  return ok('Payment saved successfully.');
}

export const dues: EndpointArea = {
  handlers: {
    'get-section-details-payment.php': sectionDetails,
    'save-payment.php': savePayment,
  },
};
