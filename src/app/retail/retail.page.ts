import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/** Which list the retail screen shows. */
export type RetailSegment = 'clients' | 'instructors' | 'employees';

addIcons({ search });

/** Sell to a client, an instructor or an employee: each list opens the sales screen for the tapped person. */
@Component({
  selector: 'app-retail',
  templateUrl: './retail.page.html',
  styleUrls: ['./retail.page.scss'],
  standalone: false,
})
export class RetailPage {
  readonly segment = signal<RetailSegment>('clients');
  /** The header's search button shows and hides the lists' search bars. */
  readonly is_serach = signal(false);

  toggleSearch(): void {
    this.is_serach.update((shown) => !shown);
  }

  segmentChanged(value: unknown): void {
    if (value === 'clients' || value === 'instructors' || value === 'employees') this.segment.set(value);
  }
}
