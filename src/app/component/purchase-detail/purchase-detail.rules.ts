import { ClientDetail } from '../../services/models/client-detail';
import { PermissionMap, RequestParams } from '../../services/models/server-reply';
import { LoginData } from '../../services/models/session';
import { centsOf, creditAmount, money } from '../../services/money';
import { isAllowed } from '../../services/permissions';
import { asText } from '../../services/text/as-text';
import { convertDateFormat, isNoDate } from '../../services/text/date-text';
import { records } from '../../services/text/records';
import { isExactly, isSet } from '../../services/text/value-tests';

/** The purchase details' endpoints: the class pricing and the appointment package screens are twins. */
export const ENDPOINT = {
  classPricing: 'class-membership-list-api.php',
  appointment: 'app-appointments-list-api.php',
  refundDetails: 'refund-payment-details-api.php',
  refund: 'refund-payment-api.php',
} as const;

export type PurchaseKind = 'classPricing' | 'appointment';

/** One booking made on the purchase. */
export interface PricingScheduleRow {
  start_time?: unknown;
  end_time?: unknown;
  status?: unknown;
  teacher_name?: unknown;
  class_name?: unknown;
  attendance_date?: unknown;
  attendance_day_name?: unknown;
  InstructorName?: unknown;
  ScheduleType?: unknown;
  date?: unknown;
}

/** One payment made for the purchase, with what was refunded of it. */
export interface PurchasePaymentRow {
  payment_id?: unknown;
  payment_type?: unknown;
  invoice_id?: unknown;
  payment_date?: unknown;
  amount?: unknown;
  AmountRefund?: unknown;
  AmountRefundAsCredit?: unknown;
  cphd_credit_amount?: unknown;
  CreditRefund?: unknown;
  CreditRefundAsCredit?: unknown;
  PaymentGiftVoucher?: unknown;
  GiftVoucherRefund?: unknown;
  GiftVoucherRefundAsCredit?: unknown;
  ISVoid?: unknown;
  AllowRefund?: unknown;
}

/** A purchased class pricing: amounts as plain numbers. */
export interface ClassPricingDetail {
  id?: unknown;
  membership_name?: unknown;
  no_of_classes?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  fees?: unknown;
  discount?: unknown;
  adjustment_amount?: unknown;
  Tax?: unknown;
  cc_fees?: unknown;
  total_fees?: unknown;
  received_fees?: unknown;
  paid_status?: unknown;
  display_paid_status?: unknown;
  schedule_details?: unknown;
  payment_details?: unknown;
  /** Set when handed to the payment of dues. */
  Section_Name?: string;
  [field: string]: unknown;
}

/** A purchased appointment package: money as text with its symbol. */
export interface AppointmentPricingDetail {
  appointment_name?: unknown;
  teacher_name?: unknown;
  no_of_appointments?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  AppointmentType?: unknown;
  type_symbol?: unknown;
  ScheduleType?: unknown;
  fees?: unknown;
  discount?: unknown;
  adjustment_amount?: unknown;
  Tax?: unknown;
  cc_fees?: unknown;
  final_fees?: unknown;
  total_fees?: unknown;
  received_fees?: unknown;
  paid_status?: unknown;
  display_paid_status?: unknown;
  schedule_details?: unknown;
  payment_details?: unknown;
  [field: string]: unknown;
}

export type PurchaseDetail = ClassPricingDetail | AppointmentPricingDetail;

/** The appointment detail's record, from the client detail or from the calendar's "View". */
export interface ClientAppointmentDetailNav {
  navData?: { id?: unknown; [field: string]: unknown };
  Apt_id?: unknown;
  SeriesID?: unknown;
  ClientID?: unknown;
  [field: string]: unknown;
}

/** The class pricing detail's record: the tapped row with the client's record over it. */
export type ClassPricingDetailNav = ClientDetail & { ID?: unknown };

export type PurchaseNav = ClassPricingDetailNav | ClientAppointmentDetailNav;

/** What may still be refunded of a payment. */
export interface RefundDetails {
  RefundAmount?: unknown;
  RefundGiftCardAmount?: unknown;
  RefundCreditAmount?: unknown;
}

export interface PurchaseReply {
  details?: unknown;
}

export interface RefundDetailsReply {
  details?: unknown;
}

export interface DetailLine {
  label: string;
  value: string;
  /** The appointment type of an unlimited package. */
  infinite?: boolean;
}

export type PaidState = { paid: true } | { paid: false; text: string; pay: boolean } | undefined;

export interface BookingLine {
  start: string;
  end: string;
  title: string;
  /** Nothing when the line is left out. */
  date?: string;
  status: string;
  badgeStyle: string;
  teacher: string;
}

export interface PaymentCard {
  row: PurchasePaymentRow;
  title: string;
  cancelled: boolean;
  invoice: string;
  date: string;
  amount: string;
  table: { heading: string; amount: string; refund: string; credit: string }[];
  refund: boolean;
}

