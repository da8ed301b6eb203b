import { EMPTY, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { RequestParams } from '../app/services/models/server-reply';

/** A reply per endpoint: a value, a function of the parameters, or `FAIL` for a dropped request. */
export type FakeReply = unknown | ((params: RequestParams) => unknown);
export const FAIL = Symbol('fail');

/**
 * A stand-in for RestService in dialog tests: answers each endpoint from a
 * table and records every call with its parameters, in order.
 */
export function fakeRest(replies: Record<string, FakeReply>) {
  const answer = (endpoint: string, params: RequestParams): Observable<any> => {
    if (!(endpoint in replies)) return new Observable(() => undefined);
    const reply = replies[endpoint];
    const value = typeof reply === 'function' ? (reply as (p: RequestParams) => unknown)(params) : reply;
    // Callers subscribe with `next` only, so to them a failed request is one that never answers.
    if (value === FAIL) return EMPTY;
    return value instanceof Observable ? value : of(value);
  };
  return {
    replies,
    get_new: vi.fn((endpoint: string, params: RequestParams = []) => answer(endpoint, params)),
    post_formdata_new: vi.fn((endpoint: string, _query: RequestParams = [], _body?: FormData) =>
      answer(endpoint, _query),
    ),
    multipleGetRequest: vi.fn(),
    getLoginData: vi.fn(async () => ({ logged_user_id1: '11', AccountId: '501', PELORA_SESSION_ID: 's' })),
    /** Every call to `endpoint` as its parameter list. */
    calls(endpoint: string): RequestParams[] {
      return this.get_new.mock.calls.filter(([e]) => e === endpoint).map(([, p]) => p ?? []);
    },
  };
}

export function fakeCommon() {
  return { ToastMessage: vi.fn(async () => undefined) };
}

export function fakeModal() {
  return { dismiss: vi.fn(async () => true) };
}

/** Sets an Ionic form element's value and reports the change as the element would. */
export function ionChange(element: Element, value: unknown): void {
  (element as unknown as { value: unknown }).value = value;
  element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
}
