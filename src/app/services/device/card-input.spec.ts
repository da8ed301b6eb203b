/*
 * Checks how typed card fields are cut down to digits and how a scan ends. The first block gives
 * `CardInput` a mock scanner, reset before each case so that no answer leaks into the next. The
 * last block provides nothing and therefore gets the default web scanner.
 */
import { TestBed } from '@angular/core/testing';
import { CardInput } from './card-input';
import { CardScanner } from './card-scanner';

describe('CardInput', () => {
  let cardInput: CardInput;
  const scan = vi.fn();

  beforeEach(() => {
    scan.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: CardScanner, useValue: { scan } }] });
    cardInput = TestBed.inject(CardInput);
  });

  describe('card input and scanning', () => {
    // The second number has 18 digits and loses its last two. In the security code the letter goes
    // before the digits are counted: 12a345 gives 1234, whereas cutting to four characters first
    // would leave 123.
    it.each([
      ['onValidateCCNumber', '4111 1111-1111 1111', '4111111111111111'],
      ['onValidateCCNumber', '411111111111111122', '4111111111111111'],
      ['onValidateCVV', '12a345', '1234'],
    ] as const)('%s rewrites %j as %j', (method, typed, left) => {
      // The handler writes back into this same object, so both the returned text and the field
      // itself are compared.
      const input = { value: typed };
      expect(cardInput[method]({ target: input })).toBe(left);
      expect(input.value).toBe(left);
    });

    it('completes with the scanner answer when it names a card type', async () => {
      const answer = {
        cardNumber: '4111111111111111',
        expiryMonth: 3,
        expiryYear: 2029,
        cvv: '123',
        cardType: 'Visa',
      };
      scan.mockResolvedValue(answer);
      await expect(cardInput.scanCard()).resolves.toEqual(answer);
      expect(scan).toHaveBeenCalledWith(
        expect.objectContaining({
          instruction: 'Please position your card within the frame',
          requirePostalCode: false,
        }),
      );
    });

    it('fails with "Card scan failed" for an answer without a card type', async () => {
      // A card number alone is not enough: the missing `cardType` decides that the scan failed.
      scan.mockResolvedValue({ cardNumber: '4111' });
      await expect(cardInput.scanCard()).rejects.toThrow('Card scan failed');
    });

    it('fails with the scanner error when the scanner fails', async () => {
      scan.mockRejectedValue(new Error('camera denied'));
      await expect(cardInput.scanCard()).rejects.toThrow('camera denied');
    });
  });
});

describe('the web card scanner', () => {
  it('reports a failed scan', async () => {
    const scanner = TestBed.inject(CardScanner);
    // The web scanner takes no settings, so an empty object will do.
    await expect(scanner.scan({} as never)).rejects.toThrow('Card scan failed');
  });
});
