/*
 * Runs the calendar inside a small host component and checks that repeated redraws neither leak
 * nor lose item views. The host's renderer counts the views it has made and not yet destroyed,
 * while the test feeds in a new item list each round. At the end the page, the grid's own map and
 * that counter must agree on the number of items.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { GridColumn, GridItem } from './calendar-grid';
import type { ItemContext, ItemRenderer } from './item-layer';
import { CalendarModule } from './calendar.module';

@Component({
  template: `<app-calendar-view
    view="resourceTimeGridDay"
    date="2027-01-04"
    dayStart="07:00"
    dayEnd="21:00"
    [slotMinutes]="30"
    [columns]="columns()"
    [items]="items()"
    [itemContent]="item"
  ></app-calendar-view>`,
  imports: [CalendarModule],
})
class DayGridHost {
  readonly columns = signal<GridColumn[]>([
    { id: '201', title: 'Ilse', sortKey: '2' },
    { id: '202', title: 'Tomas', sortKey: '1' },
  ]);
  readonly items = signal<GridItem[]>([]);
  /** Content views made and not yet destroyed. */
  live = 0;
  /**
   * Updating reuses the same span and leaves the counter alone; creating adds one and destroying
   * takes one off.
   */
  readonly item: ItemRenderer = (context) => {
    const span = document.createElement('span');
    span.className = 'drawn';
    const show = (c: ItemContext) => (span.textContent = String(c.$implicit.event.extendedProps['client']));
    show(context);
    this.live++;
    return { nodes: [span], update: show, destroy: () => this.live-- };
  };
}

/**
 * Rounds vary between 3 and 6 items, and ids repeat every five rounds with new client texts, so
 * views are added, removed and given changed data. Round 99 gives six items, 4-0 to 4-5.
 */
function day(round: number): GridItem[] {
  const count = 3 + (round % 4);
  return Array.from({ length: count }, (_, i) => ({
    id: `${round % 5}-${i}`,
    start: `2027-01-04 ${String(8 + i).padStart(2, '0')}:00:00`,
    end: `2027-01-04 ${String(8 + i).padStart(2, '0')}:45:00`,
    resourceId: i % 2 ? '201' : '202',
    client: `Client ${round}-${i}`,
  }));
}

describe('the day grid wrapper', () => {
  it('keeps exactly one live view per shown item across 100 redraws', async () => {
    const fixture = TestBed.createComponent(DayGridHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    for (let round = 0; round < 100; round++) {
      fixture.componentInstance.items.set(day(round));
      // Waiting in each round lets that list be drawn before the next one replaces it.
      await fixture.whenStable();
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fixture.whenStable();
    const shown = day(99);
    const drawn = [...host.querySelectorAll('.drawn')].map((el) => el.textContent);
    // Both sides are sorted because the page order follows the columns, not the list.
    expect(drawn.sort()).toEqual(shown.map((i) => String(i['client'])).sort());
    const grid = fixture.debugElement.children[0].componentInstance as { itemViews: { size: number } };
    expect(grid.itemViews.size).toBe(shown.length);
    expect(fixture.componentInstance.live).toBe(shown.length);
    // Tomas has the lower sort key and so stands first, although listed second; heads without text
    // are left out.
    expect(
      [...host.querySelectorAll('.ec-col-head')].map((el) => el.textContent?.trim()).filter(Boolean),
    ).toEqual(['Tomas', 'Ilse']);
  });
});
