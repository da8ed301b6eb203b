import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';

/**
 * The record the opening screen passed as navigation state, read once when the
 * opened screen is created. Angular keeps the same record in `history.state`
 * (with its own bookkeeping fields), which also carries it across a reload.
 */
export function navigationState<T extends object>(router: Router): Partial<T> {
  const passed = router.currentNavigation()?.extras.state ?? readHistoryState();
  if (!passed || typeof passed !== 'object') return {};
  const { navigationId: _id, ɵrouterPageId: _page, ...record } = passed as Record<string, unknown>;
  return record as Partial<T>;
}

function readHistoryState(): unknown {
  return typeof window === 'undefined' ? undefined : window.history.state;
}

/**
 * Runs `act` once the navigation under way has ended, or at once when none is. A screen that finds
 * nothing to work on while the router is still opening it must leave only then: a navigation started
 * inside that one supersedes it, and a history entry's navigation, undone, takes the address back.
 */
export function whenNavigationSettles(router: Router, act: () => void): void {
  if (!router.currentNavigation()) {
    act();
    return;
  }
  const done = router.events.subscribe((event) => {
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError ||
      event instanceof NavigationSkipped
    ) {
      done.unsubscribe();
      act();
    }
  });
}
