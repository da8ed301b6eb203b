import { ClientListRow } from './pickers';

/** One class pricing bought by the client. */
export interface ClientClassPricingRow {
  ID: string;
  SeriesID: string;
  SeriesName: string;
  StartDate: string;
  ExpiredDate: string;
  Sessions: string;
  type_symbol?: string;
  Fees: string;
  ExpiredStatus?: string;
  ExpiredStatusLabel?: string;
  CancelStatus?: string;
  CancelStatusLabel?: string;
}

/** One appointment package bought by the client. */
export interface ClientAppointmentPricingRow {
  Apt_id: string;
  SeriesID: string;
  AppointmentSeries: string;
  AppointmentType: string;
  InstructorName: string;
  StartDate: string;
  EndDate: string;
  Category: string;
  TotalAppointment: string;
  ExpiredStatusLabel: string;
  Fees: string;
}

/** One product sale. */
export interface ClientProductRow {
  items: string;
  is_video_product?: string;
  amount: string;
}

/** One visit: a class, workshop or appointment. */
export interface ClientScheduleRow {
  Time: string;
  Type: string;
  SeriesName: string;
  Date: string;
  Status: string;
  Instructor: string;
  Location: string;
  TotalConfirmSignin: string;
  TotalAllowSignin: string;
  Class_Status: string;
  IS_Waiting: string;
  SubtractClassNotConsider: string;
  ID: string;
  day_id: string;
  student_name: string;
  email: string;
  confirm_button: string;
  cancel_signin: string;
  Late_Signin: string;
  no_show: string;
}

/** The client's personal data; texts as the server sends them, dates as `YYYY-MM-DD`. */
export interface ClientProfile {
  client_id: string;
  name: string;
  profile_image: string;
  is_covid_vaccinated: string | number;
  proof_covid_vaccinated: string;
  liability_waiver_contract_signature_status: string;
  contract_flag: string;
  credit: string;
  mobile: string;
  sms_opt_in: string;
  phone: string;
  email: string;
  email_opt_in: string;
  gender: string;
  birth_day: string;
  address: string;
  city: string;
  state_code: string;
  zip: string;
  country_id: string;
  location: string;
  is_active: string;
  join_date: string;
  reffered_by: string;
  emergency_name: string;
  emergency_phone: string;
  relation_name: string;
  marketing_email: string;
  marketing_sms: string;
  marketing_whatsapp: string;
  guardian_relation1: string;
  guardian_relation_name1: string;
  father_guardian_name: string;
  guardian_last_name1: string;
  father_guardian_email: string;
  guardian_email_opt_in1: string;
  father_guardian_phone: string;
  guardian_sms_opt_in1: string;
  guardian_relation2: string;
  guardian_relation_name2: string;
  mother_guardian_name: string;
  mother_guardian_email: string;
  guardian_email_opt_in2: string;
  mother_guardian_phone: string;
  guardian_sms_opt_in2: string;
}

/**
 * The reply of `view-client-details-api.php` with the guardians setting and the client reference the client
 * detail adds; every client screen opened from it finds the client's id in `navData.id`.
 */
export interface ClientDetail {
  Profile: ClientProfile;
  Account: {
    Membership: ClientClassPricingRow[];
    Appointment: ClientAppointmentPricingRow[];
    Sales: ClientProductRow[];
  };
  Schedule: {
    ActiveSchedule: ClientScheduleRow[];
    HistorySchedule: ClientScheduleRow[];
  };
  AllowUnConfirmButton: string;
  AllowDeleteBooking: string;
  AllowLateCancelButton: string;
  AllowNoShowButton: string;
  /** Not set when the setting's reply carried no `KeyValue`. */
  MANAGE_GUARDIANS_FOR_CLIENT?: string;
  navData: ClientListRow;
}
