/*
 * Checks the checkout's pure rules, from reading the navigation state to the load on entry, the
 * save query, the numbered sessions, what the price card shows and the records given to dialogs.
 * Cases start from fixture builders and override just the fields they are about. Queries are lists
 * of name and value pairs, and many checks compare the whole list, so the order of the parameters
 * is part of what is fixed here.
 */
import {
  bookAndBuyNav,
  calendarCheckoutNav,
  checkoutNavData,
  checkoutRecord,
  pricedForm,
} from '../../testing/fixtures/checkout';
import type { CheckoutFormValue, WrittenInputs } from './appointment-checkout.models';
import {
  dialogRecord,
  entryMembers,
  givenSeriesLine,
  readNav,
  saveQuery,
  saveRefusal,
  sessionParams,
  showsPayChoice,
  showsSaveButton,
  showsTypeList,
} from './appointment-checkout.rules';

/**
 * For cases in which no dialog has written an adjustment or a voucher, so those fields must be
 * absent from the query; the voucher case passes its own flags.
 */
const none: WrittenInputs = { adjustment: false, giftVoucher: false };

/**
 * Drops the values but keeps order and repeats, which a Map would lose.
 */
function names(params: readonly (readonly [string, unknown])[]): string[] {
  return params.map(([name]) => name);
}

/**
 * The form fields that follow the charge in every save, whatever the payment type. A coupon adds
 * its two names after 'notes'.
 */
const TAIL = [
  'ClientID',
  'InstructorID',
  'PaymentType',
  'PaidStatus',
  'PaidDate',
  'Fees',
  'AppointmentSeriesID',
  'app_sch_id',
  'AppStartDate',
  'AppEndDate',
  'TotalSchedules',
  'notify_by_email',
  'notify_by_sms',
  'notes',
];
/**
 * What the fixture's three sessions produce: days and times grouped by session, then locations,
 * types, links and notes. Session 2 has no location and is the one with a link, so the gaps in the
 * numbering are intended.
 */
const SESSIONS_OF_THREE = [
  'StartDate1',
  'StartTime1',
  'EndTime1',
  'StartDate2',
  'StartTime2',
  'EndTime2',
  'StartDate3',
  'StartTime3',
  'EndTime3',
  'Location1',
  'Location3',
  'AppSeriesScheduleType1',
  'AppSeriesScheduleType2',
  'AppSeriesScheduleType3',
  'AppSeriesScheduleVirtualLink2',
  'AppAddNote1',
  'AppAddNote2',
  'AppAddNote3',
];
/**
 * One tax rate gives one id and percentage pair here; further rates repeat the two bracketed
 * names.
 */
const PRICE = ['NotAllowCCFees4App', 'NotAllowTax4Appointment', 'AppCCPer', 'AppTaxID[]', 'AppTaxPer[]'];

describe('the navigation record', () => {
  it('is parsed with the booking record and the sessions attached', () => {
    const nav = readNav(calendarCheckoutNav());
    expect(nav?.event?.id).toBe('8801');
    // `toEqual` fixes the booking record to these two fields: no series has been chosen when
    // coming from the calendar.
    expect(nav?.postData).toEqual({ ClientID: '1002', InstructorID: '203' });
    expect(nav?.schedulesData.StartDate).toEqual(['2027-01-05']);
  });

  // The last case parses well but lacks the booking record, and text that does not parse must give
  // undefined rather than throw.
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['calendar text that does not parse', { ...calendarCheckoutNav(), navData: '{oops' }],
    ['no booking record', { navData: '{}' }],
  ])('with %s gives nothing to check out', (_case, state) => {
    // The cast lets these malformed states past the type check.
    expect(readNav(state as never)).toBeUndefined();
  });
});

describe('the joined load on entry', () => {
  it('from the calendar asks the series list first and the setting before the card types', () => {
    const members = entryMembers(checkoutNavData(calendarCheckoutNav()));
    expect(members.map((m) => m.page_name)).toEqual([
      'app-appointment-series-api.php',
      'admin-section-tax-api.php',
      'admin-payment-config-api.php',
      'client-payment-type-api.php',
      'payment-method-api.php',
      'fetch-client-info-api.php',
      'admin-config-key-list-api.php',
      'credit_card_type_list.php',
    ]);
    // The calendar event's id becomes the schedule id of the series request. The positions 0 and 6
    // used here follow the order checked above.
    expect(members[0].params).toEqual([['app_sch_id', '8801']]);
    expect(members[6].params).toEqual([['Key', 'STORE_ALLOW_VIRTUAL_APPOINTMENT']]);
  });

  it("from BOOK & BUY asks the given series' details for the client", () => {
    // Looks at the first request alone: with a series already given, its details take the place of
    // the series list.
    const [first] = entryMembers(checkoutNavData(bookAndBuyNav()));
    expect(first).toEqual({
      page_name: 'app-appointment-series-details-api.php',
      params: [
        ['app_series_id', '31'],
        ['client_id', '1001'],
      ],
    });
  });
});

