import { Injectable, Signal, signal } from '@angular/core';

/**
 * Whether start-up leaves the sign-in screen in place. Every start opens that screen first; with a
 * stored session start-up replaces it a moment later, so until start-up has decided, the screen lets
 * the launch screen show through rather than drawing a form that would be thrown away.
 */
@Injectable({ providedIn: 'root' })
export class StartUpDecision {
  private readonly stays = signal(false);
  private readonly always = signal(true).asReadonly();
  private ended = false;

  /** No session is stored, or start-up ended on the sign-in screen. */
  signInStaysShown(): void {
    this.stays.set(true);
  }

  /** Start-up is over, however it ended: a sign-in screen opened from now on (at sign-out) is one to sign in on. */
  startUpEnded(): void {
    this.ended = true;
  }

  /** For a sign-in screen being created: whether it may draw its form, now and as start-up goes on. */
  formShown(): Signal<boolean> {
    return this.ended ? this.always : this.stays.asReadonly();
  }
}
