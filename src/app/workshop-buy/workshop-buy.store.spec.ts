/*
 * Drives the buy screen's store against a fake REST service and reads back the requests it sent. A
 * shared helper opens the store and runs its entry step, then the tests look at the member count
 * in the quote requests sent so far. That growing list shows which actions ask for a new quote and
 * which do not.
 */
import { FakeRest } from '../../testing/fake-rest';
import { storeOpenedWith } from '../../testing/store-opened-with';
import { ENDPOINT } from './workshop-buy.rules';
import { WorkshopBuyStore } from './workshop-buy.store';

const FAMILY = {
  status: '1',
  family_members: [
    { id: '11', name: 'Lea Carver' },
    { id: '12', name: 'Max Carver' },
  ],
};

function enter() {
  const rest = new FakeRest({
    'app-permissions.php': { ADD_ORDER: '1' },
    [ENDPOINT.quote]: { status: '1', total_fees: '40.00' },
    [ENDPOINT.family]: FAMILY,
  });
  const store = storeOpenedWith(WorkshopBuyStore, rest, { class_id: '301' });
  store.enter();
  // Reads the value of a quote request's last parameter, so the checks depend on the member count
  // being sent last. It is a function because rest.sent grows during a test.
  const quotes = () =>
    rest.sent.filter((r) => r.endpoint === ENDPOINT.quote).map((r) => r.params.at(-1)?.[1]);
  return { store, rest, quotes };
}

describe('WorkshopBuyStore', () => {
  it('quotes on entry, asks for the family on a pick without quoting, and re-quotes for chosen members', () => {
    const { store, rest, quotes } = enter();
    expect(quotes()).toEqual(['0']);
    store.chooseClient({ id: 1002, name: 'Bruno Moreau', credit: '$0.00' });
    expect(rest.sent.at(-1)).toMatchObject({ endpoint: ENDPOINT.family, params: [['client_id', '1002']] });
    expect(quotes()).toEqual(['0']);
    store.chooseMembers(['12', '11']);
    // Picked as 12, 11 but stored in the order of FAMILY.
    expect(store.form().family_members).toEqual(['11', '12']);
    expect(quotes()).toEqual(['0', '2']);
  });

  it.each([
    ['another client', (store: WorkshopBuyStore) => store.chooseClient({ id: 1001, name: 'Ada Moreau' })],
    ['Clear', (store: WorkshopBuyStore) => store.clearClient()],
  ])('empties the chosen members after %s and quotes again with 0', (_name, act) => {
    const { store, quotes } = enter();
    store.chooseClient({ id: 1002, name: 'Bruno Moreau' });
    store.chooseMembers(['11', '12']);
    act(store);
    expect(store.form().family_members).toEqual([]);
    // The last 0 appears because two members were chosen before the act.
    expect(quotes()).toEqual(['0', '2', '0']);
  });
});
