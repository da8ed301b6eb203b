import { AppliedCoupon, CouponCheckParams, CouponCheckResult } from './models/coupon';
import { RequestParam, RequestParams } from './models/server-reply';
import { isSet, isStatusOne } from './text/value-tests';

const CART_SECTIONS = ['Sales', 'Membership', 'Appointment'] as const;
type CartSection = (typeof CART_SECTIONS)[number];

/** True when there is a code to check. */
export function hasCouponCode(params: CouponCheckParams | null | undefined): boolean {
  const code = params?.coupon_code;
  return code !== undefined && code !== null && String(code) !== '';
}

/** An amount read as a decimal number and written shortest: 40.00 as 40, 25.50 as 25.5. */
export function shortestAmount(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') return '';
  const amount = Number(value);
  return Number.isFinite(amount) ? String(amount) : '';
}

/** The amount of the cart section the code is checked for, when that section is in the cart. */
function cartFees(params: CouponCheckParams, section: CartSection): RequestParam[] {
  const [inCart, total] =
    section === 'Sales'
      ? [params.ProductInCart, params.ProductTotalAmount]
      : section === 'Membership'
        ? [params.MembershipInCart, params.MembershipTotalAmount]
        : [params.AppointmentInCart, params.AppointmentTotalAmount];
  return isSet(inCart) ? [['fees', shortestAmount(total)]] : [];
}

/**
 * The query of `check-coupon-api.php`, in the server's order. With a workshop
 * and a cart section, `client_type` and `section` are each sent twice.
 */
export function couponCheckParams(params: CouponCheckParams): RequestParams {
  const out: RequestParam[] = [['client_id', params.client_id]];
  if (params.workshop_id !== undefined) {
    out.push(['client_type', 'Client'], ['section', 'Workshop'], ['section_id', params.workshop_id]);
  }
  const section = params.sectionType;
  if (CART_SECTIONS.includes(section as CartSection)) {
    out.push(
      ['section', section],
      ['client_type', params.client_type ? params.client_type : 'Client'],
      ['coupon_code', params.coupon_code],
      ...cartFees(params, section as CartSection),
    );
  } else {
    if (section !== undefined && section !== null && section !== '') {
      out.push(['client_type', section], ['section', section]);
    }
    out.push(['coupon_code', params.coupon_code], ['fees', params.fees]);
  }
  return out;
}

/** True when the server accepted the code (`status` "1" or 1). */
export function couponAccepted(reply: CouponCheckResult | null | undefined): boolean {
  return isStatusOne(reply);
}

/** What the checkout keeps of an accepted code. */
export function appliedCoupon(reply: CouponCheckResult, params: CouponCheckParams): AppliedCoupon {
  return {
    coupon_id: reply.coupon_id,
    coupon_discount: reply.coupon_discount,
    final_amount: reply.final_amount,
    display_coupon_discount: reply.display_coupon_discount,
    display_final_amount: reply.display_final_amount,
    Section_Name: reply.sectionType,
    discount_type: params.discount_type,
    coupon_code: params.coupon_code,
  };
}
