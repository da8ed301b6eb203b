/**
 * Stands in for the calendar library in specs (its runtime needs a browser):
 * every option change redraws the column headings and items through the
 * wrapper's own content hooks, as the library would.
 */
export function fakeCalendarLibrary() {
  type Options = Record<string, any>;
  const draw = (host: HTMLElement, options: Options) => {
    host.replaceChildren();
    for (const resource of options['resources'] ?? []) {
      const head = document.createElement('div');
      head.className = 'ec-col-head';
      const label = options['resourceLabelContent']?.({ resource });
      if (typeof label === 'string') head.textContent = label;
      else head.append(...(label?.domNodes ?? []));
      host.append(head);
    }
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
      host.append(box);
    }
  };
  return {
    DayGrid: {},
    Interaction: {},
    ResourceTimeGrid: {},
    destroyCalendar: async () => undefined,
    createCalendar: (host: HTMLElement, _plugins: unknown[], options: Options) => ({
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
    }),
  };
}
