import type { ServerReply } from '../services/models/server-reply';

/** One row of the action list. */
export interface AppointmentActionRow {
  id: AppointmentActionId;
  name: string;
  icon: string;
}

export type AppointmentActionId =
  | 'modify'
  | 'rebook'
  | 'completed'
  | 'late_cancel'
  | 'no_show'
  | 'cancel'
  | 'notes'
  | 'pay_now'
  | 'checkout'
  | 'close';

/** The answer of a late-cancel or no-show check. */
export interface ChargeCheck extends ServerReply {
  charge_status?: string;
}

/** The navigation record of the appointment detail screen. */
export interface ClientAppointmentDetailNav {
  navData: { id: string };
  ClientID: string;
  SeriesID: string;
  Apt_id: string;
}

/** The navigation record of the appointment payment screen. */
export interface AppointmentPaymentNav {
  ClientID: string;
  appointment_series_id: string;
  Apt_id: string;
  is_enable_back?: boolean;
}
