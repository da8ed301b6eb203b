/*
 * Checks how an opened screen gets its record and how an action is held back until the router is
 * idle. The first group reads from the navigation under way or, failing that, from the browser's
 * history entry. The second drives a hand-made router whose event stream the test feeds, so the
 * order of events is exact.
 */
import { NavigationCancel, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { routerWithState } from '../../testing/fake-nav';
import { navigationState, whenNavigationSettles } from './nav-state';

const routerWith = (state: object | undefined) => routerWithState(state) as unknown as Router;

describe('navigationState', () => {
  // The history entry outlives a test; without the reset, the record written below would turn up
  // where an empty one is expected.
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

describe('whenNavigationSettles', () => {
  const routerMidway = (underWay: boolean) => {
    const events = new Subject<unknown>();
    const router = { currentNavigation: () => (underWay ? {} : null), events } as unknown as Router;
    return { router, events };
  };

  it('acts at once when no navigation is under way', () => {
    const act = vi.fn();
    whenNavigationSettles(routerMidway(false).router, act);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ends', new NavigationEnd(1, '/a', '/a')],
    ['is cancelled', new NavigationCancel(1, '/a', 'superseded')],
  ])('waits for the navigation under way and acts once it %s, only once', (_how, event) => {
    const { router, events } = routerMidway(true);
    const act = vi.fn();
    whenNavigationSettles(router, act);
    events.next(new NavigationStart(1, '/a'));
    expect(act).not.toHaveBeenCalled();
    events.next(event);
    // By now the subscription is gone; a listener still attached would act a second time on this
    // event.
    events.next(new NavigationEnd(2, '/b', '/b'));
    expect(act).toHaveBeenCalledTimes(1);
  });
});
