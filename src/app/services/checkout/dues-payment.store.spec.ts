/*
 * Drives the dues payment store end to end against a faked REST service, faked overlays and a
 * navigation object made of spies. A shared helper merges a test's replies over a working set,
 * builds the store, initialises it and waits for the entry load to finish. The tests then read the
 * store's signals, the requests the fake recorded, the toasts or the navigation calls. They cover
 * what entry asks and shows, when it stops early, and what a refused or a successful save does.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { FAIL, FakeRest } from '../../../testing/fake-rest';
import { checkoutEntryReplies } from '../../../testing/fixtures/checkout';
import { appointmentScreen } from '../../appointment-payment/appointment-payment.rules';
import { clientScreen } from '../../client-payment/client-payment.rules';
import { RestService } from '../http/rest.service';
import type { DuesScreen } from './dues-payment.rules';
import { DuesPaymentStore } from './dues-payment.store';
import { provideCheckoutSession } from './checkout-session';

const SAVE = 'save-payment.php';
const DUES = 'get-section-details-payment.php';
const PACKAGE = { ClientID: '1002', Apt_id: '701', appointment_series_id: '31' };

/**
 * The store starts its loads without handing back a promise, so a test has nothing to await. Six
 * microtask turns let the chained replies of the fakes run; a longer chain of awaits in the store
 * would need more turns here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * The test's own replies are spread last, so an entry given there replaces the default for the
 * same page name. With the defaults, 80 of an order of 100 is still due and both pricing
 * permissions are granted.
 */
async function enter(screen: DuesScreen | undefined, replies: Record<string, unknown> = {}) {
  const rest = new FakeRest(
    checkoutEntryReplies({
      'app-permissions.php': { BUY_APPOINTMENT_PRICING: true, BUY_CLASS_PRICING: true },
      'get-section-details-payment.php': { details: { DueAmount: '80', OrderTotal: '100', Item: 'Package' } },
      'payment-store-on-file-status-api.php': { allow_store_on_file: 'yes', is_recursive: '1' },
      [SAVE]: { status: '1', message: 'Payment saved.' },
      ...replies,
    }),
  );
  const overlays = new FakeOverlays();
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      overlays.modalAtRoot(),
      ...provideCheckoutSession('dues'),
      { provide: NavController, useValue: nav },
    ],
  });
  // The store's fields call `inject()` while it is being constructed, so `new` has to run inside
  // an injection context, after the providers are configured.
  const store = TestBed.runInInjectionContext(() => new DuesPaymentStore());
  // `init` comes first because `enter` reads the screen it keeps, and the load patches the form it
  // builds.
  store.init(screen);
  store.enter();
  await settle();
  return { store, rest, overlays, nav };
}

