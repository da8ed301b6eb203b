/*
 * Runs start-up, the status-bar set-up and the menu's drawing against fakes for the device, the
 * REST service and navigation, and checks what was called and in which order. One builder sets up
 * the injector and constructs the root class; tests then call ngOnInit themselves and let time
 * pass through a zero timeout or the manual pace. Holding or failing a request lets a test look at
 * start-up midway. The signed-in tests touch the real document, so what they add has to be removed
 * again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice, fakePlatformReady } from '../testing/fake-device';
import { fakeMenu, fakeNav } from '../testing/fake-nav';
import { FAIL, FakeRest, HOLD } from '../testing/fake-rest';
import { staffSession } from '../testing/fixtures/staff-session';
import { ManualPace } from '../testing/manual-pace';
import { MemoryCredentialStore } from '../testing/memory-credential-store';
import { AppMenuComponent } from './app-menu/app-menu.component';
import { AppComponent } from './app.component';
import { RestService } from './services/http/rest.service';
import { CredentialStore } from './services/device/credential-store';
import { RequestsInFlight } from './services/http/requests-in-flight';
import { PRELOAD_PACE } from './services/preloading';
import { StartUpDecision } from './services/start-up-decision';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of awaits on the fakes
 * can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Listed in the order the root makes the calls, so that a slice from the front is what a failure
 * part-way leaves behind.
 */
const STATUS_BAR = [
  ['StatusBar.setOverlaysWebView', { overlay: false }],
  ['StatusBar.setBackgroundColor', { color: '#ffffff' }],
  ['StatusBar.setStyle', { style: 'LIGHT' }],
];

/** The root component built over a fake tablet, its template left out: start-up is what is tested. */
function startOn(device: FakeDevice, platform = fakePlatformReady().platform, rest = new FakeRest()) {
  const nav = fakeNav();
  // Handed back to the test, which calls passAll to let the root's waits for a frame go by.
  const pace = new ManualPace();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      device.provider(),
      { provide: Platform, useValue: platform },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: fakeMenu() },
      { provide: RestService, useValue: rest },
      { provide: PRELOAD_PACE, useValue: pace },
      { provide: CredentialStore, useClass: MemoryCredentialStore },
    ],
  });
  // The class calls inject() in its field initialisers, so it can be built only inside an
  // injection context. Built this way, Angular does not call ngOnInit; each test does so when it
  // is ready.
  const root = TestBed.runInInjectionContext(() => new AppComponent());
  return { root, nav, pace };
}

const only = (device: FakeDevice, plugin: string) => device.calls.filter(([name]) => name.startsWith(plugin));

describe('the app shell on a tablet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the version the platform reports, and sets the status bar once the platform is ready, in order', async () => {
    const device = new FakeDevice('android');
    // Readiness is held back until release(), which shows that the version and the rest of
    // start-up do not wait for it.
    const ready = fakePlatformReady(true);
    const { root, nav } = startOn(device, ready.platform);
    root.ngOnInit();
    await settle();
    expect(root.appVersion()).toBe('4.2.0');
    expect(only(device, 'StatusBar')).toEqual([]);

    ready.release();
    await settle();
    expect(only(device, 'StatusBar')).toEqual(STATUS_BAR);
    // Start-up went on meanwhile: the network watch, then the session read from the device's store.
    expect(device.names.filter((n) => !n.startsWith('StatusBar'))).toEqual([
      'App.getInfo',
      'Network.addListener',
      'Network.getStatus',
      'Preferences.get',
    ]);
    // Sessions already saved on a device are found under this key, so changing it would leave them
    // unread and ask staff to sign in again.
    expect(device.calls.find(([name]) => name === 'Preferences.get')?.[1]).toEqual({
      key: 'peloradovra_session',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('login');
  });

  it.each([
    ['StatusBar.setOverlaysWebView', 1],
    ['StatusBar.setBackgroundColor', 2],
    ['StatusBar.setStyle', 3],
  ])(
    'a failing %s ends the status-bar set-up there with its warning, and start-up goes on',
    async (call, made) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const device = new FakeDevice('ios');
      const error = new Error('no status bar');
      device.failing.set(call, error);
      const { root, nav } = startOn(device);
      root.ngOnInit();
      await settle();
      // `made` includes the failing call: for setBackgroundColor it is 2, so the overlay and
      // colour calls were made and setStyle was not.
      expect(only(device, 'StatusBar')).toEqual(STATUS_BAR.slice(0, made));
      expect(debug).toHaveBeenCalledWith('StatusBar plugin error:', error);
      expect(nav.navigateRoot).toHaveBeenCalledWith('login');
    },
  );

  it('keeps the version at 0.0.0 when the platform cannot give it', async () => {
    const device = new FakeDevice('android');
    device.failing.set('App.getInfo', new Error('unavailable'));
    const { root } = startOn(device);
    // The version is asked for in the constructor, so this test needs no ngOnInit.
    await settle();
    expect(root.appVersion()).toBe('0.0.0');
  });

  it('in a browser asks no plugin for the version or the status bar', async () => {
    const device = new FakeDevice('web');
    const { root } = startOn(device);
    root.ngOnInit();
    await settle();
    expect(root.appVersion()).toBe('0.0.0');
    expect(device.names.filter((n) => n.startsWith('App.') || n.startsWith('StatusBar'))).toEqual([]);
  });
});

