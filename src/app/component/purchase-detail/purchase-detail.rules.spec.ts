/*
 * Exercises the rules behind the purchase detail screens as plain function calls, with fixture
 * records and a staff session standing in for server data. The cases follow a purchase from the
 * request that loads it, through amounts, paid state, lines, bookings and payment cards, to the
 * refund and the hand-over to payment. Most rules take the kind of purchase first, and many cases
 * set class pricing against appointment because the two treat the same situation differently.
 */
import {
  appointmentPricingDetail,
  classPricingDetail,
  clientRecord,
  purchasePayment,
} from '../../../testing/fixtures/client-account';
import { staffSession } from '../../../testing/fixtures/staff-session';
import {
  appointmentPaymentNav,
  bookingLines,
  bookingsHeading,
  chargedAmount,
  clientPaymentNav,
  detailLines,
  dueAmount,
  paidState,
  paymentCards,
  purchaseRequest,
} from './purchase-detail.rules';
import { refundInputs, refundParams } from './purchase-refund.rules';

const DOLLARS = staffSession({ PELORA_CURRENCY_LEFT_SYMBOL: '$' });
/**
 * The pound sign is given under the right-hand key, yet the paid text below expects it in front of
 * the amount.
 */
const POUNDS = staffSession({ PELORA_CURRENCY_LEFT_SYMBOL: '', PELORA_CURRENCY_RIGHT_SYMBOL: '£' });

