import { ValidatorFn, Validators } from '@angular/forms';
import { ClientDetail } from '../services/models/client-detail';
import { PageRequest } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { isRecord, records } from '../services/text/records';
import { equalsNumber, isExactly } from '../services/text/value-tests';
import {
  ClientFormField,
  ClientFormMode,
  ClientFormValue,
  CountryOption,
  FormSettings,
  StateOption,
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
