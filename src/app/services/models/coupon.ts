/** What the sales checkout hands to the coupon re-check. */
export interface CouponCheckParams {
  coupon_code?: string;
  client_id: string;
  workshop_id?: string;
  sectionType?: string;
  client_type?: string;
  ProductInCart?: unknown;
  MembershipInCart?: unknown;
  AppointmentInCart?: unknown;
  ProductTotalAmount?: string | number;
  MembershipTotalAmount?: string | number;
  AppointmentTotalAmount?: string | number;
  fees?: string | number;
  discount_type?: string;
}

/** The reply of `check-coupon-api.php`. */
export interface CouponCheckResult {
  status: string | number;
  message: string;
  coupon_id?: string;
  coupon_discount?: string | number;
  final_amount?: string | number;
  display_coupon_discount?: string;
  display_final_amount?: string;
  Section_Name?: string;
  sectionType?: string;
}

/** An accepted coupon; the empty record when nothing was checked or the code was refused. */
export interface AppliedCoupon {
  coupon_id?: string;
  coupon_discount?: string | number;
  final_amount?: string | number;
  display_coupon_discount?: string;
  display_final_amount?: string;
  Section_Name?: string;
  discount_type?: string;
  coupon_code?: string;
}
