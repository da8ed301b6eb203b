// Runs in the page before the app: notes when each first screen is visible, in the page's own clock.
/* global getComputedStyle, MessageChannel, requestAnimationFrame */

/**
 * Every frame, until each mark is set, tests what the frame is about to show; a mark is taken once that
 * frame has been painted (a message posted from the frame's callback comes back after the paint).
 */
export function installProbe() {
  performance.setResourceTimingBufferSize(5000);
  const marks = {};
  window.__benchMarks = marks;
  const shown = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const SHOWN_PAGE = ':not(.ion-page-invisible):not(.ion-page-hidden)';
  const checks = {
    signInForm: () => {
      const page = document.querySelector(`ion-router-outlet > .ion-page${SHOWN_PAGE}`);
      const inputs = page ? [...page.querySelectorAll('ion-input input')] : [];
      return inputs.length >= 3 && inputs.every(shown) && shown(page.querySelector('ion-button'));
    },
    scheduleRows: () => shown(document.querySelector(`app-class-schedule${SHOWN_PAGE} .day-row`)),
    calendarItems: () => shown(document.querySelector(`app-appointment${SHOWN_PAGE} .pd-item > .item`)),
  };
  const pending = new Set(Object.keys(checks));
  const frame = () => {
    for (const name of [...pending]) {
      if (!checks[name]()) continue;
      pending.delete(name);
      const painted = new MessageChannel();
      painted.port1.onmessage = () => (marks[name] = performance.now());
      painted.port2.postMessage(null);
    }
    if (pending.size) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The mark's time, the first contentful paint and the script files requested before the mark. */
export function readMark(name) {
  const at = window.__benchMarks[name];
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname.slice(1));
  return { at, fcp: paint ? paint.startTime : null, scripts };
}
