/*
 * Checks the payment rules on plain form groups, without a component. Most tests build a form that
 * already carries the initial format checks, apply a payment type and then look at validity or at
 * the messages. The month and year lists, the type detection and the save box are tested as plain
 * functions from input to result. Each test builds its own form, because applying a type changes
 * validators and pristine state in place.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  PAYMENT_CONTROLS,
  PAYMENT_LABELS,
  applyPaymentType,
  detectedCardType,
  fieldMessages,
  initialCardChecks,
  liftPaymentChecks,
  monthList,
  restorePaymentChecks,
  setChecks,
  storeOnFileBox,
  yearList,
} from './payment-form.rules';

/**
 * Both numbers pass the check digit, so a card that fails with one of them fails for another
 * reason, such as its type.
 */
const VISA = '4111111111111111';
const AMEX = '378282246310005';

/**
 * AppointmentSeriesID is required but empty, so the form starts invalid for a reason unrelated to
 * payment. Tests that keep the screen's own checks fill it with "31".
 */
function paymentForm(values: Record<string, unknown> = {}): FormGroup {
  const form: FormGroup = new FormGroup<Record<string, FormControl>>({
    ClientID: new FormControl('1005', Validators.required),
    AppointmentSeriesID: new FormControl('', Validators.required),
    PaymentType: new FormControl('0', Validators.required),
    save_cc: new FormControl(false),
    ...Object.fromEntries(
      [
        'CheckNumber',
        'CheckDate',
        'Card_Type',
        'Card_Name',
        'Card_No',
        'Card_ID',
        'Card_Month',
        'Card_Year',
        'Network_ID',
        'Creditard_ID',
      ].map((name) => [name, new FormControl('')]),
    ),
  });
  // The checks go on before the values, so patched values are validated at once. Empty fields
  // pass, as the format checks do not require anything.
  setChecks(form, PAYMENT_CONTROLS, initialCardChecks());
  form.patchValue(values);
  return form;
}

/**
 * Amex is left out of the accepted types on purpose of the unaccepted-type cases; tests spread
 * this object to change a single option.
 */
const strict = {
  names: PAYMENT_CONTROLS,
  rules: 'strict' as const,
  resetScope: 'form' as const,
  acceptedCardTypes: ['Visa', 'MasterCard'],
};

function validCard() {
  return {
    Card_Type: 'Visa',
    Card_Name: 'Ada Moreau',
    Card_No: VISA,
    Card_ID: '012',
    Card_Month: '07',
    Card_Year: '29',
  };
}

describe('the type choice', () => {
  it('choosing "3", then "2" leaves the card unchecked and the form valid with the check alone', () => {
    // The incomplete number stays in the form throughout. The form can only become valid under "2"
    // if the card checks are really gone, not just satisfied.
    const form = paymentForm({ Card_No: '4111' });
    applyPaymentType(form, '3', strict);
    expect(form.valid).toBe(false);
    applyPaymentType(form, '2', strict);
    expect(form.valid).toBe(false);
    form.patchValue({ CheckNumber: '1042', CheckDate: '2027-01-04' });
    expect(form.valid).toBe(true);
  });

  it("on the whole-form scope lifts the screen's own required checks, on the payment scope keeps them", () => {
    const whole = paymentForm();
    // "10" has no checks of its own, so what remains afterwards shows the effect of the reset
    // alone.
    applyPaymentType(whole, '10', strict);
    expect(whole.get('AppointmentSeriesID')!.valid).toBe(true);
    const payment = paymentForm();
    applyPaymentType(payment, '10', { ...strict, resetScope: 'payment' });
    expect(payment.get('AppointmentSeriesID')!.valid).toBe(false);
    // PaymentType is not among the payment fields, so the narrower scope leaves its validator in
    // place. hasValidator compares by reference, which works because the form was built with the
    // same Validators.required.
    expect(payment.get('PaymentType')!.hasValidator(Validators.required)).toBe(true);
  });

  it('marks every reset control pristine again', () => {
    const form = paymentForm();
    // fieldMessages shows the number check's message only on a dirty control, so resetting this
    // flag also silences that message after a new type choice.
    form.get('Card_No')!.markAsDirty();
    applyPaymentType(form, '3', strict);
    expect(form.get('Card_No')!.pristine).toBe(true);
  });

  it.each([
    ['5', 'Creditard_ID'],
    ['9', 'Network_ID'],
  ])('"%s" requires %s only', (type, field) => {
    const form = paymentForm();
    applyPaymentType(form, type, strict);
    // Exactly one invalid control also proves that the whole-form reset lifted the required check
    // on the empty AppointmentSeriesID.
    expect(Object.keys(form.controls).filter((name) => form.get(name)!.invalid)).toEqual([field]);
  });

  it('an unfamiliar type sets no check at all', () => {
    // The short number fails its check and the apostrophe fails the strict name pattern; both
    // values remain, and only their validators go.
    const form = paymentForm({ Card_No: '4111', Card_Name: "O'Neil" });
    expect(form.valid).toBe(false);
    applyPaymentType(form, '77', strict);
    expect(form.valid).toBe(true);
  });

  it('paying later lifts the card checks and paying now brings them back', () => {
    const form = paymentForm({ AppointmentSeriesID: '31' });
    applyPaymentType(form, '3', { ...strict, resetScope: 'payment' });
    expect(form.valid).toBe(false);
    // Lifting and restoring leave the values alone: the card fields are still empty, so the form
    // is valid without checks and invalid again once they are required.
    liftPaymentChecks(form, PAYMENT_CONTROLS);
    expect(form.valid).toBe(true);
    restorePaymentChecks(form, '3', strict);
    expect(form.valid).toBe(false);
  });
});

