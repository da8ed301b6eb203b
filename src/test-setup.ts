// Unit-test set-up shared by every spec.
import { vi } from 'vitest';
import { dropUnhandledRequestFailures } from './app/services/http/quiet-failures';
import { fakeCalendarLibrary } from './testing/fake-calendar-library';

// The calendar library's runtime needs a real browser; specs get a stand-in that draws through the same hooks.
vi.mock('@event-calendar/core', () => fakeCalendarLibrary());

// Failed GETs are dropped app-wide, in the specs as in the app.
dropUnhandledRequestFailures();

// jsdom has no IntersectionObserver; the kit's date wheel asks for one when it is drawn.
if (!('IntersectionObserver' in globalThis)) {
  class NoIntersections {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  (globalThis as Record<string, unknown>)['IntersectionObserver'] = NoIntersections;
}
