import { Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideKit } from '../app/kit-providers';
import { RestService } from '../app/services/http/rest.service';
import { FakeOverlays } from './fake-overlays';
import { fakeNav } from './fake-nav';
import { FakeRest } from './fake-rest';

/**
 * Renders a lazily loaded page from its own module, zoneless as the app runs,
 * over the shared fakes, with `state` as the navigation state it was opened with.
 * Nothing is loaded until the test calls the page's life-cycle hooks. `extra` adds or replaces providers
 * (a fake tablet, say).
 */
export function renderPage<T>(
  module: Type<unknown>,
  page: Type<T>,
  state: object,
  rest = new FakeRest(),
  extra: Provider[] = [],
) {
  const overlays = new FakeOverlays();
  const nav = fakeNav();
  history.replaceState({ ...state, navigationId: 1 }, '');
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideKit({ mode: 'ios' }),
      { provide: RestService, useValue: rest },
      { provide: NavController, useValue: nav },
      ...overlays.providers(),
      ...extra,
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  fixture.autoDetectChanges();
  const el = fixture.nativeElement as HTMLElement;
  /** Lets replies and redraws settle. */
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  const provided = <S>(token: Type<S>): S => fixture.debugElement.injector.get(token);
  return { fixture, page: fixture.componentInstance, el, rest, overlays, nav, settle, provided };
}
