/*
 * Checks the functions of the rules module directly, without a page, a store or Angular's test
 * bed: most cases are table rows of an input and the result it must give. The groups go from the
 * requests and the assembled record to the header, the rights, the profile lines, the account
 * dates and the visits. Many tables hold the same value as a number and as text, since the
 * functions accept both in places and differ on empty text and 0. The shared fixtures are also
 * compared by identity, so a function that copied or changed them could fail a case.
 */
import { ClientProfile, ClientScheduleRow } from '../services/models/client-detail';
import {
  ENDPOINT,
  activeClientsLine,
  addressLine,
  appointmentDates,
  assembleDetail,
  callLink,
  classPricingDates,
  creditBadge,
  detailCopy,
  getSplitString,
  guardianRelation,
  guardians,
  hasClientId,
  loadRequests,
  openers,
  optInBadge,
  purchaseButtons,
  rowWithDetail,
  salesState,
  titleCaseLine,
  titleFor,
  visitLines,
  waiverState,
} from './client-detail.rules';

/**
 * Shared by several cases; `toBe` below expects this very object back in `navData`, not an equal
 * one.
 */
const reference = { id: '1003', name: 'Celia Moreau' };

describe('the client record', () => {
  it('asks for the client by id and for the guardians setting, each keyed by its endpoint', () => {
    // `toEqual` on an array also fixes the order: the details request first, then the setting.
    expect(loadRequests('1003')).toEqual([
      { page_name: 'view-client-details-api.php', params: [['id', '1003']] },
      { page_name: 'admin-config-key-list-api.php', params: [['Key', 'MANAGE_GUARDIANS_FOR_CLIENT']] },
    ]);
  });

  // A reply without `KeyValue`, or one that is null, leaves the switch undefined; no default is
  // put in its place.
  it.each([
    [{ KeyValue: 'Yes' }, 'Yes'],
    [{ KeyValue: 'No' }, 'No'],
    [{ status: '0', Key: 'MANAGE_GUARDIANS_FOR_CLIENT' }, undefined],
    [null, undefined],
  ])('a setting reply %j sets the guardians switch to %j', (setting, expected) => {
    const detail = assembleDetail(
      { [ENDPOINT.details]: { Profile: { name: 'Celia' } }, [ENDPOINT.setting]: setting },
      reference,
    );
    expect(detail.MANAGE_GUARDIANS_FOR_CLIENT).toBe(expected);
    expect(detail.navData).toBe(reference);
    expect(detail.Profile).toEqual({ name: 'Celia' });
  });

  it('takes a details reply without a profile as it came, and a reply that is no record as an empty one', () => {
    const joined = { [ENDPOINT.details]: { status: '0', message: 'x' }, [ENDPOINT.setting]: {} };
    // `toMatchObject` ignores further fields, such as the guardians switch, which is set even when
    // its value is undefined.
    expect(assembleDetail(joined, reference)).toMatchObject({
      status: '0',
      message: 'x',
      navData: reference,
    });
    // An array does not count as a record, so the result starts from an empty object and has no
    // `Profile`.
    expect(assembleDetail({ [ENDPOINT.details]: [1] }, reference).Profile).toBeUndefined();
  });

  it.each([
    [{ id: '5' }, true],
    [{ id: 5 }, true],
    [{ id: '' }, false],
    [{}, false],
    [undefined, false],
  ])('a reference %j can be loaded: %s', (ref, expected) => {
    // The cast gets incomplete references past the compiler, because the function has to judge
    // them at run time.
    expect(hasClientId(ref as never)).toBe(expected);
  });

  const detail = {
    Profile: { name: 'Celia' },
    Account: {},
    Schedule: {},
    AllowDeleteBooking: 'yes',
    MANAGE_GUARDIANS_FOR_CLIENT: 'Yes',
    navData: reference,
  };

  it('a copy is a new record with the same top-level fields', () => {
    const copy = detailCopy(detail);
    expect(copy).not.toBe(detail);
    expect(copy).toEqual(detail);
    // Pins that the copy is shallow: a change made inside `Profile` through the copy would show in
    // the original too.
    expect(copy.Profile).toBe(detail.Profile);
  });

  // The row's `Profile: 'stale'` gives way because the record is spread last; with the spreads
  // swapped, the stale value would survive.
  it('a purchase row keeps its own fields and gains every top-level field; the record wins a clash', () => {
    const row = { ID: '77', SeriesID: '5', Profile: 'stale', SeriesName: 'Ten Pack' };
    expect(rowWithDetail(row, detail)).toEqual({
      ID: '77',
      SeriesID: '5',
      SeriesName: 'Ten Pack',
      ...detail,
    });
  });

  it('the sales screen gets where to return and every field of the record', () => {
    // The record is spread after `redirect_to`, so a field of that name in the record would
    // replace 'client-list'; this fixture has none.
    expect(salesState(detail)).toEqual({ redirect_to: 'client-list', ...detail });
  });
});

