/*
 * Pure functions that turn the calendar's navigation record, the form's values and the loaded
 * checkout record into what the appointment checkout sends, shows and refuses. Data enters through
 * readNav, seeds the form and picks the joined load. After that each pricing, dialog and save is
 * built from three sources handed in by the caller: the form, the record and the flags for inputs
 * written from dialogs. No state is kept here, so a caller must pass current values and apply the
 * results itself. The record holds figures as loaded or priced, while the form holds what is
 * displayed, and several functions deliberately prefer one over the other.
 */
import type { PageRequest, RequestParams } from '../services/models/server-reply';
import type { CalcInput } from '../services/checkout/checkout.models';
import {
  CHECKOUT_ENDPOINT,
  CREDIT_MARK,
  GIFT_VOUCHER_MARK,
  lookupMembers,
} from '../services/checkout/price-calculation';
import { amountOf } from '../services/money';
import { isExactly, isSet } from '../services/text/value-tests';
import { PAYMENT_CONTROLS, TYPE } from '../component/payment-form/payment-form.rules';
import { PAYMENT_PROFILES, profilePaymentParams } from '../component/payment-form/payment-profiles';
import type {
  AppointmentCheckoutNav,
  AppointmentCheckoutRecord,
  CheckoutFormValue,
  CheckoutNavData,
  ScheduleList,
  WrittenInputs,
} from './appointment-checkout.models';
import {
  type PricingDialog,
  adjustmentWriteBack,
  discountWriteBack,
  giftVoucherWriteBack,
} from '../services/checkout/pricing-dialogs';
import type { DialogOutcome } from '../services/checkout/pricing-dialogs.models';

/**
 * The shared endpoints are spread first, so a key repeated below would replace the shared one. The
 * series and setting names also serve as keys for reading the joined reply, so request and reader
 * must use the same constant.
 */
export const ENDPOINT = {
  ...CHECKOUT_ENDPOINT,
  seriesList: 'app-appointment-series-api.php',
  seriesDetails: 'app-appointment-series-details-api.php',
  setting: 'admin-config-key-list-api.php',
  save: 'app-save-api.php',
} as const;

export const SECTION = 'Appointment';
/**
 * Sent as the lookup's Key; the answer is kept in the record under this same name, where saveQuery
 * reads it.
 */
export const VIRTUAL_SETTING = 'STORE_ALLOW_VIRTUAL_APPOINTMENT';
export const FILL_ALL_MESSAGE = 'Please fill all required fields.';
export const SELECT_TYPE_MESSAGE = 'Please select Payment Type';
export const SAVE_TOAST_MS = 3000;
export const SELECT_TYPE_TOAST_MS = 2000;
/** The calendar, where a finished checkout returns. */
export const CALENDAR_ROUTE = '/appointment';

/**
 * The navigation record, read once. Without one, or with calendar text that
 * does not parse, there is nothing to check out.
 */
export function readNav(state: Partial<AppointmentCheckoutNav> | undefined): CheckoutNavData | undefined {
  // Both halves are needed: the calendar text supplies the event and the post data supplies the
  // client and series. The separate truth test on postData is there because typeof null is also
  // 'object'.
  if (!state || typeof state.navData !== 'string' || !state.postData || typeof state.postData !== 'object') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(state.navData);
  } catch {
    return undefined;
  }
  // Text such as null, 5 or [] parses without an error but is not a record, so it counts as no
  // navigation record.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  // The two explicit fields come after the spread, so same-named keys inside the calendar text
  // cannot replace them. Missing schedules become an empty object, which later yields no session
  // parameters instead of failing.
  return {
    ...(parsed as Record<string, unknown>),
    postData: state.postData,
    schedulesData: state.schedulesData && typeof state.schedulesData === 'object' ? state.schedulesData : {},
  };
}

/** The series given by BOOK & BUY, if any. */
export function givenSeriesId(nav: CheckoutNavData): string {
  // The post data carries the series as an object with an id; a bare id or an unset one gives ''.
  // That empty result is what switches the entry load to the series list.
  const given = nav.postData.AppointmentSeriesID;
  return given && typeof given === 'object' && isSet(given.id) ? String(given.id) : '';
}

