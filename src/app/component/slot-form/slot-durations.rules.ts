import type {
  AppointmentBookingForm,
  AppointmentSeriesOption,
  ExistingAppointmentSeries,
  ScheduleTypeFlags,
} from '../../services/models/booking';
import type { RequestParams } from '../../services/models/server-reply';
import { asText } from '../../services/text/as-text';
import { BookingToast, MESSAGE, dangerToast, isYes } from './slot-form.rules';

// The durations.

/** The shown duration, the chosen one, and the working duration the end is derived from. */
export interface Durations {
  duration: string;
  selected_duration: string;
  totalDurationMinute: number;
}

export const minText = (minutes: number | string) => `${minutes} min`;

export function initialDurations(minutes: number): Durations {
  return { duration: minText(minutes), selected_duration: minText(minutes), totalDurationMinute: minutes };
}

/** The number at the start of a duration text ("45 min" gives 45). */
function durationNumber(text: string): number {
  return parseInt(text, 10);
}

function hasMinutes(minutes: unknown): boolean {
  return minutes !== undefined && minutes !== null && minutes !== '';
}

/** What choosing a series changes, and what it asks for. */
export interface SeriesChoice {
  durations: Durations;
  /** Undefined: the type stays. */
  app_series_type1?: string;
  toast?: BookingToast;
  /** The schedule-type check to send, when one runs. */
  check?: RequestParams;
}

/** A purchase series chosen in its sheet, against the values held before the choice. */
export function purchaseSeriesChoice(
  series: AppointmentSeriesOption,
  before: { durations: Durations; ClientID: string; allowVirtual: string | undefined },
): SeriesChoice {
  const durations = { ...before.durations };
  if (!hasMinutes(series.minutes)) return { durations };
  const minutes = Number(series.minutes);
  const fixed = minutes !== 0;
  if (fixed) durations.totalDurationMinute = minutes;
  const choice: SeriesChoice = { durations, app_series_type1: asText(series.type_id) };
  if (
    minutes > 0 &&
    minutes !== durationNumber(before.durations.duration) &&
    minutes !== durationNumber(before.durations.selected_duration)
  )
    choice.toast = dangerToast(MESSAGE.timeChanged, 3000);
  if (fixed) durations.duration = minText(minutes);
  if (isYes(before.allowVirtual))
    choice.check = [
      ['AppointmentDefID', series.id],
      ['appointment_id', 0],
      ['client_id', before.ClientID],
    ];
  return choice;
}

/** An existing series chosen in its sheet, against the values held before the choice. */
export function existingSeriesChoice(
  series: ExistingAppointmentSeries,
  before: {
    durations: Durations;
    ClientID: string;
    allowVirtual: string | undefined;
    purchaseHeld: boolean;
  },
): SeriesChoice {
  const durations = { ...before.durations };
  const choice: SeriesChoice = { durations, app_series_type1: asText(series.type_id) };
  if (hasMinutes(series.minutes)) {
    const minutes = Number(series.minutes);
    if (minutes !== 0) durations.totalDurationMinute = minutes;
    if (minutes > 0 && minutes !== durationNumber(before.durations.selected_duration))
      choice.toast = dangerToast(
        `You are trying to book Appointment of ${before.durations.selected_duration}` +
          ` however selected existing package is for ${asText(series.minutes)} min. Please review.`,
        5000,
      );
    if (minutes !== 0) durations.duration = minText(minutes);
  }
  // While a purchase series is held its flags stay.
  if (isYes(before.allowVirtual) && !before.purchaseHeld)
    choice.check = [
      ['appointment_id', series.id],
      ['AppointmentDefID', 0],
      ['client_id', before.ClientID],
    ];
  return choice;
}

/** The schedule-type check's answer applied against the type held before the choice. */
export function afterScheduleCheck(
  flags: ScheduleTypeFlags | null | undefined,
  before: { type: string; link: string },
): { showVirtualAppointment: boolean; type: string; link: string } {
  const showVirtualAppointment =
    isYes(flags?.DisplayAppSeriesSchedultBox) &&
    isYes(flags?.InPersonDisplay) &&
    isYes(flags?.VirtualDisplay);
  const inPerson = flags?.InPersonDisplay;
  const virtual = flags?.VirtualDisplay;
  if (inPerson === 'Yes' && virtual === 'No' && before.type !== '1')
    return { showVirtualAppointment, type: '1', link: '' };
  if (inPerson === 'No' && virtual === 'Yes' && before.type !== '2')
    return { showVirtualAppointment, type: '2', link: before.link };
  return { showVirtualAppointment, ...before };
}

/** The duration wheel is refused while a purchase series of fixed length is held. */
export function durationWheelRefused(
  form: Pick<AppointmentBookingForm, 'AppointmentSeriesID'>,
  totalDurationMinute: number,
): BookingToast | undefined {
  const series = form.AppointmentSeriesID;
  if (!series || totalDurationMinute <= 0) return undefined;
  // A series without a length counts as fixed.
  const open = hasMinutes(series.minutes) && Number(series.minutes) === 0;
  return open ? undefined : dangerToast(MESSAGE.fixedDuration, 1000);
}

/** The wheel's "Ok": the new durations, or the refusal of a zero total (nothing is taken then). */
export function durationTaken(
  hours: number,
  minutes: number,
): { durations: Durations; toast?: undefined } | { durations?: undefined; toast: BookingToast } {
  const total = hours * 60 + minutes;
  if (total === 0) return { toast: dangerToast(MESSAGE.zeroDuration, 5000) };
  return { durations: initialDurations(total) };
}

/** After a duration is taken the existing series are asked again, unless both series are held. */
export function reloadsAfterDuration(
  form: Pick<AppointmentBookingForm, 'AppointmentSeriesID' | 'OldAppointmentSeriesID'>,
): boolean {
  return !(form.AppointmentSeriesID && form.OldAppointmentSeriesID);
}

export const WHEEL_HOURS = [0, 1, 2, 3];
export const WHEEL_MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
export const PICKER_MINUTES = WHEEL_MINUTES.join(',');
