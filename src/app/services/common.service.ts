import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ActionSheetButton } from '@ionic/angular';
import { AppControl } from './device/app-control';
import { CredentialStore } from './device/credential-store';
import { DeviceStore } from './device/device-store';
import { LazyOverlays } from './lazy-overlays';
import { LoginData, LoginRemData, REMEMBERED_KEY, SESSION_KEY } from './models/session';

export type ToastPosition = 'top' | 'bottom' | 'middle';

const DEFAULT_TOAST_MS = 5000;

/** Toasts, the device store, the session records and small shared helpers. Holds no state of its own. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly overlays = inject(LazyOverlays);
  private readonly store = inject(DeviceStore);
  private readonly credentials = inject(CredentialStore);
  private readonly appControl = inject(AppControl);
  private readonly injector = inject(Injector);

  /**
   * Shows a toast at once; each call its own. Server text is shown as text:
   * line breaks and line-break elements start new lines, other tags are dropped.
   * `timer` is milliseconds as a number or a text of digits; missing or empty
   * gives 5000.
   */
  async ToastMessage(
    msg: unknown,
    colorstr = 'primary',
    timer: number | string = DEFAULT_TOAST_MS,
    position: ToastPosition = 'bottom',
  ): Promise<void> {
    try {
      // The text cleaner loads with the toast's own code, not with the app.
      const [toasts, { toastText }] = await Promise.all([
        this.overlays.toasts(),
        import('./text/toast-text'),
      ]);
      const toast = await toasts.create({
        message: toastText(msg),
        color: colorstr,
        duration: toastDuration(timer),
        position,
      });
      await toast.present();
    } catch {
      // A toast that cannot be shown is not the caller's concern.
    }
  }

  /** Creates and presents an action sheet; completes when it is shown, the buttons do the work. */
  async actionSheetOpen(
    header = '',
    subHeader = '',
    buttons: (ActionSheetButton | string)[] = [],
    cssClass: string | string[] = 'my-custom-class',
    htmlAttributes?: Record<string, string>,
  ): Promise<void> {
    try {
      const sheet = await (
        await this.overlays.sheets()
      ).create({ header, subHeader, buttons, cssClass, htmlAttributes });
      await sheet.present();
    } catch {
      // As with toasts, nothing is reported to the caller.
    }
  }

  // Device storage. Each operation completes when the store has done its work,
  // in the order issued.

  async setObject(key: string, value: unknown): Promise<void> {
    await this.store.set(key, JSON.stringify(value));
  }

  /** The parsed record under `key`; nothing when absent, unreadable or not valid JSON. */
  async getObject<T>(key: string): Promise<T | undefined> {
    try {
      const text = await this.store.get(key);
      if (text === null || text === undefined) return undefined;
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** Rejects when the store could not remove the key; sign-out relies on knowing. */
  removeItem(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /** Every key of the store, and the remembered password with them. */
  async clear(): Promise<void> {
    await this.store.clear();
    await this.credentials.remove();
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  // Session records.

  setLoginData(data: LoginData): Promise<void> {
    return this.setObject(SESSION_KEY, data);
  }

  /** The session record, or nothing when none is stored or it cannot be read (signed out). */
  async getLoginData(): Promise<LoginData | undefined> {
    const data = await this.getObject<LoginData>(SESSION_KEY);
    return isRecord(data) ? data : undefined;
  }

  /** The remembered sign-in: names and Remember Me in the plain store, the password in the credential store. */
  async setLoginRemData(data: LoginRemData): Promise<void> {
    await this.setObject(REMEMBERED_KEY, {
      account_name: data.account_name,
      user_name: data.user_name,
      remember_me: data.remember_me,
    });
    try {
      await this.credentials.keep(data.password ?? '');
    } catch {
      // Without a protected store the password is simply not remembered.
      await this.credentials.remove().catch(() => undefined);
    }
  }

  /** The remembered sign-in with its password joined back in; nothing when none is stored. */
  async getLoginRemData(): Promise<LoginRemData | undefined> {
    const data = await this.getObject<LoginRemData>(REMEMBERED_KEY);
    if (!isRecord(data)) return undefined;
    const password = await this.credentials.read().catch(() => null);
    return { ...data, password: password ?? '' };
  }

  /**
   * The stored-data half of sign-out. Resolves false, having changed nothing
   * else, when the session record could not be removed; the caller must then
   * not report the sign-out as done.
   */
  async logout(): Promise<boolean> {
    const remembered = await this.getLoginRemData().catch(() => undefined);
    try {
      await this.removeItem(SESSION_KEY);
    } catch {
      console.debug('Sign-out: the session record could not be removed');
      return false;
    }
    if (!remembered || !remembered.remember_me) {
      // Signed out either way; a failed wipe must not keep the app from quitting.
      await this.clear().catch(() => console.debug('Sign-out: the device store could not be cleared'));
    }
    this.appControl.quit();
    return true;
  }

  /** The date pickers' style mode: native on iOS, the kit's other style elsewhere. */
  getPlatform(): 'ios' | 'md' {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'md';
  }
}

function toastDuration(timer: unknown): number {
  if (timer === undefined || timer === null || timer === '') return DEFAULT_TOAST_MS;
  const ms = Number(timer);
  return Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_TOAST_MS;
}

function isRecord<T>(value: T | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
