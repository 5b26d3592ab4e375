// Helpers for specs: select by testID (react-native-web renders it as data-testid), open the app,
// sign in as a seeded user.
import type { Locator, Page } from '@playwright/test';

import { DEMO_USERS, type DemoUserKey, TWO_FACTOR_CODE } from '../../fake-server/seed';

export { DEMO_USERS, type DemoUserKey };

/** The testIDs of the sign-in screen that `signInAs` drives. */
export const LOGIN_IDS = {
  screen: 'login-screen',
  email: 'login-email',
  password: 'login-password',
  submit: 'login-submit',
  code: 'login-code',
  verify: 'login-verify',
};

/** Any of these marks the first screen after sign-in, whichever shell it is. */
export const LANDING_IDS = (
  process.env.E2E_LANDING_IDS ?? 'landing-ready,dashboard-screen,company-dashboard,sales-today'
)
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);

function cssString(value: string): string {
  return JSON.stringify(value);
}

export function byTestId(page: Page, testID: string): Locator {
  return page.locator(`[data-testid=${cssString(testID)}]`);
}

/**
 * The first of the testIDs that is visible; fails after the timeout. A stack keeps screens it has
 * covered in the document, hidden, so presence alone says nothing.
 */
export async function waitForAnyTestId(page: Page, testIDs: string[], timeoutMs = 20_000): Promise<string> {
  const selector = testIDs.map((id) => `[data-testid=${cssString(id)}]`).join(', ');
  const found = page.locator(selector).filter({ visible: true }).first();
  await found.waitFor({ state: 'visible', timeout: timeoutMs });
  return (await found.getAttribute('data-testid')) ?? '';
}

/** The first visible element with this testID, once there is one. */
export async function waitForTestId(page: Page, testID: string, timeoutMs = 20_000): Promise<Locator> {
  const el = visibleByTestId(page, testID);
  await el.waitFor({ state: 'visible', timeout: timeoutMs });
  return el;
}

/** The first visible element with this testID (for fill and click, past hidden copies). */
export function visibleByTestId(page: Page, testID: string): Locator {
  return byTestId(page, testID).filter({ visible: true }).first();
}

/** Opens a path of the app and waits until React has drawn something into the root. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path, { waitUntil: 'load' });
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      return root != null && root.innerText.trim().length > 0;
    },
    undefined,
    { timeout: 20_000 },
  );
}

export interface SignInOptions {
  /** Type the e-mail differently (spaces, capitals) from the seeded one. */
  email?: string;
  password?: string;
  /** For the two-step user: the code to enter (default the seeded one); null stops at the code card. */
  code?: string | null;
  /** Wait for a landing testID after signing in (default true). */
  waitForLanding?: boolean;
  ids?: Partial<typeof LOGIN_IDS>;
}

/** Signs in through the sign-in screen as a seeded user; returns the landing testID seen (or ''). */
export async function signInAs(page: Page, who: DemoUserKey, options: SignInOptions = {}): Promise<string> {
  const ids = { ...LOGIN_IDS, ...options.ids };
  const user = DEMO_USERS[who];
  if (!page.url().startsWith('http')) await openApp(page, '/');
  await waitForTestId(page, ids.screen);
  await visibleByTestId(page, ids.email).fill(options.email ?? user.email);
  await visibleByTestId(page, ids.password).fill(options.password ?? user.password);
  await visibleByTestId(page, ids.submit).click();
  if (who === 'twoFactor' && options.code !== null) {
    await (await waitForTestId(page, ids.code)).fill(options.code ?? TWO_FACTOR_CODE);
    await visibleByTestId(page, ids.verify).click();
  }
  if (options.waitForLanding === false) return '';
  return waitForAnyTestId(page, LANDING_IDS);
}

/** The page's own fetch, so that a check goes through the browser's network stack (and its CORS). */
export function browserFetch(
  page: Page,
  path: string,
  init: { method?: string; token?: string; body?: unknown } = {},
): Promise<{ status: number; body: unknown }> {
  return page.evaluate(
    async ({ path: p, init: i }) => {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (i.token) headers.Authorization = `Bearer ${i.token}`;
      if (i.body !== undefined) headers['Content-Type'] = 'application/json';
      const res = await fetch(p, {
        method: i.method ?? 'GET',
        headers,
        body: i.body === undefined ? undefined : JSON.stringify(i.body),
      });
      const text = await res.text();
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // keep the text
      }
      return { status: res.status, body };
    },
    { path, init },
  );
}
