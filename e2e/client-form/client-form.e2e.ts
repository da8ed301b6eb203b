/*
 * Exercises the client form both for adding and for editing, from its first requests to the parts
 * it posts. A record with navData opens it for editing; an empty one starts a new client. The
 * tests find fields by their data-field name, fill them, save, and compare the logged form with
 * the expected parts, often including their order. Server settings and lists are changed through
 * standIn before the form opens, because the form reads them while loading.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test, untilNotBusy } from '../fixtures';
import { openFromMenu } from '../login/shell-steps';

const ADD = 'add-client-info-api.php';
const SAVE = 'save-client-info-api-v2.php';
/**
 * One endpoint serves several settings, told apart by Key. Opening the form asks it three times.
 */
const SETTING = 'admin-config-key-list-api.php';

/** A one-pixel PNG, as a photo chosen from the device. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Ada Moreau (1001) as the client detail hands her to the form. */
const ADA_DETAIL = {
  Profile: { client_id: '1001', name: 'Ada Moreau', country_id: '223' },
  Account: { Membership: [], Appointment: [], Sales: [] },
  Schedule: { ActiveSchedule: [], HistorySchedule: [] },
  AllowUnConfirmButton: 'yes',
  AllowDeleteBooking: 'yes',
  AllowLateCancelButton: 'yes',
  AllowNoShowButton: 'yes',
  MANAGE_GUARDIANS_FOR_CLIENT: 'No',
  navData: { id: '1001', name: 'Ada Moreau', email: 'ada.moreau@mail.test', section_type: 'Client' },
};

/**
 * The title tells the two modes apart but says nothing about the lists being loaded. Tests that
 * depend on those wait for a filled field or a logged request.
 */
async function openForm(page: Page, record: Record<string, unknown> = {}) {
  await openRouteWithState(page, '/client-form', record);
  const screen = page.locator('app-client-form');
  await expect(screen.locator('ion-title')).toHaveText(record['navData'] ? 'Edit Client' : 'Add Client');
  return screen;
}

/**
 * An item can hold more than its text box, as mobile does with its checkbox, so the first input is
 * taken.
 */
const input = (screen: Locator, name: string) => screen.locator(`[data-field="${name}"] input`).first();
const item = (screen: Locator, name: string) => screen.locator(`[data-field="${name}"]`);
const message = (screen: Locator, name: string) => screen.locator(`.field-message[data-for="${name}"]`);

/**
 * The exact match matters: by default a role name matches any part regardless of case, so "Other"
 * would also fit "Mother". Waiting for the sheet to go keeps it from covering the next click.
 */