export interface RefundInput {
  name: keyof RefundDetails;
  type: 'number';
  value: number;
  placeholder: string;
}

export const REFUND_TOAST_MS = 1000;
/** The one refund flow names its section "Membership" on both screens; the stand-in takes "Appointment" too. */
export const REFUND_SECTION = 'Membership';
const SHOWN_DATE = 'MMM DD, YYYY';

type Session = Pick<LoginData, 'PELORA_CURRENCY_LEFT_SYMBOL' | 'PELORA_CURRENCY_RIGHT_SYMBOL'> | undefined;

function idText(value: unknown): string | undefined {
  return isSet(value) && (typeof value === 'string' || typeof value === 'number') ? String(value) : undefined;
}

/** The load's endpoint and parameters, or nothing when the record names no purchase or no client. */
export function purchaseRequest(
  kind: PurchaseKind,
  nav: PurchaseNav | undefined,
): { endpoint: string; params: RequestParams } | undefined {
  const client = idText(nav?.navData?.id);
  const purchase = idText(kind === 'classPricing' ? nav?.['ID'] : nav?.['Apt_id']);
  if (client === undefined || purchase === undefined) return undefined;
  return kind === 'classPricing'
    ? {
        endpoint: ENDPOINT.classPricing,
        params: [
          ['id', purchase],
          ['customer_id', client],
        ],
      }
    : {
        endpoint: ENDPOINT.appointment,
        params: [
          ['appointment_id', purchase],
          ['customer_id', client],
        ],
      };
}

/** The first entry of `details`; an empty list shows no purchase. */
export function purchaseOf(reply: PurchaseReply | null | undefined): PurchaseDetail | undefined {
  return records<PurchaseDetail>(reply?.details)[0];
}

function shownDate(value: unknown): string {
  return convertDateFormat('YYYY-MM-DD', SHOWN_DATE, value);
}

/** `a` less `b`, worked out in cents. */
function difference(a: unknown, b: unknown): number {
  return Number(centsOf(a) - centsOf(b)) / 100;
}

/** What was charged of a payment: the amount less its money refunds; credit refunds are not deducted. */
export function chargedAmount(payment: PurchasePaymentRow): number {
  return difference(payment.amount, payment.AmountRefund);
}

/**
 * The due of an unpaid purchase. Amounts are read as money text: a separator or symbol in the
 * server's text never turns "1,250.00" into 1.25.
 */
export function dueAmount(purchase: PurchaseDetail): number {
  return difference(purchase.total_fees, purchase.received_fees);
}

export function purchaseName(kind: PurchaseKind, p: PurchaseDetail): string {
  return asText(kind === 'classPricing' ? p['membership_name'] : p['appointment_name']);
}

/** The purchase's lines, label and value, in the screen's order. */
export function detailLines(kind: PurchaseKind, p: PurchaseDetail, session: Session): DetailLine[] {
  if (kind === 'classPricing') {
    const asMoney = (value: unknown) => money(value, session);
    const lines: DetailLine[] = [{ label: 'No. of Classes', value: asText(p['no_of_classes']) }];
    if (!isNoDate(p['start_date'])) lines.push({ label: 'Start Date', value: shownDate(p['start_date']) });
    if (!isNoDate(p['end_date'])) lines.push({ label: 'End Date', value: shownDate(p['end_date']) });
    return [
      ...lines,
      { label: 'FEES', value: asMoney(p['fees']) },
      { label: 'DISCOUNT', value: asText(p['discount']) },
      { label: 'ADJUSTMENT Fees', value: asMoney(p['adjustment_amount']) },
      { label: 'TAX', value: asMoney(p['Tax']) },
      { label: 'CC Fees', value: asMoney(p['cc_fees']) },
      { label: 'Total Fees', value: asMoney(p['total_fees']) },
      { label: 'Received Fees', value: asMoney(p['received_fees']) },
    ];
  }
  return [
    { label: 'Instructor', value: asText(p['teacher_name']) },
    { label: 'No. of Appointment', value: asText(p['no_of_appointments']) },
    { label: 'Start Date', value: shownDate(p['start_date']) },
    { label: 'End Date', value: shownDate(p['end_date']) },
    { label: 'Type', value: asText(p['AppointmentType']), infinite: isExactly(p['type_symbol'], 'infinite') },
    { label: 'Schedule Type', value: asText(p['ScheduleType']) },
    { label: 'FEES', value: asText(p['fees']) },
    { label: 'DISCOUNT', value: asText(p['discount']) },
    { label: 'ADJUSTMENT Fees', value: asText(p['adjustment_amount']) },
    { label: 'TAX', value: asText(p['Tax']) },
    { label: 'CC Fees', value: asText(p['cc_fees']) },
    { label: 'Total Fees', value: asText(p['final_fees']) },
    { label: 'Received Fees', value: asText(p['received_fees']) },
  ];
}

