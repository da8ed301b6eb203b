/*
 * Opens the roster directly with a demo occurrence and checks the drawn counters and rows, then
 * the request behind them.
 */
import { expect, test } from '../fixtures';
import { demoOccurrence, openRoster, roster } from './roster-helpers';

test('the roster shows the counters and each segment as the server lists them', async ({ page, standIn }) => {
  const occurrence = demoOccurrence();
  await openRoster(page, occurrence);
  const screen = roster(page);

  await expect(screen.locator('ion-segment-button[value="booked"]')).toContainText('4/20(W:1) (V:1/∞)');
  await expect(screen.locator('.booking')).toHaveCount(5);
  const [load] = await standIn.waitFor('client-sign-in-api-v2.php');
  // Day and date are compared with the occurrence handed over, so the page must carry them through
  // unchanged.
  expect(load.params).toEqual([
    ['day_id', occurrence.day_id],
    ['date', occurrence.date],
    ['filter_type', 'booked'],
  ]);
});
