/*
 * Drives the real store against a fake server and fake dialogs, and checks both what the store
 * sends and what it writes to its form and record. Each test starts by opening a store whose full
 * load and first calculation have finished, so later assertions usually look at the last recorded
 * calls. Replies can be replaced, held back or made to fail per endpoint, which lets a test choose
 * the order of answers. Dialogs are closed by hand with a result and a role, after waiting until
 * they have opened.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { routerWithState } from '../../testing/fake-nav';
import { FakeOverlays } from '../../testing/fake-overlays';
import { FakeRest, HOLD } from '../../testing/fake-rest';
import { RestService } from '../services/http/rest.service';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import { SalesCheckoutStore } from './sales-checkout.store';

const CALC = 'sales-calculation-api_v2.php';
/**
 * The credit is given with its currency sign on purpose: the first test expects it in the form as
 * '40.00'.
 */
const nav = {
  navData: { id: '1001', name: 'Ada', section_type: 'Client', credit: '$40.00' },
  redirect_to: '/retail',
};
const cart = {
  CartList: [
    {
      item_id: '901',
      item_name: 'Mat',
      item_type: 'product',
      item_quantity: 1,
      item_price: '$40.00',
      final_price: 40,
    },
  ],
  SubTotal: '40.00',
  FinalTotal: '40.00',
};

/**
 * Five microtask turns let short promise chains finish. Timers do not advance here, which is why
 * waiting for a dialog uses `vi.waitFor` instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The given replies are spread last, so they replace a default for the same endpoint or add one,
 * such as the save endpoint. The default answer fits the cart: 5% of 40 is 2, 3% of 42 is 1.26,
 * and the sum is 43.26. The fake returns these figures as they stand, so changing the cart does
 * not change the price.
 */
async function open(replies: Record<string, unknown> = {}) {
  const rest = new FakeRest({
    'sales-cart-list-api.php': cart,
    'admin-section-tax-api.php': { SalesTax: [{ id: '1', name: 'State', per: '5' }] },
    'admin-payment-config-api.php': { CCFees: '3' },
    'client-payment-type-api.php': { payment_type: [{ id: '2', name: 'Check' }] },
    'payment-method-api.php': { details: [{ id: '4' }] },
    'admin-config-key-list-api.php': { KeyValue: 'Yes' },
    'credit_card_type_list.php': { dropdown_arr: [] },
    [CALC]: { final_amount: '43.26', Discount: '0', CCFees: '1.26', TaxAmount: '2' },
    ...replies,
  });
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      overlays.modalAtRoot(),
      ...provideCheckoutSession('sales'),
      { provide: NavController, useValue: { navigateBack: vi.fn(async () => true) } },
      { provide: Router, useValue: routerWithState(nav) },
    ],
  });
  // The store calls `inject` in its field initialisers, so `new` works only inside an injection
  // context.
  const store = TestBed.runInInjectionContext(() => new SalesCheckoutStore());
  await store.loadData();
  // Loading starts the first calculation without awaiting it; this lets its answer reach the form
  // before a test begins.
  await settle();
  return { store, rest, overlays };
}

