import type { Provider } from '@angular/core';
import { vi } from 'vitest';
import { CardScanner, type CardScanSettings } from '../app/services/device/card-scanner';
import type { CardScanResult } from '../app/services/models/session';

/**
 * Stands in for the device's card scanner: each scan answers with the next
 * queued result, or fails as a cancelled scan does when an error (or nothing)
 * is queued.
 */
export class FakeCardScanner implements CardScanner {
  private readonly queue: (Partial<CardScanResult> | Error)[] = [];

  answer(...results: (Partial<CardScanResult> | Error)[]): this {
    this.queue.push(...results);
    return this;
  }

  readonly scan = vi.fn(async (_settings: CardScanSettings): Promise<Partial<CardScanResult>> => {
    const next = this.queue.shift() ?? new Error('Card scan cancelled');
    if (next instanceof Error) throw next;
    return next;
  });

  providers(): Provider[] {
    return [{ provide: CardScanner, useValue: this }];
  }
}
