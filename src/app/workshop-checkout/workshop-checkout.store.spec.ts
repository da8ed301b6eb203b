/*
 * Drives the workshop checkout store through entry, pricing and saving, with the REST service,
 * overlays, navigation and router state replaced by fakes. Most tests start from one helper that
 * builds the store, enters the screen and lets the replies settle, so by then a successful load
 * has already made one calculation. From there a test queues replies or closes dialogs, then
 * checks two sides: the parameters sent to each endpoint and the values left in the form or the
 * record. Calls are counted from the start of the test, so the entry calculation is part of every
 * history read from the calculation endpoint.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { routerWithState } from '../../testing/fake-nav';
import { FakeOverlays } from '../../testing/fake-overlays';
import { FAIL, FakeRest, HOLD } from '../../testing/fake-rest';
import { workshopCheckoutNav, workshopCheckoutReplies } from '../../testing/fixtures/workshop-checkout';
import { RestService } from '../services/http/rest.service';
import type { WorkshopCheckoutNav } from '../services/models/workshop-checkout';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import { WorkshopCheckoutStore } from './workshop-checkout.store';

const CALC = 'app-calculation-api.php';
const SAVE = 'add-workshop-signup-api.php';
const ALLOWED = { ADD_ORDER: '1' };

/**
 * Lets promise callbacks run, up to eight chained turns, without real time passing. Timers cannot
 * fire inside it, so anything that needs longer, such as a dialog opening, is awaited with
 * vi.waitFor instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/**
 * Entry has already run when this returns. Pass `replies` to override single endpoints, or an
 * empty `nav` to enter without a signup record.
 */
async function open(
  replies: Record<string, unknown> = {},
  nav: Partial<WorkshopCheckoutNav> = workshopCheckoutNav(),
) {
  // The caller's replies are spread last, so they win over the defaults for the same endpoint.
  // Moving them up would silently bring the default answers back.
  const rest = new FakeRest({
    'app-permissions.php': ALLOWED,
    ...workshopCheckoutReplies(),
    'payment-store-on-file-status-api.php': {
      allow_store_on_file: 'yes',
      is_recursive: '1',
      is_store_on_file: '1',
    },
    [CALC]: { final_amount: '44.50', CCFees: '1.30', TaxAmount: '3.20' },
    ...replies,
  });
  const overlays = new FakeOverlays();
  const navCtrl = { navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      overlays.modalAtRoot(),
      ...provideCheckoutSession('workshop'),
      { provide: NavController, useValue: navCtrl },
      { provide: Router, useValue: routerWithState(nav) },
    ],
  });
  // The store calls inject() in its field initialisers and reads the router state there once, so
  // it must be built inside an injection context and after the providers are configured.
  const store = TestBed.runInInjectionContext(() => new WorkshopCheckoutStore());
  store.enter();
  await settle();
  return { store, rest, overlays, navCtrl };
}

/** What a pricing sheet is opened with: a copy of the record and where its edits go as they are made. */
type DialogProps<R> = { record: R; keep: (draft: R) => void };

