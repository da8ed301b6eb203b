/** The session record: the `details` of an accepted sign-in plus `remember_me`. */
export interface LoginData {
  logged_user_id1: string;
  AccountId: string;
  PELORA_SESSION_ID: string;
  name?: string;
  Group_Name?: string;
  StoreName?: string;
  Info_IsAdmin?: string;
  Is_Instructor?: string;
  Login_Staff_ID?: string;
  PELORA_CURRENCY_LEFT_SYMBOL?: string;
  PELORA_CURRENCY_RIGHT_SYMBOL?: string;
  remember_me?: boolean;
  [field: string]: unknown;
}

/** The remembered sign-in; the password lives in the protected credential store. */
export interface LoginRemData {
  account_name: string;
  user_name: string;
  password?: string;
  remember_me: boolean;
}

/** The card scanner's answer; one without `cardType` is a failed scan. */
export interface CardScanResult {
  cardNumber: string;
  expiryMonth: number;
  expiryYear: number;
  cvv: string;
  cardType?: string;
}

export const SESSION_KEY = 'peloradovra_session';
export const REMEMBERED_KEY = 'peloradovra_rem_session';
