/*
 * Runs the week strip inside a small host component and checks which week it shows, which day it
 * marks and what it reports through daySelected. The host's inputs are fixed texts and do not
 * follow the chosen day, so any move seen here comes from the strip's own marked day.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarModule } from './calendar.module';
import { WeekStripComponent } from './week-strip.component';

@Component({
  template: `<app-week-strip
    selectedDay="2030-01-08"
    today="2030-01-07"
    (daySelected)="chosen.push($event)"
  ></app-week-strip>`,
  imports: [CalendarModule],
})
class StripHost {
  @ViewChild(WeekStripComponent) strip!: WeekStripComponent;
  readonly chosen: string[] = [];
}

describe('the week strip', () => {
  it("holds the host's today, not the clock's: its mark and its move to today", async () => {
    const fixture = TestBed.createComponent(StripHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const strip = fixture.componentInstance.strip;
    // Reads the rendered cells afresh on each call, since the week changes between the checks.
    const shownDays = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.day-cell')].map(
        (cell) => cell.dataset['day'],
      );

    expect(strip.isToday('2030-01-07')).toBe(true);
    expect(strip.isToday(new Date().toISOString().slice(0, 10))).toBe(false);

    // From Tuesday 2030-01-08 the week starts on 01-06, so this chooses Sunday 01-13 and the
    // host's today leaves the strip.
    strip.onNext();
    await fixture.whenStable();
    expect(shownDays()).not.toContain('2030-01-07');
    // Forgets the day reported by onNext, so the last check sees just the move to today.
    fixture.componentInstance.chosen.length = 0;

    strip.onDateSelect();
    await fixture.whenStable();
    expect(shownDays()).toContain('2030-01-07');
    expect(strip.markedDay()).toBe('2030-01-07');
    expect(fixture.componentInstance.chosen).toEqual(['2030-01-07']);
  });

  // Columns are the case name, the finger's travel in px, the day chosen and the first and last
  // day shown. A leftward swipe goes forward: 01-06 plus 7 days is 01-13; a rightward one goes
  // back to 12-30. A move of 5 px chooses nothing and keeps the week.
  it.each([
    ['a swipe to the left', -200, '2030-01-13', ['2030-01-13', '2030-01-19']],
    ['a swipe to the right', 200, '2029-12-30', ['2029-12-30', '2030-01-05']],
    ['a short move', 5, undefined, ['2030-01-06', '2030-01-12']],
  ])('%s shows and chooses that week from its Sunday', async (_case, deltaX, chosen, [first, last]) => {
    const fixture = TestBed.createComponent(StripHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    fixture.componentInstance.strip.onSwipe(deltaX);
    await fixture.whenStable();
    const cells = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.day-cell')];
    // The middle days are taken from the cells themselves, so the comparison rests on the first
    // and last day.
    expect(cells.map((cell) => cell.dataset['day'])).toEqual([
      first,
      ...cells.slice(1, -1).map((cell) => cell.dataset['day']),
      last,
    ]);
    expect(cells).toHaveLength(7);
    expect(fixture.componentInstance.chosen).toEqual(chosen ? [chosen] : []);
    expect(fixture.nativeElement.querySelector('.day-cell.selected')?.dataset['day']).toBe(
      chosen ?? '2030-01-08',
    );
  });
});
