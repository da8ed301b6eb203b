import { TitleCasePipe } from '@angular/common';
import {
  ClientAppointmentPricingRow,
  ClientClassPricingRow,
  ClientDetail,
  ClientProductRow,
  ClientProfile,
  ClientScheduleRow,
} from '../services/models/client-detail';
import { ClientListRow } from '../services/models/pickers';
import { JoinedReply, PageRequest, PermissionMap } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { isRecord, records } from '../services/text/records';
import { equalsNumber, isExactly, isSet } from '../services/text/value-tests';

export const ENDPOINT = {
  details: 'view-client-details-api.php',
  setting: 'admin-config-key-list-api.php',
} as const;

export const GUARDIANS_KEY = 'MANAGE_GUARDIANS_FOR_CLIENT';

/** The title stays "Client Detail" until the content has scrolled past this. */
export const TITLE_SCROLL_PX = 100;

export const DEFAULT_TITLE = 'Client Detail';

export type Segment = 'profile' | 'account' | 'schedule';

export const SEGMENTS: readonly Segment[] = ['profile', 'account', 'schedule'];

/** What an unset labelled value reads. */
export const NOT_SET = ' - ';

export const WAIVER_SIGNED_TOAST = { message: 'Waiver is already signed !!!', color: 'primary', ms: 1500 };

/** The notes sheet: opens at 0.88 of the height, pulled up to full or dragged down to close. */
export const NOTES_SHEET = { initialBreakpoint: 0.88, breakpoints: [0, 0.88, 1] };

/** A client reference is usable only with an id; without one nothing can be asked. */
export function hasClientId(reference: Partial<ClientListRow> | undefined): reference is ClientListRow {
  return isSet(reference?.id);
}

/** The joined load: the client's record and the guardians setting, each keyed by its endpoint. */
export function loadRequests(clientId: unknown): PageRequest[] {
  return [
    { page_name: ENDPOINT.details, params: [['id', clientId]] },
    { page_name: ENDPOINT.setting, params: [['Key', GUARDIANS_KEY]] },
  ];
}

/** The record the screen keeps: the details reply as it came, with the setting and the reference set on it. */
export function assembleDetail(
  joined: JoinedReply | null | undefined,
  reference: ClientListRow,
): ClientDetail {
  const details = joined?.[ENDPOINT.details];
  const setting = joined?.[ENDPOINT.setting];
  const record: ClientDetail = isRecord(details) ? { ...details } : {};
  const keyValue = isRecord(setting) ? setting['KeyValue'] : undefined;
  record.MANAGE_GUARDIANS_FOR_CLIENT = keyValue as string | undefined;
  record.navData = reference;
  return record;
}

/** A new record with the same top-level fields. */
export function detailCopy(detail: ClientDetail): ClientDetail {
  return { ...detail };
}

/** The purchase row with every top-level field of the record written over it; the record wins a clash. */
export function rowWithDetail<Row extends object>(row: Row, detail: ClientDetail): Row & ClientDetail {
  return { ...row, ...detail };
}

/** What the sales screen receives: where to return after a sale, then every field of the record. */
export function salesState(detail: ClientDetail): ClientDetail & { redirect_to: string } {
  return { redirect_to: 'client-list', ...detail };
}

export function hasProfile(detail: ClientDetail | undefined): boolean {
  return isRecord(detail?.Profile);
}

// ---- Permissions and openers ------------------------------------------------

export interface Openers {
  edit: boolean;
  email: boolean;
  notes: boolean;
  cart: boolean;
  classPricing: boolean;
  sales: boolean;
  credits: boolean;
  creditCard: boolean;
  waiver: boolean;
}

/** Which controls show for these rights. "Edit" also needs the record, or the form would create a client. */
export function openers(perms: PermissionMap, detail: ClientDetail | undefined): Openers {
  const can = (key: string) => isAllowed(perms, key);
  return {
    edit: can('EDIT_CLIENT') && isRecord(detail?.navData),
    email: can('SEND_EMAIL_SMS'),
    notes: can('CLIENT_NOTES'),
    cart: can('RETAIL') || can('BUY_CLASS_PRICING'),
    classPricing: can('BUY_CLASS_PRICING'),
    sales: can('ADD_ORDER'),
    credits: can('VIEW_CREDIT'),
    creditCard: can('VIEW_CREDIT_CARD'),
    waiver: can('CLIENT_LIABILITY_WAIVER'),
  };
}

export type PurchaseChoice = 'classPricing' | 'sales' | 'cancel';

/** The purchase sheet's buttons in order; with `RETAIL` alone only "Cancel" is left. */
export function purchaseButtons(perms: PermissionMap): { text: string; choice: PurchaseChoice }[] {
  const buttons: { text: string; choice: PurchaseChoice }[] = [];
  if (isAllowed(perms, 'BUY_CLASS_PRICING')) buttons.push({ text: 'Class Pricing', choice: 'classPricing' });
  if (isAllowed(perms, 'ADD_ORDER')) buttons.push({ text: 'Sales', choice: 'sales' });
  buttons.push({ text: 'Cancel', choice: 'cancel' });
  return buttons;
}

