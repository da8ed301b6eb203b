import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { CommonService } from '../../services/common.service';
import { DayText, chosenDay, formatDay } from './calendar-dates';

addIcons({ chevronDownCircleOutline });

/**
 * The month of the shown day as a chip; a tap opens a date dialog at the
 * bottom of the screen. Confirming another date hands it to `dateChosen`.
 * The dialog and its picker load when the chip is first tapped.
 */
@Component({
  selector: 'app-month-chip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './month-chip.component.html',
  styleUrls: ['./month-chip.component.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [IonChip, IonLabel, IonIcon, IonModal, IonDatetime],
})
export class MonthChipComponent {
  readonly day = input.required<DayText>();
  /** The last day the picker offers; none when not given. */
  readonly maxDay = input<DayText>();

  readonly dateChosen = output<DayText>();

  @ViewChild('dialog') private dialog?: IonModal;

  readonly open = signal(false);
  /** The picker follows the device: iOS style on iOS, the other style elsewhere. */
  readonly pickerMode: 'ios' | 'md' = inject(CommonService).getPlatform();

  readonly label = computed(() => formatDay(this.day(), 'MMM YYYY').toUpperCase());

  openDialog(): void {
    this.open.set(true);
  }

  changeDate(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) return;
    const day = chosenDay(picked, this.day());
    this.dateChosen.emit(day);
    void this.dialog?.dismiss(day, 'confirm');
  }
}
