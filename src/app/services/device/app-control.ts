import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Quitting and reloading the app; a browser cannot quit, so it reloads instead. */
@Injectable({ providedIn: 'root' })
export class AppControl {
  quit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
    } else {
      this.reload();
    }
  }

  reload(): void {
    window.location.reload();
  }
}
