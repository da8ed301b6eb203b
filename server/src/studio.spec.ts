/*
 * Checks that the demo studio's endpoints agree with each other on credits, workshop places,
 * purchase totals and weekday names. Each test builds its studio with `studioOn` and reads it
 * through `get`, then compares the answers with one another or with the seeded data. `cents` and
 * `list` bring the loosely typed replies into a form that can be compared. Several tests gather
 * their mismatches in a list and expect it to be empty, so one failure shows them all.
 */
import { describe, expect, it } from 'vitest';
import { API_PREFIX, createApp } from './app.ts';
import { TEST_NOW, dayFromToday, useFixedClock } from './clock.ts';
import { clientInfoFor } from './endpoints/client-form.ts';

const SESSION = 'user_id=11&account_id=501&sessionid=sess-11-7f3a9c';

type Row = Record<string, unknown>;

/** A fresh demo studio, seeded as `npm start` seeds it on the given day. */
function studioOn(now = TEST_NOW) {
  // Set before `createApp`, since the seed works out its dates from today. `dayFromToday` in a
  // test uses this clock too, so it has to be called after `studioOn`.
  useFixedClock(now);
  const { app, studio } = createApp({ testMode: true });
  const get = async (endpoint: string, params: Record<string, string> = {}): Promise<Row> => {
    const query = new URLSearchParams(params).toString();
    const reply = await app.request(`${API_PREFIX}${endpoint}?${SESSION}${query ? '&' + query : ''}`);
    return (await reply.json()) as Row;
  };
  return { studio, get };
}

/** An amount text of the seed ("$1,129.60", "-$12.50", "1120", 0) in whole cents. */
function cents(value: unknown): number {
  // Whole cents compare exactly, where sums of decimal dollars can drift. "$1,129.60" becomes
  // "1129.60" and then 112960, "-$12.50" becomes -1250, and a missing value counts as 0.
  return Math.round(Number(String(value ?? '').replace(/[^0-9.-]/g, '') || 0) * 100);
}

