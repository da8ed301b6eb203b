import { RequestParams, ServerReply } from '../../services/models/server-reply';
import { ReplyToast, replyToast } from '../../services/reply-toast';
import { asText } from '../../services/text/as-text';
import { convertDateFormat } from '../../services/text/date-text';
import { isRecord } from '../../services/text/records';
import { isExactly, isSet, isStatusOne } from '../../services/text/value-tests';

/**
 * What the two quick edits share: one layout, one load and one save. Each screen
 * describes its own side in a `QuickEditProfile`.
 */

/** The form's values by control name; loaded values keep their type (a renewal count may be the number 0). */
export type QuickEditValues = Record<string, unknown>;

/** How one part of the save body is made from its control. */
export type PartKind = 'text' | 'flag' | 'whenSet' | 'countWhenSet';

export interface BodyPart {
  part: string;
  control: string;
  kind: PartKind;
}

/** One optional switch and the `HideShow` key that shows it. */
export interface SwitchRow {
  control: string;
  show: string;
  /** Fixed label, or nothing when the server's text labels it. */
  label?: string;
}

export interface QuickEditProfile {
  fetch: string;
  save: string;
  /** The navigation field naming the purchase, and the control and query name it goes to. */
  navField: 'ID' | 'Apt_id';
  idControl: 'MembershipID' | 'AppointmentID';
  expiration: string;
  sessions: string;
  renewals: string;
  renewalTill: string;
  /** Controls filled from `details` as text, and those taken as they come. */
  asText: string[];
  asItComes: string[];
  /** `details` field per control where its name differs. */
  loadedFrom: Record<string, string>;
  carry: SwitchRow & { labelFrom: string };
  /** Further switches (class pricing only). */
  switches: SwitchRow[];
  /** The save body's parts, in order. */
  body: BodyPart[];
  /** Whether the renewal-until picker ends with the other pickers. */
  renewalTillBounded: boolean;
  header(details: Record<string, unknown>): string;
  startDate: string;
  used: string;
  renewed: string;
}

export interface QuickEditReply extends Partial<ServerReply> {
  details?: unknown;
  HideShow?: unknown;
}

export const REQUIRED_TOAST = 'Please fill all required fields.';
export const SAVE_TOAST_MS = 2000;

/** The form before the load answers. */
export function startValues(p: QuickEditProfile): QuickEditValues {
  const values: QuickEditValues = {
    [p.idControl]: '',
    [p.expiration]: '',
    [p.sessions]: '',
    expired_status: 1,
    [p.carry.control]: 0,
    [p.renewals]: 0,
    [p.renewalTill]: '',
    notes: '',
  };
  for (const s of p.switches) values[s.control] = 0;
  return values;
}

/** The purchase the record names, or nothing when the screen was opened without one. */
export function purchaseIdOf(
  p: QuickEditProfile,
  record: Record<string, unknown> | undefined,
): string | undefined {
  const id = record?.[p.navField];
  return isSet(id) && (typeof id === 'string' || typeof id === 'number') ? String(id) : undefined;
}

export function fetchParams(p: QuickEditProfile, id: string): RequestParams {
  return [[p.idControl, id]];
}

export function detailsOf(reply: QuickEditReply | null | undefined): Record<string, unknown> {
  return isRecord(reply?.details) ? reply.details : {};
}

export function hideShowOf(reply: QuickEditReply | null | undefined): Record<string, unknown> {
  return isRecord(reply?.HideShow) ? reply.HideShow : {};
}

/** A control is shown only when its `HideShow` switch is exactly "Yes". */
export function shows(hideShow: Record<string, unknown>, key: string): boolean {
  return isExactly(hideShow[key], 'Yes');
}

/** The form after the load: the purchase from the record, the rest from `details` (the note never). */
export function loadedValues(
  p: QuickEditProfile,
  id: string,
  details: Record<string, unknown>,
): QuickEditValues {
  const values = startValues(p);
  values[p.idControl] = id;
  const from = (control: string) => details[p.loadedFrom[control] ?? control];
  for (const control of p.asText) values[control] = asText(from(control));
  for (const control of p.asItComes) values[control] = from(control);
  return values;
}

/** A flag is on for 1, the text "1" or a switch turned on; anything else is off. */
export function isFlagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The required controls left empty; the renewal count only while its input is shown. */
export function missingFields(
  p: QuickEditProfile,
  values: QuickEditValues,
  hideShow: Record<string, unknown>,
): string[] {
  const required = [p.idControl, p.expiration, p.sessions];
  if (shows(hideShow, 'NoOfRenewal')) required.push(p.renewals);
  return required.filter((control) => isBlank(values[control]));
}

/** The save body's parts in order; hidden controls are sent too. */
export function bodyParts(p: QuickEditProfile, values: QuickEditValues): [string, string][] {
  const parts: [string, string][] = [];
  for (const { part, control, kind } of p.body) {
    const value = values[control];
    if (kind === 'flag') parts.push([part, isFlagOn(value) ? '1' : '0']);
    else if (kind === 'text') parts.push([part, asText(value)]);
    // A count loaded as the number 0 counts as empty; one typed as "0" is sent.
    else if (isBlank(value) || (kind === 'countWhenSet' && value === 0)) continue;
    else parts.push([part, asText(value)]);
  }
  return parts;
}

export function saveBody(p: QuickEditProfile, values: QuickEditValues): FormData {
  const body = new FormData();
  for (const [name, value] of bodyParts(p, values)) body.append(name, value);
  return body;
}

export function saveToast(reply: ServerReply | null | undefined): ReplyToast {
  return replyToast(reply, isStatusOne);
}

/** A date as the accordion header shows it. */
export function dateText(value: unknown): string {
  return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', value);
}

/** The day a picker confirmed, as `YYYY-MM-DD`; nothing for an empty pick. */
export function pickedDay(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text);
  return day ? day[0] : undefined;
}

/** The last day a bounded picker offers. */
export function maxDate(maxYear: number): string {
  return `${maxYear}-12-31`;
}
