import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, signIn, test } from '../fixtures';
import { openFromMenu } from '../login/shell-steps';

const DETAILS = 'view-client-details-api.php';
const SETTING = 'admin-config-key-list-api.php';

/** The client references as the client list hands them over. */
const CLIENT = {
  ada: { id: '1001', name: 'Ada Moreau', email: 'ada.moreau@mail.test', section_type: 'Client' },
  bruno: { id: '1002', name: 'Bruno Moreau', email: 'bruno.moreau@mail.test', section_type: 'Client' },
  celia: { id: '1003', name: 'Celia Moreau', email: 'celia.moreau@mail.test', section_type: 'Client' },
  dev: { id: '1004', name: 'Dev Moreau', email: 'dev.moreau@mail.test', section_type: 'Client' },
};

function detailScreen(page: Page) {
  return page.locator('app-client-detail');
}

/**
 * The client's name appears once the record has loaded, so callers may check contents right away.
 * It cannot be used where the load is meant to fail, as the name would not show up.
 */
async function openDetail(page: Page, client: Record<string, unknown>): Promise<Locator> {
  await openRouteWithState(page, '/client-detail', client);
  const screen = detailScreen(page);
  await expect(screen.locator('.client-name')).toHaveText(String(client['name']));
  return screen;
}

/**
 * Switches the segment by its button and does not wait for the content; the checks that follow
 * retry until it is there.
 */
async function showSegment(screen: Locator, name: 'profile' | 'account' | 'schedule') {
  await segmentButton(screen, name).click();
}

function segmentButton(screen: Locator, name: string) {
  return screen.locator('ion-segment-button', { hasText: name.toUpperCase() });
}

/** Back from the placeholder screen `route` opened. */
async function goBack(page: Page, route: string) {
  // Looked up inside the placeholder's own element, because Ionic keeps the page left behind in
  // the DOM.
  await page.locator(`app-${route} ion-back-button`).click();
}

test('from the client list a row opens the detail, which loads the rights and the joined record', async ({
  page,
  standIn,
}) => {
  // A zero credit as some servers spell it, with a trailing blank.
  await standIn.set('clientDetails.1001.Profile.credit', '0.00 ');
  await signIn(page);
  await openFromMenu(page, 'CLIENTS', /\/client-list$/);
  await page.locator('app-client-list .client-row', { hasText: 'Ada Moreau' }).click();
  await expect(page).toHaveURL(/\/client-detail$/);
  const screen = detailScreen(page);
  await expect(screen.locator('.client-name')).toHaveText('Ada Moreau');

  const [details] = await standIn.waitFor(DETAILS);
  // The list passes a whole reference, but the request carries just the id.
  expect(details.params).toEqual([['id', '1001']]);
  const [setting] = await standIn.log(SETTING);
  expect(setting.params).toEqual([['Key', 'MANAGE_GUARDIANS_FOR_CLIENT']]);
  // The two requests must be stamped less than 1000 apart, in either order, which shows that they
  // start together.
  expect(Math.abs(setting.at - details.at)).toBeLessThan(1000);
  const permissions = await standIn.log('app-permissions.php');
  // A lower bound, so the test does not depend on how often the rights are asked for on the way
  // here.
  expect(permissions.length).toBeGreaterThanOrEqual(1);

  await expect(screen.locator('ion-title')).toHaveText('Client Detail');
  await expect(screen.locator('.edit-client')).toBeVisible();
  await expect(screen.locator('.avatar-picture')).toBeVisible();
  await expect(screen.locator('.vaccination.proven')).toBeVisible();
  // "0.00 " with its trailing blank is one of the two zero spellings: no badge.
  await expect(screen.locator('.credit-badge')).toHaveCount(0);
  await expect(screen.locator('.call')).toHaveAttribute('href', 'tel:5551000137');

  // For a signed waiver the button answers with a toast and the route stays as it is; without one
  // it opens the contract screen, as a later test shows for Bruno.
  await screen.locator('.waiver').click();
  const toast = page.locator('ion-toast', { hasText: 'Waiver is already signed !!!' });
  await expect(toast).toHaveClass(/ion-color-primary/);
  await expect(page).toHaveURL(/\/client-detail$/);
});