describe('the menu footer', () => {
  it('reads APP Version with the version it is given', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture: ComponentFixture<AppMenuComponent> = TestBed.createComponent(AppMenuComponent);
    // A required input, so it has to be set before the first change detection reads the name.
    fixture.componentRef.setInput('loginData', { name: 'Mara Quinlan' });
    fixture.componentRef.setInput('appVersion', '4.2.0');
    await fixture.whenStable();
    const footer = (fixture.nativeElement as HTMLElement).querySelector('ion-footer');
    // Runs of white space are folded into one space, so line breaks in the template do not affect
    // the match.
    expect(footer?.textContent?.replace(/\s+/g, ' ').trim()).toContain('APP Version: 4.2.0');
  });
});

describe('start-up and the first screen', () => {
  /** A device whose store holds a session, and a launch screen on the host page. */
  function signedInDevice() {
    const device = new FakeDevice('web');
    void device.preferences.set({ key: 'peloradovra_session', value: JSON.stringify(staffSession()) });
    // Start-up removes this element by its id one frame after it ends, so its presence tells the
    // tests whether start-up is still under way.
    const launch = document.createElement('div');
    launch.id = 'launch-screen';
    document.body.append(launch);
    return device;
  }
  // Most signed-in runs have removed the element by now, hence `?.`; one left behind would be
  // found by the next test's lookup.
  afterEach(() => document.getElementById('launch-screen')?.remove());

  it('without a session draws the sign-in form and asks for no rights', async () => {
    const rest = new FakeRest();
    const { root, nav, pace } = startOn(new FakeDevice('web'), undefined, rest);
    root.ngOnInit();
    await pace.passAll();
    // The first call gives a signal and the second reads it, so this is the answer for a sign-in
    // screen opened at this moment.
    expect(TestBed.inject(StartUpDecision).formShown()()).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('login');
    expect(rest.appPermissionByKey).not.toHaveBeenCalled();
  });

  it('with a session keeps the sign-in form undrawn while it decides, then opens the start screen', async () => {
    // HOLD leaves the rights request unanswered until release, which stops start-up between
    // reading the session and choosing a screen.
    const rest = new FakeRest({ 'app-permissions.php': HOLD });
    const { root, nav, pace } = startOn(signedInDevice(), undefined, rest);
    // Start-up waits for a first navigation to settle before it enables the menu; without this one
    // it would not reach navigateRoot.
    await TestBed.inject(Router).navigateByUrl('/');
    root.ngOnInit();
    await pace.passAll();
    const decision = TestBed.inject(StartUpDecision);
    // Kept from before the decision, as the sign-in screen already in place would keep it; a later
    // formShown() call plays a screen opened afterwards.
    const shownOnTheFirstScreen = decision.formShown();
    expect(shownOnTheFirstScreen()).toBe(false);
    expect(document.getElementById('launch-screen')).not.toBeNull();

    rest.release('app-permissions.php', { SCHEDULE: 1 });
    await pace.passAll();
    expect(nav.navigateRoot).toHaveBeenCalledWith('class-schedule');
    expect(document.getElementById('launch-screen')).toBeNull();
    // The sign-in screen being left never draws its form; one opened from now on (at sign-out) does.
    expect(shownOnTheFirstScreen()).toBe(false);
    expect(decision.formShown()()).toBe(true);
  });

  it('with a session asks for the code the working start screens share once the rights request is out, then for the chosen screen', async () => {
    // Plays the host page's chunk list: shared files under 'signed-in' and a screen's own files
    // under its path.
    const list = document.createElement('script');
    list.id = 'start-screen-chunks';
    list.type = 'application/json';
    list.textContent = JSON.stringify({
      'signed-in': ['chunk-SHARED.js'],
      'class-schedule': ['chunk-OWN.js'],
    });
    document.body.append(list);
    // True once the head holds a modulepreload link for the file.
    const named = (file: string) =>
      !!document.head.querySelector(`link[rel="modulepreload"][href="${file}"]`);
    const rest = new FakeRest({ 'app-permissions.php': HOLD });
    let namedWhenAsked: boolean | undefined;
    // The fake's own behaviour is kept and called through, so the hold still applies; the wrapper
    // only notes whether the shared chunk was linked by then. It applies once, so the menu's later
    // request goes to the plain fake.
    const ask = rest.appPermissionByKey.getMockImplementation()!;
    rest.appPermissionByKey.mockImplementationOnce((id) => {
      namedWhenAsked = named('chunk-SHARED.js');
      return ask(id);
    });
    const { root, pace } = startOn(signedInDevice(), undefined, rest);
    await TestBed.inject(Router).navigateByUrl('/');
    root.ngOnInit();
    await pace.passAll();
    // Getting false and not undefined also proves that the request was made.
    expect(namedWhenAsked).toBe(false);
    // The root puts the shared chunks behind a zero timeout, so they follow the request. The
    // screen's own chunk needs the answer, because the rights decide which screen it is.
    expect(named('chunk-SHARED.js')).toBe(true);
    expect(named('chunk-OWN.js')).toBe(false);

    rest.release('app-permissions.php', { SCHEDULE: 1 });
    await pace.passAll();
    expect(named('chunk-OWN.js')).toBe(true);
    list.remove();
    // The head is shared by the tests in this file, so links left in it could satisfy a later
    // check.
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
  });

  it('with a session whose rights cannot be fetched ends on the sign-in screen with its form drawn', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const rest = new FakeRest({ 'app-permissions.php': FAIL });
    const { root, nav, pace } = startOn(signedInDevice(), undefined, rest);
    // Taken before start-up runs, so the test follows one signal until the failure turns it true.
    const shownOnTheFirstScreen = TestBed.inject(StartUpDecision).formShown();
    root.ngOnInit();
    await pace.passAll();
    expect(shownOnTheFirstScreen()).toBe(true);
    // The failure comes before any navigation, and the sign-in screen already in place simply
    // stays.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(root.menuReady()).toBe(false);
    debug.mockRestore();
  });

  it('draws the menu content only once the start screen has had no request under way for a whole frame', async () => {
    const rest = new FakeRest({ 'app-permissions.php': { SCHEDULE: 1 } });
    const { root, nav, pace } = startOn(signedInDevice(), undefined, rest);
    const requests = TestBed.inject(RequestsInFlight);
    // The start screen's first load, answered by the test.
    const load = new Subject<unknown>();
    // The open subject counts as a request under way until it completes, however quickly the
    // rights are answered.
    const running = requests.track(load).subscribe();
    await TestBed.inject(Router).navigateByUrl('/');
    root.ngOnInit();
    await pace.passAll();
    expect(nav.navigateRoot).toHaveBeenCalledWith('class-schedule');
    // Start-up has navigated and the frames have passed, so the open load is what still holds the
    // menu back.
    expect(root.menuReady()).toBe(false);

    // After the load ends, the root waits one more frame and checks for quiet again before it sets
    // menuReady; passAll supplies that frame.
    load.complete();
    running.unsubscribe();
    await pace.passAll();
    expect(root.menuReady()).toBe(true);
  });
});
