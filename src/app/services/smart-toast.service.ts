import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject, concatMap, from, map } from 'rxjs';
import { bufferDebounceTime } from './buffer-debounce-time';

/** One request to show a message through the grouped toasts. */
export interface ToastRequest {
  message: string;
  /** A palette colour name; the empty text is the kit's default toast colour. */
  color: string;
  duration: number;
  position: 'bottom' | 'top' | 'middle';
}

/** Requests closer together than this are shown as one toast. */
export const GATHER_QUIET_MS = 500;

/** Joins a gathered group: the messages with an empty line between them, the first one's settings. */
export function joinToasts(group: ToastRequest[]): ToastRequest {
  const [first] = group;
  return { ...first, message: group.map((r) => r.message).join('\n\n') };
}

/**
 * Grouped toasts: messages raised in quick succession are shown as one, and
 * groups are shown one after another, each until it times out or OK is pressed.
 * One instance for the whole app, so every screen feeds the same queue.
 */
@Injectable({ providedIn: 'root' })
export class SmartToastService {
  private readonly toasts = inject(ToastController);
  private readonly requests = new Subject<ToastRequest>();

  constructor() {
    this.requests
      .pipe(
        bufferDebounceTime<ToastRequest>(GATHER_QUIET_MS),
        map(joinToasts),
        concatMap((request) => from(this.present(request))),
      )
      .subscribe();
  }

  show(message: string, color = '', duration = 3000, position: ToastRequest['position'] = 'bottom'): void {
    this.requests.next({ message, color, duration, position });
  }

  /** Shows one joined request and completes only once it has been dismissed. */
  async present(request: ToastRequest): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: request.message,
        duration: request.duration,
        color: request.color || undefined,
        position: request.position,
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      await toast.present();
      await toast.onDidDismiss();
    } catch {
      // A toast that could not be shown must not stall the groups behind it.
    }
  }
}
