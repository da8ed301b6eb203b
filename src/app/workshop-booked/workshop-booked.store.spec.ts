/*
 * Drives the store through a fake REST service that records requests and can hold, release or fail
 * a reply, which puts the order of replies under the test's control. The cases cover the load
 * order, a failed reload, a detail that arrives after another row was opened, and an entry without
 * a workshop.
 */
import { FakeRest } from '../../testing/fake-rest';
import { storeOpenedWith } from '../../testing/store-opened-with';
import { ClassNavState } from '../services/models';
import { ENDPOINT } from './workshop-booked.rules';
import { WorkshopBookedStore } from './workshop-booked.store';

const NAV: Partial<ClassNavState> = { class_id: '301', type: 'workshop', class_name: 'Clay Basics' };
const ROWS = [
  { Client: 'Ada', Workshop_ID: '301', Workshop_Signup_ID: '9001', Customer_ID: '101' },
  { Client: 'Bo', Workshop_ID: '301', Workshop_Signup_ID: '9002', Customer_ID: '102' },
];
const detailOf = (id: string) => ({ status: '1', details: [{ id, student_id: '1', paid_status: '0' }] });

function build(rest: FakeRest, state: Partial<ClassNavState> = NAV) {
  return storeOpenedWith(WorkshopBookedStore, rest, state);
}

describe('WorkshopBookedStore', () => {
  it('asks for the report only once the rights are in, and a failed reload keeps the rows', () => {
    const rest = new FakeRest({ 'app-permissions.php': { BOOK_WORKSHOP: '1' } }).hold(ENDPOINT.report);
    const store = build(rest);
    store.enter();
    expect(rest.sent.map((r) => r.endpoint)).toEqual(['app-permissions.php', ENDPOINT.report]);
    rest.release(ENDPOINT.report, { status: '1', Details: ROWS });
    expect(store.report().rows).toHaveLength(2);
    // The store writes `report` only on a successful reply, so the second entry leaves the two
    // rows in place.
    rest.fail(ENDPOINT.report);
    store.enter();
    expect(store.report().rows).toHaveLength(2);
  });

  it('writes a late detail only while its row is still the open one', () => {
    const rest = new FakeRest({
      'app-permissions.php': {},
      [ENDPOINT.report]: { status: '1', Details: ROWS },
    });
    const store = build(rest);
    store.enter();
    // Held only after `enter`, because `toggle` needs loaded rows before it can open one.
    rest.hold(ENDPOINT.detail);
    store.toggle(0);
    store.toggle(1);
    // This reply belongs to the first row, but the second is open by now, so it must be dropped.
    rest.release(ENDPOINT.detail, detailOf('9001'), 0);
    expect(store.detail()).toBeUndefined();
    rest.release(ENDPOINT.detail, detailOf('9002'), 0);
    expect(store.detail()?.id).toBe('9002');
    store.toggle(1);
    expect(store.openIndex()).toBeNull();
    expect(store.detail()).toBeUndefined();
    // Closing a row sends nothing; the two requests come from the two openings.
    expect(rest.sent.filter((r) => r.endpoint === ENDPOINT.detail)).toHaveLength(2);
  });

  it('sends nothing when opened without its record', () => {
    const rest = new FakeRest({ 'app-permissions.php': {} });
    build(rest, {}).enter();
    expect(rest.sent).toEqual([]);
  });
});
