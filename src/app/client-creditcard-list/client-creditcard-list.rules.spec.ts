/*
 * Covers the functions behind the card list: building requests, reading replies, deciding on
 * deletion and preparing the form's navigation state. They are called directly with fixture
 * records, without rendering the page. Several cases pin down exact comparisons, where a number
 * and its text form give different results.
 */
import { clientRecord, storedCard } from '../../testing/fixtures/client-account';
import { clientIdOf } from '../services/client-profile';
import {
  canDelete,
  cardsAfterDelete,
  cardsOf,
  countLine,
  deleteParams,
  deleteToast,
  formNav,
  listParams,
} from './client-creditcard-list.rules';

describe('stored card list rules', () => {
  it('asks for the client of the record and deletes by the card id', () => {
    // The assertion is needed because clientIdOf gives undefined for a record without an id; this
    // fixture has one.
    expect(listParams(clientIdOf(clientRecord())!)).toEqual([['ClientID', '1003']]);
    expect(deleteParams(storedCard({ cc_id: 302 }))).toEqual([['cc_id', '302']]);
  });

  it.each([[{}], [{ navData: {} }], [{ navData: { id: '' } }], [undefined]])(
    'a record without a client id (%j) names no client',
    (record) => expect(clientIdOf(record as never)).toBeUndefined(),
  );

  // Deleting needs both the user's right and the card's own exact 'Yes'. The right follows
  // truthiness: the text '0' grants it, while the number 0 and a missing key do not.
  it.each([
    [{ DELETE_CREDIT_CARD: 1 }, 'Yes', true],
    [{ DELETE_CREDIT_CARD: '0' }, 'Yes', true],
    [{ DELETE_CREDIT_CARD: 0 }, 'Yes', false],
    [{}, 'Yes', false],
    [{ DELETE_CREDIT_CARD: 1 }, 'yes', false],
    [{ DELETE_CREDIT_CARD: 1 }, 'No', false],
  ])('with rights %j a card allowing "%s" can be deleted: %s', (rights, allow, shown) => {
    expect(canDelete(rights, storedCard({ allow_delete_card: allow }))).toBe(shown);
  });

  it('counts the cards listed and keeps only card rows of a reply', () => {
    // Four entries go in, but null and 'x' are not records and are dropped, which leaves a count
    // of 2.
    const cards = cardsOf({ status: '1', message: '', details: [storedCard(), null, 'x', storedCard()] });
    expect(countLine(cards)).toBe('Total card: 2');
    expect(countLine(cardsOf({ status: '1', message: '' }))).toBe('Total card: 0');
  });

  it('a delete reply replaces the list only when it carries one', () => {
    // An empty list is still a list and replaces the cards; a reply without details gives
    // undefined, which tells the page to keep them.
    expect(cardsAfterDelete({ status: '1', message: '', details: [] })).toEqual([]);
    expect(cardsAfterDelete({ status: '1', message: '' })).toBeUndefined();
  });

  // Only the text '1' is a success; the number 1 toasts in 'danger'.
  it.each([
    ['1', 'success'],
    [1, 'danger'],
    ['0', 'danger'],
  ])('a delete answered with status %j toasts in %s', (status, color) => {
    expect(deleteToast({ status, message: 'Done.' })).toEqual({ message: 'Done.', color });
  });

  it('each opening of the form carries its own card, or the empty text for adding', () => {
    const record = clientRecord();
    const card = storedCard();
    expect(formNav(record, card)).toEqual({ ...record, CreditCardData: card });
    // Starts from a record that already carries a card. The empty text wins because formNav sets
    // CreditCardData after spreading the record.
    expect(formNav(formNav(record, card), '').CreditCardData).toBe('');
  });
});
