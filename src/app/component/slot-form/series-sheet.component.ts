import { NgTemplateOutlet, TitleCasePipe, UpperCasePipe } from '@angular/common';
import { Component, computed, input, model, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AppointmentSeriesOption, ExistingAppointmentSeries } from '../../services/models/booking';
import { asText } from '../../services/text/as-text';
import { isSet } from '../../services/text/value-tests';
import { SharedModule } from '../../shared.module';
import { ExistingLists, isPositive, moneyText, sheetCount } from './slot-form.rules';

type SeriesRow = AppointmentSeriesOption | ExistingAppointmentSeries;

/**
 * A series sheet inside the screen: the purchasable series, or the client's own and relatives'
 * series in two sections. A row chosen is reported at once; the sheet stays open until Select or Clear.
 */
@Component({
  selector: 'app-series-sheet',
  templateUrl: './series-sheet.component.html',
  styleUrls: ['./series-sheet.component.scss'],
  imports: [
    SharedModule,
    NgTemplateOutlet,
    TitleCasePipe,
    UpperCasePipe,
    IonModal,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonBadge,
  ],
})
export class SeriesSheetComponent {
  readonly kind = input.required<'purchase' | 'existing'>();
  readonly open = input(false);
  readonly purchase = input<AppointmentSeriesOption[]>([]);
  readonly existing = input<ExistingLists | undefined>(undefined);
  readonly selected = input<SeriesRow | null>(null);
  readonly currency = input('$');
  /** The recurring request draws some badges even when their value is empty. */
  readonly emptyBadges = input(false);
  /** One search text for both sheets; the caller keeps it. */
  readonly searchQuery = model('');

  readonly chosen = output<SeriesRow>();
  readonly cleared = output<void>();
  readonly selectTapped = output<void>();

  readonly title = computed(() => (this.kind() === 'purchase' ? 'Appointment' : 'Existing Appointment'));
  readonly placeholder = computed(
    () => `Search Appointment (${sheetCount(this.kind(), this.purchase(), this.existing())})`,
  );
  readonly filter = computed(() => ({ name: this.searchQuery(), type_name: this.searchQuery() }));
  readonly breakpoints = [0.8, 1];

  readonly isPositive = isPositive;
  readonly asText = asText;
  readonly set = isSet;

  money(amount: unknown): string {
    return moneyText(amount, this.currency());
  }

  /** Rows are radio choices whose value is the whole record; the same series by id is the same choice. */
  readonly sameSeries = (a: SeriesRow | null, b: SeriesRow | null) =>
    !!a && !!b && asText(a.id) === asText(b.id);

  onSearch(event: Event): void {
    this.searchQuery.set(asText((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }

  onChoose(event: Event): void {
    const value = (event as CustomEvent<{ value?: SeriesRow }>).detail?.value;
    if (value && typeof value === 'object') this.chosen.emit(value);
  }

  /** The second badge line shows when any of its badges does. */
  secondLine(row: SeriesRow): boolean {
    const badges = [row.is_recursive, row.type_symbol, row.schedule_type];
    if (this.kind() === 'purchase') badges.push(row.type_name);
    return badges.some((v) => isSet(v));
  }
}
