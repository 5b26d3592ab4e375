// The front desk's browser flows: the openers of the board of the small property and of its
// check-in and check-out forms.
import type { Page } from '@playwright/test';

import { signInAs } from './app';
import { shown } from './ui';

// The screen helpers live in ./ui; flows that still take them from here keep working.
export { answer, dialog, shown } from './ui';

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