test('coming back from any screen it opened reloads the record and keeps the segment and scroll place', async ({
  page,
  standIn,
}) => {
  const screen = await openDetail(page, CLIENT.ada);
  await showSegment(screen, 'account');
  // A low window makes the account segment taller than the visible area, so that there is
  // something to scroll.
  await page.setViewportSize({ width: 1180, height: 500 });
  const content = screen.locator('ion-content');
  // A duration of 0 jumps straight to 220 without an animation.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 220, 0));
  // The title changes to the client's name on scrolling, which shows that the screen has noticed
  // the new position before it is left.
  await expect(screen.locator('ion-title')).toHaveText('Ada Moreau');
  await screen.locator('.appointment-row', { hasText: 'Private Session - Massage' }).click();
  await expect(page).toHaveURL(/\/client-appointment-detail$/);
  const state = await page.evaluate(() => history.state);
  // The next screen gets the ids of the row, the untouched client reference as `navData` and the
  // loaded record.
  expect(state).toMatchObject({ Apt_id: '8101', SeriesID: '61', navData: CLIENT.ada });
  expect(state.Profile.name).toBe('Ada Moreau');

  await goBack(page, 'client-appointment-detail');
  await expect(page).toHaveURL(/\/client-detail$/);
  // One load on entry and one on return make 2, and the same goes for the setting.
  await standIn.waitFor(DETAILS, 2);
  await standIn.waitFor(SETTING, 2);
  await expect(segmentButton(screen, 'account')).toHaveClass(/segment-button-checked/);
  // `ion-content` scrolls an inner element, so the position has to be read there and not on the
  // host.
  const top = await content.evaluate(
    async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
  // Leaves some room below 220 for layout differences, while a screen that went back to the top
  // would still fail.
  expect(top).toBeGreaterThan(150);
});

test('the header reads each credit, picture and waiver state as the studio sends it', async ({
  page,
  standIn,
}) => {
  // A credit without its currency sign is not one of the zero spellings.
  await standIn.set('clientDetails.1003.Profile.credit', '0.00');
  const bruno = await openDetail(page, CLIENT.bruno);
  await expect(bruno.locator('.credit-badge')).toHaveCount(0);
  await expect(bruno.locator('.avatar-letter')).toHaveText('B');
  await expect(bruno.locator('.vaccination.unproven')).toBeVisible();
  await bruno.locator('.waiver', { hasText: 'No Waiver' }).click();
  await expect(page).toHaveURL(/\/client-contract$/);
  const state = await page.evaluate(() => history.state);
  expect(state.navData).toEqual(CLIENT.bruno);
  // The status "0" is the unsigned case that led to the contract screen, and it is passed on with
  // the profile.
  expect(state.Profile.liability_waiver_contract_signature_status).toBe('0');

  const celia = await openDetail(page, CLIENT.celia);
  // Shown exactly as sent, without a currency sign added, and coloured like a positive credit.
  await expect(celia.locator('.credit-badge')).toHaveText('0.00');
  await expect(celia.locator('.credit-badge')).toHaveClass(/ion-color-success/);
  // For this client the waiver button and the call link are left out entirely, not shown disabled.
  await expect(celia.locator('.waiver')).toHaveCount(0);
  await expect(celia.locator('.call')).toHaveCount(0);
  // A regular expression is matched against the raw text, so the line breaks and blanks of the
  // template need `\s+`. The dash stands in for the missing number.
  await expect(celia.locator('.line-mobile')).toHaveText(/^MOBILE:\s+-\s+Opt-in$/);

  const dev = await openDetail(page, CLIENT.dev);
  await expect(dev.locator('.credit-badge')).toHaveText('-$5.00');
  // A negative credit keeps its sign in front of the currency and turns the badge red.
  await expect(dev.locator('.credit-badge')).toHaveClass(/ion-color-danger/);
});

test('the profile lines follow the rights, and the guardians show only with the setting "Yes"', async ({
  page,
  standIn,
}) => {
  await standIn.set('foundation.settings.MANAGE_GUARDIANS_FOR_CLIENT', 'Yes');
  const screen = await openDetail(page, CLIENT.ada);
  await expect(screen.locator('.line-address')).toHaveText('ADDRESS: 12 Dock St, Portsmouth, NH 03801');
  await expect(screen.locator('.line-email ion-badge')).toHaveText('Opt-out');
  // The badge is there with its colour even though it has no text, so the checks for text and
  // colour are separate.
  await expect(screen.locator('.line-mobile ion-badge')).toHaveText('');
  await expect(screen.locator('.line-mobile ion-badge')).toHaveClass(/ion-color-danger/);
  // The double blank does not matter, as a plain string is compared with runs of white space
  // collapsed.
  await expect(screen.locator('.line-referred')).toHaveText('REFFERED BY:  -');
  await expect(screen.locator('.line-gender')).toHaveText('GENDER: Female');
  // `all()` takes the elements present at that moment and does not wait. The profile lines checked
  // before it make sure that the record is on the screen.
  const [first, second] = await screen.locator('.guardian').all();
  await expect(first).toContainText('RELATION: Other (Godmother)');
  await expect(first).toContainText('NAME: Mara Moreau');
  await expect(second).toContainText('NAME: Luc Moreau');

  // Both the setting and the rights change while Ada's detail is open; they are tested on the next
  // opening, with Celia.
  await standIn.set('foundation.settings.MANAGE_GUARDIANS_FOR_CLIENT', 'No');
  for (const key of ['VIEW_PHONE', 'VIEW_EMAIL', 'VIEW_ADDRESS'])
    await standIn.set(`staff.0.permissions.${key}`, 0);
  const plain = await openDetail(page, CLIENT.celia);
  // The name line needs none of the three rights, so seeing it proves that the profile is drawn
  // before the missing lines are counted.
  await expect(plain.locator('.line-name')).toBeVisible();
  await expect(plain.locator('.line-mobile, .line-phone, .line-email, .line-address')).toHaveCount(0);
  await expect(plain.locator('.guardians')).toHaveCount(0);
});

test('account and schedule show each section with its lines, or "No Data Available"', async ({ page }) => {
  const screen = await openDetail(page, CLIENT.ada);
  await showSegment(screen, 'account');
  const expired = screen.locator('.class-pricing-row', { hasText: 'Unlimited Month' });
  // One pricing can carry both labels at once, in this order.
  await expect(expired.locator('.label')).toHaveText(['Expired', 'Cancelled']);
  await expect(expired.locator('.sessions ion-icon')).toHaveCount(1);
  // An appointment without an instructor leaves the element out instead of showing a blank one.
  await expect(
    screen.locator('.appointment-row', { hasText: 'Intro Call' }).locator('.instructor'),
  ).toHaveCount(0);
  const products = screen.locator('.product-row');
  await expect(products.filter({ hasText: 'Breathwork Video' }).locator('.video')).toHaveCount(1);
  await expect(products.filter({ hasText: 'Yoga Mat' }).locator('.video')).toHaveCount(0);

  await showSegment(screen, 'schedule');
  const upcoming = screen.locator('.upcoming .visit');
  await expect(upcoming).toHaveCount(5);
  await expect(upcoming.first().locator('.time-start')).toHaveText('07:00 AM');
  await expect(upcoming.first().locator('.time-end')).toHaveText('08:00 AM');
  await expect(upcoming.first().locator('.visit-session')).toHaveText('Session: 3/20');
  // Three of the five upcoming visits offer the more button; Spring Retreat below is one of those
  // without it.
  await expect(upcoming.locator('.more')).toHaveCount(3);
  const deactivated = upcoming.filter({ hasText: 'Core Strength' });
  await expect(deactivated.locator('.deactivated')).toHaveText('! Class is Deactivated');
  // A deactivated class shows its warning but no session count.
  await expect(deactivated.locator('.visit-session')).toHaveCount(0);
  const waiting = upcoming.filter({ hasText: 'Evening Stretch' });
  await expect(waiting.locator('.waiting')).toHaveText('W');
  // A waiting entry is marked with "W" and has no end time.
  await expect(waiting.locator('.time-end')).toHaveCount(0);
  await expect(upcoming.filter({ hasText: 'Spring Retreat' }).locator('.more')).toHaveCount(0);
  await expect(upcoming.filter({ hasText: 'Sunrise Flow' }).locator('.not-applied')).toHaveText(
    '(Not Applied)',
  );
  const history = screen.locator('.history .visit');
  // A past visit without a session count shows a dash, while the deactivated class above drops the
  // line.
  await expect(history.first().locator('.visit-session')).toHaveText('Session: -');
  await expect(history.nth(1).locator('.not-applied')).toHaveClass(/ion-color-danger/);
  // The actions belong to upcoming visits, so no row in the history may offer them.
  await expect(history.locator('.more')).toHaveCount(0);

  const dev = await openDetail(page, CLIENT.dev);
  await showSegment(dev, 'account');
  // The single expected string needs exactly one match, so an empty segment shows the message once
  // and not per section.
  await expect(dev.locator('.no-data')).toHaveText('No Data Available');
  await showSegment(dev, 'schedule');
  await expect(dev.locator('.no-data')).toHaveText('No Data Available');
});

test('the cart sheet offers what the rights allow and opens each purchase screen with the record', async ({
  page,
  standIn,
}) => {
  // With both purchase rights off, the sheet still opens but holds nothing except "Cancel".
  await standIn.set('staff.0.permissions.BUY_CLASS_PRICING', 0);
  await standIn.set('staff.0.permissions.ADD_ORDER', 0);
  const retail = await openDetail(page, CLIENT.ada);
  await retail.locator('.cart').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['Cancel']);
  await sheet.getByText('Cancel').click();
  // The sheet locator is reused for the openings below, so the first sheet must have left the
  // page.
  await expect(sheet).toHaveCount(0);

  await standIn.set('staff.0.permissions.BUY_CLASS_PRICING', 1);
  await standIn.set('staff.0.permissions.ADD_ORDER', 1);
  // Opened anew so that the restored rights take effect.
  const screen = await openDetail(page, CLIENT.ada);
  await screen.locator('.cart').click();
  await expect(sheet.locator('button')).toHaveText(['Class Pricing', 'Sales', 'Cancel']);
  await sheet.getByText('Class Pricing').click();
  await expect(page).toHaveURL(/\/membership$/);
  const membership = await page.evaluate(() => history.state);
  expect(membership.Profile.client_id).toBe('1001');
  expect(membership.navData).toEqual(CLIENT.ada);

  await goBack(page, 'membership');
  // Returning from the purchase screen leaves the same detail usable, so the cart is pressed again
  // without opening the route.
  await screen.locator('.cart').click();
  await sheet.getByText('Sales').click();
  await expect(page).toHaveURL(/\/sales$/);
  const sales = await page.evaluate(() => history.state);
  // Sales receives `redirect_to` along with the reference and the full record, whose five active
  // entries equal the upcoming visits counted in the schedule test.
  expect(sales).toMatchObject({ redirect_to: 'client-list', navData: CLIENT.ada });
  expect(sales.Schedule.ActiveSchedule).toHaveLength(5);
});

