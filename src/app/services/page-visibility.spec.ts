/*
 * Checks when the router outlet loses its aria-hidden while overlay elements are in the document.
 * Overlays are bare elements given the tag, index and class that tell an open one from one
 * dismissed or never presented. The table calls the check directly; the last test starts the
 * watcher and reaches the same result through dismiss events.
 */
import { revealPageIfUncovered, watchPageVisibility } from './page-visibility';

function overlay(tag: string, props: Record<string, unknown> = {}, hidden = false): HTMLElement {
  const el = document.createElement(tag);
  // Set after connecting: a kit element defined by another spec numbers itself when connected.
  document.body.appendChild(el);
  // The props are spread last, so a case can replace the default index of 1 with 0.
  Object.assign(el, { overlayIndex: 1, ...props });
  if (hidden) el.classList.add('overlay-hidden');
  return el;
}

describe('the page behind overlays', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    outlet = document.createElement('ion-router-outlet');
    // Starts hidden, so a case that expects the page shown proves the attribute was removed.
    outlet.setAttribute('aria-hidden', 'true');
    document.body.appendChild(outlet);
  });

  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it.each([
    ['no overlay at all', () => undefined, true],
    ['only a dismissed alert', () => overlay('ion-alert', {}, true), true],
    ['only a toast', () => overlay('ion-toast'), true],
    ['a sheet that leaves the page usable', () => overlay('ion-modal', { backdropBreakpoint: 0.5 }), true],
    ['an overlay never presented', () => overlay('ion-alert', { overlayIndex: 0 }), true],
    ['an open alert', () => overlay('ion-alert'), false],
    ['the busy indicator', () => overlay('ion-loading'), false],
    ['an open action sheet', () => overlay('ion-action-sheet'), false],
  ])('with %s is shown again: %s', (_case, open, shown) => {
    open();
    revealPageIfUncovered(document);
    expect(outlet.hasAttribute('aria-hidden')).toBe(!shown);
  });

  it('is shown again after the last of two overlapping overlays is dismissed', () => {
    vi.useFakeTimers();
    const stop = watchPageVisibility(document);
    const alert = overlay('ion-alert');
    const loading = overlay('ion-loading');
    // The dismissed alert stays in the document with its class while the busy indicator is still
    // open, so the page must stay hidden.
    alert.classList.add('overlay-hidden');
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    loading.remove();
    document.dispatchEvent(new CustomEvent('didDismiss'));
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    stop();
  });
});