// ---- Header -----------------------------------------------------------------

export function titleFor(scrollTop: number, profile: ClientProfile | undefined): string {
  return scrollTop > TITLE_SCROLL_PX ? asText(profile?.name) : DEFAULT_TITLE;
}

/** The digit as a number or as its text, and nothing else (the empty text is not 0 here). */
export function isDigit(value: unknown, digit: number): boolean {
  return value === digit || value === String(digit);
}

export type WaiverState = 'signed' | 'unsigned' | 'none';

export function waiverState(profile: ClientProfile | undefined): WaiverState {
  const status = profile?.liability_waiver_contract_signature_status;
  if (isDigit(status, 1)) return 'signed';
  if (isDigit(status, 0)) return 'unsigned';
  return 'none';
}

export function isWaiverSigned(profile: ClientProfile | undefined): boolean {
  return equalsNumber(profile?.liability_waiver_contract_signature_status, 1);
}

export interface Badge {
  text: string;
  color: 'success' | 'danger';
}

/** The credit as sent; hidden for the two zero spellings the server uses, a debt in danger. */
export function creditBadge(credit: unknown): Badge | null {
  if (typeof credit !== 'string' || credit === '0.00 ' || credit === '$0.00') return null;
  return { text: credit, color: credit.startsWith('-') ? 'danger' : 'success' };
}

/** The header's avatar letter and vaccination mark, shared with the message screen. */
export { initial, vaccinationMark } from '../services/client-profile';

/** The dialer link, or nothing without a mobile number. */
export function callLink(profile: ClientProfile | undefined): string | null {
  return isSet(profile?.mobile) ? `tel:${asText(profile?.mobile)}` : null;
}

// ---- Profile lines ----------------------------------------------------------

const titleCasePipe = new TitleCasePipe();

/** Each word with a capital first letter, the rest in small letters. */
export function titleCase(value: unknown): string {
  return titleCasePipe.transform(asText(value));
}

/** A labelled value, or " - " when it is not set. */
export function lineValue(value: unknown): string {
  return isSet(value) ? asText(value) : NOT_SET;
}

export function titleCaseLine(value: unknown): string {
  return isSet(value) ? titleCase(value) : NOT_SET;
}

export function dateLine(value: unknown): string {
  return isSet(value) ? shownDate(value) : NOT_SET;
}

/** `YYYY-MM-DD` as `MMM DD, YYYY`; an empty or zero date gives nothing. */
export function shownDate(value: unknown): string {
  return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', value);
}

/** Street, city and state each with what follows, then the zip; empty parts drop out, never " - ". */
export function addressLine(profile: ClientProfile | undefined): string {
  const parts: string[] = [];
  if (isSet(profile?.address)) parts.push(`${asText(profile?.address)},`);
  if (isSet(profile?.city)) parts.push(`${asText(profile?.city)},`);
  if (isSet(profile?.state_code)) parts.push(asText(profile?.state_code));
  const zip = asText(profile?.zip);
  if (zip !== '') parts.push(zip);
  return parts.join(' ');
}

export function activeClientsLine(value: unknown): string {
  if (equalsNumber(value, 1)) return 'Yes';
  if (isDigit(value, 0)) return 'No';
  return NOT_SET;
}

/** Opted in (1), out (2), or an empty danger badge for anything else that is set. */
export function optInBadge(value: unknown): Badge | null {
  if (!isSet(value)) return null;
  if (equalsNumber(value, 1)) return { text: 'Opt-in', color: 'success' };
  if (equalsNumber(value, 2)) return { text: 'Opt-out', color: 'danger' };
  return { text: '', color: 'danger' };
}

export function showsGuardians(detail: ClientDetail | undefined): boolean {
  return isExactly(detail?.MANAGE_GUARDIANS_FOR_CLIENT, 'Yes');
}

/** A relation word, with the free name in brackets when it is "other". */
export function guardianRelation(relation: unknown, freeName: unknown): string {
  if (!isSet(relation)) return NOT_SET;
  const named = isExactly(relation, 'other') ? `${asText(relation)} (${asText(freeName)})` : relation;
  return titleCase(named);
}

export interface GuardianLines {
  caption: string;
  relation: string;
  name: string;
  email: string;
  emailOptIn: Badge | null;
  phone: string;
  smsOptIn: Badge | null;
}

