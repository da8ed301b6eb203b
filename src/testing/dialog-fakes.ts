import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EMPTY, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { CommonService } from '../app/services/common.service';
import { PageRequest, RequestParams } from '../app/services/models/server-reply';
import { RestService } from '../app/services/http/rest.service';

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
    multipleGetRequest: vi.fn((requests: PageRequest[], _session: unknown): Observable<any> => {
      const joined: Record<string, unknown> = {};
      for (const request of requests) {
        const reply = replies[request.page_name];
        if (!(request.page_name in replies)) return new Observable(() => undefined);
        if (reply === FAIL) return EMPTY;
        joined[request.page_name] = reply;
      }
      return of(joined);
    }),
    getLoginData: vi.fn(async () => ({ logged_user_id1: '11', AccountId: '501', PELORA_SESSION_ID: 's' })),
    /** The parts of every multipart body posted to `endpoint`, in order. */
    bodies(endpoint: string): [string, string][][] {
      return this.post_formdata_new.mock.calls
        .filter(([e]) => e === endpoint)
        .map(([, , body]) =>
          [...(body as FormData).entries()].map(([k, v]) => [k, String(v)] as [string, string]),
        );
    },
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

/** Sets an Ionic form element's value and reports the change as the element would (text fields report on input). */
export function ionChange(element: Element, value: unknown): void {
  (element as unknown as { value: unknown }).value = value;
  const event = /^ION-(INPUT|TEXTAREA|SEARCHBAR)$/.test(element.tagName) ? 'ionInput' : 'ionChange';
  element.dispatchEvent(new CustomEvent(event, { detail: { value }, bubbles: true }));
}

/**
 * Renders a dialog from its own module over the fakes above, with `inputs` set
 * as the modal controller would, and lets its first load settle.
 */
export async function openDialog<T>(
  module: Type<unknown>,
  component: Type<T>,
  inputs: Partial<T>,
  replies: Record<string, FakeReply>,
) {
  const rest = fakeRest(replies);
  const common = fakeCommon();
  const modal = fakeModal();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideIonicAngular({ mode: 'ios' }),
      { provide: RestService, useValue: rest },
      { provide: CommonService, useValue: common },
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, inputs);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, el, rest, common, modal, settle };
}
