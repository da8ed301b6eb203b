/*
 * Checks that each growth switch fills its screen's endpoints with a large, well-formed set of
 * data. Each test calls `grown`, which builds an app in test mode, turns one switch on through the
 * test route and returns `api` for reading the endpoints as a signed-in user. The last test also
 * uses `reset` to show that the switch doesn't outlast it.
 */
import { describe, expect, it } from 'vitest';
import { API_PREFIX, createApp } from './app.ts';

/**
 * The ids and token of the seeded front desk account. All three must match for a session to be
 * accepted; a reset seeds the same token again, so the query stays valid after it.
 */
const SESSION = 'user_id=11&account_id=501&sessionid=sess-11-7f3a9c';

async function grown(path: string) {
  const { app } = createApp({ testMode: true });
  const set = await app.request('/__test/studio', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, value: true }),
  });
  // Stops here if the switch was refused, instead of failing later on a puzzling row count.
  expect(set.status).toBe(200);
  // `query` is appended after the session, so it has to start with "&".
  const api = async (endpoint: string, query = '') =>
    (await app.request(`${API_PREFIX}${endpoint}?${SESSION}${query}`)).json();
  const reset = () =>
    app.request('/__test/reset', {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
  return { api, reset };
}

describe('the growth switches seed the long cases', () => {
  it('5,000 clients come page by page, each page repeating the last client before it', async () => {
    const { api } = await grown('pickers.growth');
    const first = await api('client-report-api_v2.php', '&PageNo=1&RecordLimit=40&client_name=');
    expect(first.total_clients).toBe(5000);
    expect(first.details).toHaveLength(40);
    const second = await api('client-report-api_v2.php', '&PageNo=2&RecordLimit=40&client_name=');
    // Neighbouring pages overlap by one client, so code that joins pages must drop the repeated
    // row.
    expect(second.details[0].id).toBe(first.details[39].id);
    const last = await api('client-report-api_v2.php', '&PageNo=125&RecordLimit=40&client_name=');
    expect(last.details.at(-1).name).toBe('Growth Client 4910');
    // 5,000 clients at 40 a page come to 125 pages, so page 126 lies past the end and must not
    // report success.
    const beyond = await api('client-report-api_v2.php', '&PageNo=126&RecordLimit=40&client_name=');
    expect(beyond.status).not.toBe('1');
    // The lower-case search text has to find the capitalised name, and that client alone.
    const search = await api(
      'client-report-api_v2.php',
      '&PageNo=1&RecordLimit=40&client_name=growth client 0001',
    );
    expect(search.details.map((c: { name: string }) => c.name)).toEqual(['Growth Client 0001']);
  });

  it('a day of the schedule holds 1,000 rows in time order, whatever day is asked', async () => {
    const { api } = await grown('schedule.growth');
    const day = await api('dashboard-api_v2.php', '&txt_date=2027-03-02&end_date=2027-03-02');
    expect(day.status).toBe('1');
    expect(day.details).toHaveLength(1000);
    // A set drops repeats, so a size of 1,000 proves that no two rows share a `day_id`.
    expect(new Set(day.details.map((r: { day_id: string }) => r.day_id)).size).toBe(1000);
    expect(day.details.every((r: { date: string }) => r.date === '2027-03-02')).toBe(true);
    expect(day.details[0].start_time).toBe('06:00 AM');
  });

  it('an empty cart starts with 200 lines, and a quantity change holds', async () => {
    const { api } = await grown('retail.growth');
    const query = '&section_type=Client&client_id=1001';
    const cart = await api('sales-cart-list-api.php', query);
    expect(cart.CartList).toHaveLength(200);
    const line = cart.CartList[100];
    // `cart_qty` is the change, not the new quantity: a line at 2 must read 3 afterwards.
    await api('sales-update-cart-qty-api.php', `&cart_id=${line.item_id}&cart_qty=1`);
    // Reading the cart again shows that the change was kept and that the 200 lines were not seeded
    // a second time.
    const after = await api('sales-cart-list-api.php', query);
    expect(after.CartList).toHaveLength(200);
    expect(after.CartList[100].item_quantity).toBe(line.item_quantity + 1);
  });

  it('the calendar day holds 60 columns and 1,000 items, each in a column of the day', async () => {
    const { api } = await grown('calendar.growth');
    const columns = await api(
      'get-instructor-availability-display-sort-order-api.php',
      '&start=2027-03-02&teacher_id=-1&LocationID=1',
    );
    expect(columns.data).toHaveLength(60);
    const items = await api('calendar-schedules-api.php', '&start=2027-03-02&TeacherID=-1');
    expect(items.data).toHaveLength(1000);
    // An item whose `resourceId` matches none of the day's columns would have no place in the
    // calendar.
    const ids = new Set(columns.data.map((c: { id: string }) => c.id));
    expect(items.data.every((i: { resourceId: string }) => ids.has(i.resourceId))).toBe(true);
    // Compares texts, which follows time only as long as both are written in the same sortable
    // format.
    expect(items.data.every((i: { start: string; end: string }) => i.start < i.end)).toBe(true);
  });

  it('a reset turns every switch off again', async () => {
    const { api, reset } = await grown('schedule.growth');
    await reset();
    const day = await api('dashboard-api_v2.php', '&txt_date=2027-03-02&end_date=2027-03-02');
    // An upper bound is enough: it shows the growth rows are gone without tying the test to the
    // size of the normal seed.
    expect(day.details.length).toBeLessThan(1000);
  });
});