describe('SalesCheckoutStore', () => {
  it('prices the loaded cart with its rates and writes the answer', async () => {
    const { store, rest } = await open();
    // Comparing the whole list also proves that the load asks for exactly one price. The card fee
    // '3' has become '3.00', and the untouched adjustment, voucher and credit box add no
    // parameters.
    expect(rest.calls(CALC)).toEqual([
      [
        ['client_id', '1001'],
        ['section_type', 'Client'],
        ['CCPer', '3.00'],
        ['STax[]', '5'],
        ['SalesDiscountType', ''],
      ],
    ]);
    expect(store.fields()).toMatchObject({
      FinalTotal: '43.26',
      SalesPaidAmount: '43.26',
      TaxAmount: '2.00',
      AccountCredit: '40.00',
    });
  });

  it('writes only the latest recalculation, however late an older one answers', async () => {
    const { store, rest } = await open();
    // Held calls are answered newest first: index 1 is the second recalculation. The late '99.00'
    // for index 0 must then be dropped.
    rest.answer(CALC, HOLD);
    store.calculationAPI();
    store.calculationAPI();
    rest.release(CALC, { final_amount: '10.00', Discount: '0', CCFees: '0', TaxAmount: '0' }, 1);
    rest.release(CALC, { final_amount: '99.00', Discount: '0', CCFees: '0', TaxAmount: '0' }, 0);
    await settle();
    expect(store.fields().FinalTotal).toBe('10.00');
  });

  it('keeps the rates and the card fee when a later full load fails', async () => {
    const { store, rest } = await open();
    // With one member failing, the load's reply is not applied, so the rates and fee of the first
    // load have to remain in the record.
    rest.fail('admin-section-tax-api.php');
    await store.loadData();
    await settle();
    rest.answer(CALC, { final_amount: '1.00' });
    store.calculationAPI();
    expect(rest.calls(CALC).at(-1)).toContainEqual(['STax[]', '5']);
    expect(rest.calls(CALC).at(-1)).toContainEqual(['CCPer', '3.00']);
  });

  it('keeps a card fee of 4 through an opened and closed voucher, and prices with it', async () => {
    const { store, rest, overlays } = await open();
    const cc = store.openPricing('cc');
    await settle();
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1));
    expect(overlays.dialogs[0].options.componentProps).toEqual({ record: { CCFees: '3.00' } });
    // The number 4 is kept as the text '4.00', the form in which it is later sent.
    overlays.close({ CCFees: 4 }, 'confirm');
    await cc;
    const voucher = store.openPricing('giftVoucher');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(2));
    // A voucher closed without data writes nothing, yet a recalculation still follows. Its query
    // is what shows that the fee survived and that no voucher amount slipped in.
    overlays.close(undefined, 'close');
    await voucher;
    expect(store.data().CCPer).toBe('4.00');
    expect(rest.calls(CALC).at(-1)).toContainEqual(['CCPer', '4.00']);
    expect(rest.calls(CALC).at(-1)).not.toContainEqual(['gift_card_amount', expect.anything()]);
  });

  it('keeps the adjustment when its sheet is swiped away, and sends it', async () => {
    const { store, rest, overlays } = await open();
    const first = store.openPricing('adjustment');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1));
    overlays.close({ AdjustmentFees: 15, AdjustmentReason: 'late' }, 'confirm');
    await first;
    const swiped = store.openPricing('adjustment');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(2));
    // The second opening must show what the first one stored, with 15 now '15.00' and the reason
    // back under the dialog's own name.
    expect(overlays.dialogs[1].options.componentProps).toEqual({
      record: { AdjustmentFees: '15.00', AdjustmentReason: 'late' },
    });
    overlays.close(undefined, 'gesture');
    await swiped;
    expect(store.fields()).toMatchObject({ AdjustmentFees: '15.00', SalesAdjustmentReason: 'late' });
    expect(rest.calls(CALC).at(-1)).toContainEqual(['AdjustmentFees', '15.00']);
  });

  it('lets the tax dialog change the rates of its own record', async () => {
    const { store, rest, overlays } = await open();
    const tax = store.openPricing('tax');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1));
    const props = overlays.dialogs[0].options.componentProps as {
      record: { taxData: { SalesTax: { per: string }[] } };
      keep: (draft: unknown) => void;
    };
    // The sheet hands each edit of its own copy over as it is made.
    const { taxData } = props.record;
    // The edit reaches the record through `keep`, before the dialog ends. Closing with neither
    // data nor role afterwards shows that the rate of 7 does not depend on the closing result.
    props.keep({
      ...props.record,
      taxData: { ...taxData, SalesTax: [{ ...taxData.SalesTax[0], per: '7' }] },
    });
    overlays.close(undefined, undefined);
    await tax;
    expect(rest.calls(CALC).at(-1)).toContainEqual(['STax[]', '7']);
  });

  it('writes "Pay Now:" Apply with 0 as 0.00 and sends nothing', async () => {
    const { store, rest } = await open();
    // The load has already priced once, so the test compares with this count rather than with
    // zero.
    const before = rest.calls(CALC).length;
    store.amountPaid('0');
    expect([store.fields().SalesPaidAmount, rest.calls(CALC).length]).toEqual(['0.00', before]);
  });

  it('keeps a card typed in the payment block out of the pricing and the tax sheet', async () => {
    const { store, rest, overlays } = await open();
    store.form.patchValue({ payment_type: '3', creditcard_number: '4111111111111111' });
    const tax = store.openPricing('tax');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1));
    overlays.close(undefined, 'cancel');
    await tax;
    await settle();
    // Turning the dialog's input and every calculation so far into one text finds the number
    // wherever it might be nested.
    const sent = JSON.stringify([overlays.dialogs[0].options.componentProps, rest.calls(CALC)]);
    expect(sent).not.toContain('4111111111111111');
  });

  it('pays later past a half-typed card, sending type 0 and no card data', async () => {
    const { store, rest } = await open({ 'add-sales-api_v2.php': { status: '1', message: 'Sale added.' } });
    store.form.patchValue({ payment_type: '3', creditcard_number: '4111' });
    // Paying now is set explicitly so that the payment checks run on the four typed digits; the
    // first save must then send nothing.
    restoreCard(store);
    await store.onCheckout();
    expect(rest.calls('add-sales-api_v2.php')).toEqual([]);
    store.choosePaid('0');
    await store.onCheckout();
    const [sale] = rest.calls('add-sales-api_v2.php');
    expect(sale.map(([n]) => n)).not.toContain('creditcard_number');
    // Picks the third pair from the end. The type sent last is the number 0, although the form was
    // given '3'.
    expect(sale.slice(-3, -2)).toEqual([['paid', '0']]);
    expect(sale.at(-1)).toEqual(['payment_type', 0]);
  });

  it('ticks "Save CC Details" for a recurring answer that allows storing', async () => {
    const { store } = await open({
      'client-payment-type-api.php': { payment_type: [{ id: '3', name: 'Credit Card' }] },
      'payment-store-on-file-status-api.php': { allow_store_on_file: 'yes', is_recursive: '1' },
    });
    expect(store.form.get('save_cc')?.value).toBe(true);
  });
});

