/*
 * Checks that the lock refuses a second request while one runs and opens again on completion or
 * error.
 */
import { Subject, of, throwError } from 'rxjs';
import { SendLock } from './send-lock';

describe('SendLock', () => {
  it('sends once while a request runs, and again once it has been answered', () => {
    const lock = new SendLock();
    const reply = new Subject<string>();
    const send = vi.fn(() => reply);
    lock.send(send)?.subscribe();
    expect(lock.send(send)).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    expect(lock.busy()).toBe(true);

    reply.next('done');
    reply.complete();
    expect(lock.busy()).toBe(false);
    // `of` completes during the subscription, so the lock is open again by the next line.
    lock.send(() => of('again'))?.subscribe();
    expect(lock.busy()).toBe(false);
  });

  it('opens again after a failed request', () => {
    const lock = new SendLock();
    // The lock opens only through the subscription, and the empty error handler keeps RxJS from
    // reporting the failure as unhandled.
    lock.send(() => throwError(() => new Error('down')))?.subscribe({ error: () => undefined });
    expect(lock.busy()).toBe(false);
  });
});