/**
 * A missing or malformed list becomes an empty one, so a test that loops over it needs its own
 * check that something was there.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);

// As the studio's server writes a credit: its sign, a dollar sign, thousands commas and two decimals.
const CREDIT_TEXT = /^-?\$\d{1,3}(,\d{3})*\.\d{2}$/;

describe('the demo studio tells one story', () => {
  it('gives each client one credit, written as the server writes it, on every endpoint that carries it', async () => {
    const { studio, get } = studioOn();
    const listed = new Map<string, unknown>();
    // Has no fixed page count: the first reply without rows ends it, including a refusal that
    // carries no `details`.
    for (let page = 1; ; page++) {
      const reply = await get('client-report-api_v2.php', { PageNo: String(page), RecordLimit: '40' });
      const rows = list(reply['details']);
      if (!rows.length) break;
      // Keyed by client id, so a client that appears on two pages is held once.
      for (const row of rows) listed.set(String(row['id']), row['credit']);
    }
    const differences: string[] = [];
    for (const client of studio.clients) {
      const detail = await get('view-client-details-api.php', { id: client.id });
      const history = await get('credit-list-api.php', { ClientID: client.id });
      const seen = {
        list: listed.get(client.id),
        detail: (detail['Profile'] as Row)['credit'],
        credits: history['Credit_Amount'],
        record: clientInfoFor(studio, client.id)?.credit,
      };
      for (const [where, credit] of Object.entries(seen)) {
        // Compares the texts themselves, not their amounts: "$40" would fail against "$40.00". An
        // endpoint that leaves the credit out gives undefined and is reported as well.
        if (credit !== client.credit || !CREDIT_TEXT.test(client.credit)) {
          differences.push(`${client.name} ${where}: ${String(credit)} for ${client.credit}`);
        }
      }
    }
    // Goes by the listed ids, so it also covers a listed client that `studio.clients` doesn't
    // hold.
    for (const [id, credit] of listed) {
      if (!CREDIT_TEXT.test(String(credit))) differences.push(`client ${id} listed with ${String(credit)}`);
    }
    expect(differences).toEqual([]);
  });

  it("adds up every client's credit history to the credit it states", async () => {
    const { studio, get } = studioOn();
    const sign: Record<string, number> = { '+': 1, '-': -1 };
    const differences: string[] = [];
    for (const client of studio.clients) {
      const history = await get('credit-list-api.php', { ClientID: client.id });
      // Amounts are added or taken off by the entry's type: a "+" of $50.00 and a "-" of $5.00
      // would make 4500 cents, matching a stated "$45.00". An entry of another type adds nothing.
      const sum = list(history['details']).reduce(
        (total, entry) => total + (sign[String(entry['type'])] ?? 0) * cents(entry['amount']),
        0,
      );
      if (sum !== cents(history['Credit_Amount'])) {
        differences.push(`${client.name}: ${sum / 100} listed, ${String(history['Credit_Amount'])} stated`);
      }
    }
    expect(differences).toEqual([]);
  });

  it("counts a workshop's booked and waiting places from the signups its report lists", async () => {
    const { get } = studioOn();
    const day = dayFromToday(0);
    const schedule = await get('dashboard-api_v2.php', { txt_date: day, end_date: day });
    const workshops = list(schedule['details']).filter((row) => row['type'] === 'workshop');
    // Without a workshop today the loop below would check nothing and still pass.
    expect(workshops.length).toBeGreaterThan(0);
    for (const workshop of workshops) {
      const report = await get('signup-report-api.php', { workshop_id: String(workshop['class_id']) });
      const rows = list(report['Details']);
      const members = (waiting: string) =>
        rows
          .filter((r) => r['Is_WaitingList'] === waiting)
          .reduce((sum, r) => sum + Number(r['Total_Members']), 0);
      // The name stands on both sides only so that a failure shows which workshop is off. The
      // schedule gives its counts as texts, hence `String`: seeded rows of 2, 1 and 3 booked
      // members must read "6" and "0".
      expect([
        workshop['class_name'],
        workshop['total_attandance'],
        workshop['total_waiting_attandance'],
      ]).toEqual([workshop['class_name'], String(members('No')), String(members('Yes'))]);
    }
  });

  it('makes every purchase total its fees less the discount plus the adjustment, tax and card fee', async () => {
    const { studio, get } = studioOn();
    const totals: [string, number, number][] = [];
    // `f` names the fields to read, because the purchase endpoints and the workshop rows spell
    // them differently. Seeded signup 9002 gives 12000 - 0 + 0 + 960 + 0 = 12960, equal to its
    // total.
    const add = (
      name: string,
      r: Row,
      f: Record<'fees' | 'discount' | 'adjustment' | 'tax' | 'cc' | 'total', string>,
    ) =>
      totals.push([
        name,
        cents(r[f.fees]) - cents(r[f.discount]) + cents(r[f.adjustment]) + cents(r[f.tax]) + cents(r[f.cc]),
        cents(r[f.total]),
      ]);
    const purchase = {
      fees: 'fees',
      discount: 'discount',
      adjustment: 'adjustment_amount',
      tax: 'Tax',
      cc: 'cc_fees',
    };
    const pricing = list(
      (await get('class-membership-list-api.php', { id: '7101', customer_id: '1001' }))['details'],
    );
    const appointment = list(
      (await get('app-appointments-list-api.php', { appointment_id: '8101', customer_id: '1001' }))[
        'details'
      ],
    );
    // Makes sure both purchases were found; an empty answer would otherwise drop out of the
    // comparison unnoticed.
    expect(pricing.length + appointment.length).toBe(2);
    for (const r of pricing) add(`class pricing ${String(r['id'])}`, r, { ...purchase, total: 'total_fees' });
    for (const r of appointment) add('appointment 8101', r, { ...purchase, total: 'total_fees' });
    for (const [workshop, rows] of Object.entries(studio.workshops.signups)) {
      for (const r of rows) {
        add(
          `workshop ${workshop} signup ${r.Workshop_Signup_ID}`,
          { ...r },
          {
            fees: 'Fees',
            discount: 'Discount',
            adjustment: 'Adjustment_Amount',
            tax: 'Tax',
            cc: 'CC_Fees',
            total: 'Total_Fees',
          },
        );
      }
    }
    // Keeps only the entries whose sum and total differ, so a failure prints their names with both
    // amounts.
    expect(totals.filter(([, sum, total]) => sum !== total)).toEqual([]);

    // The client detail's row of the purchase shows the purchase's own fees.
    const detail = await get('view-client-details-api.php', { id: '1001' });
    const row = list((detail['Account'] as Row)['Membership']).find((r) => r['ID'] === '7101');
    expect(cents(row?.['Fees'])).toBe(cents(pricing[0]['fees']));
  });

  // The two written dates are a Sunday and a Monday, so a weekday name that fits just one starting
  // day fails on another.
  it.each([TEST_NOW, '2026-12-27T10:00:00', '2027-03-01T09:00:00'])(
    'names the weekday of each booking from its date when today is %s',
    async (now) => {
      const { get } = studioOn(now);
      const pricing = list(
        (await get('class-membership-list-api.php', { id: '7101', customer_id: '1001' }))['details'],
      );
      // Bookings without a date have no weekday to check and are left out; the next check makes
      // sure some remain.
      const named = list(pricing[0]['schedule_details'])
        .filter((b) => b['attendance_date'])
        .map((b) => [b['attendance_date'], b['attendance_day_name']]);
      expect(named.length).toBeGreaterThan(0);
      // Noon without a zone is read as local time, which keeps the day. A bare date would be read
      // as midnight UTC and fall on the day before in zones west of it.
      const weekday = (day: unknown) =>
        new Date(`${String(day)}T12:00:00`).toLocaleDateString('en-US', { weekday: 'long' });
      expect(named).toEqual(named.map(([day]) => [day, weekday(day)]));
    },
  );
});
