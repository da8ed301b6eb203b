import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { infinite } from 'ionicons/icons';
import { PurchaseDetailStore } from './purchase-detail.store';

/** The twin purchase screens: everything lives in the store; the page keeps the title and the entry hook. */
@Directive()
export abstract class PurchaseDetailPageBase {
  readonly store = inject(PurchaseDetailStore);
  readonly kind = this.store.kind;
  abstract readonly title: string;

  constructor() {
    addIcons({ infinite });
  }

  ionViewWillEnter(): void {
    void this.store.enter();
  }
}
