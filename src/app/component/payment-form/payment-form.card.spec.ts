/*
 * Drives the payment component through its own handlers and reads the result back from the form,
 * the card picture and the rendered selects. A shared helper builds the form under a screen's
 * control names, chooses a new card and returns handles to the component, the form and the
 * scanner. Card numbers and codes enter as event-like objects, scans as prepared scanner answers.
 * The platform spy has to be set before a scan starts, because the component asks for the platform
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';
import { FakeCardScanner } from '../../../testing/fake-card-scanner';
import { MemoryCredentialStore } from '../../../testing/memory-credential-store';
import { CredentialStore } from '../../services/device/credential-store';
import { provideKit } from '../../kit-providers';
import { PaymentFormComponent } from './payment-form.component';
import { PAYMENT_PROFILES, type PaymentScreen } from './payment-profiles';

/** A screen's payment block (the sales checkout's unless named) with a new card chosen, over the real common service and a fake scanner. */
function render(screen: PaymentScreen = 'sales') {
  const { names, labels } = PAYMENT_PROFILES[screen];
  const scanner = new FakeCardScanner();
  TestBed.configureTestingModule({
    providers: [
      provideKit({ mode: 'ios' }),
      { provide: CredentialStore, useClass: MemoryCredentialStore },
      ...scanner.providers(),
    ],
  });
  // One control per name in the profile, each starting as '', so a field still holding '' at the
  // end of a test was not written.
  const form = new FormGroup<Record<string, FormControl>>(
    Object.fromEntries(Object.values(names).map((name) => [name, new FormControl<unknown>('')])),
  );
  // The key is a literal, and patchValue skips keys without a control. A screen that names its
  // type control differently therefore starts without a choice, and the tests on other screens set
  // the type through their profile's PaymentType name.
  form.patchValue({ payment_type: '3' });
  const fixture = TestBed.createComponent(PaymentFormComponent);
  // The form is a required input: it must be set before the first detectChanges, or reading it
  // throws.
  fixture.componentRef.setInput('form', form);
  fixture.componentRef.setInput('names', names);
  fixture.componentRef.setInput('labels', labels);
  fixture.componentRef.setInput('paymentTypes', [{ id: '3', name: 'Credit Card' }]);
  fixture.detectChanges();
  const block = fixture.componentInstance;
  // Change detection runs first so the attribute reflects the latest value; without a rendered
  // picture the result is undefined.
  const picture = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.card-picture')?.getAttribute('data-type');
  };
  const type = (typed: string) => block.onCardNumber({ detail: { value: typed } });
  return { fixture, block, form, scanner, picture, type };
}

const onDevice = (native: boolean) => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);

// Undoes the platform spy, so a test that sets none does not inherit the answer of the one before.
afterEach(() => vi.restoreAllMocks());

describe('the card type from the number', () => {
  // Short numbers are enough, since the type follows from the beginning: "4903 0100" loses its
  // blank, is stored as 49030100 and already reads as Visa.
  it.each([
    ['4111 1111 1111 1111', '4111111111111111', 'Visa'],
    ['4903 0100', '49030100', 'Visa'],
    ['4026', '4026', 'Visa'],
    ['5412 75', '541275', 'MasterCard'],
    ['5500', '5500', 'MasterCard'],
    ['6304 0000', '63040000', 'Maestro'],
    ['6759', '6759', 'Switch'],
    ['3782 822463 10005', '378282246310005', 'Amex'],
  ])('"%s" is kept as %s and shows and writes %s', (typed, kept, name) => {
    const { form, picture, type } = render();
    type(typed);
    // The control and the picture get the type by separate paths, one written by getCreditCardType
    // and one computed from the number, so both are compared.
    expect([form.get('creditcard_number')?.value, form.get('type_of_card')?.value, picture()]).toEqual([
      kept,
      name,
      name,
    ]);
  });

  it('keeps the first 16 digits of a longer number', () => {
    const { form, type } = render();
    // Seventeen digits once the blanks are gone; the final 2 is cut off.
    type('4111 1111 1111 1111 2');
    expect(form.get('creditcard_number')?.value).toBe('4111111111111111');
  });

  it('shows "Unknown" for a cleared number and keeps the type found before', () => {
    const { block, form, picture, type } = render();
    type('3782');
    // An empty number matches no type, so getCreditCardType returns before it writes: the control
    // still says Amex while the picture falls back to "Unknown".
    type('');
    expect([picture(), block.getCreditCardType(), form.get('type_of_card')?.value]).toEqual([
      'Unknown',
      'Unknown',
      'Amex',
    ]);
  });

  it('keeps the first 4 digits of the security code, a leading 0 too', () => {
    const { block, form } = render();
    // Without blanks this is 04567, cut to 0456. The value has to stay text, as a number would
    // lose the leading 0.
    block.onCardCode({ detail: { value: '0 4 5 6 7' } });
    expect(form.get('card_id')?.value).toBe('0456');
  });
});

