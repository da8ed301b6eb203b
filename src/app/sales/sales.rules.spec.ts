/*
 * Checks the catalogue rules on plain records: which segments a person gets, how rows are counted,
 * searched and cleaned of holes, and what the badges and the checkout record hold. The search
 * cases run filterFor's record through the real FilterPipe, so they test the two together.
 */
import { FilterPipe } from '../component/filter.pipe';
import type { SalesNavState } from '../services/models/pickers';
import {
  SalesCatalog,
  SalesSegment,
  catalogGroups,
  checkoutRecord,
  enrolText,
  filterFor,
  itemCount,
  searchPlaceholder,
  segmentsFor,
  sessionsBadge,
  startSegment,
} from './sales.rules';

/**
 * Appointment counts rows across its groups, 2 + 1 = 3, not the two groups. Product adds the
 * simple and favourite lists, also 2 + 1 = 3.
 */
const catalog: SalesCatalog = {
  AppointmentArray: [
    {
      appointment_type: 'Private',
      series: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    },
    { appointment_type: 'Coaching', series: [{ id: 3, name: 'c' }] },
  ],
  MembershipArray: [{ membership_group_name: 'Passes', series: [{ id: 4, name: 'd' }] }],
  SimpleProduct: [
    { id: 5, name: 'e' },
    { id: 6, name: 'f' },
  ],
  FavoriteProduct: [{ id: 7, name: 'g' }],
  VideoProduct: [],
};

/**
 * Only section_type decides the segments; the cast allows a record without the other navigation
 * fields.
 */
const client = { navData: { id: '1', name: 'Ada', section_type: 'Client' } } as SalesNavState;
const instructor = { navData: { id: '2', name: 'Kofi', section_type: 'Instructor' } } as SalesNavState;

describe('the catalogue segments', () => {
  it('offers a client four segments from Appointment, anybody else Product and Video from Product', () => {
    expect([segmentsFor(client), startSegment(client)]).toEqual([
      ['Appointment', 'Class Pricing', 'Product', 'Video'],
      'Appointment',
    ]);
    expect([segmentsFor(instructor), startSegment(instructor)]).toEqual([['Product', 'Video'], 'Product']);
  });

  it.each<[SalesSegment, number]>([
    ['Appointment', 3],
    ['Class Pricing', 1],
    ['Product', 3],
    ['Video', 0],
  ])('counts %s as %i and says so in the placeholder', (segment, count) => {
    expect(itemCount(catalog, segment)).toBe(count);
    expect(searchPlaceholder(segment, count)).toBe(`Search ${segment} (${count})`);
  });

  it('counts nothing before the catalogue arrives', () => {
    expect(itemCount(undefined, 'Appointment')).toBe(0);
  });
});

describe('catalogue groups with holes', () => {
  const row = { id: 1, name: 'Ten pass' };
  // The expected value lists the rows of each surviving group: [[]] means the group is kept
  // without rows, [] means no group is left.
  it.each<[string, unknown, unknown[]]>([
    [
      'a null group among good ones is dropped',
      [null, { membership_group_name: 'A', series: [row] }],
      [[row]],
    ],
    ['a text or number group is dropped', ['x', 3, { membership_group_name: 'A', series: [row] }], [[row]]],
    [
      'a null row in a series is dropped',
      [{ membership_group_name: 'A', series: [null, row, 'y'] }],
      [[row]],
    ],
    ['a series given as a number is empty', [{ membership_group_name: 'A', series: 4 }], [[]]],
    ['a series given as an object is empty', [{ membership_group_name: 'A', series: { 0: row } }], [[]]],
    ['a missing series is empty', [{ membership_group_name: 'A' }], [[]]],
    ['groups given as an object are none', { 0: { series: [row] } }, []],
  ])('%s', (_, groups, series) => {
    expect(catalogGroups(groups).map((group) => group.series)).toEqual(series);
  });

  it('counts only the rows it draws', () => {
    // Each segment holds exactly one real row among the holes. Class Pricing gets 0 from the
    // series given as 7 and 1 from the other group; Product gets 1 from its simple list and 0 from
    // the favourites given as text.
    const holes = {
      AppointmentArray: [null, { appointment_type: 'P', series: [row, null] }],
      MembershipArray: [
        { membership_group_name: 'A', series: 7 },
        { membership_group_name: 'B', series: [row] },
      ],
      SimpleProduct: [row, null],
      FavoriteProduct: 'none',
      VideoProduct: [null, 1, row],
    } as unknown as SalesCatalog;
    expect(
      (['Appointment', 'Class Pricing', 'Product', 'Video'] as const).map((s) => itemCount(holes, s)),
    ).toEqual([1, 1, 1, 1]);
  });
});

describe('the search', () => {
  const filter = new FilterPipe();
  // "45" occurs only in minutes, which is a number here, so that case shows that numbers are
  // searched as text and that one matching field is enough to keep a row.
  const pkg = {
    name: 'Pack',
    duration: '1 month',
    minutes: 45,
    app_type: 'Private',
    app_schedule_type: '',
    price: '120.00',
  };

  // Two rows carry the searched text in a field their segment doesn't search, the duration of a
  // class pricing and the instructor of a product, and must be dropped. The same instructor text
  // does find a video.
  it.each<[SalesSegment, Record<string, unknown>, string, boolean]>([
    ['Appointment', pkg, '45', true],
    ['Appointment', pkg, 'MONTH', true],
    ['Appointment', pkg, 'zzz', false],
    ['Class Pricing', { name: 'Pass', type: 'Monthly', price: '99.00' }, 'month', true],
    ['Class Pricing', { name: 'Pass', type: 'Monthly', price: '99.00', duration: 'x' }, 'x', false],
    ['Product', { name: 'Mat', price: '40.00' }, '40', true],
    ['Video', { name: 'Flow', price: '15.00', instructor_name: 'Ilse Varga' }, 'varga', true],
    ['Product', { name: 'Flow', price: '15.00', instructor_name: 'Ilse Varga' }, 'varga', false],
  ])('in %s keeps %j for "%s": %s', (segment, row, text, kept) => {
    expect(filter.transform([row], filterFor(segment, text))).toHaveLength(kept ? 1 : 0);
  });
});

describe("the checkout's record", () => {
  it.each([
    [{ ...client, redirect_to: '/retail' }, '/retail'],
    [{ ...client, redirect_to: 'client-list' }, 'client-list'],
    [instructor, 'retail'],
  ])('keeps a received redirect, else "retail"', (state, redirect) => {
    // The default is spread before the state, so a received redirect overwrites it while the rest
    // of the state passes through unchanged.
    expect(checkoutRecord(state)).toEqual({ ...state, redirect_to: redirect });
  });
});

describe('the class pricing badges', () => {
  // Number('') is 0, so without its own check an empty value would show as infinite instead of no
  // badge.
  it.each([
    [10, 'count'],
    ['3', 'count'],
    [0, 'infinite'],
    ['0', 'infinite'],
    [-1, 'none'],
    [undefined, 'none'],
    ['', 'none'],
  ])('no_of_class %j gives %s', (value, badge) => {
    expect(sessionsBadge(value)).toBe(badge);
  });

  // A missing fee becomes NaN, which is not above 0, so it gives the same empty text as a fee of
  // 0.
  it.each([
    [1250, 'Enroll: $1,250.00'],
    [0, ''],
    [undefined, ''],
  ])('an enrolment fee of %j reads "%s"', (fees, text) => {
    expect(enrolText(fees)).toBe(text);
  });
});
