/*
 * Types for a workshop checkout: a fee quote whose fields may all be absent, and a selection whose
 * fields are all required.
 */
import type { Loose } from './class-occurrence';

export interface WorkshopFeeQuote {
  status?: Loose;
  total_fees?: Loose;
  fees?: Loose;
}

/** The choice the checkout prices and saves. */
export interface WorkshopCheckoutNav {
  client_id: string;
  family_members: string[];
  workshop_id: string;
  date: string;
  total_fees: string;
  credit: string | number;
  client_name: string;
  workshop_name: string;
}
