import { Injectable, inject } from '@angular/core';
import { LazyOverlays } from './lazy-overlays';

/** Time the overlay stays after the last request of the main client has ended. */
export const DISMISS_DELAY_MS = 700;

/** Creates and removes the one overlay; split out so the counting can be tested alone. */
export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(): Promise<void>;
}

/**
 * The shared busy indicator. It stays while any request of the main client is
 * in flight and goes 700 ms after the last one ends; a request starting during
 * that wait cancels the dismissal, so a second BOOK or CONFIRM cannot slip
 * through while the first still runs.
 */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly overlays = inject(LazyOverlays);
  private inFlight = 0;
  private loaderElement: OverlayHandle | null = null;
  private lazyDismissTimer: ReturnType<typeof setTimeout> | null = null;
  /** Serialises overlay creation and dismissal so there is never more than one. */
  private chain: Promise<void> = Promise.resolve();

  showLoader(): void {
    this.inFlight++;
    if (this.lazyDismissTimer !== null) {
      clearTimeout(this.lazyDismissTimer);
      this.lazyDismissTimer = null;
    }
    if (this.inFlight === 1) this.run(() => this.ensureOverlay());
  }

  hideLoader(): void {
    if (this.inFlight === 0) return;
    this.inFlight--;
    if (this.inFlight > 0 || this.lazyDismissTimer !== null) return;
    this.lazyDismissTimer = setTimeout(() => {
      this.lazyDismissTimer = null;
      if (this.inFlight === 0) this.run(() => this.removeOverlay());
    }, DISMISS_DELAY_MS);
  }

  /** True while an overlay is up (including during its pending dismissal). */
  get isShown(): boolean {
    return this.loaderElement !== null;
  }

  protected async createOverlay(): Promise<OverlayHandle> {
    const loading = await this.overlays.loading();
    return loading.create({ spinner: 'circular', mode: 'ios' }).then((el) => ({
      present: () => el.present(),
      dismiss: () => el.dismiss().then(() => undefined),
    }));
  }

  private run(step: () => Promise<void>): void {
    this.chain = this.chain.then(step).catch(() => undefined);
  }

  /** Also for a request that has already ended: its pending dismissal removes the overlay in turn. */
  private async ensureOverlay(): Promise<void> {
    if (this.loaderElement !== null) return;
    const overlay = await this.createOverlay();
    this.loaderElement = overlay;
    await overlay.present();
  }

  private async removeOverlay(): Promise<void> {
    if (this.loaderElement === null || this.inFlight > 0) return;
    const overlay = this.loaderElement;
    this.loaderElement = null;
    await overlay.dismiss();
  }
}
