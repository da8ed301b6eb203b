import type { TaxRate } from '../services/checkout/checkout.models';
import type { PerKindTax, TaxInput } from '../services/checkout/pricing-dialogs.models';
import { money, percentOf } from '../services/money';
import { isRecord, records } from '../services/text/records';

/** One group of the per-kind form: its list, its "No Tax" flag, its total and where its amount goes. */
export interface TaxKind {
  header: string;
  list: 'AppointmentTax' | 'MembershipTax' | 'SalesTax';
  flag: 'NotAllowTax4SalesAppointment' | 'NotAllowTax4SalesMembership' | 'NotAllowTax4Sales';
  total: 'AppointmentTotalAmount' | 'MembershipTotalAmount' | 'ProductTotalAmount';
  price: 'AppointmentTaxPrice' | 'MembershipTaxPrice' | 'ProductTaxPrice';
}

/** Always all three, in this order. */
export const TAX_KINDS: readonly TaxKind[] = [
  {
    header: 'Appointment Tax:',
    list: 'AppointmentTax',
    flag: 'NotAllowTax4SalesAppointment',
    total: 'AppointmentTotalAmount',
    price: 'AppointmentTaxPrice',
  },
  {
    header: 'Membership Tax:',
    list: 'MembershipTax',
    flag: 'NotAllowTax4SalesMembership',
    total: 'MembershipTotalAmount',
    price: 'MembershipTaxPrice',
  },
  {
    header: 'Sales Tax:',
    list: 'SalesTax',
    flag: 'NotAllowTax4Sales',
    total: 'ProductTotalAmount',
    price: 'ProductTaxPrice',
  },
];

/** The sales cart's form: `taxData` holds at least one of the three lists, an empty one included. */
export function isPerKind(taxData: unknown): taxData is PerKindTax {
  return isRecord(taxData) && TAX_KINDS.some((kind) => kind.list in taxData);
}

/** The flat form's rates; an absent list shows nothing. */
export function flatRates(taxData: unknown): TaxRate[] {
  return Array.isArray(taxData) ? records<TaxRate>(taxData) : [];
}

/** A kind's rates, as the sheet's own copy holds them. */
export function kindRates(taxData: PerKindTax, kind: TaxKind): TaxRate[] {
  return records<TaxRate>(taxData[kind.list]);
}

/** The tax on a kind's total at its rates, two decimals; no list gives 0.00. */
export function kindTaxPrice(taxData: PerKindTax, formData: unknown, kind: TaxKind): string {
  const rates = kindRates(taxData, kind).map((entry) => entry.per);
  return percentOf(isRecord(formData) ? formData[kind.total] : 0, ...rates);
}

/** The three amounts as they stand at opening; not worked out again while the sheet is open. */
export function openingTaxPrices(record: TaxInput): Partial<Record<TaxKind['price'], string>> {
  const taxData = record.taxData;
  if (!isPerKind(taxData)) return {};
  return Object.fromEntries(
    TAX_KINDS.map((kind) => [kind.price, kindTaxPrice(taxData, record.formData, kind)]),
  );
}

/** The per-kind amounts always show dollars, whatever the studio's symbol. */
export function dollars(amount: unknown): string {
  return money(amount, null);
}

/** A copy down to the rates, so edits to it never reach the rates it was made from. */
export function copyTaxData<T extends TaxRate[] | PerKindTax | undefined>(taxData: T): T {
  const rates = (list: unknown) =>
    Array.isArray(list) ? list.map((rate) => (isRecord(rate) ? { ...rate } : rate)) : list;
  if (Array.isArray(taxData)) return rates(taxData) as T;
  if (!isRecord(taxData)) return taxData;
  const out: Record<string, unknown> = { ...taxData };
  for (const kind of TAX_KINDS) if (kind.list in out) out[kind.list] = rates(out[kind.list]);
  return out as T;
}