describe('the save query', () => {
  // Built once and shared by the cases, so a case that needs other values makes its own form or
  // record instead of changing these.
  const nav = checkoutNavData();
  const record = checkoutRecord();

  // The third column is the start of the query, the part that depends on the payment type. In the
  // last row a card number is present, yet status '0' reduces that start to `payment_method`.
  it.each<[string, Partial<CheckoutFormValue>, string[]]>([
    [
      'a check',
      { PaymentType: '2', CheckNumber: '1042', CheckDate: '2027-01-04' },
      ['CheckNumber', 'CheckDate', 'payment_method'],
    ],
    [
      'a new card to store',
      { PaymentType: '3', save_cc: true },
      [
        'Card_Name',
        'Card_Type',
        'Card_No',
        'Card_ID',
        'Card_Month',
        'Card_Year',
        'payment_method',
        'Store_On_Server',
      ],
    ],
    ['a card on file', { PaymentType: '5', Creditard_ID: '701' }, ['payment_method', 'Creditard_ID']],
    ["a relative's card", { PaymentType: '9', Network_ID: '601' }, ['payment_method', 'Network_ID']],
    [
      'paying later after a card was typed',
      { PaymentType: '3', PaidStatus: '0', Card_No: '4111111111111111' },
      ['payment_method'],
    ],
  ])('for %s starts with its payment details', (_case, change, head) => {
    const params = saveQuery(pricedForm(change), record, nav, none);
    // Comparing the full list also shows that no discount, coupon, adjustment or voucher name
    // slips in when none was entered.
    expect(names(params)).toEqual([...head, ...PRICE, 'AppPaidAmount', ...TAIL, ...SESSIONS_OF_THREE]);
  });

  // Covers the three ways of choosing a card. Their values stay in the form when the status
  // changes to '0', so the query has to leave them out itself.
  it.each([
    [
      'a new card',
      {
        PaymentType: '3',
        Card_Name: 'Ada',
        Card_Type: 'Visa',
        Card_No: '4111111111111111',
        Card_ID: '045',
        Card_Month: '07',
        Card_Year: '31',
        save_cc: true,
      },
    ],
    ['a stored card', { PaymentType: '5', Creditard_ID: '701' }],
    ["a relative's card", { PaymentType: '9', Network_ID: '601' }],
  ])('paying later sends no card field at all after %s was chosen', (_case, change) => {
    const sent = names(saveQuery(pricedForm({ ...change, PaidStatus: '0' }), record, nav, none));
    for (const name of [
      'Card_Name',
      'Card_Type',
      'Card_No',
      'Card_ID',
      'Card_Month',
      'Card_Year',
      'Store_On_Server',
      'Creditard_ID',
      'Network_ID',
    ])
      expect(sent).not.toContain(name);
  });

  // The form still holds type '3'. The query replaces it with the number 0, while the status is
  // passed on as the text '0'; `toEqual` tells the two apart.
  it('saves paying later as type 0 with status 0', () => {
    const params = new Map(saveQuery(pricedForm({ PaymentType: '3', PaidStatus: '0' }), record, nav, none));
    expect([params.get('PaymentType'), params.get('PaidStatus')]).toEqual([0, '0']);
  });

  // The name must be absent, not sent empty, in the first two cases. The third relies on the
  // fixture's percentage of 3.
  it.each([
    ['"No CC" ticked', { NotAllowCCFees4App: true }, {}, false],
    ['no percentage', {}, { CCFees: '' }, false],
    ['a percentage', {}, {}, true],
  ])('with %s sends AppCCPer: %s', (_case, change, recordChange, sent) => {
    const params = saveQuery(pricedForm(change), checkoutRecord(recordChange), nav, none);
    expect(names(params).includes('AppCCPer')).toBe(sent);
  });

  it('sends every rate as an id and percentage pair, also with "No TAX" ticked', () => {
    const rates = [
      { id: '1', name: 'State', per: '5' },
      { id: '2', name: 'City', per: '2.5' },
    ];
    // The pairs are checked on the list itself, since a Map would keep just the last `AppTaxID[]`.
    // An id must be followed directly by its own percentage: 1 with 5, then 2 with 2.5.
    const params = saveQuery(
      pricedForm({ NotAllowTax4Appointment: true }),
      checkoutRecord({ taxData: rates }),
      nav,
      none,
    );
    expect(params.filter(([n]) => n.startsWith('AppTax') || n === 'NotAllowTax4Appointment')).toEqual([
      ['NotAllowTax4Appointment', 1],
      ['AppTaxID[]', '1'],
      ['AppTaxPer[]', '5'],
      ['AppTaxID[]', '2'],
      ['AppTaxPer[]', '2.5'],
    ]);
  });

  it('sends a percentage discount as the percentage', () => {
    const v = pricedForm({ DiscountType: 'P', Discount: '10.00', discount_amount: '10.00' });
    // The prefix is case-sensitive, so a parameter named `discount_amount` would not be caught by
    // this filter.
    expect(saveQuery(v, record, nav, none).filter(([n]) => n.startsWith('Discount'))).toEqual([
      ['DiscountType', 'P'],
      ['Discount', '10.00'],
    ]);
  });

  it("sends an accepted coupon at the end of the form's fields", () => {
    const v = pricedForm({ DiscountType: 'C', Discount: '16.00', Coupon_Code: 'SPRING', CouponID: '41' });
    const list = names(saveQuery(v, record, nav, none));
    // The slice runs from 'notes' up to the first session, so it also proves that the coupon
    // fields are sent before the sessions.
    expect(list.slice(list.indexOf('notes'), list.indexOf('StartDate1'))).toEqual([
      'notes',
      'CouponID',
      'Coupon_Code',
    ]);
  });

  it('sends a voucher with its mark and the charge noted before it, and the credit mark', () => {
    // The form's charge, 58.15, is what remains after voucher and credit; the record below holds
    // the 108.15 noted earlier, and that is the figure to send. The voucher's 25.00 is not sent as
    // an amount: its field carries the mark '12', and the credit's field '10' in place of true.
    const v = pricedForm({
      Credit_Payment: true,
      AppPaidAmount: '58.15',
      Gift_Card_Payment: '25.00',
      Gift_Card_Code: 'GV-1',
      Gift_Card_ID: '9',
      AppAdjustmentFees: '-5.00',
      AppAdjustmentReason: 'Goodwill',
    });
    const params = saveQuery(v, checkoutRecord({ AppPaidAmount: '108.15' }), nav, {
      adjustment: true,
      giftVoucher: true,
    });
    const map = new Map(params);
    expect(map.get('AppPaidAmount')).toBe('108.15');
    expect(map.get('Gift_Card_Payment')).toBe('12');
    expect(map.get('Credit_Payment')).toBe('10');
    const list = names(params);
    expect(list.slice(list.indexOf('AppAdjustmentReason'), list.indexOf('ClientID'))).toEqual([
      'AppAdjustmentReason',
      'AppAdjustmentFees',
      'AppPaidAmount',
      'Gift_Card_Code',
      'Gift_Card_ID',
      'Gift_Card_Payment',
    ]);
  });

  it("sends the form's charge without a voucher or credit", () => {
    // The record's 1.00 differs from the form's 108.15 on purpose: it shows which of the two is
    // taken when there is neither voucher nor credit.
    const map = new Map(saveQuery(pricedForm(), checkoutRecord({ AppPaidAmount: '1.00' }), nav, none));
    expect(map.get('AppPaidAmount')).toBe('108.15');
    expect(map.get('TotalSchedules')).toBe(3);
  });
});

