/*
 * Describes the appointment package edit as data: the endpoints, the field names and the parts of
 * the save body. The page passes this profile to the shared page base, so the two edits differ by
 * profile and not by logic.
 */
import { asText } from '../services/text/as-text';
import { QuickEditProfile } from '../component/quick-edit/quick-edit.rules';

/**
 * The literal types kept by "as const" stop an endpoint from being reassigned in typed code.
 */
export const ENDPOINT = {
  fetch: 'fetch_quick_edit_appointment_data_api.php',
  save: 'save_quick_edit_appointment_api.php',
} as const;

/** The appointment package side of the quick edit. */
export const APPOINTMENT_EDIT: QuickEditProfile = {
  fetch: ENDPOINT.fetch,
  save: ENDPOINT.save,
  navField: 'Apt_id',
  idControl: 'AppointmentID',
  expiration: 'app_end_date',
  sessions: 'no_of_appointment',
  renewals: 'app_total_renews',
  renewalTill: 'app_expired_after_months',
  asText: ['no_of_appointment', 'expired_status', 'allow_to_use_carry_forward'],
  asItComes: ['app_end_date', 'app_total_renews', 'app_expired_after_months'],
  loadedFrom: {},
  carry: {
    control: 'allow_to_use_carry_forward',
    show: 'allow_to_use_carry_forward',
    labelFrom: 'allow_to_use_carry_forward_text',
  },
  switches: [],
  body: [
    { part: 'AppointmentID', control: 'AppointmentID', kind: 'text' },
    { part: 'allow_to_use_carry_forward', control: 'allow_to_use_carry_forward', kind: 'flag' },
    { part: 'expired_status', control: 'expired_status', kind: 'flag' },
    { part: 'notes', control: 'notes', kind: 'text' },
    { part: 'app_total_renews', control: 'app_total_renews', kind: 'countWhenSet' },
    { part: 'app_end_date', control: 'app_end_date', kind: 'whenSet' },
    { part: 'no_of_appointment', control: 'no_of_appointment', kind: 'whenSet' },
    { part: 'app_expired_after_months', control: 'app_expired_after_months', kind: 'whenSet' },
  ],
  renewalTillBounded: true,
  // The heading is the package name alone, such as "Private Session", with no count or term added.
  // The value is read from the loaded data by key, so it goes through asText first.
  header: (d) => asText(d['AppointmentName']),
  startDate: 'app_start_date',
  used: 'no_of_used_schedules',
  renewed: 'app_total_renewed',
};
