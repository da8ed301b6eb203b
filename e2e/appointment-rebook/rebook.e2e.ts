/*
 * Drives the rebook form in a browser and compares the save requests it sends with what the
 * calendar record, the settings and the user's choices call for. A test builds a record with
 * bookedRecord, opens the form on it through openForm, presses SUBMIT and then reads the request
 * log of the standIn fixture. Request parameters are kept as ordered pairs of name and value, so
 * both content and order can be compared.
 */
import type { Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';

const SAVE = 'save-rebook-appointment-api.php';
const SCHEDULES = 'rebook-appointment-schedules-api.php';
const DAY = '2027-01-04';

/**
 * The props are spread last, so they replace the defaults: passing AppScheduleType 'Virtual' wins
 * over 'In Person' while ClientID stays '1001'.
 */
function bookedRecord(id = '5001', props: Record<string, unknown> = {}) {
  const start = `${DAY}T09:00:00`;
  const end = `${DAY}T09:30:00`;
  return {
    timeText: '09:00am - 09:30am',
    event: {
      id,
      start,
      end,
      startStr: start,
      endStr: end,
      title: 'Ada Moreau',
      resourceIds: ['201'],
      extendedProps: {
        type: 'appointment',
        client: 'Ada Moreau',
        ClientID: '1001',
        App_Type_Id: '41',
        sch_id: '0',
        AppScheduleType: 'In Person',
        AppScheduleVirtualLink: '',
        ...props,
      },
    },
  };
}

async function openForm(page: Page, record = bookedRecord()) {
  await openRouteWithState(page, '/appointment-rebook', record);
  const screen = page.locator('app-appointment-rebook');
  // The instructor's name and the absent loading overlay show that the form has filled itself;
  // acting earlier would test a half-loaded form.
  await expect(screen.locator('.instructor-field ion-input')).toHaveJSProperty('value', 'Ilse Varga');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

const toast = (page: Page) => page.locator('ion-toast').last();

test('a restricted instructor brings the alert: CANCEL sends nothing, BOOK resends once with the override', async ({
  page,
  standIn,
}) => {
  const screen = await openForm(page);
  const [schedules] = await standIn.log(SCHEDULES);
  expect(schedules.params).toEqual([
    ['ClientID', '1001'],
    ['AppointmentScheduleID', '5001'],
    ['TotalAppointments', '1'],
  ]);
  await screen.locator('.instructor-field').click();
  const sheet = page.locator('ion-modal.instructor-sheet');
  await sheet.locator('ion-radio[value="203"]').click();
  await sheet.locator('ion-button.select').click();
  await expect(sheet).toBeHidden();
  // Makes sure the new choice has reached the form before SUBMIT, otherwise the old instructor
  // could be sent.
  await expect(screen.locator('.instructor-field ion-input')).not.toHaveJSProperty('value', 'Ilse Varga');

  await screen.locator('ion-button.submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Appointment Confirmation');
  await expect(alert).toContainText('Do you still want to continue with this booking?');
  await alert.getByRole('button', { name: 'CANCEL' }).click();
  await expect(alert).toHaveCount(0);
  // The first SUBMIT is itself logged; CANCEL must add nothing to that one entry.
  expect(await standIn.log(SAVE)).toHaveLength(1);

  await screen.locator('ion-button.submit').click();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'BOOK' }).click();
  // Three requests are due: the cancelled attempt, the second SUBMIT and the resend after BOOK.
  const saves = await standIn.waitFor(SAVE, 3);
  expect(saves[1].params).toEqual(saves[0].params);
  // The override is appended behind the unchanged parameters; the comparison of pairs would fail
  // if it came elsewhere.
  expect(saves[2].params).toEqual([...saves[1].params, ['AllowInstructorTypeRestriction', 'Yes']]);
  expect(saves[0].params.map(([name]) => name)).toEqual([
    'InstructorId',
    'StartDate',
    'StartTime',
    'EndTime',
    'AppointmentScheduleID',
    'LocationID',
    'AppSeriesScheduleType',
  ]);
  await expect(toast(page)).toHaveClass(/ion-color-primary/);
  await expect(page).not.toHaveURL(/\/appointment-rebook$/);
  expect(await standIn.log(SAVE)).toHaveLength(3);
});

test.describe('a virtual appointment', () => {
  // The setting is matched by exact case: 'yes' still sends type 2 but drops the link.
  for (const [setting, link] of [
    ['Yes', true],
    ['yes', false],
  ] as const) {
    test(`with the setting "${setting}" sends type 2 ${link ? 'and' : 'without'} the link`, async ({
      page,
      standIn,
    }) => {
      await standIn.set('foundation.settings.STORE_ALLOW_VIRTUAL_APPOINTMENT', setting);
      const screen = await openForm(
        page,
        bookedRecord('5001', {
          AppScheduleType: 'Virtual',
          AppScheduleVirtualLink: 'https://meet.example.test/a',
        }),
      );
      await expect(screen.locator('.virtual-link')).toHaveJSProperty('value', 'https://meet.example.test/a');
      await screen.locator('ion-button.submit').click();
      const [save] = await standIn.waitFor(SAVE);
      const sent = Object.fromEntries(save.params);
      expect(sent['AppSeriesScheduleType']).toBe('2');
      // undefined here means that the parameter is absent; one sent without a value would read as
      // an empty string.
      expect(sent['AppSeriesScheduleVirtualLink']).toBe(link ? 'https://meet.example.test/a' : undefined);
    });
  }
});

test('without a schedule to rebook from SUBMIT is refused and nothing is sent', async ({ page, standIn }) => {
  const screen = await openForm(page, bookedRecord('5002'));
  await screen.locator('ion-button.submit').click();
  await expect(toast(page)).toContainText('Please fill all required fields.');
  await expect(page).toHaveURL(/\/appointment-rebook$/);
  // Read after the toast, when the form has already refused.
  expect(await standIn.log(SAVE)).toHaveLength(0);
});
