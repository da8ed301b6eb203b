/*
 * Runs a real MembershipStore against a fake server, fake overlays and a fake navigator. The fake
 * server holds one reply per endpoint and records what was sent, so a test can check both the
 * requests and the form they lead to. One helper builds the store and enters it, and a second goes
 * on to pick the first class pricing. A test then changes the form or a reply, calls the store as
 * the screen would, and lets pending promises run before it reads replies back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeOverlays } from '../../testing/fake-overlays';
import { fakeNav, routerWithState } from '../../testing/fake-nav';
import { FakeRest, HOLD } from '../../testing/fake-rest';
import { classPricingClient, classPricingOption } from '../../testing/fixtures/class-pricing';
import { RestService } from '../services/http/rest.service';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import { MembershipStore } from './membership.store';

/**
 * Each endpoint name serves twice: as the key of its reply in the fake server and as the filter
 * for the requests sent to it.
 */
const CALC = 'app-calculation-api.php';
const SAVE = 'add-membership.php';
const STORE = 'payment-store-on-file-status-api.php';
const TAX = 'admin-section-tax-api.php';

/**
 * Six microtask turns let a chain of promises run to its end. No timer is advanced, so work
 * waiting on a timeout would still be pending afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * One reply per endpoint the store reaches on load and on a pick. The calculation reply is fixed,
 * not worked out from the tax row: 113.30 is the 100.00 fee plus 10 tax plus 3.30 card fee,
 * whatever the form sends.
 */
function lookups(
  types = [
    { id: '2', name: 'Check' },
    { id: '3', name: 'Credit Card' },
  ],
) {
  return {
    [TAX]: { Tax: [{ id: '2', name: 'Membership Tax', per: '8' }] },
    'admin-payment-config-api.php': { CCFees: '3' },
    'membership-list-api-v2.php': {
      MembershipArray: [{ GroupName: 'Memberships', Memberships: [classPricingOption()] }],
    },
    'client-payment-type-api.php': { payment_type: types, giftcode_payment_allow: '1' },
    'payment-method-api.php': { details: [{ id: '4' }] },
    'credit_card_type_list.php': { dropdown_arr: [{ value: 'Visa' }] },
    'app-permissions.php': { CLIENT_LIABILITY_WAIVER: 1 },
    [STORE]: { allow_store_on_file: 'yes', is_recursive: '1', is_store_on_file: '1' },
    [CALC]: { final_amount: '113.30', CCFees: '3.30', TaxAmount: '10' },
  };
}

/**
 * Leaving out the state gives a full client, so a test that wants no record must pass an empty
 * object.
 */
async function open(state: object | undefined = classPricingClient(), replies: Record<string, unknown> = {}) {
  // Overrides are spread last and replace an endpoint's whole reply; nothing inside a reply is
  // merged.
  const rest = new FakeRest({ ...lookups(), ...replies });
  const overlays = new FakeOverlays();
  const nav = fakeNav();
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: rest },
      ...overlays.providers(),
      overlays.modalAtRoot(),
      ...provideCheckoutSession('classPricing'),
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: routerWithState(state) },
    ],
  });
  // The store's fields call inject() while it is constructed, which throws outside an injection
  // context.
  const store = TestBed.runInInjectionContext(() => new MembershipStore());
  // Construction asks only for the permissions; the look-ups and the membership list start here.
  store.enter();
  await settle();
  return { store, rest, overlays, nav };
}

/**
 * Picks the first option of the first group. This relies on open having settled, because the
 * groups stay empty until the joined reply arrives.
 */
async function picked(replies: Record<string, unknown> = {}) {
  const opened = await open(classPricingClient(), replies);
  opened.store.onSelectMembership(opened.store.groups()[0].Memberships[0]);
  await settle();
  return opened;
}

