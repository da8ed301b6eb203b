/*
 * Answers requests about a client's stored cards, purchased packages, refunds and quick edits from
 * plain records kept on the studio object. A seed callback puts a fresh set of records there, and
 * it has to run before a handler does, since the handlers read that set through the request's
 * studio. A handler typically finds a record by an id from the request, refuses bad input before
 * it changes anything, then edits the record in place, so later requests on the same studio see
 * the result. Card requests share the per-client lists and the masked details, while refund
 * requests work on the payments nested in the purchases. The exported table ties endpoint names to
 * these functions.
 */
import { dayFromToday, weekdayName } from '../clock.ts';
import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/**
 * Values stay `unknown` because the seed mixes forms: `no_of_classes` is '10' in the purchase and
 * 10 in the quick-edit record. Code that calculates with a value has to convert it first.
 */
type Row = Record<string, unknown>;

/** A payment of a purchase with what may still be refunded of it. */
interface Payment extends Row {
  payment_id: string;
  /**
   * Three separate balances, kept as numbers. A refund lowers them while the payment's text
   * totals, such as `AmountRefund`, go up.
   */
  refundable: { RefundAmount: number; RefundGiftCardAmount: number; RefundCreditAmount: number };
}

/**
 * The client account area's demo data. Tests steer it through `account.<...>`: the cards per client, the two
 * purchases, the quick-edit records, and `refuseCardNumber` (a number the card save turns away).
 */
interface AccountData {
  cards: Record<string, Row[]>;
  cardDetails: Record<string, Row>;
  /**
   * Has to stay above the ids in use, because a card is looked up by id across all clients and the
   * first match wins.
   */
  nextCardId: number;
  refuseCardNumber: string;
  /** Deletes answer `status` as the number 1, as some of the studio's servers do. */
  numericDeleteStatus: boolean;
  classPricing: Record<string, Row & { payment_details: Payment[] }>;
  appointments: Record<string, Row & { payment_details: Payment[] }>;
  /**
   * Keyed by the same ids as the purchases but held as separate records: a quick-edit save changes
   * these and leaves `classPricing` and `appointments` as they were.
   */
  quickEdit: { membership: Record<string, Row>; appointment: Record<string, Row> };
}

/**
 * The shared `Studio` type is widened here by a cast, so the compiler cannot tell whether the seed
 * has filled `account` yet.
 */
type WithAccount = Studio & { account: AccountData };

function accountOf(req: StandInRequest): AccountData {
  // Hands out the live object, not a copy; whatever a handler changes on it stays for the next
  // request.
  return (req.studio as WithAccount).account;
}

/**
 * `over` is spread last and so wins over the defaults. Without it a card is deletable, not the
 * default, and expires 11/28.
 */
function card(cc_id: string, cc_no: string, over: Row = {}): Row {
  return { cc_id, cc_no, Is_Default: 'No', allow_delete_card: 'Yes', CC_Month: '11', CC_Year: '28', ...over };
}

/**
 * `over` may replace any default, but `refundable` comes after it and always holds the argument.
 * The refund totals start as plain '0.00' without a currency sign, because `plus` has to read them
 * as numbers.
 */
function payment(payment_id: string, over: Row, refundable: Payment['refundable']): Payment {
  return {
    payment_id,
    payment_type: 'Credit Card',
    invoice_id: `INV-${payment_id}`,
    payment_date: dayFromToday(-20),
    amount: '0.00',
    AmountRefund: '0.00',
    AmountRefundAsCredit: '0.00',
    cphd_credit_amount: '0.00',
    CreditRefund: '0.00',
    CreditRefundAsCredit: '0.00',
    PaymentGiftVoucher: '$0.00',
    GiftVoucherRefund: '0.00',
    GiftVoucherRefundAsCredit: '0.00',
    ISVoid: '',
    AllowRefund: 'Yes',
    ...over,
    refundable,
  };
}

