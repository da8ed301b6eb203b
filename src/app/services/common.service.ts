import { Injectable, inject } from '@angular/core';
import { ActionSheetButton, ActionSheetController, ToastController } from '@ionic/angular';
import { AppControl } from './app-control';
import { convertDateFormat } from './date-format';
import { CredentialStore } from './credential-store';
import { DeviceStore } from './device-store';
import { LoginData, LoginRemData, REMEMBERED_KEY, SESSION_KEY } from './models/session';

/** Toasts, the device store, the session records and small shared helpers. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly toasts = inject(ToastController);
  private readonly sheets = inject(ActionSheetController);
  private readonly store = inject(DeviceStore);
  private readonly credentials = inject(CredentialStore);
  private readonly appControl = inject(AppControl);

  async ToastMessage(
    msg: string,
    colorstr = 'primary',
    timer: number | string = 5000,
    position: 'top' | 'bottom' | 'middle' = 'bottom',
  ): Promise<void> {
    const duration = timer === '' || timer === undefined || timer === null ? 5000 : Number(timer);
    const toast = await this.toasts.create({
      message: msg,
      color: colorstr,
      duration,
      position,
    });
    await toast.present();
  }

  async actionSheetOpen(
    header = '',
    subHeader = '',
    buttons: ActionSheetButton[] = [],
    cssClass = 'my-custom-class',
    htmlAttributes?: Record<string, string>,
  ): Promise<void> {
    const sheet = await this.sheets.create({ header, subHeader, buttons, cssClass, htmlAttributes });
    await sheet.present();
  }

  /** Reads `Date` with the pattern `from` and writes it with `to`; empty and zero dates give nothing. */
  convertDateFormat(from = '', to = '', Date: unknown): string {
    return convertDateFormat(from, to, Date);
  }

  async setObject(key: string, value: unknown): Promise<void> {
    await this.store.set(key, JSON.stringify(value));
  }

  async getObject<T>(key: string): Promise<T | undefined> {
    const text = await this.store.get(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  removeItem(key: string): Promise<void> {
    return this.store.remove(key);
  }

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

  setLoginData(data: LoginData): Promise<void> {
    return this.setObject(SESSION_KEY, data);
  }

  async getLoginData(): Promise<LoginData | undefined> {
    try {
      const data = await this.getObject<LoginData>(SESSION_KEY);
      return data && typeof data === 'object' ? data : undefined;
    } catch {
      return undefined;
    }
  }

  async setLoginRemData(data: LoginRemData): Promise<void> {
    const { password, ...rest } = data;
    await this.setObject(REMEMBERED_KEY, {
      account_name: rest.account_name,
      user_name: rest.user_name,
      remember_me: rest.remember_me,
    });
    await this.credentials.keep(password ?? '');
  }

  async getLoginRemData(): Promise<LoginRemData | undefined> {
    const data = await this.getObject<LoginRemData>(REMEMBERED_KEY);
    if (!data || typeof data !== 'object') return undefined;
    const password = await this.credentials.read();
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
    if (!remembered || !remembered.remember_me) await this.clear();
    this.appControl.quit();
    return true;
  }
}
