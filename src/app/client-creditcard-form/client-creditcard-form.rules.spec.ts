/*
 * Exercises the rules that turn navigation state and server replies into form values, and form
 * values back into request parameters. The cases call the functions directly on plain objects, so
 * no page or Angular test setup is involved. Full parameter lists are compared as ordered arrays,
 * so a renamed, missing, extra or moved field fails a case.
 */
import { storedCard } from '../../testing/fixtures/client-account';
import {
  cardToEdit,
  cardTypesOf,
  editParams,
  editValuesFrom,
  saveParams,
  storedExpiry,
} from './client-creditcard-form.rules';

describe('stored card form rules', () => {
  // Add mode covers the empty text, a missing key and null alike; only a real record counts as a
  // card to edit.
  it.each([
    [{ CreditCardData: '' }, false],
    [{}, false],
    [{ CreditCardData: null }, false],
    [{ CreditCardData: storedCard() }, true],
  ])('the record %j edits a card: %s', (nav, edits) => {
    expect(cardToEdit(nav as never) !== undefined).toBe(edits);
  });

  it('the add save sends every card field in order, the default flag as 1 or 0 and the client', () => {
    const value = {
      Card_Type: 'Visa',
      Card_Name: 'Ada Moreau',
      Card_No: '4111111111111111',
      Card_ID: '045',
      Card_Month: '05',
      Card_Year: '29',
      Is_Default: false,
      Remark: '',
    };
    // Remark comes before Is_Default here although the value holds them the other way round: the
    // order is fixed in saveParams and does not follow the object's keys.
    expect(saveParams(value, '1001')).toEqual([
      ['Card_Type', 'Visa'],
      ['Card_Name', 'Ada Moreau'],
      ['Card_No', '4111111111111111'],
      ['Card_ID', '045'],
      ['Card_Month', '05'],
      ['Card_Year', '29'],
      ['Remark', ''],
      ['Is_Default', '0'],
      ['ClientID', '1001'],
    ]);
    expect(saveParams({ ...value, Is_Default: true }, '1001')).toContainEqual(['Is_Default', '1']);
  });

  it('the edit save keeps its own month and year names and never sends the number', () => {
    const value = {
      CredtCardNo: 'XXXX-4242',
      Card_Month: '05',
      Card_Year: '24',
      Remark: 'desk',
      Is_Default: true,
    };
    // The numeric id 301 is sent as the text '301', and the masked number held in the value must
    // not appear in the list.
    expect(editParams(storedCard({ cc_id: 301 }), value)).toEqual([
      ['cc_id', '301'],
      ['ccmonth', '05'],
      ['ccyear', '24'],
      ['Remark', 'desk'],
      ['Is_Default', '1'],
    ]);
  });

  // '5' becomes '05' and 7 becomes '07', while '2031' is already longer than two characters and
  // stays whole. A missing year stays empty instead of being padded.
  it.each([
    ['5', '28', '05', '28'],
    [5, 7, '05', '07'],
    ['12', '2031', '12', '2031'],
    ['', undefined, '', ''],
  ])('a stored month %j and year %j preselect %j and %j', (CC_Month, CC_Year, month, year) => {
    expect(storedExpiry(storedCard({ CC_Month, CC_Year }))).toEqual({ Card_Month: month, Card_Year: year });
  });

  it('the detail fills the masked number, the remark, and the flag only for "Yes"', () => {
    expect(editValuesFrom({ CredtCardNo: 'XXXX-4242', Remark: 'desk', Is_Default: 'Yes' })).toEqual({
      CredtCardNo: 'XXXX-4242',
      Remark: 'desk',
      Is_Default: true,
    });
    // The match is exact, so a lowercase "yes" leaves the flag off.
    expect(editValuesFrom({ Is_Default: 'yes' }).Is_Default).toBe(false);
  });

  it('the studio card types are the values of the list', () => {
    // The null entry is dropped before the values are read, so it leaves no gap between the two
    // types.
    expect(cardTypesOf({ dropdown_arr: [{ value: 'Visa' }, null, { value: 'MasterCard' }] })).toEqual([
      'Visa',
      'MasterCard',
    ]);
    expect(cardTypesOf({})).toEqual([]);
  });
});
