// Every screen that shows server data, with its reads failing: it says what could not be loaded and
// offers Retry, which brings the data once the service answers again; and opened while the reads
// cannot reach the service, it says it is offline and loads by itself when the connection returns.
// A failure drawn as "nothing here" would be a failure reported as success.
import { openApp, signInAs } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { shown } from './helpers/ui';
import { BOOKING_READS } from './reads/bookings';
import { CONSOLE_READS } from './reads/console';
import { DESK_READS } from './reads/desk';
import { FINANCE_READS } from './reads/finance';
import { UNUSABLE_LINKS } from './reads/links';
import { POS_READS } from './reads/pos';
import { REST_READS } from './reads/rest';
import type { ReadCase } from './reads/types';

const CASES: ReadCase[] = [
  ...REST_READS,
  ...BOOKING_READS,
  ...CONSOLE_READS,
  ...DESK_READS,
  ...FINANCE_READS,
  ...POS_READS,
];

const EVERY_READ = ['/api/mobile/*'];

/** The failed or offline state in view: the kit's frame draws both with these testID endings. */
const stateOf = (page: Parameters<typeof shown>[0], ending: '-error' | '-offline') =>
  page.locator(`[data-testid$="${ending}"]`).filter({ visible: true }).first();

for (const c of CASES) {
  test.describe(`read: ${c.name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await openApp(page, '/');
      await signInAs(page, c.user);
    });

    test('a failed read says so and Retry loads it once the service answers', async ({ page, fake }) => {
      for (const path of c.reads ?? EVERY_READ) await fake.mode({ path, method: 'GET', status: 503 });
      await openApp(page, c.path);
      const failed = stateOf(page, '-error');
      await expect(failed).toContainText(c.failed ?? "Couldn't load");
      await expect(shown(page, c.loaded)).toHaveCount(0);
      await fake.clearModes();
      await failed.getByText('Retry', { exact: true }).click();
      await expect(shown(page, c.loaded)).toBeVisible();
    });

    test('opened offline it says so and loads when the connection returns', async ({ page, context }) => {
      // The reads are held until the page is offline, then fail without a reply, as they would there.
      const held: (() => Promise<void>)[] = [];
      let offline = false;
      await page.route('**/api/mobile/**', (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        // Going offline may already have failed it.
        const abort = () => route.abort('internetdisconnected').catch(() => undefined);
        if (offline) return abort();
        held.push(abort);
        return undefined;
      });
      await page.goto(c.path);
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await context.setOffline(true);
      offline = true;
      await Promise.all(held.map((abort) => abort()));
      await page.unroute('**/api/mobile/**');
      await expect(stateOf(page, '-offline')).toContainText('You are offline');
      await context.setOffline(false);
      await expect(shown(page, c.loaded)).toBeVisible();
    });
  });
}

test.describe('a link whose id cannot name a record', () => {
  for (const link of UNUSABLE_LINKS) {
    test(`${link.path} opens not-found`, async ({ page, fake }) => {
      await page.setViewportSize({ width: 412, height: 915 });
      await openApp(page, '/');
      await signInAs(page, link.user);
      await fake.clearRequests();
      await openApp(page, link.path);
      await expect(page.getByText(link.notFound, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByText('The record id cannot name a path segment')).toHaveCount(0);
      const asked = (await fake.requests()).map((r) => r.path);
      expect(asked.filter((path) => /%2e|\/\.\.?(\/|$)/i.test(path))).toEqual([]);
    });
  }
});
