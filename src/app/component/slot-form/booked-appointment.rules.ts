import type { CalendarEventClick } from '../../services/models/calendar';
import { asText } from '../../services/text/as-text';
import { BookingToast, dangerToast } from './slot-form.rules';

// What modify and rebook share: both change an appointment already booked.

export const CHANGE_MESSAGE = {
  fixedDuration: "You can't change duration.<br/>Appointment series have pre-define duration.",
  zeroDuration: 'Appointment duration not set 0 Min.',
  required: 'Please fill all required fields.',
} as const;

/** The instructor in whose column the appointment stands. */
export function ownInstructor(record: CalendarEventClick): string {
  return asText(record.event.resourceIds?.[0] ?? record.event['resourceId']);
}

/** The wheel's "Ok": a total of 0 is refused and the length stays. */
export function modifyDurationTaken(
  hours: number,
  minutes: number,
): { total: number; toast?: undefined } | { total?: undefined; toast: BookingToast } {
  const total = hours * 60 + minutes;
  return total === 0 ? { toast: dangerToast(CHANGE_MESSAGE.zeroDuration, 5000) } : { total };
}