describe('WorkshopCheckoutStore entry', () => {
  it('waits for the rights, loads the six together, asks store-on-file quietly and prices at once', async () => {
    const { store, rest } = await open();
    // The order is part of the check: the load starts only in the rights reply, and the
    // store-on-file question goes out just before the calculation once the joined load has
    // answered.
    expect(rest.endpoints()).toEqual([
      'app-permissions.php',
      'workshop-fees-signup-api.php',
      'admin-section-tax-api.php',
      'admin-payment-config-api.php',
      'payment-type-api.php',
      'payment-method-api.php',
      'credit_card_type_list.php',
      'payment-store-on-file-status-api.php',
      CALC,
    ]);
    expect(rest.sent.find((r) => r.endpoint === 'payment-store-on-file-status-api.php')).toMatchObject({
      quiet: true,
      params: [
        ['payment_method', '3'],
        ['section_type', 'Workshop'],
        ['membership_id', '301'],
      ],
    });
    // The canned reply fits this request: 8% of 40 is 3.20, 3% of 43.20 is 1.296, rounded to 1.30,
    // and together they make 44.50.
    expect(rest.calls(CALC)).toEqual([
      [
        ['ClientID', '1002'],
        ['Fees', '40'],
        ['CCPer', '3'],
        ['Tax[]', '8'],
      ],
    ]);
    expect(store.fields()).toMatchObject({
      fees: '40.00',
      total_fees: '44.50',
      WorkShopPaidAmount: '44.50',
      TaxAmount: '3.20',
      WorkshopCCFees: '1.30',
    });
    // The form starts this box at false, so true shows that the store-on-file answer reached it
    // through the callback.
    expect(store.form.get('save_cc')?.value).toBe(true);
    expect(store.canSave()).toBe(true);
  });

  // One failing lookup out of the six is enough to keep `loaded` false, and both the calculation
  // and the save return early on that flag.
  it('prices nothing and offers no PAY after a failed load, until a load succeeds', async () => {
    const { store, rest } = await open({ 'payment-method-api.php': FAIL });
    store.calculationAPI();
    store.payAndSignupWorkshop();
    expect([store.canSave(), rest.calls(CALC), rest.calls(SAVE)]).toEqual([false, [], []]);
    // Entering again repeats the rights and the whole load, so the single calculation counted
    // below belongs to this second entry.
    rest.answer('payment-method-api.php', { details: [{ id: '4' }] });
    store.enter();
    await settle();
    expect([store.canSave(), rest.calls(CALC).length]).toEqual([true, 1]);
  });

  // The load succeeds in each row, so the rights alone decide. Either right is enough, and the
  // text '0' still grants it while the number 0 and the empty text do not. CONFIRM_WORKSHOP is not
  // consulted.
  it.each<[Record<string, unknown>, boolean]>([
    [{ ADD_ORDER: '1' }, true],
    [{ BOOK_WORKSHOP: '0' }, true],
    [{ ADD_ORDER: 0, BOOK_WORKSHOP: '' }, false],
    [{ CONFIRM_WORKSHOP: '1' }, false],
  ])('with the rights %j PAY or CONFIRM shows: %s', async (rights, expected) => {
    const { store } = await open({ 'app-permissions.php': rights });
    expect(store.canSave()).toBe(expected);
  });

  // An empty navigation record fails the signup check before even the rights are requested, hence
  // no requests at all.
  it('sends nothing without its record and goes back to the class schedule', async () => {
    const { rest, navCtrl } = await open({}, {});
    expect(rest.sent).toEqual([]);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/class-schedule');
  });
});

