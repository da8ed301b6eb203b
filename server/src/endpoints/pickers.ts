import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/** A client as the picker's list sends it: the studio's client with its badges. */
interface ClientRow {
  id: string;
  name: string;
  email: string;
  phone: string;
  credit: string;
  contract_flag: string;
  S: string;
  N: string;
  is_covid_vaccinated: string;
  proof_covid_vaccinated: string;
  section_type: string;
  photo: string;
  photo_fullpath: string;
}

interface PersonRow {
  id: string;
  name: string;
  email: string;
  phone: string;
  section_type: string;
}

/** The area's demo data; tests steer it through `pickers.*`. */
export interface PickerState {
  /** Clients beyond the studio's own, so the list runs to more than two pages. */
  extraClients: ClientRow[];
  /** Badges and flags by client id, over the plain studio clients. */
  flags: Record<string, Partial<ClientRow>>;
  /** Each page after the first also repeats the last client of the page before, as the server sometimes does. */
  repeatAcrossPages: boolean;
  employees: PersonRow[];
  /** Grows the list to 5,000 clients, paged as usual (for the benchmark). */
  growth: boolean;
}

const GROWTH_CLIENTS = 5000;
let growthRows: ClientRow[] | undefined;

/** Made once: the generated clients never change. */
function growthClients(count: number): ClientRow[] {
  growthRows ??= Array.from({ length: GROWTH_CLIENTS }, (_, i) => ({
    ...plainFlags(),
    ...(i % 7 === 0 ? { S: 'Yes' } : {}),
    ...(i % 11 === 0 ? { N: 'Yes' } : {}),
    id: String(30001 + i),
    name: `Growth Client ${String(i + 1).padStart(4, '0')}`,
    email: `growth.${i + 1}@mail.test`,
    phone: i % 3 === 0 ? '' : `555${String(1000000 + i).slice(-7)}`,
    credit: i % 5 === 0 ? '$0.00' : `$${(i % 90).toFixed(2)}`,
  }));
  return growthRows.slice(0, Math.max(0, count));
}

function stateOf(studio: Studio): PickerState {
  return (studio as unknown as { pickers: PickerState }).pickers;
}

function extraClientSeed(): ClientRow[] {
  const names = [
    'Nia Zeller',
    'Otto Brandt',
    'Pia Lund',
    'Quinn Abara',
    'Rosa Ibarra',
    'Saul Mendez',
    'Tara Quist',
    'Uma Reyes',
    'Vik Solberg',
    'Wren Tully',
  ];
  const rows: ClientRow[] = [];
  for (let i = 0; i < 30; i++) {
    const name = `${names[i % names.length]} ${['I', 'II', 'III'][Math.floor(i / names.length)]}`;
    rows.push({
      ...plainFlags(),
      id: String(2001 + i),
      name,
      email: name.toLowerCase().replace(/ /g, '.') + '@mail.test',
      phone: i % 4 === 0 ? '' : `555${String(2000000 + i * 211).slice(-7)}`,
      credit: i % 3 === 0 ? '$0.00' : `$${(5 + i).toFixed(2)}`,
    });
  }
  return rows;
}

function plainFlags(): Omit<ClientRow, 'id' | 'name' | 'email' | 'phone' | 'credit'> {
  return {
    contract_flag: '',
    S: 'No',
    N: 'No',
    is_covid_vaccinated: '0',
    proof_covid_vaccinated: '',
    section_type: 'Client',
    photo: '',
    photo_fullpath: '',
  };
}

function employeeSeed(): PersonRow[] {
  const names = ['Lena Ortiz', 'Marco Bellini', 'Nadia Farouk', 'Oskar Lind', 'Priya Raman'];
  return names.map((name, i) => ({
    id: String(401 + i),
    name,
    email: name.toLowerCase().replace(' ', '.') + '@harbourlight.test',
    // One employee without a phone: the row shows the e-mail alone.
    phone: i === 2 ? '' : `(555) 020-${String(3000 + i)}`,
    section_type: 'Employee',
  }));
}

onSeed((studio) => {
  const state: PickerState = {
    extraClients: extraClientSeed(),
    flags: {
      '1001': { contract_flag: '1', S: 'Yes', N: 'YES', is_covid_vaccinated: '1' },
      '1002': { S: 'YES', is_covid_vaccinated: '1', proof_covid_vaccinated: 'proof-1002.pdf' },
      '1003': { N: 'Yes' },
    },
    repeatAcrossPages: true,
    employees: employeeSeed(),
    growth: false,
  };
  (studio as unknown as { pickers: PickerState }).pickers = state;
  // The front desk sees credits, e-mail and phone and may add clients; tests take rights away one by one.
  for (const staff of studio.staff) {
    Object.assign(staff.permissions, { VIEW_CREDIT: 1, VIEW_EMAIL: '1', VIEW_PHONE: 1, ADD_CLIENT: 1 });
  }
});

function allClients(studio: Studio): ClientRow[] {
  const state = stateOf(studio);
  const own = studio.clients.map((c) => ({ ...c, ...plainFlags(), ...(state.flags[c.id] ?? {}) }));
  const rows = [...own, ...state.extraClients];
  return state.growth ? [...rows, ...growthClients(GROWTH_CLIENTS - rows.length)] : rows;
}

/** `client-report-api_v2.php`: one page of the clients whose name contains `client_name`. */
function clientReport(req: StandInRequest) {
  const pageNo = Math.max(1, Number(field(req, 'PageNo')) || 1);
  const limit = Math.max(1, Number(field(req, 'RecordLimit')) || 40);
  const search = field(req, 'client_name').toLowerCase();
  const matches = allClients(req.studio).filter(
    (c) => search === '' || c.name.toLowerCase().includes(search),
  );
  const start = (pageNo - 1) * limit;
  const page = matches.slice(start, start + limit);
  if (page.length === 0)
    return refused('No more clients found.', { details: [], total_clients: matches.length });
  if (pageNo > 1 && stateOf(req.studio).repeatAcrossPages) page.unshift(matches[start - 1]);
  return ok('success', { details: page, total_clients: matches.length });
}

/** `employee_list_api.php`. */
function employeeList(req: StandInRequest) {
  return ok('success', { details: stateOf(req.studio).employees });
}

/** `instructor_list_api.php` is served by the class-edit area, in both of its shapes. */
export const pickers: EndpointArea = {
  handlers: {
    'client-report-api_v2.php': clientReport,
    'employee_list_api.php': employeeList,
  },
};
