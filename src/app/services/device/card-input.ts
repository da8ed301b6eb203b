import { Injectable, inject } from '@angular/core';
import { CardScanResult } from '../models/session';
import { digitsOnly } from '../text/number-text';
import { CARD_SCAN_SETTINGS, CardScanner } from './card-scanner';

const CARD_NUMBER_DIGITS = 16;
const CVV_DIGITS = 4;

/** Card-number and security-code input and the card scanner; only the payment block needs them. */
@Injectable({ providedIn: 'root' })
export class CardInput {
  private readonly scanner = inject(CardScanner);

  /** Keeps the first 16 digits of a card-number input; returns the text it left. */
  onValidateCCNumber(event: unknown): string {
    return rewriteInput(event, CARD_NUMBER_DIGITS);
  }

  /** Keeps the first 4 digits of a security-code input; returns the text it left. */
  onValidateCVV(event: unknown): string {
    return rewriteInput(event, CVV_DIGITS);
  }

  /** Runs the device's card scanner. Fails with "Card scan failed" when it names no card type. */
  async scanCard(): Promise<CardScanResult> {
    const answer = await this.scanner.scan(CARD_SCAN_SETTINGS);
    if (!answer || !answer.cardType) throw new Error('Card scan failed');
    return answer as CardScanResult;
  }
}

/** Rewrites the text of the input behind an input or change event. */
function rewriteInput(event: unknown, max: number): string {
  const target = (event as { target?: { value?: unknown } } | null)?.target;
  const detail = (event as { detail?: { value?: unknown } } | null)?.detail;
  const text = digitsOnly(target?.value ?? detail?.value, max);
  if (target && typeof target === 'object') target.value = text;
  return text;
}
