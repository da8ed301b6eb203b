/** The records the client detail hands to the client account screens, as its openers build them. */

/** Ada's client reference, as the client list passes it on. */
export const ADA = { id: '1001', name: 'Ada Moreau', email: 'ada.moreau@mail.test', section_type: 'Client' };

/** The client detail's record: the reply's fields with the client reference attached. */
export function clientRecord(): Record<string, unknown> {
  return {
    Profile: { client_id: '1001', name: 'Ada Moreau', credit: '0.00 ' },
    Account: { Membership: [classPricingRow()], Appointment: [appointmentRow()], Sales: [] },
    Schedule: { ActiveSchedule: [], HistorySchedule: [] },
    MANAGE_GUARDIANS_FOR_CLIENT: 'No',
    navData: ADA,
  };
}

export function classPricingRow(): Record<string, unknown> {
  return { ID: '7101', SeriesID: '51', SeriesName: 'Ten Class Pack', Sessions: '6', Fees: '$120.00' };
}

export function appointmentRow(): Record<string, unknown> {
  return { Apt_id: '8101', SeriesID: '61', AppointmentSeries: 'Private Session', Fees: '$90.00' };
}

/** A purchase row with every field of the record copied over it, as a tap on the row opens its screens. */
export function rowRecord(row: Record<string, unknown>): Record<string, unknown> {
  return { ...row, ...clientRecord() };
}
