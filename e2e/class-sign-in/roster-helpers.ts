import type { Page } from '@playwright/test';
import { useFixedClock } from '../../server/src/clock';
import { demoClass } from '../../server/src/endpoints/roster';
import { Studio } from '../../server/src/studio';
import { expect, idle, openRouteWithState, signIn, useStudioClock } from '../fixtures';

// The roster's tests and their neighbours take the busy-indicator wait from here too.
export { idle };

/** The occurrence record the schedule's BOOK button hands over for the stand-in's demo class. */
export function demoOccurrence(signupType: 1 | 2 = 1): Record<string, unknown> {
  useFixedClock();
  const studio = new Studio();
  studio.reset();
  const cls = demoClass(studio)!;
  return {
    day_id: cls.day_id,
    class_id: cls.class_id,
    type: 'class',
    date: cls.date,
    start_time: cls.start_time,
    end_time: cls.end_time,
    class_name: cls.class_name,
    teacher_name: cls.teacher_name,
    substitute_name: '',
    location: 'Studio A',
    note: 'Bring a mat.',
    ScheduleSignupType: signupType,
  };
}

/** Opens the roster as a forward navigation with the occurrence as state. */
export async function openRoster(page: Page, state: Record<string, unknown>): Promise<void> {
  await openRouteWithState(page, '/class-sign-in', state);
}

/** The roster page itself, so that locators never reach into the side menu. */
export function roster(page: Page) {
  return page.locator('app-class-sign-in');
}

/**
 * Opens the demo class's roster the way staff do: signed in, the start screen
 * is the class schedule, and the class row's BOOK (or BOOK VIRTUAL) is pressed.
 */
export async function openRosterFromSchedule(page: Page, signupType: 1 | 2 = 1): Promise<void> {
  const { day_id } = demoOccurrence(signupType);
  await useStudioClock(page);
  await signIn(page);
  await page.goto('/');
  const row = page.locator(`app-class-schedule .day-row[data-day-id="${day_id}"]`);
  await expect(row).toBeVisible();
  await idle(page);
  await row.locator(signupType === 1 ? 'ion-button.book' : 'ion-button.book-virtual').click();
  await expect(page).toHaveURL(/\/class-sign-in$/);
  await expect(roster(page).locator('.booking').first()).toBeVisible();
  await idle(page);
}

/** A booking's row in the shown list, by the client's name. */
export function bookingRow(page: Page, name: string) {
  return roster(page).locator('.booking', { has: page.locator('.student-name', { hasText: name }) });
}

/** With no overlay left open, screen readers see the page again. */
export async function expectPageShown(page: Page): Promise<void> {
  const open = ['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal'].map(
    (t) => `${t}:not(.overlay-hidden)`,
  );
  await expect(page.locator(open.join(', '))).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
}
