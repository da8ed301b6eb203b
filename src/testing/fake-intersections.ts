/**
 * An IntersectionObserver whose readings the test gives: `reach(el, true)` reports `el` as near its
 * list. Installed over the global one for one spec; `restore()` puts the previous one back.
 */
export function fakeIntersections() {
  const observers: FakeObserver[] = [];
  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(
      private readonly callback: IntersectionObserverCallback,
      readonly options: IntersectionObserverInit = {},
    ) {
      observers.push(this);
    }
    observe(el: Element): void {
      this.targets.add(el);
    }
    unobserve(el: Element): void {
      this.targets.delete(el);
    }
    disconnect(): void {
      this.targets.clear();
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
    report(el: Element, near: boolean, height: number): void {
      const entry = {
        target: el,
        isIntersecting: near,
        boundingClientRect: { height } as DOMRectReadOnly,
      } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }
  const global = globalThis as Record<string, unknown>;
  const previous = global['IntersectionObserver'];
  global['IntersectionObserver'] = FakeObserver;
  return {
    observers,
    /** Reports `el` as near its list (or not), standing `height` pixels high, to every observer watching it. */
    reach(el: Element, near: boolean, height = 0): void {
      for (const o of observers) if (o.targets.has(el)) o.report(el, near, height);
    },
    watched(el: Element): boolean {
      return observers.some((o) => o.targets.has(el));
    },
    restore(): void {
      global['IntersectionObserver'] = previous;
    },
  };
}
