import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { finalize } from 'rxjs/operators';

/** How many requests to the studio's server are under way; background work waits until none are. */
@Injectable({ providedIn: 'root' })
export class RequestsInFlight {
  private count = 0;
  private waiting: (() => void)[] = [];

  /** Counts `request` from its subscription until it ends, fails or is abandoned. */
  track<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.count++;
      return request.pipe(finalize(() => this.ended()));
    });
  }

  get quiet(): boolean {
    return this.count === 0;
  }

  /** Resolves once no request is under way (at once when none is). */
  whenQuiet(): Promise<void> {
    if (this.quiet) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private ended(): void {
    this.count--;
    if (this.count > 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