test('a class pricing row opens its detail; its pen opens the quick edit and not the row', async ({
  page,
}) => {
  const screen = await openDetail(page, CLIENT.ada);
  await showSegment(screen, 'account');
  const row = screen.locator('.class-pricing-row', { hasText: 'Ten Class Pack' });
  // The pen sits inside the clickable row. If its click also reached the row, the pricing detail
  // could open instead of the quick edit.
  await row.locator('.pen').click();
  await expect(page).toHaveURL(/\/quick-edit-class-pricing$/);
  expect(await page.evaluate(() => history.state.ID)).toBe('7101');
  await goBack(page, 'quick-edit-class-pricing');
  await expect(page).toHaveURL(/\/client-detail$/);

  // Clicks the heading to stay off the pen; the locator is resolved again here, so it finds the
  // row after the return.
  await row.locator('h2').click();
  await expect(page).toHaveURL(/\/client-class-pricing-detail$/);
  const state = await page.evaluate(() => history.state);
  expect(state).toMatchObject({ ID: '7101', SeriesID: '51', navData: CLIENT.ada });
  expect(state.Profile.name).toBe('Ada Moreau');
});

test('a failed load shows nothing and leaves no overlay; the record shown before stays', async ({
  page,
  standIn,
}) => {
  // One failure only, so the normal opening further down succeeds without clearing the fault.
  await standIn.fault({ endpoint: DETAILS, kind: 'http-error', status: 500, times: 1 });
  // Opened directly, because `openDetail` would wait for a client name that a failed load does not
  // bring.
  await openRouteWithState(page, '/client-detail', CLIENT.ada);
  const screen = detailScreen(page);
  await standIn.waitFor(DETAILS);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen.locator('ion-title')).toHaveText('Client Detail');
  // No header card and no toast: a failed first load leaves the bare screen with its general
  // title.
  await expect(screen.locator('.header-card')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  const shown = await openDetail(page, CLIENT.ada);
  // Taken before leaving, so the reload on return can be recognised as one more request.
  const before = (await standIn.log(DETAILS)).length;
  await shown.locator('.credits').click();
  await expect(page).toHaveURL(/\/client-credits$/);
  expect(await page.evaluate(() => history.state.navData)).toEqual(CLIENT.ada);
  // This time the setting fails and the record request is left alone. Failure of either one counts
  // as a failed load, and the screen must cope without a toast or a loading overlay.
  await standIn.fault({ endpoint: SETTING, kind: 'not-json', times: 1 });
  await goBack(page, 'client-credits');
  await standIn.waitFor(DETAILS, before + 1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The record loaded earlier has to survive the failed reload, in contrast to the first half,
  // where there was none to keep.
  await expect(shown.locator('.client-name')).toHaveText('Ada Moreau');
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
