import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, closeCircle } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { CouponCheckResult } from '../services/models/coupon';
import type { DiscountInput, DiscountResult } from '../services/checkout/pricing-dialogs.models';
import { SendLock } from '../services/send-lock';
import { numberFieldValue } from '../services/text/number-field';
import {
  COUPON_TOAST_MS,
  CouponKind,
  DiscountForm,
  DiscountTypeChoice,
  ENDPOINT,
  FILL_ALL_MESSAGE,
  KIND_FIELDS,
  TYPE_REQUIRED_MESSAGE,
  acceptedCouponFields,
  cartKinds,
  checkedKindFields,
  clearedKindFields,
  couponAccepted,
  couponQuery,
  isCartMode,
  openingForm,
  showsClose,
  shownKinds,
  typedDiscount,
} from './discount.rules';

/** The DISCOUNT sheet: a flat amount, a percentage, or a coupon the server checks. */
@Component({
  selector: 'app-discount',
  templateUrl: './discount.page.html',
  styleUrls: ['./discount.page.scss'],
  standalone: false,
  providers: [ModalController],
})
export class DiscountPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);

  /** The caller's record; the sheet never writes into it. */
  @Input() record: DiscountInput = {};
  /** The sheet's own copy of the caller's form values, which the cart's coupon checks write. */
  private formData: Record<string, unknown> | undefined;
  /** What the accepted coupon checks answered, handed back over the record. */
  private accepted: DiscountResult = {};

  readonly cart = signal(false);
  readonly form = signal<DiscountForm>({ discount_type: '', discount_amount: '', discount_per: '' });
  readonly kinds = signal<CouponKind[]>([]);
  readonly closeShown = signal(true);
  readonly submitted = signal(false);
  /** A coupon check on its way: its buttons are inert. */
  readonly checkLock = new SendLock();

  readonly type = computed(() => this.form().discount_type);
  readonly typeMissing = computed(() => this.submitted() && this.type() === '');

  // Getters, not fields: a field would copy the constants before a spec bundle has loaded them.
  get kindFields(): typeof KIND_FIELDS {
    return KIND_FIELDS;
  }

  get typeRequiredMessage(): string {
    return TYPE_REQUIRED_MESSAGE;
  }

  constructor() {
    addIcons({ close, closeCircle });
  }

  ngOnInit(): void {
    const record = this.record ?? {};
    this.record = record;
    this.formData = record.formData ? { ...record.formData } : undefined;
    const cart = isCartMode(record);
    this.cart.set(cart);
    this.form.set(openingForm(record));
    this.kinds.set(cart ? shownKinds(cartKinds(record.cartList)) : []);
    this.closeShown.set(showsClose(record));
  }

  setType(value: unknown): void {
    const type = value === 'F' || value === 'P' || value === 'C' ? value : '';
    this.patch({ discount_type: type as DiscountTypeChoice });
  }

  setNumber(field: 'discount_amount' | 'discount_per', typed: unknown): void {
    this.patch({ [field]: numberFieldValue(typed) ?? '' });
  }

  setText(field: string, typed: unknown): void {
    this.patch({ [field]: typed === undefined || typed === null ? '' : String(typed) });
  }

  value(field: string): string {
    const v = this.form()[field];
    return v === undefined || v === null ? '' : String(v);
  }

  /** APPLY: FLAT and % close with the sheet's values; a coupon goes to the server first. */
  onApplyDiscount(kind?: CouponKind): void {
    this.submitted.set(true);
    const form = this.form();
    if (form.discount_type === '') {
      void this.common.ToastMessage(FILL_ALL_MESSAGE, 'danger');
      return;
    }
    if (form.discount_type !== 'C') {
      void this.modalCtrl.dismiss(typedDiscount(form, this.cart()), 'confirm');
      return;
    }
    const code = kind ? form[KIND_FIELDS[kind].code] : form.coupon_code;
    this.checkLock
      .send(() =>
        this.rest.get_new<CouponCheckResult>(ENDPOINT.couponCheck, couponQuery(this.result(), form, kind)),
      )
      ?.subscribe({
        next: (reply) => {
          const accepted = couponAccepted(reply);
          void this.common.ToastMessage(
            reply?.message,
            accepted ? 'primary' : 'danger',
            COUPON_TOAST_MS,
            'bottom',
          );
          if (kind) this.writeKind(kind, code, reply);
          if (accepted) this.accepted = { ...this.accepted, ...acceptedCouponFields(reply, code) };
          if (!kind) void this.modalCtrl.dismiss(this.result(), 'confirm');
        },
      });
  }

  clearDiscount(kind: CouponKind): void {
    const cleared = clearedKindFields(kind);
    this.patch(cleared);
    if (this.formData) this.formData = { ...this.formData, ...cleared };
  }

  close(): void {
    void this.modalCtrl.dismiss(this.result(), 'close');
  }

  /** The caller's record with the sheet's copy of the form values and the accepted coupon. */
  private result(): DiscountResult {
    const out: DiscountResult = { ...this.record, ...this.accepted };
    if (this.formData) out['formData'] = this.formData;
    return out;
  }

  /** The form values take the check's answer, refused or not; the amounts are emptied. */
  private writeKind(kind: CouponKind, code: unknown, reply: CouponCheckResult | null | undefined): void {
    const fields = checkedKindFields(kind, code, reply);
    if (this.formData) this.formData = { ...this.formData, ...fields };
    this.patch({ ...fields, discount_amount: '', discount_per: '' });
  }

  private patch(change: Partial<DiscountForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }
}
