/*
 * Exercises the checkout session against a fake server and fake overlays, once per payment screen
 * where the screens differ. The cases follow a checkout's parts: changing the record, asking
 * whether a card may be stored, pricing, the pricing sheets, the amount paid and the payment
 * parameters. A test builds its session through `start`, then compares the requests the fake
 * recorded or the state the session ended in. Replies and sheets resolve asynchronously, so tests
 * let promises settle or wait for a dialog before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FakeRest, HOLD } from '../../../testing/fake-rest';
import type { PaymentScreen } from '../../component/payment-form/payment-profiles';
import { RestService } from '../http/rest.service';
import type { CalcInput, CheckoutRecord, PaymentMethods } from './checkout.models';
import {
  CheckoutSession,
  appliedPaidAmount,
  provideCheckoutSession,
  taxFromOutcome,
} from './checkout-session';
import type { PricingDialog } from './pricing-dialogs';

const CALC = 'app-calculation-api.php';
const STORE = 'payment-store-on-file-status-api.php';
/**
 * The tests' "new card" method: its id '3' is what the store-on-file requests below send as
 * `payment_method`. A list holding just id '2' sends no such request.
 */
const NEW_CARD: PaymentMethods = [{ id: '3', name: 'Credit Card' }];

/**
 * Gives promise chains six microtask turns to finish. It does not advance timers, so code that
 * waits on one needs `vi.waitFor` instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * `replies` maps an endpoint to its canned answer. The module has to be configured before the
 * first `inject`, which is why the session is created last.
 */
function start(screen: PaymentScreen, replies: Record<string, unknown> = {}) {
  const rest = new FakeRest(replies);
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      overlays.modalAtRoot(),
      ...provideCheckoutSession(screen),
    ],
  });
  const session = TestBed.inject(CheckoutSession) as CheckoutSession<CheckoutRecord>;
  return { session, rest, overlays };
}

/**
 * A plain 100.00 sale with no tax, voucher or credit. `over` is spread last, so a test names just
 * the fields it is about.
 */
function pricingInput(over: Partial<CalcInput> = {}): CalcInput {
  return {
    ClientID: '1002',
    Fees: '100.00',
    noCardFee: false,
    taxRates: [],
    noTax: false,
    adjustmentWritten: false,
    giftVoucherWritten: false,
    creditPayment: false,
    ...over,
  };
}

