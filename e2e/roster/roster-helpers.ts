import type { Page } from '@playwright/test';
import { useFixedClock } from '../../server/src/clock.ts';
import { demoClass } from '../../server/src/endpoints/roster.ts';
import { Studio } from '../../server/src/studio.ts';
import { expect, signIn, useStudioClock } from '../fixtures';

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

/**
 * Opens the roster as a forward navigation with the occurrence as state. The
 * schedule screen is not needed: the router reads the state of a history
 * entry it is sent to (a pop), just as it does for a forward navigation with
 * state. A navigation id above the app's own makes the kit treat it as forward.
 */
export async function openRoster(page: Page, state: Record<string, unknown>): Promise<void> {
  await useStudioClock(page);
  await signIn(page);
  await page.goto('/');
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeAttached();
  await page.evaluate((record) => {
    history.pushState({ ...record, navigationId: 999 }, '', '/class-sign-in');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, state);
  await expect(page).toHaveURL(/\/class-sign-in$/);
}

/** The roster page itself, so that locators never reach into the side menu. */
export function roster(page: Page) {
  return page.locator('app-class-sign-in');
}