describe('the numbered sessions', () => {
  it('send days and times only for sessions with a start time, locations only where set, notes always', () => {
    // Session 2 has a day but no start time, so its day and times are left out while its location
    // 5 and its note remain. Numbers follow the position in the lists and are not closed up: the
    // third session stays 3. The empty text and the null location are both skipped, and the single
    // note is filled up with empty ones to three.
    const params = sessionParams(
      {
        StartDate: ['2027-01-05', '2027-01-06', '2027-01-07'],
        StartTime: ['9:00 AM', undefined, '9:00 AM'],
        EndTime: ['10:00 AM', '', '10:00 AM'],
        LocationID: ['', '5', null],
        AppAddNote: ['a'],
      },
      true,
    );
    expect(params).toEqual([
      ['StartDate1', '2027-01-05'],
      ['StartTime1', '9:00 AM'],
      ['EndTime1', '10:00 AM'],
      ['StartDate3', '2027-01-07'],
      ['StartTime3', '9:00 AM'],
      ['EndTime3', '10:00 AM'],
      ['Location2', '5'],
      ['AppAddNote1', 'a'],
      ['AppAddNote2', ''],
      ['AppAddNote3', ''],
    ]);
  });

  it('send no type or link unless the studio allows virtual sessions', () => {
    const list = checkoutNavData().schedulesData;
    // The prefix takes in both the type and the link names; the same sessions do send them when
    // the flag is true.
    expect(names(sessionParams(list, false)).filter((n) => n.startsWith('AppSeries'))).toEqual([]);
  });

  // The lists may differ in length. Session 2 has type '2' but no second link, and still gets its
  // link parameter, as empty text.
  it('send an empty link for a virtual session the short link list leaves out', () => {
    const params = sessionParams(
      {
        StartDate: ['d1', 'd2'],
        StartTime: ['t', 't'],
        AppSeriesScheduleType: ['2', '2'],
        AppSeriesScheduleVirtualLink: ['x'],
      },
      true,
    );
    expect(params.filter(([n]) => n.startsWith('AppSeriesScheduleVirtualLink'))).toEqual([
      ['AppSeriesScheduleVirtualLink1', 'x'],
      ['AppSeriesScheduleVirtualLink2', ''],
    ]);
  });
});