describe('the header', () => {
  // The hidden zeros are matched to the character: '0.00 ' with its trailing space gives no badge,
  // while '0.00' without it shows in success. A value that is not text gives none either.
  it.each([
    ['0.00 ', null],
    ['$0.00', null],
    ['0.00', { text: '0.00', color: 'success' }],
    ['$12.00', { text: '$12.00', color: 'success' }],
    ['-$5.00', { text: '-$5.00', color: 'danger' }],
    [undefined, null],
  ])('the credit %j shows the badge %j', (credit, expected) => {
    expect(creditBadge(credit)).toEqual(expected);
  });

  // Empty text must give 'none'. A loose comparison would take it for 0 and show the waiver as
  // unsigned.
  it.each([
    ['1', 'signed'],
    [1, 'signed'],
    ['0', 'unsigned'],
    [0, 'unsigned'],
    ['2', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('a waiver status %j gives the link %s', (status, expected) => {
    expect(waiverState({ liability_waiver_contract_signature_status: status })).toBe(expected);
  });

  // The limit itself does not count as scrolled past: 100 keeps the default title, 101 shows the
  // name.
  it.each([
    [150, 'Celia Moreau'],
    [101, 'Celia Moreau'],
    [100, 'Client Detail'],
    [0, 'Client Detail'],
  ])('scrolled %i px, the title reads %s', (top, title) => {
    expect(titleFor(top, { name: 'Celia Moreau' })).toBe(title);
  });

  // The number goes into the link as it was sent, with its brackets and space.
  it.each([
    ['(555) 010-1234', 'tel:(555) 010-1234'],
    ['', null],
    [undefined, null],
  ])('a mobile %j gives the call link %j', (mobile, expected) => {
    expect(callLink({ mobile })).toBe(expected);
  });
});

describe('the openers', () => {
  // `openers()` looks only at `navData` in the record, so nothing more is needed here.
  const withRecord = { navData: reference };
  // The cart shows for either of two rights, so `BUY_CLASS_PRICING` alone turns on two controls.
  // The text '0' counts as a granted right, as the waiver row shows, while the number 0, empty
  // text and false do not.
  it.each([
    [{}, withRecord, []],
    [{ EDIT_CLIENT: 1 }, withRecord, ['edit']],
    [{ EDIT_CLIENT: 1 }, {}, []],
    [{ RETAIL: 1 }, withRecord, ['cart']],
    [{ BUY_CLASS_PRICING: '1' }, withRecord, ['cart', 'classPricing']],
    [{ ADD_ORDER: 1 }, withRecord, ['sales']],
    [{ VIEW_CREDIT: 1, VIEW_CREDIT_CARD: 1 }, withRecord, ['credits', 'creditCard']],
    [
      { SEND_EMAIL_SMS: 1, CLIENT_NOTES: 1, CLIENT_LIABILITY_WAIVER: '0' },
      withRecord,
      ['email', 'notes', 'waiver'],
    ],
    [{ EDIT_CLIENT: 0, RETAIL: '', SEND_EMAIL_SMS: false }, withRecord, []],
  ])('the rights %j with %j offer %j', (perms, record, expected) => {
    // The names come in the key order of the object `openers()` returns, and `toEqual` compares
    // that order, so moving a key there can break these rows.
    const shown = Object.entries(openers(perms, record))
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(shown).toEqual(expected);
  });

  // `RETAIL` makes the cart visible in `openers()` but adds no choice to the sheet.
  it.each([
    [{ RETAIL: 1 }, ['Cancel']],
    [{ BUY_CLASS_PRICING: 1 }, ['Class Pricing', 'Cancel']],
    [{ RETAIL: 1, BUY_CLASS_PRICING: 1, ADD_ORDER: 1 }, ['Class Pricing', 'Sales', 'Cancel']],
  ])('with %j the purchase sheet holds %j', (perms, texts) => {
    expect(purchaseButtons(perms).map((b) => b.text)).toEqual(texts);
  });
});

describe('the profile lines', () => {
  // The comma belongs to the street and the city, not to the gap between parts, so a street alone
  // reads '12 Dock St,' with the comma kept. Without a state, the zip follows the city's comma.
  it.each([
    [
      { address: '12 Dock St', city: 'Portsmouth', state_code: 'NH', zip: '03801' },
      '12 Dock St, Portsmouth, NH 03801',
    ],
    [{ address: '', city: 'Portsmouth', state_code: '', zip: '03801' }, 'Portsmouth, 03801'],
    [{ address: '12 Dock St', zip: '' }, '12 Dock St,'],
    [{ zip: 3801 }, '3801'],
    [{}, ''],
  ])('the address %j reads "%s"', (profile, line) => {
    expect(addressLine(profile as ClientProfile)).toBe(line);
  });

  // A set value other than 1 or 2 still gives a badge, with no text. The number 0 counts as not
  // set here and gives none.
  it.each([
    [1, { text: 'Opt-in', color: 'success' }],
    ['1', { text: 'Opt-in', color: 'success' }],
    ['2', { text: 'Opt-out', color: 'danger' }],
    ['3', { text: '', color: 'danger' }],
    ['', null],
    [0, null],
    [null, null],
  ])('an opt-in %j shows the badge %j', (value, badge) => {
    expect(optInBadge(value)).toEqual(badge);
  });

  // Unlike the opt-in badge, 0 has a meaning here and reads "No"; only the empty and null values
  // fall back to the dash.
  it.each([
    [1, 'Yes'],
    ['1', 'Yes'],
    ['0', 'No'],
    [0, 'No'],
    ['', ' - '],
    [null, ' - '],
  ])('ACTIVE CLIENTS for %j reads "%s"', (value, line) => {
    expect(activeClientsLine(value)).toBe(line);
  });

  it.each([
    ['female', 'Female'],
    ['NON BINARY', 'Non Binary'],
    ['', ' - '],
  ])('the gender %j reads "%s"', (gender, line) => {
    expect(titleCaseLine(gender)).toBe(line);
  });

  // The free name is added only for the exact word 'other'. 'Other' with a capital is treated like
  // any other relation, so 'aunt' is dropped.
  it.each([
    ['mother', 'ignored', 'Mother'],
    ['other', 'aunt mary', 'Other (Aunt Mary)'],
    ['Other', 'aunt', 'Other'],
    ['', 'x', ' - '],
  ])('a relation %j with the free name %j reads "%s"', (relation, name, line) => {
    expect(guardianRelation(relation, name)).toBe(line);
  });

  // The `father_` fields feed guardian 1 and the `mother_` fields guardian 2. The opt-ins are
  // given once as text and once as a number, and both are understood.
  it('guardian 1 joins first and last name; guardian 2 has one name; an empty first name shows " - "', () => {
    const [one, two] = guardians({
      father_guardian_name: 'PAUL',
      guardian_last_name1: 'moreau',
      mother_guardian_name: 'inès moreau',
      guardian_email_opt_in1: '1',
      guardian_sms_opt_in2: 2,
    });
    expect([one.name, one.emailOptIn?.text, two.name, two.smsOptIn?.text]).toEqual([
      'Paul Moreau',
      'Opt-in',
      'Inès Moreau',
      'Opt-out',
    ]);
    // The first name decides: a last name alone is not shown.
    expect(guardians({ father_guardian_name: '', guardian_last_name1: 'Moreau' })[0].name).toBe(' - ');
  });
});

describe('the account dates', () => {
  // A zero date turns into empty text. With only the end left, the line starts with ' TO', because
  // the separator stays whenever either date shows.
  it.each([
    [{ StartDate: '2026-03-01', ExpiredDate: '2026-04-01' }, 'MAR 01, 2026 TO APR 01, 2026'],
    [{ StartDate: '0000-00-00', ExpiredDate: '2026-04-01' }, ' TO APR 01, 2026'],
    [{ StartDate: '', ExpiredDate: '0000-00-00' }, null],
  ])('a class pricing valid %j shows %j', (row, line) => {
    expect(classPricingDates({ ID: '1', ...row })).toBe(line);
  });

  // Here the start decides, unlike class pricing: an end date alone gives null, and a start alone
  // stands without 'TO'.
  it.each([
    [{ StartDate: '2026-03-01', EndDate: '2026-04-01' }, 'MAR 01, 2026 TO APR 01, 2026'],
    [{ StartDate: '2026-03-01', EndDate: '' }, 'MAR 01, 2026'],
    [{ StartDate: '', EndDate: '2026-04-01' }, null],
  ])('an appointment package valid %j shows %j', (row, line) => {
    expect(appointmentDates({ Apt_id: '1', ...row })).toBe(line);
  });
});

describe('the visits', () => {
  // Only the first separator splits, so 'a - b - c' leaves 'b - c' as the second part. Without a
  // separator the whole text is the first part.
  it.each([
    ['07:00 AM - 08:00 AM', ['07:00 AM', '08:00 AM']],
    ['07:00 AM', ['07:00 AM', '']],
    ['a - b - c', ['a', 'b - c']],
    [undefined, ['', '']],
  ])('the time %j splits into %j', (time, parts) => {
    expect([getSplitString(time, 0), getSplitString(time, 1)]).toEqual(parts);
  });

  // Base row for an upcoming, active class; the tables below spread it and override single fields.
  const active: ClientScheduleRow = { Type: 'Class', Class_Status: 'Active' };

  // One set count is enough for the line, and a null partner prints as nothing: '3/'. Empty text
  // and 0 both count as not set, and a class that is not active hides the line whatever its
  // counts.
  it.each([
    [{ ...active, TotalConfirmSignin: '3', TotalAllowSignin: '12' }, 'Session: 3/12'],
    [{ ...active, TotalConfirmSignin: '3', TotalAllowSignin: null }, 'Session: 3/'],
    [{ ...active, TotalConfirmSignin: '', TotalAllowSignin: 0 }, null],
    [{ ...active, Class_Status: 'Deactive', TotalConfirmSignin: '3', TotalAllowSignin: '12' }, null],
  ])('an upcoming visit %j shows the session line %j', (row, line) => {
    expect(visitLines(row, true).session).toBe(line);
  });

  // For a past visit only a null or absent `TotalAllowSignin` matters, and the class status plays
  // no part. The two spaces in 'Session:  - ' come from the label's own space and the one that
  // starts the dash text.
  it.each([
    [{ TotalConfirmSignin: '4', TotalAllowSignin: null }, 'Session:  - '],
    [{ TotalConfirmSignin: '4' }, 'Session:  - '],
    [{ TotalConfirmSignin: '4', TotalAllowSignin: '10' }, 'Session: 4/10'],
  ])('a past visit %j shows the session line %j', (row, line) => {
    expect(visitLines(row, false).session).toBe(line);
  });

  // Both flags need an upcoming visit and an exact status, so 'active' in small letters is neither
  // active nor deactivated. A workshop gets no more button even when active.
  it.each([
    [active, true, { more: true, deactivated: false }],
    [active, false, { more: false, deactivated: false }],
    [{ ...active, Type: 'Workshop' }, true, { more: false, deactivated: false }],
    [{ ...active, Class_Status: 'Deactive' }, true, { more: false, deactivated: true }],
    [{ ...active, Class_Status: 'active' }, true, { more: false, deactivated: false }],
  ])('the visit %j (upcoming %s) shows %j', (row, upcoming, expected) => {
    expect(visitLines(row, upcoming)).toMatchObject(expected);
  });

  // Each mark is on for 1, as a number or as text; '0' and empty text leave it off.
  it.each([
    [
      { IS_Waiting: '1', SubtractClassNotConsider: 1 },
      { waiting: true, notApplied: true },
    ],
    [
      { IS_Waiting: '0', SubtractClassNotConsider: '' },
      { waiting: false, notApplied: false },
    ],
  ])('the marks of %j are %j', (row, marks) => {
    expect(visitLines(row, true)).toMatchObject(marks);
  });
});
