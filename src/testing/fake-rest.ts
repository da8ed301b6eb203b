import { Observable, Subject, forkJoin, map, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import {
  appliedCoupon,
  couponAccepted,
  couponCheckParams,
  hasCouponCode,
} from '../app/services/coupon-check';
import { RequestFailure } from '../app/services/http/request-failure';
import { failureReply } from '../app/services/http/rest.service';
import type { CouponCheckParams } from '../app/services/models/coupon';
import type { PageRequest, RequestParams } from '../app/services/models/server-reply';
import type { LoginData } from '../app/services/models/session';
import { staffSession } from './fixtures/staff-session';

/** A queued reply that fails the request as the real service does. */
export const FAIL = Symbol('fail');
/** A queued reply that keeps the request open until `release` answers it. */
export const HOLD = Symbol('hold');

/** A reply: a value, `FAIL`, `HOLD`, an observable, or a function of the request's parameters giving one. */
export type FakeReply = unknown | ((params: RequestParams) => unknown);

export type Method = 'GET' | 'POST';

/** One request as the fake saw it. `quiet` is a request past the busy indicator. */
export interface SentRequest {
  method: Method;
  endpoint: string;
  params: RequestParams;
  body?: FormData;
  quiet: boolean;
}

interface HeldRequest {
  request: SentRequest;
  reply: Subject<unknown>;
}

/**
 * Stands in for `RestService`. Each endpoint answers from its queue of replies,
 * the last one repeating; an endpoint with no queue never answers. A failed GET
 * errors with `RequestFailure`; a failed POST completes with a status-0 reply,
 * as the real service's POSTs never fail. Every member is a spy.
 */
export class FakeRest {
  readonly sent: SentRequest[] = [];
  /** The session `getLoginData` resolves with. */
  session: LoginData | undefined = staffSession();
  private readonly queues = new Map<string, FakeReply[]>();
  private readonly open: HeldRequest[] = [];

  constructor(replies: Record<string, FakeReply> = {}) {
    for (const [endpoint, reply] of Object.entries(replies)) this.answer(endpoint, reply);
  }

  /** Answers `endpoint` with these replies in turn, the last one for every later request. */
  answer(endpoint: string, ...replies: FakeReply[]): this {
    this.queues.set(endpoint, replies);
    return this;
  }

  /** Fails every later request to `endpoint`. */
  fail(endpoint: string): this {
    return this.answer(endpoint, FAIL);
  }

  /** Keeps every later request to `endpoint` open until released. */
  hold(endpoint: string): this {
    return this.answer(endpoint, HOLD);
  }

  /** The requests still held open, oldest first. */
  held(endpoint?: string): SentRequest[] {
    return this.open.map((h) => h.request).filter((r) => endpoint === undefined || r.endpoint === endpoint);
  }

  /**
   * Answers a held request to `endpoint` with `reply`: the oldest, the one at
   * `which` among those still held, or the request `which` itself (from `sent`).
   */
  release(endpoint: string, reply: FakeReply, which: number | SentRequest = 0): void {
    const request = typeof which === 'number' ? this.held(endpoint)[which] : which;
    const held = this.open.find((h) => h.request === request && h.request.endpoint === endpoint);
    if (!held) throw new Error(`no such request to ${endpoint} is held`);
    this.open.splice(this.open.indexOf(held), 1);
    this.settle(held.request, reply).subscribe({
      next: (value) => held.reply.next(value),
      error: (e: unknown) => held.reply.error(e),
      complete: () => held.reply.complete(),
    });
  }

  readonly getWithoutSession = vi.fn(
    <T = any>(endpoint: string, params: RequestParams = []): Observable<T> =>
      this.request('GET', endpoint, params, false) as Observable<T>,
  );

  readonly get_new = vi.fn(
    <T = any>(endpoint: string, params: RequestParams = []): Observable<T> =>
      this.request('GET', endpoint, params, false) as Observable<T>,
  );

  readonly get_without_loader = vi.fn(
    <T = any>(endpoint: string, params: RequestParams = []): Observable<T> =>
      this.request('GET', endpoint, params, true) as Observable<T>,
  );

  readonly post_formdata_new = vi.fn(
    <T = any>(endpoint: string, params: RequestParams = [], body: FormData = new FormData()): Observable<T> =>
      this.request('POST', endpoint, params, false, body) as Observable<T>,
  );

  readonly multipleGetRequest = vi.fn((requests: PageRequest[], session?: LoginData): Observable<any> =>
    this.joined(requests, session, false),
  );

  readonly multipleGetRequestWithoutLoader = vi.fn(
    (requests: PageRequest[], session?: LoginData): Observable<any> => this.joined(requests, session, true),
  );

  /** Answered from `app-permissions.php`, whose queued replies are the permission maps themselves. */
  readonly appPermissionByKey = vi.fn((_id?: string | number): Observable<any> =>
    this.request('GET', 'app-permissions.php', [], true),
  );

  /** The coupon re-check without its toast (the real service's business). */
  readonly onApplyDiscount = vi.fn((params: CouponCheckParams): Observable<any> => {
    if (!hasCouponCode(params)) return of({});
    return this.request('GET', 'check-coupon-api.php', couponCheckParams(params), false).pipe(
      map((reply) => (couponAccepted(reply as never) ? appliedCoupon(reply as never, params) : {})),
    );
  });

  readonly getMaxYear = vi.fn(() => 2051);

  readonly getLoginData = vi.fn(async () => this.session);

  /** Every request to `endpoint` as its parameter list, in order. */
  calls(endpoint: string): RequestParams[] {
    return this.sent.filter((s) => s.endpoint === endpoint).map((s) => s.params);
  }

  /** The parts of every multipart body posted to `endpoint`, in order. */
  bodies(endpoint: string): [string, string][][] {
    return this.sent
      .filter((s) => s.endpoint === endpoint && s.body)
      .map((s) => [...s.body!.entries()].map(([k, v]) => [k, String(v)] as [string, string]));
  }

  /** The endpoints requested, in order. */
  endpoints(): string[] {
    return this.sent.map((s) => s.endpoint);
  }

  private request(
    method: Method,
    endpoint: string,
    params: RequestParams,
    quiet: boolean,
    body?: FormData,
  ): Observable<unknown> {
    const request: SentRequest = body
      ? { method, endpoint, params, body, quiet }
      : { method, endpoint, params, quiet };
    this.sent.push(request);
    const queue = this.queues.get(endpoint);
    if (!queue || queue.length === 0) return new Observable(() => undefined);
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    return this.settle(request, reply);
  }

  private settle(request: SentRequest, reply: FakeReply): Observable<unknown> {
    const value =
      typeof reply === 'function' ? (reply as (p: RequestParams) => unknown)(request.params) : reply;
    if (value === HOLD) {
      const held: HeldRequest = { request, reply: new Subject<unknown>() };
      this.open.push(held);
      return held.reply;
    }
    if (value === FAIL) {
      return request.method === 'POST'
        ? of(failureReply(0, 'The server could not be reached.'))
        : throwError(() => new RequestFailure(request.endpoint, 0, 'The server could not be reached.'));
    }
    return value instanceof Observable ? value : of(value);
  }

  private joined(
    requests: PageRequest[],
    session: LoginData | undefined,
    quiet: boolean,
  ): Observable<unknown> {
    if (!session) return throwError(() => new RequestFailure('joined request', 0, 'No session stored'));
    const members: Record<string, Observable<unknown>> = {};
    for (const r of requests) {
      const key = !quiet && r.page_name_dup ? r.page_name_dup : r.page_name;
      members[key] = this.request('GET', key, r.params ?? [], quiet);
    }
    return forkJoin(members);
  }
}
