import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InstructorOption } from './instructor-choice';
import { asText } from '../../services/text/as-text';

/**
 * The instructor sheet of the screens that move a booked appointment: Reset, Select, a name search and
 * one radio row per instructor. Modify shows it as a bottom sheet on a primary bar; rebook as the kit's
 * ordinary dialog (only an initial break point) on a plain bar. A tap beside it never closes it.
 */
@Component({
  selector: 'app-instructor-sheet',
  template: `
    <ion-modal
      class="instructor-sheet"
      [isOpen]="open()"
      [initialBreakpoint]="0.8"
      [breakpoints]="bottomSheet() ? breakpoints : undefined"
      [backdropDismiss]="false"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar [color]="bottomSheet() ? 'primary' : undefined">
            <ion-buttons slot="start"
              ><ion-button class="reset" (click)="reset.emit()">Reset</ion-button></ion-buttons
            >
            <ion-title>Select Instructor</ion-title>
            <ion-buttons slot="end"
              ><ion-button class="select" (click)="selectTapped.emit()">Select</ion-button></ion-buttons
            >
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar
              mode="md"
              animated="true"
              placeholder="Search Instructor"
              (ionInput)="searched.emit(textOf($event))"
              (ionClear)="searchCleared.emit()"
            ></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-radio-group [value]="selected()" (ionChange)="chosen.emit(textOf($event))">
            @for (row of instructors(); track row.id) {
              <ion-item class="instructor-row">
                <ion-radio mode="md" [value]="'' + row.id" justify="start" labelPlacement="end">
                  <h3>{{ row.name }}</h3>
                  <p>{{ row.email }}</p>
                </ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
})
export class InstructorSheetComponent {
  readonly open = input(false);
  readonly instructors = input<InstructorOption[]>([]);
  /** The instructor id the form holds. */
  readonly selected = input('');
  /** A bottom sheet with two break points and a primary bar; otherwise the kit's ordinary dialog. */
  readonly bottomSheet = input(false);

  readonly reset = output<void>();
  readonly selectTapped = output<void>();
  readonly searched = output<string>();
  readonly searchCleared = output<void>();
  readonly chosen = output<string>();

  readonly breakpoints = [0.8, 1];

  textOf(event: Event): string {
    return asText((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }
}
