/*
 * Sends the cart changes of the sales checkout to the server and rebuilds the page's state from
 * the answers. Quantity changes and removals share one path: the cart is read again, its lines and
 * totals go into the store, the coupons are checked, and only then is the pricing asked. The
 * one-time discount runs the store's full load instead. Nothing is changed locally ahead of the
 * server's reply.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, forkJoin, map } from 'rxjs';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { AppliedCoupon } from '../services/models/coupon';
import type { SalesCartLine } from '../services/models/pickers';
import type { ServerReply } from '../services/models/server-reply';
import { twoDecimals } from '../services/money';
import { replyToast } from '../services/reply-toast';
import { records } from '../services/text/records';
import { isStatusOne } from '../services/text/value-tests';
import {
  CATALOGUE_ROUTE,
  ENDPOINT,
  REMOVE_TOAST_MS,
  type CartReply,
  cartListParams,
} from './sales-checkout.rules';
import { type RecheckPlan, cartTotals, recheckPlans, recheckWrite } from './sales-cart.rules';
import { SalesCheckoutStore } from './sales-checkout.store';

/** The cart's own acts on the sales checkout: quantity, removal, one-time discount and the reload after them. */
@Injectable()
export class SalesCartActions {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(SalesCheckoutStore);

  /**
   * The change is a step and not the new quantity. The reply's content is not read; the reload
   * brings the resulting lines.
   */
  updateCart(line: SalesCartLine, change: '1' | '-1'): void {
    this.rest
      .get_new(ENDPOINT.updateQty, [
        ['cart_id', line.item_id],
        ['cart_qty', change],
      ])
      .subscribe({ next: () => this.reloadCart() });
  }

  /**
   * The toast and the reload follow whatever status the reply carries, so a refused removal also
   * ends with the cart as the server holds it.
   */
  removeCart(line: SalesCartLine): void {
    this.rest.get_new<ServerReply>(ENDPOINT.removeItem, [['item_id', line.item_id]]).subscribe({
      next: (reply) => {
        const toast = replyToast(reply, isStatusOne);
        void this.common.ToastMessage(toast.message, toast.color, REMOVE_TOAST_MS, 'bottom');
        this.reloadCart();
      },
    });
  }

  applyOneTimeDiscount(checked: boolean, line: SalesCartLine): void {
    this.rest
      .get_new(ENDPOINT.oneTimeDiscount, [
        ['cart_id', line.item_id],
        ['is_one_time_discount', checked ? 1 : 0],
      ])
      .subscribe({ next: () => void this.store.loadData() });
  }

  /** After a quantity change or a removal: the lines and totals, then the coupons and the pricing. */
  reloadCart(): void {
    this.rest.get_new<CartReply>(ENDPOINT.cartList, cartListParams(this.store.nav)).subscribe({
      next: (reply) => {
        const lines = records<SalesCartLine>(reply?.CartList);
        // The flags belong to the checkout record and the remaining totals to the form, so they
        // are split here.
        const { ProductInCart, MembershipInCart, AppointmentInCart, ...kindTotals } = cartTotals(lines);
        this.store.checkout.update({ cartList: lines, ProductInCart, MembershipInCart, AppointmentInCart });
        // An emptied cart goes back to the catalogue before any coupon check or pricing; the empty
        // lines and lowered flags are already written by then.
        if (!lines.length) {
          void this.navCtrl.navigateBack(CATALOGUE_ROUTE);
          return;
        }
        // The totals must be patched before the re-check, because each plan sends its kind's form
        // total as the fees.
        this.store.patch({ ...kindTotals, SubTotal: twoDecimals(reply?.SubTotal) });
        this.recheckCoupons();
      },
    });
  }

  /** Each kind holding a code is checked on its own; a failed check ends the reload there. */
  private recheckCoupons(): void {
    const plans = recheckPlans(this.store.fields(), this.store.data());
    if (!plans.length) {
      this.store.calculationAPI();
      return;
    }
    // A null answer becomes an empty object, which recheckWrite treats as a refusal since it has
    // no coupon_code.
    const checks: Observable<{ plan: RecheckPlan; coupon: AppliedCoupon }>[] = plans.map((plan) =>
      this.rest.onApplyDiscount(plan.params).pipe(map((coupon) => ({ plan, coupon: coupon ?? {} }))),
    );
    // forkJoin emits once, when every check has completed, with the answers in the order of the
    // plans. The pricing is therefore asked once, after all kinds have been written back.
    forkJoin(checks).subscribe({
      next: (answers) => {
        this.store.patch(recheckWrite(this.store.fields(), answers));
        this.store.calculationAPI();
      },
    });
  }
}