async function choose(page: Page, screen: Locator, name: string, option: string) {
  await item(screen, name).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function save(screen: Locator) {
  await screen.locator('ion-button.save').click();
}

/**
 * A toast from an earlier save may still be on the page; the last one is the newest.
 */
function toast(page: Page) {
  return page.locator('ion-toast').last();
}

const partsOf = (form: [string, string][]) => form.map(([name]) => name);
/**
 * Gives undefined when the part was not sent, which differs from a part sent empty. For a repeated
 * name the first value counts.
 */
const sent = (form: [string, string][], name: string) => form.find(([n]) => n === name)?.[1];

test('a new client: the lists load together, the zip fills City and State, and the save posts every part in order', async ({
  page,
  standIn,
}) => {
  // The listener is attached before the form opens, or the first requests would be missed. It
  // records the order in which the browser sends them.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/ipad-app/v4/')) return;
    // The session parameters are dropped so that only a call's own ones are compared. A call with
    // none keeps its bare question mark, as in "contract-list-api.php?".
    const extras = [...url.searchParams].filter(([k]) => !['user_id', 'account_id', 'sessionid'].includes(k));
    asked.push(
      url.pathname.slice('/ipad-app/v4/'.length) + '?' + extras.map(([k, v]) => `${k}=${v}`).join('&'),
    );
  });
  const screen = await openForm(page);
  const joined = await standIn.waitFor('country-state-api.php');
  // Three settings are due: class sign-in, guardians and appointment. The comparison below starts
  // at the last contract list request, so whatever the app asked before the form opened is
  // ignored.
  await standIn.waitFor(SETTING, 3);
  // In the order sent: the joined members, then the appointment setting on its own.
  expect(asked.slice(asked.lastIndexOf('contract-list-api.php?'))).toEqual([
    'contract-list-api.php?',
    'relationship-type-list-api.php?',
    'get-hear-about-us-list-api.php?',
    'get-location-list-api.php?APICallPage=ClientProfile',
    'admin-config-key-list-api.php?Key=STUDIO_FUNDAMENTAL_CLASS_SIGNIN',
    'admin-config-key-list-api.php?d=1&Key=MANAGE_GUARDIANS_FOR_CLIENT',
    'country-state-api.php?country_id=223',
    'admin-config-key-list-api.php?Key=STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP',
  ]);
  expect(joined[0].params).toEqual([['country_id', '223']]);
  const settings = await standIn.waitFor(SETTING, 3);
  // The logged params leave out the session values, so only the raw query can show that d=1 stands
  // ahead of user_id while Key comes after sessionid.
  const guardianMember = settings.find((r) => r.rawQuery.startsWith('d=1&'));
  expect(guardianMember?.rawQuery).toMatch(
    /^d=1&user_id=11&account_id=501&sessionid=[^&]+&Key=MANAGE_GUARDIANS_FOR_CLIENT$/,
  );
  // The appointment setting goes out alone, once the joined reply is in.
  const last = settings.at(-1)!;
  expect(last.params).toEqual([['Key', 'STUDIO_FUNDAMENTAL_APPOINTMENT_SIGNUP']]);
  // The two settings in the joined load are left out here because they share their endpoint with
  // the appointment setting they would be compared to.
  const members = (await standIn.log()).filter((r) =>
    [
      'contract-list-api.php',
      'relationship-type-list-api.php',
      'get-hear-about-us-list-api.php',
      'get-location-list-api.php',
      'country-state-api.php',
    ].includes(r.endpoint),
  );
  // The latest of the five must not come after the appointment setting; equal times are allowed,
  // since two requests can fall on the same clock tick.
  expect(Math.max(...members.map((m) => m.at))).toBeLessThanOrEqual(last.at);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The contract choice belongs to a new client and the join date to a stored one; the editing
  // test checks the reverse.
  await expect(item(screen, 'contract_id')).toBeVisible();
  await expect(item(screen, 'join_date')).toHaveCount(0);
  await expect(input(screen, 'country_id')).toHaveValue('UNITED STATES');
  await expect(input(screen, 'state_id')).toHaveValue('NEW YORK');

  await input(screen, 'first_name').fill('Zora');
  await input(screen, 'last_name').fill('Quill');
  await input(screen, 'email').fill('zora.quill@mail.test');
  // Eleven digits are typed key by key and ten remain: the final 2 is dropped. The save then sends
  // them as (555) 987-6543.
  await input(screen, 'mobile').pressSequentially('55598765432');
  await expect(input(screen, 'mobile')).toHaveValue('5559876543');
  // A number that is too short is accepted and still bracketed: 5551234 is posted as "(555)
  // 123-4".
  await input(screen, 'emergency_phone').fill('5551234');

  await input(screen, 'zip').pressSequentially('9021');
  // A request that must not happen cannot be awaited, so this pause gives a lookup the time to
  // show itself. Four digits must not cause one; the fifth does.
  await page.waitForTimeout(300);
  expect(await standIn.log('zip_fetch_data_api.php')).toHaveLength(0);
  await input(screen, 'zip').pressSequentially('0');
  const [zip] = await standIn.waitFor('zip_fetch_data_api.php');
  expect(zip.params).toEqual([['zip_id', '90210']]);
  // The lookup fills the empty City and also replaces the preselected NEW YORK.
  await expect(input(screen, 'city')).toHaveValue('Beverly Hills');
  await expect(input(screen, 'state_id')).toHaveValue('CALIFORNIA');

  await choose(page, screen, 'contract_id', 'Liability Waiver');

  await screen.locator('ion-button.photo-camera').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image Source');
  // The wait for the file chooser starts before the click, since an event fired earlier would be
  // missed. It is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Take Photo' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(screen.locator('img.client-photo')).toHaveAttribute('src', /^data:image\/png;base64,/);

  await save(screen);
  const [add] = await standIn.waitFor(ADD);
  // The photo's file name varies from run to run, so it is checked by pattern and then reused in
  // the expected form, where both client_photo and name carry it.
  const photoName = sent(add.form, 'client_photo') ?? '';
  expect(photoName).toMatch(/^IMG-\d{14}\.png$/);
  // Fields nobody touched are posted as well, empty or with their '0' or '1'. The state travels
  // twice, as id '12' and as the name CALIFORNIA.
  expect(add.form).toEqual([
    ['first_name', 'Zora'],
    ['last_name', 'Quill'],
    ['email', 'zora.quill@mail.test'],
    ['is_email', '0'],
    ['subscribe_now', '1'],
    ['phone', ''],
    ['mobile', '(555) 987-6543'],
    ['send_txt_msg', '0'],
    ['gender', ''],
    ['address', ''],
    ['city', 'Beverly Hills'],
    ['state_id', '12'],
    ['state', 'CALIFORNIA'],
    ['zip', '90210'],
    ['country_id', '223'],
    ['hear_about_us_id', ''],
    ['reffered_by_name', ''],
    ['is_covid_vaccinated', '0'],
    ['is_active', '1'],
    ['is_applicant_17', '0'],
    ['parent_gardian', ''],
    ['telephone_number', ''],
    ['emergency_name', ''],
    ['emergency_phone', '(555) 123-4'],
    ['emergency_relationship', ''],
    ['relationship_name', ''],
    ['marketing_whatsapp', '0'],
    ['marketing_sms', '0'],
    ['marketing_email', '0'],
    ['client_photo', photoName],
    ['name', photoName],
    ['contract_id', '31'],
  ]);
  await expect(toast(page).locator('.toast-message')).toHaveText('Client added successfully.');
  await expect(toast(page)).toHaveClass(/ion-color-primary/);
  await expect(page).not.toHaveURL(/client-form/);

  // The new client is one of the studio's clients now.
  await openFromMenu(page, 'CLIENTS', /\/client-list$/);
  const list = page.locator('app-client-list');
  await expect(list.locator('.client-row')).toHaveCount(40);
  // The list's busy overlay may still be on its way: it would take the focus from the search field.
  await untilNotBusy(page);
  await list.locator('ion-searchbar input').pressSequentially('Zora', { delay: 50 });
  // Confirms that no keystroke was lost before the filtered rows are judged.
  await expect(list.locator('ion-searchbar input')).toHaveValue('Zora');
  await expect(list.locator('.client-row', { hasText: 'Zora Quill' })).toHaveCount(1);
});

