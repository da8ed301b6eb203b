/*
 * Drives the add-credit dialog through its rendered template, with the server, the toasts and the
 * modal replaced by fakes. `open` builds the dialog with replies for its two lists, lets the load
 * finish and returns helpers that change a field, press Save and read the messages shown. The
 * cases cover the load, the live amount to pay, refused input, the exact query of a save, and what
 * closes the dialog or keeps it open.
 */
import { FAIL, HOLD, ionChange, openDialog } from '../../testing/dialog-fakes';
import { creditsRecord } from '../../testing/fixtures/client-credits';
import { ClientCreditFormPageModule } from './client-credit-form.module';
import { ClientCreditFormPage } from './client-credit-form.page';
import { ENDPOINT } from './client-credit-form.rules';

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
const CARD_TYPES = { dropdown_arr: [{ value: 'Visa' }, { value: 'MasterCard' }] };

/**
 * `replies` is spread after the defaults, so an entry under the same endpoint replaces the default
 * list. Replies for the save are passed the same way, since there is no default for it.
 */
async function open(replies: Record<string, unknown> = {}) {
  const view = await openDialog(
    ClientCreditFormPageModule,
    ClientCreditFormPage,
    { clientDetail: creditsRecord() },
    { [ENDPOINT.paymentTypes]: TYPES, [ENDPOINT.cardTypes]: CARD_TYPES, ...replies },
  );
  await view.settle();
  // The payment form binds its controls by property, so its fields are found by their place.
  const PAYMENT_FIELDS: Record<string, string> = {
    PaymentType: '.payment-type ion-select',
    Card_Name: 'ion-input.card-name',
    Check_No: 'ion-input.check-number',
    Creditard_ID: '.stored-card ion-select',
    Network_ID: '.relatives-card ion-select',
  };
  // A name not in `PAYMENT_FIELDS`, such as `Amount`, is looked up by its `formcontrolname`
  // attribute. The cast hides a null result, so a field must be on screen before `set` is called
  // for it.
  const field = (name: string) =>
    view.el.querySelector(PAYMENT_FIELDS[name] ?? `[formcontrolname="${name}"]`) as HTMLElement;
  const set = async (name: string, value: unknown) => {
    ionChange(field(name), value);
    await view.settle();
  };
  const save = async () => {
    (view.el.querySelector('.save') as HTMLElement).click();
    await view.settle();
  };
  // Maps the `data-for` of each drawn message to its trimmed text, so comparing the whole object
  // also catches a message that should not be there.
  const messages = () =>
    Object.fromEntries(
      [...view.el.querySelectorAll('.field-message')].map((m) => [
        m.getAttribute('data-for'),
        m.textContent?.trim(),
      ]),
    );
  return { ...view, page: view.fixture.componentInstance, field, set, save, messages };
}

