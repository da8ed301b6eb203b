import type { FilterRecord } from '../component/filter.pipe';
import { money } from '../services/money';
import type { ClientProfile } from '../services/models/client-detail';
import type { SalesNavState } from '../services/models/pickers';
import type { PageRequest, PermissionMap, RequestParams } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { records } from '../services/text/records';
import { equalsNumber, isExactly, isSet } from '../services/text/value-tests';

export const ENDPOINT = {
  products: 'sales-products-api_v2.php',
  cartList: 'sales-cart-list-api.php',
  addToCart: 'sales-add-to-cart-api.php',
} as const;

export const ROUTE = { checkout: '/sales-checkout', contract: '/client-contract' } as const;

export const ADD_TOAST_MS = 1000;
export const WAIVER_TOAST_MS = 1500;
export const WAIVER_SIGNED_MESSAGE = 'Waiver is already signed !!!';

export type SalesSegment = 'Appointment' | 'Class Pricing' | 'Product' | 'Video';
export type SalesKind = 'appointment' | 'membership' | 'product';

export interface SalesAppointmentPackage {
  id: string | number;
  name: string;
  price?: string;
  price_format?: string;
  app_schedule_type?: string;
  app_type?: string;
  type_symbol?: string;
  is_recursive?: unknown;
  minutes?: number | string;
  no_of_appointment?: string | number;
  duration?: string;
  [field: string]: unknown;
}

export interface SalesAppointmentGroup {
  appointment_type: string;
  series?: SalesAppointmentPackage[];
  [field: string]: unknown;
}

export interface SalesClassPricingItem {
  id: string | number;
  name: string;
  price?: string;
  price_format?: string;
  enrollment_fees?: number | string;
  type?: string;
  is_recursive?: unknown;
  is_renew_on_used?: unknown;
  /** 0 means unlimited. */
  no_of_class?: number | string;
  [field: string]: unknown;
}

export interface SalesClassPricingGroup {
  membership_group_name: string;
  series?: SalesClassPricingItem[];
  [field: string]: unknown;
}

export interface SalesProductItem {
  id: string | number;
  name: string;
  price?: string;
  price_format?: string;
  /** Videos only. */
  instructor_name?: string;
  [field: string]: unknown;
}

/** The reply of `sales-products-api_v2.php`. */
export interface SalesCatalog {
  AppointmentArray?: SalesAppointmentGroup[];
  MembershipArray?: SalesClassPricingGroup[];
  SimpleProduct?: SalesProductItem[];
  FavoriteProduct?: SalesProductItem[];
  VideoProduct?: SalesProductItem[];
  [field: string]: unknown;
}

/** The person sold to is a client only when the row says so. */
export function isClientSale(state: Partial<SalesNavState>): boolean {
  return isExactly(state.navData?.section_type, 'Client');
}

export function segmentsFor(state: Partial<SalesNavState>): SalesSegment[] {
  return isClientSale(state) ? ['Appointment', 'Class Pricing', 'Product', 'Video'] : ['Product', 'Video'];
}

export function startSegment(state: Partial<SalesNavState>): SalesSegment {
  return isClientSale(state) ? 'Appointment' : 'Product';
}

/**
 * A catalogue's groups with their rows, both through `records`: a hole among the groups or in a series is
 * dropped, and a `series` that is not a list gives its group no rows.
 */
export function catalogGroups<G extends { series?: object[] }>(
  list: unknown,
): (G & { series: NonNullable<G['series']> })[] {
  return records<G>(list).map((group) => ({
    ...group,
    series: records(group.series) as NonNullable<G['series']>,
  }));
}

function seriesCount(groups: unknown): number {
  return catalogGroups(groups).reduce((sum, group) => sum + group.series.length, 0);
}

/** What the catalogue holds for a segment, whatever the search leaves. */
export function itemCount(catalog: SalesCatalog | undefined, segment: SalesSegment): number {
  if (!catalog) return 0;
  switch (segment) {
    case 'Appointment':
      return seriesCount(catalog.AppointmentArray);
    case 'Class Pricing':
      return seriesCount(catalog.MembershipArray);
    case 'Product':
      return records(catalog.SimpleProduct).length + records(catalog.FavoriteProduct).length;
    case 'Video':
      return records(catalog.VideoProduct).length;
  }
}

