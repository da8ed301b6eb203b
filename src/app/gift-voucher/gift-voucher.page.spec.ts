/*
 * Mounts the gift voucher sheet with a scripted reply for the check endpoint and drives it as a
 * user would, by typing a code and pressing buttons. Each test then looks at what left the page:
 * requests sent, toasts shown, and the data and role the sheet was dismissed with. Nearly every
 * step goes through the helpers returned by open, which wait for the page to settle before the
 * next expectation runs.
 */
import { describe, expect, it } from 'vitest';
import type { GiftVoucherInput } from '../services/checkout/pricing-dialogs.models';
import { FAIL, HOLD, ionChange, openDialog } from '../../testing/dialog-fakes';
import { GiftVoucherPageModule } from './gift-voucher.module';
import { GiftVoucherPage } from './gift-voucher.page';

/**
 * Written out here instead of read from ENDPOINT, so a changed path in the rules makes the request
 * expectations fail.
 */
const CHECK = 'app-gift-card-check-api.php';
const CHECKOUT: GiftVoucherInput = {
  AppPaidAmount: '108.15',
  Section: 'Appointment',
  section_type: 'Client',
};

/**
 * The record is spread into a new object, so whatever a test does to the page's input leaves the
 * shared CHECKOUT as it is.
 */
async function open(reply: unknown, record: GiftVoucherInput = CHECKOUT) {
  const opened = await openDialog(
    GiftVoucherPageModule,
    GiftVoucherPage,
    { record: { ...record } },
    { [CHECK]: reply },
  );
  const { el, settle } = opened;
  // A function, so the element is looked up at each call and a test reads the value it has at that
  // moment.
  const code = () => el.querySelector('.voucher-code') as HTMLElement & { value: unknown };
  const typeCode = async (value: string) => {
    ionChange(code(), value);
    await settle();
  };
  const press = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  return { ...opened, code, typeCode, press };
}

describe('GiftVoucherPage', () => {
  it('APPLY with no code shows the required messages and sends nothing', async () => {
    // This reply would count as accepted if it were asked for, so an empty list of requests shows
    // that the page stopped before sending.
    const { press, rest, overlays, el } = await open({ status: '1' });
    await press('.apply');
    expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
    expect(el.querySelector('[data-for="gift_card_code"]')!.textContent).toBe('GIFT VOUCHER is required');
    expect(rest.sent).toEqual([]);
    expect(overlays.dismissed).toEqual([]);
  });

  it.each([
    ['accepted', { status: 1, card_msg: 'Voucher applied.', card_id: '81', card_amount: '25.00' }, 'primary'],
    [
      'refused',
      { status: '0', card_msg: 'This voucher has expired.', card_id: '', card_amount: 0 },
      'danger',
    ],
  ])(
    'an %s voucher toasts its message for 1000 ms and closes with the answer and confirm',
    async (_, reply, colour) => {
      // Accepted and refused run through the same expectations: the message colour differs, but
      // both end with the role confirm, so a caller must read the data to tell them apart.
      const { typeCode, press, rest, overlays } = await open(reply);
      await typeCode('GC1');
      await press('.apply');
      // The total comes from AppPaidAmount, and the section_type Client becomes client type 1. The
      // comparison also fixes the order of the pairs.
      expect(rest.calls(CHECK)).toEqual([
        [
          ['GiftCardCode', 'GC1'],
          ['TotalFees', '108.15'],
          ['ClientType', '1'],
          ['Section', 'Appointment'],
        ],
      ]);
      expect(overlays.toasts).toEqual([
        { message: reply.card_msg, color: colour, duration: 1000, position: 'bottom', via: 'common' },
      ]);
      // Neither reply has card_amount_dis, hence undefined. The other card values return
      // unconverted: 25.00 stays text and 0 stays a number.
      expect(overlays.dismissed).toEqual([
        {
          data: {
            gift_card_code: 'GC1',
            card_id: reply.card_id,
            card_amount: reply.card_amount,
            card_amount_dis: undefined,
            card_msg: reply.card_msg,
          },
          role: 'confirm',
        },
      ]);
    },
  );

  it('a failed check shows nothing and keeps the sheet open with the code typed; APPLY works again', async () => {
    const { typeCode, press, rest, overlays, code, el } = await open(FAIL);
    await typeCode('GC1');
    await press('.apply');
    expect(overlays.toasts).toEqual([]);
    expect(overlays.dismissed).toEqual([]);
    expect(code().value).toBe('GC1');
    expect((el.querySelector('.apply') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    // A second request can only go out if the send lock was released after the failure.
    await press('.apply');
    expect(rest.calls(CHECK)).toHaveLength(2);
  });

  it('two fast presses send one check', async () => {
    const { typeCode, press, rest } = await open(HOLD);
    await typeCode('GC1');
    await press('.apply');
    await press('.apply');
    expect(rest.calls(CHECK)).toHaveLength(1);
  });

  it('the close button hands back the typed code among the form values, with the role close', async () => {
    // No amount and no section_type are given, so the form values below fall back to a total of 0,
    // without decimals, and client type 1.
    const { typeCode, press, overlays, code } = await open(
      {},
      { gift_card_code: 'OLD', Section: 'Appointment' },
    );
    expect(code().value).toBe('OLD');
    await typeCode('GC2');
    await press('.close');
    expect(overlays.dismissed).toEqual([
      {
        data: {
          gift_card_amount: '',
          gift_card_code: 'GC2',
          Section: 'Appointment',
          ClientType: '1',
          TotalFees: '0',
        },
        role: 'close',
      },
    ]);
  });
});
