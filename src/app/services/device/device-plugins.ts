import { InjectionToken } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Network, type NetworkPlugin } from '@capacitor/network';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';

/** The camera plugin with its option values, loaded on first use. */
export interface CameraKit {
  plugin: Pick<CameraPlugin, 'getPhoto'>;
  CameraResultType: typeof CameraResultType;
  CameraSource: typeof CameraSource;
}

/**
 * The platform and the device plugins the app calls, in one place, so that tests can stand in for a
 * device. Plugin objects answer every property, `then` included: never resolve a promise with one.
 */
export interface DevicePlugins {
  /** "ios", "android" or "web". */
  platform(): string;
  isNative(): boolean;
  app: Pick<AppPlugin, 'getInfo' | 'exitApp'>;
  statusBar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>;
  network: Pick<NetworkPlugin, 'addListener' | 'getStatus'>;
  preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear'>;
  /** The camera's code stays out of start-up. */
  camera(): Promise<CameraKit>;
}

export const DEVICE_PLUGINS = new InjectionToken<DevicePlugins>('DEVICE_PLUGINS', {
  providedIn: 'root',
  factory: (): DevicePlugins => ({
    platform: () => Capacitor.getPlatform(),
    isNative: () => Capacitor.isNativePlatform(),
    app: App,
    statusBar: StatusBar,
    network: Network,
    preferences: Preferences,
    camera: async () => {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      return { plugin: Camera, CameraResultType, CameraSource };
    },
  }),
});