test('with guardians managed, under 18 asks for guardian 1, and a relation "Other" for its name until "Father" is chosen', async ({
  page,
  standIn,
}) => {
  await standIn.set('foundation.settings.MANAGE_GUARDIANS_FOR_CLIENT', 'Yes');
  const screen = await openForm(page);
  // The states arrive in the same joined load as the guardian setting, so a filled State shows
  // that the setting is in before the toggle is used.
  await expect(input(screen, 'state_id')).toHaveValue('NEW YORK');
  await input(screen, 'first_name').fill('Milo');
  await input(screen, 'last_name').fill('Brandt');
  await expect(item(screen, 'guardian_relation1')).toHaveCount(0);
  await item(screen, 'is_applicant_17').locator('ion-toggle').click();
  await expect(screen.locator('.guardians ion-list-header')).toHaveText('Parents/Guardian Information');
  // With guardians managed, the guardian block takes the place of the single parent field, on
  // screen and in the posted parts.
  await expect(item(screen, 'parent_gardian')).toHaveCount(0);

  await save(screen);
  await expect(toast(page).locator('.toast-message')).toHaveText('Please fill all required fields.');
  await expect(toast(page)).toHaveClass(/ion-color-danger/);
  // Exactly these five, in this order. Guardian 2 is not asked for anything, and an empty e-mail
  // gets the message for an invalid one.
  await expect(screen.locator('.field-message')).toHaveText([
    'Guardian Relation is required',
    'Guardian First Name is required',
    'Guardian Last Name is required',
    'Please Enter Valid Email Address.',
    'Guardian Phone is required',
  ]);

  await choose(page, screen, 'guardian_relation1', 'Other');
  // The message for the extra name appears as soon as "Other" is chosen, without another save.
  // Choosing "Father" takes the field away again.
  await expect(message(screen, 'guardian_relation_name1')).toHaveText('Guardian Relation Name is required');
  await choose(page, screen, 'guardian_relation1', 'Father');
  await expect(item(screen, 'guardian_relation_name1')).toHaveCount(0);
  // The father_ names go with guardian 1 and the mother_ names with guardian 2, as the posted
  // order below shows.
  await input(screen, 'father_guardian_name').fill('Otto');
  await input(screen, 'guardian_last_name1').fill('Brandt');
  await input(screen, 'father_guardian_email').fill('otto.brandt@mail.test');
  await input(screen, 'father_guardian_phone').fill('5550001111');
  // Messages clear as the fields are filled, before the next save.
  await expect(screen.locator('.field-message')).toHaveCount(0);

  await save(screen);
  const [add] = await standIn.waitFor(ADD);
  const names = partsOf(add.form);
  expect(names).not.toContain('parent_gardian');
  expect(names).not.toContain('guardian_relation_name1');
  // Cuts out the parts from the under-18 flag up to, but not including, the emergency name.
  // Guardian 2 is sent in full although nothing was entered for it.
  expect(names.slice(names.indexOf('is_applicant_17'), names.indexOf('emergency_name'))).toEqual([
    'is_applicant_17',
    'guardian_relation1',
    'father_guardian_name',
    'guardian_last_name1',
    'father_guardian_email',
    'father_guardian_is_email',
    'father_guardian_phone',
    'father_guardian_is_send',
    'guardian_relation2',
    'mother_guardian_name',
    'guardian_last_name2',
    'mother_guardian_email',
    'mother_guardian_is_email',
    'mother_guardian_phone',
    'mother_guardian_is_send',
  ]);
  expect(sent(add.form, 'father_guardian_phone')).toBe('(555) 000-1111');
  // The sheet shows "Father", but the value posted is in lower case.
  expect(sent(add.form, 'guardian_relation1')).toBe('father');
});

