/*
 * Exercises the checkout store without a screen, against fake REST, overlay and navigation
 * services. The enter helper builds a fresh store from a navigation state, runs its entry load and
 * lets pending replies arrive; each test then acts on the store and checks the requests sent, the
 * form's values and the toasts. Replies can be held and released by hand, which is how late
 * answers and double presses are staged. Most tests start from the BOOK & BUY state, because it
 * arrives with a series and is already priced once.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { routerWithState } from '../../testing/fake-nav';
import { FakeOverlays } from '../../testing/fake-overlays';
import { FakeRest, HOLD } from '../../testing/fake-rest';
import { bookAndBuyNav, calendarCheckoutNav, checkoutEntryReplies } from '../../testing/fixtures/checkout';
import { RestService } from '../services/http/rest.service';
import type { RequestParams } from '../services/models/server-reply';
import type { AppointmentCheckoutNav } from './appointment-checkout.models';
import { CheckoutStore } from './appointment-checkout.store';
import { provideCheckoutSession } from '../services/checkout/checkout-session';

const CALC = 'app-calculation-api.php';
const SAVE = 'app-save-api.php';

/** The demo formula's answers: 108.15 for series 31, less 30.00 credit when asked. */
function pricing(params: RequestParams) {
  // The store prices without credit first and then with it, so the parameter's presence alone
  // decides which answer fits.
  const credit = params.some(([name]) => name === 'credit_payment');
  // The figures agree with each other: 100.00 plus 5.00 tax is 105.00, 3 percent of that is 3.15,
  // and the sum is 108.15. Taking off 30.00 of credit leaves 78.15.
  return { final_amount: credit ? '78.15' : '108.15', CCFees: '3.15', TaxAmount: '5.00' };
}

/**
 * Lets chained promises run for five microtask turns. It does not wait for timers or loaded
 * chunks, so tests that open a dialog use vi.waitFor for those.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function enter(
  state: Partial<AppointmentCheckoutNav> | undefined,
  replies: Record<string, unknown> = {},
) {
  // A test's own replies are spread last, so passing HOLD or another answer for the pricing
  // endpoint replaces the default formula.
  const rest = new FakeRest(checkoutEntryReplies({ [CALC]: pricing, ...replies }));
  const overlays = new FakeOverlays();
  const navigateBack = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      overlays.modalAtRoot(),
      ...provideCheckoutSession('appointment'),
      { provide: NavController, useValue: { navigateBack } },
      { provide: Router, useValue: routerWithState(state) },
    ],
  });
  // The store's fields call inject(), so it has to be constructed inside an injection context. No
  // component runs here, which is why the entry load is started by hand.
  const store = TestBed.runInInjectionContext(() => new CheckoutStore());
  await store.loadMultiData();
  await settle();
  return { store, rest, overlays, navigateBack };
}

/**
 * Call 0 is the entry load; 1 is the load made when a series is picked.
 */
function joinedNames(rest: FakeRest, call = 0): string[] {
  return rest.multipleGetRequest.mock.calls[call][0].map((m) => m.page_name);
}

