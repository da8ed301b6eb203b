import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { DayText, formatDay } from './calendar-dates';

/** Floating button with today's day of the month; shown while another day is selected. */
@Component({
  selector: 'app-today-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The button's kit loads when another day is first chosen: a screen starts on today without it.
  template: `
    @defer (when away()) {
      @if (away()) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button class="today-button" (click)="pressed.emit()">{{ label() }}</ion-fab-button>
        </ion-fab>
      }
    }
  `,
  imports: [IonFab, IonFabButton],
})
export class TodayButtonComponent {
  readonly today = input.required<DayText>();
  readonly selectedDay = input.required<DayText>();
  readonly pressed = output<void>();

  readonly label = computed(() => formatDay(this.today(), 'DD'));
  readonly away = computed(() => this.selectedDay() !== this.today());
}