describe('CheckoutSession', () => {
  it('changes its record through update, each change over the last, until a fresh load replaces it', () => {
    const { session } = start('appointment');
    session.update({ Fees: '50.00', CCFees: '3' });
    // The function form receives the record as the previous update left it: Fees is already
    // '50.00', so AppPaidAmount becomes '50.00' too.
    session.update((record) => ({ AppPaidAmount: record.Fees }));
    expect(session.record()).toEqual({ Fees: '50.00', CCFees: '3', AppPaidAmount: '50.00' });
    // Unlike `update`, this merges nothing: Fees and AppPaidAmount are gone afterwards.
    session.replace({ CCFees: '4' });
    expect(session.record()).toEqual({ CCFees: '4' });
  });

  // The section name differs by screen, and 'sale' is lower case and singular. The sales row has
  // no id and expects no `membership_id` at all, rather than an empty one.
  it.each<[PaymentScreen, unknown, [string, unknown][]]>([
    [
      'appointment',
      '31',
      [
        ['payment_method', '3'],
        ['section_type', 'Appointment'],
        ['membership_id', '31'],
      ],
    ],
    [
      'classPricing',
      '12',
      [
        ['payment_method', '3'],
        ['section_type', 'Membership'],
        ['membership_id', '12'],
      ],
    ],
    [
      'workshop',
      '301',
      [
        ['payment_method', '3'],
        ['section_type', 'Workshop'],
        ['membership_id', '301'],
      ],
    ],
    [
      'sales',
      undefined,
      [
        ['payment_method', '3'],
        ['section_type', 'sale'],
      ],
    ],
  ])(
    'the %s checkout asks the store-on-file question quietly and ticks the box as answered',
    async (screen, id, params) => {
      const { session, rest } = start(screen, { [STORE]: { allow_store_on_file: 'yes', is_recursive: '1' } });
      session.update({ paymentMethods: NEW_CARD });
      const answered = vi.fn();
      session.askStoreOnFile(id, answered);
      await settle();
      expect(rest.sent).toEqual([expect.objectContaining({ endpoint: STORE, params, quiet: true })]);
      expect(answered).toHaveBeenCalledWith(true);
      // `toEqual` treats an undefined property as absent, so this passes whether or not the
      // session sets `is_store_on_file`.
      expect(session.storeOnFile()).toEqual({
        allow_store_on_file: 'yes',
        is_recursive: '1',
        is_store_on_file: undefined,
      });
    },
  );

  // Two separate ways to end without an answer: no request is sent when the methods lack a new
  // card, and a request is sent but its string reply is dropped. The shared `answered` mock must
  // stay uncalled through both.
  it('asks nothing while no new card is offered, and an answer that is no record changes nothing', async () => {
    const { session, rest } = start('appointment', { [STORE]: 'oops' });
    const answered = vi.fn();
    session.update({ paymentMethods: [{ id: '2', name: 'Check' }] });
    session.askStoreOnFile('31', answered);
    expect(rest.sent).toEqual([]);
    session.update({ paymentMethods: NEW_CARD });
    session.askStoreOnFile('31', answered);
    await settle();
    expect(answered).not.toHaveBeenCalled();
    expect(session.storeOnFile()).toBeUndefined();
  });

  it('a dues screen asks under the section its record names', async () => {
    const { session, rest } = start('dues', { [STORE]: {} });
    session.update({ paymentMethods: NEW_CARD });
    // The third argument supplies the section. The empty id is still sent as an empty
    // `membership_id`, and the request goes out in the same turn, so no settling is needed.
    session.askStoreOnFile('', vi.fn(), 'Membership');
    expect(rest.calls(STORE)).toEqual([
      [
        ['payment_method', '3'],
        ['section_type', 'Membership'],
        ['membership_id', ''],
      ],
    ]);
  });

  it('prices with credit by asking the charge before it first, and writes only the latest pricing', async () => {
    // HOLD keeps replies pending until `release`, which lets the test choose the order in which
    // they arrive.
    const { session, rest } = start('appointment', { [CALC]: HOLD });
    const written = vi.fn();
    // The credit pricing takes two requests. The first must be answered with 100.00 before the
    // second, carrying `credit_payment`, is sent.
    session.calculate(session.pricing(pricingInput({ creditPayment: true }), '0.00'), written);
    rest.release(CALC, { final_amount: '100.00' });
    await settle();
    expect(rest.calls(CALC)[1]).toContainEqual(['credit_payment', '10']);
    // Starts a newer pricing while the credit request is still open. The older one is then
    // answered with 70.00 and the newer with 90.00, and the callback runs once, with 90.00.
    session.calculate(session.pricing(pricingInput(), '0.00'), written);
    rest.release(CALC, { final_amount: '70.00' }, 0);
    rest.release(CALC, { final_amount: '90.00' });
    await settle();
    expect(written.mock.calls).toEqual([[{ noted: '0.00', result: { final_amount: '90.00' } }]]);
  });

  it('a pricing whose reply is refused ends there and writes nothing', async () => {
    const { session } = start('workshop', { [CALC]: 'not a record' });
    const written = vi.fn();
    session.calculate(
      session.pricing(pricingInput({ giftVoucherWritten: true }), '0.00', (r) => typeof r === 'object'),
      written,
    );
    await settle();
    // The callback still runs, with null, so a caller can tell that the pricing ended without a
    // result.
    expect(written).toHaveBeenCalledWith(null);
  });

  // `data` is what the sheet returns on closing, `draft` what it handed over earlier through
  // `keep`. Either replaces the whole rate list: the 5 per cent State entry gives way to `{ per: 8
  // }` and is not merged with it.
  it.each<[string, PricingDialog, PaymentScreen, unknown, unknown, boolean]>([
    ['the tax sheet applied', 'tax', 'appointment', { taxData: [{ per: 8 }] }, undefined, true],
    ['the tax sheet swiped away after an edit', 'tax', 'sales', undefined, { taxData: [{ per: 8 }] }, true],
    ['the tax sheet closed untouched', 'tax', 'appointment', undefined, undefined, false],
  ])("%s: the rates the sheet leaves are the record's", async (_, kind, screen, data, draft, changes) => {
    const { session, overlays } = start(screen);
    session.update({ taxData: [{ id: 1, name: 'State', per: 5 }] });
    // Not awaited yet: the promise settles after the sheet closes, so awaiting here would block
    // before the test could close it.
    const opening = session.openPricing(kind, session.record());
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1), { timeout: 5000 });
    const props = overlays.dialogs[0].options.componentProps as {
      record: object;
      keep?: (d: unknown) => void;
    };
    // The sheet gets its own object, so edits inside it cannot reach the session's record unless
    // they are handed back.
    expect(props.record).not.toBe(session.record());
    if (draft) props.keep!(draft);
    overlays.close(data, data ? 'confirm' : undefined);
    await opening;
    expect(session.record().taxData).toEqual(changes ? [{ per: 8 }] : [{ id: 1, name: 'State', per: 5 }]);
  });

  it.each<[PaymentScreen, boolean]>([
    ['workshop', true],
    ['appointment', false],
    ['sales', false],
  ])('on the %s checkout the card-fee sheet hands its edits over as made: %s', async (screen, drafts) => {
    const { session, overlays } = start(screen);
    const opening = session.openPricing('cc', { CCFees: '3.00' });
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1), { timeout: 5000 });
    // Tests for the presence of the key, not its value. The fallback object is needed because `in`
    // throws on undefined.
    expect('keep' in (overlays.dialogs[0].options.componentProps ?? {})).toBe(drafts);
    overlays.close(undefined, undefined);
    await opening;
  });

  it('any other sheet changes the record only through what its caller makes of the outcome', async () => {
    const { session, overlays } = start('appointment');
    // The callback maps the outcome to a change, with null for none. The role here is 'close', not
    // 'confirm', yet the data still counts, because the callback looks at `data` alone.
    const opening = session.openPricing('cc', { CCFees: '3.00' }, (o) =>
      o.data ? { CCFees: (o.data as { CCFees: string }).CCFees } : null,
    );
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1), { timeout: 5000 });
    overlays.close({ CCFees: 4.5 }, 'close');
    const outcome = await opening;
    expect(outcome).toEqual({ data: { CCFees: 4.5 }, role: 'close' });
    // The number 4.5 is stored as it came; the cast to string in the callback converts nothing.
    expect(session.record().CCFees).toBe(4.5);
  });

  // Numbers and numeric text are both accepted and come back with two decimals, so 7.5 gives
  // '7.50'. The rules part on two inputs: 0 is refused by the first and gives '0.00' under the
  // second, while '-1' passes the first and is refused by the second. An emptied field is not read
  // as 0 by either.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    // [typed, non-zero rule, zero-or-more rule]
    ['12', '12', '12.00', '12.00'],
    ['7.5', 7.5, '7.50', '7.50'],
    ['12.5', '12.5', '12.50', '12.50'],
    ['50', 50, '50.00', '50.00'],
    ['0', '0', undefined, '0.00'],
    ['0 as a number', 0, undefined, '0.00'],
    ['an emptied field', '', undefined, undefined],
    ['no value', null, undefined, undefined],
    ['a minus', '-1', '-1.00', undefined],
    ['no number', 'abc', undefined, undefined],
  ])('"Apply" beside the amount paid with %s', (_, typed, nonZero, zeroOrMore) => {
    expect(appliedPaidAmount(typed, 'non-zero')).toBe(nonZero);
    expect(appliedPaidAmount(typed, 'zero-or-more')).toBe(zeroOrMore);
  });

  // Shows which rule each screen follows through its answer to '0': workshop and sales accept it,
  // the others return undefined.
  it.each<[PaymentScreen, string | undefined]>([
    ['appointment', undefined],
    ['classPricing', undefined],
    ['workshop', '0.00'],
    ['sales', '0.00'],
    ['dues', undefined],
  ])('the %s checkout applies 0 as %j', (screen, applied) => {
    expect(start(screen).session.amountPaid('0')).toBe(applied);
  });

  // `payment_method` '7' comes from the session's record, not from the form's `payment_type` '3'.
  // Paying later leaves just that field; otherwise the card fields go along and a ticked `save_cc`
  // becomes `store_on_file` 1.
  it.each<[PaymentScreen, boolean, [string, unknown][]]>([
    ['sales', true, [['payment_method', '7']]],
    ['classPricing', true, [['payment_method', '7']]],
    ['workshop', true, [['payment_method', '7']]],
    [
      'workshop',
      false,
      [
        ['creditcard_name', 'Ada Moreau'],
        ['type_of_card', 'Visa'],
        ['cc_month', '07'],
        ['cc_year', '29'],
        ['creditcard_number', '4111111111111111'],
        ['card_id', '012'],
        ['payment_method', '7'],
        ['store_on_file', 1],
      ],
    ],
  ])('the %s payment block under PAY LATER %s sends %j', (screen, payLater, params) => {
    const { session } = start(screen);
    session.update({ paymentMethod: { id: '7' } });
    const card = {
      payment_type: '3',
      creditcard_name: 'Ada Moreau',
      type_of_card: 'Visa',
      creditcard_number: '4111111111111111',
      card_id: '012',
      cc_month: '07',
      cc_year: '29',
      save_cc: true,
    };
    expect(session.paymentParams(card, payLater)).toEqual(params);
  });
});

