import type { CcFeeInput } from '../services/checkout/pricing-dialogs.models';

/** The copy handed back: every field as it came, the percentage as the field left it. */
export function ccFeeResult(record: CcFeeInput, percentage: unknown): CcFeeInput {
  return { ...record, CCFees: percentage as CcFeeInput['CCFees'] };
}
