import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/** A stored client as `fetch-client-info-api.php` sends it: every field text. */
type ClientInfo = Record<string, string>;

interface Country {
  countries_id: string;
  countries_name: string;
  states: { zone_id: string; zone_name: string }[];
  /** The state a new address of this country starts with; "0" where the state is typed. */
  default_state: string;
}

/** The area's demo data; tests steer it through `clientForm.*`. */
export interface ClientFormState {
  /** Stored client records by client id, over what the client list knows. */
  info: Record<string, ClientInfo>;
  /** The studio's locations; empty means the form shows no location field. */
  locations: { id: string; name: string }[];
  nextId: number;
}

const COUNTRIES: Country[] = [
  {
    countries_id: '223',
    countries_name: 'UNITED STATES',
    states: [
      { zone_id: '12', zone_name: 'CALIFORNIA' },
      { zone_id: '43', zone_name: 'NEW YORK' },
      { zone_id: '57', zone_name: 'TEXAS' },
    ],
    default_state: '43',
  },
  {
    countries_id: '38',
    countries_name: 'CANADA',
    states: [
      { zone_id: '66', zone_name: 'ONTARIO' },
      { zone_id: '70', zone_name: 'QUEBEC' },
    ],
    default_state: '66',
  },
  { countries_id: '140', countries_name: 'MONACO', states: [], default_state: '0' },
];

const ZIPS: Record<string, { zone_id: string; city: string }> = {
  '90210': { zone_id: '12', city: 'Beverly Hills' },
  '10001': { zone_id: '43', city: 'New York' },
};

/** The studio's contracts; the first default one is the waiver clients sign on the contract screen. */
export const CONTRACTS = [
  {
    id: '31',
    name: 'Liability Waiver',
    is_default: '1',
    // Active content the contract screen must never run; it is sent back as received.
    contract_content:
      '<h3>Liability Waiver</h3><p>I take part in classes <b>at my own risk</b>.</p>' +
      '<script>window.__contractRan = true</script><img src="x" onerror="window.__contractRan = true">',
  },
  { id: '32', name: 'Photo Release', is_default: '0', contract_content: '<p>Photos may be used.</p>' },
  // A second contract marked default, as the number: the first one in the list is signed.
  { id: '33', name: 'Old Waiver', is_default: 1, contract_content: '<p>The old waiver.</p>' },
];

const RELATIONSHIPS = [
  { id: '1', relation_name: 'Spouse' },
  { id: '2', relation_name: 'Parent' },
  { id: '3', relation_name: 'Friend' },
  { id: '14', relation_name: 'Other' },
];

const HEAR_ABOUT_US = [
  { id: '1', name: 'A friend' },
  { id: '2', name: 'Social media' },
  { id: '3', name: 'Walked past' },
];

/** Ada Moreau, stored with a mobile whose first digit is a zero. */
function storedAda(credit: string): ClientInfo {
  return {
    first_name: 'Ada',
    last_name: 'Moreau',
    email: 'ada.moreau@mail.test',
    is_email: '1',
    mobile: '(012) 345-6789',
    send_txt_msg: '0',
    phone: '(555) 100-0137',
    gender: 'female',
    birth_day: '1990-04-12',
    join_date: '2024-01-15',
    address: '12 Quay Street',
    city: 'Beverly Hills',
    zip: '90210',
    state_id: '12',
    state: 'CALIFORNIA',
    country_id: '223',
    location_id: '2',
    reffered_by_name: 'Bruno Okafor',
    hear_about_us_id: '3',
    status: '1',
    subscribe_now: '0',
    is_fundamental_client: '0',
    is_fundamental_client_appointment: '0',
    is_covid_vaccinated: '0',
    proof_covid_vaccinated: '',
    student_photo: '',
    is_applicant_17: '0',
    parent_gardian: '',
    telephone_number: '',
    marketing_email: '1',
    marketing_sms: '0',
    marketing_whatsapp: '0',
    emergency_name: 'Lea Moreau',
    emergency_phone: '(555) 123-4567',
    emergency_relationship: '2',
    emergency_relationship_name: '',
    credit,
  };
}

onSeed((studio) => {
  const state: ClientFormState = {
    info: { '1001': storedAda(studio.clients.find((c) => c.id === '1001')?.credit ?? '$0.00') },
    locations: [
      { id: '1', name: 'Harbour Room' },
      { id: '2', name: 'Clay Room' },
    ],
    nextId: 3001,
  };
  (studio as unknown as { clientForm: ClientFormState }).clientForm = state;
});

function stateOf(studio: Studio): ClientFormState {
  return (studio as unknown as { clientForm: ClientFormState }).clientForm;
}

