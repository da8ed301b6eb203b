/*
 * Turns a stored client, whose fields arrive as loosely typed text, into the values the form
 * controls expect. Each field passes through one of a few converters: plain text, flag, phone
 * digits or date. The result is partial, so controls without a stored counterpart, such as the
 * contract choice, are left out of it.
 */
import { asText } from '../services/text/as-text';
import { isNoDate } from '../services/text/date-text';
import { isRecord } from '../services/text/records';
import { ClientFormValue, ClientInfo, Flag } from './client-form.models';

// The Edit filling

/** A stored flag read as a whole number: "1" on, "0", absent or unreadable off. */
export function flagOf(value: unknown): Flag {
  // Only the leading integer counts: "1" and "2" both give 1, while "0" and "abc" (NaN) give 0.
  const n = parseInt(asText(value), 10);
  return Number.isFinite(n) && n !== 0 ? 1 : 0;
}

/** A stored phone as the digits it holds, as text, so a leading zero stays. */
export function phoneDigits(value: unknown): string {
  // Strips every non-digit, so "(012) 345-6789" becomes "0123456789"; parsing it as a number would
  // lose the first 0.
  return asText(value).replace(/\D/g, '');
}

/**
 * A stored value that stands for no date becomes an empty control instead of being shown as a
 * date.
 */
function dateOf(value: unknown): string {
  return isNoDate(value) ? '' : asText(value);
}

/** The controls a stored client fills; guardian controls only when the studio manages guardians. */
export function editFilling(
  info: ClientInfo | undefined,
  manageGuardians: boolean,
): Partial<ClientFormValue> {
  // Anything that is not a record is read as an empty one, so a missing client still yields a
  // value for each control below.
  const i = isRecord(info) ? info : {};
  const text = (name: keyof ClientInfo) => asText(i[name]);
  // Some controls differ in name from their stored field: client_photo reads student_photo,
  // is_active reads status, and relationship_name reads emergency_relationship_name.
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
  // Without guardian management the guardian keys are absent, not blank, so a caller can tell "not
  // filled" from "stored empty".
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
