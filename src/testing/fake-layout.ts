/**
 * Element boxes that the test gives, for code that reads where elements stand: `place(el, top, height)`
 * puts `el` at `top` pixels from the top of the view; an element not placed stands at 0 with no height.
 * Installed over every element's `getBoundingClientRect` for one spec; `restore()` puts it back.
 */
export function fakeLayout() {
  const boxes = new WeakMap<Element, { top: number; height: number }>();
  const proto = Element.prototype;
  const previous = proto.getBoundingClientRect;
  proto.getBoundingClientRect = function (this: Element): DOMRect {
    const { top, height } = boxes.get(this) ?? { top: 0, height: 0 };
    return {
      top,
      bottom: top + height,
      height,
      left: 0,
      right: 100,
      width: 100,
      x: 0,
      y: top,
      toJSON: () => ({}),
    } as DOMRect;
  };
  return {
    place(el: Element, top: number, height: number): void {
      boxes.set(el, { top, height });
    },
    restore(): void {
      proto.getBoundingClientRect = previous;
    },
  };
}
