/*
 * Shows a client's credit history and opens the add-credit form as a sheet above it. The history,
 * the rights and the section filter live in a store that the component provides itself, so they
 * last as long as this page instance. Each entry asks for the history and the rights again, while
 * closing the sheet asks for the history alone.
 */
import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { shieldCheckmark, shieldOutline } from 'ionicons/icons';
import { ClientCreditFormPage } from '../client-credit-form/client-credit-form.page';
import { asText } from '../services/text/as-text';
import { ClientCreditsStore } from './client-credits.store';
import {
  CREDIT_SHEET,
  TITLE,
  amountColour,
  avatar,
  paymentDay,
  titleAt,
  vaccination,
} from './client-credits.rules';

addIcons({ 'shield-checkmark': shieldCheckmark, 'shield-outline': shieldOutline });

/** One client's account-credit history, with ADD for staff who may sell credit. */
@Component({
  selector: 'app-client-credits',
  templateUrl: './client-credits.page.html',
  styleUrls: ['./client-credits.page.scss'],
  standalone: false,
  providers: [ClientCreditsStore, ModalController],
})
export class ClientCreditsPage {
  private readonly modals = inject(ModalController);
  readonly store = inject(ClientCreditsStore);

  readonly navData = this.store.navData;
  readonly client = this.store.client;
  readonly avatar = this.client ? avatar(this.client) : undefined;
  readonly vaccination = this.client ? vaccination(this.client) : undefined;

  readonly title = signal(TITLE);
  private readonly opening = signal(false);

  readonly amountColour = amountColour;
  readonly paymentDay = paymentDay;

  ionViewWillEnter(): void {
    this.store.loadData();
    this.store.loadPermissions();
  }

  logScrolling(event: Event): void {
    // An event without a scroll position counts as 0, which gives the fixed title.
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.title.set(titleAt(top, this.client));
  }

  onSection(value: unknown): void {
    this.store.filterSection.set(asText(value));
  }

  async creditForm(): Promise<void> {
    // The flag stays set from the tap until the sheet starts to close, so a second tap in between
    // opens no second sheet.
    if (this.opening()) return;
    this.opening.set(true);
    try {
      const sheet = await this.modals.create({
        component: ClientCreditFormPage,
        componentProps: { clientDetail: this.navData },
        ...CREDIT_SHEET,
      });
      // However the dialog ends, the history is asked for again once.
      void sheet.onWillDismiss().then(() => {
        this.opening.set(false);
        this.store.loadData();
      });
      await sheet.present();
    } catch {
      // When creating or presenting fails, no dismissal may follow, so the flag is cleared here or
      // later taps would be ignored.
      this.opening.set(false);
    }
  }
}
