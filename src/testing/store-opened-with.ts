import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RestService } from '../app/services/http/rest.service';
import { routerWithState } from './fake-nav';
import { FakeRest } from './fake-rest';

/** Creates a screen's store over the fake server, as if its screen was opened with `state`. */
export function storeOpenedWith<S>(store: new () => S, rest: FakeRest, state: object | undefined): S {
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      { provide: Router, useValue: routerWithState(state) },
    ],
  });
  return TestBed.runInInjectionContext(() => new store());
}
