import { Router } from '@angular/router';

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
