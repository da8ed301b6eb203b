/*
 * Turns the navigation state that opens the appointment payment page into the screen record that
 * the shared dues payment code runs on. Client and appointment ids are required; the rest are
 * fixed choices for this screen.
 */
import { PAYMENT_CONTROLS } from '../component/payment-form/payment-form.rules';
import type { DuesScreen } from '../services/checkout/dues-payment.rules';

export { ENDPOINT } from '../services/checkout/dues-payment.rules';

/** The calendar's "Pay Now" or the appointment pricing detail's PAY. */
export interface AppointmentPaymentNav {
  ClientID?: string | number;
  Apt_id?: string | number;
  appointment_series_id?: string | number;
  /**
   * Any truthy value sends the user to the client list on exit; otherwise the exit is the
   * calendar.
   */
  is_enable_back?: unknown;
}

export const SECTION = 'Appointment';

/** The screen's record, or nothing when it was opened without one. */
export function appointmentScreen(nav: Partial<AppointmentPaymentNav>): DuesScreen | undefined {
  // Ids may come as numbers or texts and are made text below, so 12 and '12' give the same record.
  if (nav.ClientID === undefined || nav.Apt_id === undefined) return undefined;
  return {
    title: 'Appointment Payment',
    clientId: String(nav.ClientID),
    sectionName: SECTION,
    sectionId: String(nav.Apt_id),
    storeOnFile: [SECTION, nav.appointment_series_id ?? ''],
    permission: 'BUY_APPOINTMENT_PRICING',
    names: PAYMENT_CONTROLS,
    invalidToast: true,
    saveToastMs: 3000,
    clientSection: false,
    voucherSection: SECTION,
    hidesPayOnNegative: true,
    checkDateRequired: false,
    duesIdFirst: true,
    exit: nav.is_enable_back ? 'client-list' : 'calendar',
  };
}
