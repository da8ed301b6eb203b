/*
 * Drives a client's notes dialog and contract signing page in a real browser, checking what the
 * screen shows and which requests the app sends. Each test enters through openDetail with the same
 * client record, and the notes tests go on through openNotes. The standIn fixture logs the
 * requests and injects the failures. Counts given to waitFor are running totals within a test, so
 * a second save is read as entry 1 of the list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';
import { expectPageShown, idle } from '../class-sign-in/roster-helpers';

// Bruno Okafor has three notes (one without a date, one with the zero date) and no signed waiver.
const BRUNO = { id: '1012', name: 'Bruno Okafor', email: 'bruno.okafor@mail.test', section_type: 'Client' };
const LIST = 'client-alert-notes-list-api.php';
const SAVE = 'add-client-notes-api.php';
/**
 * The date a new note carries when the user picks none, so the page's clock has to read this day.
 * The form shows the same day as "Jan 04, 2027".
 */
const TODAY = '2027-01-04';

/**
 * The name check proves that the record passed in the navigation reached the screen; the wait for
 * idle comes before any caller clicks.
 */
async function openDetail(page: Page): Promise<Locator> {
  await openRouteWithState(page, '/client-detail', BRUNO);
  const screen = page.locator('app-client-detail');
  await expect(screen.locator('.client-name')).toHaveText(BRUNO.name);
  await idle(page);
  return screen;
}

/**
 * Waiting for three notes means the first list request has been answered on return. The later
 * expectations of two list requests count from there.
 */
async function openNotes(page: Page): Promise<Locator> {
  const screen = await openDetail(page);
  await screen.locator('.notes').click();
  const notes = page.locator('ion-modal app-client-notes');
  await expect(notes.locator('.note')).toHaveCount(3);
  return notes;
}