/**
 * An id of 0 is kept as '0'; only null or undefined becomes the empty text.
 */
export function slotId(nav: CheckoutNavData): string {
  const id = nav.event?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** The form's starting values. */
export function initialForm(nav: CheckoutNavData, today: string): CheckoutFormValue {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // Missing ids start as empty text, so the required checks hold the form back until they are
  // filled. The status starts at '1', paying now, because '0' is the value treated as PAY LATER.
  return {
    ClientID: text(nav.postData.ClientID),
    InstructorID: text(nav.postData.InstructorID),
    app_sch_id: slotId(nav),
    AppointmentSeriesID: givenSeriesId(nav),
    AppStartDate: '',
    AppEndDate: '',
    Fees: '0.00',
    total_fees: '0.00',
    discount_amount: '0.00',
    Discount: '0.00',
    DiscountType: '',
    Coupon_Code: '',
    CouponID: '',
    is_one_time_discount: false,
    OneTimeAdjustment4App: false,
    AppAdjustmentFees: '0.00',
    AppAdjustmentReason: '',
    NotAllowTax4Appointment: false,
    NotAllowCCFees4App: false,
    TaxAmount: '0.00',
    AppCCPer: '0.00',
    AppPaidAmount: '0.00',
    AccountCredit: '0.00',
    CalculateAccountCredit: '0.00',
    Credit_Payment: false,
    Gift_Card_Payment: '0.00',
    Gift_Card_Code: '',
    Gift_Card_ID: '',
    PaidStatus: '1',
    PaidDate: today,
    PaymentType: '0',
    save_cc: false,
    Card_Type: '',
    Card_Name: '',
    Card_Month: '',
    Card_Year: '',
    Card_No: '',
    Card_ID: '',
    Network_ID: '',
    Creditard_ID: '',
    CheckNumber: '',
    CheckDate: '',
    notify_by_email: '',
    notify_by_sms: '',
    notes: '',
  };
}

/** The controls built as required, until a payment type replaces every check. */
export const REQUIRED_CONTROLS: readonly (keyof CheckoutFormValue)[] = [
  'ClientID',
  'InstructorID',
  'app_sch_id',
  'AppointmentSeriesID',
  'AppStartDate',
  'AppEndDate',
  'Fees',
  'PaymentType',
];

/** The joined load on entry: the series list or the given series' details first, the setting before the card types. */
export function entryMembers(nav: CheckoutNavData): PageRequest[] {
  const series = givenSeriesId(nav);
  // A given series needs only its details, otherwise the slot's list is fetched to choose from.
  // The store reads the reply by the same test on the series id, so both must branch alike.
  const first: PageRequest = series
    ? {
        page_name: ENDPOINT.seriesDetails,
        params: [
          ['app_series_id', series],
          ['client_id', nav.postData.ClientID ?? ''],
        ],
      }
    : { page_name: ENDPOINT.seriesList, params: [['app_sch_id', slotId(nav)]] };
  const setting: PageRequest = { page_name: ENDPOINT.setting, params: [['Key', VIRTUAL_SETTING]] };
  return [first, ...lookupMembers(SECTION, nav.postData.ClientID ?? '', [setting])];
}

/**
 * The same question as the entry load asks for a given series, here for one picked later in the
 * sheet. Both take their reply from the same page name.
 */
export function seriesDetailsMember(seriesId: unknown, clientId: unknown): PageRequest {
  return {
    page_name: ENDPOINT.seriesDetails,
    params: [
      ['app_series_id', seriesId],
      ['client_id', clientId],
    ],
  };
}

/** What the calculation prices, from the form's values at its start. */
export function calcInputOf(
  value: CheckoutFormValue,
  record: AppointmentCheckoutRecord,
  written: WrittenInputs,
): CalcInput {
  // The record's fee wins over the form's, which is only its two-decimal display copy. The
  // discount is priced from discount_amount, while the save sends Discount, so the two fields must
  // not be swapped. The written flags travel separately because an amount of 0.00 does not tell
  // whether a dialog supplied it.
  return {
    ClientID: value.ClientID,
    Fees: record.Fees ?? value.Fees,
    CCPer: record.CCFees,
    noCardFee: value.NotAllowCCFees4App,
    taxRates: record.taxData ?? [],
    noTax: value.NotAllowTax4Appointment,
    DiscountType: value.DiscountType,
    Discount: value.discount_amount,
    AdjustmentFees: value.AppAdjustmentFees,
    adjustmentWritten: written.adjustment,
    gift_card_amount: value.Gift_Card_Payment,
    giftVoucherWritten: written.giftVoucher,
    creditPayment: value.Credit_Payment,
  };
}

const charge = (v: CheckoutFormValue) => amountOf(v.AppPaidAmount);
/**
 * Below zero means the credit does not cover the charge: '-78.15' is 78.15 still to be paid
 * another way.
 */
const creditLeft = (v: CheckoutFormValue) => amountOf(v.CalculateAccountCredit);

/** PAY / PAY LATER. */
export function showsPayChoice(v: CheckoutFormValue): boolean {
  // Using credit reverses the test. A charge of 108.15 without credit offers the choice; 78.15
  // left with credit hides it, and it shows again only at exactly zero.
  return v.Credit_Payment ? charge(v) === 0 : charge(v) > 0;
}

/** Whether a payment type is needed for the amount left. */
export function needsPaymentType(v: CheckoutFormValue): boolean {
  // The credit half ignores the pay status: 30.00 of credit against 108.15 leaves -78.15, so a
  // type is needed even when PaidStatus is '0'. Without credit, PAY LATER removes the need.
  return (
    (v.PaidStatus === '1' && charge(v) > 0 && !v.Credit_Payment) || (v.Credit_Payment && creditLeft(v) < 0)
  );
}

export function showsTypeList(v: CheckoutFormValue, typesArrived: boolean): boolean {
  return typesArrived && needsPaymentType(v);
}

export function showsSaveButton(v: CheckoutFormValue, typesOffered: number): boolean {
  // Credit alone shows the button even when it falls short; saveRefusal then asks for the missing
  // type. PAY LATER shows it without a chosen type, provided at least one type is offered.
  return (
    charge(v) === 0 ||
    v.Credit_Payment ||
    (v.PaymentType !== TYPE.none && v.PaymentType !== '') ||
    (v.PaidStatus === '0' && typesOffered > 0)
  );
}

export function saveButtonText(v: CheckoutFormValue): string {
  return v.PaidStatus === '0' ? 'CONFIRM' : 'PAY';
}

/** What stops the save before anything is sent, as its toast. */
export function saveRefusal(
  v: CheckoutFormValue,
  formValid: boolean,
): { message: string; duration?: number } | undefined {
  // Missing fields are reported before a missing payment type, so one press gives one message.
  if (!formValid) return { message: FILL_ALL_MESSAGE };
  // Having no type is acceptable when nothing is left to pay or when paying later without credit,
  // hence the second condition.
  if (v.PaymentType === TYPE.none && needsPaymentType(v)) {
    return { message: SELECT_TYPE_MESSAGE, duration: SELECT_TYPE_TOAST_MS };
  }
  return undefined;
}

/** The series line of the client card once the given series' details have arrived. */
export function givenSeriesLine(
  details: { appointment?: unknown; Schedule_Type?: unknown } | undefined,
): string {
  // A name 'Piano' with type 'Weekly' reads 'Piano - (Weekly)'; without a type the name stands
  // alone, and a name that is not text counts as empty.
  if (!details) return '';
  const name = typeof details.appointment === 'string' ? details.appointment : '';
  return isSet(details.Schedule_Type) ? `${name} - (${String(details.Schedule_Type)})` : name;
}

/** The numbered session parameters: every day-and-time triple, then locations, types, links and notes. */
export function sessionParams(list: ScheduleList, allowVirtual: boolean): [string, unknown][] {
  // The start dates decide how many sessions exist; the other lists are read by the same index and
  // may be shorter or absent.
  const days = Array.isArray(list.StartDate) ? list.StartDate : [];
  const at = <T>(entries: T[] | undefined, i: number): T | undefined =>
    Array.isArray(entries) ? entries[i] : undefined;
  // Zero counts as filled, so a numeric 0 is still sent.
  const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
  const params: [string, unknown][] = [];
  days.forEach((day, i) => {
    // A day without a start time is left out but keeps its number. With three days and no time for
    // the second, StartDate1 and StartDate3 are sent, which keeps the numbers in step with the
    // passes below.
    if (!filled(at(list.StartTime, i))) return;
    const n = i + 1;
    params.push(
      [`StartDate${n}`, day],
      [`StartTime${n}`, at(list.StartTime, i)],
      [`EndTime${n}`, at(list.EndTime, i) ?? ''],
    );
  });
  // Each kind gets its own pass so that its parameters stay together in the query. A day skipped
  // above still sends its location here, since only the location is tested.
  days.forEach((_, i) => {
    const location = at(list.LocationID, i);
    if (filled(location)) params.push([`Location${i + 1}`, location]);
  });
  if (allowVirtual) {
    days.forEach((_, i) => {
      const type = at(list.AppSeriesScheduleType, i);
      if (filled(type)) params.push([`AppSeriesScheduleType${i + 1}`, type]);
    });
    days.forEach((_, i) => {
      // The text comparison accepts both 2 and '2'. Such a session sends its link even when empty,
      // and other types send none.
      if (String(at(list.AppSeriesScheduleType, i) ?? '') === '2') {
        params.push([`AppSeriesScheduleVirtualLink${i + 1}`, at(list.AppSeriesScheduleVirtualLink, i) ?? '']);
      }
    });
  }
  // Notes go out for every day, empty ones included, whatever the earlier passes skipped.
  days.forEach((_, i) => params.push([`AppAddNote${i + 1}`, at(list.AppAddNote, i) ?? '']));
  return params;
}

/** The save's query, in the order the server reads it. */
export function saveQuery(
  v: CheckoutFormValue,
  record: AppointmentCheckoutRecord,
  nav: CheckoutNavData,
  written: WrittenInputs,
): RequestParams {
  const payLater = v.PaidStatus === '0';
  // Paying later sends no payment details at all.
  const payment = profilePaymentParams(
    PAYMENT_PROFILES.appointment.checkout!,
    PAYMENT_CONTROLS,
    { ...v },
    record.paymentMethod?.id,
    payLater,
  );
  // Copied into a new array so the pushes below do not alter the list the payment helper returned.
  const params: [string, unknown][] = [...payment];
  params.push(
    ['NotAllowCCFees4App', v.NotAllowCCFees4App ? 1 : 0],
    ['NotAllowTax4Appointment', v.NotAllowTax4Appointment ? 1 : 0],
  );
  // The value comes from the record's CCFees, which pricing receives as CCPer, and not from the
  // form control that shares this parameter's name. A zero value or a waived fee sends nothing.
  if (amountOf(record.CCFees) !== 0 && !v.NotAllowCCFees4App) params.push(['AppCCPer', record.CCFees]);
  // Each tax adds an id followed by its rate, so the two repeated names stay paired by position.
  // The tax waiver does not remove them; it travels as its own flag above.
  for (const rate of record.taxData ?? []) params.push(['AppTaxID[]', rate.id], ['AppTaxPer[]', rate.per]);
  if (v.DiscountType) params.push(['DiscountType', v.DiscountType], ['Discount', v.Discount]);
  // Tested by the flag, not the amount: a 0.00 written back for an emptied adjustment stays out of
  // the query.
  if (written.adjustment)
    params.push(['AppAdjustmentReason', v.AppAdjustmentReason], ['AppAdjustmentFees', v.AppAdjustmentFees]);
  const reduced = written.giftVoucher || v.Credit_Payment;
  // Once a voucher or credit has reduced the price, the figure noted in the record at the last
  // pricing is sent, with the form's as the fallback. Otherwise the form's amount goes out,
  // including one applied by hand.
  params.push(['AppPaidAmount', reduced ? (record.AppPaidAmount ?? v.AppPaidAmount) : v.AppPaidAmount]);
  // The payment parameter carries a fixed mark, not the voucher's amount; the code and id identify
  // the voucher.
  if (written.giftVoucher) {
    params.push(
      ['Gift_Card_Code', v.Gift_Card_Code],
      ['Gift_Card_ID', v.Gift_Card_ID],
      ['Gift_Card_Payment', GIFT_VOUCHER_MARK],
    );
  }
  // Paying later sends type 0 even if the form still holds an earlier choice. TotalSchedules
  // counts every start date, so it can exceed the number of date triples sent when a day has no
  // start time.
  params.push(
    ['ClientID', v.ClientID],
    ['InstructorID', v.InstructorID],
    ['PaymentType', payLater ? 0 : v.PaymentType],
    ['PaidStatus', v.PaidStatus],
    ['PaidDate', v.PaidDate],
    ['Fees', v.Fees],
    ['AppointmentSeriesID', v.AppointmentSeriesID],
    ['app_sch_id', v.app_sch_id],
    ['AppStartDate', v.AppStartDate],
    ['AppEndDate', v.AppEndDate],
    ['TotalSchedules', Array.isArray(nav.schedulesData.StartDate) ? nav.schedulesData.StartDate.length : 0],
    ['notify_by_email', v.notify_by_email],
    ['notify_by_sms', v.notify_by_sms],
    ['notes', v.notes],
  );
  if (v.Credit_Payment) params.push(['Credit_Payment', CREDIT_MARK]);
  if (isSet(v.CouponID)) params.push(['CouponID', v.CouponID], ['Coupon_Code', v.Coupon_Code]);
  // Anything but 'Yes', a missing setting included, leaves out session types and links.
  params.push(...sessionParams(nav.schedulesData, isExactly(record.STORE_ALLOW_VIRTUAL_APPOINTMENT, 'Yes')));
  return params;
}

/**
 * The record a pricing dialog opens with. Discount, adjustment and voucher get
 * the record with the navigation record and the form's values over it; tax and
 * card fee the record unchanged.
 */
export function dialogRecord(
  kind: PricingDialog,
  record: AppointmentCheckoutRecord,
  nav: CheckoutNavData,
  v: CheckoutFormValue,
): Record<string, unknown> {
  if (kind === 'tax' || kind === 'cc') return record;
  const base = { ...record, ...nav, ...v };
  // The discount dialog works on the amount currently payable, so its fees is AppPaidAmount and
  // not the series fee.
  if (kind === 'discount') {
    return {
      ...base,
      client_id: v.ClientID,
      section: SECTION,
      section_type: 'Client',
      fees: v.AppPaidAmount,
    };
  }
  if (kind === 'adjustment') {
    // The dialog's field names lack the form's App prefix, so the current values are repeated
    // under the names it uses.
    return { ...base, AdjustmentFees: v.AppAdjustmentFees, AdjustmentReason: v.AppAdjustmentReason };
  }
  // The voucher dialog is given Section with a capital, the discount dialog section in lower case;
  // the keys are not interchangeable.
  return { ...base, Section: SECTION };
}

/** What a pricing sheet's ending writes: form values, and which inputs now count as written. */
export function dialogWrite(
  kind: PricingDialog,
  outcome: DialogOutcome<any>,
  fees: unknown,
): { form: Partial<CheckoutFormValue>; written: Partial<WrittenInputs> } | null {
  // A null from a write-back helper means the ending changes nothing, and it is passed on so that
  // the caller leaves both form and flags alone.
  if (kind === 'discount') {
    const write = discountWriteBack(outcome, fees);
    if (!write) return null;
    const form = {
      DiscountType: write.type,
      Discount: write.discount,
      discount_amount: write.discountAmount,
      Coupon_Code: write.couponCode,
      CouponID: write.couponId,
    };
    return { form, written: {} };
  }
  if (kind === 'adjustment') {
    const write = adjustmentWriteBack(outcome);
    if (!write) return null;
    const form = { AppAdjustmentFees: write.fees, AppAdjustmentReason: write.reason };
    // The flag comes from the helper because an emptied amount still writes 0.00 into the form yet
    // must count as not written.
    return { form, written: { adjustment: write.written } };
  }
  if (kind === 'giftVoucher') {
    const write = giftVoucherWriteBack(outcome);
    if (!write) return null;
    const form = { Gift_Card_Payment: write.amount, Gift_Card_Code: write.code, Gift_Card_ID: write.cardId };
    // Reached only for an accepted voucher; a refused one has already returned null, which keeps
    // an earlier voucher in place.
    return { form, written: { giftVoucher: true } };
  }
  // Tax and card fee write nothing to the form here.
  return null;
}
