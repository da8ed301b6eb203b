import type { AdjustmentResult } from '../services/checkout/pricing-dialogs.models';

/** The fee field starts empty for an absent, empty or zero (the number) amount, else as given. */
export function openingFees(given: unknown): unknown {
  return given === undefined || given === null || given === '' || given === 0 ? '' : given;
}

export function openingReason(given: unknown): string {
  return typeof given === 'string' ? given : '';
}

/** Exactly the two fields, in this order, whichever way the sheet is closed with a record. */
export function adjustmentResult(fees: unknown, reason: string): AdjustmentResult {
  return { AdjustmentFees: fees, AdjustmentReason: reason };
}
