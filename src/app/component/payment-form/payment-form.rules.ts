import { AbstractControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CreditCardValidator } from '../credit-card-validator';
import { isExactly, isSet } from '../../services/text/value-tests';
import type { StoreOnFileStatus } from '../../services/checkout/checkout.models';

/** The roles of the payment controls; each screen names its own controls for them. */
export interface PaymentControlNames {
  PaymentType: string;
  CheckNumber: string;
  CheckDate: string;
  Card_Type: string;
  Card_Name: string;
  Card_No: string;
  Card_ID: string;
  Card_Month: string;
  Card_Year: string;
  save_cc: string;
  Network_ID: string;
  Creditard_ID: string;
}

export type PaymentRole = keyof PaymentControlNames;

/** The appointment checkout's names, also the default. */
export const PAYMENT_CONTROLS: PaymentControlNames = {
  PaymentType: 'PaymentType',
  CheckNumber: 'CheckNumber',
  CheckDate: 'CheckDate',
  Card_Type: 'Card_Type',
  Card_Name: 'Card_Name',
  Card_No: 'Card_No',
  Card_ID: 'Card_ID',
  Card_Month: 'Card_Month',
  Card_Year: 'Card_Year',
  save_cc: 'save_cc',
  Network_ID: 'Network_ID',
  Creditard_ID: 'Creditard_ID',
};

/** The fields a type choice clears and sets checks on: all but the type and the save box. */
export const PAYMENT_FIELDS: readonly PaymentRole[] = [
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
];

/** "strict": name and code must fit their patterns; "required-only": they must only be filled. */
export type NameAndCodeRules = 'strict' | 'required-only';
/** What a type choice resets: every control of the form, or the payment fields only. */
export type ResetScope = 'form' | 'payment';

export const TYPE = { none: '0', check: '2', newCard: '3', cardOnFile: '5', relativesCard: '9' } as const;

const NAME_PATTERN = /^[A-Za-z][A-Za-z -]*$/;
/** Any three or four digits: real codes such as 012 exist. */
const CODE_PATTERN = /^\d{3,4}$/;

/** Format checks on a card: they let an empty field pass. */
function cardFormat(rules: NameAndCodeRules): Partial<Record<PaymentRole, ValidatorFn[]>> {
  const nameAndCode: Partial<Record<PaymentRole, ValidatorFn[]>> =
    rules === 'strict'
      ? {
          Card_Name: [Validators.minLength(1), Validators.pattern(NAME_PATTERN)],
          Card_ID: [Validators.pattern(CODE_PATTERN)],
        }
      : {};
  return {
    ...nameAndCode,
    Card_Month: [Validators.minLength(1), Validators.maxLength(2), Validators.min(1), Validators.max(12)],
    Card_Year: [Validators.minLength(2), Validators.maxLength(4), Validators.max(9999)],
    Card_No: [CreditCardValidator.validateCcNumber],
  };
}

/** The checks a form is built with, before any type is chosen. */
export function initialCardChecks(): Partial<Record<PaymentRole, ValidatorFn[]>> {
  return cardFormat('strict');
}

/** The checks the chosen type sets. */
export function typeChecks(
  type: unknown,
  rules: NameAndCodeRules,
  acceptedCardTypes: readonly string[],
): Partial<Record<PaymentRole, ValidatorFn[]>> {
  const id = String(type ?? '');
  if (id === TYPE.check) {
    return {
      CheckNumber: [Validators.required, Validators.pattern(/^[0-9]*$/)],
      CheckDate: [Validators.required],
    };
  }
  if (id === TYPE.newCard) {
    const format = cardFormat(rules);
    const required = (role: PaymentRole) => [Validators.required, ...(format[role] ?? [])];
    return {
      Card_Type: [Validators.required, CreditCardValidator.cardTypeValidator(acceptedCardTypes)],
      Card_Name: required('Card_Name'),
      Card_Month: required('Card_Month'),
      Card_Year: required('Card_Year'),
      Card_No: required('Card_No'),
      Card_ID: required('Card_ID'),
    };
  }
  if (id === TYPE.relativesCard) return { Network_ID: [Validators.required] };
  if (id === TYPE.cardOnFile) return { Creditard_ID: [Validators.required] };
  return {};
}

