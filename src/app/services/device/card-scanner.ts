import { Injectable } from '@angular/core';
import { CardScanResult } from '../models/session';

/** What the card scanner is opened with. */
export interface CardScanSettings {
  /** Use the app's own colours rather than the scanner's. */
  useAppColours: boolean;
  instruction: string;
  requireExpiry: boolean;
  requireCvv: boolean;
  requirePostalCode: boolean;
  allowManualEntry: boolean;
  showConfirmation: boolean;
  hideScannerLogo: boolean;
}

export const CARD_SCAN_SETTINGS: CardScanSettings = {
  useAppColours: true,
  instruction: 'Please position your card within the frame',
  requireExpiry: true,
  requireCvv: true,
  requirePostalCode: false,
  allowManualEntry: true,
  showConfirmation: true,
  hideScannerLogo: true,
};

/**
 * The device's card scanner. A device build provides its own; the web has
 * none, so the default reports a failed scan. Implementations never log what
 * they read.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebCardScanner() })
export abstract class CardScanner {
  /** The scanner's raw answer; one without `cardType` is a failed scan. */
  abstract scan(settings: CardScanSettings): Promise<Partial<CardScanResult>>;
}

export class WebCardScanner extends CardScanner {
  async scan(): Promise<Partial<CardScanResult>> {
    throw new Error('Card scan failed');
  }
}
