// Unit-test set-up shared by every spec.
import { dropUnhandledRequestFailures } from './app/services/http/quiet-failures';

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
