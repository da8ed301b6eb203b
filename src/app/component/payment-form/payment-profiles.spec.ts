/*
 * Pins down how the payment settings differ between purchase screens and what a checkout sends for
 * each payment type. The first group builds real Angular forms from a profile's control names,
 * runs them through the shared type and check rules, and reads the validity that results. The
 * second group needs no form: it hands plain records to the parameter builder and compares the
 * ordered name and value pairs. Each test builds its own form, so no case depends on another.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  PAYMENT_CONTROLS,
  type PaymentControlNames,
  applyPaymentType,
  initialCardChecks,
  setChecks,
} from './payment-form.rules';
import {
  PAYMENT_PROFILES,
  PaymentScreen,
  profilePaymentParams,
  profileYears,
  storeOnFileQuery,
} from './payment-profiles';

/**
 * The widely used Visa test number; it passes the Luhn checksum and fits the 'Visa' type chosen
 * below.
 */
const VISA = '4111111111111111';

/**
 * Makes one empty control per name in the profile, then attaches the checks that apply before a
 * type is chosen. Controls are keyed by the screen's own names, so on sales the number sits under
 * `creditcard_number` and a lookup has to go through `names`.
 */
function profileForm(screen: PaymentScreen): FormGroup {
  const { names } = PAYMENT_PROFILES[screen];
  const form = new FormGroup<Record<string, FormControl>>(
    Object.fromEntries(Object.values(names).map((name) => [name, new FormControl('')])),
  );
  setChecks(form, names, initialCardChecks());
  return form;
}

/**
 * Returns a form with a new card chosen and filled in. The type is applied before the values, so
 * nothing the type choice does to the fields can undo them. Only a missing `name` or `code` falls
 * back to the default; an empty string would be kept.
 */
function chooseCard(screen: PaymentScreen, card: Record<string, string>): FormGroup {
  const profile = PAYMENT_PROFILES[screen];
  const form = profileForm(screen);
  // A profile has no list of accepted cards, so the list is added to a copy and the shared profile
  // stays unchanged.
  applyPaymentType(form, '3', { ...profile, acceptedCardTypes: ['Visa'] });
  const n = profile.names;
  // `patchValue` skips keys that have no control without an error, so a wrong name here would show
  // up only as an empty field.
  form.patchValue({
    [n.Card_Type]: 'Visa',
    [n.Card_Name]: card['name'] ?? 'Ada Moreau',
    [n.Card_No]: VISA,
    [n.Card_ID]: card['code'] ?? '045',
    [n.Card_Month]: '07',
    [n.Card_Year]: '31',
  });
  return form;
}

describe('payment profiles', () => {
  it.each<[PaymentScreen, string, string, string]>([
    ['credit', 'PaymentType', 'Check_No', 'Card_No'],
    ['storedCard', 'PaymentType', 'Check_No', 'Card_No'],
    ['classPricing', 'payment_type', 'check_number', 'creditcard_number'],
    ['sales', 'payment_type', 'check_number', 'creditcard_number'],
    ['workshop', 'payment_type', 'check_number', 'creditcard_number'],
  ])('the %s screen names the type %s, the check %s and the number %s', (screen, type, check, number) => {
    const { names } = PAYMENT_PROFILES[screen];
    expect([names.PaymentType, names.CheckNumber, names.Card_No]).toEqual([type, check, number]);
  });

  // Class pricing and workshop use lower case names except for the check date; only sales has
  // `check_date`.
  it.each<[PaymentScreen, string]>([
    ['credit', 'CheckDate'],
    ['classPricing', 'CheckDate'],
    ['sales', 'check_date'],
    ['workshop', 'CheckDate'],
  ])('the %s screen keeps its check date in %s', (screen, name) => {
    expect(PAYMENT_PROFILES[screen].names.CheckDate).toBe(name);
  });

  it.each<[PaymentScreen, boolean, boolean, boolean]>([
    ['credit', false, true, false],
    ['storedCard', false, true, false],
    ['classPricing', true, false, true],
    ['sales', true, false, true],
    ['workshop', false, true, false],
  ])(
    'the %s screen: a type choice clears the flag %s, "Year" first %s, the box locks %s',
    (screen, clears, year, locks) => {
      const p = PAYMENT_PROFILES[screen];
      expect([p.clearsSubmitted, p.yearPlaceholder, p.lockSaveCard]).toEqual([clears, year, locks]);
    },
  );

  // The placeholder is the whole difference: 2026 to 2041 makes 16 entries, and an empty "Year" in
  // front makes 17. Both lists end at '41'.
  it.each<[PaymentScreen, number, string]>([
    ['credit', 17, 'Year'],
    ['workshop', 17, 'Year'],
    ['classPricing', 16, '26'],
    ['sales', 16, '26'],
  ])('the %s screen lists %i years beginning with %s', (screen, count, first) => {
    // Months count from 0 in `Date`, so 11 is December.
    const years = profileYears(PAYMENT_PROFILES[screen], new Date(2026, 11, 26));
    expect([years.length, years[0].label, years.at(-1)?.value]).toEqual([count, first, '41']);
  });

  // Strict screens take three or four digits here and refuse '12', while class pricing, being
  // `required-only`, accepts a single digit.
  it.each<[PaymentScreen, string, boolean]>([
    ['sales', '045', true],
    ['sales', '9999', true],
    ['sales', '12', false],
    ['workshop', '045', true],
    ['credit', '045', true],
    ['classPricing', '1', true],
  ])('on the %s screen the security code %s passes: %s', (screen, code, passes) => {
    const form = chooseCard(screen, { code });
    expect(form.get(PAYMENT_PROFILES[screen].names.Card_ID)?.valid).toBe(passes);
  });

  it.each<[PaymentScreen, boolean]>([
    ['sales', false],
    ['classPricing', true],
  ])('on the %s screen the name "1 Ada" passes: %s', (screen, passes) => {
    const form = chooseCard(screen, { name: '1 Ada' });
    expect(form.get(PAYMENT_PROFILES[screen].names.Card_Name)?.valid).toBe(passes);
  });

  it('choosing a check after a card lifts every card check on the sales screen', () => {
    const profile = PAYMENT_PROFILES.sales;
    // The code '1' fails the strict rule on sales, so the form can become valid only if the switch
    // to a check removes the card checks.
    const form = chooseCard('sales', { code: '1' });
    applyPaymentType(form, '2', { ...profile, acceptedCardTypes: ['Visa'] });
    form.patchValue({ [profile.names.CheckNumber]: '77', [profile.names.CheckDate]: '2026-12-26' });
    expect(form.valid).toBe(true);
  });

  // Type ids are compared as text, so the number 3 counts like '3'. Sales drops the membership id
  // although '41' is passed in, and credit gives null even with a new card listed because its
  // profile never asks.
  it.each<[PaymentScreen, unknown[], [string, unknown][] | null]>([
    [
      'sales',
      ['2', 3],
      [
        ['payment_method', 3],
        ['section_type', 'sale'],
      ],
    ],
    ['sales', ['2', '5'], null],
    [
      'workshop',
      ['3'],
      [
        ['payment_method', 3],
        ['section_type', 'Workshop'],
        ['membership_id', '41'],
      ],
    ],
    [
      'classPricing',
      ['3'],
      [
        ['payment_method', 3],
        ['section_type', 'Membership'],
        ['membership_id', '41'],
      ],
    ],
    ['credit', ['3'], null],
  ])('the %s screen with types %j asks store-on-file with %j', (screen, ids, query) => {
    expect(storeOnFileQuery(PAYMENT_PROFILES[screen], ids, '41')).toEqual(query);
  });
});

