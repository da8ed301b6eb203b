import { asText } from '../services/text/as-text';
import { convertPhone } from '../services/text/number-text';
import { equalsNumber, isExactly } from '../services/text/value-tests';
import {
  ClientFormField,
  ClientFormMode,
  ClientFormValue,
  FormSettings,
  SavePart,
  StateOption,
  TakenPicture,
} from './client-form.models';

import { ENDPOINT, guardiansManaged, relationNameRequired, stateNameOf } from './client-form.rules';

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
