import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, EMPTY, defer, forkJoin, from, of, throwError } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import { LoginData } from '../models/session';
import {
  JoinedReply,
  PageRequest,
  PermissionMap,
  PermissionReply,
  RequestParams,
  ServerReply,
} from '../models/server-reply';
import { AppliedCoupon, CouponCheckParams, CouponCheckResult } from '../models/coupon';
import { flattenPermissions } from '../permissions';
import { RequestFailure, endpointOf } from './request-failure';
import { requestAddress } from './request-address';
import { RequestsInFlight } from './requests-in-flight';

/** Every request to the studio's server goes through here. */
@Injectable({ providedIn: 'root' })
export class RestService {
  /** Main client: every request passes the busy-indicator hook. */
  private readonly http = inject(HttpClient);
  /** Client past the hook, for background refreshes and side look-ups. */
  private readonly quietHttp = new HttpClient(inject(HttpBackend));
  private readonly common = inject(CommonService);
  private readonly inFlight = inject(RequestsInFlight);

  /** GET of a whole address built by the caller (sign-in and password reminder only). */
  get<T = any>(address: string): Observable<T> {
    return this.send<T>(this.http, address);
  }

  get_new<T = any>(PageName: string, Params: RequestParams = []): Observable<T> {
    return this.withSession(PageName).pipe(
      switchMap((session) =>
        this.send<T>(this.http, requestAddress(this.serverUrl, PageName, session, Params)),
      ),
    );
  }

  get_without_loader<T = any>(PageName: string, Params: RequestParams = []): Observable<T> {
    return this.withSession(PageName).pipe(
      switchMap((session) =>
        this.send<T>(this.quietHttp, requestAddress(this.serverUrl, PageName, session, Params)),
      ),
    );
  }

  /** Multipart POST. Never fails: a failure completes as a reply whose `status` is not "1". */
  post_formdata_new<T extends ServerReply = ServerReply>(
    PageName: string,
    queryParams: RequestParams = [],
    postData: FormData = new FormData(),
  ): Observable<T> {
    return defer(() => this.common.getLoginData()).pipe(
      switchMap((session) => {
        if (!session) return of(failureReply(0, 'You are not signed in.') as T);
        const address = requestAddress(this.serverUrl, PageName, session, queryParams);
        return this.inFlight.track(this.http.post<T>(address, postData)).pipe(
          catchError((e: unknown) => {
            const failure = toFailure(address, e);
            return of(failureReply(failure.status, failure.reason) as T);
          }),
        );
      }),
    );
  }

  multipleGetRequest(requests: PageRequest[], session: LoginData | undefined): Observable<JoinedReply> {
    return this.joined(this.http, requests, session, true);
  }

  multipleGetRequestWithoutLoader(
    requests: PageRequest[],
    session: LoginData | undefined,
  ): Observable<JoinedReply> {
    return this.joined(this.quietHttp, requests, session, false);
  }

  /** The signed-in staff member's permissions, fetched fresh on every call. */
  appPermissionByKey(id?: string | number): Observable<PermissionMap> {
    return this.get_without_loader<PermissionReply>('app-permissions.php').pipe(
      map((reply) => flattenPermissions(reply?.AppPermissions, id)),
    );
  }

  /**
   * Re-checks the sales checkout's coupon. Nothing is sent for an empty code.
   * The server's message is shown for 1000 ms; an accepted code completes with
   * the `AppliedCoupon`, anything else with the empty record.
   */
  onApplyDiscount(params: CouponCheckParams): Observable<AppliedCoupon> {
    // The coupon rules load with the first check: no screen needs them to start.
    return from(import('../coupon-check')).pipe(
      switchMap((coupon) => {
        if (!coupon.hasCouponCode(params)) return of({});
        return this.get_new<CouponCheckResult>('check-coupon-api.php', coupon.couponCheckParams(params)).pipe(
          map((reply) => {
            const accepted = coupon.couponAccepted(reply);
            void this.common.ToastMessage(reply?.message, accepted ? 'primary' : 'danger', 1000, 'bottom');
            return accepted ? coupon.appliedCoupon(reply, params) : {};
          }),
        );
      }),
    );
  }

  /** The last year date pickers offer; they end on its 31 December. */
  getMaxYear(): number {
    return environment.MAX_YEAR;
  }

  getLoginData(): Promise<LoginData | undefined> {
    return this.common.getLoginData();
  }

  private get serverUrl(): string {
    return environment.SERVER_URL;
  }

  /** The session record, read afresh when the request is made; fails at once without one. */
  private withSession(pageName: string): Observable<LoginData> {
    return defer(() => this.common.getLoginData()).pipe(
      switchMap((session) =>
        session ? of(session) : throwError(() => new RequestFailure(pageName, 0, 'No session stored')),
      ),
    );
  }

  /** A GET whose failure carries the endpoint and status only, never the address. */
  private send<T>(client: HttpClient, address: string): Observable<T> {
    return this.inFlight
      .track(client.get<T>(address))
      .pipe(catchError((e) => throwError(() => toFailure(address, e))));
  }

  private joined(
    client: HttpClient,
    requests: PageRequest[],
    session: LoginData | undefined,
    honourDup: boolean,
  ): Observable<JoinedReply> {
    if (requests.length === 0) return EMPTY;
    if (!session) return throwError(() => new RequestFailure('joined request', 0, 'No session stored'));
    const members = new Map<string, string>();
    for (const request of requests) {
      const key = honourDup && request.page_name_dup ? request.page_name_dup : request.page_name;
      const separator = honourDup && request.seperator ? request.seperator : '?';
      // A later member with the same key replaces the earlier one.
      members.delete(key);
      members.set(key, requestAddress(this.serverUrl, key, session, request.params ?? [], separator));
    }
    const calls: Record<string, Observable<unknown>> = {};
    for (const [key, address] of members) calls[key] = this.send(client, address);
    return forkJoin(calls).pipe(map((replies) => replies as JoinedReply));
  }
}

export function failureReply(status: number, message: string): ServerReply {
  return { status, message };
}

function toFailure(address: string, error: unknown): RequestFailure {
  const pageName = endpointOf(address);
  if (error instanceof HttpErrorResponse) {
    const reason =
      error.status === 0
        ? 'The server could not be reached.'
        : error.status >= 200 && error.status < 300
          ? 'The server sent a reply that could not be read.'
          : `The server answered with an error (${error.status}).`;
    return new RequestFailure(pageName, error.status, reason);
  }
  return new RequestFailure(pageName, 0, 'The request failed.');
}
