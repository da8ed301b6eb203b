import { dayFromToday } from './clock.ts';

/** A staff account that can sign in. */
export interface Staff {
  account_name: string;
  user_name: string;
  password: string;
  /** Where a password reminder goes. */
  email?: string;
  /** The `details` record a sign-in answers with (the app's session record). */
  details: {
    logged_user_id1: string;
    AccountId: string;
    PELORA_SESSION_ID: string;
    name: string;
    Group_Name: string;
    StoreName: string;
    Info_IsAdmin: string;
    Is_Instructor: string;
    Login_Staff_ID: string;
    PELORA_CURRENCY_LEFT_SYMBOL: string;
    PELORA_CURRENCY_RIGHT_SYMBOL: string;
  };
  /** Permission key to value; values mimic the server's mix of numbers and texts. */
  permissions: Record<string, unknown>;
}

export interface Instructor {
  id: string;
  name: string;
  email: string;
  phone: string;
}

export interface Client {
  id: string;
  name: string;
  email: string;
  phone: string;
  /** Money text with its symbol, as the server sends it ("$0.00", "-$12.50"). */
  credit: string;
}

export interface StudioClass {
  class_id: string;
  day_id: string;
  class_name: string;
  date: string;
  start_time: string;
  end_time: string;
  teacher_id: string;
  teacher_name: string;
  type: 'class' | 'workshop';
  capacity: number;
}

/** Every permission key the app tests, all granted. */
export const ALL_PERMISSIONS = [
  'SCHEDULE',
  'APPOINTMENT',
  'CLIENT_LIST',
  'RETAIL',
  'BOOK_CLASS',
  'CONFIRM_CLASS_BOOKING',
  'EDIT_CLASS',
  'CANCEL_CLASS',
  'VIEW_NOTES_CLASS',
  'VIEW_NOTES_WORKSHOP',
  'BOOK_WORKSHOP',
];

function session(n: number): string {
  return `sess-${n}-7f3a9c`;
}

function staffSeed(): Staff[] {
  const base = {
    AccountId: '501',
    StoreName: 'Harbour Light Studio',
    PELORA_CURRENCY_LEFT_SYMBOL: '$',
    PELORA_CURRENCY_RIGHT_SYMBOL: '',
  };
  const all = Object.fromEntries(ALL_PERMISSIONS.map((k) => [k, 1]));
  return [
    {
      account_name: 'harbourlight',
      user_name: 'frontdesk',
      password: 'demo1234',
      details: {
        ...base,
        logged_user_id1: '11',
        PELORA_SESSION_ID: session(11),
        name: 'Mara Quinlan',
        Group_Name: 'Admin',
        Info_IsAdmin: 'Yes',
        Is_Instructor: 'No',
        Login_Staff_ID: '',
      },
      email: 'frontdesk@harbourlight.test',
      permissions: all,
    },
    {
      account_name: 'harbourlight',
      user_name: 'bookings',
      password: 'book1234',
      email: 'bookings@harbourlight.test',
      details: {
        ...base,
        logged_user_id1: '12',
        PELORA_SESSION_ID: session(12),
        name: 'teodor vance',
        Group_Name: 'Reception',
        Info_IsAdmin: 'No',
        Is_Instructor: 'No',
        Login_Staff_ID: '12',
      },
      // Calendar and clients, no schedule; the text "0" still grants.
      permissions: { SCHEDULE: 0, APPOINTMENT: '1', CLIENT_LIST: '0', RETAIL: false },
    },
    {
      account_name: 'harbourlight',
      user_name: 'shopfloor',
      password: 'shop1234',
      email: 'shopfloor@harbourlight.test',
      details: {
        ...base,
        logged_user_id1: '13',
        PELORA_SESSION_ID: session(13),
        name: 'Nell Ortiz',
        Group_Name: '',
        Info_IsAdmin: 'No',
        Is_Instructor: 'No',
        Login_Staff_ID: '13',
      },
      permissions: { RETAIL: 1 },
    },
    {
      account_name: 'harbourlight',
      user_name: 'visitor',
      password: 'visit1234',
      email: 'visitor@harbourlight.test',
      details: {
        ...base,
        logged_user_id1: '14',
        PELORA_SESSION_ID: session(14),
        name: 'Piet Aalders',
        Group_Name: 'Guest',
        Info_IsAdmin: 'No',
        Is_Instructor: 'No',
        Login_Staff_ID: '14',
      },
      permissions: {},
    },
  ];
}

