import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Style } from '@capacitor/status-bar';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { AppMenuComponent } from './app-menu/app-menu.component';
import { MenuEntry, menuEntries, startRoute } from './app.rules';
import { CommonService } from './services/common.service';
import { LoginData } from './services/models/session';
import { DEVICE_PLUGINS } from './services/device/device-plugins';
import { NetworkService } from './services/device/network.service';
import { PRELOAD_PACE, StartUpSettled } from './services/preloading';
import { SIGNED_IN_CHUNKS, fetchStartScreenChunks } from './services/start-screen-chunks';
import { watchPageVisibility } from './services/page-visibility';
import { RestService } from './services/http/rest.service';
import { LazyOverlays } from './services/lazy-overlays';
import { RequestsInFlight } from './services/http/requests-in-flight';
import { StartUpDecision } from './services/start-up-decision';

/** The root component: start-up, the side menu beside or over the screens, and sign-out. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonSplitPane, IonRouterOutlet, AppMenuComponent],
  // `ion-menu` is defined by the deferred menu content, so its code is not needed to start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent implements OnInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(LazyOverlays);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly rest = inject(RestService);
  private readonly network = inject(NetworkService);
  private readonly device = inject(DEVICE_PLUGINS);
  private readonly startUpSettled = inject(StartUpSettled);
  private readonly pace = inject(PRELOAD_PACE);
  private readonly decision = inject(StartUpDecision);
  private readonly requests = inject(RequestsInFlight);

  readonly appVersion = signal('0.0.0');
  readonly menuMode = signal<'lg' | false>('lg');
  readonly loginData = signal<LoginData | undefined>(undefined);
  readonly appPages = signal<MenuEntry[]>([]);
  /** Start-up has enabled the side menu. */
  private menuEnabled = false;
  /** The start screen has shown its first data: the menu's content may be drawn. */
  readonly menuReady = signal(false);
  /** The address of the screen shown, to mark its menu entry. */
  readonly currentUrl = signal('');

  constructor() {
    void this.menuCtrl.enable(false);
    watchPageVisibility(document);
    if (this.device.isNative()) {
      void this.device.app
        .getInfo()
        .then((info) => this.appVersion.set(info.version))
        .catch(() => undefined);
    }
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.currentUrl.set(e.urlAfterRedirects.split('?')[0]));
    // The offline notice's code comes while the connection is surely there, once the first screen
    // has been painted rather than while it draws.
    void this.firstNavigationSettled()
      .then(() => this.pace.frame())
      .then(() => this.pace.frame())
      .then(() => this.network.prepareNotice());
  }

  ngOnInit(): void {
    // Background preloading may begin once start-up has opened the first screen, whatever its end.
    void this.startUp()
      .then(() => this.firstNavigationSettled())
      .then(() => this.startUpSettled.settle());
  }

  /**
   * Runs once per run of the app. Any failure (no network status, no
   * permission map) ends it where it stands; it is not tried again.
   */
  private async startUp(): Promise<void> {
    if (this.device.isNative()) void this.initializeApp();
    try {
      this.network.openCheckNetwork();
      const checked = this.network.logNetworkState();
      // The store is read beside the connection check, not after it: its answer would otherwise wait
      // behind the drawing of the sign-in screen. It is used only once the check has passed.
      const stored = this.common.getLoginData();
      // With nothing stored the sign-in screen stays whatever the check says: its form can be drawn.
      stored.then((session) => session || this.decision.signInStaysShown()).catch(() => undefined);
      await checked;
      const session = await stored;
      if (!session) {
        await this.nav.navigateRoot('login');
        return;
      }

      // The menu's element comes while the permission map does, so the menu's place is kept beside the
      // first screen when it opens; its content is drawn once that screen shows its data. That code
      // defines the menu element, which starts enabled: until start-up enables it, it stays disabled.
      void import('./app-menu/app-menu.component')
        .then(() => (this.menuEnabled ? undefined : this.menuCtrl.enable(false)))
        .catch(() => undefined);
      const asked = firstValueFrom(this.rest.appPermissionByKey());
      // The code the working start screens share comes while the permission map does. It is asked for
      // once the map's request has gone out (the request reads the session first), so that the request
      // is not queued behind the files.
      setTimeout(() => fetchStartScreenChunks(document, SIGNED_IN_CHUNKS));
      const permissions = await asked;
      const start = startRoute(permissions);
      // The start screen's code comes while the sign-in screen settles and the menu is enabled.
      this.loadScreenCode(start);
      this.loginData.set(session);
      void this.openMenu();
      // The sign-in screen disables the menu when it is created; enabling before
      // that (its chunk may still be loading) would be undone.
      await this.firstNavigationSettled();
      this.menuEnabled = true;
      await this.menuCtrl.enable(true);
      await this.nav.navigateRoot(start);
      void this.drawMenuOnceShown();
    } catch {
      console.debug('Start-up ended early');
      this.decision.signInStaysShown();
    } finally {
      this.decision.startUpEnded();
      // The screen now shown stays, and its own ground replaces the launch screen.
      void this.pace.frame().then(() => document.getElementById('launch-screen')?.remove());
    }
  }

  /** The menu's content waits until the start screen shows its first data, so the two do not draw at once. */
  private async drawMenuOnceShown(): Promise<void> {
    await this.startUpSettled.settled;
    // A screen's loads can follow one another (rights, then the day): quiet must last a whole frame.
    do {
      await this.requests.whenQuiet();
      await this.pace.frame();
    } while (!this.requests.quiet);
    this.menuReady.set(true);
  }

  /** Fetches a screen module ahead of its navigation; the navigation then finds it loaded. */
  private loadScreenCode(path: string): void {
    fetchStartScreenChunks(document, path);
    const load = this.router.config.find((route) => route.path === path)?.loadChildren;
    if (load) void Promise.resolve(load()).catch(() => undefined);
  }

  private firstNavigationSettled(): Promise<unknown> {
    if (this.router.navigated) return Promise.resolve();
    return firstValueFrom(
      this.router.events.pipe(
        filter(
          (e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
        ),
      ),
    );
  }

  /** Status bar on a device: each call waits for the one before; the first failure ends it. */
  async initializeApp(): Promise<void> {
    try {
      await this.platform.ready();
      const statusBar = this.device.statusBar;
      await statusBar.setOverlaysWebView({ overlay: false });
      await statusBar.setBackgroundColor({ color: '#ffffff' });
      await statusBar.setStyle({ style: Style.Light });
    } catch (e) {
      console.debug('StatusBar plugin error:', e);
    }
  }

  /** Builds the menu from a fresh permission map; a failed fetch keeps the entries as they were. */
  async openMenu(): Promise<void> {
    this.loginData.set(await this.common.getLoginData());
    try {
      const permissions = await firstValueFrom(this.rest.appPermissionByKey());
      this.appPages.set(menuEntries(permissions));
    } catch {
      // The menu keeps its last entries.
    }
  }

  /** The menu opening over the screen rebuilds it; a menu beside the screens never opens. */
  onMenuWillOpen(): void {
    void this.openMenu();
  }

  async openPage(entry: MenuEntry): Promise<void> {
    await this.menuCtrl.close();
    if (this.currentUrl() === entry.url) return;
    await this.nav.navigateRoot(entry.url);
  }

  async logOut(): Promise<void> {
    // The alert kit loads on first use: it is not needed to start the app.
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Pelora Dovra',
      subHeader: 'Are you sure you want to sign out?',
      buttons: [
        { text: 'YES', handler: () => void this.signOut() },
        { text: 'NO', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /**
   * Waits for the session record's removal so that a failed removal is not
   * shown as a sign-out: the staff member then stays signed in, on this screen.
   */
  private async signOut(): Promise<void> {
    void this.menuCtrl.close();
    const done = await this.common.logout();
    if (!done) {
      await this.common.ToastMessage('You could not be signed out. Please try again.', 'danger');
      return;
    }
    await this.nav.navigateRoot('login');
  }

  toggleMenuMode(): void {
    this.menuMode.update((mode) => (mode === 'lg' ? false : 'lg'));
  }
}
