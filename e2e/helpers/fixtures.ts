// The `test` of the browser flows: Playwright's own, with the fake service's control interface reset
// for every test, the page's uncaught errors, each worker on a fake state of its own, so that
// flows running side by side never see each other's sessions, error modes or request logs, and the
// page's clock on the fake service's demo day.
import { test as base } from '@playwright/test';

import { fakeControl, STATE_HEADER } from '../../fake-server/client';
import { demoNow } from '../../fake-server/clock';

export { expect } from '@playwright/test';

export type FakeControl = ReturnType<typeof fakeControl>;

interface Fixtures {
  /** The name of this worker's fake state. */
  fakeState: string;
  /** The control interface of the fake service, already reset for this test. */
  fake: FakeControl;
  /** Uncaught errors thrown in the page so far. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  // parallelIndex, not workerIndex: a worker started after a failure takes over its slot's state.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  fakeState: async ({}, provide, testInfo) => {
    await provide(`e2e-${testInfo.parallelIndex}`);
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, fakeState }, provide) => {
    await provide({ ...extraHTTPHeaders, [STATE_HEADER]: fakeState });
  },
  fake: [
    async ({ baseURL, fakeState }, provide) => {
      if (!baseURL) throw new Error('the browser flows need a baseURL');
      const fake = fakeControl(baseURL, { state: fakeState });
      await fake.reset();
      await provide(fake);
    },
    // Reset before every test, also the ones that never look at the fake.
    { auto: true },
  ],
  // The page's today is the day the fake service seeded its records around; the clock runs on from
  // the present time of day there. A flow may still set a moment of its own.
  page: async ({ page }, provide) => {
    await page.clock.setSystemTime(demoNow());
    await provide(page);
  },
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
});
