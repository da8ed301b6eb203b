import { amountOf, centsOf, centsText, twoDecimals } from '../services/money';
import type { FamilyCreditOption, TaxRate } from '../services/checkout/checkout.models';
import type { AppliedCoupon, CouponCheckParams } from '../services/models/coupon';
import type { SalesCartLine } from '../services/models/pickers';
import { readLookups } from '../services/checkout/price-calculation';
import type { JoinedReply } from '../services/models/server-reply';
import { records } from '../services/text/records';
import {
  type CartReply,
  COUPON_ORDER,
  ENDPOINT,
  type CartFlags,
  type CartKind,
  KINDS,
  type KindNames,
  type SalesCheckoutData,
  type SalesCheckoutForm,
} from './sales-checkout.rules';

/** Which kinds the cart holds and each held kind's total; kinds not held keep their totals. */
export function cartTotals(
  lines: readonly SalesCartLine[],
): CartFlags & Partial<Pick<SalesCheckoutForm, KindNames['total']>> {
  const out: CartFlags & Partial<Record<KindNames['total'], string>> = {
    ProductInCart: false,
    MembershipInCart: false,
    AppointmentInCart: false,
  };
  for (const kind of Object.keys(KINDS) as CartKind[]) {
    const held = lines.filter((l) => l.item_type === kind);
    if (!held.length) continue;
    out[KINDS[kind].inCart] = true;
    out[KINDS[kind].total] = centsText(held.reduce((sum, l) => sum + centsOf(l.final_price), 0n));
  }
  return out;
}

export function kindsInCart(flags: CartFlags): CartKind[] {
  return COUPON_ORDER.filter((kind) => flags[KINDS[kind].inCart]);
}

/** Each held kind takes the server's rates with its no-tax flag off; the others none. */
export function ratesFromReply(reply: unknown, flags: CartFlags): SalesCheckoutData['taxData'] {
  const taxes = (reply ?? {}) as Record<string, unknown>;
  const list = (kind: CartKind): TaxRate[] =>
    flags[KINDS[kind].inCart] ? records<TaxRate>(taxes[KINDS[kind].rates]) : [];
  return {
    SalesTax: list('product'),
    MembershipTax: list('membership'),
    AppointmentTax: list('appointment'),
    NotAllowTax4Sales: false,
    NotAllowTax4SalesMembership: false,
    NotAllowTax4SalesAppointment: false,
  };
}

export function clearedCoupons(): Partial<SalesCheckoutForm> {
  const out: Partial<Record<string, unknown>> = {};
  for (const kind of COUPON_ORDER) {
    out[KINDS[kind].code] = '';
    out[KINDS[kind].id] = '';
    out[KINDS[kind].discount] = 0;
  }
  return out as Partial<SalesCheckoutForm>;
}

/** One kind's coupon re-check: the check a cart of that kind alone would ask. */
export interface RecheckPlan {
  kind: CartKind;
  params: CouponCheckParams;
}

/** Every held kind with a code is checked on its own, so one coupon never counts for another kind. */
export function recheckPlans(form: SalesCheckoutForm, flags: CartFlags): RecheckPlan[] {
  return kindsInCart(flags)
    .filter((kind) => String(form[KINDS[kind].code] ?? '') !== '')
    .map((kind) => {
      const names = KINDS[kind];
      const total = form[names.total];
      return {
        kind,
        params: {
          client_id: form.client_id,
          sectionType: 'Sales',
          client_type: form.section_type || 'Client',
          discount_type: form.SalesDiscountType,
          ProductInCart: kind === 'product',
          MembershipInCart: kind === 'membership',
          AppointmentInCart: kind === 'appointment',
          coupon_code: String(form[names.code]),
          fees: total,
          [names.total]: total,
        },
      };
    });
}

/**
 * The re-check's answers written back: an accepted kind takes the server's
 * discount and id (with type "C"), a refused kind loses its coupon; the type
 * and `Coupon_Code` go only when no kind keeps an accepted coupon.
 */
export function recheckWrite(
  form: SalesCheckoutForm,
  answers: readonly { plan: RecheckPlan; coupon: AppliedCoupon }[],
): Partial<SalesCheckoutForm> {
  if (!answers.length) return {};
  const out: Partial<Record<string, unknown>> = {};
  let lastAccepted = '';
  for (const { plan, coupon } of answers) {
    const names = KINDS[plan.kind];
    if (coupon.coupon_code === undefined) {
      out[names.code] = '';
      out[names.id] = '';
      out[names.discount] = 0;
      continue;
    }
    lastAccepted = String(coupon.coupon_code);
    if (form.SalesDiscountType === 'C') {
      out[names.discount] = coupon.coupon_discount ?? 0;
      out[names.id] = String(coupon.coupon_id ?? '');
    }
  }
  if (lastAccepted) out['Coupon_Code'] = lastAccepted;
  else {
    out['SalesDiscountType'] = '';
    out['Coupon_Code'] = '';
  }
  return out as Partial<SalesCheckoutForm>;
}

/** A line's end: the trash for a single unit, else minus, the quantity and plus. */
export function showsTrash(line: SalesCartLine): boolean {
  return amountOf(line.item_quantity) < 2;
}

/** The credit box's entries: "Self (…)" while the person has credit, then each family credit. */
export function creditEntries(
  form: SalesCheckoutForm,
  family: readonly FamilyCreditOption[],
  selfAmount: string,
): { value: string; label: string }[] {
  const out: { value: string; label: string }[] = [];
  if (amountOf(form.AccountCredit) > 0)
    out.push({ value: String(form.client_id), label: `Self (${selfAmount})` });
  for (const member of family) {
    out.push({ value: String(member.student_id), label: `${member.student_name} (${member.credit_amount})` });
  }
  return out;
}

/** What the full load gives the record and the form. */
export function loadedSale(joined: JoinedReply): {
  record: Partial<SalesCheckoutData>;
  form: Partial<SalesCheckoutForm>;
} {
  const cart = (joined[ENDPOINT.cartList] ?? {}) as CartReply;
  const lines = records<SalesCartLine>(cart.CartList);
  const lookups = readLookups(joined);
  const totals = cartTotals(lines);
  const { ProductInCart, MembershipInCart, AppointmentInCart, ...kindTotals } = totals;
  return {
    record: {
      cartList: lines,
      ProductInCart,
      MembershipInCart,
      AppointmentInCart,
      paymentMethods: lookups.record.paymentMethods,
      FamilyMemberCreditArray: records(joined[ENDPOINT.paymentType]?.FamilyMemberCreditArray),
      giftcode_payment_allow: lookups.record.giftcode_payment_allow,
      paymentMethod: lookups.record.paymentMethod,
      CCPer: twoDecimals(joined[ENDPOINT.paymentConfig]?.CCFees),
      taxData: ratesFromReply(joined[ENDPOINT.sectionTax], totals),
      cardTypes: lookups.record.cardTypes,
    },
    form: { ...kindTotals, SubTotal: twoDecimals(cart.SubTotal), FinalTotal: twoDecimals(cart.FinalTotal) },
  };
}
