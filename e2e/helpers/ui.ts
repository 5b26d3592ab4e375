// What every browser flow does on screen: find the visible element of a testID, press it, read and
// answer the in-app dialog, wait for a toast, and catch the links the app hands to the system.
import type { Locator, Page } from '@playwright/test';

import { visibleByTestId } from './app';
import { expect } from './fixtures';

/** The first visible element with this testID: a stack keeps the screens it covers in the page, hidden. */
export const shown: (page: Page, testID: string) => Locator = visibleByTestId;

/**
 * Presses the visible element with this testID once it is on screen. Pills sit in rows that scroll
 * sideways: the element is brought to rest in view first, or the press lands where a neighbour was
 * while the row still moves.
 */
export async function tap(page: Page, testID: string): Promise<void> {
  const target = shown(page, testID);
  await target.scrollIntoViewIfNeeded();
  await expect.poll(() => target.evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThanOrEqual(0);
  await target.click();
}

/** The in-app dialog's title and message, once one shows ('' for a part it lacks). */
export async function dialog(page: Page): Promise<{ title: string; message: string }> {
  await shown(page, 'dialog').waitFor({ state: 'visible' });
  const title = shown(page, 'dialog-title');
  const message = shown(page, 'dialog-message');
  return {
    title: (await title.count()) > 0 ? (await title.innerText()).trim() : '',
    message: (await message.count()) > 0 ? (await message.innerText()).trim() : '',
  };
}

/** The button texts of the in-app dialog, in their order, once one shows. */
export async function dialogButtons(page: Page): Promise<string[]> {
  const box = shown(page, 'dialog');
  await box.waitFor({ state: 'visible' });
  return (await box.locator('[data-testid^="dialog-button-"]').allInnerTexts()).map((t) => t.trim());
}

/**
 * What follows a dialog's answer: no dialog at all (the default), another dialog with other words in
 * its place, or nothing waited for (the caller looks, as when the same dialog shows again).
 */
export type AfterAnswer = 'closed' | 'another' | 'unchecked';

/** Presses the dialog's button of that text, then waits for what follows (`AfterAnswer`). */
export async function answer(page: Page, button: string, after: AfterAnswer = 'closed'): Promise<void> {
  const box = shown(page, 'dialog');
  const before = after === 'another' ? await box.innerText() : '';
  await box.getByRole('button', { name: button, exact: true }).click();
  if (after === 'closed') await expect(box).toHaveCount(0);
  if (after === 'another')
    await expect
      .poll(async () => ((await box.count()) === 0 ? null : await box.innerText().catch(() => null)))
      .not.toBe(before);
}

/** Waits for a toast that reads exactly this text; it leaves by itself. */
export async function toast(page: Page, text: string): Promise<void> {
  await shown(page, 'toast').getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
}

interface OpenedLinks {
  __opened: string[];
}

/**
 * From the next page load on, keeps the links the app hands to the system instead of following
 * them, for `openedLinks`: the dialler is opened by moving the page to a tel: address, any other
 * link through window.open.
 */
export async function catchOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as OpenedLinks).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    const nav = (window as unknown as { navigation?: EventTarget }).navigation;
    nav?.addEventListener('navigate', (event) => {
      const { destination } = event as unknown as { destination: { url: string } };
      if (!destination.url.startsWith('tel:')) return;
      opened.push(destination.url);
      event.preventDefault();
    });
  });
}

/** The links caught by `catchOpenedLinks` so far, in the order they were opened. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as OpenedLinks).__opened);
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "YYYY-MM-DD" day as the app writes it: "05 Mar 2026". */
export function dayText(iso: string): string {
  const [year = '', month = '', day = ''] = iso.slice(0, 10).split('-');
  return `${day} ${SHORT_MONTHS[Number(month) - 1] ?? ''} ${year}`;
}
