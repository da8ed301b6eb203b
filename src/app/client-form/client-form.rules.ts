import { ValidatorFn, Validators } from '@angular/forms';
import { ClientDetail } from '../services/models/client-detail';
import { PageRequest } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { convertDateFormat, isNoDate } from '../services/text/date-text';
import { convertPhone } from '../services/text/number-text';
import { isRecord, records } from '../services/text/records';
import { equalsNumber, isExactly } from '../services/text/value-tests';
import {
  ClientFormField,
  ClientFormMode,
  ClientFormValue,
  ClientInfo,
  CountryOption,
  Flag,
  FormSettings,
  SavePart,
  StateOption,
  TakenPicture,
  ZipLookup,
} from './client-form.models';

export const ENDPOINT = {
  contracts: 'contract-list-api.php',
  relationships: 'relationship-type-list-api.php',
  hearAboutUs: 'get-hear-about-us-list-api.php',
  locations: 'get-location-list-api.php',
  setting: 'admin-config-key-list-api.php',
  /** The same endpoint asked a second time in one joined request, under a key of its own. */
  guardianSetting: 'admin-config-key-list-api.php?d=1',
  clientInfo: 'fetch-client-info-api.php',
  countryState: 'country-state-api.php',
  zip: 'zip_fetch_data_api.php',
  add: 'add-client-info-api.php',
  save: 'save-client-info-api-v2.php',
} as const;

/** The studio's home country: the default, the Reset target and the only one with zip look-ups. */
export const HOME_COUNTRY = '223';
/** The relationship type named by free text. */
export const NAMED_RELATIONSHIP = '14';
export const OTHER_RELATION = 'other';
export const PHONE_LENGTH = 10;
export const REQUIRED_MESSAGE = 'Please fill all required fields.';

export const GENDERS = [
  { text: 'MALE', value: 'male' },
  { text: 'FEMALE', value: 'female' },
  { text: 'NON-BINARY', value: 'non-binary' },
  { text: 'OTHER', value: 'other' },
  { text: 'PREFER NOT TO SAY', value: 'prefer_not_to_say' },
] as const;

export const GUARDIAN_RELATIONS = [
  { text: 'Father', value: 'father' },
  { text: 'Mother', value: 'mother' },
  { text: 'Guardian', value: 'guardian' },
  { text: 'Grandmother', value: 'grandmother' },
  { text: 'Grandfather', value: 'grandfather' },
  { text: 'Other', value: 'other' },
] as const;

export const INITIAL_FORM: ClientFormValue = {
  client_photo: '',
  first_name: '',
  last_name: '',
  email: '',
  is_email: 0,
  mobile: '',
  send_txt_msg: 0,
  phone: '',
  gender: '',
  birth_day: '',
  location_id: '',
  address: '',
  zip: '',
  city: '',
  state_id: '',
  state: '',
  country_id: HOME_COUNTRY,
  contract_id: '',
  reffered_by_name: '',
  join_date: '',
  is_active: 1,
  subscribe_now: 1,
  is_fundamental_client: 0,
  is_fundamental_client_appointment: 0,
  is_covid_vaccinated: 0,
  proof_covid_vaccinated: '',
  hear_about_us_id: '',
  is_applicant_17: 0,
  parent_gardian: '',
  telephone_number: '',
  guardian_relation1: '',
  guardian_relation_name1: '',
  father_guardian_name: '',
  guardian_last_name1: '',
  father_guardian_email: '',
  father_guardian_is_email: 0,
  father_guardian_phone: '',
  father_guardian_is_send: 0,
  guardian_relation2: '',
  guardian_relation_name2: '',
  mother_guardian_name: '',
  guardian_last_name2: '',
  mother_guardian_email: '',
  mother_guardian_is_email: 0,
  mother_guardian_phone: '',
  mother_guardian_is_send: 0,
  marketing_email: 0,
  marketing_sms: 0,
  marketing_whatsapp: 0,
  emergency_name: '',
  emergency_relationship: '',
  relationship_name: '',
  emergency_phone: '',
};

export const PHONE_FIELDS = [
  'mobile',
  'phone',
  'telephone_number',
  'father_guardian_phone',
  'mother_guardian_phone',
  'emergency_phone',
] as const satisfies readonly ClientFormField[];

// Checks

export type Check = 'required' | 'email' | 'tenDigits';

const CHECKS: Record<Check, ValidatorFn> = {
  required: Validators.required,
  email: Validators.email,
  tenDigits: Validators.pattern('^[0-9]{10}$'),
};