export function guardians(profile: ClientProfile | undefined): GuardianLines[] {
  const p = profile ?? {};
  return [
    {
      caption: 'Guardian 1',
      relation: guardianRelation(p.guardian_relation1, p.guardian_relation_name1),
      name: isSet(p.father_guardian_name)
        ? titleCase(`${asText(p.father_guardian_name)} ${asText(p.guardian_last_name1)}`)
        : NOT_SET,
      email: lineValue(p.father_guardian_email),
      emailOptIn: optInBadge(p.guardian_email_opt_in1),
      phone: lineValue(p.father_guardian_phone),
      smsOptIn: optInBadge(p.guardian_sms_opt_in1),
    },
    {
      caption: 'Guardian 2',
      relation: guardianRelation(p.guardian_relation2, p.guardian_relation_name2),
      name: titleCaseLine(p.mother_guardian_name),
      email: lineValue(p.mother_guardian_email),
      emailOptIn: optInBadge(p.guardian_email_opt_in2),
      phone: lineValue(p.mother_guardian_phone),
      smsOptIn: optInBadge(p.guardian_sms_opt_in2),
    },
  ];
}

// ---- Account ----------------------------------------------------------------

export interface AccountLists {
  classPricing: ClientClassPricingRow[];
  appointments: ClientAppointmentPricingRow[];
  products: ClientProductRow[];
  empty: boolean;
}

export function accountLists(detail: ClientDetail | undefined): AccountLists {
  const account = isRecord(detail?.Account) ? detail.Account : {};
  const classPricing = records<ClientClassPricingRow>(account.Membership);
  const appointments = records<ClientAppointmentPricingRow>(account.Appointment);
  const products = records<ClientProductRow>(account.Sales);
  return {
    classPricing,
    appointments,
    products,
    empty: classPricing.length + appointments.length + products.length === 0,
  };
}

/** "MAR 01, 2026 to APR 01, 2026" when either date shows; the missing one stays empty. */
export function classPricingDates(row: ClientClassPricingRow): string | null {
  const start = shownDate(row.StartDate);
  const end = shownDate(row.ExpiredDate);
  return start === '' && end === '' ? null : `${start} to ${end}`.toUpperCase();
}

/** The start, then "to" and the end when it shows; nothing without a start. */
export function appointmentDates(row: ClientAppointmentPricingRow): string | null {
  const start = shownDate(row.StartDate);
  if (start === '') return null;
  const end = shownDate(row.EndDate);
  return (end === '' ? start : `${start} to ${end}`).toUpperCase();
}

export function appointmentHeading(row: ClientAppointmentPricingRow): string {
  return `${asText(row.AppointmentSeries)} - ${asText(row.AppointmentType)}`;
}

/** A label badge's look follows its text: "Expired" gets the class `label-expired`. */
export function labelClass(label: unknown): string {
  return (
    'label-' +
    asText(label)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
  );
}

// ---- Schedule ---------------------------------------------------------------

export interface ScheduleLists {
  upcoming: ClientScheduleRow[];
  history: ClientScheduleRow[];
  empty: boolean;
}

export function scheduleLists(detail: ClientDetail | undefined): ScheduleLists {
  const schedule = isRecord(detail?.Schedule) ? detail.Schedule : {};
  const upcoming = records<ClientScheduleRow>(schedule.ActiveSchedule);
  const history = records<ClientScheduleRow>(schedule.HistorySchedule);
  return { upcoming, history, empty: upcoming.length + history.length === 0 };
}

/** The part of `text` before (0) or after (1) the first " - "; after is empty when there is none. */
export function getSplitString(text: unknown, index: 0 | 1): string {
  const value = asText(text);
  const at = value.indexOf(' - ');
  if (at < 0) return index === 0 ? value : '';
  return index === 0 ? value.slice(0, at) : value.slice(at + 3);
}

export interface VisitLines {
  start: string;
  end: string;
  kindClass: string;
  statusClass: string;
  date: string;
  waiting: boolean;
  notApplied: boolean;
  session: string | null;
  more: boolean;
  deactivated: boolean;
  instructorAndLocation: string;
}

function counts(row: ClientScheduleRow): string {
  return `${asText(row.TotalConfirmSignin)}/${asText(row.TotalAllowSignin)}`;
}

/** Everything a visit row shows besides its plain texts. */
export function visitLines(row: ClientScheduleRow, upcoming: boolean): VisitLines {
  const active = isExactly(row.Class_Status, 'Active');
  let session: string | null;
  if (upcoming) {
    const anyCount = isSet(row.TotalConfirmSignin) || isSet(row.TotalAllowSignin);
    session = anyCount && active ? `Session: ${counts(row)}` : null;
  } else {
    session =
      row.TotalAllowSignin === null || row.TotalAllowSignin === undefined
        ? `Session: ${NOT_SET}`
        : `Session: ${counts(row)}`;
  }
  return {
    start: getSplitString(row.Time, 0),
    end: getSplitString(row.Time, 1),
    kindClass: 'kind-' + asText(row.Type).toLowerCase(),
    statusClass:
      'status-' +
      asText(row.Status)
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-'),
    date: shownDate(row.Date),
    waiting: equalsNumber(row.IS_Waiting, 1),
    notApplied: equalsNumber(row.SubtractClassNotConsider, 1),
    session,
    more: upcoming && isExactly(row.Type, 'Class') && active,
    deactivated: upcoming && isExactly(row.Class_Status, 'Deactive'),
    instructorAndLocation: `${asText(row.Instructor)} ${asText(row.Location)}`,
  };
}
