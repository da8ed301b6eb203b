import { Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { SIZING_DELAY_MS, listAreaHeight } from './retail.rules';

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
export class RetailPage implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly listArea = viewChild<ElementRef<HTMLElement>>('listArea');
  private sizing: ReturnType<typeof setTimeout> | undefined;

  readonly segment = signal<RetailSegment>('clients');
  /** The header's search button shows and hides the lists' search bars. */
  readonly is_serach = signal(false);
  /** The list area's height in pixels once sized; unset fills by style. */
  readonly listHeight = signal<number | null>(null);

  toggleSearch(): void {
    this.is_serach.update((shown) => !shown);
    clearTimeout(this.sizing);
    // The picker draws or drops its bar first; the list then takes what is left of the body.
    this.sizing = setTimeout(() => this.sizeList(), SIZING_DELAY_MS);
  }

  segmentChanged(value: unknown): void {
    if (value === 'clients' || value === 'instructors' || value === 'employees') this.segment.set(value);
  }

  ngOnDestroy(): void {
    clearTimeout(this.sizing);
  }

  private sizeList(): void {
    const area = this.listArea()?.nativeElement;
    if (!area) return;
    const header = this.host.nativeElement.querySelector('ion-header');
    const body = this.host.nativeElement.clientHeight - (header?.clientHeight ?? 0);
    this.listHeight.set(body);
    // A bar the picker draws inside the area already shares its height; only one beside it takes room.
    const bar = Array.from(this.host.nativeElement.querySelectorAll('ion-searchbar')).find(
      (b) => !area.contains(b),
    );
    this.listHeight.set(listAreaHeight(body, bar ? bar.clientHeight : null));
  }
}
