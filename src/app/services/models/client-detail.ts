import { Loose } from './class-occurrence';
import { ClientListRow } from './pickers';

/** The client's personal data. Texts as the server sends them; dates `YYYY-MM-DD`; opt-ins 1 in, 2 out. */
export interface ClientProfile {
  client_id?: Loose;
  name?: string;
  /** Address of the picture; empty when there is none. */
  profile_image?: string;
  is_covid_vaccinated?: Loose;
  proof_covid_vaccinated?: string;
  /** "1" signed, "0" not signed. */
  liability_waiver_contract_signature_status?: Loose;
  /** "1" when the waiver is signed. */
  contract_flag?: Loose;
  /** Money text with its symbol; a leading "-" marks a debt. */
  credit?: string;
  mobile?: string;
  sms_opt_in?: Loose;
  phone?: string;
  email?: string;
  email_opt_in?: Loose;
  gender?: string;
  birth_day?: string;
  address?: string;
  city?: string;
  state_code?: string;
  zip?: Loose;
  country_id?: Loose;
  location?: string;
  /** "1" active, "0" inactive. */
  is_active?: Loose;
  join_date?: string;
  reffered_by?: string;
  emergency_name?: string;
  emergency_phone?: string;
  relation_name?: string;
  marketing_email?: string;
  marketing_sms?: string;
  marketing_whatsapp?: string;
  /** A relation word; "other" when named freely in `guardian_relation_name1`. */
  guardian_relation1?: string;
  guardian_relation_name1?: string;
  father_guardian_name?: string;
  guardian_last_name1?: string;
  father_guardian_email?: string;
  guardian_email_opt_in1?: Loose;
  father_guardian_phone?: string;
  guardian_sms_opt_in1?: Loose;
  guardian_relation2?: string;
  guardian_relation_name2?: string;
  mother_guardian_name?: string;
  mother_guardian_email?: string;
  guardian_email_opt_in2?: Loose;
  mother_guardian_phone?: string;
  guardian_sms_opt_in2?: Loose;
}

/** One class pricing the client bought. */
export interface ClientClassPricingRow {
  ID: Loose;
  SeriesID?: Loose;
  SeriesName?: string;
  StartDate?: string;
  ExpiredDate?: string;
  Sessions?: Loose;
  /** Set when the number of classes is unlimited. */
  type_symbol?: Loose;
  Fees?: string;
  ExpiredStatus?: Loose;
  ExpiredStatusLabel?: string;
  CancelStatus?: Loose;
  CancelStatusLabel?: string;
}

/** One appointment package the client bought. */
export interface ClientAppointmentPricingRow {
  Apt_id: Loose;
  SeriesID?: Loose;
  AppointmentSeries?: string;
  AppointmentType?: string;
  InstructorName?: string;
  StartDate?: string;
  EndDate?: string;
  Category?: string;
  TotalAppointment?: Loose;
  ExpiredStatusLabel?: string;
  Fees?: string;
}

/** One product sale. */
export interface ClientProductRow {
  items?: string;
  is_video_product?: Loose;
  amount?: string;
}

/** One visit: a class, workshop or appointment. */
export interface ClientScheduleRow {
  /** Start and end as one text, separated by " - ". */
  Time?: string;
  /** "Class" for a class. */
  Type?: string;
  SeriesName?: string;
  Date?: string;
  Status?: string;
  Instructor?: string;
  Location?: string;
  TotalConfirmSignin?: Loose;
  TotalAllowSignin?: Loose;
  /** "Active", or "Deactive" when the occurrence was deactivated. */
  Class_Status?: string;
  IS_Waiting?: Loose;
  SubtractClassNotConsider?: Loose;
  ID?: Loose;
  day_id?: Loose;
  student_name?: string;
  email?: string;
  confirm_button?: Loose;
  cancel_signin?: Loose;
  Late_Signin?: Loose;
  no_show?: Loose;
}

/**
 * The reply of `view-client-details-api.php` with the guardians setting and the
 * client reference added. Every client screen opened from the client detail
 * finds the client's id in `navData.id`.
 */
export interface ClientDetail {
  Profile?: ClientProfile;
  Account?: {
    Membership?: ClientClassPricingRow[];
    Appointment?: ClientAppointmentPricingRow[];
    Sales?: ClientProductRow[];
  };
  Schedule?: {
    ActiveSchedule?: ClientScheduleRow[];
    HistorySchedule?: ClientScheduleRow[];
  };
  /** Booking-action switches: on only when exactly "yes". */
  AllowUnConfirmButton?: string;
  AllowDeleteBooking?: string;
  AllowLateCancelButton?: string;
  AllowNoShowButton?: string;
  /** The `KeyValue` of the studio setting; "Yes" shows the guardians. */
  MANAGE_GUARDIANS_FOR_CLIENT?: string;
  /** The client reference the detail was opened with. */
  navData?: ClientListRow;
  [field: string]: unknown;
}
