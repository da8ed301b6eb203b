import { Router } from '@angular/router';
import { routerWithState } from '../../testing/fake-nav';
import { navigationState } from './nav-state';

const routerWith = (state: object | undefined) => routerWithState(state) as unknown as Router;

describe('navigationState', () => {
  afterEach(() => window.history.replaceState(null, ''));

  it('takes the record passed with the navigation under way', () => {
    expect(navigationState(routerWith({ day_id: '9010' }))).toEqual({ day_id: '9010' });
  });

  it('falls back to the history entry, without the router’s bookkeeping', () => {
    window.history.replaceState({ day_id: '9010', navigationId: 4, ɵrouterPageId: 2 }, '');
    expect(navigationState(routerWith(undefined))).toEqual({ day_id: '9010' });
  });

  it('gives an empty record when nothing was passed', () => {
    expect(navigationState(routerWith(undefined))).toEqual({});
  });
});
