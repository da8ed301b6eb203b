import { signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';

/**
 * Keeps a button that sends a change inert while its request runs: a second press, however fast, sends
 * nothing. The busy overlay alone is not enough, as two clicks can land before it is drawn.
 */
export class SendLock {
  private readonly running = signal(false);
  /** Bind to the button's `[disabled]`. */
  readonly busy = this.running.asReadonly();

  /** The request from `send`, or `null` while one still runs; the lock opens when it ends, however it ends. */
  send<T>(send: () => Observable<T>): Observable<T> | null {
    if (this.running()) return null;
    this.running.set(true);
    return send().pipe(finalize(() => this.running.set(false)));
  }
}
