/*
 * Drives the discount sheet through its rendered buttons and fields, with the server's reply and
 * the overlays replaced by fakes. Each test opens the sheet on a record, acts on it by selector,
 * then reads the requests sent, the toasts shown and the data and role the sheet closed with. The
 * first tests mostly cover the single-amount sheet, where a coupon reply closes it; the nested
 * group covers the cart, where it stays open across checks. The cart tests also check that the
 * caller's form values are left unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { DiscountInput } from '../services/checkout/pricing-dialogs.models';
import { FAIL, HOLD, ionChange, openDialog } from '../../testing/dialog-fakes';
import { DiscountPageModule } from './discount.module';
import { DiscountPage } from './discount.page';

/**
 * Serves both as the key of the canned reply and as the name to look requests up by, so it must
 * equal the endpoint in the rules.
 */
const CHECK = 'check-coupon-api.php';
/**
 * Has neither a cart list nor a type, so the sheet opens in single-amount mode with FLAT chosen.
 */
const APPOINTMENT: DiscountInput = {
  client_id: '1003',
  section: 'Appointment',
  section_type: 'Client',
  fees: '108.15',
};
/**
 * The amounts agree with the appointment's fee: 108.15 less 10.82 is 97.33. Status '1' is what
 * makes the page treat the reply as accepted.
 */
const ACCEPTED = {
  status: '1',
  message: 'Coupon applied.',
  coupon_id: '71',
  coupon_discount: '10.82',
  final_amount: '97.33',
  display_coupon_discount: '$10.82',
  display_final_amount: '$97.33',
  Section_Name: 'Appointment',
};
const REFUSED = { status: '0', message: 'This coupon code is not valid.' };

/**
 * The record is copied one level deep only. A nested formData is still the caller's own object,
 * which lets the cart tests notice if the sheet writes into it.
 */
async function open(record: DiscountInput, reply: unknown = ACCEPTED) {
  const opened = await openDialog(
    DiscountPageModule,
    DiscountPage,
    { record: { ...record } },
    { [CHECK]: reply },
  );
  const { el, settle } = opened;
  // Looks the element up afresh on each call, so it finds what the latest render put there and
  // gives null for what is gone.
  const q = (selector: string) => el.querySelector(selector) as HTMLElement | null;
  const press = async (selector: string) => {
    q(selector)!.click();
    await settle();
  };
  // Waits for the page to settle after the change, so a following press works on the updated form.
  const type = async (selector: string, value: unknown) => {
    ionChange(q(selector)!, value);
    await settle();
  };
  const choose = async (value: string) => type('ion-radio-group', value);
  return { ...opened, q, press, type, choose };
}

