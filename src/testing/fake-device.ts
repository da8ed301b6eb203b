import type { Provider } from '@angular/core';
import type { AppInfo } from '@capacitor/app';
import { CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import type { ConnectionStatus } from '@capacitor/network';
import { DEVICE_PLUGINS, type DevicePlugins } from '../app/services/device/device-plugins';

/** One plugin call as the fake device saw it: "Plugin.method" and its options. */
export type DeviceCall = [call: string, options?: unknown];

/**
 * A tablet for the unit tests: the platform it claims to be, and plugins that record every call in order,
 * answer from `answers` and fail the calls named in `failing`.
 */
export class FakeDevice implements DevicePlugins {
  readonly calls: DeviceCall[] = [];
  /** Calls that reject, by name ("StatusBar.setBackgroundColor"), with their error. */
  readonly failing = new Map<string, Error>();
  readonly answers = {
    info: { name: 'Pelora Dovra', id: 'app.peloradovra.frontdesk', build: '42', version: '4.2.0' } as AppInfo,
    status: { connected: true, connectionType: 'wifi' } as ConnectionStatus,
    photo: { dataUrl: 'data:image/jpeg;base64,AAAA', format: 'jpeg', saved: false } as Photo,
  };
  private readonly store = new Map<string, string>();
  private networkHandler?: (status: ConnectionStatus) => void;

  constructor(private readonly platformName: 'ios' | 'android' | 'web' = 'android') {}

  platform(): string {
    return this.platformName;
  }

  isNative(): boolean {
    return this.platformName !== 'web';
  }

  /** The calls' names alone, in order. */
  get names(): string[] {
    return this.calls.map(([name]) => name);
  }

  /** Sends a network change to the listener the app registered. */
  emitNetwork(connected: boolean): void {
    this.networkHandler?.({ connected, connectionType: connected ? 'wifi' : 'none' });
  }

  provider(): Provider {
    return { provide: DEVICE_PLUGINS, useValue: this };
  }

  private async call<T>(name: string, options?: unknown, answer?: () => T): Promise<T> {
    this.calls.push(options === undefined ? [name] : [name, options]);
    await Promise.resolve();
    const failure = this.failing.get(name);
    if (failure) throw failure;
    return answer?.() as T;
  }

  readonly app: DevicePlugins['app'] = {
    getInfo: () => this.call('App.getInfo', undefined, () => this.answers.info),
    exitApp: () => this.call('App.exitApp'),
  };

  readonly statusBar: DevicePlugins['statusBar'] = {
    setOverlaysWebView: (options) => this.call('StatusBar.setOverlaysWebView', options),
    setBackgroundColor: (options) => this.call('StatusBar.setBackgroundColor', options),
    setStyle: (options) => this.call('StatusBar.setStyle', options),
  };

  readonly network: DevicePlugins['network'] = {
    addListener: (event, handler) =>
      this.call('Network.addListener', event, () => {
        this.networkHandler = handler;
        return { remove: async () => undefined };
      }),
    getStatus: () => this.call('Network.getStatus', undefined, () => this.answers.status),
  };

  readonly preferences: DevicePlugins['preferences'] = {
    get: (options) =>
      this.call('Preferences.get', options, () => ({ value: this.store.get(options.key) ?? null })),
    set: (options) =>
      this.call('Preferences.set', options, () => void this.store.set(options.key, options.value)),
    remove: (options) => this.call('Preferences.remove', options, () => void this.store.delete(options.key)),
    clear: () => this.call('Preferences.clear', undefined, () => this.store.clear()),
  };

  async camera() {
    return {
      plugin: {
        getPhoto: (options: ImageOptions) => this.call('Camera.getPhoto', options, () => this.answers.photo),
      },
      CameraResultType,
      CameraSource,
    };
  }
}

/** The kit's platform, ready when `release` is called (at once unless `held`). */
export function fakePlatformReady(held = false) {
  let release = () => undefined as void;
  const ready = held
    ? new Promise<string>((resolve) => (release = () => resolve('dom')))
    : Promise.resolve('dom');
  return { platform: { ready: () => ready }, release: () => release() };
}
