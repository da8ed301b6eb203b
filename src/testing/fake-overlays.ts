import type { Provider } from '@angular/core';
import type { ActionSheetButton, AlertButton, AlertOptions, ModalOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { CommonService } from '../app/services/common.service';
import { SmartToastService } from '../app/services/smart-toast.service';
import { staffSession } from './fixtures/staff-session';

/** A toast as asked for, through `CommonService.ToastMessage` (`common`) or `SmartToastService.show` (`smart`). */
export interface ShownToast {
  message: unknown;
  color: string;
  duration?: number | string;
  position?: string;
  via: 'common' | 'smart';
}

/** An action sheet or an alert: a header and buttons to press. */
export interface ShownChoice {
  kind: 'sheet' | 'alert';
  header?: string;
  subHeader?: string;
  message?: unknown;
  buttons: (ActionSheetButton | AlertButton)[];
  options: unknown;
  /** Closes an alert as a tap beside it would (role `backdrop`), or after a button. */
  close?: (role?: string) => void;
}

/** A dialog opened through the modal controller; `close` ends it as a person's choice would. */
export interface ShownDialog {
  options: ModalOptions;
  presented: boolean;
  close(data?: unknown, role?: string): void;
}

/**
 * Stands in for every overlay a screen opens: toasts, action sheets, alerts
 * and dialogs are recorded in the order shown, and their buttons are pressed
 * one way, by their text, on the latest sheet or alert.
 */
export class FakeOverlays {
  readonly toasts: ShownToast[] = [];
  readonly choices: ShownChoice[] = [];
  readonly dialogs: ShownDialog[] = [];
  /** What a dialog under test closed itself with, through `ModalController.dismiss`. */
  readonly dismissed: { data: unknown; role?: string }[] = [];

  /** The `CommonService` members that show overlays, plus the session record screens read. */
  readonly common = {
    ToastMessage: vi.fn(
      async (message: unknown, color = 'primary', duration: number | string = 5000, position = 'bottom') => {
        this.toasts.push({ message, color, duration, position, via: 'common' });
      },
    ),
    actionSheetOpen: vi.fn(
      async (header = '', subHeader = '', buttons: (ActionSheetButton | string)[] = []): Promise<void> => {
        const pressable = buttons.map((b) => (typeof b === 'string' ? { text: b } : b));
        this.choices.push({
          kind: 'sheet',
          header,
          subHeader,
          buttons: pressable,
          options: { header, subHeader, buttons },
        });
      },
    ),
    getLoginData: vi.fn(async () => staffSession()),
    getPlatform: vi.fn((): 'ios' | 'md' => 'md'),
  };

  readonly smartToast = {
    show: vi.fn((message: string, color = '', duration = 3000, position = 'bottom') => {
      this.toasts.push({ message, color, duration, position, via: 'smart' });
    }),
  };

  readonly alertController = {
    create: vi.fn(async (options: AlertOptions) => {
      let closed!: (result: { data?: unknown; role?: string }) => void;
      const result = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
      this.choices.push({
        kind: 'alert',
        header: options.header,
        subHeader: options.subHeader,
        message: options.message,
        buttons: (options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b)),
        options,
        close: (role) => closed({ role }),
      });
      return {
        present: async () => undefined,
        dismiss: async (data?: unknown, role?: string) => {
          closed({ data, role });
          return true;
        },
        onDidDismiss: () => result,
      };
    }),
  };

  readonly modalController = {
    create: vi.fn(async (options: ModalOptions) => {
      let closed!: (result: { data?: unknown; role?: string }) => void;
      const result = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
      const dialog: ShownDialog = {
        options,
        presented: false,
        close: (data?: unknown, role?: string) => closed({ data, role }),
      };
      this.dialogs.push(dialog);
      return {
        present: async () => {
          dialog.presented = true;
        },
        onDidDismiss: () => result,
        onWillDismiss: () => result,
        dismiss: async (data?: unknown, role?: string) => {
          dialog.close(data, role);
          return true;
        },
      };
    }),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      this.dismissed.push({ data, role });
      return true;
    }),
  };

  /**
   * Providers putting these fakes in place of the real services and controllers. Screens provide the
   * modal controller themselves, so the fake answers for their own instance; one that forgot it finds
   * none at all.
   */
  providers(): Provider[] {
    fakeModalsOfScreens(this.modalController);
    return [
      { provide: CommonService, useValue: this.common },
      { provide: SmartToastService, useValue: this.smartToast },
      { provide: AlertController, useValue: this.alertController },
    ];
  }

  /**
   * The modal fake at the root, for a screen class built outside its template (it then has no element
   * injector, so its own provider does not apply).
   */
  modalAtRoot(): Provider {
    return { provide: ModalController, useValue: this.modalController };
  }

  /** The toasts as message and colour, in order. */
  toastLines(): [unknown, string][] {
    return this.toasts.map((t) => [t.message, t.color]);
  }

  /** The latest sheet or alert. */
  latest(kind?: ShownChoice['kind']): ShownChoice {
    const found = this.choices.filter((c) => kind === undefined || c.kind === kind).at(-1);
    if (!found) throw new Error(kind ? `no ${kind} is shown` : 'no sheet or alert is shown');
    return found;
  }

  /** The button texts of the latest sheet or alert. */
  buttons(kind?: ShownChoice['kind']): string[] {
    return this.latest(kind).buttons.map((b) => b.text ?? '');
  }

  /** Presses the button of the latest sheet or alert by its text, and returns what its handler returns. */
  press(text: string, kind?: ShownChoice['kind'], values?: unknown): unknown {
    const choice = this.latest(kind);
    const button = choice.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" (${this.buttons(kind).join(', ')})`);
    const result =
      typeof button.handler === 'function' ? (button.handler as (v?: unknown) => unknown)(values) : undefined;
    // As the kit does: an alert closes after its button, unless the handler answers false.
    if (result !== false) choice.close?.(button.role);
    return result;
  }

  /** Closes the latest dialog with a result and a role. */
  close(data?: unknown, role?: string): void {
    const dialog = this.dialogs.at(-1);
    if (!dialog) throw new Error('no dialog is open');
    dialog.close(data, role);
  }
}

/** Makes every modal controller a screen provides for itself answer as `fake` does. */
export function fakeModalsOfScreens(fake: {
  create?: (options: ModalOptions) => Promise<unknown>;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}): void {
  type Create = ModalController['create'];
  if (fake.create) vi.spyOn(ModalController.prototype, 'create').mockImplementation(fake.create as Create);
  if (fake.dismiss) vi.spyOn(ModalController.prototype, 'dismiss').mockImplementation(fake.dismiss);
}
