import { Injectable, inject } from '@angular/core';
import { DEVICE_PLUGINS } from './device-plugins';

/**
 * Quitting and reloading the app. Android quits; iOS lets no app quit itself, so there sign-out ends on
 * the sign-in screen; a browser cannot quit either, so it reloads instead.
 */
@Injectable({ providedIn: 'root' })
export class AppControl {
  private readonly device = inject(DEVICE_PLUGINS);

  quit(): void {
    if (!this.device.isNative()) {
      this.reload();
    } else if (this.device.platform() !== 'ios') {
      this.device.app.exitApp().catch((e) => console.debug('The app could not quit:', e));
    }
  }

  reload(): void {
    window.location.reload();
  }
}