/**
 * Builds new objects on each call, so edits made to one seeded studio do not leak into the next.
 * Dates are counted from today, which keeps the ten-class pack running from 30 days ago to 60 days
 * ahead whenever it is seeded.
 */
function seedAccount(): AccountData {
  return {
    cards: {
      '1001': [
        card('301', '4242', { Is_Default: 'Yes', allow_delete_card: 'No', CC_Month: '5', CC_Year: '28' }),
        card('302', '0005', { CC_Year: '24' }),
      ],
    },
    cardDetails: {
      '301': { CredtCardNo: 'XXXX-XXXX-XXXX-4242', Remark: 'Front desk card', Is_Default: 'Yes' },
      '302': { CredtCardNo: 'XXXX-XXXX-XXXX-0005', Remark: '', Is_Default: 'No' },
    },
    nextCardId: 303,
    refuseCardNumber: '4000056655665556',
    numericDeleteStatus: false,
    classPricing: {
      '7101': {
        id: '7101',
        membership_name: 'Ten Class Pack',
        no_of_classes: '10',
        start_date: dayFromToday(-30),
        end_date: dayFromToday(60),
        fees: '1120',
        discount: '$0.00',
        adjustment_amount: 0,
        Tax: '9.60',
        cc_fees: '0',
        total_fees: '1129.60',
        received_fees: '1050',
        paid_status: '0',
        display_paid_status: 'Partially Paid',
        schedule_details: [
          {
            start_time: '07:00 AM',
            end_time: '08:00 AM',
            status: 'Signed In',
            teacher_name: 'Ilse Varga',
            class_name: 'Morning Flow',
            attendance_date: dayFromToday(-2),
            attendance_day_name: weekdayName(dayFromToday(-2)),
          },
          {
            start_time: '06:30 PM',
            end_time: '07:30 PM',
            status: 'Booked',
            teacher_name: 'Ilse Varga',
            class_name: 'Evening Stretch',
            attendance_date: '',
            attendance_day_name: '',
          },
        ],
        payment_details: [
          payment(
            '9101',
            { amount: '1050.00', cphd_credit_amount: '20.00', PaymentGiftVoucher: '$10.00' },
            { RefundAmount: 1050, RefundGiftCardAmount: 10, RefundCreditAmount: 0 },
          ),
          payment(
            '9102',
            { amount: '30.00', ISVoid: '1' },
            { RefundAmount: 0, RefundGiftCardAmount: 0, RefundCreditAmount: 0 },
          ),
        ],
      },
    },
    appointments: {
      '8101': {
        appointment_name: 'Private Session',
        teacher_name: 'Ilse Varga',
        no_of_appointments: '3',
        start_date: dayFromToday(-10),
        end_date: '0000-00-00',
        AppointmentType: 'Massage',
        type_symbol: 'infinite',
        ScheduleType: 'In Person',
        fees: '$1,250.00',
        discount: '$0.00',
        adjustment_amount: '$0.00',
        Tax: '$0.00',
        cc_fees: '$0.00',
        final_fees: '$1,250.00',
        total_fees: '$1,250.00',
        received_fees: '$250.00',
        paid_status: '0',
        display_paid_status: 'Unpaid',
        schedule_details: [
          {
            start_time: '09:00 AM',
            end_time: '10:00 AM',
            status: 'Confirmed',
            teacher_name: 'Ilse Varga',
            InstructorName: 'Ilse Varga',
            ScheduleType: 'In Person',
            date: dayFromToday(2),
          },
          {
            start_time: '11:00 AM',
            end_time: '12:00 PM',
            status: 'Booked',
            teacher_name: 'Ilse Varga',
            ScheduleType: 'Virtual',
            date: dayFromToday(9),
          },
        ],
        payment_details: [
          payment(
            '9201',
            { amount: '250.00', payment_type: 'Check' },
            { RefundAmount: 250, RefundGiftCardAmount: 0, RefundCreditAmount: 0 },
          ),
          payment(
            '9202',
            { amount: '0.00', AllowRefund: 'No', cphd_credit_amount: '0.00' },
            { RefundAmount: 0, RefundGiftCardAmount: 0, RefundCreditAmount: 0 },
          ),
        ],
      },
    },
    quickEdit: {
      membership: {
        '7101': {
          details: {
            name: 'Ten Class Pack',
            membership_term: '3 Months',
            start_date: dayFromToday(-30),
            end_date: dayFromToday(60),
            no_of_classes: 10,
            no_of_redimtion: 4,
            expired_status: 1,
            allow_carry_forward_expired: 1,
            allow_carry_forward_expired_text: 'Carry forward unused classes?',
            sm_is_free_form_pro_rated: 0,
            sm_is_renew_on_used: '1',
            sm_total_renews: 0,
            sm_total_renewed: 0,
            sm_expired_after_months: dayFromToday(365),
          },
          HideShow: { allow_carry_forward: 'Yes', MakeupClass: 'No', RenewOnUsed: 'Yes', NoOfRenewal: 'Yes' },
        },
      },
      appointment: {
        '8101': {
          details: {
            AppointmentName: 'Private Session',
            app_start_date: dayFromToday(-10),
            app_end_date: dayFromToday(80),
            no_of_appointment: '3',
            no_of_used_schedules: '1',
            expired_status: '0',
            allow_to_use_carry_forward: 0,
            allow_to_use_carry_forward_text: 'Carry forward unused sessions?',
            app_total_renews: 0,
            app_total_renewed: 0,
            app_expired_after_months: '',
          },
          HideShow: { allow_to_use_carry_forward: 'No', NoOfRenewal: 'yes', RenewalTill: 'Yes' },
        },
      },
    },
  };
}

