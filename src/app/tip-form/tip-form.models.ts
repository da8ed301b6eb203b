/** One payment choice the server offers (or the form adds: "Gift Voucher"). */
export interface PaymentTypeOption {
  id: string | number;
  name: string;
}

/** A client's stored card or a relative's card. */
export interface CardOption {
  id: string | number;
  name: string;
}

/** The reply of `client-payment-type-api.php` as the tip form reads it. */
export interface PaymentTypeList {
  payment_type?: unknown;
  store_on_file?: unknown;
  relatives_card?: unknown;
  [field: string]: unknown;
}

/** The reply of `app-gift-card-check-api.php`. */
export interface GiftVoucherCheck {
  status?: unknown;
  card_id?: unknown;
  card_msg?: unknown;
  [field: string]: unknown;
}

/** The form's values; the controls are named as the save sends them. */
export interface TipFormValue {
  ClientID: string | number;
  InstructorID: string | number;
  /** Empty until typed, then a number (or empty again). */
  Amount: string | number | null;
  /** The number 0 until a type is chosen, then its id as text. */
  PaymentType: string | number;
  Notes: string;
  /** `YYYY-MM-DD`. */
  PaidDate: string;
  Card_Type: string;
  Card_Name: string;
  Card_No: string;
  Card_ID: string;
  Card_Month: string;
  Card_Year: string;
  /** The form has no control for it: always sent empty. */
  Store_On_Server: string;
  CheckNumber: string;
  /** `YYYY-MM-DD`, empty until a day is picked. */
  CheckDate: string;
  Creditard_ID: string | number;
  Network_ID: string | number;
  GiftCard: string;
  GiftCardID: string | number;
}

/** The three fields PAY needs before anything else is looked at. */
export type RequiredTipField = 'ClientID' | 'InstructorID' | 'Amount';
