// The front desk's browser flows: the visible element of a testID, the in-app dialog, and the
// openers of the check-in and check-out forms from the board of the small property.
import type { Locator, Page } from '@playwright/test';

import { byTestId, signInAs } from './app';
import { expect } from './fixtures';

/** The first visible element with this testID (a stack keeps covered screens in the page). */
export function shown(page: Page, testID: string): Locator {
  return byTestId(page, testID).filter({ visible: true }).first();
}

/** The in-app dialog's title and message, once one shows. */
export async function dialog(page: Page): Promise<{ title: string; message: string }> {
  await shown(page, 'dialog').waitFor({ state: 'visible' });
  const message = shown(page, 'dialog-message');
  return {
    title: (await shown(page, 'dialog-title').innerText()).trim(),
    message: (await message.count()) > 0 ? (await message.innerText()).trim() : '',
  };
}

/** Presses the dialog's button of that text and waits for the dialog to go. */
export async function answer(page: Page, button: string): Promise<void> {
  const box = shown(page, 'dialog');
  await box.getByText(button, { exact: true }).click();
  await expect(box).toHaveCount(0);
}

/** The board of the small property, as the manager. */
export async function openBoard(page: Page): Promise<void> {
  await signInAs(page, 'manager');
  await shown(page, 'tab-more').click();
  await shown(page, 'more-tile-front-desk').click();
}

/** The check-in form of the day's first arrival, who has no unit yet. */
export async function openCheckin(page: Page): Promise<void> {
  await openBoard(page);
  await shown(page, 'board-card-fd-101-a1').click();
  await shown(page, 'checkin-form').waitFor({ state: 'visible' });
}

/** The check-out form of a guest leaving today. */
export async function openCheckout(page: Page): Promise<void> {
  await openBoard(page);
  await shown(page, 'front-desk-count-departures').click();
  await shown(page, 'board-card-fd-101-2').click();
  await shown(page, 'checkout-form').waitFor({ state: 'visible' });
}

/** The in-house tab of the board, the first guest's card on show. */
export async function openInHouse(page: Page): Promise<void> {
  await openBoard(page);
  await shown(page, 'front-desk-count-inhouse').click();
  await shown(page, 'board-card-fd-101-1').waitFor({ state: 'visible' });
}
