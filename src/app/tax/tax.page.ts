import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { TaxRate } from '../services/checkout/checkout.models';
import type { PerKindTax, TaxInput } from '../services/checkout/pricing-dialogs.models';
import { fieldText, numberFieldValue } from '../services/text/number-field';
import { TaxKind, TAX_KINDS, dollars, flatRates, isPerKind, kindRates, openingTaxPrices } from './tax.rules';

interface KindGroup {
  kind: TaxKind;
  rates: TaxRate[];
  price: string;
  noTax: boolean;
}

/**
 * The CHANGE TAX sheet. Its edits land in the caller's own rates and flags at
 * once, so they count however the sheet is closed.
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

  /** A one-level copy: `taxData`, its lists and its rates are the caller's. */
  @Input() record: TaxInput = {};

  readonly perKind = signal(false);
  readonly flat = signal<TaxRate[]>([]);
  readonly groups = signal<KindGroup[]>([]);
  readonly fieldText = fieldText;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const record = (this.record ??= {});
    const taxData = record.taxData;
    if (!isPerKind(taxData)) {
      this.flat.set(flatRates(taxData));
      return;
    }
    const prices = openingTaxPrices(record);
    Object.assign(record, prices);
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

  setRate(rate: TaxRate, typed: unknown): void {
    rate.per = numberFieldValue(typed) as TaxRate['per'];
  }

  setNoTax(kind: TaxKind, ticked: boolean): void {
    (this.record.taxData as PerKindTax)[kind.flag] = ticked;
  }

  onApplyTax(): void {
    void this.modalCtrl.dismiss(this.record, 'confirm');
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
