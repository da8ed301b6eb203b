/*
 * Drives the schedule page and its real store against a fake REST service and fake timers, to fix
 * when the day is loaded and when the silent refresh runs. Day requests are held open, so a test
 * picks the moment and the order of the answers, then moves the clock and counts the quiet
 * requests. A last, separate test builds the page through its module to check where its modal
 * controller comes from.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideRouter } from '@angular/router';
import { provideKit } from '../kit-providers';
import { RestService } from '../services/http/rest.service';
import { FakeOverlays } from '../../testing/fake-overlays';
import { fakeNav } from '../../testing/fake-nav';
import { FAIL, FakeRest } from '../../testing/fake-rest';
import { DayScheduleResponse } from './class-schedule.models';
import { ClassSchedulePageModule } from './class-schedule.module';
import { ClassSchedulePage } from './class-schedule.page';
import { ClassScheduleStore } from './class-schedule.store';
import { ENDPOINT } from './class-schedule.rules';

/**
 * A good reply with a single row, whose id doubles as its name so that a test can tell which
 * answer is on screen.
 */
function rowsOf(id: string): DayScheduleResponse {
  return {
    status: '1',
    details: [
      { day_id: id, class_id: '1', type: 'class', date: '', start_time: '', end_time: '', class_name: id },
    ],
  };
}

describe('ClassSchedulePage loading and refresh', () => {
  let rest: FakeRest;
  let page: ClassSchedulePage;

  beforeEach(async () => {
    // Has to come before the page enters, or the refresh timer would run on the real clock.
    vi.useFakeTimers();
    // Each day request stays open until the test answers it.
    rest = new FakeRest()
      .answer('app-permissions.php', { BOOK_CLASS: 1 })
      .answer(ENDPOINT.summary, {})
      .hold(ENDPOINT.day);
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        ...overlays.providers(),
        overlays.modalAtRoot(),
        { provide: NavController, useValue: fakeNav() },
        // The page provides its store itself; built by hand here, it takes it from the test module.
        ClassScheduleStore,
      ],
    });
    page = TestBed.runInInjectionContext(() => new ClassSchedulePage());
    // Set before entering, so the first request asks for this fixed day and not the current one.
    page.selectedDay.set('2027-01-04');
    await page.ionViewWillEnter();
  });

  afterEach(() => {
    // Leaving stops the refresh while the fake clock is still installed, so no timer outlives its
    // test.
    page.ionViewWillLeave();
    vi.useRealTimers();
  });

  // Day requests in the order sent, quiet ones included; the index given to answer counts in this
  // list.
  const loads = () => rest.sent.filter((s) => s.endpoint === ENDPOINT.day);
  const quietLoads = () =>
    loads()
      .filter((l) => l.quiet)
      .map((l) => ({ day: l.params[0][1] }));
  const answer = (index: number, reply: DayScheduleResponse | typeof FAIL) =>
    rest.release(ENDPOINT.day, reply, loads()[index]);

  it('refreshes the selected day silently every 8 seconds once the load is answered', () => {
    expect(loads()).toHaveLength(1);
    // The load is still open after 20 seconds, more than two intervals, and no refresh has
    // started.
    vi.advanceTimersByTime(20_000);
    expect(quietLoads()).toHaveLength(0);

    answer(0, rowsOf('a'));
    // Ticks fall at 8 and 16 seconds, hence two quiet requests. The first is never answered, so
    // the timer does not wait for a reply.
    vi.advanceTimersByTime(16_000);
    expect(quietLoads().map((l) => l.day)).toEqual(['2027-01-04', '2027-01-04']);
  });

  it('keeps the rows around a hole in the day list and refreshes on', () => {
    const [row] = rowsOf('mon').details!;
    // Null, 7 and 'x' stand for entries that are not rows; the two objects around them must
    // survive in their order.
    const holed = { status: '1', details: [null, row, 7, 'x', { ...row, day_id: 'tue' }] };
    answer(0, holed as unknown as DayScheduleResponse);
    expect(page.rows().map((r) => r.day_id)).toEqual(['mon', 'tue']);
    vi.advanceTimersByTime(8_000);
    expect(quietLoads()).toHaveLength(1);
  });

  // Both days are answered, yet one interval yields one request: the later choice replaces the
  // earlier timer instead of adding to it.
  it('keeps one timer after two quick day changes, for the day chosen last', () => {
    answer(0, rowsOf('a'));
    page.onDaySelected('2027-01-05');
    page.onDaySelected('2027-01-06');
    answer(1, rowsOf('tue'));
    answer(2, rowsOf('wed'));
    vi.advanceTimersByTime(8_000);
    expect(quietLoads().map((l) => l.day)).toEqual(['2027-01-06']);
  });

  it('drops a late answer for a day no longer selected', () => {
    answer(0, rowsOf('mon'));
    page.onDaySelected('2027-01-05');
    page.onDaySelected('2027-01-06');
    // Request 2, for the 6th, is answered before request 1, for the 5th; the late rows must not
    // overwrite the list.
    answer(2, rowsOf('wed'));
    answer(1, rowsOf('tue'));
    expect(page.rows().map((r) => r.day_id)).toEqual(['wed']);
  });

  it('starts no refresh after a failed load, and keeps the list', () => {
    answer(0, rowsOf('mon'));
    page.onDaySelected('2027-01-05');
    answer(1, FAIL);
    // Three full intervals pass, so a timer left from the first day would show up here too.
    vi.advanceTimersByTime(24_000);
    expect(quietLoads()).toHaveLength(0);
    expect(page.rows().map((r) => r.day_id)).toEqual(['mon']);
  });

  it('stops refreshing on leaving, and a load answered after leaving starts none', () => {
    answer(0, rowsOf('mon'));
    page.onDaySelected('2027-01-05');
    // Leaves while request 1 is open: the old timer must stop and the coming answer must not start
    // another.
    page.ionViewWillLeave();
    answer(1, rowsOf('tue'));
    vi.advanceTimersByTime(24_000);
    expect(quietLoads()).toHaveLength(0);
  });
});

describe('ClassSchedulePage dialogs', () => {
  it('brings its own modal controller, as the app root carries none', () => {
    TestBed.configureTestingModule({
      imports: [ClassSchedulePageModule],
      providers: [
        provideRouter([]),
        provideKit({ mode: 'ios' }),
        { provide: RestService, useValue: new FakeRest() },
        ...new FakeOverlays().providers(),
      ],
    });
    const fixture = TestBed.createComponent(ClassSchedulePage);
    // With self set, the lookup stays at the page's own element, so a controller provided further
    // up would not satisfy the test.
    expect(fixture.debugElement.injector.get(ModalController, null, { self: true })).toBeInstanceOf(
      ModalController,
    );
  });
});
