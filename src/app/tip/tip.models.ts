/** One recorded tip of `dovraapp-tip-listing-api.php`, its fields as the server spells them. */
export interface TipRow {
  /** Sent as `id` when the tip is deleted. */
  ID: string | number;
  Client?: string;
  ClientEmail?: string;
  ClientMobile?: string;
  Instructor?: string;
  InstructorEmail?: string;
  /** `YYYY-MM-DD`. */
  PaymentDate?: string;
  /** Shown as sent. */
  Amount?: string | number;
  PaymentType?: string;
  Note?: string;
  [field: string]: unknown;
}

/** The listing reply, kept whole; only `details` is read. */
export interface TipListReply {
  details?: unknown;
  [field: string]: unknown;
}

/** One line of an opened tip's table. */
export interface TipLine {
  label: string;
  value: string;
}