describe('CheckoutStore', () => {
  it('from the calendar loads the lookups, stays veiled and prices nothing until a series is picked', async () => {
    const { store, rest } = await enter(calendarCheckoutNav());
    expect(joinedNames(rest)).toEqual([
      'app-appointment-series-api.php',
      'admin-section-tax-api.php',
      'admin-payment-config-api.php',
      'client-payment-type-api.php',
      'payment-method-api.php',
      'fetch-client-info-api.php',
      'admin-config-key-list-api.php',
      'credit_card_type_list.php',
    ]);
    // No series id is in the form yet, and that alone keeps the screen veiled.
    expect(store.veiled()).toBe(true);
    expect(rest.calls(CALC)).toEqual([]);
    expect(store.data().appointmentSeries).toHaveLength(2);
    expect(store.value().AccountCredit).toBe('30.00');

    store.openAppointment(true);
    // The returned promise ends once the request is subscribed, not when its reply is handled, so
    // settle has to follow.
    await store.onSelectAppointmentSeries(store.data().appointmentSeries![0]);
    await settle();
    expect(joinedNames(rest, 1)).toEqual(['app-appointment-series-details-api.php']);
    expect(rest.multipleGetRequest.mock.calls[1][0][0].params).toEqual([
      ['app_series_id', '31'],
      ['client_id', '1002'],
    ]);
    const question = rest.sent.find((s) => s.endpoint === 'payment-store-on-file-status-api.php')!;
    expect(question.quiet).toBe(true);
    expect(question.params).toEqual([
      ['payment_method', '3'],
      ['section_type', 'Appointment'],
      ['membership_id', '31'],
    ]);
    // Exactly one request in total, which also shows the entry load priced nothing. Credit,
    // voucher and adjustment are absent because none has been written.
    expect(rest.calls(CALC)).toEqual([
      [
        ['ClientID', '1002'],
        ['Fees', '100.00'],
        ['CCPer', '3'],
        ['Tax[]', '5'],
      ],
    ]);
    // Picking a series only previews it: the sheet stays open, although the veil has lifted
    // because the form now has an id.
    expect(store.sheetOpen()).toBe(true);
    expect(store.veiled()).toBe(false);
    // The pick first writes 100.00 as the total; the pricing reply then replaces it with 108.15.
    expect(store.value()).toMatchObject({
      Fees: '100.00',
      total_fees: '108.15',
      AppPaidAmount: '108.15',
      AppCCPer: '3.15',
    });
  });

  it('from BOOK & BUY prices on entry', async () => {
    const { store, rest } = await enter(bookAndBuyNav());
    expect(joinedNames(rest)[0]).toBe('app-appointment-series-details-api.php');
    // The given series is priced straight from the entry load, with no pick needed.
    expect(rest.calls(CALC)).toHaveLength(1);
    expect(store.value()).toMatchObject({
      AppointmentSeriesID: '31',
      Fees: '100.00',
      AppStartDate: '2027-01-04',
    });
  });

  it('with credit short of the charge prices twice, shows the full total and what is left to pay, and asks for a type', async () => {
    const { store, rest, overlays } = await enter(bookAndBuyNav());
    // Changing the control does not price by itself, so the calculation is requested explicitly.
    store.form.controls.Credit_Payment.setValue(true);
    store.calculationAPI();
    await settle();
    // The skipped first call is the pricing made on entry; the credit request adds two more, the
    // plain one before the one with credit.
    const [, base, withCredit] = rest.calls(CALC);
    expect(base.some(([n]) => n === 'credit_payment')).toBe(false);
    expect(withCredit.at(-1)).toEqual(['credit_payment', '10']);
    // 30.00 of credit less 108.15 is -78.15: the amount left to pay and the negative credit are
    // the same shortfall seen from both sides.
    expect(store.value()).toMatchObject({
      total_fees: '108.15',
      AppPaidAmount: '78.15',
      CalculateAccountCredit: '-78.15',
    });

    // The form is complete but its payment type is still the starting one, and the negative credit
    // makes a type necessary, so the press ends in a toast.
    store.onCheckoutAppointment();
    expect(overlays.toasts.at(-1)).toMatchObject({
      message: 'Please select Payment Type',
      color: 'danger',
      duration: 2000,
    });
    expect(rest.calls(SAVE)).toEqual([]);
  });

  it('writes only the latest pricing when an earlier one answers late', async () => {
    // The entry pricing is held too, so two requests are waiting once the tax waiver asks for
    // another.
    const { store, rest } = await enter(bookAndBuyNav(), { [CALC]: HOLD });
    store.form.controls.NotAllowTax4Appointment.setValue(true);
    store.calculationAPI();
    // Index 1 answers the second request first; the entry request is released afterwards with
    // figures that must be dropped.
    rest.release(CALC, { final_amount: '103.00', CCFees: '3.00', TaxAmount: '0.00' }, 1);
    await settle();
    rest.release(CALC, { final_amount: '999.00', CCFees: '0', TaxAmount: '0' });
    await settle();
    expect(store.value().AppPaidAmount).toBe('103.00');
  });

  // The flat discount shows the dialog's 20 being stored as '20.00'. The refused coupon ends with
  // the same confirm role, so the result's content has to tell them apart.
  it.each([
    [
      'an applied flat discount',
      { discount_type: 'F', discount_amount: '20' },
      'confirm',
      { DiscountType: 'F', discount_amount: '20.00' },
    ],
    ['a refused coupon', { coupon_code: 'NOPE' }, 'confirm', { DiscountType: '', discount_amount: '0.00' }],
  ])('takes %s from the discount dialog and prices again', async (_case, result, role, written) => {
    const { store, rest, overlays } = await enter(bookAndBuyNav());
    // Left unawaited, since the promise resolves only after the dialog closes, which the test does
    // itself further down.
    const closing = store.openPricing('discount');
    // The dialog loads its own chunk first, which a busy machine can take a while over.
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1), { timeout: 5000 });
    // The fee shown to the dialog is the priced 108.15, not the series fee of 100.00.
    expect(overlays.dialogs[0].options.componentProps).toMatchObject({
      record: { section: 'Appointment', fees: '108.15' },
    });
    overlays.close(result, role);
    await closing;
    await settle();
    expect(store.value()).toMatchObject(written);
    // One pricing on entry and one after the dialog, even when the coupon was refused and nothing
    // was written.
    expect(rest.calls(CALC)).toHaveLength(2);
  });

  it('keeps a refused voucher from replacing an accepted one', async () => {
    const { store, overlays } = await enter(bookAndBuyNav());
    let closing = store.openPricing('giftVoucher');
    // The dialog loads its own chunk first, which a busy machine can take a while over.
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1), { timeout: 5000 });
    overlays.close({ card_amount: 25, gift_card_code: 'GV-1', card_id: '9' }, 'confirm');
    await closing;
    closing = store.openPricing('giftVoucher');
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(2), { timeout: 5000 });
    // Refusal shows in the zero amount and empty id; the role is confirm, just as for the accepted
    // voucher.
    overlays.close({ card_amount: 0, gift_card_code: 'BAD', card_id: '' }, 'confirm');
    await closing;
    expect(store.value()).toMatchObject({
      Gift_Card_Payment: '25.00',
      Gift_Card_Code: 'GV-1',
      Gift_Card_ID: '9',
    });
  });

  // Each row gives the dialog's ending, the amount then in the form, and the adjustment parameters
  // the save should carry. The last two rows both show 0.00 and both save nothing.
  it.each<[string, { data?: unknown; role?: string }, string, [string, unknown][]]>([
    [
      'a typed amount',
      { data: { AdjustmentFees: 15, AdjustmentReason: 'late' }, role: 'confirm' },
      '15.00',
      [
        ['AppAdjustmentReason', 'late'],
        ['AppAdjustmentFees', '15.00'],
      ],
    ],
    // This checkout's own rule: the 0.00 written back for an emptied amount stays unsent.
    ['an emptied amount', { data: { AdjustmentReason: 'late' }, role: 'close' }, '0.00', []],
    ['a swipe', {}, '0.00', []],
  ])('the adjustment dialog: %s', async (_case, outcome, fees, saved) => {
    const { store, rest, overlays } = await enter(bookAndBuyNav());
    const adjustment = store.openPricing('adjustment');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1));
    overlays.close(outcome.data, outcome.role);
    await adjustment;
    await settle();
    expect(store.value().AppAdjustmentFees).toBe(fees);
    const calc = rest.calls(CALC).at(-1) ?? [];
    // Pricing follows the same rule as the save: the amount is sent only when it counts as
    // written.
    if (saved.length) expect(calc).toContainEqual(['AdjustmentFees', fees]);
    else expect(calc.map(([n]) => n)).not.toContain('AdjustmentFees');
    // A check needs its number and date, so all three are filled to get past the validity test and
    // reach the save.
    store.form.patchValue({ PaymentType: '2', CheckNumber: '1042', CheckDate: '2027-01-04' });
    store.onCheckoutAppointment();
    expect(rest.calls(SAVE)[0].filter(([n]) => n.startsWith('AppAdjustment'))).toEqual(saved);
  });

  it('saves a check once however fast it is pressed, shows the message and returns to the calendar', async () => {
    // Holding the save keeps the first press in flight, so the second one meets a busy lock.
    const { store, rest, overlays, navigateBack } = await enter(bookAndBuyNav(), { [SAVE]: HOLD });
    store.form.patchValue({ PaymentType: '2', CheckNumber: '1042', CheckDate: '2027-01-04' });
    store.onCheckoutAppointment();
    store.onCheckoutAppointment();
    expect(rest.calls(SAVE)).toHaveLength(1);
    rest.release(SAVE, { status: 1, message: 'Appointment checkout completed successfully.' });
    expect(overlays.toastLines()).toEqual([['Appointment checkout completed successfully.', 'primary']]);
    expect(overlays.toasts[0].duration).toBe(3000);
    expect(navigateBack).toHaveBeenCalledWith('/appointment');
  });

  it('keeps every value after a refused save and says why in the danger colour', async () => {
    // The status is the text '0', which does not count as success.
    const { store, overlays, navigateBack } = await enter(bookAndBuyNav(), {
      [SAVE]: { status: '0', message: 'The card was declined.' },
    });
    store.form.patchValue({ PaymentType: '2', CheckNumber: '1042', CheckDate: '2027-01-04' });
    // The raw value includes disabled controls, so the later comparison covers the whole form.
    const before = store.form.getRawValue();
    store.onCheckoutAppointment();
    expect(overlays.toastLines()).toEqual([['The card was declined.', 'danger']]);
    expect(store.form.getRawValue()).toEqual(before);
    expect(navigateBack).not.toHaveBeenCalled();
    // The lock must be free again, or the user could not retry after correcting the payment.
    expect(store.checkout.saveLock.busy()).toBe(false);
  });

  it('without a navigation record sends nothing and goes back to the calendar', async () => {
    // An undefined state still builds a store with an empty form; only the entry load notices that
    // there is nothing to check out.
    const { rest, navigateBack } = await enter(undefined);
    expect(rest.sent).toEqual([]);
    expect(navigateBack).toHaveBeenCalledWith('/appointment');
  });

  it('lifts the card checks for PAY LATER and brings them back for PAY', async () => {
    const { store } = await enter(bookAndBuyNav());
    const { applyPaymentType, PAYMENT_CONTROLS } =
      await import('../component/payment-form/payment-form.rules');
    // Puts the card's checks on the form directly, as no payment form is rendered in this test.
    // The card fields are still empty, which is what makes the form invalid.
    applyPaymentType(store.form, '3', {
      names: PAYMENT_CONTROLS,
      rules: 'strict',
      resetScope: 'form',
      acceptedCardTypes: ['Visa'],
    });
    store.form.controls.PaymentType.setValue('3');
    expect(store.form.valid).toBe(false);
    // Setting the status does not swap the checks; the separate paidStatusChanged call does that.
    store.form.controls.PaidStatus.setValue('0');
    store.paidStatusChanged('0');
    expect(store.form.valid).toBe(true);
    // The payment type is still '3', so going back to PAY restores the checks for that type.
    store.form.controls.PaidStatus.setValue('1');
    store.paidStatusChanged('1');
    expect(store.form.valid).toBe(false);
  });
});
