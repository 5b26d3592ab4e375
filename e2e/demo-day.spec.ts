// One day of the demo as four screens count it: the dashboard, the front desk, the month calendar
// and the night audit must show the same arrivals, departures and rooms in use for the small
// property on the day the fake service seeded its records around (the page's today).
import type { Page } from '@playwright/test';

import { dayFromToday } from '../fake-server/seed';
import { openApp, signInAs, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { shown, tap } from './helpers/ui';

interface Counted {
  arrivals: string;
  departures: string;
  /** Rooms with a guest in them; the calendar, which shows nights ahead, has no such count. */
  occupied?: string;
}

const textOf = async (page: Page, testID: string) => (await shown(page, testID).innerText()).trim();

async function dashboard(page: Page): Promise<Counted> {
  await waitForTestId(page, 'dashboard-rooms-count');
  const inHouse = await textOf(page, 'dashboard-tile-in_house-value');
  // "4 of 8 occupied": the room tiles agree with the in-house tile.
  await expect(shown(page, 'dashboard-rooms-count')).toHaveText(`${inHouse} of 8 occupied`);
  return {
    arrivals: await textOf(page, 'dashboard-tile-arrivals-value'),
    departures: await textOf(page, 'dashboard-tile-departures-value'),
    occupied: inHouse,
  };
}

async function frontDesk(page: Page): Promise<Counted> {
  await openApp(page, '/front-desk');
  await waitForTestId(page, 'board-card-fd-101-a1');
  return {
    arrivals: await textOf(page, 'front-desk-count-arrivals-count'),
    departures: await textOf(page, 'front-desk-count-departures-count'),
    occupied: await textOf(page, 'front-desk-count-inhouse-count'),
  };
}

async function calendar(page: Page, today: string): Promise<Counted> {
  await openApp(page, '/calendar');
  await tap(page, `month-day-${today}`);
  await waitForTestId(page, `month-row-arrivals-fd-101-a1`);
  return {
    arrivals: await textOf(page, 'month-summary-arrivals'),
    departures: await textOf(page, 'month-summary-departures'),
  };
}

async function nightAudit(page: Page): Promise<Counted> {
  await openApp(page, '/night-audit');
  await waitForTestId(page, 'audit-occupied');
  return {
    arrivals: await textOf(page, 'audit-arrivals-value'),
    departures: await textOf(page, 'audit-departures-value'),
    // "4/8": the rooms in use out of the property's units.
    occupied: (await textOf(page, 'audit-occupied-value')).split('/')[0] ?? '',
  };
}

test.describe('the demo day', () => {
  test('the dashboard, the front desk, the calendar and the night audit count the same day', async ({
    page,
    pageErrors,
  }) => {
    const today = dayFromToday(0);
    await signInAs(page, 'manager');
    const home = await dashboard(page);
    const desk = await frontDesk(page);
    const month = await calendar(page, today);
    const audit = await nightAudit(page);

    // The seeded day: five arrivals (one already in), two departures (one already gone), four
    // rooms in use (one guest past the check-out among them).
    expect(home).toEqual({ arrivals: '5', departures: '2', occupied: '4' });
    expect({ desk, month, audit }).toEqual({
      desk: home,
      month: { arrivals: home.arrivals, departures: home.departures },
      audit: home,
    });
    expect(pageErrors).toEqual([]);
  });
});
