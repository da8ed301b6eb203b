import { onSeed, type Studio } from '../studio.ts';
import { field, fields, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

/** A coupon code: a percentage or a flat amount off, perhaps only for some sections. */
export interface DemoCoupon {
  id: string;
  percent?: number;
  flat?: number;
  /** Sections it is valid for; unset means every section. */
  sections?: string[];
  /** Refused whatever the section, with this message. */
  refusal?: string;
}

/** A gift voucher with what is left on it. */
export interface DemoVoucher {
  id: string;
  balance: number;
  /** Some answers carry `status` as a number, others as text. */
  numericStatus?: boolean;
  refusal?: string;
}

/**
 * The pricing dialogs' demo data, steered through `standIn.set`, e.g.
 * `pricing.coupons.SAVE5` or `pricing.vouchers.GC1.balance`.
 */
export interface PricingDemo {
  /** By upper-case code. */
  coupons: Record<string, DemoCoupon>;
  /** By upper-case code. */
  vouchers: Record<string, DemoVoucher>;
}

declare module '../studio.ts' {
  interface Studio {
    pricing: PricingDemo;
  }
}

onSeed((studio: Studio) => {
  studio.pricing = {
    coupons: {
      WELCOME10: { id: '71', percent: 10 },
      FLAT5: { id: '72', flat: 5 },
      // Products only: the sales cart names them "Sale", the coupon re-check "Sales".
      SHOP15: { id: '73', percent: 15, sections: ['Sale', 'Sales'] },
      SPRING: { id: '74', percent: 20, refusal: 'This coupon has expired.' },
    },
    vouchers: {
      GC1: { id: '81', balance: 25 },
      GC100: { id: '82', balance: 100, numericStatus: true },
      GCOLD: { id: '83', balance: 0, numericStatus: true, refusal: 'This gift voucher has expired.' },
      // The tip form's demo voucher.
      'GV-TIP50': { id: '9001', balance: 50 },
    },
  };
});

function demo(req: StandInRequest): PricingDemo {
  return req.studio.pricing;
}

function money(amount: number): string {
  return amount.toFixed(2);
}

function amount(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

function lookUp<T>(table: Record<string, T>, code: string): T | undefined {
  const key = code.trim().toUpperCase();
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * `check-coupon-api.php`: the discount a code gives on `fees`. Read by name,
 * so both orders of the app's two checks are understood; a workshop's check
 * names `section` twice and the last one counts.
 */
function checkCoupon(req: StandInRequest) {
  const coupon = lookUp(demo(req).coupons, field(req, 'coupon_code'));
  if (!coupon) return refused('This coupon code is not valid.');
  if (coupon.refusal) return refused(coupon.refusal);
  const sections = fields(req, 'section');
  const section = sections.length ? sections[sections.length - 1] : '';
  if (coupon.sections && !coupon.sections.includes(section)) {
    return refused(`This coupon is not valid for ${section || 'this purchase'}.`);
  }
  const fees = amount(field(req, 'fees'));
  const discount = Math.min(
    fees,
    coupon.flat !== undefined ? coupon.flat : Math.round(fees * (coupon.percent ?? 0)) / 100,
  );
  const final = Math.max(0, fees - discount);
  return ok('Coupon applied.', {
    coupon_id: coupon.id,
    coupon_discount: money(discount),
    final_amount: money(final),
    display_coupon_discount: '$' + money(discount),
    display_final_amount: '$' + money(final),
    // The discount dialog reads the section as `Section_Name`, the re-check as `sectionType`.
    Section_Name: section,
    sectionType: section,
  });
}

/** `app-gift-card-check-api.php`: how much of `TotalFees` a voucher covers, at most what is left on it. */
function appGiftCardCheck(req: StandInRequest) {
  const voucher = lookUp(demo(req).vouchers, field(req, 'GiftCardCode'));
  const status = (accepted: boolean) => (voucher?.numericStatus ? (accepted ? 1 : 0) : accepted ? '1' : '0');
  if (!voucher || voucher.refusal) {
    return {
      status: status(false),
      card_msg: voucher?.refusal ?? 'This gift voucher code is not valid.',
      card_id: voucher?.id ?? '',
      card_amount: 0,
      card_amount_dis: '$0.00',
    };
  }
  const covered = Math.max(0, Math.min(voucher.balance, amount(field(req, 'TotalFees'))));
  return {
    status: status(true),
    card_msg: `Gift voucher applied: $${money(covered)} of $${money(voucher.balance)}.`,
    card_id: voucher.id,
    card_amount: money(covered),
    card_amount_dis: '$' + money(covered),
  };
}

export const pricing: EndpointArea = {
  handlers: {
    'check-coupon-api.php': checkCoupon,
    'app-gift-card-check-api.php': appGiftCardCheck,
  },
};
