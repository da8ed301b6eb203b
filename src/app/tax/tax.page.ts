import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { TaxRate } from '../services/checkout/checkout.models';
import type { PerKindTax, TaxInput } from '../services/checkout/pricing-dialogs.models';
import { fieldText, numberFieldValue } from '../services/text/number-field';
import {
  TaxKind,
  TAX_KINDS,
  copyTaxData,
  dollars,
  flatRates,
  isPerKind,
  kindRates,
  openingTaxPrices,
} from './tax.rules';

interface KindGroup {
  kind: TaxKind;
  rates: TaxRate[];
  price: string;
  noTax: boolean;
}

/**
 * The CHANGE TAX sheet. It edits a copy of the caller's rates and flags and keeps
 * each edit as its draft, so the caller can take them however the sheet is closed.
 */
@Component({
  selector: 'app-tax',
  templateUrl: './tax.page.html',
  styleUrls: ['./tax.page.scss'],
  standalone: false,
  providers: [ModalController],
})
export class TaxPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The caller's record; the sheet never writes into it. */
  @Input() record: TaxInput = {};
  /** Takes the edited copy after each edit: what a swiped sheet leaves behind. */
  @Input() keep?: (draft: TaxInput) => void;

  /** The sheet's own copy of the rates and flags, which its fields edit. */
  private taxData: TaxRate[] | PerKindTax | undefined;
  private prices: Partial<Record<TaxKind['price'], string>> = {};

  readonly perKind = signal(false);
  readonly flat = signal<TaxRate[]>([]);
  readonly groups = signal<KindGroup[]>([]);
  readonly fieldText = fieldText;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const record = this.record ?? {};
    const taxData = copyTaxData(record.taxData);
    this.taxData = taxData;
    if (!isPerKind(taxData)) {
      this.flat.set(flatRates(taxData));
      return;
    }
    const prices = openingTaxPrices(record);
    this.prices = prices;
    this.perKind.set(true);
    this.groups.set(
      TAX_KINDS.map((kind) => ({
        kind,
        rates: kindRates(taxData, kind),
        price: dollars(prices[kind.price]),
        noTax: taxData[kind.flag] === true,
      })),
    );
  }

  /** `rate` is an entry of the sheet's own copy. */
  setRate(rate: TaxRate, typed: unknown): void {
    rate.per = numberFieldValue(typed) as TaxRate['per'];
    this.keep?.(this.result());
  }

  setNoTax(kind: TaxKind, ticked: boolean): void {
    (this.taxData as PerKindTax)[kind.flag] = ticked;
    this.keep?.(this.result());
  }

  onApplyTax(): void {
    void this.modalCtrl.dismiss(this.result(), 'confirm');
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  /** The caller's record with the edited copy and, in the per-kind form, the amounts at opening. */
  private result(): TaxInput {
    return { ...this.record, ...this.prices, taxData: copyTaxData(this.taxData) };
  }
}