describe('DuesPaymentStore', () => {
  it('asks the permissions, then loads the dues with their lookups and the store-on-file answer', async () => {
    const { store, rest } = await enter(appointmentScreen(PACKAGE));
    // Array equality also fixes the order of the joined members. The permission request is not
    // among them, since it goes out on its own beforehand.
    expect(rest.multipleGetRequest.mock.calls[0][0].map((m) => m.page_name)).toEqual([
      'fetch-client-info-api.php',
      'get-section-details-payment.php',
      'client-payment-type-api.php',
      'payment-method-api.php',
      'credit_card_type_list.php',
    ]);
    // The paid amount is worked out as 100.00 - 80.00 = 20.00, and both the amount to pay and the
    // charge start at the full due. `save_cc` is ticked because the store-on-file answer is 'yes'
    // with `is_recursive` set.
    expect(store.value()).toMatchObject({
      DueAmount: '80.00',
      OrderTotal: '100.00',
      TotalPaidAmount: '20.00',
      PaymentPaidAmount: '80.00',
      ChargeAmount: '80.00',
      AccountCredit: '30.00',
      save_cc: true,
    });
    expect(store.item()).toBe('Package');
    expect(store.showsPay()).toBe(true);
  });

  // An empty navigation record gives no screen, so `enter` returns before even the permission
  // request.
  it('without a navigation record sends nothing and goes back', async () => {
    const { rest, nav } = await enter(appointmentScreen({}));
    expect(rest.sent).toEqual([]);
    expect(nav.back).toHaveBeenCalled();
  });

  // The joined load starts from the permission reply, so without a map it is not sent and `loaded`
  // stays false.
  it('a failed permission map sends no load and shows no PAY', async () => {
    const { store, rest } = await enter(appointmentScreen(PACKAGE), { 'app-permissions.php': FAIL });
    expect(rest.multipleGetRequest).not.toHaveBeenCalled();
    expect(store.showsPay()).toBe(false);
  });

  it('a refused save shows the server message in danger and stays', async () => {
    const { store, overlays, nav } = await enter(appointmentScreen(PACKAGE), {
      [SAVE]: { status: '0', message: 'Refused.' },
    });
    // The check type and number get the press past the store's own refusals, so the last toast is
    // the server's answer and not a local one.
    store.creditTicked(true);
    store.form.controls.PaymentType.setValue('2');
    store.form.controls.CheckNumber.setValue('12');
    store.onPayNow();
    await settle();
    expect(overlays.toasts.at(-1)).toMatchObject({ message: 'Refused.', color: 'danger', duration: 3000 });
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The last column names the expected way out. Coming from a purchase, the appointment payment
  // resets to the client list while the client payment steps back.
  it.each([
    [
      'the appointment payment from a purchase',
      appointmentScreen({ ...PACKAGE, is_enable_back: true }),
      'root',
    ],
    ['the appointment payment from the calendar', appointmentScreen(PACKAGE), 'calendar'],
    [
      'the client payment of a purchase',
      clientScreen({
        classPricing: { Section_Name: 'Membership', id: '801' },
        navData: { id: '1002' },
        is_enable_back: true,
      }),
      'back',
    ],
  ])('a successful save of %s leaves to the %s', async (_, screen, exit) => {
    // A credit of $100.00 exceeds the 80.00 due, so the payment goes through with no payment type
    // chosen.
    const { store, nav } = await enter(screen, {
      'fetch-client-info-api.php': { StudentInfo: { credit: '$100.00' } },
    });
    store.creditTicked(true);
    store.onPayNow();
    await settle();
    if (exit === 'root') expect(nav.navigateRoot).toHaveBeenCalledWith('client-list');
    if (exit === 'calendar') expect(nav.navigateBack).toHaveBeenCalledWith('appointment');
    if (exit === 'back') expect(nav.back).toHaveBeenCalled();
  });

  // The same three parameters are sent by both screens but in a different order, and `toEqual` on
  // the pairs fails if that order changes.
  it.each([
    [
      'the appointment payment names the purchase and client first',
      appointmentScreen(PACKAGE),
      [
        ['Section_ID', '701'],
        ['ClientID', '1002'],
        ['Section_Name', 'Appointment'],
      ],
    ],
    [
      'the client payment names the section first',
      clientScreen({ classPricing: { Section_Name: 'Membership', id: '801' }, navData: { id: '1002' } }),
      [
        ['Section_Name', 'Membership'],
        ['Section_ID', '801'],
        ['ClientID', '1002'],
      ],
    ],
  ])('the dues request: %s', async (_, screen, params) => {
    const { rest } = await enter(screen);
    const dues = rest.multipleGetRequest.mock.calls[0][0].find((m) => m.page_name === DUES);
    expect(dues?.params).toEqual(params);
  });

  // Each row gives the reply, then the due, total and paid amounts, then whether the type list
  // shows before anything is typed. A due of -20.00 on 100.00 counts as 120.00 paid, and a missing
  // due reads as 0.00.
  it.each([
    ['money text', { DueAmount: '$80.00', OrderTotal: '$100.00' }, ['80.00', '100.00', '20.00'], true],
    ['no due', { OrderTotal: '100.00' }, ['0.00', '100.00', '100.00'], false],
    [
      'a due below zero',
      { DueAmount: '-20.00', OrderTotal: '100.00' },
      ['-20.00', '100.00', '120.00'],
      false,
    ],
  ])(
    'a dues reply with %s shows its amounts, and a typed amount brings the payment types',
    async (_, details, [due, total, paid], listAtOnce) => {
      const { store, rest } = await enter(appointmentScreen(PACKAGE), { [DUES]: { details } });
      expect(store.value()).toMatchObject({ DueAmount: due, OrderTotal: total, TotalPaidAmount: paid });
      expect(store.value().PaymentPaidAmount).toBe(due);
      expect(store.showsTypeList()).toBe(listAtOnce);
      // Typing 30 makes a payment type necessary even where nothing was due, so the list appears
      // in all rows from here on.
      store.form.controls.PaymentPaidAmount.setValue('30');
      expect(store.showsTypeList()).toBe(true);
      store.form.controls.PaymentType.setValue('2');
      store.form.controls.CheckNumber.setValue('12');
      store.typeChanged();
      store.onPayNow();
      await settle();
      // The save carries the amount as typed, '30', without two decimals added.
      expect(rest.calls(SAVE)[0]).toContainEqual(['PaymentPaidAmount', '30']);
    },
  );
});
