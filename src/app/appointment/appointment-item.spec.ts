import { itemClick } from '../../testing/fixtures';
import type { CalendarEventClick } from '../services/models/calendar';
import { AppointmentItem, ItemTaps } from './appointment-item';
import { itemContent } from './appointment-item.rules';

function taps() {
  return {
    handleEventContent: vi.fn((record: CalendarEventClick, duration: number) =>
      itemContent(record, duration, { selectedAvailabilityType: '1' }),
    ),
    eventClick: vi.fn<ItemTaps['eventClick']>(),
    plus: vi.fn<ItemTaps['plus']>(),
    cross: vi.fn<ItemTaps['cross']>(),
    hold: vi.fn<ItemTaps['hold']>(),
  };
}

function draw(record: CalendarEventClick, duration = 30, screen = taps()) {
  const item = new AppointmentItem(screen, { $implicit: record, duration });
  const root = item.nodes[0] as HTMLElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent ?? null;
  return { item, root, text, screen };
}

describe('an item of the day grid', () => {
  it('shows an appointment with its lines, letter, marks and corner', () => {
    const { root, text } = draw(
      itemClick({
        App_Type: 'Massage',
        App_Type_Color: '8e44ad',
        DisplayPayNowButton: 'Yes',
        series_name: 'Private Session',
        client: '<b>Ada</b>',
        ClientColor: 'rgb(27, 110, 194)',
      }),
    );
    expect(root.className).toBe('item kind-appointment red-mark short');
    expect(root.dataset['id']).toBe('5001');
    expect(text('.time-line .time-text')).toBe('09:00am - 09:30am | 30 min');
    expect(text('.time-line .label')).toBe(' - In-Person');
    expect(root.querySelector('.time-line')!.classList).toContain('spread');
    expect(text('.type-letter')).toBe('M');
    expect((root.querySelector('.type-letter') as HTMLElement).style.color).toBe('rgb(142, 68, 173)');
    expect(text('.series')).toBe('Private Session');
    // Server text stays text.
    expect(text('.client')?.trim()).toBe('<b>Ada</b>');
    expect(root.querySelector('.client b')).toBeNull();
    expect(root.querySelector('.plus')?.getAttribute('aria-label')).toBe('Add');
    expect(text('.corner')).toBe('A');
  });

  it.each([
    [
      { type: 'class', DisplayInPersonClassSignup: 'yes', TotalAttendClients: 2, TotalAllowClientsClass: 12 },
      'C',
    ],
    [{ type: 'workshop', TotalAttendClients: 1, TotalAllowClientsClass: 8 }, 'W'],
  ])('a %j shows its counts and the corner %s, without a +', (props, letter) => {
    const { root, text } = draw(itemClick(props), 60);
    expect(text('.counts')?.trim()).toMatch(/^\d+\/\d+$/);
    expect(text('.corner')).toBe(letter);
    expect(root.querySelector('.plus')).toBeNull();
    expect(root.classList).not.toContain('short');
  });

  it('a blocked period shows its reason, no corner and no letter', () => {
    const { root, text } = draw(itemClick({ type: 'unavailable', reason: 'Dentist' }, { id: '' }));
    expect(text('.reason')).toBe('Dentist');
    expect(root.querySelector('.corner, .type-letter')).toBeNull();
    expect(root.getAttribute('data-id')).toBe('');
  });

  it('the placeholder of an availability slot shows its cross and the slot line', () => {
    const { root, text } = draw(itemClick({ isNonBusinessSlot: true }, { id: '-1' }));
    expect(root.classList).toContain('kind-placeholder');
    expect(root.querySelector('.item-cross')?.getAttribute('name')).toBe('close-circle');
    expect(text('.time-text')).toBe('09:00am - 09:30am | 30 min - In-Person');
    expect(text('.set-availability')).toBe('Set Availability');
  });

  it('taps act on the item as last drawn, each where it lands', () => {
    const first = itemClick({ client: 'Ada' });
    const { item, root, screen } = draw(first, 30);
    const later = itemClick({ client: 'Ben' });
    item.update({ $implicit: later, duration: 45 });
    (root.querySelector('.time-line') as HTMLElement).click();
    (root.querySelector('.series') as HTMLElement).click();
    (root.querySelector('.plus svg') as Element).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    (root.querySelector('.plus') as HTMLElement).dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true }),
    );
    (root.querySelector('.corner') as HTMLElement).click();
    expect(screen.eventClick.mock.calls.map((call) => call[1])).toEqual([later, later]);
    expect(screen.plus).toHaveBeenCalledTimes(1);
    expect(screen.plus.mock.calls[0].slice(1)).toEqual([later, 45]);
    expect(screen.hold).toHaveBeenCalledTimes(1);
    item.destroy();
    (root.querySelector('.time-line') as HTMLElement).click();
    expect(screen.eventClick).toHaveBeenCalledTimes(2);
  });

  it('an update that changes nothing keeps the drawn nodes', () => {
    const record = itemClick({ client: 'Ada' });
    const { item, root } = draw(record);
    const line = root.querySelector('.time-line');
    item.update({ $implicit: itemClick({ client: 'Ada' }), duration: 30 });
    expect(root.querySelector('.time-line')).toBe(line);
    item.update({ $implicit: itemClick({ client: 'Ben' }), duration: 30 });
    expect(root.querySelector('.time-line')).not.toBe(line);
    expect(root.querySelector('.client')?.textContent?.trim()).toBe('Ben');
  });
});
