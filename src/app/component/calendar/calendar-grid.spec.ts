/*
 * Checks the plain functions that turn a screen's columns and items into what the calendar grid
 * draws. They cover column order, out-of-hours shading, the stacking of overlapping items, time
 * texts, item preparation and the comparison of data by value. All work on values passed in, so no
 * component is created here. Times of day are compared as minutes since midnight, so 420 stands
 * for 07:00 and 1260 for 21:00.
 */
import {
  durationMinutes,
  itemKey,
  localDateTime,
  onShading,
  outOfHours,
  prepareItems,
  sortColumns,
  stackItems,
  sameData,
  timeLabel,
  timeRangeText,
} from './calendar-grid';

describe('the calendar wrapper', () => {
  it('orders columns by their sort key as numbers, keeping equal keys in order', () => {
    const columns = [
      { id: 'a', title: '', sortKey: '10' },
      { id: 'b', title: '', sortKey: '2' },
      { id: 'c', title: '', sortKey: 2 },
      { id: 'd', title: '', sortKey: '1' },
    ];
    // Compared as texts, '10' would come before '2'. The text '2' and the number 2 count as equal,
    // so b stays ahead of c.
    expect(sortColumns(columns).map((c) => c.id)).toEqual(['d', 'b', 'c', 'a']);
  });

  it.each([
    [
      [{ startTime: '08:00', endTime: '17:00' }],
      [
        [420, 480],
        [1020, 1260],
      ],
    ],
    [
      [
        { startTime: '13:00:00', endTime: '18:00:00' },
        { startTime: '09:00', endTime: '12:00' },
      ],
      [
        [420, 540],
        [720, 780],
        [1080, 1260],
      ],
    ],
    [[], [[420, 1260]]],
    [[{ startTime: '06:00', endTime: '22:00' }], []],
  ])('shades every time outside the business hours %j', (hours, stretches) => {
    // In the second case the blocks arrive afternoon first and are sorted before the gaps are
    // taken, leaving 07:00 to 09:00, 12:00 to 13:00 and 18:00 to 21:00. Hours wider than the day
    // leave no gap at all.
    const shading = outOfHours([{ id: '201', title: '', businessHours: hours }], '07:00:00', '21:00:00');
    expect(shading.map((s) => [s.from, s.to])).toEqual(stretches);
  });

  it('tells a press on the shading apart by the column and the minute', () => {
    const shading = outOfHours(
      [{ id: '201', title: '', businessHours: [{ startTime: '08:00', endTime: '17:00' }] }],
      '07:00',
      '21:00',
    );
    expect(onShading(shading, '201', 7 * 60 + 30)).toBe(true);
    // The stretch runs from 420 up to but not including 480, so a press at exactly 08:00 falls in
    // business hours.
    expect(onShading(shading, '201', 8 * 60)).toBe(false);
    expect(onShading(shading, '202', 7 * 60 + 30)).toBe(false);
  });

  it('keeps at most two overlapping items side by side and counts the rest for the badge', () => {
    const item = (key: string, start: string, end: string, column = '1') => ({
      key,
      start: `2027-01-04T${start}:00`,
      end: `2027-01-04T${end}:00`,
      resourceIds: [column],
    });
    // Equal starts put the longer item first, so a takes lane 0 and b lane 1. At 09:15 both are
    // busy and c lands in hidden lane 2. At 09:30 b has ended, so d reuses lane 1 and, as the last
    // shown item, carries the count of 1. Item e starts after the group's end at 10:00 and opens a
    // new one; f stands in another column.
    const stacking = stackItems([
      item('a', '09:00', '10:00'),
      item('b', '09:00', '09:30'),
      item('c', '09:15', '10:00'),
      item('d', '09:30', '10:00'),
      item('e', '11:00', '12:00'),
      item('f', '09:00', '10:00', '2'),
    ]);
    const view = (key: string) => {
      const s = stacking.get(key)!;
      return [s.lane, s.hidden, s.overflow];
    };
    expect(view('a')).toEqual([0, false, 0]);
    expect(view('b')).toEqual([1, false, 0]);
    expect(view('c')).toEqual([2, true, 0]);
    expect(view('d')).toEqual([1, false, 1]);
    expect(view('e')).toEqual([0, false, 0]);
    expect(view('f')).toEqual([0, false, 0]);
    expect(stacking.get('a')!.group).toBe(stacking.get('d')!.group);
    expect(stacking.get('e')!.group).not.toBe(stacking.get('a')!.group);
  });

  it.each([
    [new Date(2027, 0, 4, 7, 0), '07:00am'],
    [new Date(2027, 0, 4, 12, 5), '12:05pm'],
    [new Date(2027, 0, 4, 0, 30), '12:30am'],
    [new Date(2027, 0, 4, 19, 45), '07:45pm'],
  ])('writes the time %s as %s', (date, text) => {
    // The hour is taken modulo 12 with 0 written as 12, which gives 12:30am just after midnight
    // and 12:05pm at noon.
    expect(timeLabel(date)).toBe(text);
  });

  it('writes an item time range and its length', () => {
    expect(timeRangeText(new Date(2027, 0, 4, 9, 0), new Date(2027, 0, 4, 9, 30))).toBe('09:00am - 09:30am');
    expect(durationMinutes('2027-01-04T10:00:00', '2027-01-04T10:40:00')).toBe(40);
    // The date is part of the sum, so an item crossing midnight gets 45 minutes and not a negative
    // length.
    expect(durationMinutes('2027-01-04T23:30:00', '2027-01-05T00:15:00')).toBe(45);
    expect(durationMinutes('2027-01-04 10:00', '2027-01-04 11:30')).toBe(90);
  });

  it.each([
    ['2027-01-04 09:00:00', '2027-01-04T09:00:00'],
    ['2027-01-04 14:00', '2027-01-04T14:00:00'],
    ['2027-01-04T09:15:00Z', '2027-01-04T09:15:00'],
    ['2027-01-04 9:15 AM', '2027-01-04T09:15:00'],
    ['later', null],
    [null, null],
  ])('reads %j as the local time %j', (text, local) => {
    // A trailing zone mark is cut off without shifting the time, so 09:15Z stays 09:15. The AM
    // form misses the quick pattern and is read by the slower format list.
    expect(localDateTime(text)).toBe(local);
  });

  it('hands the library one column per item, keeps the other fields apart and drops items without a column', () => {
    const prepared = prepareItems(
      [
        {
          id: '1',
          start: '2027-01-04 09:00',
          end: '2027-01-04 10:00',
          resourceIds: ['201', '202'],
          client: 'Ada',
          title: 'x',
        },
        {
          start: '2027-01-04 11:00',
          end: '2027-01-04 12:00',
          resourceId: '202',
          reason: 'Away',
          sch_id: '9',
        },
        { id: '3', start: '2027-01-04 11:00', end: '2027-01-04 12:00', resourceId: '999' },
      ],
      new Set(['201', '202']),
    );
    // The first item keeps column 201 of its two, and its title is a grid field, so client alone
    // remains as an extra. The item without an id is keyed by its column, its times as given and
    // its sch_id. Column 999 is not shown, so the third item is dropped.
    expect(prepared.map((p) => [p.key, p.resourceIds, p.extendedProps])).toEqual([
      ['id:1', ['201'], { client: 'Ada' }],
      ['anon:202|2027-01-04 11:00|2027-01-04 12:00|9', ['202'], { reason: 'Away', sch_id: '9' }],
    ]);
    expect(itemKey({ start: 'a', end: 'b', resourceId: '1' })).toBe(
      itemKey({ start: 'a', end: 'b', resourceId: '1' }),
    );
  });

  it.each([
    [[{ id: 'a', resourceIds: ['1'], p: { n: 1 } }], [{ id: 'a', resourceIds: ['1'], p: { n: 1 } }], true],
    [[{ id: 'a', p: { n: 1 } }], [{ id: 'a', p: { n: 2 } }], false],
    [[{ id: 'a' }], [{ id: 'a' }, { id: 'b' }], false],
    [{ a: undefined }, { b: undefined }, false],
    [[], {}, false],
    [{ n: null }, { n: null }, true],
  ])('tells whether %j and %j hold the same values: %s', (a, b, same) => {
    // Reading a missing key also gives undefined, so the two undefined cases differ only through
    // the test for an own key. An empty array and an empty object have equally few keys and are
    // told apart by the array test.
    expect(sameData(a, b)).toBe(same);
  });
});