describe('WorkshopCheckoutStore pricing', () => {
  it('writes only the latest calculation, however late an older one answers', async () => {
    const { store, rest } = await open();
    // From here calculations stay pending until released, which lets the test choose the order of
    // the answers.
    rest.answer(CALC, HOLD);
    store.calculationAPI();
    store.calculationAPI();
    // The newer request answers first with 10.00, then the older one with 99.00. If the late reply
    // were written, the amount to charge would end at 99.00.
    rest.release(CALC, { final_amount: '10.00', CCFees: '0', TaxAmount: '0' }, 1);
    rest.release(CALC, { final_amount: '99.00', CCFees: '0', TaxAmount: '0' }, 0);
    await settle();
    expect(store.fields().WorkShopPaidAmount).toBe('10.00');
  });

  it('with the credit box first asks without it: the total stays the charge before it, every time', async () => {
    const { store, rest } = await open();
    // Each pricing with the credit box ticked uses two replies, first without the credit and then
    // with it, so two pricings need four.
    rest.answer(
      CALC,
      { final_amount: '100.00', CCFees: '0', TaxAmount: '0' },
      { final_amount: '70.00', CCFees: '0', TaxAmount: '0' },
      { final_amount: '100.00', CCFees: '0', TaxAmount: '0' },
      { final_amount: '70.00', CCFees: '0', TaxAmount: '0' },
    );
    store.boxChanged('credit_payment', true);
    await settle();
    // The second pricing starts while the amount to charge is already 70.00. If the total were
    // taken from that amount it would drop to 70.00; it stays 100.00 because the charge without
    // credit is asked for afresh.
    store.calculationAPI();
    await settle();
    const [base, full] = rest.calls(CALC).slice(-2);
    expect(base.map(([n]) => n)).not.toContain('credit_payment');
    expect(full.at(-1)).toEqual(['credit_payment', '10']);
    expect(store.fields()).toMatchObject({
      total_fees: '100.00',
      WorkShopPaidAmount: '70.00',
      CalculateAccountCredit: '-70.00',
    });
    expect(store.data().PaidAmount).toBe('100.00');
  });

  it('turns a percentage into money for the calculation and keeps the percentage for the save', async () => {
    const { store, rest, overlays } = await open({ [SAVE]: { status: '1', message: 'Saved.' } });
    const discount = store.openPricing('discount');
    // The count of dialogs is awaited because the sheet opens asynchronously; closing it before it
    // exists would have nothing to act on.
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1), { timeout: 5000 });
    expect(overlays.dialogs[0].options.componentProps?.['record']).toMatchObject({
      section: 'Workshop',
      workshop_id: '301',
      fees: '40.00',
    });
    // Ten percent of the 40.00 fee gives the 4.00 sent to the calculation, while the save below
    // sends the percentage itself as 10.00.
    overlays.close({ discount_type: 'P', discount_per: 10 }, 'confirm');
    await discount;
    await settle();
    expect(rest.calls(CALC).at(-1)).toContainEqual(['Discount', '4.00']);
    // The payment type starts at '0', which the save refuses, so a check payment is filled in
    // first.
    store.form.patchValue({ payment_type: '2', check_number: '12', CheckDate: '2026-12-26' });
    store.payAndSignupWorkshop();
    expect(rest.calls(SAVE)[0]).toContainEqual(['discount', '10.00']);
  });

  it('lets the tax and card-fee dialogs change the screen record, and prices with them', async () => {
    const { store, rest, overlays } = await open();
    const tax = store.openPricing('tax');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1), { timeout: 5000 });
    const props = overlays.dialogs[0].options.componentProps as DialogProps<{ taxData: { per: string }[] }>;
    // The sheet hands each edit of its own copy over as it is made.
    props.keep({ ...props.record, taxData: [{ ...props.record.taxData[0], per: '5' }] });
    // Closing without data or role stands for a swipe. The tax rate still counts because `keep`
    // has already handed the edit over; the sheet's ending writes nothing for tax.
    overlays.close(undefined, undefined);
    await tax;
    const cc = store.openPricing('cc');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(2), { timeout: 5000 });
    // The role is 'close', not 'confirm', and the fee is kept all the same: the store looks at the
    // returned data and ignores the role for this dialog.
    overlays.close({ CCFees: 4.5 }, 'close');
    await cc;
    await settle();
    expect(store.data().CCFees).toBe(4.5);
    expect(rest.calls(CALC).at(-1)).toEqual([
      ['ClientID', '1002'],
      ['Fees', '40'],
      ['CCPer', 4.5],
      ['Tax[]', '5'],
    ]);
  });

  it('keeps a card-fee percentage typed into the dialog when the sheet is swiped away', async () => {
    const { store, overlays } = await open();
    const cc = store.openPricing('cc');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1), { timeout: 5000 });
    const props = overlays.dialogs[0].options.componentProps as DialogProps<{ CCFees: unknown }>;
    // The sheet must edit a copy. Sharing the record object would let typing change it directly,
    // without going through `keep`.
    expect(props.record).not.toBe(store.data());
    props.keep({ ...props.record, CCFees: 2.25 });
    overlays.close(undefined, undefined);
    await cc;
    expect(store.data().CCFees).toBe(2.25);
  });

  // Each row gives the dialog's outcome, the fee and reason expected in the form, and the
  // adjustment parameters expected in the save. An emptied amount becomes the text '0.00' and
  // drops the reason, whereas a swipe leaves the starting number 0.
  it.each<[string, { data?: unknown; role?: string }, string | number, string, [string, unknown][]]>([
    [
      'a typed amount',
      { data: { AdjustmentFees: 15, AdjustmentReason: 'late' }, role: 'confirm' },
      '15.00',
      'late',
      [
        ['WorkshopAdjustmentReason', 'late'],
        ['WorkshopAdjustmentFees', '15.00'],
      ],
    ],
    [
      'an emptied amount, closed with the cross',
      { data: { AdjustmentReason: 'late' }, role: 'close' },
      '0.00',
      '',
      [
        ['WorkshopAdjustmentReason', ''],
        ['WorkshopAdjustmentFees', '0.00'],
      ],
    ],
    ['a swipe', {}, 0, '', []],
  ])('the adjustment dialog, opened empty: %s', async (_case, outcome, fees, reason, saved) => {
    const { store, rest, overlays } = await open();
    const adjustment = store.openPricing('adjustment');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1), { timeout: 5000 });
    expect(overlays.dialogs[0].options.componentProps?.['record']).not.toHaveProperty('AdjustmentFees');
    overlays.close(outcome.data, outcome.role);
    await adjustment;
    await settle();
    expect(store.fields()).toMatchObject({ WorkshopAdjustmentFees: fees, WorkshopAdjustmentReason: reason });
    const calc = rest.calls(CALC).at(-1) ?? [];
    // The number 0 means no adjustment was set and the parameter is left out; the text '0.00'
    // counts as set and is sent. The strict comparison keeps the two cases apart.
    if (fees === 0) expect(calc.map(([n]) => n)).not.toContain('AdjustmentFees');
    else expect(calc).toContainEqual(['AdjustmentFees', fees]);
    store.form.patchValue({ payment_type: '2', check_number: '12', CheckDate: '2026-12-26' });
    store.payAndSignupWorkshop();
    const save = rest.calls(SAVE)[0];
    expect(save.filter(([n]) => n.startsWith('WorkshopAdjustment'))).toEqual(saved);
  });

  // The second dialog has to overwrite the 15.00 from the first. Leaving the parameter out, as for
  // an untouched adjustment, would not tell the server that the amount is now zero.
  it('an adjustment emptied after one was applied is sent as 0.00', async () => {
    const { store, rest, overlays } = await open();
    const first = store.openPricing('adjustment');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1), { timeout: 5000 });
    overlays.close({ AdjustmentFees: 15, AdjustmentReason: 'late' }, 'confirm');
    await first;
    const second = store.openPricing('adjustment');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(2), { timeout: 5000 });
    overlays.close({ AdjustmentReason: '' }, 'close');
    await second;
    await settle();
    expect(rest.calls(CALC).at(-1)).toContainEqual(['AdjustmentFees', '0.00']);
  });

  it('keeps an earlier coupon when a refused one comes back', async () => {
    const { store, overlays } = await open();
    store.patch({ discount_type: 'C', discount: '4.00', discount_amount: '4.00', coupon_code: 'OLD' });
    const discount = store.openPricing('discount');
    await vi.waitFor(() => expect(overlays.dialogs.length).toBe(1), { timeout: 5000 });
    // A coupon result without `coupon_discount` counts as refused, so nothing is written, not even
    // the new code, and the old coupon stays whole.
    overlays.close({ discount_type: 'C', coupon_code: 'NEW' }, 'confirm');
    await discount;
    expect(store.fields()).toMatchObject({ discount: '4.00', coupon_code: 'OLD' });
  });
});