describe('the card scan', () => {
  it('fills number, month, year and code from the scanner and detects the type', async () => {
    onDevice(true);
    const { block, form, scanner, picture } = render();
    // Month and year arrive as numbers and are stored as list values: 5 becomes "05" and 2031
    // becomes "31".
    scanner.answer({
      cardNumber: '4111111111111111',
      expiryMonth: 5,
      expiryYear: 2031,
      cvv: '045',
      cardType: 'visa',
    });
    await block.scanCard();
    expect(scanner.scan).toHaveBeenCalledTimes(1);
    // "Visa" is detected from the written number; the component does not copy the scanner's own
    // "visa".
    expect(form.getRawValue()).toMatchObject({
      creditcard_number: '4111111111111111',
      cc_month: '05',
      cc_year: '31',
      card_id: '045',
      type_of_card: 'Visa',
    });
    expect(picture()).toBe('Visa');
  });

  it('holds a year beyond the year list as its two digits', async () => {
    onDevice(true);
    const { block, form, scanner } = render();
    // The year list covers this year and the next fifteen, so 2049 lies outside it until 2034. The
    // scan writes "49" without looking at the list.
    scanner.answer({
      cardNumber: '5500000000000004',
      expiryMonth: 12,
      expiryYear: 2049,
      cvv: '123',
      cardType: 'mc',
    });
    await block.scanCard();
    expect([form.get('cc_month')?.value, form.get('cc_year')?.value]).toEqual(['12', '49']);
  });

  // The rows end in different places: the error is caught, and an empty number returns early. The
  // component never looks at cardType itself, so the row without one depends on how CardInput
  // treats such an answer.
  it.each<[string, Parameters<FakeCardScanner['answer']>[0]]>([
    ['a cancelled scan', new Error('cancelled')],
    ['an answer without a card type', { cardNumber: '4111111111111111', expiryMonth: 5, expiryYear: 2031 }],
    ['an answer without a number', { cardNumber: '', expiryMonth: 5, expiryYear: 2031, cardType: 'visa' }],
  ])('%s fills nothing', async (_, answer) => {
    onDevice(true);
    const { block, form, scanner } = render();
    // A month entered beforehand shows that a failed scan also leaves existing values alone, not
    // just empty fields.
    form.patchValue({ cc_month: '07' });
    scanner.answer(answer);
    await expect(block.scanCard()).resolves.toBeUndefined();
    expect(form.getRawValue()).toMatchObject({
      creditcard_number: '',
      cc_month: '07',
      cc_year: '',
      card_id: '',
    });
  });

  it('off a device a tap on the picture does nothing', async () => {
    onDevice(false);
    const { block, form, scanner } = render();
    scanner.answer({ cardNumber: '4111111111111111', expiryMonth: 5, expiryYear: 2031, cardType: 'visa' });
    await block.scanCard();
    // Zero calls proves that the platform test comes before the scanner is asked, not merely that
    // its answer was dropped.
    expect([scanner.scan.mock.calls.length, form.get('creditcard_number')?.value]).toEqual([0, '']);
  });
});

describe('the check date header', () => {
  // The format hangs on the label checkDateStored alone: when set, the stored text is shown as it
  // is, otherwise it is converted to "MMM DD, YYYY".
  it.each<[PaymentScreen, string]>([
    ['sales', 'Jan 04, 2027'],
    ['classPricing', 'Jan 04, 2027'],
    ['workshop', '2027-01-04'],
  ])('on the %s screen reads %s', (screen, shown) => {
    const { block, form } = render(screen);
    form.patchValue({ [PAYMENT_PROFILES[screen].names.PaymentType]: '2' });
    form.get(PAYMENT_PROFILES[screen].names.CheckDate)?.setValue('2027-01-04');
    expect(block.checkDateText()).toBe(shown);
  });
});

describe("the card-on-file and relative's-card texts", () => {
  const TYPES = [
    { id: '5', name: 'Card on File' },
    { id: '9', name: "Relative's Card" },
  ];

  /** The select's label and placeholder with type `type` chosen on `screen`. */
  function texts(screen: PaymentScreen, type: '5' | '9') {
    const { fixture, form } = render(screen);
    fixture.componentRef.setInput('paymentTypes', TYPES);
    fixture.componentRef.setInput('storedCards', [{ id: 1, name: 'Visa ending 1111' }]);
    fixture.componentRef.setInput('relativesCards', [{ id: 2, name: 'Ann, Visa ending 4242' }]);
    form.patchValue({ [PAYMENT_PROFILES[screen].names.PaymentType]: type });
    fixture.detectChanges();
    // The cast hides a possible null: if the block for the type is not rendered, the next line
    // throws instead of returning empty texts.
    const select = (fixture.nativeElement as HTMLElement).querySelector(
      type === '5' ? '.stored-card ion-select' : '.relatives-card ion-select',
    ) as HTMLElement & { label?: string; placeholder?: string };
    // A label can be a property or an element in the label slot. The property wins, and the slot's
    // trimmed text is the fallback.
    const slotted = select.querySelector('[slot="label"]')?.textContent?.trim();
    return { label: select.label ?? slotted, placeholder: select.placeholder };
  }

  // Three ways of placing the text, two rows each: label and placeholder both, label only,
  // placeholder only. On classPricing type 5, "Select NAME*" becomes "Select Card on File*" with
  // the name taken from the type list.
  it.each<[PaymentScreen, '5' | '9', { label?: string; placeholder?: string }]>([
    ['classPricing', '5', { label: 'Select Card on File*', placeholder: 'Select Card on File*' }],
    ['classPricing', '9', { label: "Select Relative's Card*", placeholder: "Select Relative's Card*" }],
    ['sales', '5', { label: 'Select Card on File *', placeholder: undefined }],
    ['sales', '9', { label: "Select Relative's Card *", placeholder: undefined }],
    ['credit', '5', { label: undefined, placeholder: 'Card on File*' }],
    ['credit', '9', { label: undefined, placeholder: "Relative's Card*" }],
  ])('on the %s screen type %s reads %o', (screen, type, expected) => {
    expect(texts(screen, type)).toEqual(expected);
  });
});
