// What an item of the calendar shows.
import type { AppointmentCalendarState, CalendarEventClick } from '../services/models/calendar';
import { asText } from '../services/text/as-text';
import { isExactly } from '../services/text/value-tests';
import { isYes } from './appointment.rules';

export type ItemKind = 'appointment' | 'class' | 'workshop' | 'unavailable' | 'placeholder';

export function itemKind(props: Record<string, unknown>, id: string): ItemKind {
  if (id === '-1') return 'placeholder';
  const type = props['type'];
  return type === 'class' || type === 'workshop' || type === 'unavailable' ? type : 'appointment';
}

/** The red mark: a payment or sign-in is outstanding. */
export function hasRedMark(props: Record<string, unknown>): boolean {
  const type = props['type'];
  if (
    type === 'appointment' &&
    (isYes(props['DisplayCheckoutButton']) || isYes(props['DisplayPayNowButton']))
  ) {
    return true;
  }
  if (isYes(props['ClassNoSeriesSignInStatus'])) return true;
  if (type === 'class') {
    const unpaid = props['TotalUnpaidClass'];
    // An empty text counts as 0; a missing value does not.
    return unpaid === undefined || unpaid === null || Number(unpaid) !== 0;
  }
  return false;
}

/** The first character of the appointment type, unless it is empty or "Open". */
export function typeLetter(props: Record<string, unknown>): string {
  const type = asText(props['App_Type']);
  return type && type !== 'Open' ? type.charAt(0) : '';
}

/** The colour of the type letter: "#" and the hex digits the server sends. */
export function typeColour(props: Record<string, unknown>): string {
  const digits = asText(props['App_Type_Color']);
  return /^[0-9a-fA-F]{3,8}$/.test(digits) ? `#${digits}` : '';
}

/** " - In-Person", " - Virtual" or nothing, after every time line. */
export function availabilityLabel(type: string | undefined): string {
  if (type === '1') return ' - In-Person';
  if (type === '2') return ' - Virtual';
  return '';
}

/** "2/12 (V: 0/4)": in-person counts when shown, then virtual counts when shown. */
export function countsText(props: Record<string, unknown>): string {
  let text = '';
  if (isExactly(props['DisplayInPersonClassSignup'], 'yes') || props['type'] === 'workshop') {
    text += `${asText(props['TotalAttendClients'])}/${asText(props['TotalAllowClientsClass'])}`;
  }
  if (isExactly(props['DisplayVirtualClassSignup'], 'yes')) {
    text += ` (V: ${asText(props['TotalVirtualAttendClients'])}/${asText(props['TotalVirtualAllowClientsClass'])})`;
  }
  return text;
}

/** Everything one item box shows, from its record and the calendar's state. */
export interface ItemContent {
  kind: ItemKind;
  redMark: boolean;
  letter: string;
  letterColour: string;
  /** "09:00am - 09:30am | 30 min" without the letter, then the availability label. */
  timeLine: string;
  label: string;
  /** 30 minutes or less: each title line is cut to one line. */
  short: boolean;
  availabilitySlot: boolean;
  seriesName: string;
  client: string;
  clientColour: string;
  reason: string;
  counts: string;
}

export function itemContent(
  record: CalendarEventClick,
  duration: number,
  state: AppointmentCalendarState,
): ItemContent {
  const props = record.event.extendedProps ?? {};
  const kind = itemKind(props, record.event.id);
  const placeholder = kind === 'placeholder';
  return {
    kind,
    redMark: !placeholder && hasRedMark(props),
    letter: placeholder ? '' : typeLetter(props),
    letterColour: typeColour(props),
    timeLine: `${record.timeText} | ${duration} min`,
    label: availabilityLabel(state.selectedAvailabilityType),
    short: duration <= 30,
    availabilitySlot: placeholder && props['isNonBusinessSlot'] === true,
    seriesName: asText(props['series_name']),
    client: asText(props['client']),
    clientColour: asText(props['ClientColor']),
    reason: asText(props['reason']),
    counts: countsText(props),
  };
}