/** The appointment screens' payment block: each field under its role. */
function appointmentParams(value: Record<string, unknown>, names: PaymentControlNames, methodId: unknown) {
  // `checkout` may be null in the type, but the appointment profile has one. `payLater` keeps its
  // default of false, so the chosen type alone decides which fields go out.
  return profilePaymentParams(PAYMENT_PROFILES.appointment.checkout!, names, value, methodId);
}

describe('the payment parameters', () => {
  // Check, card and stored card fields are filled together, so a field sent under the wrong type
  // would appear in the lists below.
  const value = {
    CheckNumber: '1042',
    CheckDate: '2027-01-04',
    Card_Type: 'Visa',
    Card_Name: 'Ada Moreau',
    Card_No: VISA,
    Card_ID: '012',
    Card_Month: '07',
    Card_Year: '29',
    save_cc: true,
    Network_ID: 'r1',
    Creditard_ID: 's1',
  };

  // The order of pairs matters to `toEqual`: a check's or new card's fields come before
  // `payment_method`, while the store mark and the stored or relative's card id come after it.
  // Types '10' and '0' send the method alone.
  it.each([
    [
      '2',
      [
        ['CheckNumber', '1042'],
        ['CheckDate', '2027-01-04'],
        ['payment_method', '7'],
      ],
    ],
    [
      '3',
      [
        ['Card_Name', 'Ada Moreau'],
        ['Card_Type', 'Visa'],
        ['Card_No', VISA],
        ['Card_ID', '012'],
        ['Card_Month', '07'],
        ['Card_Year', '29'],
        ['payment_method', '7'],
        ['Store_On_Server', '1'],
      ],
    ],
    [
      '5',
      [
        ['payment_method', '7'],
        ['Creditard_ID', 's1'],
      ],
    ],
    [
      '9',
      [
        ['payment_method', '7'],
        ['Network_ID', 'r1'],
      ],
    ],
    ['10', [['payment_method', '7']]],
    ['0', [['payment_method', '7']]],
  ])('for "%s" are %j', (type, params) => {
    expect(appointmentParams({ ...value, PaymentType: type }, PAYMENT_CONTROLS, '7')).toEqual(params);
  });

  it('send an empty method when the studio has none, and no store mark with the box unticked', () => {
    // With the box ticked the store mark would be the last pair, so looking at the last pair alone
    // proves both the missing mark and the empty method.
    expect(
      appointmentParams({ ...value, PaymentType: '3', save_cc: false }, PAYMENT_CONTROLS, undefined).slice(
        -1,
      ),
    ).toEqual([['payment_method', '']]);
  });

  it("read the screen's own control names", () => {
    const names = { ...PAYMENT_CONTROLS, PaymentType: 'payment_type', CheckNumber: 'check_number' };
    // Control names are only used for reading: '7' is found under `check_number` but still leaves
    // as `CheckNumber`.
    expect(appointmentParams({ payment_type: '2', check_number: '7', CheckDate: 'd' }, names, '1')).toEqual([
      ['CheckNumber', '7'],
      ['CheckDate', 'd'],
      ['payment_method', '1'],
    ]);
  });
});
