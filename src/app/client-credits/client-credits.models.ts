/** One credit movement of `credit-list-api.php`. */
export interface CreditEntry {
  /** The section the movement belongs to; the section filter matches on it. */
  source_type?: string;
  payment_type?: string;
  /** `YYYY-MM-DD`. */
  payment_date?: string;
  /** "+" for credit added; anything else for credit used. */
  type?: string;
  /** Money text, shown as sent. */
  amount?: string;
  [field: string]: unknown;
}

/** The credit history, kept whole. */
export interface CreditListReply {
  /** The client's total credit, shown as sent. */
  Credit_Amount?: unknown;
  sections?: unknown;
  details?: unknown;
  [field: string]: unknown;
}

/** How the client stands in the header's avatar. */
export interface ClientAvatar {
  /** The photo's address; empty when the initial stands in for it. */
  photo: string;
  initial: string;
}