test('another country loads its states; a country without states takes a typed State, saved with state id "0"', async ({
  page,
  standIn,
}) => {
  // With no locations to offer, the form leaves the location field out altogether.
  await standIn.set('clientForm.locations', []);
  const screen = await openForm(page);
  await expect(input(screen, 'country_id')).toHaveValue('UNITED STATES');
  await expect(item(screen, 'location_id')).toHaveCount(0);
  await input(screen, 'first_name').fill('Ines');
  await input(screen, 'last_name').fill('Lund');

  await item(screen, 'country_id').click();
  const dialog = page.locator('ion-modal.country-dialog');
  await expect(dialog.locator('ion-title')).toHaveText('Country');
  await expect(dialog.locator('ion-radio')).toHaveText(['United States', 'Canada', 'Monaco']);
  // The search ignores case and matches part of a name: "can" leaves only Canada.
  await dialog.locator('ion-searchbar input').fill('can');
  await expect(dialog.locator('ion-radio')).toHaveText(['Canada']);
  await dialog.locator('ion-radio').first().click();
  // Choosing a radio loads the states at once, before Select is pressed. The count is two because
  // opening the form already asked for country 223.
  await expect.poll(async () => (await standIn.log('country-state-api.php')).length).toBe(2);
  expect((await standIn.log('country-state-api.php'))[1].params).toEqual([['country_id', '38']]);
  await dialog.locator('ion-button.select').click();
  await expect(dialog).toBeHidden();
  await expect(input(screen, 'country_id')).toHaveValue('CANADA');
  await expect(input(screen, 'state_id')).toHaveValue('ONTARIO');

  // Zips are looked up for the home country only.
  await input(screen, 'zip').pressSequentially('90210');
  await page.waitForTimeout(300);
  expect(await standIn.log('zip_fetch_data_api.php')).toHaveLength(0);

  await item(screen, 'country_id').click();
  // The earlier "can" must be gone on reopening, or Monaco would be filtered out of the list.
  await expect(dialog.locator('ion-searchbar input')).toHaveValue('');
  await dialog.getByText('Monaco', { exact: true }).click();
  await expect.poll(async () => (await standIn.log('country-state-api.php')).length).toBe(3);
  await dialog.locator('ion-button.select').click();
  // No states came back for Monaco, so the State list gives way to a plain text box, a different
  // field with its own name.
  await expect(item(screen, 'state_id')).toHaveCount(0);
  await input(screen, 'state').fill('Monaco-Ville');

  await save(screen);
  const [add] = await standIn.waitFor(ADD);
  // The filter keeps the order in which the parts were sent, so this checks their sequence as
  // well.
  expect(add.form.filter(([n]) => ['state_id', 'state', 'zip', 'country_id'].includes(n))).toEqual([
    ['state_id', '0'],
    ['state', 'Monaco-Ville'],
    ['zip', '90210'],
    ['country_id', '140'],
  ]);
});

