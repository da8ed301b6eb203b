import { Injectable, inject } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { LazyOverlays, loadOnce } from '../lazy-overlays';
import { DEVICE_PLUGINS } from './device-plugins';

/** The platform's network status, behind a seam so the watch can be tested without a device. */
@Injectable({ providedIn: 'root' })
export class NetworkStatusSource {
  private readonly network = inject(DEVICE_PLUGINS).network;

  onChange(handler: (status: ConnectionStatus) => void): void {
    // The subscription lasts for the run; a platform that cannot give one has nothing to report.
    this.network.addListener('networkStatusChange', handler).catch(() => undefined);
  }

  current(): Promise<ConnectionStatus> {
    return this.network.getStatus();
  }
}

export const OFFLINE_MESSAGE = "You're Offline. Please check your connection.";

/**
 * The network watch: a lasting dark notice while the device is offline. It
 * only informs; requests are neither stopped nor retried.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly overlays = inject(LazyOverlays);
  private readonly source = inject(NetworkStatusSource);
  /** The toast controller and the notice's icon; offline, their code could no longer be fetched. */
  private readonly noticeKit = loadOnce(async () => {
    const [toasts, icon] = await Promise.all([this.overlays.toasts(), import('./offline-icon')]);
    icon.registerOfflineIcon();
    return toasts;
  });

  /** Set while the watch has its offline notice up. */
  isNetworkInfo = false;

  /** Subscribes to status changes for the rest of the run; returns at once. */
  openCheckNetwork(): void {
    this.source.onChange((status) => this.handle(status));
  }

  /** Reads the status once and handles it; fails when the platform cannot read it. */
  async logNetworkState(): Promise<void> {
    const status = await this.source.current();
    this.handle(status);
  }

  /** Loads what the notice needs while the connection is still there; the app calls it once started. */
  async prepareNotice(): Promise<void> {
    await this.noticeKit().catch(() => undefined);
  }

  /**
   * Shows the notice. The top toast goes first, so a second offline status
   * replaces the earlier notice instead of stacking a second one.
   */
  async networkInfo(): Promise<void> {
    const toasts = await this.noticeKit();
    this.isNetworkInfo = false;
    void toasts.getTop().then((top) => top?.dismiss());
    this.isNetworkInfo = true;
    const toast = await toasts.create({
      message: OFFLINE_MESSAGE,
      position: 'bottom',
      color: 'dark',
      cssClass: 'network-offline-toast',
      buttons: [{ side: 'start', icon: 'cloud-offline', handler: () => false }],
    });
    await toast.present();
  }

  dismissNetworkInfo(): void {
    if (!this.isNetworkInfo) return;
    this.isNetworkInfo = false;
    void this.noticeKit()
      .then((toasts) => toasts.getTop())
      .then((top) => top?.dismiss())
      .then(() => console.debug('dismissed'));
  }

  private handle(status: ConnectionStatus): void {
    if (status.connected === false) void this.networkInfo();
    else this.dismissNetworkInfo();
  }
}
