import { describe, expect, it } from 'vitest';
import { API_PREFIX, BODY_LIMIT, LOGGED_VALUE_LIMIT, MASK, createApp, type LoggedRequest } from './app.ts';

/**
 * Keeps the order user_id, account_id, sessionid: the server strips these from the logged
 * parameters only when they lead the query in that order.
 */
const SESSION = 'user_id=11&account_id=501&sessionid=sess-11-7f3a9c';

/**
 * A fresh studio, log and fault list for each call, so nothing set in one test reaches another.
 */
function standIn() {
  const { app, studio } = createApp({ testMode: true });
  const call = (path: string, init?: RequestInit) => app.request(path, init);
  const json = (path: string, body: unknown, type = 'application/json') =>
    call(path, { method: 'POST', headers: { 'content-type': type }, body: JSON.stringify(body) });
  // `query` is appended straight after the session query, so it must begin with "&".
  const api = (endpoint: string, query = '', init?: RequestInit) =>
    call(`${API_PREFIX}${endpoint}?${SESSION}${query}`, init);
  const log = async (): Promise<LoggedRequest[]> => (await call('/__test/log')).json();
  return { app, studio, call, json, api, log };
}

describe('the stand-in test door', () => {
  // The cases fail for different reasons: forbidden prototype keys, an empty part between two
  // dots, methods of the studio, and a first part the studio doesn't own, which is refused rather
  // than created.
  it.each([
    ['__proto__.polluted'],
    ['constructor.prototype.polluted'],
    ['foundation.__proto__.polluted'],
    ['foundation.settings.constructor'],
    ['prototype'],
    ['staffFor'],
    ['reset'],
    ['foundation..settings'],
    ['notThere.deeper'],
  ])('refuses the path %s, and the server answers the next request', async (path) => {
    const s = standIn();
    const refused = await s.json('/__test/studio', { path, value: 1 });
    expect(refused.status).toBe(400);
    // A new object would show the key through `Object.prototype` if the path had reached it.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(typeof s.studio.reset).toBe('function');
    const next = await s.api('app-permissions.php');
    expect(next.status).toBe(200);
    expect((await next.json()).AppPermissions).toEqual(expect.any(Array));
  });

  it('sets a value on the studio by an own path', async () => {
    const s = standIn();
    const set = await s.json('/__test/studio', {
      path: 'foundation.settings.STORE_ALLOW_LOCATION',
      value: 'No',
    });
    expect(set.status).toBe(200);
    const reply = await s.api('admin-config-key-list-api.php', '&Key=STORE_ALLOW_LOCATION');
    expect((await reply.json()).KeyValue).toBe('No');
  });

  // The last case shows that the media type is compared whole, not by its beginning.
  it.each([
    ['text/plain', '/__test/fault'],
    ['application/x-www-form-urlencoded', '/__test/studio'],
    ['multipart/form-data; boundary=x', '/__test/reset'],
    ['application/jsonx', '/__test/fault'],
  ])('refuses a %s body on %s and changes nothing', async (type, path) => {
    const s = standIn();
    // Carries the fields of both a fault and a studio change, so the content type is the only
    // reason left to refuse it. Had the fault been stored, the request below would get 500 instead
    // of 200.
    const body = {
      endpoint: 'app-permissions.php',
      kind: 'http-error',
      path: 'foundation.settings.X',
      value: 1,
    };
    expect((await s.json(path, body, type)).status).toBe(415);
    expect((await s.api('app-permissions.php')).status).toBe(200);
  });

  it('refuses a reset without a JSON body', async () => {
    const s = standIn();
    // Without a body there is no content type either, which counts as not JSON.
    expect((await s.call('/__test/reset', { method: 'POST' })).status).toBe(415);
  });

  // The last three parse as valid JSON; they are refused because the result is not a plain object.
  it.each([
    ['bad JSON', '{"endpoint":'],
    ['a null body', 'null'],
    ['a list', '[]'],
    ['a text', '"fault"'],
  ])('answers %s with 400', async (_case, body) => {
    const s = standIn();
    for (const path of ['/__test/fault', '/__test/studio']) {
      const reply = await s.call(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      expect(reply.status).toBe(400);
    }
  });

  // The closing boundary is missing, so reading the form throws, and the 400 comes before the
  // request is logged or handled.
  it('answers a broken multipart body with 400', async () => {
    const s = standIn();
    const reply = await s.api('Cancel-Class-api.php', '&ClassScheduleID=9004', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end',
    });
    expect(reply.status).toBe(400);
  });

  // Statuses must be whole numbers from 400 to 599, so the text '500' fails too. A fault without
  // `status` or `times` is allowed, so each row breaks one rule only.
  it.each([
    [{ endpoint: 'app-permissions.php', kind: 'http-error', status: 200 }],
    [{ endpoint: 'app-permissions.php', kind: 'http-error', status: 302 }],
    [{ endpoint: 'app-permissions.php', kind: 'http-error', status: 600 }],
    [{ endpoint: 'app-permissions.php', kind: 'http-error', status: '500' }],
    [{ endpoint: 'app-permissions.php', kind: 'explode' }],
    [{ kind: 'http-error' }],
    [{ endpoint: 'app-permissions.php', kind: 'slow', delayMs: -1 }],
    [{ endpoint: 'app-permissions.php', kind: 'http-error', times: -1 }],
    [{ endpoint: 'app-permissions.php', kind: 'http-error', times: 1.5 }],
  ])('refuses the fault %j', async (fault) => {
    const s = standIn();
    expect((await s.json('/__test/fault', fault)).status).toBe(400);
    expect((await s.api('app-permissions.php')).status).toBe(200);
  });

  it('fires a fault as often as asked, and never for times 0', async () => {
    const s = standIn();
    await s.json('/__test/fault', {
      endpoint: 'app-permissions.php',
      kind: 'http-error',
      status: 503,
      times: 0,
    });
    expect((await s.api('app-permissions.php')).status).toBe(200);
    await s.json('/__test/fault', {
      endpoint: 'app-permissions.php',
      kind: 'http-error',
      status: 503,
      times: 2,
    });
    // The count goes 2, 1, 0 and the fault is dropped on reaching 0, so the third request is
    // answered normally.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await s.api('app-permissions.php')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('takes no body over the limit on any endpoint', async () => {
    const s = standIn();
    // One byte over the limit by itself, as each "x" is one byte; the form or JSON around it only
    // adds to that.
    const big = 'x'.repeat(BODY_LIMIT + 1);
    const form = new FormData();
    form.append('note', big);
    expect((await s.api('Cancel-Class-api.php', '', { method: 'POST', body: form })).status).toBe(413);
    expect((await s.json('/__test/studio', { path: 'foundation.settings.X', value: big })).status).toBe(413);
  });

  it.each([
    ['PUT', 'app-permissions.php'],
    ['DELETE', 'app-permissions.php'],
    ['POST', 'app-permissions.php'],
    ['GET', 'Cancel-Class-api.php'],
  ])('does not answer %s on %s', async (method, endpoint) => {
    const s = standIn();
    const reply = await s.api(endpoint, '', { method });
    expect(reply.status).toBe(405);
    // The method is checked before the log is written, so a refused request leaves no entry.
    expect(await s.log()).toEqual([]);
  });

  it('does not answer the wrong method on the door itself', async () => {
    const s = standIn();
    expect((await s.call('/__test/log', { method: 'DELETE' })).status).toBe(405);
    expect((await s.call('/__test/reset')).status).toBe(405);
    // An unknown path is refused before its method or body is looked at, hence 404 and not 405.
    expect((await s.json('/__test/elsewhere', {})).status).toBe(404);
  });

  it('masks passwords and session ids in the log and cuts long values', async () => {
    const s = standIn();
    await s.call(
      `${API_PREFIX}login-api.php?account_name=harbourlight&user_name=frontdesk&password=s%20cret`,
    );
    // 50 characters over the limit: the log keeps the first 500 and adds "…".
    const long = 'y'.repeat(LOGGED_VALUE_LIMIT + 50);
    const form = new FormData();
    form.append('ClientMailMsg', long);
    form.append('password', 'in the form');
    await s.api('Cancel-Class-api.php', '&ClassScheduleID=9004', { method: 'POST', body: form });
    const [login, cancel] = await s.log();
    expect(login.rawQuery).toBe(`account_name=harbourlight&user_name=frontdesk&password=${MASK}`);
    expect(login.params).toContainEqual(['password', MASK]);
    // The raw query keeps the session keys, with the id masked, while `params` drops them.
    expect(cancel.rawQuery).toBe(`user_id=11&account_id=501&sessionid=${MASK}&ClassScheduleID=9004`);
    expect(cancel.session).toBe(true);
    expect(cancel.form).toEqual([
      ['ClientMailMsg', 'y'.repeat(LOGGED_VALUE_LIMIT) + '…'],
      ['password', MASK],
    ]);
    // Looks for the password as it was encoded in the query, so a leak through `rawQuery` would
    // show as well.
    expect(JSON.stringify(await s.log())).not.toMatch(/s%20cret|sess-11-7f3a9c|in the form/);
  });

  it('keeps only the last four digits of a card number and nothing of its security code', async () => {
    const s = standIn();
    // The log entry is written before the endpoint's handler runs, so the reply doesn't matter
    // here.
    await s.api('app-save-api.php', '&Card_No=4111111111111111&Card_ID=012&PaymentType=3');
    const [save] = await s.log();
    // Sixteen digits become twelve stars and the last four digits.
    expect(save.params).toEqual([
      ['Card_No', '************1111'],
      ['Card_ID', MASK],
      ['PaymentType', '3'],
    ]);
    expect(save.rawQuery).toContain(
      `Card_No=${encodeURIComponent('************1111')}&Card_ID=${encodeURIComponent(MASK)}`,
    );
    expect(JSON.stringify(save)).not.toMatch(/4111111111111111|=012/);
  });

  // Card field names are matched by exact case, unlike `password` and `sessionid`, so these
  // spellings need entries of their own.
  it("masks the checkouts' lower case card fields the same way", async () => {
    const s = standIn();
    await s.api('app-save-api.php', '&creditcard_number=4111111111111111&card_id=045');
    const [save] = await s.log();
    expect(save.params).toEqual([
      ['creditcard_number', '************1111'],
      ['card_id', MASK],
    ]);
    expect(JSON.stringify(save)).not.toMatch(/4111111111111111|=045/);
  });
});