describe('MembershipStore', () => {
  // The constructor returns before asking for permissions and enter navigates away before loading,
  // so the list of requests stays empty.
  it('without a record it sends nothing and goes back to the client list', async () => {
    const { rest, nav } = await open({});
    expect(rest.sent).toEqual([]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/client-list');
  });

  // Permissions are asked in the constructor and the list in enter, so two entries give one call
  // and two calls.
  it('asks the rights once, loads on every entry, and prices nothing until a pick', async () => {
    const { store, rest } = await open();
    store.enter();
    await settle();
    expect(rest.calls('app-permissions.php')).toHaveLength(1);
    expect(rest.calls('membership-list-api-v2.php')).toHaveLength(2);
    expect(rest.calls(CALC)).toEqual([]);
    expect(store.showsWaiver()).toBe(true);
  });

  it('a pick takes its defaults, asks the store-on-file question and prices at once', async () => {
    const { store, rest } = await picked();
    // The '3' matches the Credit Card row of the payment types, and 411 is the id of the picked
    // option.
    expect(rest.calls(STORE)).toEqual([
      [
        ['payment_method', '3'],
        ['section_type', 'Membership'],
        ['membership_id', '411'],
      ],
    ]);
    // The calls helper gives parameters only, so the flag has to be read from the raw record of
    // the request.
    expect(rest.sent.find((s) => s.endpoint === STORE)?.quiet).toBe(true);
    // Here save_cc comes from the store-on-file reply, while the total and the tax come from the
    // calculation, where '10' is written as '10.00'.
    expect(store.value()).toMatchObject({
      start_date: '2027-01-04',
      end_date: '2027-02-03',
      membership_fees: '100.00',
      total_fees: '113.30',
      save_cc: true,
      tax: '10.00',
    });
  });

  it('asks no store-on-file question when no new card is offered', async () => {
    const rest = (await open(classPricingClient(), { 'client-payment-type-api.php': { payment_type: [] } }))
      .rest;
    expect(rest.calls(STORE)).toEqual([]);
  });

  it('writes only the latest calculation, however late an older one answers', async () => {
    const { store, rest } = await picked();
    // From here calculations stay unanswered until released. The last argument of release counts
    // the held calls from zero, so 1 is the newer and 0 the older.
    rest.answer(CALC, HOLD);
    store.calculationAPI();
    store.calculationAPI();
    // The newer call is answered first with 10.00, then the older one with 99.00. Writing replies
    // in order of arrival would leave 99.00 in the form.
    rest.release(CALC, { final_amount: '10.00' }, 1);
    rest.release(CALC, { final_amount: '99.00' }, 0);
    await settle();
    expect(store.value().total_fees).toBe('10.00');
  });

  it('a failed reload keeps the working rates and card fee', async () => {
    const { store, rest } = await picked();
    // With one look-up failing, the joined callback does not replace the record, so the next
    // pricing still sends the 8 and the 3 from the first load.
    rest.fail(TAX);
    store.enter();
    await settle();
    store.calculationAPI();
    const last = rest.calls(CALC).at(-1)!;
    expect(last).toContainEqual(['Tax[]', '8']);
    expect(last).toContainEqual(['CCPer', '3']);
  });

  // The fake answers by content: 73.30 when credit_payment is among the parameters, 113.30 when it
  // is not. That shows which of the two replies reaches which field.
  it('with the credit box the base is asked first, and its answer is the total and the saved paid amount', async () => {
    const { store, rest } = await picked({
      [CALC]: (params: readonly (readonly [string, unknown])[]) =>
        params.some(([n]) => n === 'credit_payment')
          ? { final_amount: '73.30', CCFees: '3.30', TaxAmount: '10' }
          : { final_amount: '113.30', CCFees: '3.30', TaxAmount: '10' },
    });
    store.boxTicked(store.form.controls.credit_payment, true);
    await settle();
    // The pick already priced once, so only the last two calls belong to the ticked box.
    const [base, full] = rest.calls(CALC).slice(-2);
    expect(base.map(([n]) => n)).not.toContain('credit_payment');
    expect(full.at(-1)).toEqual(['credit_payment', '10']);
    expect(store.value()).toMatchObject({
      total_fees: '113.30',
      MemberPaidAmount: '73.30',
      CalculateAccountCredit: '-73.30',
    });
    store.form.patchValue({ payment_type: '2', check_number: '9' });
    store.onBuyMembership();
    const saved = new Map(rest.calls(SAVE)[0] as [string, unknown][]);
    // The form shows 73.30, but no amount was typed by hand, so the save sends the base noted
    // before credit, 113.30.
    expect(saved.get('MemberPaidAmount')).toBe('113.30');
  });

  it('a hand-typed Amount Paid stays beside a voucher and is what the save sends', async () => {
    const { store, rest } = await picked();
    store.form.controls.MemberPaidAmount.setValue('50');
    // Applying turns '50' into '50.00' and marks the amount as typed. Setting the control alone
    // would not mark it, and the next calculation could overwrite it.
    store.amountPaid();
    store.form.patchValue({ gift_card_payment: '20.00', gift_card_code: 'GIFT20', Gift_Card_ID: '88' });
    rest.answer(CALC, { final_amount: '93.30' });
    store.calculationAPI();
    await settle();
    // The new total of 93.30, which is 113.30 less the 20.00 voucher, reaches only Charge Amount.
    expect(store.value()).toMatchObject({ MemberPaidAmount: '50.00', ChargeAmount: '93.30' });
    store.form.patchValue({ payment_type: '2', check_number: '9' });
    store.onBuyMembership();
    expect(new Map(rest.calls(SAVE)[0] as [string, unknown][]).get('MemberPaidAmount')).toBe('50.00');
  });

  it('a start date asks for the end of the term and prices nothing', async () => {
    const { store, rest } = await picked({ 'membership-end-date-api.php': { details: '2027-02-28' } });
    // The pick has already priced, so the count is kept and compared instead of expecting none.
    const priced = rest.calls(CALC).length;
    // Opens the date first, so that the null checked below proves changeDate closed it.
    store.toggleAccordion('start_date');
    // The time part is dropped before the day is sent or stored. The start date is written at
    // once, the end date only when the reply arrives.
    store.changeDate('start_date', '2027-02-01T00:00:00');
    await settle();
    expect(rest.calls('membership-end-date-api.php')).toEqual([
      [
        ['membership_term', '1 month'],
        ['start_date', '2027-02-01'],
      ],
    ]);
    expect(store.value()).toMatchObject({ start_date: '2027-02-01', end_date: '2027-02-28' });
    expect(store.openDate()).toBeNull();
    expect(rest.calls(CALC)).toHaveLength(priced);
  });

  it('PAY LATER lifts the chosen type’s field checks, PAY brings them back', async () => {
    const { store } = await picked();
    store.form.controls.payment_type.setValue('3');
    // Setting the control does not touch the validators; typeChosen applies those of the new type,
    // and the empty card fields then make the form invalid.
    store.typeChosen();
    expect(store.form.valid).toBe(false);
    store.choosePaid('0');
    expect(store.form.valid).toBe(true);
    store.choosePaid('1');
    expect(store.form.valid).toBe(false);
  });

  it('a refused save keeps every value and can be sent again; two fast presses send one', async () => {
    const { store, rest, overlays, nav } = await picked({ [SAVE]: HOLD });
    store.form.patchValue({ payment_type: '2', check_number: '9' });
    store.onBuyMembership();
    // The first save is still held, so the lock is busy and this press returns before it sends
    // anything.
    store.onBuyMembership();
    expect(rest.calls(SAVE)).toHaveLength(1);
    rest.release(SAVE, { status: '0', message: 'Refused.' });
    await settle();
    expect(overlays.toastLines().at(-1)).toEqual(['Refused.', 'danger']);
    expect(store.value().check_number).toBe('9');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The refusal has released the lock, so the same form can be sent again without retyping.
    rest.answer(SAVE, { status: '1', message: 'Done.' });
    store.onBuyMembership();
    await settle();
    expect(overlays.toasts.at(-1)).toMatchObject({ message: 'Done.', color: 'primary', duration: 3000 });
    expect(nav.navigateBack).toHaveBeenCalledWith('/client-list');
  });

  it('a signed waiver is only reported; an unsigned one opens the waiver screen with the record', async () => {
    const signed = await open(classPricingClient({ contract_flag: '1' }));
    signed.store.onContractSign();
    expect(signed.overlays.toasts.at(-1)).toMatchObject({
      message: 'Waiver is already signed !!!',
      color: 'primary',
      duration: 1500,
    });
    // A test module cannot be configured again once it has created instances, so the second store
    // needs a reset first.
    TestBed.resetTestingModule();
    const unsigned = await open();
    unsigned.store.onContractSign();
    expect(unsigned.nav.navigateForward).toHaveBeenCalledWith('/client-contract', {
      state: classPricingClient(),
    });
  });

  it('"Clear" empties the choice and its dates but leaves the amounts', async () => {
    const { store } = await picked();
    store.clearMembership();
    // Only the choice and its two dates are patched, so the 113.30 from the pick's calculation
    // remains.
    expect(store.value()).toMatchObject({
      membership_id: '',
      start_date: '',
      end_date: '',
      total_fees: '113.30',
    });
    expect(store.sheetOpen()).toBe(false);
  });
});
