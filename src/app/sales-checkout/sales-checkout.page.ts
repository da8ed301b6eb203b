import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, closeCircle, remove, trash } from 'ionicons/icons';
import { money } from '../services/money';
import type { SalesCartLine } from '../services/models/pickers';
import { isSet } from '../services/text/value-tests';
import { showsTrash } from './sales-checkout.rules';
import { SalesCheckoutStore } from './sales-checkout.store';

/** Finishes one person's sale from the server's cart: lines, totals, discount and the server's pricing. */
@Component({
  selector: 'app-sales-checkout',
  templateUrl: './sales-checkout.page.html',
  styleUrls: ['./sales-checkout.page.scss'],
  standalone: false,
  providers: [ModalController, SalesCheckoutStore],
})
export class SalesCheckoutPage {
  readonly store = inject(SalesCheckoutStore);
  readonly v = this.store.form;
  readonly showsTrash = showsTrash;
  readonly isSet = isSet;

  constructor() {
    addIcons({ add, closeCircle, remove, trash });
    void this.store.loadData();
  }

  ionViewWillEnter(): void {
    this.store.enter();
  }

  m(value: unknown): string {
    return money(value, this.store.session());
  }

  oneTime(event: Event, line: SalesCartLine): void {
    this.store.applyOneTimeDiscount(!!(event as CustomEvent<{ checked?: boolean }>).detail?.checked, line);
  }
}