describe('the card checks', () => {
  // Each row changes one thing on a valid card. Code "12" fails the three-or-four-digit pattern
  // only under "strict", month "13" exceeds the maximum of 12, and year "7" is shorter than two
  // characters. The Amex row brings a matching, correct number, so only its type is refused.
  it.each<[string, Record<string, unknown>, 'strict' | 'required-only', boolean]>([
    ['a full card', {}, 'strict', true],
    ['a code of 012', { Card_ID: '012' }, 'strict', true],
    ['a code of two digits', { Card_ID: '12' }, 'strict', false],
    ['a code of two digits, required only', { Card_ID: '12' }, 'required-only', true],
    ['a name with an apostrophe', { Card_Name: "Ada O'Neil" }, 'strict', false],
    ['a name with an apostrophe, required only', { Card_Name: "Ada O'Neil" }, 'required-only', true],
    ['a name starting with a blank', { Card_Name: ' Ada' }, 'strict', false],
    ['a month of 13', { Card_Month: '13' }, 'strict', false],
    ['a year of one digit', { Card_Year: '7' }, 'strict', false],
    ['an unaccepted type', { Card_Type: 'Amex', Card_No: AMEX }, 'strict', false],
    ['a number failing its check digit', { Card_No: '4111111111111112' }, 'strict', false],
    ['no name', { Card_Name: '' }, 'required-only', false],
  ])('%s passes: %s', (_case, change, rules, valid) => {
    const form = paymentForm({ AppointmentSeriesID: '31', ...validCard(), ...change });
    applyPaymentType(form, '3', { ...strict, rules });
    // Choosing a type changes checks, not values; writing the same values again runs them through
    // the validators just set.
    form.patchValue({ ...validCard(), ...change });
    expect(form.valid).toBe(valid);
  });

  // Four digits suffice. No match gives undefined, which the component turns into "Unknown".
  it.each([
    ['4111', 'Visa'],
    ['4903', 'Visa'],
    ['5512', 'MasterCard'],
    ['6304', 'Maestro'],
    ['6759', 'Switch'],
    ['9999', undefined],
    ['', undefined],
  ])('a number beginning %s is detected as %s', (number, type) => {
    expect(detectedCardType(number)).toBe(type);
  });
});

describe('the lists', () => {
  it('offers "Month" then the twelve months by two digits', () => {
    const months = monthList();
    // The placeholder's empty value fails a required check, so leaving "Month" selected counts as
    // not filled in.
    expect(months[0]).toEqual({ value: '', label: 'Month' });
    expect(months[1]).toEqual({ value: '01', label: 'January' });
    expect(months).toHaveLength(13);
  });

  it('offers this year\'s two digits and the fifteen following, "Year" first unless left out', () => {
    // Months count from 0, so this is 26 December 2026: even that late, the list starts at 26 and
    // runs sixteen years to 41.
    const years = yearList(new Date(2026, 11, 26));
    expect(years[0]).toEqual({ value: '', label: 'Year' });
    expect(years.slice(1).map((y) => y.value)).toEqual(Array.from({ length: 16 }, (_, i) => String(26 + i)));
    expect(yearList(new Date(2026, 0, 1), false)[0]).toEqual({ value: '26', label: '26' });
  });
});