onSeed((studio) => {
  // Replaces the whole area, so added cards, refunds and steering values from before the seed are
  // dropped.
  (studio as WithAccount).account = seedAccount();
  for (const staff of studio.staff.filter((s) => s.user_name === 'frontdesk')) {
    // Merges into the existing permissions and leaves the others alone. One flag is the text '1'
    // and the rest are the number 1, so a reader has to accept both forms.
    Object.assign(staff.permissions, {
      ADD_CREDIT_CARD: 1,
      EDIT_CREDIT_CARD: '1',
      DELETE_CREDIT_CARD: 1,
      BUY_CLASS_PRICING: 1,
      BUY_APPOINTMENT_PRICING: 1,
      REFUND: 1,
    });
  }
});

function cardsOf(req: StandInRequest, clientId: string): Row[] {
  const account = accountOf(req);
  // Stores the new empty list instead of just returning one; otherwise a card pushed by `saveCc`
  // for a client without cards would be lost.
  account.cards[clientId] ??= [];
  return account.cards[clientId];
}

/**
 * Searches every client's list, as the callers pass only a card id. The list is returned with the
 * card because deleting and choosing a default both act on the whole list.
 */
function findCard(req: StandInRequest, ccId: string): { list: Row[]; card: Row } | undefined {
  for (const list of Object.values(accountOf(req).cards)) {
    const hit = list.find((c) => c['cc_id'] === ccId);
    if (hit) return { list, card: hit };
  }
  return undefined;
}

function makeDefault(list: Row[], chosen: Row): void {
  // Compares by object identity, so `chosen` has to be the very row in `list`; a copy would leave
  // the client with no default card at all.
  for (const c of list) c['Is_Default'] = c === chosen ? 'Yes' : 'No';
}

/** `list-cc-api.php`: the client's stored cards. */
function listCc(req: StandInRequest) {
  return ok('success', { details: cardsOf(req, field(req, 'ClientID')) });
}

