/** Anything drawn from an Angular template that must be destroyed once the calendar no longer shows it. */
export interface DestroyableView {
  destroy(): void;
}

/**
 * Views drawn into the calendar's own DOM, by key (a day, an item id). The
 * library has no removal hook, so the wrapper drops what left the screen after
 * each redraw; a redraw of a key still shown reuses its view.
 */
export class RenderedViews<V extends DestroyableView> {
  private readonly views = new Map<string, V>();

  take(key: string, create: () => V): V {
    let view = this.views.get(key);
    if (!view) {
      view = create();
      this.views.set(key, view);
    }
    return view;
  }

  /** Destroys every view whose key is no longer shown. */
  keepOnly(shown: (key: string) => boolean): void {
    for (const [key, view] of this.views) {
      if (!shown(key)) {
        view.destroy();
        this.views.delete(key);
      }
    }
  }

  forEach(visit: (view: V, key: string) => void): void {
    this.views.forEach(visit);
  }

  clear(): void {
    this.keepOnly(() => false);
  }

  get size(): number {
    return this.views.size;
  }
}
