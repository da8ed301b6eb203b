/**
 * Stands in for the calendar library in specs (its runtime needs a browser):
 * every option change redraws the column headings and the library's own items
 * through the wrapper's content hooks, as the library would.
 */
export function fakeCalendarLibrary() {
  type Options = Record<string, any>;
  // Like the library, the grid body outlives redraws; only headings and the library's own items are drawn anew.
  const draw = (host: HTMLElement, options: Options) => {
    let header = host.querySelector<HTMLElement>(':scope > .ec-header');
    let body = host.querySelector<HTMLElement>(':scope > .ec-body');
    if (!header || !body) {
      header = document.createElement('div');
      header.className = 'ec-header';
      body = document.createElement('div');
      body.className = 'ec-body';
      const events = document.createElement('div');
      events.className = 'ec-events';
      body.append(events);
      host.replaceChildren(header, body);
    }
    header.replaceChildren();
    for (const resource of options['resources'] ?? []) {
      const head = document.createElement('div');
      head.className = 'ec-col-head';
      const label = options['resourceLabelContent']?.({ resource });
      if (typeof label === 'string') head.textContent = label;
      else head.append(...(label?.domNodes ?? []));
      header.append(head);
    }
    const events = body.querySelector(':scope > .ec-events')!;
    events.replaceChildren();
    for (const event of options['events'] ?? []) {
      const box = document.createElement('article');
      const start = new Date(event.start);
      const end = new Date(event.end);
      const timeText = options['eventTimeFormat']?.(start, end) ?? '';
      const content = options['eventContent']?.({
        event: { ...event, display: event.display ?? 'auto' },
        timeText,
      });
      box.append(...(content?.domNodes ?? []));
      events.append(box);
    }
  };
  return {
    DayGrid: {},
    Interaction: {},
    ResourceTimeGrid: {},
    destroyCalendar: async () => undefined,
    createCalendar: (host: HTMLElement, _plugins: unknown[], options: Options) => (
      draw(host, options),
      {
        setOption(name: string, value: unknown) {
          options[name] = value;
          draw(host, options);
          return this;
        },
        gotoDate() {
          return this;
        },
        unselect() {
          return this;
        },
        getView: () => ({ currentStart: new Date() }),
        dateFromPoint: () => null,
      }
    ),
  };
}
