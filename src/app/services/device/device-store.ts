import { Injectable, InjectionToken, inject } from '@angular/core';
import { DEVICE_PLUGINS } from './device-plugins';

/** The platform's key-value store of texts, as the device store uses it. */
export interface KeyValueBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: localStorage on the web, the platform's preferences on a device. */
export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('KEY_VALUE_BACKEND', {
  providedIn: 'root',
  // A plain wrapper: the plugin proxy answers every property, so the injector
  // would take it for a service with ngOnDestroy and call it on teardown.
  factory: (): KeyValueBackend => {
    const preferences = inject(DEVICE_PLUGINS).preferences;
    return {
      get: (options) => preferences.get(options),
      set: (options) => preferences.set(options),
      remove: (options) => preferences.remove(options),
      clear: () => preferences.clear(),
    };
  },
});

/**
 * The device's key-value store of texts. Operations run strictly in the order
 * they were issued, so a read issued after a write sees that write.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  private queue: Promise<unknown> = Promise.resolve();

  get(key: string): Promise<string | null> {
    return this.enqueue(async () => (await this.backend.get({ key })).value);
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.backend.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove({ key }));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.backend.clear());
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(() => operation());
    // A failed operation must not stall the ones queued behind it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
