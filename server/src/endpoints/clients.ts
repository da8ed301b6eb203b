/*
 * Answers the client detail request with one reply that joins a client's profile, purchases,
 * visits and button rights. The reply is built in layers: defaults drawn from the studio's client
 * row and its bookings, then the entry for that id in `clientDetails`, which the seed callback
 * puts on the studio. That entry is read at request time, so a change to it shows in the next
 * reply. Seeding has to come before the first request, because the handler indexes `clientDetails`
 * without checking that it exists.
 */
import { dayFromToday } from '../clock.ts';
import { onSeed, type Client, type Studio } from '../studio.ts';
import { field, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { bookedVisits } from './client-actions.ts';

/**
 * Values are `unknown` because rows mix texts with null, as in the past visit whose
 * `TotalAllowSignin` is null. The compiler therefore checks neither field names nor value types in
 * the rows below.
 */
type Row = Record<string, unknown>;

/** A client's record as `view-client-details-api.php` sends it. */
interface DetailReply {
  Profile: Row;
  Account: { Membership: Row[]; Appointment: Row[]; Sales: Row[] };
  Schedule: { ActiveSchedule: Row[]; HistorySchedule: Row[] };
  /**
   * The four rights are texts, not booleans. The handler starts each at 'yes', and an override can
   * change one without touching the other three.
   */
  AllowUnConfirmButton: string;
  AllowDeleteBooking: string;
  AllowLateCancelButton: string;
  AllowNoShowButton: string;
}

/**
 * This area's demo data. Tests steer one client through `clientDetails.<id>`:
 * `Profile.<field>` changes one profile field, any other top-level field replaces it.
 */
type Overrides = Record<string, Partial<Omit<DetailReply, 'Profile'>> & { Profile?: Row }>;

/**
 * Both the seed callback and the handler cast to this type to reach `clientDetails`, so a rename
 * here makes the compiler point at both places.
 */
type WithDetails = Studio & { clientDetails: Overrides };

/** A tiny picture, so a client with a photo needs no file server. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Id, name, credit, mobile and e-mail come from the client's row; the rest is the same for every
 * client until an override changes it. Fields without a value are sent as empty texts, so the key
 * is still present in the reply. A new object is built per call, which keeps the studio's row
 * untouched.
 */
function profileOf(client: Client): Row {
  return {
    client_id: client.id,
    name: client.name,
    profile_image: '',
    is_covid_vaccinated: '0',
    proof_covid_vaccinated: '',
    liability_waiver_contract_signature_status: '0',
    contract_flag: '0',
    credit: client.credit,
    mobile: client.phone,
    sms_opt_in: '1',
    phone: '',
    email: client.email,
    email_opt_in: '1',
    gender: 'female',
    birth_day: '1990-04-12',
    address: '12 Dock St',
    city: 'Portsmouth',
    state_code: 'NH',
    zip: '03801',
    country_id: '223',
    location: 'Harbour Light',
    is_active: '1',
    join_date: '2024-01-15',
    reffered_by: '',
    emergency_name: '',
    emergency_phone: '',
    relation_name: '',
    marketing_email: 'Yes',
    marketing_sms: 'No',
    marketing_whatsapp: 'No',
    guardian_relation1: '',
    guardian_relation_name1: '',
    father_guardian_name: '',
    guardian_last_name1: '',
    father_guardian_email: '',
    guardian_email_opt_in1: '',
    father_guardian_phone: '',
    guardian_sms_opt_in1: '',
    guardian_relation2: '',
    guardian_relation_name2: '',
    mother_guardian_name: '',
    mother_guardian_email: '',
    guardian_email_opt_in2: '',
    mother_guardian_phone: '',
    guardian_sms_opt_in2: '',
  };
}

/**
 * One running and one ended purchase. Dates are offsets from today, so 7101 stays inside its
 * period (30 days back to 60 days ahead) whenever the data is seeded, while 7102 ended 30 days ago
 * and carries both the expired and the cancelled label.
 */
function classPricingRows(): Row[] {
  return [
    {
      ID: '7101',
      SeriesID: '51',
      SeriesName: 'Ten Class Pack',
      StartDate: dayFromToday(-30),
      ExpiredDate: dayFromToday(60),
      Sessions: '6',
      type_symbol: '',
      Fees: '$1,120.00',
      ExpiredStatus: '',
      ExpiredStatusLabel: '',
      CancelStatus: '',
      CancelStatusLabel: '',
    },
    {
      ID: '7102',
      SeriesID: '52',
      SeriesName: 'Unlimited Month',
      StartDate: dayFromToday(-60),
      ExpiredDate: dayFromToday(-30),
      Sessions: '0',
      type_symbol: '∞',
      Fees: '$150.00',
      ExpiredStatus: '1',
      ExpiredStatusLabel: 'Expired',
      CancelStatus: '1',
      CancelStatusLabel: 'Cancelled',
    },
  ];
}

/**
 * The second row leaves instructor, end date and category empty, to cover an appointment that
 * lacks them; the first has them all filled.
 */
function appointmentRows(): Row[] {
  return [
    {
      Apt_id: '8101',
      SeriesID: '61',
      AppointmentSeries: 'Private Session',
      AppointmentType: 'Massage',
      InstructorName: 'Ilse Varga',
      StartDate: dayFromToday(-10),
      EndDate: dayFromToday(80),
      Category: 'Bodywork',
      TotalAppointment: '3',
      ExpiredStatusLabel: '',
      Fees: '$90.00',
    },
    {
      Apt_id: '8102',
      SeriesID: '62',
      AppointmentSeries: 'Intro Call',
      AppointmentType: 'Consult',
      InstructorName: '',
      StartDate: dayFromToday(-90),
      EndDate: '',
      Category: '',
      TotalAppointment: '1',
      ExpiredStatusLabel: 'Expired',
      Fees: '$0.00',
    },
  ];
}

/**
 * The two rows differ in `is_video_product`: an empty text for the mat, '1' for the video.
 */
function productRows(): Row[] {
  return [
    { items: 'Yoga Mat', is_video_product: '', amount: '$30.00' },
    { items: 'Breathwork Video', is_video_product: '1', amount: '$12.00' },
  ];
}

/**
 * Builds a complete visit row from the defaults, with `over` spread last so that its fields win,
 * even when the value given is null or an empty text. A caller names just what differs: `visit({
 * ID: '8801', day_id: '9013' })` is a confirmed Morning Flow class tomorrow with 3 of 20 signed
 * in. The name and e-mail are Ada's, so rows for another client must override both.
 */
function visit(over: Row): Row {
  return {
    ID: '',
    day_id: '',
    Time: '07:00 AM - 08:00 AM',
    Type: 'Class',
    SeriesName: 'Morning Flow',
    Date: dayFromToday(1),
    Status: 'Confirmed',
    Instructor: 'Ilse Varga',
    Location: 'Studio A',
    TotalConfirmSignin: '3',
    TotalAllowSignin: '20',
    Class_Status: 'Active',
    IS_Waiting: '0',
    SubtractClassNotConsider: '0',
    student_name: 'Ada Moreau',
    email: 'ada.moreau@mail.test',
    confirm_button: '1',
    cancel_signin: '1',
    Late_Signin: '0',
    no_show: '0',
    ...over,
  };
}

/**
 * Each row after the first shows one variation: a workshop, a deactivated class, a waiting-list
 * place whose time has no end, and a visit with empty sign-in counts.
 */
function upcomingVisits(): Row[] {
  return [
    visit({ ID: '8801', day_id: '9013' }),
    visit({
      ID: '8802',
      Type: 'Workshop',
      SeriesName: 'Spring Retreat',
      Status: 'Booked',
      Date: dayFromToday(3),
    }),
    visit({ ID: '8803', SeriesName: 'Core Strength', Class_Status: 'Deactive', Time: '12:00 PM - 12:45 PM' }),
    visit({
      ID: '8804',
      SeriesName: 'Evening Stretch',
      IS_Waiting: '1',
      Status: 'Waiting',
      Time: '06:30 PM',
    }),
    visit({
      ID: '8805',
      SeriesName: 'Sunrise Flow',
      SubtractClassNotConsider: '1',
      TotalConfirmSignin: '',
      TotalAllowSignin: '',
    }),
  ];
}

/**
 * The first row sends null as the allowed count, where an upcoming row sends an empty text, so
 * both forms of a missing number occur in the data.
 */
function pastVisits(): Row[] {
  return [
    visit({ ID: '8701', Date: dayFromToday(-2), Status: 'Signed In', TotalAllowSignin: null }),
    visit({
      ID: '8702',
      Date: dayFromToday(-5),
      SeriesName: 'Core Strength',
      SubtractClassNotConsider: '1',
      TotalConfirmSignin: '8',
      TotalAllowSignin: '12',
    }),
  ];
}

/** The demo clients' differences: Ada has everything, Dev nothing, the rest one feature each. */
function demoOverrides(): Overrides {
  // Rows are built anew on each call, so a test that alters them does not affect a later seeding.
  // Clients 1002 and 1003 override just profile fields, which leaves their purchases empty and
  // their visits taken from bookings.
  return {
    '1001': {
      Profile: {
        profile_image: PICTURE,
        liability_waiver_contract_signature_status: '1',
        contract_flag: '1',
        is_covid_vaccinated: '1',
        proof_covid_vaccinated: 'proof-1001.pdf',
        email_opt_in: '2',
        sms_opt_in: '3',
        guardian_relation1: 'other',
        guardian_relation_name1: 'godmother',
        father_guardian_name: 'mara',
        guardian_last_name1: 'moreau',
        father_guardian_email: 'mara.moreau@mail.test',
        guardian_email_opt_in1: '1',
        father_guardian_phone: '(555) 100-2001',
        guardian_sms_opt_in1: '2',
        guardian_relation2: 'father',
        mother_guardian_name: 'luc moreau',
      },
      Account: { Membership: classPricingRows(), Appointment: appointmentRows(), Sales: productRows() },
      Schedule: { ActiveSchedule: upcomingVisits(), HistorySchedule: pastVisits() },
    },
    '1002': { Profile: { is_covid_vaccinated: '1' } },
    '1003': { Profile: { liability_waiver_contract_signature_status: '2', mobile: '' } },
  };
}

onSeed((studio) => {
  (studio as WithDetails).clientDetails = demoOverrides();
  // The front desk may do everything the client detail offers; tests take rights away one by one.
  for (const staff of studio.staff.filter((s) => s.user_name === 'frontdesk')) {
    // Merges into the existing permissions: the keys named here are set to 1, and others the staff
    // member already has stay as they are.
    Object.assign(staff.permissions, {
      EDIT_CLIENT: 1,
      CLIENT_LIABILITY_WAIVER: 1,
      SEND_EMAIL_SMS: 1,
      CLIENT_NOTES: 1,
      BUY_CLASS_PRICING: 1,
      ADD_ORDER: 1,
      VIEW_CREDIT_CARD: 1,
      VIEW_ADDRESS: 1,
    });
  }
});

/** `view-client-details-api.php`: the client's profile, purchases and visits. */
function viewClientDetails(req: StandInRequest) {
  const id = field(req, 'id');
  const client = req.studio.clients.find((c) => c.id === id);
  // An unknown client gets a reply without a profile, as the studio's server sends.
  if (!client) return refused('Client not found.');
  // Most ids need no entry; the empty object then leaves all defaults in place.
  const over = (req.studio as WithDetails).clientDetails[id] ?? {};
  // The profile is split off because it is merged field by field, while what remains in `rest`
  // replaces whole top-level fields.
  const { Profile: profile, ...rest } = over;
  // Order matters here. `rest` follows the defaults so that it wins: for 1001 its `Schedule`
  // replaces the booked visits entirely, history included. `Profile` spreads the override over the
  // client's row, so 1003 gets an empty `mobile` but keeps its own name and e-mail.
  const reply: DetailReply = {
    Account: { Membership: [], Appointment: [], Sales: [] },
    // A client without demo visits has their bookings in the classes to come, so an action shows after a reload.
    Schedule: { ActiveSchedule: bookedVisits(req.studio, id), HistorySchedule: [] },
    AllowUnConfirmButton: 'yes',
    AllowDeleteBooking: 'yes',
    AllowLateCancelButton: 'yes',
    AllowNoShowButton: 'yes',
    ...rest,
    Profile: { ...profileOf(client), ...(profile ?? {}) },
  };
  return reply;
}

export const clients: EndpointArea = {
  handlers: {
    'view-client-details-api.php': viewClientDetails,
  },
};
