/*
 * Checks the box drawing of ItemView and the DOM work of ItemLayer against a hand-made grid body,
 * without the calendar library. The ItemView tests place one box and read its inline style and
 * class back. The ItemLayer tests call attach first and then look at where the layer, its column
 * holders and its shading ended up.
 */
import type { PreparedItem } from './calendar-grid';
import type { ItemPlace } from './grid-places';
import { ItemLayer, ItemView } from './item-layer';

/**
 * Second of two lanes and cut off at its end, so a placed box should get z-index 2 (lane + 1) and
 * ec-end-clipped, but no ec-start-clipped.
 */
const PLACE: ItemPlace = {
  column: 3,
  top: 112,
  height: 56,
  maxHeight: 560,
  lane: 1,
  lanes: 2,
  startClipped: false,
  endClipped: true,
};

function item(fields: Partial<PreparedItem> = {}): PreparedItem {
  return {
    key: 'k',
    id: '1',
    start: '2027-01-04T09:00:00',
    end: '2027-01-04T09:30:00',
    title: '',
    resourceIds: ['a'],
    classNames: ['kind-class'],
    extendedProps: {},
    ...fields,
  };
}

/** A grid body as the library builds it: its day cells, then its own layer of items. */
function libraryHost(): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = '<div class="ec-body"><div class="ec-grid"></div><div class="ec-events"></div></div>';
  return host;
}

describe('the item layer over the day grid', () => {
  it('puts a box in its column and lane, with its classes and colours', () => {
    const view = new ItemView(() => undefined);
    view.place(PLACE, item({ backgroundColor: 'rgb(1, 2, 3)', textColor: 'white' }));
    const style = view.outer.style;
    expect(view.column).toBe(3);
    expect([style.top, style.height, style.maxHeight]).toEqual(['112px', '56px', '560px']);
    expect(style.zIndex).toBe('2');
    expect(style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(style.color).toBe('white');
    expect(view.outer.className).toBe('ec-event kind-class ec-end-clipped');
  });

  it('takes a colour from the server only as a colour, never as more style', () => {
    const view = new ItemView(() => undefined);
    // The text is set as the value of background-color alone. As a whole it is no valid colour, so
    // the browser ignores it; joined into cssText, the part after the semicolon would have become
    // a declaration of its own.
    view.place(PLACE, item({ backgroundColor: 'red; background-image: url(https://example.invalid/x.png)' }));
    expect(view.outer.style.backgroundImage).toBe('');
    expect(view.outer.style.top).toBe('112px');
  });

  it('goes under the library layer, and back into the grid body when the library builds a new one', () => {
    const host = libraryHost();
    const layer = new ItemLayer();
    layer.attach(host);
    const body = host.querySelector('.ec-body')!;
    // Sibling order decides what is painted on top: the layer has to stand before ec-events so
    // that the library's own layer stays above it.
    expect([...body.children].map((el) => el.className)).toEqual(['ec-grid', 'pd-events', 'ec-events']);
    // The old body leaves the host with the layer still inside, so the layer's parent is no longer
    // the body attach finds, and the second attach moves it.
    host.replaceChildren(...libraryHost().children);
    layer.attach(host);
    expect(host.querySelector('.ec-body > .pd-events')).not.toBeNull();
  });

  it('puts each box into its column, keeps the boxes still shown where they are and takes away the others', async () => {
    const host = libraryHost();
    const layer = new ItemLayer();
    layer.attach(host);
    const [a, b, c] = ['a', 'b', 'c'].map(() => document.createElement('article'));
    layer.showItems([
      { box: a, column: 1 },
      { box: b, column: 2 },
    ]);
    // Taken before the second showItems, which empties column 1 and removes its holder. The array
    // counts from 0, so columns[1] is the holder of column 2.
    const columns = [...host.querySelectorAll<HTMLElement>('.pd-events > .pd-column')];
    expect(columns.map((el) => el.style.gridColumn)).toEqual(['1 / span 1', '2 / span 1']);
    const moved: Node[] = [];
    const watch = new MutationObserver((records) => records.forEach((r) => moved.push(...r.addedNodes)));
    columns.forEach((column) => watch.observe(column, { childList: true }));
    layer.showItems([
      { box: b, column: 2 },
      { box: c, column: 2 },
    ]);
    // Mutation records are delivered in a microtask, so a timer turn is enough for them to arrive.
    await new Promise((resolve) => setTimeout(resolve));
    expect([a.parentNode, b.parentNode, c.parentNode]).toEqual([null, columns[1], columns[1]]);
    // Taking b out and appending it again would give the same final DOM, but would list b here as
    // an added node.
    expect(moved).toEqual([c]);
  });

  it('draws the shading stretches in their columns and replaces them whole', () => {
    const host = libraryHost();
    const layer = new ItemLayer();
    layer.attach(host);
    layer.showShading([{ column: 2, top: 0, height: 224 }]);
    // The second call shares no column with the first, so a leftover stretch in column 2 would
    // show up as an extra entry.
    layer.showShading([{ column: 1, top: 1456, height: 112 }]);
    const stretches = [...host.querySelectorAll<HTMLElement>('.pd-non-business')];
    expect(stretches.map((s) => [s.style.gridColumn, s.style.top, s.style.height])).toEqual([
      ['1 / span 1', '1456px', '112px'],
    ]);
  });
});