/** `delete-cc-api.php`: refuses a card the studio keeps; answers the list as it now stands. */
function deleteCc(req: StandInRequest) {
  const found = findCard(req, field(req, 'cc_id'));
  if (!found) return refused('Credit card not found.');
  // Anything but the exact text 'Yes' blocks the deletion. In the seed, card 301 is kept and card
  // 302 can go.
  if (found.card['allow_delete_card'] !== 'Yes') return refused('This card cannot be deleted.');
  // Splices the stored array itself, so the removal lasts. The entry in `cardDetails` stays
  // behind.
  found.list.splice(found.list.indexOf(found.card), 1);
  const reply = ok('Credit card deleted successfully.', { details: found.list });
  // `status` follows the spread so that the number replaces the one `ok` gave.
  return accountOf(req).numericDeleteStatus ? { ...reply, status: 1 } : reply;
}

/** `get-cc-details-api.php`: the stored card, its number masked. */
function getCcDetails(req: StandInRequest) {
  const id = field(req, 'cc_id');
  const detail = accountOf(req).cardDetails[id];
  // Details outlive a deleted card, so the lookup in the lists is what makes a removed card answer
  // as not found.
  if (!detail || !findCard(req, id)) return refused('Credit card not found.');
  return ok('success', { CreditCardDetails: detail });
}

/** `save-cc-api.php`: keeps the last four digits only; one number is turned away. */
function saveCc(req: StandInRequest) {
  const account = accountOf(req);
  const number = field(req, 'Card_No');
  const clientId = field(req, 'ClientID');
  // Digits only, 13 to 19 of them: a number typed with spaces is refused.
  if (!/^\d{13,19}$/.test(number) || !field(req, 'Card_Name')) return refused('Card details are incomplete.');
  if (number === account.refuseCardNumber) return refused('The card was declined by the processor.');
  // Taken after the checks, so a refused save uses up no id. The first card saved after seeding
  // becomes '303'.
  const id = String(account.nextCardId++);
  const last4 = number.slice(-4);
  const list = cardsOf(req, clientId);
  const stored = card(id, last4, {
    CC_Month: field(req, 'Card_Month'),
    CC_Year: field(req, 'Card_Year'),
  });
  list.push(stored);
  account.cardDetails[id] = {
    CredtCardNo: `XXXX-XXXX-XXXX-${last4}`,
    Remark: field(req, 'Remark'),
    Is_Default: 'No',
  };
  // Runs after the push, so the new card is in the list when the flags are rewritten. Without '1'
  // the other cards keep their flags.
  if (field(req, 'Is_Default') === '1') {
    makeDefault(list, stored);
    account.cardDetails[id]['Is_Default'] = 'Yes';
  }
  return ok('Credit card saved successfully.');
}

/** `edit-cc-api.php`: expiry, remark and the default flag. */
function editCc(req: StandInRequest) {
  const id = field(req, 'cc_id');
  const found = findCard(req, id);
  const detail = accountOf(req).cardDetails[id];
  if (!found || !detail) return refused('Credit card not found.');
  const month = field(req, 'ccmonth');
  // Both parts need two digits: '05' passes and '5' does not, even though seeded card 301 holds
  // '5'. Checking before the first assignment leaves a refused card unchanged.
  if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(field(req, 'ccyear'))) return refused('Invalid expiry date.');
  found.card['CC_Month'] = month;
  found.card['CC_Year'] = field(req, 'ccyear');
  detail['Remark'] = field(req, 'Remark');
  // Only '1' has an effect. A card loses the default by another one being chosen, not by sending a
  // different value here.
  if (field(req, 'Is_Default') === '1') makeDefault(found.list, found.card);
  // Read back from the list row, so it has to follow `makeDefault`.
  detail['Is_Default'] = found.card['Is_Default'];
  return ok('Credit card updated successfully.');
}

/** A purchase as its detail sends it: the payments without the stand-in's own bookkeeping. */
function shown(purchase: Row & { payment_details: Payment[] }): Row {
  // Builds new payment objects without `refundable`; the stored payments keep theirs, which later
  // refunds depend on.
  return {
    ...purchase,
    payment_details: purchase.payment_details.map(({ refundable: _r, ...rest }) => rest),
  };
}