describe('ClientCreditFormPage', () => {
  it('loads the credit payment types with the studio’s card types in one joined request', async () => {
    const { rest, el } = await open();
    const joined = rest.multipleGetRequest.mock.calls[0][0];
    expect(joined).toEqual([
      {
        page_name: ENDPOINT.paymentTypes,
        params: [
          ['client_id', '1001'],
          ['section_type', 'Credit'],
        ],
      },
      { page_name: ENDPOINT.cardTypes },
    ]);
    expect(el.querySelector('.title')?.textContent).toBe('Add Credit');
    expect(el.querySelector('.save')).not.toBeNull();
  });

  it('without payment types says so and offers no Save', async () => {
    const { el } = await open({ [ENDPOINT.paymentTypes]: { payment_type: [] } });
    expect(el.querySelector('.empty-types')?.textContent).toContain('No Payment Option is Active,');
    expect(el.querySelector('.save')).toBeNull();
  });

  it('shows the amount to pay after the discount', async () => {
    const { set, page } = await open();
    await set('Amount', 80);
    await set('Discount', 25);
    expect(page.form.controls.PaymentAmount.value).toBe('60.00');
    // 80 less 25% gave 60.00. A discount of 150 lies outside 0 to 100, so the calculation ignores
    // it and the full 80.00 is due again; refusing such a discount is left to Save.
    await set('Discount', 150);
    expect(page.form.controls.PaymentAmount.value).toBe('80.00');
  });

  // No row picks a payment type, so its message is expected in every row. In the last row the
  // amount of 80 passes, which leaves the discount and the type.
  it.each([
    [{ Amount: '' }, { Amount: 'Amount is required.', PaymentType: 'Payment Type is required' }],
    [{ Amount: 0 }, { Amount: 'Amount must be greater than 0.', PaymentType: 'Payment Type is required' }],
    [
      { Amount: 80, Discount: 150 },
      { Discount: 'Discount must be between 0 and 100.', PaymentType: 'Payment Type is required' },
    ],
  ])(
    'Save with %o names %o, says "Please fill all required fields." and sends nothing',
    async (fields, shown) => {
      const { set, save, messages, rest, overlays } = await open();
      for (const [name, value] of Object.entries(fields)) await set(name, value);
      await save();
      expect(messages()).toEqual(shown);
      expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
      expect(rest.calls(ENDPOINT.save)).toEqual([]);
    },
  );

  it('card then check sends only the check’s fields; a discount of 0 is not sent; success closes', async () => {
    const saved = { status: '1', message: 'Credit added successfully.' };
    const { set, save, rest, overlays, page } = await open({ [ENDPOINT.save]: saved });
    await set('Amount', 80);
    await set('PaymentType', '3');
    page.form.patchValue({ Card_No: '4111111111111111' });
    await set('Card_Name', 'Ada Moreau');
    // The card name and number entered under type 3 must not reach the query, because
    // `creditSaveQuery` picks just the fields listed for the type chosen at the time of the save.
    await set('PaymentType', '2');
    await set('Check_No', '5521');
    page.form.controls.CheckDate.setValue('2027-01-02');
    // Zero counts as typed but is left out of the query, hence no `Discount` pair below.
    await set('Discount', 0);
    await save();
    expect(rest.calls(ENDPOINT.save)).toEqual([
      [
        ['Check_No', '5521'],
        ['CheckDate', '2027-01-02'],
        ['CreditNotes', ''],
        ['ClientID', '1001'],
        ['PaymentType', '2'],
        ['Amount', '80'],
      ],
    ]);
    expect(overlays.toasts.at(-1)).toMatchObject({
      message: saved.message,
      color: 'primary',
      duration: 1000,
    });
    expect(overlays.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });

  // The last column is the number of toasts. A refusal is still a reply, so its message is shown
  // once; a failed request never reaches the page's `next` handler, so the page shows none.
  it.each([
    ['refused', { status: '0', message: "Credit above $1,000.00 needs a manager's approval." }, 1],
    ['failed', FAIL, 0],
  ])('a %s save keeps the dialog open with its input', async (_case, reply, toasts) => {
    const { set, save, overlays, page } = await open({ [ENDPOINT.save]: reply });
    await set('Amount', 1500);
    await set('PaymentType', '5');
    await set('Creditard_ID', '31');
    await save();
    expect(overlays.toasts).toHaveLength(toasts);
    expect(overlays.dismissed).toEqual([]);
    expect(page.form.getRawValue()).toMatchObject({ Amount: 1500, PaymentType: '5', Creditard_ID: '31' });
  });

  it('two fast presses on Save send one request; the close icon sends nothing', async () => {
    // `HOLD` leaves the save unanswered, so the second press finds it still on its way.
    const { set, save, rest, el, overlays, settle } = await open({ [ENDPOINT.save]: HOLD });
    await set('Amount', 20);
    await set('PaymentType', '9');
    await set('Network_ID', '41');
    await save();
    await save();
    expect(rest.calls(ENDPOINT.save)).toHaveLength(1);
    expect(rest.calls(ENDPOINT.save)[0][0]).toEqual(['Network_ID', '41']);
    (el.querySelector('.close') as HTMLElement).click();
    await settle();
    // The save has not answered, so the one dismissal comes from the close icon.
    expect(overlays.dismissed).toHaveLength(1);
  });
});
