// Steps the write cases share: signing in and opening a screen, and closing the alert a write ends
// with once its words are checked.
import type { Page } from '@playwright/test';

import { type DemoUserKey, openApp, signInAs, waitForTestId } from '../helpers/app';
import { expect } from '../helpers/fixtures';
import { answer, dialog } from '../helpers/ui';

/** Signs in as `who`, opens `path` and waits for `ready` (or for the page to draw, without one). */
export async function signedInAt(page: Page, who: DemoUserKey, path: string, ready?: string): Promise<void> {
  await openApp(page, '/');
  await signInAs(page, who);
  if (ready === undefined) {
    await openApp(page, path);
    return;
  }
  await page.goto(path);
  await waitForTestId(page, ready);
}

/** Checks the alert's title (and message, when given) and closes it with `button`. */
export async function closeAlert(page: Page, title: string, message?: string, button = 'OK'): Promise<void> {
  const shown = await dialog(page);
  expect(shown.title).toBe(title);
  if (message !== undefined) expect(shown.message).toBe(message);
  await answer(page, button);
}