function instructorSeed(): Instructor[] {
  const names = ['Ilse Varga', 'Tomas Brenn', 'Odile Marchetti', 'Kofi Asante', 'Rhea Lindqvist'];
  return names.map((name, i) => ({
    id: String(201 + i),
    name,
    email: name.toLowerCase().replace(' ', '.') + '@harbourlight.test',
    phone: `(555) 010-${String(2000 + i)}`,
  }));
}

/**
 * The credits that differ from the pattern, by client number: Ada Moreau's history adds up to $45.00, Dev Moreau
 * owes $5.00. Every endpoint that carries a client's credit reads it from here.
 */
const CREDITS: Record<number, string> = { 1: '$45.00', 4: '-$5.00' };

function clientSeed(): Client[] {
  const first = ['Ada', 'Bruno', 'Celia', 'Dev', 'Elin', 'Farah', 'Gus', 'Hana', 'Ivo', 'Jun'];
  const last = ['Moreau', 'Okafor', 'Sato', 'Petrov', 'Haddad', 'Novak'];
  const clients: Client[] = [];
  let n = 0;
  for (const l of last) {
    for (const f of first) {
      n++;
      const credit = CREDITS[n] ?? (n % 7 === 0 ? '-$12.50' : n % 5 === 0 ? '$40.00' : '$0.00');
      clients.push({
        id: String(1000 + n),
        name: `${f} ${l}`,
        email: `${f}.${l}`.toLowerCase() + '@mail.test',
        phone: `555${String(1000000 + n * 137).slice(-7)}`,
        credit,
      });
    }
  }
  return clients;
}

function classSeed(instructors: Instructor[]): StudioClass[] {
  const plan = [
    { class_name: 'Morning Flow', start_time: '07:00 AM', end_time: '08:00 AM', capacity: 20 },
    { class_name: 'Core Strength', start_time: '12:00 PM', end_time: '12:45 PM', capacity: 12 },
    { class_name: 'Evening Stretch', start_time: '06:30 PM', end_time: '07:30 PM', capacity: 0 },
  ];
  const classes: StudioClass[] = [];
  let day = 0;
  for (let offset = -3; offset <= 7; offset++) {
    const date = dayFromToday(offset);
    plan.forEach((p, i) => {
      day++;
      const teacher = instructors[(offset + 3 + i) % instructors.length];
      classes.push({
        ...p,
        class_id: String(301 + i),
        day_id: String(9000 + day),
        date,
        teacher_id: teacher.id,
        teacher_name: teacher.name,
        type: 'class',
      });
    });
  }
  return classes;
}

/** The demo studio, rebuilt from its seed at start and at every test reset. */
export class Studio {
  staff: Staff[] = [];
  instructors: Instructor[] = [];
  clients: Client[] = [];
  classes: StudioClass[] = [];
  /** Session tokens currently accepted, by token. */
  sessions = new Map<string, Staff>();

  reset(): void {
    this.staff = staffSeed();
    this.instructors = instructorSeed();
    this.clients = clientSeed();
    this.classes = classSeed(this.instructors);
    this.sessions = new Map(this.staff.map((s) => [s.details.PELORA_SESSION_ID, s]));
    for (const seed of extraSeeds) seed(this);
  }

  /** The staff member a session query names, or null when any part is wrong. */
  staffFor(userId: string, accountId: string, sessionId: string): Staff | null {
    const staff = this.sessions.get(sessionId);
    if (!staff) return null;
    return staff.details.logged_user_id1 === userId && staff.details.AccountId === accountId ? staff : null;
  }
}

const extraSeeds: ((studio: Studio) => void)[] = [];

/** Lets an area add its own demo data; it runs at start and at every reset. */
export function onSeed(seed: (studio: Studio) => void): void {
  extraSeeds.push(seed);
}