function control(form: FormGroup, names: PaymentControlNames, role: PaymentRole): AbstractControl | null {
  return form.get(names[role]);
}

function clear(c: AbstractControl): void {
  c.markAsPristine();
  c.markAsUntouched();
  c.clearValidators();
  c.updateValueAndValidity({ emitEvent: false });
}

/**
 * The type choice: the reset scope loses every check (on the whole form, the
 * screen's own required controls too), then the chosen type's checks are set.
 */
export function applyPaymentType(
  form: FormGroup,
  type: unknown,
  options: {
    names: PaymentControlNames;
    rules: NameAndCodeRules;
    resetScope: ResetScope;
    acceptedCardTypes: readonly string[];
  },
): void {
  const { names } = options;
  if (options.resetScope === 'form') {
    for (const c of Object.values(form.controls)) clear(c);
  } else {
    for (const role of PAYMENT_FIELDS) {
      const c = control(form, names, role);
      if (c) clear(c);
    }
  }
  setChecks(form, names, typeChecks(type, options.rules, options.acceptedCardTypes));
  form.updateValueAndValidity();
}

/** Paying later needs no payment details: the type's checks go, the screen's own stay. */
export function liftPaymentChecks(form: FormGroup, names: PaymentControlNames): void {
  for (const role of PAYMENT_FIELDS) {
    const c = control(form, names, role);
    if (!c) continue;
    c.clearValidators();
    c.updateValueAndValidity({ emitEvent: false });
  }
  form.updateValueAndValidity();
}

/** Back to paying now: the chosen type's checks return, values and pristine state as they were. */
export function restorePaymentChecks(
  form: FormGroup,
  type: unknown,
  options: { names: PaymentControlNames; rules: NameAndCodeRules; acceptedCardTypes: readonly string[] },
): void {
  setChecks(form, options.names, typeChecks(type, options.rules, options.acceptedCardTypes));
  form.updateValueAndValidity();
}

export function setChecks(
  form: FormGroup,
  names: PaymentControlNames,
  checks: Partial<Record<PaymentRole, ValidatorFn[]>>,
): void {
  for (const [role, validators] of Object.entries(checks) as [PaymentRole, ValidatorFn[]][]) {
    const c = control(form, names, role);
    if (!c) continue;
    c.setValidators(validators);
    c.updateValueAndValidity({ emitEvent: false });
  }
}

/** The card type name the number begins like, or nothing. */
export function detectedCardType(number: unknown): string | undefined {
  return CreditCardValidator.getCardType(number) ?? undefined;
}

export interface ListEntry {
  value: string;
  label: string;
}

export function monthList(): ListEntry[] {
  const names = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  return [
    { value: '', label: 'Month' },
    ...names.map((label, i) => ({ value: String(i + 1).padStart(2, '0'), label })),
  ];
}

/** This year's two digits and the next fifteen's; "Year" first unless the screen leaves it out. */
export function yearList(today: Date, withPlaceholder = true): ListEntry[] {
  const first = today.getFullYear();
  const years = Array.from({ length: 16 }, (_, i) => {
    const two = String((first + i) % 100).padStart(2, '0');
    return { value: two, label: two };
  });
  return withPlaceholder ? [{ value: '', label: 'Year' }, ...years] : years;
}

/** How "Save CC Details" shows for the last store-on-file answer. */
export function storeOnFileBox(
  status: StoreOnFileStatus | undefined,
  lockable = true,
): { shown: boolean; locked: boolean } {
  const allowed = isExactly(status?.allow_store_on_file, 'yes');
  return {
    shown: allowed || isSet(status?.is_store_on_file),
    locked: lockable && allowed && isSet(status?.is_recursive),
  };
}

