/*
 * Drives the background preloading by hand: a manual pace replaces the waits for frames and idle
 * time, a Subject replaces the router's events, and the module loads end only when a test says so.
 * The `loads` map records what has started, in order of starting, and is what the tests look at.
 * Nothing starts until `StartUpSettled` has been settled, and `pace.passAll()` has to be awaited
 * after each step before its effect can be read.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Route, Router, provideRouter } from '@angular/router';
import { Observable, Subject, Subscriber, of } from 'rxjs';
import { RequestsInFlight } from './http/requests-in-flight';
import { ManualPace } from '../../testing/manual-pace';
import { GentlePreloading, PRELOAD_AT_ONCE, PRELOAD_PACE, StartUpSettled } from './preloading';

describe('preloading the screens in the background', () => {
  let pace: ManualPace;
  let strategy: GentlePreloading;
  let requests: RequestsInFlight;
  let events: Subject<unknown>;
  /** One pending module load per route, ended by the test. */
  let loads: Map<string, Subscriber<unknown>>;

  const route = (path: string): Route => ({ path });
  // The path enters `loads` only when the strategy subscribes to the load, so a key there means a
  // started load, not a queued one. The returned object turns true once the strategy's own
  // observable completes.
  const preload = (path: string) => {
    const done = { value: false };
    strategy
      .preload(route(path), () => new Observable((subscriber) => void loads.set(path, subscriber)))
      .subscribe({ complete: () => (done.value = true) });
    return done;
  };
  const finish = (path: string) => {
    loads.get(path)?.next({});
    loads.get(path)?.complete();
  };

  beforeEach(() => {
    pace = new ManualPace();
    events = new Subject();
    loads = new Map();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: PRELOAD_PACE, useValue: pace }],
    });
    const router = TestBed.inject(Router);
    // Must come before the strategy is injected: its constructor subscribes to `events` once and
    // would otherwise listen to the real router.
    Object.defineProperty(router, 'events', { value: events });
    requests = TestBed.inject(RequestsInFlight);
    strategy = TestBed.inject(GentlePreloading);
  });

  it('loads nothing before start-up has settled, however idle the browser is', async () => {
    preload('a');
    await pace.passAll();
    expect(loads.size).toBe(0);
    TestBed.inject(StartUpSettled).settle();
    await pace.passAll();
    expect([...loads.keys()]).toEqual(['a']);
  });

  it("waits for the first screen's requests to be answered before loading anything", async () => {
    const reply = new Subject<unknown>();
    requests.track(reply).subscribe();
    TestBed.inject(StartUpSettled).settle();
    preload('a');
    await pace.passAll();
    expect(loads.size).toBe(0);
    reply.complete();
    await pace.passAll();
    expect([...loads.keys()]).toEqual(['a']);
  });

  it(`loads at most ${PRELOAD_AT_ONCE} modules at a time, the next once one has come`, async () => {
    TestBed.inject(StartUpSettled).settle();
    const done = ['a', 'b', 'c', 'd'].map(preload);
    await pace.passAll();
    // Four are queued but two slots exist, so a and b start. Ending a brings the running count
    // from 2 to 1, which lets in c alone; d goes on waiting.
    expect([...loads.keys()]).toEqual(['a', 'b']);
    finish('a');
    await pace.passAll();
    expect([...loads.keys()]).toEqual(['a', 'b', 'c']);
    expect(done.map((d) => d.value)).toEqual([true, false, false, false]);
  });

  it('starts no further module while the staff member navigates, and goes on once the new screen has settled', async () => {
    TestBed.inject(StartUpSettled).settle();
    ['a', 'b', 'c'].forEach(preload);
    await pace.passAll();
    // The start of a navigation ends the calm, so the two slots freed below are not given to c.
    events.next(new NavigationStart(1, '/client-list'));
    finish('a');
    finish('b');
    await pace.passAll();
    expect([...loads.keys()]).toEqual(['a', 'b']);
    const reply = new Subject<unknown>();
    requests.track(reply).subscribe();
    events.next(new NavigationEnd(1, '/client-list', '/client-list'));
    await pace.passAll();
    // The end of the navigation is not enough: the pending reply keeps the requests from being
    // quiet, so calm has not come back.
    expect(loads.has('c')).toBe(false);
    reply.complete();
    await pace.passAll();
    expect(loads.has('c')).toBe(true);
  });

  it('loads each route once, and tries a failed one again at a later pass', async () => {
    TestBed.inject(StartUpSettled).settle();
    // One route object serves all passes, because the strategy remembers routes by identity and
    // not by path.
    const same = route('a');
    const load = vi
      .fn<() => Observable<unknown>>()
      .mockReturnValueOnce(new Observable((s) => s.error(new Error('chunk failed'))))
      .mockReturnValue(of({}));
    const runs: boolean[] = [];
    const pass = () => strategy.preload(same, load).subscribe({ complete: () => runs.push(true) });
    pass();
    pass();
    await pace.passAll();
    expect(load).toHaveBeenCalledTimes(1);
    pass();
    await pace.passAll();
    expect(load).toHaveBeenCalledTimes(2);
    // All three passes complete: the first although its load failed, as the error is turned into a
    // completion, the second at once because the route was already taken, the third after the
    // successful retry.
    expect(runs).toHaveLength(3);
  });
});
