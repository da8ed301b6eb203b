/** `StudentInfo` of `fetch-client-info-api.php`: one stored client, every field text. */
export interface ClientInfo {
  first_name?: string;
  last_name?: string;
  email?: string;
  is_email?: string;
  mobile?: string;
  send_txt_msg?: string;
  phone?: string;
  gender?: string;
  birth_day?: string;
  join_date?: string;
  address?: string;
  city?: string;
  zip?: string;
  state_id?: string;
  state?: string;
  country_id?: string;
  location_id?: string;
  reffered_by_name?: string;
  hear_about_us_id?: string;
  status?: string;
  subscribe_now?: string;
  is_fundamental_client?: string;
  is_fundamental_client_appointment?: string;
  is_covid_vaccinated?: string;
  proof_covid_vaccinated?: string;
  student_photo?: string;
  is_applicant_17?: string;
  parent_gardian?: string;
  telephone_number?: string;
  guardian_relation1?: string;
  guardian_relation_name1?: string;
  father_guardian_name?: string;
  guardian_last_name1?: string;
  father_guardian_email?: string;
  father_guardian_is_email?: string;
  father_guardian_phone?: string;
  father_guardian_is_send?: string;
  guardian_relation2?: string;
  guardian_relation_name2?: string;
  mother_guardian_name?: string;
  guardian_last_name2?: string;
  mother_guardian_email?: string;
  mother_guardian_is_email?: string;
  mother_guardian_phone?: string;
  mother_guardian_is_send?: string;
  marketing_email?: string;
  marketing_sms?: string;
  marketing_whatsapp?: string;
  emergency_name?: string;
  emergency_phone?: string;
  emergency_relationship?: string;
  emergency_relationship_name?: string;
  credit?: string;
  [field: string]: unknown;
}

export interface ClientInfoReply {
  StudentInfo?: ClientInfo;
  [field: string]: unknown;
}

export interface CountryOption {
  countries_id: string;
  countries_name: string;
}

export interface StateOption {
  zone_id: string;
  zone_name: string;
}

/** The reply of `country-state-api.php`. */
export interface CountryStateLists {
  country_data?: CountryOption[];
  /** Empty for a country whose state is typed. */
  state_data?: StateOption[];
  /** The country the reply stands for. */
  country_id?: string | number;
  /** That country's default state. */
  state_id?: string | number;
  [field: string]: unknown;
}

export interface RelationshipType {
  id: string;
  relation_name: string;
}

export interface HearAboutUsOption {
  id: string;
  name: string;
}

export interface LocationOption {
  id: string;
  name: string;
}

/** A contract as this form reads it. */
export interface StudioContract {
  id: string;
  name: string;
}

/** The reply of `zip_fetch_data_api.php`; `zip_data` is absent or empty when the zip is unknown. */
export interface ZipLookup {
  zip_data?: { zone_id?: string | number; city?: string } | [] | '';
  [field: string]: unknown;
}

export type ClientFormMode = 'Add' | 'Edit';

/** A flag control: 1 on, 0 off. */
export type Flag = 0 | 1;

/** Every control of the form. Texts are texts; flags 1 or 0; ids as the lists give them. */
export interface ClientFormValue {
  client_photo: string;
  first_name: string;
  last_name: string;
  email: string;
  is_email: Flag;
  mobile: string;
  send_txt_msg: Flag;
  phone: string;
  gender: string;
  birth_day: string;
  location_id: string;
  address: string;
  zip: string;
  city: string;
  state_id: string;
  state: string;
  country_id: string;
  contract_id: string;
  reffered_by_name: string;
  join_date: string;
  is_active: Flag;
  subscribe_now: Flag;
  is_fundamental_client: Flag;
  is_fundamental_client_appointment: Flag;
  is_covid_vaccinated: Flag;
  proof_covid_vaccinated: string;
  hear_about_us_id: string;
  is_applicant_17: Flag;
  parent_gardian: string;
  telephone_number: string;
  guardian_relation1: string;
  guardian_relation_name1: string;
  father_guardian_name: string;
  guardian_last_name1: string;
  father_guardian_email: string;
  father_guardian_is_email: Flag;
  father_guardian_phone: string;
  father_guardian_is_send: Flag;
  guardian_relation2: string;
  guardian_relation_name2: string;
  mother_guardian_name: string;
  guardian_last_name2: string;
  mother_guardian_email: string;
  mother_guardian_is_email: Flag;
  mother_guardian_phone: string;
  mother_guardian_is_send: Flag;
  marketing_email: Flag;
  marketing_sms: Flag;
  marketing_whatsapp: Flag;
  emergency_name: string;
  emergency_relationship: string;
  relationship_name: string;
  emergency_phone: string;
}

export type ClientFormField = keyof ClientFormValue;

/** A picture taken or chosen on this screen. */
export interface TakenPicture {
  dataUrl: string;
  format: string;
  fileName: string;
}

/** The three studio settings that shape the form; a setting not (yet) answered is undefined. */
export interface FormSettings {
  MANAGE_GUARDIANS_FOR_CLIENT?: string;
  STUDIO_FUNDAMENTAL_CLASS_SIGNIN?: string;
  STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP?: string;
}

/** One multipart part: a text, or a file with its name. */
export type SavePart =
  readonly [name: string, value: string] | readonly [name: string, file: Blob, fileName: string];
