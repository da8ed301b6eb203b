import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  PreloadingStrategy,
  Route,
  Router,
} from '@angular/router';
import { EMPTY, Observable, Subscription } from 'rxjs';
import { RequestsInFlight } from './http/requests-in-flight';

/** How many screen modules load in the background at once. */
export const PRELOAD_AT_ONCE = 2;

/** The browser's moments the preloading waits for; tests give their own. */
export interface PreloadPace {
  /** Resolves after the next painted frame. */
  frame(): Promise<void>;
  /** Resolves when the browser has time to spare. */
  idle(): Promise<void>;
}

const browserPace: PreloadPace = {
  frame: () =>
    new Promise((resolve) =>
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => setTimeout(resolve))
        : setTimeout(resolve, 16),
    ),
  idle: () =>
    new Promise((resolve) =>
      // Safari has no idle callback: a short pause stands in for it.
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 2000 })
        : setTimeout(resolve, 200),
    ),
};

export const PRELOAD_PACE = new InjectionToken<PreloadPace>('PRELOAD_PACE', {
  providedIn: 'root',
  factory: () => browserPace,
});

/** Opened by start-up once the first screen has been opened; no screen module is preloaded before. */
@Injectable({ providedIn: 'root' })
export class StartUpSettled {
  private resolve!: () => void;
  readonly settled = new Promise<void>((resolve) => (this.resolve = resolve));

  settle(): void {
    this.resolve();
  }
}

/**
 * Preloads the screen modules in the background without competing with the screen shown: it starts
 * once start-up has settled, no request is under way (the screen has its first data), that data has
 * been drawn and the browser is idle; it loads a few modules at a time, and a navigation stops it
 * from starting more until the new screen has settled the same way.
 */
@Injectable({ providedIn: 'root' })
export class GentlePreloading implements PreloadingStrategy {
  private readonly startUp = inject(StartUpSettled);
  private readonly requests = inject(RequestsInFlight);
  private readonly pace = inject(PRELOAD_PACE);

  private readonly waiting: (() => void)[] = [];
  private readonly taken = new WeakSet<Route>();
  private running = 0;
  private navigating = false;
  private calm = false;
  private calming?: Promise<void>;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.navigating = true;
        this.calm = false;
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.navigating = false;
        this.next();
      }
    });
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.taken.has(route)) return EMPTY;
    this.taken.add(route);
    return new Observable((subscriber) => {
      let loading: Subscription | undefined;
      let ended = false;
      const end = (failed: boolean) => {
        if (ended) return;
        ended = true;
        this.running--;
        // A failed load is tried again at a later pass.
        if (failed) this.taken.delete(route);
        subscriber.complete();
        void this.pace.idle().then(() => this.next());
      };
      this.waiting.push(() => {
        this.running++;
        loading = load().subscribe({ error: () => end(true), complete: () => end(false) });
      });
      this.next();
      return () => loading?.unsubscribe();
    });
  }

  /** Starts what may start now, or waits for calm first. */
  private next(): void {
    if (!this.waiting.length) return;
    if (!this.calm || this.navigating) {
      void this.settle();
      return;
    }
    while (this.running < PRELOAD_AT_ONCE && this.waiting.length) this.waiting.shift()?.();
  }

  private settle(): Promise<void> {
    this.calming ??= (async () => {
      await this.startUp.settled;
      for (;;) {
        await this.requests.whenQuiet();
        // Two frames: the reply's data has been drawn and painted.
        await this.pace.frame();
        await this.pace.frame();
        await this.pace.idle();
        if (this.requests.quiet && !this.navigating) break;
        if (this.navigating) return;
      }
      this.calm = true;
    })().finally(() => {
      this.calming = undefined;
      if (this.calm) this.next();
    });
    return this.calming;
  }
}