describe('what the price card offers', () => {
  // When credit is used, the sign of `CalculateAccountCredit` decides: 41.85 left over keeps the
  // pay choice and hides the types, while -78.15 does the reverse. In that short case the save
  // button shows before a type is chosen, and `saveRefusal` is what then asks for one.
  it.each<[string, Partial<CheckoutFormValue>, { pay: boolean; types: boolean; save: boolean }]>([
    ['a charge to pay', {}, { pay: true, types: true, save: false }],
    ['a charge with a type chosen', { PaymentType: '2' }, { pay: true, types: true, save: true }],
    ['nothing to charge', { AppPaidAmount: '0.00' }, { pay: false, types: false, save: true }],
    ['paying later', { PaidStatus: '0' }, { pay: true, types: false, save: true }],
    [
      'credit covering the charge',
      { Credit_Payment: true, AppPaidAmount: '0.00', CalculateAccountCredit: '41.85' },
      { pay: true, types: false, save: true },
    ],
    [
      'credit short of the charge',
      { Credit_Payment: true, AppPaidAmount: '78.15', CalculateAccountCredit: '-78.15' },
      { pay: false, types: true, save: true },
    ],
  ])('with %s', (_case, change, shown) => {
    const v = pricedForm(change);
    // The types count as arrived and as three in number, so the outcome depends on the form values
    // alone.
    expect({ pay: showsPayChoice(v), types: showsTypeList(v, true), save: showsSaveButton(v, 3) }).toEqual(
      shown,
    );
  });

  // The first row's form has no payment type either, as the second row shows, so it also proves
  // that validity is checked before the type. An undefined message means the save may go ahead.
  it.each<[string, Partial<CheckoutFormValue>, boolean, string | undefined]>([
    ['an invalid form', {}, false, 'Please fill all required fields.'],
    ['a charge without a type', {}, true, 'Please select Payment Type'],
    [
      'credit short without a type',
      { Credit_Payment: true, CalculateAccountCredit: '-70.00' },
      true,
      'Please select Payment Type',
    ],
    ['paying later', { PaidStatus: '0' }, true, undefined],
    ['a chosen type', { PaymentType: '2' }, true, undefined],
  ])('stops the save for %s with %j', (_case, change, valid, message) => {
    expect(saveRefusal(pricedForm(change), valid)?.message).toBe(message);
  });

  // An empty schedule type adds no brackets, and missing details give an empty line rather than an
  // error.
  it.each([
    [{ appointment: 'private session', Schedule_Type: '' }, 'private session'],
    [{ appointment: 'monthly coaching', Schedule_Type: 'Recurring' }, 'monthly coaching - (Recurring)'],
    [undefined, ''],
  ])('the given series %j reads %j', (details, line) => {
    expect(givenSeriesLine(details)).toBe(line);
  });
});

describe("the dialogs' records", () => {
  const nav = checkoutNavData();
  const record = checkoutRecord();
  const v = pricedForm({ AppAdjustmentFees: '15.00', AppAdjustmentReason: 'Late' });

  it('give the discount dialog the client, section and the charge to check', () => {
    // `toMatchObject` checks the listed fields and permits others. `CCFees` comes from the
    // checkout record, `postData` from the navigation record and `fees` from the form's charge.
    expect(dialogRecord('discount', record, nav, v)).toMatchObject({
      client_id: '1001',
      section: 'Appointment',
      section_type: 'Client',
      fees: '108.15',
      postData: nav.postData,
      CCFees: '3',
    });
  });

  it('give the adjustment dialog the current adjustment and the voucher dialog its section', () => {
    // The values come from the form, under names without the `App` prefix the form uses.
    expect(dialogRecord('adjustment', record, nav, v)).toMatchObject({
      AdjustmentFees: '15.00',
      AdjustmentReason: 'Late',
    });
    expect(dialogRecord('giftVoucher', record, nav, v)).toMatchObject({
      Section: 'Appointment',
      AppPaidAmount: '108.15',
    });
  });

  it('give the tax and card-fee dialogs the record itself', () => {
    // `toBe` requires the very same object, so a change made to it in these dialogs is a change to
    // the checkout's record; a copy would fail here.
    expect(dialogRecord('tax', record, nav, v)).toBe(record);
    expect(dialogRecord('cc', record, nav, v)).toBe(record);
  });
});
