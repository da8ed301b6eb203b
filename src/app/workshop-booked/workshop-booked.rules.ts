import { ClassNavState, Loose, PermissionMap } from '../services/models';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { records } from '../services/text/records';
import { equalsNumber, isExactly } from '../services/text/value-tests';

export const ENDPOINT = {
  report: 'signup-report-api.php',
  detail: 'client-workshop-signup-list-api.php',
} as const;

/** One signup of the workshop, as `signup-report-api.php` lists it. */
export interface WorkshopSignupRow {
  Client: string;
  Is_WaitingList: string;
  Total_Members: Loose;
  Signup_Date: string;
  Fees: string;
  Discount: string;
  Adjustment_Amount: string;
  Tax: string;
  CC_Fees: string;
  Total_Fees: string;
  Workshop_ID: string;
  Workshop_Signup_ID: string;
  Customer_ID: string;
}

export interface WorkshopSignupReport {
  status?: Loose;
  message?: string;
  Details?: unknown;
}

/** The payment detail of one signup. */
export interface WorkshopSignupDetail {
  id: string;
  student_id: string;
  family_members: string;
  received_fees: string;
  paid_status: Loose;
  paid_date: string;
  display_paid_status: string;
  due_amount: string;
  [field: string]: unknown;
}

export interface WorkshopSignupDetailReply {
  status?: Loose;
  details?: unknown;
}

/** What PAY hands to the payment-of-dues screen. */
export interface WorkshopPaymentNav {
  classPricing: WorkshopSignupDetail & { Section_Name: 'Workshop Signup' };
  navData: { id: string };
  is_enable_back: true;
}

/** The report as the screen keeps it; `rows` stays undefined until a list has arrived. */
export interface ReportState {
  rows?: WorkshopSignupRow[];
  status?: Loose;
  message: string;
}

export function reportParams(nav: ClassNavState): [string, string][] {
  return [['workshop_id', asText(nav.class_id)]];
}

export function detailParams(row: WorkshopSignupRow): [string, string][] {
  return [
    ['workshop_id', asText(row.Workshop_ID)],
    ['id', asText(row.Workshop_Signup_ID)],
    ['customer_id', asText(row.Customer_ID)],
  ];
}

/** A reply without a `Details` list keeps no rows, so the counts bar stays away. */
export function reportState(reply: WorkshopSignupReport): ReportState {
  return {
    rows: Array.isArray(reply.Details) ? records<WorkshopSignupRow>(reply.Details) : undefined,
    status: reply.status,
    message: asText(reply.message),
  };
}

export function firstDetail(reply: WorkshopSignupDetailReply): WorkshopSignupDetail | undefined {
  return records<WorkshopSignupDetail>(reply.details)[0];
}

export function showsStatusMessage(state: ReportState): boolean {
  return equalsNumber(state.status, 0);
}

/** A screen opened without its record (after a reload) has no workshop to ask about. */
export function hasWorkshop(nav: Partial<ClassNavState>): nav is ClassNavState {
  return asText(nav.class_id) !== '';
}

export function showNotesChip(nav: ClassNavState, permissions: PermissionMap): boolean {
  return asText(nav.note) !== '' && nav.type === 'workshop' && isAllowed(permissions, 'VIEW_NOTES_WORKSHOP');
}

export function isWaiting(row: WorkshopSignupRow): boolean {
  return isExactly(row.Is_WaitingList, 'Yes');
}

export function timeLine(nav: ClassNavState): string {
  return asText(nav.start_time) + ' - ' + asText(nav.end_time);
}

export function dateLine(nav: ClassNavState): string {
  const day = convertDateFormat('YYYY-MM-DD', 'MMM DD', nav.date);
  const weekday = convertDateFormat('YYYY-MM-DD', 'ddd', nav.date);
  return day + ' | ' + weekday + ' | ' + asText(nav.teacher_name);
}

export function signupDate(date: unknown): string {
  return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', date);
}

export function isPaid(detail: WorkshopSignupDetail): boolean {
  return equalsNumber(detail.paid_status, 1);
}

/** "Partially Paid ($79.60)": the due amount trimmed, in brackets, when there is one. */
export function paymentStatusText(detail: WorkshopSignupDetail): string {
  const due = asText(detail.due_amount).trim();
  return asText(detail.display_paid_status) + (due ? ' (' + due + ')' : '');
}

export function showsPay(detail: WorkshopSignupDetail, permissions: PermissionMap): boolean {
  return equalsNumber(detail.paid_status, 0) && isAllowed(permissions, 'ADD_ORDER');
}

export function paymentNav(detail: WorkshopSignupDetail): WorkshopPaymentNav {
  return {
    classPricing: { ...detail, Section_Name: 'Workshop Signup' },
    navData: { id: asText(detail.student_id) },
    is_enable_back: true,
  };
}

/** Book & Buy passes a copy of the occurrence on. */
export function bookAndBuyNav(nav: ClassNavState): ClassNavState {
  return { ...nav };
}

/** The scroll target of row `index`; the average is measured once per entry. */
export function scrollOffset(index: number, averageHeight: number): number {
  return index * averageHeight;
}

export function averageHeight(listHeight: number, rowCount: number): number {
  return rowCount > 0 ? listHeight / rowCount : 0;
}