describe('SalesCheckoutStore with a credit box', () => {
  it('keeps the amount before the credit as paid and as the total', async () => {
    const { store, rest } = await open();
    // The two answers serve the two requests of one recalculation in turn: 148.92 for the price
    // without the credit box, 0.00 for the price with it.
    rest.answer(
      CALC,
      { final_amount: '148.92', Discount: '0', CCFees: '0', TaxAmount: '0' },
      { final_amount: '0.00', Discount: '0', CCFees: '0', TaxAmount: '0' },
    );
    store.chooseCredit('1001');
    await settle();
    // Leaves out the calculation made by the load.
    const calls = rest.calls(CALC).slice(-2);
    expect(calls[0]).not.toContainEqual(['CreditPaymentBoxID', '1001']);
    expect(calls[1].at(-1)).toEqual(['CreditPaymentBoxID', '1001']);
    // The first answer sets both values. The second moves only the amount to pay now, because the
    // total is held while a credit box is chosen.
    expect([store.data().keptPaidAmount, store.fields().FinalTotal]).toEqual(['148.92', '148.92']);
  });
});

describe('SalesCheckoutStore save replies', () => {
  // Each row gives the server's reply and the toasts expected after it; the reply that is not JSON
  // must raise none here.
  it.each<[string, unknown, [unknown, string][]]>([
    [
      'a refusal',
      { status: '0', message: 'Your card was declined.' },
      [['Your card was declined.', 'danger']],
    ],
    ['a reply that is not JSON', '<html>', []],
  ])('after %s the screen stays with its input and PAY sends again', async (_, reply, toasts) => {
    const { store, rest, overlays } = await open({ 'add-sales-api_v2.php': reply });
    // Paying later lets the save go out without any payment details.
    store.choosePaid('0');
    await store.onCheckout();
    await settle();
    expect(overlays.toastLines()).toEqual(toasts);
    expect(TestBed.inject(NavController).navigateBack).not.toHaveBeenCalled();
    expect(store.fields().paid).toBe('0');
    await store.onCheckout();
    // A second request proves that a failed save does not leave the store blocked.
    expect(rest.calls('add-sales-api_v2.php')).toHaveLength(2);
  });
});

/**
 * Only chooses paying now, which applies the payment checks again; it writes no card field itself.
 */
function restoreCard(store: SalesCheckoutStore): void {
  store.choosePaid('1');
}
