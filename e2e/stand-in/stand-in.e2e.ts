import { expect, STAFF, test } from '../fixtures';

const s = STAFF.frontdesk;
const session = `user_id=${s.logged_user_id1}&account_id=${s.AccountId}&sessionid=${s.PELORA_SESSION_ID}`;

test('the shared endpoints answer in the shapes the app reads, and refuse a wrong session', async ({
  request,
  standIn,
}) => {
  const perms = await (await request.get(`${standIn.apiUrl}app-permissions.php?${session}`)).json();
  // Only the named keys are compared, so the entry may hold others.
  expect(perms.AppPermissions[0]).toEqual(
    expect.objectContaining({ key: 'SCHEDULE', child_menus: expect.any(Array) }),
  );

  await standIn.set('foundation.settings.STORE_ALLOW_LOCATION', 'No');
  const setting = await request.get(
    `${standIn.apiUrl}admin-config-key-list-api.php?d=1&${session}&Key=STORE_ALLOW_LOCATION`,
  );
  expect((await setting.json()).KeyValue).toBe('No');

  const coupon = await request.get(
    `${standIn.apiUrl}check-coupon-api.php?${session}&client_id=301&section=Sales&client_type=Client` +
      '&coupon_code=WELCOME10&fees=40',
  );
  // The numbers belong together: 4.00 off fees of 40 leaves 36.00.
  expect(await coupon.json()).toEqual({
    status: '1',
    message: 'Coupon applied.',
    coupon_id: '71',
    coupon_discount: '4.00',
    final_amount: '36.00',
    display_coupon_discount: '$4.00',
    display_final_amount: '$36.00',
    Section_Name: 'Sales',
    sectionType: 'Sales',
  });

  // The refusal is carried in the body as status 0, in the same field that holds 1 for the
  // accepted coupon.
  const refused = await request.get(
    `${standIn.apiUrl}app-permissions.php?user_id=11&account_id=501&sessionid=x`,
  );
  expect(await refused.json()).toEqual(expect.objectContaining({ status: '0' }));
  // The logged parameters leave out the three session values and keep the order of the query.
  expect((await standIn.log('check-coupon-api.php'))[0].params).toEqual([
    ['client_id', '301'],
    ['section', 'Sales'],
    ['client_type', 'Client'],
    ['coupon_code', 'WELCOME10'],
    ['fees', '40'],
  ]);
});

test('the test door refuses prototype paths and non-JSON posts, and the stand-in answers on', async ({
  request,
  standIn,
}) => {
  const door = `${standIn.origin}/__test`;
  // Covers the prototype reached directly, through `constructor`, and below an ordinary first key,
  // so a check of the first part alone would not be enough.
  for (const path of ['__proto__.polluted', 'constructor.prototype.polluted', 'foundation.__proto__.x']) {
    const refused = await request.post(`${door}/studio`, { data: { path, value: true } });
    expect(refused.status()).toBe(400);
  }
  // The body is valid JSON, so the 415 can come only from its content type.
  const crossSite = await request.post(`${door}/fault`, {
    headers: { 'content-type': 'text/plain' },
    data: JSON.stringify({ endpoint: 'app-permissions.php', kind: 'http-error' }),
  });
  expect(crossSite.status()).toBe(415);

  // The rejected post asked for an error on this very endpoint; a 200 here shows that the fault
  // was not stored.
  const perms = await request.get(`${standIn.apiUrl}app-permissions.php?${session}`);
  expect(perms.status()).toBe(200);
  expect((await perms.json()).AppPermissions).toEqual(expect.any(Array));
  await standIn.set('foundation.settings.STORE_ALLOW_LOCATION', 'No');
  const setting = await request.get(
    `${standIn.apiUrl}admin-config-key-list-api.php?d=1&${session}&Key=STORE_ALLOW_LOCATION`,
  );
  expect((await setting.json()).KeyValue).toBe('No');
});
