import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { provideKit } from '../kit-providers';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { DayScheduleResponse } from './class-schedule.models';
import { ClassSchedulePageModule } from './class-schedule.module';
import { ClassSchedulePage } from './class-schedule.page';

/** Each day request stays open until the test answers it. */
class FakeRest {
  readonly loads: { day: string; quiet: boolean; reply: Subject<DayScheduleResponse> }[] = [];

  get_new(page: string, params: [string, string][] = []) {
    if (page === 'dashboard-summery-api.php') return of({});
    return this.day(params, false);
  }

  get_without_loader(_page: string, params: [string, string][] = []) {
    return this.day(params, true);
  }

  appPermissionByKey() {
    return of({ BOOK_CLASS: 1 });
  }

  getMaxYear() {
    return 2051;
  }

  answer(index: number, reply: DayScheduleResponse) {
    this.loads[index].reply.next(reply);
    this.loads[index].reply.complete();
  }

  private day(params: [string, string][], quiet: boolean) {
    const reply = new Subject<DayScheduleResponse>();
    this.loads.push({ day: params[0][1], quiet, reply });
    return reply;
  }
}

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
    vi.useFakeTimers();
    rest = new FakeRest();
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: rest },
        { provide: CommonService, useValue: { getLoginData: async () => ({}), ToastMessage: vi.fn() } },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ClassSchedulePage());
    page.selectedDay.set('2027-01-04');
    await page.ionViewWillEnter();
  });

  afterEach(() => {
    page.ionViewWillLeave();
    vi.useRealTimers();
  });

  const quietLoads = () => rest.loads.filter((l) => l.quiet);

  it('refreshes the selected day silently every 8 seconds once the load is answered', () => {
    expect(rest.loads).toHaveLength(1);
    vi.advanceTimersByTime(20_000);
    expect(quietLoads()).toHaveLength(0);

    rest.answer(0, rowsOf('a'));
    vi.advanceTimersByTime(16_000);
    expect(quietLoads().map((l) => l.day)).toEqual(['2027-01-04', '2027-01-04']);
  });

  it('keeps one timer after two quick day changes, for the day chosen last', () => {
    rest.answer(0, rowsOf('a'));
    page.onDaySelected('2027-01-05');
    page.onDaySelected('2027-01-06');
    rest.answer(1, rowsOf('tue'));
    rest.answer(2, rowsOf('wed'));
    vi.advanceTimersByTime(8_000);
    expect(quietLoads().map((l) => l.day)).toEqual(['2027-01-06']);
  });

  it('drops a late answer for a day no longer selected', () => {
    rest.answer(0, rowsOf('mon'));
    page.onDaySelected('2027-01-05');
    page.onDaySelected('2027-01-06');
    rest.answer(2, rowsOf('wed'));
    rest.answer(1, rowsOf('tue'));
    expect(page.rows().map((r) => r.day_id)).toEqual(['wed']);
  });

  it('starts no refresh after a failed load, and keeps the list', () => {
    rest.answer(0, rowsOf('mon'));
    page.onDaySelected('2027-01-05');
    rest.loads[1].reply.error(new Error('failed'));
    vi.advanceTimersByTime(24_000);
    expect(quietLoads()).toHaveLength(0);
    expect(page.rows().map((r) => r.day_id)).toEqual(['mon']);
  });

  it('stops refreshing on leaving, and a load answered after leaving starts none', () => {
    rest.answer(0, rowsOf('mon'));
    page.onDaySelected('2027-01-05');
    page.ionViewWillLeave();
    rest.answer(1, rowsOf('tue'));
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
        { provide: CommonService, useValue: { getLoginData: async () => ({}), getPlatform: () => 'md' } },
      ],
    });
    const fixture = TestBed.createComponent(ClassSchedulePage);
    expect(fixture.debugElement.injector.get(ModalController, null, { self: true })).toBeInstanceOf(
      ModalController,
    );
  });
});
