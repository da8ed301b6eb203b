/*
 * Connects the template to SalesStore and the pure rules. The person's data is read once at
 * construction, while entering the page and scrolling are passed on to the store.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cart, createOutline, documentTextOutline } from 'ionicons/icons';
import { asText } from '../services/text/as-text';
import { isSet } from '../services/text/value-tests';
import {
  creditBadge,
  enrolText,
  initial,
  isClientSale,
  positive,
  sessionsBadge,
  vaccination,
} from './sales.rules';
import { SalesStore } from './sales.store';

/** The catalogue of one person's sale: rows go into the cart the server keeps, the cart button opens the checkout. */
@Component({
  selector: 'app-sales',
  templateUrl: './sales.page.html',
  styleUrls: ['./sales.page.scss'],
  standalone: false,
  providers: [SalesStore],
})
export class SalesPage {
  /**
   * Must stay the first field, because the ones below read from it as they are initialised.
   */
  readonly store = inject(SalesStore);
  readonly nav = this.store.clientData.navData;
  readonly profile = this.store.profile;
  readonly client = isClientSale(this.store.clientData);
  readonly vaccinated = vaccination(this.profile);
  /**
   * Templates see only class members, so imported functions are exposed as fields.
   */
  readonly sessionsBadge = sessionsBadge;
  readonly enrolText = enrolText;
  readonly positive = positive;
  readonly isSet = isSet;
  readonly asText = asText;

  constructor() {
    addIcons({ cart, createOutline, documentTextOutline });
  }

  /**
   * Ionic also calls this when a cached page is shown again, where the constructor doesn't run.
   */
  ionViewWillEnter(): void {
    this.store.enter();
  }

  credit() {
    return creditBadge(this.store.permissions(), this.profile?.credit);
  }

  initial(name: unknown): string {
    return initial(name);
  }

  scrolled(event: Event): void {
    this.store.logScrolling((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);
  }
}
