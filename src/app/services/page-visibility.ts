/**
 * The kit hides the page from screen readers while an overlay is up, and shows it again only when the
 * overlay being dismissed is the last one presented. When two overlays overlap (the busy indicator still
 * fading while an alert closes), each sees the other and the page stays hidden with nothing open. This
 * watch shows the page again after every dismissal that leaves no overlay open.
 */

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const DISMISS_EVENTS = [
  'didDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay that is presented and covers the page (a sheet that leaves the page usable does not). */
export function coversPage(el: OverlayElement): boolean {
  return (
    (el.overlayIndex ?? 0) > 0 &&
    !el.classList.contains('overlay-hidden') &&
    el.focusTrap !== false &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0)
  );
}

/** Shows the page again when no overlay covers it; tells whether it did. */
export function revealPageIfUncovered(doc: Document): boolean {
  const outlet = doc.querySelector('ion-router-outlet');
  if (!outlet?.hasAttribute('aria-hidden')) return false;
  const open = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(coversPage);
  if (open) return false;
  outlet.removeAttribute('aria-hidden');
  return true;
}

/** Starts the watch; the returned function stops it. */
export function watchPageVisibility(doc: Document): () => void {
  // The kit marks and removes the dismissed overlay right after its event, so look once that is done.
  const check = () => setTimeout(() => revealPageIfUncovered(doc), 0);
  for (const name of DISMISS_EVENTS) doc.addEventListener(name, check, true);
  return () => {
    for (const name of DISMISS_EVENTS) doc.removeEventListener(name, check, true);
  };
}
