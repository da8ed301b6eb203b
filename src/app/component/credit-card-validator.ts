import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';
import { CARD_TYPES, cardTypeByPrefix } from '../services/card-types';

/** The result of the full check; `message` on failure, `type` on success. */
export interface CardCheckResult {
  success: boolean;
  message?: string;
  type?: string;
}

export const CARD_MESSAGES = {
  missing: 'No card number provided',
  format: 'Credit card number is in invalid format',
  unknown: 'Credit card number is invalid',
  length: 'Credit card number has an inappropriate number of digits',
  refused: 'Warning! This credit card number is associated with a scam attempt',
} as const;

/** Passes the check-digit test but is never accepted. */
const REFUSED_NUMBER = '5490997771092064';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

function withoutWhiteSpace(value: unknown): string {
  return String(value).replace(/\s/g, '');
}

/**
 * Card numbers by length, prefix and check digit alone: whether the card can
 * be charged is the server's business. Nothing here logs a number or a result.
 * Also the `validCreditCard` form attribute.
 */
@Directive({
  selector: '[validCreditCard]',
  providers: [{ provide: NG_VALIDATORS, useExisting: CreditCardValidator, multi: true }],
  standalone: false,
})
export class CreditCardValidator implements Validator {
  /** Validator of a card-number field; empty is left to the screen's own "required" rule. */
  static validateCcNumber(control: AbstractControl): ValidationErrors | null {
    if (isEmpty(control.value)) return null;
    const result = CreditCardValidator.checkCreditCard(control.value);
    return result.success ? null : { creditCardNo: result.message };
  }

  /** Validator of a card-type field accepting only `accepted` (exact text, case counts). */
  static cardTypeValidator(accepted: readonly string[]): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmpty(control.value)) return null;
      return accepted.includes(control.value) ? null : { invalidCardType: { value: control.value } };
    };
  }

  /** The card type by prefix alone, so a few typed digits are enough. */
  static getCardType(number: unknown, getfield: 'name' | 'fullname' = 'name'): string | null | undefined {
    if (isEmpty(number)) return undefined;
    const row = cardTypeByPrefix(withoutWhiteSpace(number));
    if (!row) return null;
    return getfield === 'fullname' ? row.fullname : row.name;
  }

  static checkCreditCard(number: unknown): CardCheckResult {
    if (isEmpty(number)) return { success: false, message: CARD_MESSAGES.missing };
    const digits = withoutWhiteSpace(number);
    if (!CreditCardValidator.validateCardNumber(digits))
      return { success: false, message: CARD_MESSAGES.format };
    if (digits === REFUSED_NUMBER) return { success: false, message: CARD_MESSAGES.refused };
    let prefixMatched = false;
    for (const row of CARD_TYPES) {
      if (!row.prefixes.some((p) => digits.startsWith(p))) continue;
      prefixMatched = true;
      if (row.lengths.includes(digits.length)) return { success: true, type: row.name };
    }
    return { success: false, message: prefixMatched ? CARD_MESSAGES.length : CARD_MESSAGES.unknown };
  }

  /** 13 to 19 digits passing the check-digit test. */
  static validateCardNumber(digits: string): boolean {
    return /^\d{13,19}$/.test(digits) && CreditCardValidator.luhnCheck(digits);
  }

  static luhnCheck(digits: string): boolean {
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      let d = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return sum % 10 === 0;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return CreditCardValidator.validateCcNumber(control);
  }
}
