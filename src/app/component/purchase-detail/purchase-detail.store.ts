import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize, from, switchMap } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { RestService } from '../../services/http/rest.service';
import { SendLock } from '../../services/send-lock';
import { LatestOnly } from '../../services/latest-only';
import { PermissionMap, ServerReply } from '../../services/models/server-reply';
import { LoginData } from '../../services/models/session';
import { navigationState } from '../../services/nav-state';
import {
  ClassPricingDetail,
  ENDPOINT,
  PurchaseDetail,
  PurchaseKind,
  PurchaseNav,
  PurchasePaymentRow,
  PurchaseReply,
  REFUND_TOAST_MS,
  RefundDetailsReply,
  appointmentPaymentNav,
  bookingLines,
  bookingsHeading,
  clientPaymentNav,
  detailLines,
  paidState,
  paymentCards,
  purchaseName,
  purchaseOf,
  purchaseRequest,
  scheduleRows,
} from './purchase-detail.rules';
import {
  refundDetailsOf,
  refundDetailsParams,
  refundHeader,
  refundInputs,
  refundParams,
  refundToast,
} from './purchase-refund.rules';

/** Which of the twin screens the store serves; each page provides its own. */
export const PURCHASE_KIND = new InjectionToken<PurchaseKind>('purchase kind');

/** One purchase with its bookings and payments; loads, PAY and the refund flow. */
@Injectable()
export class PurchaseDetailStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  /** A load sent as the refund alert closes may answer after the one sent on the refund's reply. */
  private readonly loads = new LatestOnly();
  /** Held from the details request until the alert has closed and its refund has answered. */
  readonly refundLock = new SendLock();

  readonly kind = inject(PURCHASE_KIND);
  /** The record the screen was opened with, read once. */
  private readonly record = navigationState<PurchaseNav>(inject(Router));
  private readonly request = purchaseRequest(this.kind, this.record);

  readonly session = signal<LoginData | undefined>(undefined);
  readonly permissions = signal<PermissionMap>({});
  readonly purchase = signal<PurchaseDetail | undefined>(undefined);

  readonly name = computed(() => {
    const p = this.purchase();
    return p ? purchaseName(this.kind, p) : '';
  });
  readonly lines = computed(() => {
    const p = this.purchase();
    return p ? detailLines(this.kind, p, this.session()) : [];
  });
  readonly paid = computed(() => {
    const p = this.purchase();
    return p ? paidState(this.kind, p, this.session(), this.permissions()) : undefined;
  });
  readonly hasBookings = computed(() => {
    const p = this.purchase();
    return !!p && scheduleRows(p).length > 0;
  });
  readonly bookingsHeading = computed(() => {
    const p = this.purchase();
    return p ? bookingsHeading(this.kind, p) : '';
  });
  readonly bookings = computed(() => {
    const p = this.purchase();
    return p ? bookingLines(this.kind, p) : [];
  });
  readonly payments = computed(() => {
    const p = this.purchase();
    return p ? paymentCards(this.kind, p, this.session(), this.permissions()) : [];
  });

  /** Each entry: the session (for the money symbol), the rights, then the purchase. */
  async enter(): Promise<void> {
    if (!this.request) {
      void this.nav.navigateBack('/client-list');
      return;
    }
    this.session.set(await this.rest.getLoginData());
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.permissions.set(map) });
    this.loadData();
  }

  loadData(): void {
    const request = this.request;
    if (!request) return;
    this.loads
      .track(this.rest.get_new<PurchaseReply>(request.endpoint, request.params))
      .subscribe({ next: (reply) => this.purchase.set(purchaseOf(reply)) });
  }

  /** PAY: the payment of dues for a class pricing, the appointment payment for a package. */
  pay(): void {
    const purchase = this.purchase();
    if (!purchase) return;
    if (this.kind === 'classPricing') {
      const state = clientPaymentNav(purchase as ClassPricingDetail, this.record);
      void this.nav.navigateForward('/client-payment', { state });
    } else {
      void this.nav.navigateForward('/appointment-payment', { state: appointmentPaymentNav(this.record) });
    }
  }

  /**
   * Asks what may be refunded, then offers it in an alert; the purchase reloads as the alert closes.
   * One refund at a time: a press while one runs sends nothing.
   */
  refundPayment(payment: PurchasePaymentRow): void {
    this.refundLock
      .send(() =>
        this.rest
          .get_new<RefundDetailsReply>(ENDPOINT.refundDetails, refundDetailsParams(payment))
          .pipe(switchMap((reply) => from(this.showRefundAlert(payment, refundDetailsOf(reply))))),
      )
      ?.subscribe();
  }

  /** Ends once the alert has closed and the refund it sent, if any, has answered. */
  private async showRefundAlert(
    payment: PurchasePaymentRow,
    details: ReturnType<typeof refundDetailsOf>,
  ): Promise<void> {
    let refund: Promise<void> | undefined;
    const send = (asCredit: boolean) => (values: Record<string, unknown>) => {
      // Two quick presses on one alert land before it closes: only the first sends.
      refund ??= new Promise<void>((ended) => {
        this.rest
          .get_new<ServerReply>(ENDPOINT.refund, refundParams(payment, asCredit, values))
          .pipe(finalize(ended))
          .subscribe({ next: (reply) => this.refunded(reply) });
      });
    };
    const alert = await this.alerts.create({
      header: refundHeader(payment),
      inputs: refundInputs(details),
      buttons: [
        { text: 'REFUND', handler: send(false) },
        { text: 'REFUND AS CREDIT', handler: send(true) },
      ],
    });
    const closed = alert.onDidDismiss().then(() => this.loadData());
    await alert.present();
    await closed;
    await refund;
  }

  private refunded(reply: ServerReply): void {
    const toast = refundToast(reply);
    void this.common.ToastMessage(toast.message, toast.color, REFUND_TOAST_MS, 'bottom');
    this.loadData();
  }
}