test('a stored client shows her digits with the leading zero, her "0" flags off, and saves back bracketed with her id last', async ({
  page,
  standIn,
}) => {
  const screen = await openForm(page, ADA_DETAIL);
  const [info] = await standIn.waitFor('fetch-client-info-api.php');
  // The record passed in carries no phone number or flags, so what the form shows for them has to
  // come from this reply.
  expect(info.params).toEqual([['id', '1001']]);
  await expect(input(screen, 'first_name')).toHaveValue('Ada');
  // The number has to stay text: read as a numeric value, 0123456789 would lose its leading zero
  // and the brackets would fall in the wrong place.
  await expect(input(screen, 'mobile')).toHaveValue('0123456789');
  // The string "0" counts as true in JavaScript, so a bare truth test on the stored flag would
  // switch these on.
  await expect(item(screen, 'mobile').locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
  await expect(item(screen, 'subscribe_now').locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
  await expect(item(screen, 'is_active').locator('ion-toggle')).toHaveClass(/toggle-checked/);
  await expect(item(screen, 'contract_id')).toHaveCount(0);
  await expect(item(screen, 'join_date').locator('.date-text')).toHaveText('Jan 15, 2024');
  await expect(input(screen, 'state_id')).toHaveValue('CALIFORNIA');

  await input(screen, 'city').fill('Santa Monica');
  await save(screen);
  const [edit] = await standIn.waitFor(SAVE);
  expect(sent(edit.form, 'mobile')).toBe('(012) 345-6789');
  expect(sent(edit.form, 'city')).toBe('Santa Monica');
  expect(sent(edit.form, 'send_txt_msg')).toBe('0');
  expect(partsOf(edit.form)).not.toContain('contract_id');
  // The date shown as "Jan 15, 2024" is posted as 2024-01-15, and the id that marks an edit closes
  // the form.
  expect(edit.form.slice(-2)).toEqual([
    ['join_date', '2024-01-15'],
    ['id', '1001'],
  ]);
  await expect(toast(page).locator('.toast-message')).toHaveText('Client updated successfully.');
  await expect(page).not.toHaveURL(/client-form/);
});

test('a taken e-mail, a server error and an unreadable reply each say so in danger and keep the form as it was', async ({
  page,
  standIn,
}) => {
  const screen = await openForm(page);
  await input(screen, 'first_name').fill('Ada');
  await input(screen, 'last_name').fill('Again');
  // This address already belongs to a stored client, so the first attempt is refused without any
  // fault being set.
  await input(screen, 'email').fill('ada.moreau@mail.test');
  await screen.locator('ion-button.photo-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Choose From Photos' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PIXEL });

  // An empty first entry means no fault is injected and the server's own refusal is tested.
  const attempts: [string, string][] = [
    ['', 'Email already exists'],
    ['http-error', 'The server answered with an error (500).'],
    ['not-json', 'The server sent a reply that could not be read.'],
  ];
  for (const [fault, text] of attempts) {
    if (fault) await standIn.fault({ endpoint: ADD, kind: fault as 'http-error' | 'not-json', times: 1 });
    // Counted before each save so that every pass waits for its own post and not for one left by
    // the pass before.
    const before = (await standIn.log(ADD)).length;
    await save(screen);
    await standIn.waitFor(ADD, before + 1);
    await expect(toast(page).locator('.toast-message')).toHaveText(text);
    await expect(toast(page)).toHaveClass(/ion-color-danger/);
    await expect(page).toHaveURL(/client-form$/);
    await expect(input(screen, 'last_name')).toHaveValue('Again');
    await expect(screen.locator('img.client-photo')).toHaveAttribute('src', /^data:image\/png;base64,/);
  }
  const photos = (await standIn.log(ADD)).map((r) => sent(r.form, 'client_photo'));
  // All three attempts must have carried the photo. A missing name becomes an empty string, which
  // fails the pattern.
  expect(photos.every((name) => /^IMG-\d{14}\.png$/.test(name ?? ''))).toBe(true);
});

test('a failed joined load leaves the lists empty and the typed State in place', async ({
  page,
  standIn,
}) => {
  // Only the states request fails, yet the country and location fields stay away too: one failed
  // member costs the form the whole joined load.
  await standIn.fault({ endpoint: 'country-state-api.php', kind: 'http-error' });
  const screen = await openForm(page);
  await standIn.waitFor('country-state-api.php');
  // Seeing the typed State first proves the form is drawn; the zero counts that follow would also
  // hold on an empty page.
  await expect(item(screen, 'state')).toBeVisible();
  await expect(item(screen, 'state_id')).toHaveCount(0);
  await expect(item(screen, 'country_id')).toHaveCount(0);
  await expect(item(screen, 'location_id')).toHaveCount(0);
  // Unlike a failed save, a failed load is not announced.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