/** `class-membership-list-api.php`: one purchased class pricing. */
function classMembershipList(req: StandInRequest) {
  const purchase = accountOf(req).classPricing[field(req, 'id')];
  // The seeded purchases belong to client 1001. Another client, or an unknown purchase id, gets an
  // empty list and not a refusal.
  const mine = field(req, 'customer_id') === '1001';
  return ok('success', { details: purchase && mine ? [shown(purchase)] : [] });
}

/** `app-appointments-list-api.php`: one purchased appointment package. */
function appAppointmentsList(req: StandInRequest) {
  const purchase = accountOf(req).appointments[field(req, 'appointment_id')];
  const mine = field(req, 'customer_id') === '1001';
  return ok('success', { details: purchase && mine ? [shown(purchase)] : [] });
}

function findPayment(req: StandInRequest): Payment | undefined {
  const id = field(req, 'Payment_ID');
  const account = accountOf(req);
  // Class pricings are searched before appointments, so payment ids need to be unique across both.
  // The result is the stored payment, which `refundPayment` then changes.
  for (const purchase of [...Object.values(account.classPricing), ...Object.values(account.appointments)]) {
    const hit = purchase.payment_details.find((p) => p.payment_id === id);
    if (hit) return hit;
  }
  return undefined;
}

/** `refund-payment-details-api.php`: what may still be refunded of one payment. */
function refundPaymentDetails(req: StandInRequest) {
  const found = findPayment(req);
  if (!found) return refused('Payment not found.');
  // Copied, so a later refund does not alter a reply already built.
  return ok('success', { details: { ...found.refundable } });
}

/**
 * Adds to an amount kept as text: '0.00' plus 12.5 gives '12.50'. Text with a currency sign would
 * turn into 'NaN'.
 */
function plus(text: unknown, amount: number): string {
  return (Number(text) + amount).toFixed(2);
}

/** `refund-payment-api.php`: refunds as money or as credit; more than is refundable is refused. */
function refundPayment(req: StandInRequest) {
  const found = findPayment(req);
  if (!found) return refused('Payment not found.');
  const section = field(req, 'Section_Name');
  if (section !== 'Membership' && section !== 'Appointment') return refused('Unknown section.');
  const asCredit = field(req, 'RefundAsCredit') === '1';
  const parts = ['RefundAmount', 'RefundCreditAmount', 'RefundGiftCardAmount'] as const;
  // A blank part counts as 0, so one part can be refunded alone. Text that is no number becomes
  // NaN and is caught by the next check.
  const asked = Object.fromEntries(parts.map((p) => [p, field(req, p) === '' ? 0 : Number(field(req, p))]));
  // Has to come before the comparison below, because NaN is never greater than anything and would
  // pass it.
  if (parts.some((p) => !Number.isFinite(asked[p]) || asked[p] < 0)) return refused('Invalid refund amount.');
  // Each part is held against its own balance: 11 from a gift card balance of 10 is refused even
  // if money is left. The small margin absorbs floating-point remainders: 0.3 less 0.1 leaves
  // 0.19999999999999998, and a further 0.2 must still pass.
  if (parts.some((p) => asked[p] > found.refundable[p] + 1e-9)) {
    return refused('Refund amount is more than the refundable amount.');
  }
  if (parts.every((p) => asked[p] === 0)) return refused('Nothing to refund.');
  // Reached once all parts have passed, so a refund is never half applied. Refunding 50 of payment
  // 9101 leaves 1000 refundable and sets `AmountRefund` to '50.00'.
  for (const p of parts) found.refundable[p] -= asked[p];
  // The credit choice decides only which totals grow; the refundable balances drop the same either
  // way.
  const money = asCredit ? 'AmountRefundAsCredit' : 'AmountRefund';
  const credit = asCredit ? 'CreditRefundAsCredit' : 'CreditRefund';
  const voucher = asCredit ? 'GiftVoucherRefundAsCredit' : 'GiftVoucherRefund';
  found[money] = plus(found[money], asked['RefundAmount']);
  found[credit] = plus(found[credit], asked['RefundCreditAmount']);
  found[voucher] = plus(found[voucher], asked['RefundGiftCardAmount']);
  return ok(asCredit ? 'Payment refunded as credit successfully.' : 'Payment refunded successfully.');
}