export const PAY_RIGHT: Record<PurchaseKind, string> = {
  classPricing: 'BUY_CLASS_PRICING',
  appointment: 'BUY_APPOINTMENT_PRICING',
};

/** "Paid", or the unpaid wording with the due in brackets and PAY where the right allows; else nothing. */
export function paidState(
  kind: PurchaseKind,
  p: PurchaseDetail,
  session: Session,
  permissions: PermissionMap,
): PaidState {
  if (isExactly(p['paid_status'], '1')) return { paid: true };
  if (!isExactly(p['paid_status'], '0')) return undefined;
  return {
    paid: false,
    text: `${asText(p['display_paid_status'])} (${money(dueAmount(p), session)})`,
    pay: isAllowed(permissions, PAY_RIGHT[kind]),
  };
}

export function scheduleRows(p: PurchaseDetail): PricingScheduleRow[] {
  return records<PricingScheduleRow>(p['schedule_details']);
}

export function paymentRows(p: PurchaseDetail): PurchasePaymentRow[] {
  return records<PurchasePaymentRow>(p['payment_details']);
}

/** The bookings' heading; every booking counts, also those the appointment detail does not list. */
export function bookingsHeading(kind: PurchaseKind, p: PurchaseDetail): string {
  const count = scheduleRows(p).length;
  return kind === 'classPricing'
    ? `Class Schedule (${count}/${asText(p['no_of_classes'])})`
    : `Appointment Schedule(${count}/${asText(p['no_of_appointments'])})`;
}

/** The bookings as lines; the appointment detail lists only rows that carry `InstructorName` (empty counts). */
export function bookingLines(kind: PurchaseKind, p: PurchaseDetail): BookingLine[] {
  const rows = scheduleRows(p).filter(
    (row) => kind === 'classPricing' || (row.InstructorName !== undefined && row.InstructorName !== null),
  );
  return rows.map((row) => {
    const status = asText(row.status);
    const line: BookingLine = {
      start: asText(row.start_time),
      end: asText(row.end_time),
      title:
        kind === 'classPricing'
          ? asText(row.class_name)
          : `${asText(row.InstructorName)} - ${asText(row.ScheduleType)}`,
      status,
      badgeStyle: status.toLowerCase(),
      teacher: asText(row.teacher_name),
    };
    if (kind === 'appointment') line.date = convertDateFormat('YYYY-MM-DD', 'MMM DD,YYYY', row.date);
    else if (!isNoDate(row.attendance_date)) {
      line.date = `${convertDateFormat('YYYY-MM-DD', 'MMM DD,YYYY', row.attendance_date)} (${asText(row.attendance_day_name)})`;
    }
    return line;
  });
}

/** One card per payment, in the reply's order. Every card's "Amount" is the purchase's total. */
export function paymentCards(
  kind: PurchaseKind,
  p: PurchaseDetail,
  session: Session,
  permissions: PermissionMap,
): PaymentCard[] {
  const asMoney = (value: unknown) => money(creditAmount(value), session);
  return paymentRows(p).map((row) => {
    const voided = isSet(row.ISVoid);
    return {
      row,
      title: `${asText(row.payment_type)}(#${asText(row.payment_id)})`,
      cancelled: kind === 'classPricing' && voided,
      invoice: `Invoice: ${asText(row.invoice_id)}`,
      date: shownDate(row.payment_date),
      amount: kind === 'classPricing' ? money(p['total_fees'], session) : asText(p['total_fees']),
      table: [
        {
          heading: 'CHARGE AMOUNT',
          amount: money(chargedAmount(row), session),
          refund: asMoney(row.AmountRefund),
          credit: asMoney(row.AmountRefundAsCredit),
        },
        {
          heading: 'CREDIT USED',
          amount: asMoney(row.cphd_credit_amount),
          refund: asMoney(row.CreditRefund),
          credit: asMoney(row.CreditRefundAsCredit),
        },
        {
          heading: 'GIFT VOUCHER',
          amount: asText(row.PaymentGiftVoucher),
          refund: asMoney(row.GiftVoucherRefund),
          credit: asMoney(row.GiftVoucherRefundAsCredit),
        },
      ],
      refund:
        !voided &&
        isAllowed(permissions, 'REFUND') &&
        (kind === 'classPricing' || isExactly(row.AllowRefund, 'Yes')),
    };
  });
}

/** What PAY of the class pricing detail hands to the payment of dues. */
export function clientPaymentNav(purchase: ClassPricingDetail, nav: PurchaseNav): Record<string, unknown> {
  return { classPricing: { ...purchase, Section_Name: 'Membership' }, ...nav, is_enable_back: true };
}

/** What PAY of the appointment detail hands to the appointment payment. */
export function appointmentPaymentNav(nav: ClientAppointmentDetailNav): Record<string, unknown> {
  return {
    ClientID: nav.navData?.id,
    appointment_series_id: nav.SeriesID,
    Apt_id: nav.Apt_id,
    is_enable_back: true,
  };
}
