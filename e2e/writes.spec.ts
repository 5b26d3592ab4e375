// Every create and money write under the faults that could record it twice or lose it: a double
// tap, a reply lost after the write took effect, a reply lost before it did (then sent again) and
// a save made offline (then sent again). After each, the fake service holds exactly one record of
// the write, and after each failure what was typed is still on screen.
import assert from 'node:assert/strict';

import { DEMO_USERS } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { answer, dialog, shown } from './helpers/ui';
import { BOOKING_WRITES } from './writes/bookings';
import { CONSOLE_WRITES } from './writes/console';
import { FINANCE_WRITES } from './writes/finance';
import { FRONT_DESK_WRITES } from './writes/frontDesk';
import { HOUSEKEEPING_WRITES } from './writes/housekeeping';
import { HR_WRITES } from './writes/hr';
import { POS_WRITES } from './writes/pos';
import { REST_WRITES } from './writes/rest';
import { apiAs, type WriteCase, type WriteContext } from './writes/types';

const CASES: WriteCase[] = [
  ...BOOKING_WRITES,
  ...CONSOLE_WRITES,
  ...FINANCE_WRITES,
  ...FRONT_DESK_WRITES,
  ...HOUSEKEEPING_WRITES,
  ...HR_WRITES,
  ...POS_WRITES,
  ...REST_WRITES,
];

const OFFLINE = 'Cannot reach Quellara. Check your internet connection.';

const emailOf = (user: string) => (DEMO_USERS as Record<string, { email: string }>)[user]?.email ?? user;

/** The words of a failure or an unknown outcome, and the way to close them (default: the in-app alert). */
async function told(ctx: WriteContext, c: WriteCase, kind: 'offline' | 'unconfirmed'): Promise<void> {
  if (c.told) return c.told(ctx, kind);
  const shownDialog = await dialog(ctx.page);
  if (kind === 'offline') expect(shownDialog.message).toBe(OFFLINE);
  else expect(shownDialog.title).toBe('Not confirmed');
  await answer(ctx.page, 'OK');
}

async function press(ctx: WriteContext, c: WriteCase): Promise<void> {
  if (c.press) await c.press(ctx);
  else await shown(ctx.page, c.send).click();
}

for (const c of CASES) {
  test.describe(`write: ${c.name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 915 });
    });

    const context = (page: WriteContext['page'], fake: WriteContext['fake'], baseURL: string, state: string) => ({
      page,
      fake,
      api: apiAs(baseURL, state, fake, emailOf(c.user)),
    });

    test('a double tap records it once', async ({ page, fake, baseURL, fakeState }) => {
      const ctx = context(page, fake, baseURL!, fakeState);
      await c.prepare(ctx);
      if (c.press) {
        await Promise.all([c.press(ctx), c.press(ctx).catch(() => undefined)]);
      } else {
        await shown(page, c.send).dblclick();
      }
      await c.done(ctx);
      assert.equal(await c.count(ctx), 1);
    });

    test('a reply lost after the write took effect is found, not sent again', async ({
      page,
      fake,
      baseURL,
      fakeState,
    }) => {
      const ctx = context(page, fake, baseURL!, fakeState);
      await c.prepare(ctx);
      await fake.mode({ ...c.request, status: 504, format: 'html', afterEffect: true, times: 1 });
      await press(ctx, c);
      await c.done(ctx);
      assert.equal(await c.count(ctx), 1);
    });

    test('a reply lost before the write took effect keeps the entries; sent again, it records once', async ({
      page,
      fake,
      baseURL,
      fakeState,
    }) => {
      const ctx = context(page, fake, baseURL!, fakeState);
      await c.prepare(ctx);
      await fake.mode({ ...c.request, status: 504, format: 'html', times: 1 });
      await press(ctx, c);
      await told(ctx, c, 'unconfirmed');
      await c.kept(ctx);
      assert.equal(await c.count(ctx), 0);
      await press(ctx, c);
      await c.done(ctx);
      assert.equal(await c.count(ctx), 1);
    });

    test('a save offline fails at once and keeps the entries; sent again, it records once', async ({
      page,
      context: browser,
      fake,
      baseURL,
      fakeState,
    }) => {
      const ctx = context(page, fake, baseURL!, fakeState);
      await c.prepare(ctx);
      await browser.setOffline(true);
      await press(ctx, c);
      await told(ctx, c, 'offline');
      await c.kept(ctx);
      await browser.setOffline(false);
      assert.equal(await c.count(ctx), 0);
      await press(ctx, c);
      await c.done(ctx);
      assert.equal(await c.count(ctx), 1);
    });
  });
}