describe('the "Save CC Details" box', () => {
  // Locking needs three things: a lockable screen, the exact answer "yes" and is_recursive set.
  // "Yes" with a capital does not count as allowed, so that box stays hidden, while "no" with
  // is_store_on_file set still shows an unlocked one.
  it.each([
    [{ allow_store_on_file: 'yes', is_recursive: '1' }, true, { shown: true, locked: true }],
    [{ allow_store_on_file: 'yes', is_recursive: '1' }, false, { shown: true, locked: false }],
    [{ allow_store_on_file: 'yes', is_recursive: '' }, true, { shown: true, locked: false }],
    [{ allow_store_on_file: 'Yes', is_store_on_file: '' }, true, { shown: false, locked: false }],
    [{ allow_store_on_file: 'no', is_store_on_file: '1' }, true, { shown: true, locked: false }],
    [undefined, true, { shown: false, locked: false }],
  ])('the answer %j (lockable: %s) gives %j', (status, lockable, box) => {
    expect(storeOnFileBox(status, lockable)).toEqual(box);
  });
});

describe('the field messages', () => {
  it('name every failing card field', () => {
    const form = paymentForm({ AppointmentSeriesID: '31' });
    applyPaymentType(form, '3', strict);
    // The empty card type fails too but has no message of its own; a type refusal would appear
    // under the number, where the missing number takes precedence.
    expect(fieldMessages(form, PAYMENT_CONTROLS, PAYMENT_LABELS, 'Card on File')).toEqual({
      Card_Name: 'Invalid Name on Card.',
      Card_No: 'Invalid Card Number.',
      Card_ID: 'Invalid CVV / CVC Number.',
      Card_Month: 'Card Expiration Month is required',
      Card_Year: 'Card Expiration Year is required',
    });
  });

  it("give the number check's own message once the number was edited, and the type message for an unaccepted type", () => {
    const form = paymentForm();
    applyPaymentType(form, '3', strict);
    // patchValue does not mark a control dirty, so the wrong check digit stays without a message
    // until the next step marks it.
    form.patchValue({ Card_No: '4111111111111112', Card_Type: 'Visa' });
    expect(fieldMessages(form, PAYMENT_CONTROLS, PAYMENT_LABELS, '').Card_No).toBeUndefined();
    form.get('Card_No')!.markAsDirty();
    expect(fieldMessages(form, PAYMENT_CONTROLS, PAYMENT_LABELS, '').Card_No).toBe(
      'Credit card number is in invalid format',
    );
    // This number passes its check digit, so the format error disappears and the refused type is
    // reported in its place, although the control is still dirty.
    form.patchValue({ Card_No: AMEX, Card_Type: 'Amex' });
    expect(fieldMessages(form, PAYMENT_CONTROLS, PAYMENT_LABELS, '').Card_No).toBe(
      'Invalid card type: Studio does not allow "Amex" cards.',
    );
    // With the last argument true the name is derived from the number, not read from the type
    // control, hence "American Express" instead of "Amex".
    expect(fieldMessages(form, PAYMENT_CONTROLS, PAYMENT_LABELS, '', true).Card_No).toBe(
      'Invalid card type: Studio does not allow "American Express" cards.',
    );
  });

  // The whole result is compared, so a leftover card message would fail the row. For "5" the
  // wording comes from the type name passed in.
  it.each([
    ['2', { CheckNumber: 'Check Number is required', CheckDate: 'Check Date is required' }],
    ['5', { Creditard_ID: 'Card on File is required' }],
    ['9', { Network_ID: "Relative's Card is required" }],
  ])('for "%s" read %j', (type, messages) => {
    const form = paymentForm();
    applyPaymentType(form, type, strict);
    expect(fieldMessages(form, PAYMENT_CONTROLS, PAYMENT_LABELS, 'Card on File')).toEqual(messages);
  });
});
