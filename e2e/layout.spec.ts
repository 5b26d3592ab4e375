// Every screen fits a phone: each demo user opens every route they may open, at two phone widths and
// in both themes, and nothing on it runs past the screen, is cut, breaks into one letter per line or
// shows a program's raw value; the app logs no error while doing so. One test per user and group of
// routes, so that the workers share the load. A failed screen's picture is attached to the report.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import {
  DEMO_USERS,
  type DemoUserKey,
  LANDING_IDS,
  openApp,
  signInAs,
  visibleByTestId,
  waitForAnyTestId,
} from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { describeFault, layoutFaults } from './layout/checks';
import { ROUTE_GROUPS, routesFor, UNKNOWN_ADDRESS } from './layout/routes';

/** Route files the sweep does not open: the sign-in screen, which every test passes through. */
const NOT_SWEPT = ['/login'];

const WIDTHS = [360, 412] as const;
const THEMES = ['light', 'dark'] as const;
const HEIGHT = 800;
/** Long enough for a screen's entrance animation to finish once its reads have answered. */
const SETTLE_MS = 400;
/** Long enough for a new width or theme to be drawn. */
const REDRAW_MS = 150;

/** The app's own console errors; the browser's notes about a failed resource are the reads' business. */
function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    if (msg.text().startsWith('Failed to load resource')) return;
    errors.push(msg.text().split('\n')[0]!.slice(0, 200));
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message.split('\n')[0]!.slice(0, 200)}`));
  return errors;
}

/** Drawn and still: the reads have answered and nothing is loading any more. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page
    .locator('[data-testid$="-loading"], [data-testid="startup-spinner"]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
}

async function sweepRoute(page: Page, path: string, testInfo: TestInfo, consoleErrors: string[]): Promise<string[]> {
  const found: string[] = [];
  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
  await page.emulateMedia({ colorScheme: THEMES[0] });
  consoleErrors.length = 0;
  await openApp(page, path);
  await settle(page);
  for (const width of WIDTHS) {
    for (const theme of THEMES) {
      await page.setViewportSize({ width, height: HEIGHT });
      await page.emulateMedia({ colorScheme: theme });
      await page.waitForTimeout(REDRAW_MS);
      const where = `${path} at ${width} px, ${theme}`;
      const faults = (await layoutFaults(page)).map((f) => `${where}: ${describeFault(f)}`);
      if (faults.length > 0) {
        found.push(...faults);
        await testInfo.attach(`${path} ${width} ${theme}`.replace(/[^\w.-]+/g, '_'), {
          body: await page.screenshot({ fullPage: true }),
          contentType: 'image/png',
        });
      }
    }
  }
  found.push(...consoleErrors.map((e) => `${path}: console error: ${e}`));
  return found;
}

for (const who of Object.keys(DEMO_USERS) as DemoUserKey[]) {
  for (const group of ROUTE_GROUPS) {
    const paths = routesFor(who, group);
    if (paths.length === 0) continue;
    test(`layout: ${who} — ${group.name}`, async ({ page }, testInfo) => {
      // Each route is opened once and measured four times.
      test.setTimeout(30_000 + paths.length * 15_000);
      const consoleErrors = watchConsole(page);
      await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
      await openApp(page, '/');
      await signInAs(page, who);
      const faults: string[] = [];
      for (const path of paths) faults.push(...(await sweepRoute(page, path, testInfo, consoleErrors)));
      expect(faults, `${faults.length} layout faults for ${who}:\n${faults.join('\n')}\n`).toEqual([]);
    });
  }
}

test('an unknown address shows the app’s own not-found screen, whose action leads to the landing', async ({ page }) => {
  await openApp(page, '/');
  await signInAs(page, 'owner');
  await openApp(page, UNKNOWN_ADDRESS);
  await expect(visibleByTestId(page, 'not-found-screen')).toBeVisible();
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await visibleByTestId(page, 'not-found-action').click();
  await waitForAnyTestId(page, LANDING_IDS);
  await expect(visibleByTestId(page, 'not-found-screen')).toHaveCount(0);
});

/** Every route file as its address pattern: groups dropped, `[id]` standing for one segment. */
function routePatterns(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return routePatterns(path.join(dir, entry.name), `${prefix}/${entry.name}`);
    if (!entry.name.endsWith('.tsx') || entry.name.startsWith('_')) return [];
    const address = `${prefix}/${entry.name.replace(/\.tsx$/, '')}`.replace(/\/\([^)]+\)/g, '').replace(/\/index$/, '');
    return [address === '' ? '/' : address];
  });
}

test('the sweep opens every route of the app', () => {
  const opened = ROUTE_GROUPS.flatMap((g) => g.routes.map((r) => r.path.split('?')[0]!.replace(/\/\([^)]+\)/g, '')));
  const missing = routePatterns(path.join(__dirname, '..', 'routes'))
    .filter((pattern) => !NOT_SWEPT.includes(pattern))
    // The not-found route serves any address no other route does.
    .filter((pattern) => pattern !== '/+not-found' || !opened.includes(UNKNOWN_ADDRESS))
    .filter((pattern) => {
      const re = new RegExp(`^${pattern.replace(/\[[^\]]+\]/g, '[^/]+')}$`);
      return !opened.some((p) => re.test(p));
    });
  expect(missing).toEqual([]);
});