describe('DiscountPage', () => {
  // The 4 typed under FLAT is still in the result after the switch to '%', because changing the
  // type patches that one field. Both amounts come back as numbers, and the code is the empty text
  // as the record has none.
  it('the appointment checkout opens on FLAT with empty fields; "%" 10 with APPLY closes with confirm', async () => {
    const { q, choose, type, press, overlays } = await open(APPOINTMENT);
    // The chosen value may sit on the element as an attribute or as a property, so the property is
    // read when the attribute is absent.
    expect(q('ion-radio-group')!.getAttribute('value') ?? (q('ion-radio-group') as any).value).toBe('F');
    expect((q('.discount-amount') as any).value).toBe('');
    await type('.discount-amount', '4');
    await choose('P');
    await type('.discount-per', '10');
    await press('.apply');
    expect(overlays.dismissed).toEqual([
      {
        data: { discount_type: 'P', discount_amount: 4, discount_per: 10, coupon_code: '' },
        role: 'confirm',
      },
    ]);
  });

  // A cart record without a type opens with nothing chosen, unlike the single-amount sheet. APPLY
  // then marks the form as submitted, which brings up the message, and returns before any request
  // or dismissal.
  it('APPLY in cart mode with no type shows the required messages and sends nothing', async () => {
    const { q, press, rest, overlays, el } = await open({
      cartList: [{ item_type: 'product' }],
      formData: {},
    });
    expect(q('[data-for="discount_type"]')).toBeNull();
    await press('.apply');
    expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
    expect(el.querySelector('[data-for="discount_type"]')!.textContent).toBe('Discount Type is required');
    expect(rest.sent).toEqual([]);
    expect(overlays.dismissed).toEqual([]);
  });

  it('an accepted single coupon closes with the record and its fields, toasting primary for 1000 ms', async () => {
    const { choose, type, press, rest, overlays, q } = await open(APPOINTMENT);
    await choose('C');
    expect(q('.apply')).toBeNull();
    await type('.coupon-code', 'SAVE10');
    await press('.coupon-apply');
    // The comparison covers the order of the parameters as well as their values.
    expect(rest.calls(CHECK)).toEqual([
      [
        ['client_id', '1003'],
        ['client_type', 'Client'],
        ['section', 'Appointment'],
        ['coupon_code', 'SAVE10'],
        ['fees', '108.15'],
      ],
    ]);
    expect(overlays.toasts).toEqual([
      { message: 'Coupon applied.', color: 'primary', duration: 1000, position: 'bottom', via: 'common' },
    ]);
    // Status and message are left out because they are not copied into the record handed back; the
    // message goes to the toast alone.
    const {
      Section_Name,
      coupon_id,
      coupon_discount,
      final_amount,
      display_coupon_discount,
      display_final_amount,
    } = ACCEPTED;
    // The coupon's fields are laid over the record, so the original fees of 108.15 stay beside the
    // new final amount of 97.33.
    expect(overlays.dismissed).toEqual([
      {
        data: {
          ...APPOINTMENT,
          coupon_id,
          coupon_discount,
          final_amount,
          display_coupon_discount,
          display_final_amount,
          Section_Name,
          discount_type: 'C',
          coupon_code: 'SAVE10',
        },
        role: 'confirm',
      },
    ]);
  });

  // A refusal closes with 'confirm' too, so the role does not tell the two outcomes apart. The
  // difference is in the data, which gains no coupon_id or amounts.
  it('a refused single coupon toasts danger and closes with the record as received', async () => {
    const { press, overlays } = await open(
      { ...APPOINTMENT, discount_type: 'C', coupon_code: 'NOPE' },
      REFUSED,
    );
    await press('.coupon-apply');
    expect(overlays.toastLines()).toEqual([['This coupon code is not valid.', 'danger']]);
    expect(overlays.dismissed).toEqual([
      { data: { ...APPOINTMENT, discount_type: 'C', coupon_code: 'NOPE' }, role: 'confirm' },
    ]);
  });

  // The toast and the dismissal both happen on a reply, so a failed request leads to neither. The
  // button must be enabled again for another try with the same code.
  it('a failed check shows nothing and keeps the sheet open with the code', async () => {
    const { press, overlays, q, rest } = await open(
      { ...APPOINTMENT, discount_type: 'C', coupon_code: 'SAVE10' },
      FAIL,
    );
    await press('.coupon-apply');
    expect(rest.calls(CHECK)).toHaveLength(1);
    expect(overlays.toasts).toEqual([]);
    expect(overlays.dismissed).toEqual([]);
    expect((q('.coupon-code') as any).value).toBe('SAVE10');
    expect((q('.coupon-apply') as any).disabled).toBe(false);
  });

  // One recorded call shows that the second press did not get past the page's send lock.
  it('two fast presses send one check', async () => {
    const { press, rest } = await open({ ...APPOINTMENT, discount_type: 'C', coupon_code: 'SAVE10' }, HOLD);
    await press('.coupon-apply');
    await press('.coupon-apply');
    expect(rest.calls(CHECK)).toHaveLength(1);
  });

  // The button depends on the section being 'Workshop', not on the presence of a workshop_id.
  it('a workshop sheet hides CLOSE under COUPON', async () => {
    const { q } = await open({ client_id: '1', workshop_id: '77', section: 'Workshop', discount_type: 'C' });
    expect(q('.coupon-close')).toBeNull();
  });

  // The type is preset to 'C' so that the button under COUPON is rendered as well as the header's.
  it.each(['.coupon-close', '.close'])(
    '%s closes with the record as received and the role close',
    async (button) => {
      const { press, overlays } = await open({ ...APPOINTMENT, discount_type: 'C' });
      await press(button);
      expect(overlays.dismissed).toEqual([{ data: { ...APPOINTMENT, discount_type: 'C' }, role: 'close' }]);
    },
  );

  describe('cart mode', () => {
    // Built anew for each test, since one of them replaces formData. It has no Membership coupon
    // fields, so their appearance later can be traced to a check.
    const cartRecord = (): DiscountInput => ({
      client_id: '301',
      discount_type: 'C',
      cartList: [{ item_type: 'product' }, { item_type: 'membership' }],
      navData: { section_type: 'Client' },
      formData: { ProductTotalAmount: '25.50', MembershipTotalAmount: '100.00', SalesCouponCode: '' },
    });

    it('shows the rows of the kinds in the cart, in order, and stays open across checks', async () => {
      const record = cartRecord();
      const { el, type, press, rest, overlays, q } = await open(record, REFUSED);
      // The cart lists the product first, yet Membership leads: rows follow the fixed kind order,
      // not the cart's.
      expect([...el.querySelectorAll('.coupon-row')].map((r) => r.getAttribute('data-kind'))).toEqual([
        'Membership',
        'Sale',
      ]);
      await type('[data-kind="Sale"] .kind-code', 'SHOP5');
      await press('[data-kind="Sale"] .kind-apply');
      // The fee is the kind's own total turned into a number and back, so '25.50' is sent as
      // '25.5'.
      expect(rest.calls(CHECK)[0]).toEqual([
        ['client_id', '301'],
        ['section', 'Sale'],
        ['client_type', 'Client'],
        ['coupon_code', 'SHOP5'],
        ['fees', '25.5'],
      ]);
      expect(overlays.dismissed).toEqual([]);
      // A refused code stays in its row, so the button to clear it is offered.
      expect(q('[data-kind="Sale"] .kind-clear')).not.toBeNull();
      // The check's answer is the sheet's own until it hands its values back; the caller's stay as given.
      expect(record.formData).toMatchObject({ SalesCouponCode: '' });
      await press('.close');
      const [{ data }] = overlays.dismissed as { data: DiscountInput }[];
      // The refused code is handed back as well, while the id and discount are empty because the
      // refusal carries neither.
      expect(data.formData).toMatchObject({
        SalesCouponCode: 'SHOP5',
        SalesCouponID: '',
        SalesDiscount: '',
      });
    });

    // The kind's fields land in a copy of formData, and the coupon's general fields land on the
    // record itself. An accepted check does not close a cart sheet, so the role is that of the
    // CLOSE press.
    it('an accepted kind writes formData and the accepted-coupon fields; CLOSE hands them back', async () => {
      const record = cartRecord();
      const { type, press, overlays } = await open(record, { ...ACCEPTED, coupon_discount: '10.00' });
      await type('[data-kind="Membership"] .kind-code', 'CP10');
      await press('[data-kind="Membership"] .kind-apply');
      await press('.coupon-close');
      const [{ data, role }] = overlays.dismissed as { data: DiscountInput; role: string }[];
      expect(role).toBe('close');
      expect(data.formData).not.toBe(record.formData);
      expect(record.formData).not.toHaveProperty('MembershipCouponCode');
      expect(data.formData).toMatchObject({
        MembershipCouponCode: 'CP10',
        MembershipCouponID: '71',
        MembershipDiscount: '10.00',
      });
      expect(data).toMatchObject({ coupon_id: '71', discount_type: 'C', coupon_code: 'CP10' });
    });

    it('a clear empties the kind in the sheet and in formData without a request, and the cross goes', async () => {
      const record = cartRecord();
      record.formData = {
        ...record.formData,
        SalesCouponCode: 'SHOP5',
        SalesCouponID: '9',
        SalesDiscount: '2.55',
      };
      const { press, rest, q, overlays } = await open(record);
      await press('[data-kind="Sale"] .kind-clear');
      expect(rest.sent).toEqual([]);
      expect(q('[data-kind="Sale"] .kind-clear')).toBeNull();
      expect(record.formData).toMatchObject({ SalesCouponCode: 'SHOP5' });
      await press('.close');
      const [{ data }] = overlays.dismissed as { data: DiscountInput }[];
      // Clearing writes 0 for the id and discount, whereas a refused check writes empty text
      // there.
      expect(data.formData).toMatchObject({ SalesCouponCode: '', SalesCouponID: 0, SalesDiscount: 0 });
    });

    // A line type that matches no kind yields no row. CLOSE remains because the record's section
    // is not 'Workshop'.
    it('a cart of none of the three kinds shows only CLOSE under COUPON', async () => {
      const { el, q } = await open({ ...cartRecord(), cartList: [{ item_type: 'video' }] });
      expect(el.querySelectorAll('.coupon-row')).toHaveLength(0);
      expect(q('.coupon-close')).not.toBeNull();
    });
  });
});