/** The stored record of a client, or one made from the client list's row. */
export function clientInfoFor(studio: Studio, id: string): ClientInfo | undefined {
  const stored = stateOf(studio).info[id];
  if (stored) return stored;
  const client = studio.clients.find((c) => c.id === id);
  if (!client) return undefined;
  const [first, ...rest] = client.name.split(' ');
  return {
    first_name: first,
    last_name: rest.join(' '),
    email: client.email,
    mobile: client.phone,
    status: '1',
    credit: client.credit,
  };
}

function contractList() {
  return ok('success', { contracts: CONTRACTS });
}

function relationshipTypeList() {
  return ok('success', { RelationShipList: RELATIONSHIPS });
}

function hearAboutUsList() {
  return ok('success', { HearAboutUsData: HEAR_ABOUT_US });
}

/** The locations a client's profile offers (`get-location-list-api.php` with `APICallPage`, served in calendar.ts). */
export function profileLocations(studio: Studio): { id: string; name: string }[] {
  return stateOf(studio).locations;
}

function fetchClientInfo(req: StandInRequest) {
  const info = clientInfoFor(req.studio, field(req, 'id'));
  return info ? ok('success', { StudentInfo: info }) : refused('Client not found.');
}

/** `country-state-api.php`: every country, and the states and default state of the one asked for. */
function countryState(req: StandInRequest) {
  const asked = COUNTRIES.find((c) => c.countries_id === field(req, 'country_id')) ?? COUNTRIES[0];
  return ok('success', {
    country_data: COUNTRIES.map(({ countries_id, countries_name }) => ({ countries_id, countries_name })),
    state_data: asked.states,
    country_id: asked.countries_id,
    state_id: asked.default_state,
  });
}

function zipFetchData(req: StandInRequest) {
  const known = ZIPS[field(req, 'zip_id')];
  return ok('success', { zip_data: known ?? [] });
}

/** The text parts of a save as a stored record; files arrive as their names and are kept as addresses. */
function recordOf(form: [string, string][], before: ClientInfo = {}): ClientInfo {
  const info: ClientInfo = { ...before };
  for (const [name, value] of form) {
    if (name === 'name' || name === 'id' || name === 'contract_id') continue;
    if (name === 'is_active') info.status = value;
    else if (name === 'relationship_name') info.emergency_relationship_name = value;
    else if (name === 'client_photo') info.student_photo = `https://files.harbourlight.test/${value}`;
    else if (name === 'proof_covid_vaccinated')
      info.proof_covid_vaccinated = `https://files.harbourlight.test/${value}`;
    else info[name] = value;
  }
  return info;
}

function listRow(studio: Studio, id: string, info: ClientInfo) {
  const row = {
    id,
    name: `${info.first_name ?? ''} ${info.last_name ?? ''}`.trim(),
    email: info.email ?? '',
    phone: info.mobile ?? '',
    credit: info.credit ?? '$0.00',
  };
  const at = studio.clients.findIndex((c) => c.id === id);
  if (at >= 0) studio.clients[at] = { ...studio.clients[at], ...row, credit: studio.clients[at].credit };
  else studio.clients.push(row);
}

function emailTaken(studio: Studio, email: string): boolean {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return false;
  const stored = Object.values(stateOf(studio).info).map((i) => (i.email ?? '').toLowerCase());
  return stored.includes(wanted) || studio.clients.some((c) => c.email.toLowerCase() === wanted);
}

/** `add-client-info-api.php`: a new client, unless the e-mail is already a client's. */
function addClientInfo(req: StandInRequest) {
  if (emailTaken(req.studio, field(req, 'email'))) return refused('Email already exists');
  const state = stateOf(req.studio);
  const id = String(state.nextId++);
  const info = recordOf(req.form, {
    credit: '$0.00',
    join_date: '',
    student_photo: '',
    proof_covid_vaccinated: '',
  });
  state.info[id] = info;
  listRow(req.studio, id, info);
  return ok('Client added successfully.', { client_id: id });
}

/** `save-client-info-api-v2.php`: the stored client's record, changed. */
function saveClientInfo(req: StandInRequest) {
  const id = field(req, 'id');
  const before = clientInfoFor(req.studio, id);
  if (!before) return refused('Client not found.');
  const info = recordOf(req.form, before);
  stateOf(req.studio).info[id] = info;
  listRow(req.studio, id, info);
  return ok('Client updated successfully.');
}

export const clientForm: EndpointArea = {
  handlers: {
    'contract-list-api.php': contractList,
    'relationship-type-list-api.php': relationshipTypeList,
    'get-hear-about-us-list-api.php': hearAboutUsList,
    'fetch-client-info-api.php': fetchClientInfo,
    'country-state-api.php': countryState,
    'zip_fetch_data_api.php': zipFetchData,
    'add-client-info-api.php': addClientInfo,
    'save-client-info-api-v2.php': saveClientInfo,
  },
  posts: ['add-client-info-api.php', 'save-client-info-api-v2.php'],
};