export function validatorsOf(checks: readonly Check[]): ValidatorFn[] {
  return checks.map((check) => CHECKS[check]);
}

/** The checks the form is built with. */
export const INITIAL_CHECKS: Partial<Record<ClientFormField, Check[]>> = {
  first_name: ['required'],
  last_name: ['required'],
  email: ['email'],
  mobile: ['tenDigits'],
  phone: ['tenDigits'],
  telephone_number: ['tenDigits'],
  father_guardian_phone: ['tenDigits'],
  mother_guardian_phone: ['tenDigits'],
};

export const GUARDIAN_CONTROLS = [
  'guardian_relation1',
  'father_guardian_name',
  'guardian_last_name1',
  'father_guardian_email',
  'father_guardian_phone',
  'guardian_relation2',
  'mother_guardian_name',
  'guardian_last_name2',
  'mother_guardian_email',
  'mother_guardian_phone',
] as const satisfies readonly ClientFormField[];

export type GuardianControl = (typeof GUARDIAN_CONTROLS)[number];

/** What each guardian control checks once the under-18 toggle has changed. */
export function guardianChecks(on: boolean): Record<GuardianControl, Check[]> {
  return {
    guardian_relation1: on ? ['required'] : [],
    father_guardian_name: on ? ['required'] : [],
    guardian_last_name1: on ? ['required'] : [],
    father_guardian_email: on ? ['required', 'email'] : [],
    father_guardian_phone: on ? ['required', 'tenDigits'] : [],
    guardian_relation2: [],
    mother_guardian_name: [],
    guardian_last_name2: [],
    mother_guardian_email: [],
    mother_guardian_phone: ['tenDigits'],
  };
}

/** A relation's name is asked for (and required) exactly while the relation is "other". */
export function relationNameRequired(relation: unknown): boolean {
  return relation === OTHER_RELATION;
}

const MESSAGES: Partial<Record<ClientFormField, Partial<Record<string, string>>>> = {
  first_name: { required: 'First Name is required' },
  last_name: { required: 'Last Name is required' },
  email: { email: 'Please Enter Valid Email Address.' },
  mobile: { pattern: 'Invalid Mobile number. Must be 10 digit.' },
  phone: { pattern: 'Invalid Phone number. Must be 10 digit.' },
  telephone_number: { pattern: 'Invalid Telephone Number. Must be 10 digit.' },
  guardian_relation1: { required: 'Guardian Relation is required' },
  guardian_relation_name1: { required: 'Guardian Relation Name is required' },
  guardian_relation_name2: { required: 'Guardian Relation Name is required' },
  father_guardian_name: { required: 'Guardian First Name is required' },
  guardian_last_name1: { required: 'Guardian Last Name is required' },
  father_guardian_email: {
    required: 'Please Enter Valid Email Address.',
    email: 'Please Enter Valid Email Address.',
  },
  father_guardian_phone: {
    required: 'Guardian Phone is required',
    pattern: 'Invalid Guardian Phone number. Must be 10 digit.',
  },
  mother_guardian_phone: { pattern: 'Invalid Guardian Phone number. Must be 10 digit.' },
};

/** The message under a failing control: its first failing check's, in the order the checks are listed. */
export function fieldMessage(
  field: ClientFormField,
  errors: Record<string, unknown> | null | undefined,
): string {
  if (!errors) return '';
  const messages = MESSAGES[field] ?? {};
  for (const kind of ['required', 'email', 'pattern']) {
    if (errors[kind] && messages[kind]) return messages[kind]!;
  }
  return '';
}

// Settings and what they show