describe('WorkshopCheckoutStore save', () => {
  const check = (store: WorkshopCheckoutStore) =>
    store.form.patchValue({ payment_type: '2', check_number: '12', CheckDate: '2026-12-26' });

  it('asks about the waiting list with the server text; Cancel sends nothing, Confirm resends and goes back', async () => {
    const { store, rest, overlays, navCtrl } = await open();
    const full = { status: '0', message: 'Full.<br>Waiting list?', waiting_confirm_box: 'Yes' };
    // Three replies for three sends: the one that is cancelled, the second press, and the resend
    // after Confirm.
    rest.answer(SAVE, full, full, { status: '1', message: 'Added to the waiting list.' });
    check(store);
    store.payAndSignupWorkshop();
    await settle();
    const alert = overlays.latest('alert');
    expect([alert.header, alert.message, overlays.buttons('alert')]).toEqual([
      undefined,
      'Full.\nWaiting list?',
      ['Cancel', 'Confirm'],
    ]);
    // The waiting-list question takes the place of the usual reply toast; showing both would
    // report a refusal while still asking.
    expect(overlays.toasts).toEqual([]);
    overlays.press('Cancel', 'alert');
    expect(rest.calls(SAVE)).toHaveLength(1);
    store.payAndSignupWorkshop();
    await settle();
    overlays.press('Confirm', 'alert');
    await settle();
    const [first, , confirmed] = rest.calls(SAVE);
    // Confirm resends the very same query with one parameter added, so edits made on the screen
    // meanwhile would not slip in.
    expect(confirmed).toEqual([...first, ['AllowWaitingConfirmStatus', 1]]);
    expect(overlays.toasts).toMatchObject([
      { message: 'Added to the waiting list.', color: 'primary', duration: 1000, position: 'bottom' },
    ]);
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/workshop-booked');
  });

  // Success is the text '1' only: the number 1 is shown as a refusal. A reply that is not an
  // object ends quietly, without toast or navigation. In each row the save lock is free again for
  // the next press.
  it.each<[string, unknown, [unknown, string][]]>([
    ['a refusal', { status: '0', message: 'The card was declined.' }, [['The card was declined.', 'danger']]],
    ['a number status', { status: 1, message: 'Odd.' }, [['Odd.', 'danger']]],
    ['a reply that is not a record', 'oops', []],
  ])('after %s the screen stays with everything and PAY sends again', async (_, reply, toasts) => {
    const { store, rest, overlays, navCtrl } = await open({ [SAVE]: reply });
    check(store);
    store.payAndSignupWorkshop();
    await settle();
    expect(overlays.toastLines()).toEqual(toasts);
    expect(navCtrl.navigateBack).not.toHaveBeenCalled();
    expect(store.form.get('check_number')?.value).toBe('12');
    store.payAndSignupWorkshop();
    expect(rest.calls(SAVE)).toHaveLength(2);
  });

  it('refuses a missing type and a half-typed card, but pays later past them', async () => {
    const { store, rest, overlays } = await open({ [SAVE]: { status: '1', message: 'Saved.' } });
    store.payAndSignupWorkshop();
    store.form.get('payment_type')?.setValue('3');
    store.typeChosen('3');
    store.choosePaid('1');
    store.form.patchValue({ creditcard_number: '4111' });
    store.payAndSignupWorkshop();
    expect(overlays.toastLines()).toEqual([
      ['Please select Payment Type', 'danger'],
      ['Please fill all required fields.', 'danger'],
    ]);
    expect(rest.calls(SAVE)).toEqual([]);
    // PAY LATER lifts the payment checks, so the half-typed card no longer blocks the save. Its
    // number is left out of the request and the payment type goes as the number 0.
    store.choosePaid('0');
    store.payAndSignupWorkshop();
    const [sent] = rest.calls(SAVE);
    expect(sent.map(([n]) => n)).not.toContain('creditcard_number');
    expect(sent).toContainEqual(['payment_type', 0]);
  });

  it('sends one request for two fast presses', async () => {
    // The first save stays unanswered, so the lock is still held when the second press comes and
    // that press sends nothing.
    const { store, rest } = await open({ [SAVE]: HOLD });
    check(store);
    store.payAndSignupWorkshop();
    store.payAndSignupWorkshop();
    expect(rest.calls(SAVE)).toHaveLength(1);
  });
});
