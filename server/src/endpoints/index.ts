import type { EndpointArea } from '../types.ts';
import { foundation } from './foundation.ts';
import { shell } from './shell.ts';
import { schedule } from './schedule.ts';
import { roster } from './roster.ts';
import { rosterActions } from './roster-actions.ts';
import { classEdit } from './class-edit.ts';
import { pickers } from './pickers.ts';
import { membership } from './membership.ts';
import { classCancel } from './class-cancel.ts';
import { calendar } from './calendar.ts';
import { calendarActions } from './calendar-actions.ts';
import { availability } from './availability.ts';
import { clientForm } from './client-form.ts';
import { tipsCredits } from './tips-credits.ts';
import { checkout } from './checkout.ts';
import { pricing } from './pricing.ts';
import { clients } from './clients.ts';
import { booking } from './booking.ts';
import { account } from './account.ts';
import { retail } from './retail.ts';
import { clientActions } from './client-actions.ts';
import { dues } from './dues.ts';
import { workshops } from './workshops.ts';
import { rebooking } from './rebooking.ts';
import { classPricing } from './class-pricing.ts';

/** Every endpoint area of the stand-in; each file owns one part of the studio's API. */
export const areas: EndpointArea[] = [
  foundation,
  shell,
  schedule,
  roster,
  rosterActions,
  classEdit,
  pickers,
  membership,
  classCancel,
  calendar,
  calendarActions,
  availability,
  clientForm,
  tipsCredits,
  checkout,
  pricing,
  clients,
  booking,
  account,
  retail,
  clientActions,
  dues,
  workshops,
  rebooking,
  classPricing,
];