/** A setting's `KeyValue`; a reply without one (or a failed read) leaves the setting unset. */
export function settingOf(reply: unknown): string | undefined {
  const value = isRecord(reply) ? reply['KeyValue'] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function guardiansManaged(settings: FormSettings): boolean {
  return isExactly(settings.MANAGE_GUARDIANS_FOR_CLIENT, 'Yes');
}

/** The guardian section, and with it the guardian checks. */
export function guardianSectionShown(settings: FormSettings, under18: unknown): boolean {
  return guardiansManaged(settings) && equalsNumber(under18, 1);
}

/** "Parent or Legal Guardian" and "Telephone Number". */
export function singleGuardianShown(settings: FormSettings, under18: unknown): boolean {
  return isExactly(settings.MANAGE_GUARDIANS_FOR_CLIENT, 'No') && equalsNumber(under18, 1);
}

// Navigation record and loading

export function formMode(nav: Partial<ClientDetail> | undefined): { mode: ClientFormMode; clientId: string } {
  const ref = nav?.navData;
  if (!isRecord(ref)) return { mode: 'Add', clientId: '' };
  return { mode: 'Edit', clientId: asText(ref['id']) };
}

/** The joined load, members in the order the server expects them. */
export function joinedLoad(mode: ClientFormMode, clientId: string, countryId: string): PageRequest[] {
  const requests: PageRequest[] = [
    { page_name: ENDPOINT.contracts, params: [] },
    { page_name: ENDPOINT.relationships, params: [] },
    { page_name: ENDPOINT.hearAboutUs, params: [] },
    { page_name: ENDPOINT.locations, params: [['APICallPage', 'ClientProfile']] },
    { page_name: ENDPOINT.setting, params: [['Key', 'STUDIO_FUNDAMENTAL_CLASS_SIGNIN']] },
    {
      page_name: ENDPOINT.setting,
      page_name_dup: ENDPOINT.guardianSetting,
      seperator: '&',
      params: [['Key', 'MANAGE_GUARDIANS_FOR_CLIENT']],
    },
  ];
  if (mode === 'Edit') requests.push({ page_name: ENDPOINT.clientInfo, params: [['id', clientId]] });
  requests.push({ page_name: ENDPOINT.countryState, params: [['country_id', countryId]] });
  return requests;
}

/** The country whose states the first load asks for. */
export function firstCountry(
  mode: ClientFormMode,
  nav: Partial<ClientDetail> | undefined,
  formCountry: string,
): string {
  return mode === 'Edit' ? asText(nav?.Profile?.country_id) : formCountry;
}

// The Edit filling

/** A stored flag read as a whole number: "1" on, "0", absent or unreadable off. */
export function flagOf(value: unknown): Flag {
  const n = parseInt(asText(value), 10);
  return Number.isFinite(n) && n !== 0 ? 1 : 0;
}

/** A stored phone as the digits it holds, as text, so a leading zero stays. */
export function phoneDigits(value: unknown): string {
  return asText(value).replace(/\D/g, '');
}

function dateOf(value: unknown): string {
  return isNoDate(value) ? '' : asText(value);
}

/** The controls a stored client fills; guardian controls only when the studio manages guardians. */
export function editFilling(
  info: ClientInfo | undefined,
  manageGuardians: boolean,
): Partial<ClientFormValue> {
  const i = isRecord(info) ? info : {};
  const text = (name: keyof ClientInfo) => asText(i[name]);
  const value: Partial<ClientFormValue> = {
    client_photo: text('student_photo'),
    first_name: text('first_name'),
    last_name: text('last_name'),
    email: text('email'),
    is_email: flagOf(i.is_email),
    mobile: phoneDigits(i.mobile),
    send_txt_msg: flagOf(i.send_txt_msg),
    phone: phoneDigits(i.phone),
    gender: text('gender'),
    birth_day: dateOf(i.birth_day),
    location_id: text('location_id'),
    address: text('address'),
    zip: text('zip'),
    city: text('city'),
    state_id: text('state_id'),
    state: text('state'),
    country_id: text('country_id'),
    reffered_by_name: text('reffered_by_name'),
    join_date: dateOf(i.join_date),
    is_active: flagOf(i.status),
    subscribe_now: flagOf(i.subscribe_now),
    is_fundamental_client: flagOf(i.is_fundamental_client),
    is_fundamental_client_appointment: flagOf(i.is_fundamental_client_appointment),
    is_covid_vaccinated: flagOf(i.is_covid_vaccinated),
    proof_covid_vaccinated: text('proof_covid_vaccinated'),
    hear_about_us_id: text('hear_about_us_id'),
    is_applicant_17: flagOf(i.is_applicant_17),
    parent_gardian: text('parent_gardian'),
    telephone_number: phoneDigits(i.telephone_number),
    marketing_email: flagOf(i.marketing_email),
    marketing_sms: flagOf(i.marketing_sms),
    marketing_whatsapp: flagOf(i.marketing_whatsapp),
    emergency_name: text('emergency_name'),
    emergency_phone: phoneDigits(i.emergency_phone),
    emergency_relationship: text('emergency_relationship'),
    relationship_name: text('emergency_relationship_name'),
  };
  if (!manageGuardians) return value;
  return {
    ...value,
    guardian_relation1: text('guardian_relation1'),
    guardian_relation_name1: text('guardian_relation_name1'),
    father_guardian_name: text('father_guardian_name'),
    guardian_last_name1: text('guardian_last_name1'),
    father_guardian_email: text('father_guardian_email'),
    father_guardian_is_email: flagOf(i.father_guardian_is_email),
    father_guardian_phone: phoneDigits(i.father_guardian_phone),
    father_guardian_is_send: flagOf(i.father_guardian_is_send),
    guardian_relation2: text('guardian_relation2'),
    guardian_relation_name2: text('guardian_relation_name2'),
    mother_guardian_name: text('mother_guardian_name'),
    guardian_last_name2: text('guardian_last_name2'),
    mother_guardian_email: text('mother_guardian_email'),
    mother_guardian_is_email: flagOf(i.mother_guardian_is_email),
    mother_guardian_phone: phoneDigits(i.mother_guardian_phone),
    mother_guardian_is_send: flagOf(i.mother_guardian_is_send),
  };
}

// Lists and shown names

export function countryNameOf(countries: readonly CountryOption[], id: unknown): string {
  // eslint-disable-next-line eqeqeq
  return asText(countries.find((c) => c.countries_id == id)?.countries_name);
}

export function stateNameOf(states: readonly StateOption[], id: unknown): string {
  // eslint-disable-next-line eqeqeq
  return asText(states.find((s) => s.zone_id == id)?.zone_name);
}

export function countryList(list: unknown): CountryOption[] {
  return records<CountryOption>(list);
}

export function stateList(list: unknown): StateOption[] {
  return records<StateOption>(list);
}

/** The text of an id from a reply ("" for none). */
export function idText(value: unknown): string {
  return asText(value);
}

// Address helpers

/** A zip is looked up from five characters on, for the home country only. */
export function zipLookupWanted(zip: unknown, countryId: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return asText(zip).length >= 5 && countryId == HOME_COUNTRY;
}

/** What a zip reply writes: City always (emptied when the zip is unknown), the state only when known. */
export function zipFilling(
  reply: ZipLookup | undefined,
  states: readonly StateOption[],
): { city: string; state?: { id: string; name: string } } {
  const data = reply?.zip_data;
  if (!isRecord(data) || Object.keys(data).length === 0) return { city: '' };
  const id = asText(data['zone_id']);
  return { city: asText(data['city']), state: { id, name: stateNameOf(states, id) } };
}

// Phones and dates

/** A phone input keeps its first ten characters. */
export function phoneCut(value: unknown): string {
  return asText(value).slice(0, PHONE_LENGTH);
}

/** A date row's closed text. */
export function dateRowText(value: unknown): string {
  return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', value);
}

/** The day a date picker confirmed, as "YYYY-MM-DD". */
export function pickedDay(value: unknown): string {
  const text = Array.isArray(value) ? asText(value[0]) : asText(value);
  return text.slice(0, 10);
}

// The save

/** Form controls as they are sent: texts unchanged, nothing as the empty text. */
function partText(value: unknown): string {
  return asText(value);
}

function flagText(value: unknown): string {
  return equalsNumber(value, 1) ? '1' : '0';
}

function phoneText(value: unknown): string {
  return convertPhone(value);
}

/**
 * The `state` part. A typed state goes with `state_id` "0"; a listed id sends its name. An id that is neither
 * sends nothing, except while no state list is loaded: the typed State field is the one on screen then, and
 * what was typed in it must not be dropped.
 */
export function stateText(
  value: Pick<ClientFormValue, 'state_id' | 'state'>,
  states: readonly StateOption[],
): string {
  // eslint-disable-next-line eqeqeq
  if (value.state_id == '0') return partText(value.state);
  if (states.length === 0) return partText(value.state);
  return stateNameOf(states, value.state_id);
}

export interface SaveInput {
  mode: ClientFormMode;
  clientId: string;
  value: ClientFormValue;
  settings: FormSettings;
  states: readonly StateOption[];
  photo?: TakenPicture;
  proof?: TakenPicture;
}

/** The save's multipart parts, in the order the server reads them. */
export function saveParts(input: SaveInput): SavePart[] {
  const { value: v, settings } = input;
  const parts: SavePart[] = [];
  const text = (name: ClientFormField) => parts.push([name, partText(v[name])]);
  const flag = (name: ClientFormField) => parts.push([name, flagText(v[name])]);
  const phone = (name: ClientFormField) => parts.push([name, phoneText(v[name])]);

  text('first_name');
  text('last_name');
  text('email');
  flag('is_email');
  flag('subscribe_now');
  phone('phone');
  phone('mobile');
  flag('send_txt_msg');
  text('gender');
  text('address');
  text('city');
  text('state_id');
  parts.push(['state', stateText(v, input.states)]);
  text('zip');
  text('country_id');
  if (partText(v.birth_day) !== '') text('birth_day');
  if (partText(v.location_id) !== '') text('location_id');
  text('hear_about_us_id');
  text('reffered_by_name');
  flag('is_covid_vaccinated');
  flag('is_active');
  flag('is_applicant_17');
  if (guardiansManaged(settings)) {
    text('guardian_relation1');
    if (relationNameRequired(v.guardian_relation1)) text('guardian_relation_name1');
    text('father_guardian_name');
    text('guardian_last_name1');
    text('father_guardian_email');
    flag('father_guardian_is_email');
    phone('father_guardian_phone');
    flag('father_guardian_is_send');
    text('guardian_relation2');
    if (relationNameRequired(v.guardian_relation2)) text('guardian_relation_name2');
    text('mother_guardian_name');
    text('guardian_last_name2');
    text('mother_guardian_email');
    flag('mother_guardian_is_email');
    phone('mother_guardian_phone');
    flag('mother_guardian_is_send');
  } else {
    text('parent_gardian');
    phone('telephone_number');
  }
  text('emergency_name');
  phone('emergency_phone');
  text('emergency_relationship');
  text('relationship_name');
  flag('marketing_whatsapp');
  flag('marketing_sms');
  flag('marketing_email');
  if (input.photo) {
    parts.push(['client_photo', dataURItoBlob(input.photo.dataUrl), input.photo.fileName]);
    parts.push(['name', input.photo.fileName]);
  }
  if (input.proof && equalsNumber(v.is_covid_vaccinated, 1)) {
    parts.push(['proof_covid_vaccinated', dataURItoBlob(input.proof.dataUrl), input.proof.fileName]);
    parts.push(['name', input.proof.fileName]);
  }
  if (isExactly(settings.STUDIO_FUNDAMENTAL_CLASS_SIGNIN, 'Yes')) flag('is_fundamental_client');
  if (isExactly(settings.STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP, 'Yes'))
    flag('is_fundamental_client_appointment');
  if (input.mode === 'Edit') {
    if (partText(v.join_date) !== '') text('join_date');
    parts.push(['id', input.clientId]);
  } else if (partText(v.contract_id) !== '') {
    text('contract_id');
  }
  return parts;
}

export function toFormData(parts: readonly SavePart[]): FormData {
  const body = new FormData();
  for (const part of parts) {
    if (part.length === 3) body.append(part[0], part[1], part[2]);
    else body.append(part[0], part[1]);
  }
  return body;
}

export function saveEndpoint(mode: ClientFormMode): string {
  return mode === 'Edit' ? ENDPOINT.save : ENDPOINT.add;
}

// Pictures

/** The bytes of a data URL, typed with the MIME type of its head. */
export function dataURItoBlob(dataURI: string): Blob {
  const comma = dataURI.indexOf(',');
  const head = comma >= 0 ? dataURI.slice(0, comma) : '';
  const data = comma >= 0 ? dataURI.slice(comma + 1) : dataURI;
  const colon = head.indexOf(':');
  const semicolon = head.indexOf(';');
  const type = colon >= 0 ? head.slice(colon + 1, semicolon >= 0 ? semicolon : undefined) : '';
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The text after the last point (the whole text when it has none). */
export function getExtension(text: unknown): string {
  const value = asText(text);
  const point = value.lastIndexOf('.');
  return point >= 0 ? value.slice(point + 1) : value;
}

/** "IMG-" + local time as YYYYMMDDHHmmss + "." + format. */
export function pictureFileName(at: Date, format: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const stamp =
    String(at.getFullYear()) +
    two(at.getMonth() + 1) +
    two(at.getDate()) +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds());
  return `IMG-${stamp}.${format}`;
}

/**
 * How the certificate sheet shows a proof: a stored "pdf" as an embedded document, but only from a web
 * address, so no other kind of address is ever run as a document; anything else as a picture.
 */
export function certificateView(proof: unknown): { kind: 'document' | 'picture'; address: string } {
  const address = asText(proof);
  const isDocument = getExtension(address) === 'pdf' && /^https?:\/\//i.test(address);
  return { kind: isDocument ? 'document' : 'picture', address };
}