test('notes: the list, ADD saving today, an edit sending its id, the list reloaded after each reply', async ({
  page,
  standIn,
}) => {
  const notes = await openNotes(page);
  await expect(notes.locator('ion-title')).toHaveText('Client Notes');
  await expect(notes.locator('.note-details')).toHaveText([
    'Knee injury: go easy on lunges',
    'Prefers the back row',
    'Paid by the company',
  ]);
  // Both the missing date and the zero date show as blank. An array here checks the number of
  // notes and their order too.
  await expect(notes.locator('.note-date')).toHaveText(['Dec 20, 2026', '', '']);

  await notes.locator('.add').click();
  await expect(notes.locator('.date-text')).toHaveText('Jan 04, 2027');
  // One tap opens the calendar and the next closes it. Nothing is picked in between, so the save
  // below must still send TODAY.
  await notes.locator('.date-row').click();
  await expect(notes.locator('ion-datetime')).toBeVisible();
  await notes.locator('.date-row').click();
  await expect(notes.locator('ion-datetime')).toHaveCount(0);
  await notes.locator('ion-textarea textarea').fill('Allergic to lavender oil');
  await notes.locator('.save').click();
  const [added] = await standIn.waitFor(SAVE);
  // toEqual compares the pairs in order. An empty NoteID goes with a new note, whereas the edit
  // further down sends '33'.
  expect(added.params).toEqual([
    ['NoteDate', TODAY],
    ['NoteDetails', 'Allergic to lavender oil'],
    ['NoteID', ''],
    ['ClientID', BRUNO.id],
  ]);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Note added successfully.');
  await expect(notes.locator('.note')).toHaveCount(4);
  // One load on opening and one after the save. The fourth note above appears only after the
  // reload, so the log can be read without waiting.
  expect(await standIn.log(LIST)).toHaveLength(2);

  await notes.locator('.note', { hasText: 'Paid by the company' }).locator('.edit').click();
  await expect(notes.locator('.date-text')).toHaveText('');
  await notes.locator('ion-textarea textarea').fill('Paid by the company until March');
  await notes.locator('.save').click();
  const edits = await standIn.waitFor(SAVE, 2);
  // A note shown without a date goes back with the zero date; opening it for editing must not fill
  // in today.
  expect(edits[1].params).toEqual([
    ['NoteDate', '0000-00-00'],
    ['NoteDetails', 'Paid by the company until March'],
    ['NoteID', '33'],
    ['ClientID', BRUNO.id],
  ]);
  // nth counts from zero: the edited note is still third, although a fourth was added before it
  // was changed.
  await expect(notes.locator('.note-details').nth(2)).toHaveText('Paid by the company until March');

  await notes.locator('.close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectPageShown(page);
});

test('notes: a refused empty note and a save answering an HTTP error keep the form as typed', async ({
  page,
  standIn,
}) => {
  const notes = await openNotes(page);
  await notes.locator('.add').click();
  await notes.locator('.save').click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Please enter the note.');
  await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
  // The refusal comes from a reply, and the list is loaded again even then: once on opening, once
  // now.
  await standIn.waitFor(LIST, 2);
  await expect(notes.locator('.save')).toBeVisible();

  await notes.locator('ion-textarea textarea').fill('Typed before the failure');
  await standIn.fault({ endpoint: SAVE, kind: 'http-error', times: 1 });
  await notes.locator('.save').click();
  // The refused empty note was the first post, and the one that meets the fault is the second.
  await standIn.waitFor(SAVE, 2);
  await idle(page);
  await expect(notes.locator('ion-textarea textarea')).toHaveValue('Typed before the failure');
  // Still two: an HTTP error, unlike a refusal, does not reload the list.
  expect(await standIn.log(LIST)).toHaveLength(2);
  // The fault was set for one request, so saving again without retyping goes through and proves
  // the text was kept.
  await notes.locator('.save').click();
  await expect(notes.locator('.note')).toHaveCount(4);
});

test('contract: the waiver signed with a finger is sent, the script never runs, and the detail then reads "Waiver"', async ({
  page,
  standIn,
}) => {
  const screen = await openDetail(page);
  await screen.locator('.waiver.unsigned').click();
  const contract = page.locator('app-client-contract');
  await expect(contract.locator('ion-title')).toHaveText('Contract Sign');
  await expect(contract.locator('.contract-content h3')).toHaveText('Liability Waiver');
  // The contract text contains a script; had it run, this flag would be set on window.
  expect(
    await page.evaluate(() => (window as unknown as { __contractRan?: boolean }).__contractRan),
  ).toBeUndefined();
  await expect(contract.locator('.contract-content script')).toHaveCount(0);

  await contract.locator('ion-checkbox').click();
  const pad = contract.locator('canvas.signature-pad');
  await expect(pad).toBeVisible();
  const save = contract.locator('ion-button.save');
  // Ticking the box only brings up the pad. Saving stays disabled until something is drawn, and
  // again after Clear.
  await expect(save).toHaveAttribute('disabled');

  // boundingBox gives null for an element that is not visible, so the pad must be showing first.
  // The mouse works in the same viewport coordinates.
  const box = (await pad.boundingBox())!;
  // The steps split each move into several mouse events, so the pad receives a line of points and
  // not one jump.
  const draw = async () => {
    await page.mouse.move(box.x + 20, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
    await page.mouse.move(box.x + 220, box.y + 50, { steps: 8 });
    await page.mouse.up();
  };
  await draw();
  await expect(save).not.toHaveAttribute('disabled');
  await contract.locator('ion-button.clear').click();
  await expect(save).toHaveAttribute('disabled');
  await draw();
  await save.click();

  const [sent] = await standIn.waitFor('assign_contract_api.php');
  expect(sent.params).toEqual([['client_id', BRUNO.id]]);
  // Names are compared apart from values because the last two parts cannot be matched literally:
  // one is the long contract text, the other a file name that varies.
  expect(sent.form.map(([k]) => k)).toEqual([
    'client_id',
    'contract_id',
    'contract_type',
    'soft_copy',
    'signature_file',
  ]);
  expect(sent.form.slice(0, 3)).toEqual([
    ['client_id', BRUNO.id],
    ['contract_id', '31'],
    ['contract_type', 'Soft Copy'],
  ]);
  // The text sent back still holds the script that the page left out of its display.
  expect(sent.form[3][1]).toContain('<script>');
  expect(sent.form[4][1]).toMatch(/^IMG-\d{14}\.png$/);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Contract signed successfully.');
  await expect(page).toHaveURL(/\/client-detail$/);
  await expect(screen.locator('.waiver.signed')).toContainText('Waiver');
});

test('contract: a failed upload shows its text in danger and keeps the drawing; a failed list offers no signing', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ endpoint: 'assign_contract_api.php', kind: 'http-error', times: 1 });
  const screen = await openDetail(page);
  await screen.locator('.waiver.unsigned').click();
  const contract = page.locator('app-client-contract');
  await contract.locator('ion-checkbox').click();
  const pad = contract.locator('canvas.signature-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 100, { steps: 10 });
  await page.mouse.up();
  await contract.locator('ion-button.save').click();
  await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
  // A failed upload does not leave the page, and Save staying enabled shows that the drawing still
  // counts.
  await expect(page).toHaveURL(/\/client-contract$/);
  await expect(contract.locator('ion-button.save')).not.toHaveAttribute('disabled');

  await contract.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/client-detail$/);
  // Set only now, after the first opening has loaded its contract, so it strikes the second
  // opening.
  await standIn.fault({ endpoint: 'contract-list-api.php', kind: 'not-json', times: 1 });
  await screen.locator('.waiver.unsigned').click();
  await standIn.waitFor('contract-list-api.php', 2);
  await idle(page);
  // A count of zero would also pass before the page had drawn anything, hence the waits for the
  // second list request and for idle.
  await expect(page.locator('app-client-contract ion-checkbox')).toHaveCount(0);
  await expectPageShown(page);
});