/** The texts of the form that screens word differently. */
/**
 * How the card-on-file and relative's-card selects carry their text: as the
 * placeholder only, as label and placeholder both, or as a label with a red "*".
 */
export type ChoiceTextPlace = 'placeholder' | 'label-and-placeholder' | 'marked-label';

export interface PaymentFormLabels {
  /** A label over the type select; empty: none, the placeholder alone. */
  typeLabel: string;
  typePlaceholder: string;
  emptyList: [string, string];
  cardName: string;
  cardNumber: string;
  cardCode: string;
  checkNumber: string;
  checkDate: string;
  checkDateRequired: boolean;
  /** The check date's header shows the stored `YYYY-MM-DD` text, not "MMM DD, YYYY". */
  checkDateStored: boolean;
  relativesCard: string;
  /** The card-on-file select's text; NAME stands for the name of the card-on-file type. */
  storedCard: string;
  choiceTextPlace: ChoiceTextPlace;
  saveCard: string;
  nameMessage: string;
  codeMessage: string;
}

export const PAYMENT_LABELS: PaymentFormLabels = {
  typeLabel: '',
  typePlaceholder: 'Payment Type*',
  emptyList: ['No Payment Option is Active,', 'please contact Software Admin.'],
  cardName: 'Name on Card',
  cardNumber: 'Credit Card Number',
  cardCode: 'Card Id (CVV2/CID)',
  checkNumber: 'Check Number',
  checkDate: 'Check Date',
  checkDateRequired: true,
  checkDateStored: false,
  relativesCard: "Select Relative's Card*",
  storedCard: 'Select NAME*',
  choiceTextPlace: 'placeholder',
  saveCard: 'Save CC Details',
  nameMessage: 'Invalid Name on Card.',
  codeMessage: 'Invalid CVV / CVC Number.',
};

export type FieldMessages = Partial<Record<PaymentRole, string>>;

/** The messages under the fields, once a save was attempted and while each check fails. */
export function fieldMessages(
  form: FormGroup,
  names: PaymentControlNames,
  labels: PaymentFormLabels,
  storedCardTypeName: string,
  fullTypeName = false,
): FieldMessages {
  const out: FieldMessages = {};
  const invalid = (role: PaymentRole) => !!control(form, names, role)?.invalid;
  const errors = (role: PaymentRole) => control(form, names, role)?.errors ?? {};
  if (invalid('Card_Name')) out.Card_Name = labels.nameMessage;
  const number = control(form, names, 'Card_No');
  const typeErrors = errors('Card_Type');
  if (errors('Card_No')['required']) out.Card_No = 'Invalid Card Number.';
  else if (number?.dirty && typeof errors('Card_No')['creditCardNo'] === 'string')
    out.Card_No = errors('Card_No')['creditCardNo'];
  else if (typeErrors['invalidCardType']) {
    const named = fullTypeName
      ? (CreditCardValidator.getCardType(number?.value, 'fullname') ?? 'Unknown')
      : String(control(form, names, 'Card_Type')?.value ?? '');
    out.Card_No = `Invalid card type: Studio does not allow "${named}" cards.`;
  }
  if (invalid('Card_ID')) out.Card_ID = labels.codeMessage;
  if (invalid('Card_Month')) out.Card_Month = 'Card Expiration Month is required';
  if (invalid('Card_Year')) out.Card_Year = 'Card Expiration Year is required';
  if (invalid('CheckNumber')) out.CheckNumber = 'Check Number is required';
  if (invalid('CheckDate')) out.CheckDate = 'Check Date is required';
  if (invalid('Creditard_ID')) out.Creditard_ID = `${storedCardTypeName} is required`;
  if (invalid('Network_ID')) out.Network_ID = "Relative's Card is required";
  return out;
}
