// Helpers of the staff, payroll and admin flows: open a screen by its path after signing in, pick a
// day in the kit's calendar sheet.
import type { Page } from '@playwright/test';

import { demoNow } from '../../fake-server/clock';
import { type DemoUserKey, openApp, signInAs, visibleByTestId, waitForTestId } from './app';

/**
 * Signs in with the page clock set to the test's start, then opens the path. The clock starts there
 * and runs on: a clock held still would stop the kit's spring animations (a floating button would
 * never grow in).
 */
export async function openAs(page: Page, who: DemoUserKey, path: string, screenId: string): Promise<void> {
  await page.clock.setSystemTime(demoNow());
  await openApp(page, '/');
  await signInAs(page, who);
  await openPath(page, path, screenId);
}

/** Opens a path of the signed-in app. */
export async function openPath(page: Page, path: string, screenId: string): Promise<void> {
  await openApp(page, path);
  await waitForTestId(page, screenId);
}

/** Opens a date field's calendar and picks the day ("YYYY-MM-DD"), moving back a month when needed. */
export async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await visibleByTestId(page, field).click();
  const cell = visibleByTestId(page, `${field}-day-${day}`);
  for (let i = 0; i < 3 && (await cell.count()) === 0; i += 1) await visibleByTestId(page, `${field}-prev`).click();
  await cell.click();
}