// Checks part the screens where cards did not: sales keeps the check's number and date when paying
// later, workshop drops them. The form's `CheckDate` is not sent under its own name.
describe('the payment block under PAY LATER', () => {
  it.each<[PaymentScreen, [string, unknown][]]>([
    [
      'sales',
      [
        ['check_number', '12'],
        ['check_date', '2027-01-04'],
        ['payment_method', '7'],
      ],
    ],
    ['workshop', [['payment_method', '7']]],
  ])('the %s checkout sends a chosen check as %j', (screen, params) => {
    const { session } = start(screen);
    session.update({ paymentMethod: { id: '7' } });
    const check = {
      payment_type: '2',
      check_number: '12',
      check_date: '2027-01-04',
      CheckDate: '2027-01-04',
    };
    expect(session.paymentParams(check, true)).toEqual(params);
  });
});

// The returned record wins over a draft, even when both are present. With neither, the result is
// null, which leaves the record's rates as they were.
describe('taxFromOutcome', () => {
  it.each([
    ['a record handed back', { data: { taxData: [{ per: 1 }] } }, { taxData: [{ per: 1 }] }],
    ['a draft only', { draft: { taxData: [{ per: 2 }] } }, { taxData: [{ per: 2 }] }],
    [
      'the record over the draft',
      { data: { taxData: [{ per: 1 }] }, draft: { taxData: [] } },
      { taxData: [{ per: 1 }] },
    ],
    ['nothing at all', {}, null],
  ])('%s', (_, outcome, change) => {
    // The cast lets the rows pass partial outcomes without filling in the full type.
    expect(taxFromOutcome(outcome as never)).toEqual(change);
  });
});