export function searchPlaceholder(segment: SalesSegment, count: number): string {
  return `Search ${segment} (${count})`;
}

const FILTER_FIELDS: Record<SalesSegment, string[]> = {
  Appointment: ['name', 'duration', 'minutes', 'app_type', 'app_schedule_type', 'price'],
  'Class Pricing': ['name', 'type', 'price'],
  Product: ['name', 'price'],
  Video: ['name', 'price', 'instructor_name'],
};

/** The list filter's record: the search text under each field the segment searches. */
export function filterFor(segment: SalesSegment, text: string): FilterRecord {
  return Object.fromEntries(FILTER_FIELDS[segment].map((name) => [name, text]));
}

/** A video is sold as a product. */
export const KIND_OF: Record<SalesSegment, SalesKind> = {
  Appointment: 'appointment',
  'Class Pricing': 'membership',
  Product: 'product',
  Video: 'product',
};

function personParams(state: Partial<SalesNavState>): RequestParams {
  return [
    ['section_type', state.navData?.section_type ?? ''],
    ['client_id', state.navData?.id ?? ''],
  ];
}

export function cartListParams(state: Partial<SalesNavState>): RequestParams {
  return personParams(state);
}

/** The catalogue and the person's cart, asked together on each entry. */
export function entryMembers(state: Partial<SalesNavState>): PageRequest[] {
  return [
    { page_name: ENDPOINT.products, params: [['ClientID', state.navData?.id ?? '']] },
    { page_name: ENDPOINT.cartList, params: cartListParams(state) },
  ];
}

export function addParams(
  state: Partial<SalesNavState>,
  kind: SalesKind,
  row: { id: unknown },
): RequestParams {
  return [...personParams(state), ['quantity', 1], ['item_type', kind], ['item_id', row.id]];
}

/** What the checkout receives: a received `redirect_to` wins over "retail". */
export function checkoutRecord(state: Partial<SalesNavState>): SalesNavState {
  return { redirect_to: 'retail', ...state } as SalesNavState;
}

/** The "Sessions:" badge of a class pricing: a count, the infinity picture for 0, or none. */
export function sessionsBadge(noOfClass: unknown): 'count' | 'infinite' | 'none' {
  if (noOfClass === undefined || noOfClass === null || noOfClass === '') return 'none';
  const n = Number(noOfClass);
  if (!Number.isFinite(n) || n < 0) return 'none';
  return n === 0 ? 'infinite' : 'count';
}

/** The enrolment fee always shows "$", whatever the session's symbol. */
export function enrolText(fees: unknown): string {
  return Number(fees) > 0 ? 'Enroll: ' + money(fees, null) : '';
}

export function positive(value: unknown): boolean {
  return Number(value) > 0;
}

/** A client's credit badge: shown with `VIEW_CREDIT` unless it is zero. */
export function creditBadge(
  perms: PermissionMap,
  credit: unknown,
): { text: string; colour: 'danger' | 'success' } | null {
  if (!isAllowed(perms, 'VIEW_CREDIT') || typeof credit !== 'string') return null;
  if (credit === '$0.00' || credit === '$0.00 ' || credit === '') return null;
  return { text: credit, colour: credit.startsWith('-') ? 'danger' : 'success' };
}

/** The waiver link: "1" signed, "0" not signed, anything else no link. */
export function waiverLink(
  perms: PermissionMap,
  profile: ClientProfile | undefined,
): 'signed' | 'unsigned' | null {
  if (!isAllowed(perms, 'CLIENT_LIABILITY_WAIVER')) return null;
  const flag = profile?.contract_flag;
  if (flag === '1') return 'signed';
  if (flag === '0') return 'unsigned';
  return null;
}

/** The vaccination badge of a client's picture. */
export function vaccination(profile: ClientProfile | undefined): 'proven' | 'unproven' | null {
  if (!equalsNumber(profile?.is_covid_vaccinated, 1)) return null;
  return isSet(profile?.proof_covid_vaccinated) ? 'proven' : 'unproven';
}

export function titleFor(scrollTop: number, name: unknown): string {
  return scrollTop > 50 && typeof name === 'string' ? name : 'Sales';
}

export function initial(name: unknown): string {
  return typeof name === 'string' ? name.charAt(0) : '';
}
