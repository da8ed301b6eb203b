import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarModule } from './calendar.module';
import { CalendarViewComponent } from './calendar-view.component';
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
    const view = fixture.debugElement.query((el) => el.componentInstance instanceof CalendarViewComponent)
      .componentInstance as CalendarViewComponent;
    const moves = vi.spyOn(view, 'goToDate');

    expect(strip.isToday('2030-01-07')).toBe(true);
    expect(strip.isToday(new Date().toISOString().slice(0, 10))).toBe(false);

    strip.onDateSelect();
    expect(moves).toHaveBeenCalledWith('2030-01-07');
    expect(strip.markedDay()).toBe('2030-01-07');
    expect(fixture.componentInstance.chosen).toEqual(['2030-01-07']);
  });
});