/** `fetch_quick_edit_membership_data_api.php`. */
function fetchQuickEditMembership(req: StandInRequest) {
  const record = accountOf(req).quickEdit.membership[field(req, 'MembershipID')];
  return record ? ok('success', record) : refused('Membership not found.');
}

/** `fetch_quick_edit_appointment_data_api.php`. */
function fetchQuickEditAppointment(req: StandInRequest) {
  const record = accountOf(req).quickEdit.appointment[field(req, 'AppointmentID')];
  return record ? ok('success', record) : refused('Appointment not found.');
}

function fewerThanUsed(sessions: string, used: unknown): boolean {
  // Compared as numbers, since as text '10' would sort before '4'. With 4 used, 4 passes and 3 is
  // refused; a blank counts as 0.
  return Number(sessions) < Number(used);
}

/** `save_quick_edit_membership_api.php`: takes the terms; fewer sessions than were used is refused. */
function saveQuickEditMembership(req: StandInRequest) {
  const record = accountOf(req).quickEdit.membership[field(req, 'MembershipID')];
  if (!record) return refused('Membership not found.');
  const details = record['details'] as Row;
  if (fewerThanUsed(field(req, 'no_of_classes'), details['no_of_redimtion'])) {
    return refused('No Of Schedules cannot be less than the used schedules.');
  }
  // A blank date keeps the stored one, while `expired_status` is taken as sent, even when blank.
  // Saved values are text, also where the seed held numbers.
  Object.assign(details, {
    end_date: field(req, 'ExpirationDate') || details['end_date'],
    no_of_classes: field(req, 'no_of_classes') || details['no_of_classes'],
    expired_status: field(req, 'expired_status'),
  });
  return ok('Class pricing updated successfully.');
}

/** `save_quick_edit_appointment_api.php`, likewise. */
function saveQuickEditAppointment(req: StandInRequest) {
  const record = accountOf(req).quickEdit.appointment[field(req, 'AppointmentID')];
  if (!record) return refused('Appointment not found.');
  const details = record['details'] as Row;
  // The stored count is the text '1' here, so '1' passes and '0' is refused.
  if (fewerThanUsed(field(req, 'no_of_appointment'), details['no_of_used_schedules'])) {
    return refused('No Of Schedules cannot be less than the used schedules.');
  }
  // Same rules as the membership save, but the end date arrives under its stored name and not as
  // `ExpirationDate`.
  Object.assign(details, {
    app_end_date: field(req, 'app_end_date') || details['app_end_date'],
    no_of_appointment: field(req, 'no_of_appointment') || details['no_of_appointment'],
    expired_status: field(req, 'expired_status'),
  });
  return ok('Appointment updated successfully.');
}

/**
 * The handlers are private to this module, so an endpoint can be reached from outside only through
 * its entry here.
 */
export const account: EndpointArea = {
  handlers: {
    'list-cc-api.php': listCc,
    'delete-cc-api.php': deleteCc,
    'get-cc-details-api.php': getCcDetails,
    'save-cc-api.php': saveCc,
    'edit-cc-api.php': editCc,
    'class-membership-list-api.php': classMembershipList,
    'app-appointments-list-api.php': appAppointmentsList,
    'refund-payment-details-api.php': refundPaymentDetails,
    'refund-payment-api.php': refundPayment,
    'fetch_quick_edit_membership_data_api.php': fetchQuickEditMembership,
    'fetch_quick_edit_appointment_data_api.php': fetchQuickEditAppointment,
    'save_quick_edit_membership_api.php': saveQuickEditMembership,
    'save_quick_edit_appointment_api.php': saveQuickEditAppointment,
  },
  posts: ['save_quick_edit_membership_api.php', 'save_quick_edit_appointment_api.php'],
};
