/*
 * Checks the arithmetic that turns local date-time texts into pixel boxes on one day's time axis.
 * Most cases share a single axis of 840 minutes, 1568 px high, so one minute is 56/30 px and the
 * expected numbers can be worked out by hand. The functions are called directly with plain data,
 * without a component or DOM. Lane results also depend on the real `stackItems`, which
 * `placeItems` calls.
 */
import type { PreparedItem } from './calendar-grid';
import { minutesInto, placeItems, placeShading, timeAxis } from './grid-places';

/** 07:00 to 21:00 in 30-minute slots of 56 px. */
const AXIS = timeAxis('2027-01-04', '07:00', '21:00', 30, 56);

/**
 * Key and id are the same text, so places can be looked up by the name given here. Only the first
 * entry of `resourceIds` decides the column.
 */
function item(key: string, start: string, end: string, column = 'a'): PreparedItem {
  return {
    key,
    id: key,
    start,
    end,
    title: '',
    resourceIds: [column],
    classNames: [],
    extendedProps: {},
  };
}

describe('where the day grid draws its items', () => {
  it('reads the axis from the day hours, with an unreadable or empty end as midnight', () => {
    expect(AXIS).toEqual({ day: '2027-01-04', from: 420, to: 1260, slotMinutes: 30, slotPx: 56 });
    expect(timeAxis('2027-01-04', '00:00', '24:00', 15, 56).to).toBe(1440);
    // Whenever the end does not come out later than the start, `timeAxis` falls back to 1440, so
    // the axis never has zero or negative length.
    expect(timeAxis('2027-01-04', '09:00', '', 15, 56).to).toBe(1440);
  });

  it('counts minutes on the calendar, so a change of the clocks moves nothing', () => {
    // In zones that skip an hour that morning, elapsed time would give 570; counting by calendar
    // fields keeps 10 * 60 + 30.
    expect(minutesInto('2027-03-28', '2027-03-28T10:30:00')).toBe(630);
    expect(minutesInto('2027-03-28', '2027-03-29T00:15:00')).toBe(1455);
    expect(minutesInto('2027-03-28', '2027-03-27T23:00:00')).toBe(-60);
    expect(minutesInto('2027-03-28', 'soon')).toBeNull();
  });

  // Expected values are top, height, maxHeight, startClipped, endClipped. For 09:00: 120 minutes
  // past 07:00 is 120 * 56 / 30 = 224 px, leaving 1568 - 224 = 1344 to grow into. A zero height
  // falls back to one slot, 56 px.
  it.each([
    ['a half hour at 09:00', '2027-01-04T09:00:00', '2027-01-04T09:30:00', [224, 56, 1344, false, false]],
    [
      'an item from before the day starts',
      '2027-01-04T06:00:00',
      '2027-01-04T08:00:00',
      [0, 112, 1568, true, false],
    ],
    ['an item past the day end', '2027-01-04T20:00:00', '2027-01-04T22:00:00', [1456, 112, 112, false, true]],
    [
      'an item of no length, one slot high',
      '2027-01-04T10:00:00',
      '2027-01-04T10:00:00',
      [336, 56, 1232, false, false],
    ],
  ])('places %s in its column, cut to the day', (_, start, end, expected) => {
    const place = placeItems([item('x', start, end, 'b')], ['a', 'b'], AXIS).get('x')!;
    expect(place.column).toBe(2);
    expect([place.top, place.height, place.maxHeight, place.startClipped, place.endClipped]).toEqual(
      expected,
    );
  });

  // The first two cases touch the axis exactly at 07:00 and 21:00: both comparisons are strict, so
  // touching does not count as being on it.
  it.each([
    ['before the day', '2027-01-04T05:00:00', '2027-01-04T07:00:00', 'a'],
    ['after the day', '2027-01-04T21:00:00', '2027-01-04T22:00:00', 'a'],
    ['on another day', '2027-01-05T09:00:00', '2027-01-05T10:00:00', 'a'],
    ['in a column not shown', '2027-01-04T09:00:00', '2027-01-04T10:00:00', 'z'],
  ])('gives an item %s no place', (_, start, end, column) => {
    expect(placeItems([item('x', start, end, column)], ['a', 'b'], AXIS).size).toBe(0);
  });

  it('shares the width among overlapping items only, lane by lane', () => {
    const places = placeItems(
      [
        item('first', '2027-01-04T09:00:00', '2027-01-04T10:00:00'),
        item('second', '2027-01-04T09:30:00', '2027-01-04T10:30:00'),
        item('alone', '2027-01-04T11:00:00', '2027-01-04T12:00:00'),
        item('elsewhere', '2027-01-04T09:00:00', '2027-01-04T10:00:00', 'b'),
      ],
      ['a', 'b'],
      AXIS,
    );
    // `lanes` is the highest lane of the overlap group plus one. The first two share 09:30 to
    // 10:00 and split the width; 11:00 starts after 10:30, so that item forms its own group.
    const lanes = (key: string) => [places.get(key)!.lane, places.get(key)!.lanes];
    expect(lanes('first')).toEqual([0, 2]);
    expect(lanes('second')).toEqual([1, 2]);
    expect(lanes('alone')).toEqual([0, 1]);
    expect(lanes('elsewhere')).toEqual([0, 1]);
  });

  it('cuts the shading to the day and leaves out columns not shown', () => {
    const shading = [
      { resourceId: 'b', from: 360, to: 540 },
      { resourceId: 'a', from: 1200, to: 1440 },
      { resourceId: 'z', from: 420, to: 480 },
      { resourceId: 'a', from: 1320, to: 1400 },
    ];
    // Results keep the input order. 360 to 540 is cut to 420 to 540, 120 minutes or 224 px; 1320
    // to 1400 begins after the axis ends at 1260 and drops out.
    expect(placeShading(shading, ['a', 'b'], AXIS)).toEqual([
      { column: 2, top: 0, height: 224 },
      { column: 1, top: 1456, height: 112 },
    ]);
  });
});
