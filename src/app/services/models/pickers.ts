import { Loose } from './class-occurrence';

/** One client as `client-report-api_v2.php` lists it; kept and passed on whole as the client reference. */
export interface ClientListRow {
  id: string | number;
  name: string;
  email?: string;
  phone?: string;
  /** Money text with its symbol as the server formats it; a leading "-" marks a debt. */
  credit?: string;
  contract_flag?: unknown;
  S?: string;
  N?: string;
  is_covid_vaccinated?: Loose;
  proof_covid_vaccinated?: string;
  section_type?: string;
  photo?: string;
  photo_fullpath?: string;
  [field: string]: unknown;
}

/** The reply of `client-report-api_v2.php`: one page of clients. */
export interface ClientListReply {
  status: Loose;
  message?: string;
  details?: ClientListRow[];
  total_clients?: Loose;
}

/** One row of `instructor_list_api.php` asked with `use_for_app_component` = 1. */
export interface InstructorListRow {
  id: string | number;
  name: string;
  email?: string;
  phone?: string;
  section_type?: string;
  [field: string]: unknown;
}

/** One row of `employee_list_api.php` asked with `use_for_app_component` = 1; same shape as an instructor row. */
export type EmployeeListRow = InstructorListRow;

/** The reply of the instructor and employee lists; only `details` is read. */
export interface PersonListReply {
  details?: InstructorListRow[];
  [field: string]: unknown;
}

/**
 * What a pick sheet closes with: the marked row with role "confirm" (no row
 * when none is required and none is marked), or "" with role "cancel" after Clear.
 */
export interface PickerResult<Row> {
  data?: Row | '';
  role?: 'confirm' | 'cancel' | string;
}

/**
 * What the pickers hand to the sales screen: for a client, the fields of the
 * client details reply beside `navData` and `redirect_to`; for an instructor or
 * an employee, `navData` alone.
 */
export interface SalesNavState {
  navData: ClientListRow | InstructorListRow;
  redirect_to?: string;
  [field: string]: unknown;
}

/** One line of the cart the server keeps for the person sold to. */
export interface SalesCartLine {
  /** The line's own id: sent as `cart_id` to change it and as `item_id` to remove it. */
  item_id: string | number;
  item_name: string;
  item_type: 'product' | 'membership' | 'appointment' | string;
  item_quantity: number | string;
  /** The unit price as the server formats it. */
  item_price: string;
  /** The line's total. */
  final_price: number | string;
  /** The server's spelling. */
  is_recuresive?: unknown;
  sc_is_one_time_discount?: unknown;
  [field: string]: unknown;
}
