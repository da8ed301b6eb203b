/*
 * Renders the tip form against a fake REST layer and recorded overlays, then drives it as a person
 * would: pick a client and an instructor, type values, press Apply or PAY. Replies are keyed by
 * endpoint, and a test reads back the recorded calls, toasts and dialogs. Each test calls `open`
 * for its own page and REST fake, so nothing carries over between tests. Actions are followed by
 * `settle`, because replies and redrawing have to finish before the screen or the form is checked.
 */
import { ionChange } from '../../testing/dialog-fakes';
import { FAIL, FakeRest, HOLD } from '../../testing/fake-rest';
import { renderPage } from '../../testing/render-page';
import { TipFormPageModule } from './tip-form.module';
import { TipFormPage } from './tip-form.page';
import { ENDPOINT } from './tip-form.rules';

const TYPES = {
  payment_type: [
    { id: '2', name: 'Check' },
    { id: '3', name: 'Credit Card' },
    { id: '5', name: 'Card on File' },
    { id: '9', name: "Relative's Card" },
  ],
  store_on_file: [{ id: '31', name: 'Visa xxxx1111' }],
  relatives_card: [{ id: '41', name: 'Bruno Moreau: Visa xxxx4242' }],
};
/**
 * A list without the card types, used to show what happens to a chosen type that the next client's
 * list does not have.
 */
const CHECK_ONLY = { payment_type: [{ id: '2', name: 'Check' }] };

/**
 * Replies given by a test are spread after the default, so a test can replace the payment list
 * itself, for example with HOLD.
 */
async function open(replies: Record<string, unknown> = {}) {
  const rest = new FakeRest({ [ENDPOINT.paymentTypes]: TYPES, ...replies });
  const view = renderPage(TipFormPageModule, TipFormPage, {}, rest);
  await view.settle();
  const page = view.page;
  const back = view.nav.navigateBack;
  // Looked up anew at each call, because fields come and go: the payment type select, for one, is
  // not there until a client is chosen.
  const field = (name: string) => view.el.querySelector(`[formcontrolname="${name}"]`) as HTMLElement;
  const set = async (name: string, value: unknown) => {
    ionChange(field(name), value);
    await view.settle();
  };
  /** Opens a pick sheet and closes it as a person would. */
  const pick = async (which: 'client' | 'instructor', data: unknown, role: string) => {
    if (which === 'client') {
      // The client sheet's opener waits for the sheet to close.
      const closed = page.selectClient();
      // Lets the sheet open before it is closed. Awaiting `closed` first would never finish, since
      // it resolves only after the close on the next line.
      await view.settle();
      view.overlays.close(data, role);
      await closed;
    } else {
      // This opener can be awaited first: it resolves once the sheet is open and does not wait for
      // a choice.
      await page.selectInstructor();
      view.overlays.close(data, role);
    }
    await view.settle();
  };
  const pay = async () => {
    (view.el.querySelector('.pay') as HTMLElement).click();
    await view.settle();
  };
  const messages = () => [...view.el.querySelectorAll('.field-message')].map((m) => m.textContent?.trim());
  // Fills just the three fields PAY requires first. The payment type is left unset, so each test
  // chooses its own or checks the message for a missing one.
  const filledIn = async () => {
    await pick('client', { id: '1001', name: 'Ada Moreau' }, 'confirm');
    await pick('instructor', { id: '201', name: 'Ilse Varga' }, 'confirm');
    await set('Amount', 15);
  };
  return { ...view, page, back, field, set, pick, pay, messages, filledIn };
}

