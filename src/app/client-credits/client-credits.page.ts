import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { shieldCheckmark, shieldOutline } from 'ionicons/icons';
import { ClientCreditFormPage } from '../client-credit-form/client-credit-form.page';
import { RestService } from '../services/http/rest.service';
import { PermissionMap } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { CreditListReply } from './client-credits.models';
import { ClientDetail } from '../services/models/client-detail';
import {
  CREDIT_SHEET,
  ENDPOINT,
  TITLE,
  amountColour,
  avatar,
  creditEntries,
  hasHistory,
  paymentDay,
  sectionChoices,
  sectionFilter,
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
  providers: [ModalController],
})
export class ClientCreditsPage {
  private readonly rest = inject(RestService);
  private readonly modals = inject(ModalController);

  /** The client detail's record, read once. */
  readonly navData: Partial<ClientDetail> = navigationState<ClientDetail>(inject(Router));
  readonly client = this.navData.navData;
  readonly avatar = this.client ? avatar(this.client) : undefined;
  readonly vaccination = this.client ? vaccination(this.client) : undefined;

  readonly responseData = signal<CreditListReply | undefined>(undefined);
  readonly appPermission = signal<PermissionMap>({});
  readonly title = signal(TITLE);
  readonly filterSection = signal('');
  private readonly opening = signal(false);

  readonly showsHistory = computed(() => hasHistory(this.responseData()));
  readonly entries = computed(() => creditEntries(this.responseData()));
  readonly sections = computed(() => sectionChoices(this.responseData()));
  readonly total = computed(() => asText(this.responseData()?.Credit_Amount));
  readonly filter = computed(() => sectionFilter(this.filterSection()));
  readonly mayAdd = computed(() => isAllowed(this.appPermission(), 'ADD_CREDIT'));
  readonly showsEmail = computed(() => isAllowed(this.appPermission(), 'VIEW_EMAIL'));

  readonly amountColour = amountColour;
  readonly paymentDay = paymentDay;

  ionViewWillEnter(): void {
    this.loadData();
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.appPermission.set(map) });
  }

  loadData(): void {
    this.rest.get_new<CreditListReply>(ENDPOINT.list, [['ClientID', this.client?.id ?? '']]).subscribe({
      next: (reply) => this.responseData.set(reply ?? {}),
    });
  }

  logScrolling(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.title.set(titleAt(top, this.client));
  }

  onSection(value: unknown): void {
    this.filterSection.set(asText(value));
  }

  async creditForm(): Promise<void> {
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
        this.loadData();
      });
      await sheet.present();
    } catch {
      this.opening.set(false);
    }
  }
}
