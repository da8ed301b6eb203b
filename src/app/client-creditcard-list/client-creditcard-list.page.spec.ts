/*
 * Renders the list page through its own module against a fake server, then checks the requests,
 * the DOM, the toasts and the navigation. The openList helper does the shared setup: it sets the
 * replies, renders, calls the enter hook by hand and waits until the page settles. The cases then
 * act on the page, and settle again where they trigger further requests.
 */
import { FakeRest } from '../../testing/fake-rest';
import { clientRecord, storedCard } from '../../testing/fixtures/client-account';
import { renderPage } from '../../testing/render-page';
import { ClientCreditcardListPageModule } from './client-creditcard-list.module';
import { ClientCreditcardListPage } from './client-creditcard-list.page';

const LIST = 'list-cc-api.php';
const DELETE = 'delete-cc-api.php';
const RIGHTS = { ADD_CREDIT_CARD: 1, EDIT_CREDIT_CARD: 1, DELETE_CREDIT_CARD: 1 };

/**
 * The defaults give a client with one card and all three rights, so a case overrides only what it
 * is about.
 */
async function openList(record: object = clientRecord(), rights: object = RIGHTS, cards = [storedCard()]) {
  const rest = new FakeRest({ 'app-permissions.php': rights });
  // The reply must be in place before the enter hook runs, because the hook sends the list request
  // at once.
  rest.answer(LIST, { status: '1', message: '', details: cards });
  const rendered = renderPage(ClientCreditcardListPageModule, ClientCreditcardListPage, record, rest);
  // The page loads its data in this hook and not in its constructor, so without the call no
  // request would be sent.
  rendered.page.ionViewWillEnter();
  await rendered.settle();
  const count = (selector: string) => rendered.el.querySelectorAll(selector).length;
  // Collapses runs of whitespace so that line breaks in the template do not affect the comparison;
  // gives undefined when nothing matches.
  const text = (selector: string) =>
    rendered.el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...rendered, count, text };
}

describe('ClientCreditcardListPage', () => {
  it('lists the cards with the default key and the buttons the rights and the card allow', async () => {
    // The first card forbids its own deletion, so with every right granted two edit buttons but
    // only one delete button are expected.
    const { rest, count, text } = await openList(clientRecord(), RIGHTS, [
      storedCard({ Is_Default: 'Yes', allow_delete_card: 'No' }),
      storedCard({ cc_id: '302', cc_no: '0005' }),
    ]);
    expect(rest.calls(LIST)).toEqual([[['ClientID', '1003']]]);
    expect(text('.card-count')).toBe('Total card: 2');
    expect(text('.card-row')).toBe('Card Number***** 4242');
    expect(count('.default-card')).toBe(1);
    expect(count('.delete-card')).toBe(1);
    expect(count('.edit-card')).toBe(2);
    expect(count('.add-card')).toBe(1);
  });

  it('without rights shows no add, edit or delete; without cards says so', async () => {
    const { count, text } = await openList(clientRecord(), {}, []);
    expect(count('.add-card') + count('.edit-card') + count('.delete-card')).toBe(0);
    expect(text('.card-count')).toBe('Total card: 0');
    expect(text('.no-data')).toBe('No Data Available');
  });

  it('deletes at once, shows the reply and reloads whatever the status', async () => {
    const { page, rest, overlays, settle } = await openList();
    // The number 1 is not the text '1' that counts as success, so the toast is 'danger', and the
    // list must still be loaded again.
    rest.answer(DELETE, { status: 1, message: 'Card kept.' });
    rest.answer(LIST, { status: '1', message: '', details: [] });
    page.deleteCreditCard(storedCard());
    await settle();
    expect(rest.calls(DELETE)).toEqual([[['cc_id', '301']]]);
    expect(overlays.toasts).toMatchObject([{ message: 'Card kept.', color: 'danger', duration: 2000 }]);
    // One call comes from entering the page, the other from the reload after the delete.
    expect(rest.calls(LIST)).toHaveLength(2);
  });

  it('a failed list keeps what was shown', async () => {
    const { page, rest, settle, text } = await openList();
    // Only a successful reply sets the cards, so after the failure the one card of the first load
    // is still counted.
    rest.fail(LIST);
    page.ionViewWillEnter();
    await settle();
    expect(text('.card-count')).toBe('Total card: 1');
  });

  it('opens the form with the chosen card, then for adding with the empty text', async () => {
    const { page, nav } = await openList();
    page.creditCardForm(storedCard());
    page.creditCardForm('');
    const states = nav.navigateForward.mock.calls.map(([, extras]) => (extras as { state: any }).state);
    expect(states.map((s) => s.CreditCardData)).toEqual([storedCard(), '']);
    // The client's record travels along in add mode too, since formNav copies it before setting
    // the card.
    expect(states[1].navData.id).toBe('1003');
  });

  it('opened without a client sends nothing and goes back to the client list', async () => {
    // The enter hook returns before either request, so not even the rights are asked for.
    const { rest, nav } = await openList({});
    expect(rest.sent).toEqual([]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/client-list');
  });
});