describe('purchase detail rules', () => {
  it('loads the class pricing by its id and the appointment package by its own, for the client', () => {
    // The row carries both ids, so each kind has to pick its own: `ID` for class pricing, `Apt_id`
    // for an appointment. The client's id goes along as `customer_id` in both.
    const row = { ...clientRecord(), ID: '7101', Apt_id: '8101' };
    expect(purchaseRequest('classPricing', row)).toEqual({
      endpoint: 'class-membership-list-api.php',
      params: [
        ['id', '7101'],
        ['customer_id', '1003'],
      ],
    });
    // A record coming from the calendar also has a `SeriesID`, which must not be taken for the
    // package id: the request asks for 8101, not 61.
    const fromCalendar = { navData: { id: '1001' }, ClientID: '1001', SeriesID: '61', Apt_id: '8101' };
    expect(purchaseRequest('appointment', fromCalendar)).toEqual({
      endpoint: 'app-appointments-list-api.php',
      params: [
        ['appointment_id', '8101'],
        ['customer_id', '1001'],
      ],
    });
    // Without a client or without the purchase's own id there is no request at all, so a caller
    // has to handle undefined. The cast lets the incomplete record past the type check.
    expect(purchaseRequest('appointment', { Apt_id: '8101' })).toBeUndefined();
    expect(purchaseRequest('classPricing', { navData: { id: '1' } } as never)).toBeUndefined();
  });

  // Amounts may be numbers or text with a currency sign and thousands separators, and empty or
  // undefined counts as 0. For example '$1,250.00' less '$250.00' gives 1000.
  it.each([
    ['1050.00', '50.00', 1000],
    [1050, 0, 1050],
    ['$1,250.00', '$250.00', 1000],
    ['£1,250.10', '0.05', 1250.05],
    ['', undefined, 0],
  ])('a payment of %j with %j refunded as money has charged %d', (amount, AmountRefund, charged) => {
    // The 99 refunded as credit is there to be ignored: only money given back lowers the charged
    // amount.
    expect(chargedAmount({ amount, AmountRefund, AmountRefundAsCredit: '99' })).toBe(charged);
  });

  // In floating point 1129.6 - 1050 comes out slightly below 79.6, and `toBe` wants exactly 79.6,
  // so the due has to be rounded. The euro case has its sign after the number.
  it.each([
    ['1129.60', '1050', 79.6],
    [1129.6, 1050, 79.6],
    ['$1,250.00', '$250.00', 1000],
    ['£1,250.00', '£250.00', 1000],
    ['1,250.00 €', '250.00 €', 1000],
  ])('the due of %j less %j received is %d', (total_fees, received_fees, due) => {
    expect(dueAmount({ total_fees, received_fees })).toBe(due);
  });

  it('an unpaid purchase shows its wording with the due as money, and PAY only with the right', () => {
    const unpaid = appointmentPricingDetail();
    expect(paidState('appointment', unpaid, DOLLARS, { BUY_APPOINTMENT_PRICING: 1 })).toEqual({
      paid: false,
      text: 'Unpaid ($1,000.00)',
      pay: true,
    });
    // The right to buy appointment pricing does not open PAY for class pricing. The due is 1129.60
    // less 1050.00, shown with two decimals.
    expect(paidState('classPricing', classPricingDetail(), POUNDS, { BUY_APPOINTMENT_PRICING: 1 })).toEqual({
      paid: false,
      text: 'Partially Paid (£79.60)',
      pay: false,
    });
    expect(paidState('classPricing', classPricingDetail({ paid_status: '1' }), DOLLARS, {})).toEqual({
      paid: true,
    });
    // Only the text '1' means paid; the number 1 gives no state at all, so the type of
    // `paid_status` matters.
    expect(paidState('classPricing', classPricingDetail({ paid_status: 1 }), DOLLARS, {})).toBeUndefined();
  });

  it('the class pricing lines leave out missing dates and show amounts as money', () => {
    // Comparing the whole list checks the order as well as the gaps: End Date is missing here,
    // whereas the appointment lines keep it with an empty value.
    expect(detailLines('classPricing', classPricingDetail(), DOLLARS).map((l) => [l.label, l.value])).toEqual(
      [
        ['No. of Classes', '10'],
        ['Start Date', 'Dec 05, 2026'],
        ['FEES', '$120.00'],
        ['DISCOUNT', '$0.00'],
        ['ADJUSTMENT Fees', '$0.00'],
        ['TAX', '$9.60'],
        ['CC Fees', '$0.00'],
        ['Total Fees', '$1,129.60'],
        ['Received Fees', '$1,050.00'],
      ],
    );
  });

  it('the appointment lines show every line, money as it comes and a zero date as nothing', () => {
    const lines = detailLines('appointment', appointmentPricingDetail(), DOLLARS);
    expect(lines.map((l) => l.label)).toEqual([
      'Instructor',
      'No. of Appointment',
      'Start Date',
      'End Date',
      'Type',
      'Schedule Type',
      'FEES',
      'DISCOUNT',
      'ADJUSTMENT Fees',
      'TAX',
      'CC Fees',
      'Total Fees',
      'Received Fees',
    ]);
    // If the line were missing, `find` would give undefined and this would fail, so it proves that
    // the line is present and blank.
    expect(lines.find((l) => l.label === 'End Date')?.value).toBe('');
    expect(lines.find((l) => l.label === 'Type')).toEqual({
      label: 'Type',
      value: 'Massage',
      infinite: true,
    });
    expect(lines.find((l) => l.label === 'Total Fees')?.value).toBe('$1,250.00');
  });

  it('the bookings: undated class lines have no date, and appointment rows without an instructor still count', () => {
    const classLines = bookingLines('classPricing', classPricingDetail());
    // Class dates carry the weekday; the appointment dates further down do not.
    expect(classLines[0]).toMatchObject({ date: 'Jan 02,2027 (Saturday)', badgeStyle: 'signed in' });
    expect(classLines[1].date).toBeUndefined();
    expect(bookingsHeading('classPricing', classPricingDetail())).toBe('Class Schedule (2/10)');
    const appointment = appointmentPricingDetail();
    // The heading reads 3/3 although two lines are listed below, so its figures are not the length
    // of the list.
    expect(bookingsHeading('appointment', appointment)).toBe('Appointment Schedule(3/3)');
    // A row without an instructor keeps its place, and its title shrinks to the bare separator.
    expect(bookingLines('appointment', appointment).map((l) => [l.title, l.date])).toEqual([
      ['Ilse Varga - In Person', 'Jan 06,2027'],
      [' - ', 'Jan 20,2027'],
    ]);
  });

  it('a payment card shows the purchase total, the charged amount and Refund where allowed', () => {
    // The REFUND right is granted here, so a false `refund` on a card comes from the payment
    // itself, as with the cancelled one.
    const [open, voided] = paymentCards('classPricing', classPricingDetail(), DOLLARS, { REFUND: 1 });
    expect(open).toMatchObject({
      title: 'Credit Card(#9101)',
      cancelled: false,
      amount: '$1,129.60',
      refund: true,
    });
    // The card's headline is the purchase total of $1,129.60, while what this payment charged,
    // refunded and gave back as credit stands in the table, one row per source of money.
    expect(open.table).toEqual([
      { heading: 'CHARGE AMOUNT', amount: '$1,000.00', refund: '$50.00', credit: '$25.00' },
      { heading: 'CREDIT USED', amount: '$20.00', refund: '$0.00', credit: '$5.00' },
      { heading: 'GIFT VOUCHER', amount: '$10.00', refund: '$0.00', credit: '$0.00' },
    ]);
    expect(voided).toMatchObject({ cancelled: true, refund: false });
    const cards = paymentCards('appointment', appointmentPricingDetail(), DOLLARS, { REFUND: 1 });
    expect(cards.map((c) => [c.amount, c.refund])).toEqual([
      ['$1,250.00', true],
      ['$1,250.00', false],
    ]);
    // The same payments without the right: the first card, refundable above, loses its Refund too.
    expect(paymentCards('appointment', appointmentPricingDetail(), DOLLARS, {}).some((c) => c.refund)).toBe(
      false,
    );
  });

  it('the refund alert holds only the amounts above 0, in order', () => {
    // The text '0' is dropped like a number 0, and '7.5' becomes the number 7.5 for the input.
    expect(refundInputs({ RefundAmount: 50, RefundGiftCardAmount: '0', RefundCreditAmount: '7.5' })).toEqual([
      { name: 'RefundAmount', type: 'number', value: 50, placeholder: 'REFUND AMOUNT' },
      { name: 'RefundCreditAmount', type: 'number', value: 7.5, placeholder: 'REFUND CREDIT AMOUNT' },
    ]);
    expect(refundInputs({})).toEqual([]);
  });

  // Unlike the alert, the request keeps a 0 and sends it as '0'; only an empty or absent field is
  // left out. Undefined fields leave just the three leading parameters.
  it.each([
    [
      false,
      { RefundAmount: '50', RefundGiftCardAmount: '10', RefundCreditAmount: '' },
      [
        ['RefundAmount', '50'],
        ['RefundGiftCardAmount', '10'],
      ],
    ],
    [true, { RefundCreditAmount: 0 }, [['RefundCreditAmount', '0']]],
    [false, {}, []],
    [true, undefined, []],
  ])('a refund as credit %s with fields %j sends its amounts', (asCredit, values, amounts) => {
    expect(refundParams(purchasePayment(), asCredit, values)).toEqual([
      ['Payment_ID', '9101'],
      ['Section_Name', 'Membership'],
      ['RefundAsCredit', asCredit ? '1' : '0'],
      ...amounts,
    ]);
  });

  it('PAY hands on the purchase with its section and the whole record, or the package ids', () => {
    const record = { ...clientRecord(), ID: '7101', SeriesID: '5' };
    const nav = clientPaymentNav(classPricingDetail(), record);
    // `toMatchObject` tolerates further keys, which is needed because the client's record travels
    // along under `navData`; its id is checked separately below.
    expect(nav).toMatchObject({
      classPricing: { id: '7101', Section_Name: 'Membership' },
      SeriesID: '5',
      is_enable_back: true,
    });
    expect((nav['navData'] as { id: string }).id).toBe('1003');
    // The appointment hand-over is compared exactly: it holds ids only, with the client taken from
    // `navData.id` and `SeriesID` passed on as `appointment_series_id`.
    expect(appointmentPaymentNav({ navData: { id: '1001' }, SeriesID: '61', Apt_id: '8101' })).toEqual({
      ClientID: '1001',
      appointment_series_id: '61',
      Apt_id: '8101',
      is_enable_back: true,
    });
  });
});
