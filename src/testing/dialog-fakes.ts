import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RestService } from '../app/services/http/rest.service';
import { FakeOverlays } from './fake-overlays';
import { fakeNav } from './fake-nav';
import { FakeReply, FakeRest } from './fake-rest';
import { provideKit } from '../app/kit-providers';

export { FAIL, HOLD } from './fake-rest';
export type { FakeReply } from './fake-rest';

/** A fake RestService answering each endpoint from `replies`. */
export function fakeRest(replies: Record<string, FakeReply> = {}): FakeRest {
  return new FakeRest(replies);
}

/** The CommonService overlay fake on its own. */
export function fakeCommon() {
  return new FakeOverlays().common;
}

/** A ModalController fake whose `dismiss` records how a dialog closed itself. */
export function fakeModal() {
  return new FakeOverlays().modalController;
}

/** Sets an Ionic form element's value and reports the change as the element would (text fields report on input). */
export function ionChange(element: Element, value: unknown): void {
  (element as unknown as { value: unknown }).value = value;
  const event = /^ION-(INPUT|TEXTAREA|SEARCHBAR)$/.test(element.tagName) ? 'ionInput' : 'ionChange';
  element.dispatchEvent(new CustomEvent(event, { detail: { value }, bubbles: true }));
}

/**
 * Renders a dialog from its own module over the shared fakes, with `inputs`
 * set as the modal controller would, and lets its first load settle.
 * `common.ToastMessage` and `modal.dismiss` are the overlay fakes' spies.
 */
export async function openDialog<T>(
  module: Type<unknown>,
  component: Type<T>,
  inputs: Partial<T>,
  replies: Record<string, FakeReply>,
) {
  const rest = fakeRest(replies);
  const overlays = new FakeOverlays();
  const nav = fakeNav();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideKit({ mode: 'ios' }),
      { provide: RestService, useValue: rest },
      { provide: NavController, useValue: nav },
      ...overlays.providers(),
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
  return {
    fixture,
    el,
    rest,
    overlays,
    nav,
    common: overlays.common,
    modal: overlays.modalController,
    settle,
  };
}
