/*
 * Renders the card form with a fake server and a prepared navigation record, then checks both of
 * its modes. `openForm` without a card gives add mode, and with a stored card gives edit mode;
 * both start from the same client. The cases compare the exact parameters sent, the messages and
 * toasts shown, and when the page goes back. The last case renders the page without a client and
 * so bypasses `openForm`.
 */
import { FAIL, FakeReply, FakeRest } from '../../testing/fake-rest';
import { ionChange } from '../../testing/dialog-fakes';
import { clientRecord, storedCard } from '../../testing/fixtures/client-account';
import { renderPage } from '../../testing/render-page';
import { ClientCreditcardFormPageModule } from './client-creditcard-form.module';
import { ClientCreditcardFormPage } from './client-creditcard-form.page';

const TYPES = 'credit_card_type_list.php';
const DETAILS = 'get-cc-details-api.php';
const SAVE = 'save-cc-api.php';
const EDIT = 'edit-cc-api.php';
const VISA = '4111111111111111';
const AMEX = '378282246310005';

/**
 * The number is already masked in the reply, and 'Yes' is the flag's form on the server; the form
 * turns it into `true`.
 */
const DETAIL_REPLY = {
  status: '1',
  CreditCardDetails: { CredtCardNo: 'XXXX-XXXX-XXXX-4242', Remark: 'Front desk card', Is_Default: 'Yes' },
};

/**
 * The empty string stands for "no card" in the navigation record and selects add mode. Both list
 * and detail replies are set up in either mode, so a test can prove which one was asked for.
 */
async function openForm(card: object | '' = '', detail: FakeReply = DETAIL_REPLY) {
  const rest = new FakeRest();
  rest.answer(TYPES, { status: '1', dropdown_arr: [{ value: 'Visa' }, { value: 'MasterCard' }] });
  rest.answer(DETAILS, detail);
  const rendered = renderPage(
    ClientCreditcardFormPageModule,
    ClientCreditcardFormPage,
    {
      ...clientRecord(),
      CreditCardData: card,
    },
    rest,
  );
  await rendered.settle();
  // Collapses runs of white space, so line breaks in the template do not affect the comparison.
  const text = (selector: string) =>
    rendered.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...rendered, text };
}

function typeCard(el: HTMLElement, values: Record<string, string>) {
  for (const [selector, value] of Object.entries(values)) ionChange(el.querySelector(selector)!, value);
}

describe('ClientCreditcardFormPage', () => {
  it('in add mode a type the studio lacks is named in full and nothing is sent', async () => {
    const { page, el, rest, overlays, settle, text } = await openForm();
    expect(rest.calls(TYPES)).toEqual([[]]);
    expect(text('.form-heading')).toBe('Enter Credit card Detail');
    // The fake studio offers Visa and MasterCard, while this number is recognised as American
    // Express. The type is what fails, yet the message is expected under `Card_No`, next to what
    // the user typed.
    typeCard(el, { '.card-name': 'Ada Moreau', '.card-number': AMEX, '.card-code': '045' });
    page.addForm.patchValue({ Card_Month: '05', Card_Year: '29' });
    page.onSubmit();
    await settle();
    expect(text('[data-for="Card_No"]')).toBe(
      'Invalid card type: Studio does not allow "American Express" cards.',
    );
    expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
    expect(rest.calls(SAVE)).toEqual([]);
  });

  it('saves a new card in order and goes back on "1"; a refusal keeps the form', async () => {
    const { page, el, rest, overlays, nav, settle } = await openForm();
    typeCard(el, { '.card-name': 'Ada Moreau', '.card-number': VISA, '.card-code': '045' });
    page.addForm.patchValue({ Card_Month: '05', Card_Year: '29', Is_Default: true });
    // The two replies are used in turn: the first save is refused and the second accepted.
    rest.answer(SAVE, { status: '0', message: 'Declined.' }, { status: '1', message: 'Saved.' });
    page.onSubmit();
    await settle();
    expect(overlays.toasts).toMatchObject([{ message: 'Declined.', color: 'danger', duration: 2000 }]);
    expect(nav.back).not.toHaveBeenCalled();
    // The number must survive the refusal, since the second submit sends the same form again
    // without retyping.
    expect(page.addForm.getRawValue().Card_No).toBe(VISA);
    page.onSubmit();
    await settle();
    // Index 1 is the second, accepted save. The test sets no `Card_Type`, yet 'Visa' is expected,
    // and the flag `true` travels as '1'.
    expect(rest.calls(SAVE)[1]).toEqual([
      ['Card_Type', 'Visa'],
      ['Card_Name', 'Ada Moreau'],
      ['Card_No', VISA],
      ['Card_ID', '045'],
      ['Card_Month', '05'],
      ['Card_Year', '29'],
      ['Remark', ''],
      ['Is_Default', '1'],
      ['ClientID', '1003'],
    ]);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // The code is text, so '045' keeps its leading zero and passes as three digits, while '12' is
  // too short.
  it.each([
    ['110', true],
    ['045', true],
    ['12', false],
  ])('a security code %s passes: %s', async (code, passes) => {
    const { page, el } = await openForm();
    typeCard(el, { '.card-code': code });
    expect(page.addForm.controls.Card_ID.valid).toBe(passes);
  });

  it('in edit mode loads the detail, preselects the padded month and saves the edit', async () => {
    // The row's month '5' must become '05', the form in which the month is expected in the edit
    // form and in the save.
    const { page, rest, nav, settle, text } = await openForm(storedCard({ CC_Month: '5', CC_Year: '24' }));
    expect(rest.calls(DETAILS)).toEqual([[['cc_id', '301']]]);
    // Edit mode keeps the stored type, so the studio's type list is not requested.
    expect(rest.calls(TYPES)).toEqual([]);
    expect(text('.form-heading')).toBe('Edit Credit card Detail');
    expect(page.editForm.getRawValue()).toEqual({
      CredtCardNo: 'XXXX-XXXX-XXXX-4242',
      Card_Month: '05',
      Card_Year: '24',
      Remark: 'Front desk card',
      Is_Default: true,
    });
    rest.answer(EDIT, { status: '1', message: 'Updated.' });
    page.onSubmit();
    await settle();
    expect(rest.calls(EDIT)).toEqual([
      [
        ['cc_id', '301'],
        ['ccmonth', '05'],
        ['ccyear', '24'],
        ['Remark', 'Front desk card'],
        ['Is_Default', '1'],
      ],
    ]);
    expect(nav.back).toHaveBeenCalled();
  });

  it('in edit mode a failed detail leaves no number, so the save is refused', async () => {
    // Month and year still come from the stored row, but the number comes from the detail reply
    // alone. Without it the required `CredtCardNo` stays empty and blocks the save.
    const { page, rest, overlays, settle, text } = await openForm(storedCard(), FAIL);
    page.onSubmit();
    await settle();
    expect(text('[data-for="CredtCardNo"]')).toBe('Credit Card No is required');
    expect(overlays.toastLines()).toEqual([['Please fill all required fields.', 'danger']]);
    expect(rest.calls(EDIT)).toEqual([]);
  });

  it('opened without a client sends nothing and goes back to the client list', async () => {
    const rest = new FakeRest();
    const { nav } = renderPage(
      ClientCreditcardFormPageModule,
      ClientCreditcardFormPage,
      { CreditCardData: '' },
      rest,
    );
    // The constructor turns back before it starts a load, so not one request may appear here.
    expect(rest.sent).toEqual([]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/client-list');
  });
});
