import { Observable, filter } from 'rxjs';

/**
 * Numbers the loads of one screen list so that a reply applies only when it
 * belongs to the latest request: a late answer for Monday never replaces
 * Tuesday's list, and rows of an old search never show under a new one.
 */
export class LatestOnly {
  private sequence = 0;

  /** Marks a new request; earlier ones become stale. */
  next(): number {
    return ++this.sequence;
  }

  /** Makes every pending request stale without starting a new one (e.g. a search was emptied). */
  invalidate(): void {
    this.sequence++;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.sequence;
  }

  /** Wraps a request so that its reply is dropped when a newer request has started meanwhile. */
  track<T>(request: Observable<T>): Observable<T> {
    const ticket = this.next();
    return request.pipe(filter(() => this.isLatest(ticket)));
  }
}