describe('TipFormPage', () => {
  it('PAY on an untouched form names the three missing fields and sends nothing', async () => {
    const { pay, messages, rest, overlays } = await open();
    expect(messages()).toEqual([]);
    await pay();
    expect(messages()).toEqual(['Client is required', 'Instructor is required', 'Amount is required']);
    expect(rest.sent).toEqual([]);
    // Missing required fields are reported beside the fields only; the toast is kept for the later
    // payment type check.
    expect(overlays.toasts).toEqual([]);
  });

  it('opens both pickers as radio pick sheets on the current choice', async () => {
    const { pick, overlays } = await open();
    await pick('client', { id: '1001', name: 'Ada Moreau' }, 'confirm');
    await pick('instructor', { id: '201', name: 'Ilse Varga' }, 'confirm');
    const [client, instructor] = overlays.dialogs.map((d) => d.options);
    expect(client).toMatchObject({
      initialBreakpoint: 0.88,
      breakpoints: [0.88, 1],
      componentProps: {
        custom_header: false,
        field_type: 'radio',
        is_required: true,
        is_page_navigate: false,
      },
    });
    expect(instructor.componentProps).toMatchObject({ need_header: true, selected_value: '' });
    await pick('client', '', 'cancel');
    // The third dialog is the client sheet opened again, and it receives the id chosen the first
    // time. The empty choice that closes it comes after these options were set.
    expect(overlays.dialogs[2].options.componentProps).toMatchObject({ selected_value: '1001' });
  });

  it('a chosen client loads the tip choices, "Gift Voucher" last; a cleared one keeps them', async () => {
    // HOLD leaves the list request unanswered until `release`, so the payment type field seen
    // below is proven to appear with the client and not with the reply.
    const { pick, rest, el, page } = await open({ [ENDPOINT.paymentTypes]: HOLD });
    expect(el.querySelector('.payment-type')).toBeNull();
    await pick('client', { id: '1001', name: 'Ada Moreau' }, 'confirm');
    expect(el.querySelector('.payment-type')).not.toBeNull();
    expect(rest.calls(ENDPOINT.paymentTypes)).toEqual([
      [
        ['section_type', 'Tip'],
        ['client_id', '1001'],
      ],
    ]);
    rest.release(ENDPOINT.paymentTypes, TYPES);
    // An empty choice clears the client's id and name but leaves the loaded options in place.
    await pick('client', '', 'cancel');
    const options = [...el.querySelectorAll('.payment-type ion-select-option')].map((o) => o.textContent);
    expect(options).toEqual(['Check', 'Credit Card', 'Card on File', "Relative's Card", 'Gift Voucher']);
    expect(page.store.clientname()).toBe('');
    expect(page.form.controls.ClientID.value).toBe('');
  });

  it('another client drops the previous one’s cards and voucher, and a type the new list lacks', async () => {
    const { pick, set, page, rest } = await open();
    // The replies are used in order: the first client gets the full list, the second gets only
    // Check.
    rest.answer(ENDPOINT.paymentTypes, TYPES, CHECK_ONLY);
    await pick('client', { id: '1001', name: 'Ada Moreau' }, 'confirm');
    await set('PaymentType', '5');
    await set('Creditard_ID', '31');
    // These two values go in through the store, so the test need not bring up the fields of two
    // further payment types.
    page.store.patch({ Network_ID: '41', GiftCardID: 'GC-9' });
    await pick('client', { id: '1002', name: 'Bruno Moreau' }, 'confirm');
    // Type 5 is not in the second list, so the type falls back to 0, the number that stands for
    // "none chosen". The card and voucher ids belong to the previous client and are emptied.
    expect(page.form.getRawValue()).toMatchObject({
      ClientID: '1002',
      PaymentType: 0,
      Creditard_ID: '',
      Network_ID: '',
      GiftCardID: '',
    });
  });

  it('Apply checks the voucher for the tip and keeps its id until the code, amount or client changes', async () => {
    const reply = { status: '1', card_id: 'GC-9', card_msg: 'Voucher covers $15.00' };
    const { filledIn, set, el, rest, overlays, page, settle } = await open({ [ENDPOINT.giftVoucher]: reply });
    await filledIn();
    // The server's list has no id 12; the tests use it for the "Gift Voucher" choice that the form
    // adds.
    await set('PaymentType', '12');
    (el.querySelector('.apply') as HTMLElement).click();
    await settle();
    expect(overlays.toastLines()).toEqual([['Please Enter Gift Voucher', 'danger']]);
    await set('GiftCard', 'GV-100');
    (el.querySelector('.apply') as HTMLElement).click();
    await settle();
    // Apply was pressed twice but one call is recorded: the first press stopped at the empty code.
    // The amount typed as the number 15 is sent as text.
    expect(rest.calls(ENDPOINT.giftVoucher)).toEqual([
      [
        ['section_type', 'Tip'],
        ['Section', 'Tip'],
        ['ClientType', '1'],
        ['ClientID', '1001'],
        ['GiftCardCode', 'GV-100'],
        ['TotalFees', '15'],
      ],
    ]);
    expect(overlays.toasts.at(-1)).toMatchObject({
      message: reply.card_msg,
      color: 'primary',
      duration: 1500,
    });
    expect(page.form.controls.GiftCardID.value).toBe('GC-9');
    // The voucher was checked for a tip of 15, so its id must not survive a change to 20; it has
    // to be applied again.
    await set('Amount', 20);
    expect(page.form.controls.GiftCardID.value).toBe('');
  });

  it('Apply with a zero amount sends nothing', async () => {
    const { filledIn, set, el, rest, overlays, settle } = await open();
    await filledIn();
    await set('Amount', 0);
    await set('PaymentType', '12');
    await set('GiftCard', 'GV-100');
    (el.querySelector('.apply') as HTMLElement).click();
    await settle();
    // A zero amount stops the voucher check, although PAY itself accepts a zero tip, as the next
    // test shows.
    expect(overlays.toastLines()).toEqual([['Please Enter Amount', 'danger']]);
    expect(rest.calls(ENDPOINT.giftVoucher)).toEqual([]);
  });

  it('without a payment type PAY says so; an amount of 0 saves and goes back to the list', async () => {
    const saved = { status: '1', message: 'Tip saved.' };
    const { filledIn, set, pay, rest, overlays, back } = await open({ [ENDPOINT.save]: saved });
    await filledIn();
    await pay();
    expect(overlays.toasts).toEqual([
      {
        message: 'Please Select Payment Type',
        color: 'danger',
        duration: 1000,
        position: 'bottom',
        via: 'common',
      },
    ]);
    // Zero counts as a filled amount. A plain truthiness test in the required check would wrongly
    // refuse it.
    await set('Amount', 0);
    await set('PaymentType', '2');
    await set('CheckNumber', '5521');
    await pay();
    // The order and the set of fields are both fixed here: a check payment sends its number and
    // date, even when empty, and none of the card or voucher fields. PaidDate is matched by shape
    // because the form fills it in and the test never sets it.
    expect(rest.calls(ENDPOINT.save)[0].map(([name, value]) => `${name}=${value}`)).toEqual([
      'ClientID=1001',
      'InstructorID=201',
      'Amount=0',
      expect.stringMatching(/^PaidDate=\d{4}-\d\d-\d\d$/),
      'PaymentType=2',
      'Notes=',
      'CheckNumber=5521',
      'CheckDate=',
    ]);
    expect(overlays.toasts.at(-1)).toMatchObject({ message: 'Tip saved.', color: 'primary', duration: 2000 });
    expect(back).toHaveBeenCalledWith(['/tip']);
  });

  it.each([
    [
      'refused',
      { status: '0', message: 'Tip amount is above the limit.' },
      [['Tip amount is above the limit.', 'danger']],
    ],
    ['failed', FAIL, []],
  ])('a %s save keeps the form open with every value', async (_case, reply, toasts) => {
    const { filledIn, set, pay, overlays, back, page, rest } = await open({ [ENDPOINT.save]: reply });
    await filledIn();
    await set('PaymentType', '2');
    await pay();
    // A refusal shows the server's own message, while a failed request adds no toast here.
    expect(overlays.toastLines()).toEqual(toasts);
    expect(back).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toMatchObject({
      ClientID: '1001',
      InstructorID: '201',
      Amount: 15,
      PaymentType: '2',
    });
    // The second press must send again, so whatever blocks double taps has to be released after a
    // refused or failed save as well.
    await pay();
    expect(rest.calls(ENDPOINT.save)).toHaveLength(2);
  });

  it('two fast taps on PAY send one save', async () => {
    // The save stays unanswered, so the second tap lands while the first request is still under
    // way.
    const { filledIn, set, pay, rest } = await open({ [ENDPOINT.save]: HOLD });
    await filledIn();
    await set('PaymentType', '2');
    await pay();
    await pay();
    expect(rest.calls(ENDPOINT.save)).toHaveLength(1);
  });

  it('a picked paid day is taken at once and closes its accordion', async () => {
    const { page, settle, el } = await open();
    // Stands in for a person opening the accordion, so the check below can show that picking a day
    // closes it.
    page.openDate.set('PaidDate');
    page.changeDate('2026-12-24', 'PaidDate');
    await settle();
    expect(page.form.controls.PaidDate.value).toBe('2026-12-24');
    expect(page.openDate()).toBeUndefined();
    expect(el.querySelector('.paid-date-shown')?.textContent).toBe('Dec 24, 2026');
    expect(page.maxDay).toBe('2051-12-31');
  });
});
