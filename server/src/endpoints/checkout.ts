import { dayFromToday } from '../clock.ts';
import { clientInfoFor } from './client-form.ts';
import { validCardNumber } from '../card-number.ts';
import { onSeed, type Studio } from '../studio.ts';
import { field, fields, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { tipOrCreditPaymentTypes } from './tips-credits.ts';
import { classPricingPaymentTypes, classPricingStoreOnFile, classPricingTax } from './class-pricing.ts';
import { workshopTaxRates } from './workshops.ts';

/** One purchasable appointment series with its price details. */
export interface DemoSeries {
  id: string;
  name: string;
  type_name: string;
  fees: string;
  minutes: string;
  duration: string;
  no_of_appointment: string;
  type_symbol: string;
  schedule_type: string;
  /** The details record's fields. */
  Schedule_Type: string;
  recursive_appointment_msg: string;
  is_recursive: string;
}

/** A sale the checkout recorded. */
export interface CheckoutSale {
  ClientID: string;
  AppointmentSeriesID: string;
  PaymentType: string;
  PaidStatus: string;
  AppPaidAmount: string;
  TotalSchedules: string;
}

/**
 * The checkout's demo data. Tests steer it through `standIn.set`, e.g.
 * `checkout.paymentTypes` ("all", "none" or "noCard"), `checkout.noPaymentMethod`, `checkout.storeOnFile`
 * (the answer, or null to fail the question), `checkout.cardTypes`. Credits are the client records' own.
 */
export interface CheckoutDemo {
  series: DemoSeries[];
  paymentTypes: 'all' | 'none' | 'noCard';
  /** On: the studio has no card-processing method (`details` missing). */
  noPaymentMethod: boolean;
  storeOnFile: { allow_store_on_file: string; is_recursive: string; is_store_on_file: string } | null;
  /** The card types the studio accepts; no "Amex" unless a test adds it. */
  cardTypes: string[];
  taxRates: { id: string; name: string; per: string }[];
  /** What the sales checkout reads: one list per kind of cart line. */
  sectionRates: Record<
    'AppointmentTax' | 'SalesTax' | 'MembershipTax',
    { id: string; name: string; per: string }[]
  >;
  ccFees: string;
  sales: CheckoutSale[];
}

declare module '../studio.ts' {
  interface Studio {
    checkout: CheckoutDemo;
  }
}

function series(over: Partial<DemoSeries> & Pick<DemoSeries, 'id' | 'name' | 'fees'>): DemoSeries {
  return {
    type_name: 'Private',
    minutes: '60',
    duration: '1 hour',
    no_of_appointment: '1',
    type_symbol: '',
    schedule_type: 'In Person',
    Schedule_Type: '',
    recursive_appointment_msg: '',
    is_recursive: '',
    ...over,
  };
}

function seed(studio: Studio): void {
  studio.checkout = {
    series: [
      series({ id: '31', name: 'private session', fees: '100.00' }),
      series({
        id: '32',
        name: 'monthly coaching',
        fees: '80.00',
        type_name: 'Coaching',
        no_of_appointment: '4',
        type_symbol: 'Unlimited',
        Schedule_Type: 'Recurring',
        recursive_appointment_msg: 'This series renews every month until it is cancelled.',
        is_recursive: '1',
      }),
      series({ id: '33', name: 'free consultation', fees: '0.00', minutes: '30', duration: '30 minutes' }),
    ],
    paymentTypes: 'all',
    noPaymentMethod: false,
    storeOnFile: { allow_store_on_file: 'yes', is_recursive: '', is_store_on_file: '1' },
    cardTypes: ['Visa', 'MasterCard', 'Discover'],
    taxRates: [{ id: '1', name: 'State Tax', per: '5' }],
    sectionRates: {
      AppointmentTax: [{ id: '1', name: 'State Tax', per: '5' }],
      SalesTax: [{ id: '1', name: 'State Tax', per: '5' }],
      MembershipTax: [{ id: '2', name: 'Membership Tax', per: '8' }],
    },
    ccFees: '3',
    sales: [],
  };
  const foundation = (studio as Studio & { foundation?: { settings: Record<string, string> } }).foundation;
  if (foundation) foundation.settings.STORE_ALLOW_VIRTUAL_APPOINTMENT = 'Yes';
}

onSeed(seed);

function demo(req: StandInRequest): CheckoutDemo {
  return req.studio.checkout;
}

function money(n: number): string {
  return n.toFixed(2);
}

function num(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The credit the client record shows, so pricing and the checkout's client card agree. */
function creditOf(req: StandInRequest, clientId: string): string {
  return asText(clientInfoFor(req.studio, clientId)?.credit) || '$0.00';
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `admin-section-tax-api.php`: the section's rates, or every section's without one. */
function adminSectionTax(req: StandInRequest) {
  if (field(req, 'Section') === 'Membership') return classPricingTax(req);
  if (field(req, 'Section') === 'Workshop') return { status: '1', Tax: workshopTaxRates(req.studio) };
  const rates = demo(req).taxRates;
  if (field(req, 'Section')) return { status: '1', Tax: rates };
  return { status: '1', ...demo(req).sectionRates };
}

/** `admin-payment-config-api.php`: the studio's card-fee percentage. */
function adminPaymentConfig(req: StandInRequest) {
  return { status: '1', CCFees: demo(req).ccFees };
}

/** `client-payment-type-api.php`: the types the client may pay with, and their cards. */
function clientPaymentType(req: StandInRequest) {
  // Tips and credit purchases have their own demo choices.
  if (['Tip', 'Credit'].includes(field(req, 'section_type'))) return tipOrCreditPaymentTypes(req);
  if (field(req, 'section_type') === 'Membership') return classPricingPaymentTypes(req);
  const all = [
    { id: '2', name: 'Check' },
    { id: '3', name: 'Credit Card' },
    { id: '5', name: 'Card on File' },
    { id: '9', name: "Relative's Card" },
    { id: '10', name: 'Account Credit' },
  ];
  const mode = demo(req).paymentTypes;
  const payment_type = mode === 'none' ? [] : mode === 'noCard' ? all.filter((t) => t.id !== '3') : all;
  return {
    status: '1',
    payment_type,
    relatives_card: [{ id: '601', name: 'Bruno Okafor - Visa 1881' }],
    store_on_file: [{ id: '701', name: 'Visa ending 1111' }],
    giftcode_payment_allow: '1',
    FamilyMemberCreditArray: [],
  };
}

/** `payment-method-api.php`: the studio's card-processing method. */
function paymentMethod(req: StandInRequest) {
  if (demo(req).noPaymentMethod) return { status: '1' };
  return { status: '1', details: [{ id: '4', name: 'Card Gateway' }] };
}

/** `credit_card_type_list.php`: the card types the studio accepts. */
function creditCardTypeList(req: StandInRequest) {
  return {
    status: '1',
    dropdown_arr: demo(req).cardTypes.map((value) => ({ value, label: value })),
  };
}

/** `payment-store-on-file-status-api.php`; a recurring series is stored on file. */
function paymentStoreOnFileStatus(req: StandInRequest) {
  if (field(req, 'section_type') === 'Membership') return classPricingStoreOnFile(req);
  const answer = demo(req).storeOnFile;
  if (!answer) return { status: '0', message: 'Not available.' };
  const chosen = demo(req).series.find((s) => s.id === field(req, 'membership_id'));
  return { status: '1', ...answer, is_recursive: chosen?.is_recursive ? '1' : answer.is_recursive };
}

/**
 * The series a slot may be sold with, as `app-appointment-series-api.php` answers the checkout's ask
 * (by `app_sch_id`); the booking area serves the endpoint and answers an instructor's ask.
 */
export function appAppointmentSeries(req: StandInRequest) {
  return {
    status: '1',
    details: demo(req).series.map(
      ({ id, name, type_name, fees, minutes, duration, no_of_appointment, type_symbol, schedule_type }) => ({
        id,
        name,
        type_name,
        fees,
        minutes,
        duration,
        no_of_appointment,
        type_symbol,
        schedule_type,
      }),
    ),
  };
}

/** `app-appointment-series-details-api.php`: one series' price and validity for one client. */
function appAppointmentSeriesDetails(req: StandInRequest) {
  const chosen = demo(req).series.find((s) => s.id === field(req, 'app_series_id'));
  if (!chosen) return { status: '0', message: 'Appointment series not found.' };
  return {
    status: '1',
    details: {
      id: chosen.id,
      final_total: chosen.fees,
      start_date: dayFromToday(0),
      end_date: dayFromToday(chosen.is_recursive ? 30 : 90),
      appointment: chosen.name,
      Schedule_Type: chosen.Schedule_Type,
      recursive_appointment_msg: chosen.recursive_appointment_msg,
      is_recursive: chosen.is_recursive,
    },
  };
}

/**
 * `app-calculation-api.php`, a fixed formula: the price less the discount plus
 * the adjustment, tax on that, the card fee on the taxed amount, then the
 * voucher and the client's credit taken off; never below 0.
 */
function appCalculation(req: StandInRequest) {
  const base = Math.max(
    0,
    num(field(req, 'Fees')) - num(field(req, 'Discount')) + num(field(req, 'AdjustmentFees')),
  );
  const taxPer = fields(req, 'Tax[]').reduce((sum, per) => sum + num(per), 0);
  const tax = Math.round(base * taxPer) / 100;
  const cc = Math.round((base + tax) * num(field(req, 'CCPer'))) / 100;
  let final = base + tax + cc - num(field(req, 'gift_card_amount'));
  if (field(req, 'credit_payment') === '10') {
    const credit = num(creditOf(req, field(req, 'ClientID')).replace(/[^\d.-]/g, ''));
    if (credit > 0) final -= credit;
  }
  return { status: '1', final_amount: money(Math.max(0, final)), CCFees: money(cc), TaxAmount: money(tax) };
}

/** `app-save-api.php`: books the sessions and sells and pays the series in one go. */
function appSave(req: StandInRequest) {
  const seriesId = field(req, 'AppointmentSeriesID');
  if (!demo(req).series.some((s) => s.id === seriesId))
    return refused('Please select an appointment series.');
  if (field(req, 'PaymentType') === '3' && !validCardNumber(field(req, 'Card_No'))) {
    return refused('The card was declined: the card number is not valid.');
  }
  demo(req).sales.push({
    ClientID: field(req, 'ClientID'),
    AppointmentSeriesID: seriesId,
    PaymentType: field(req, 'PaymentType'),
    PaidStatus: field(req, 'PaidStatus'),
    AppPaidAmount: field(req, 'AppPaidAmount'),
    TotalSchedules: field(req, 'TotalSchedules'),
  });
  return ok('Appointment checkout completed successfully.');
}

export const checkout: EndpointArea = {
  handlers: {
    'admin-section-tax-api.php': adminSectionTax,
    'admin-payment-config-api.php': adminPaymentConfig,
    'client-payment-type-api.php': clientPaymentType,
    'payment-method-api.php': paymentMethod,
    'credit_card_type_list.php': creditCardTypeList,
    'payment-store-on-file-status-api.php': paymentStoreOnFileStatus,
    'app-appointment-series-details-api.php': appAppointmentSeriesDetails,
    'app-calculation-api.php': appCalculation,
    'app-save-api.php': appSave,
  },
};
