// The dashboard figures of `npm run bench`: sign-in to a fully drawn dashboard, what it fetched on
// the way, and a sideways scroll through the "Rooms today" row, with 300 rooms beside 8. Both sides
// get the very same dashboard (one property, one user, the same notices, charts and figures) but
// for the number of room tiles, so the ratio is the cost of the rooms alone. Runs alternate, at
// full speed and with the CPU slowed down. Nothing passes or fails on a timing.
import type { Browser } from 'playwright-core';

import { fakeControl } from '../fake-server/client';
import { seedDashboardExtras, seedRooms, SMALL_PROPERTY_ID } from '../fake-server/seed';
import { DEMO_USERS, LOGIN_IDS } from './helpers/app';
import {
  alternate,
  byTestId,
  doneTime,
  figureRow,
  fillSignIn,
  type Frames,
  inFreshPage,
  printComparison,
  runAppBench,
  RUNS,
  scrollFrames,
  scrollRows,
  tapTime,
  timeTap,
  traffic,
} from './helpers/bench';

const SCROLL = { frames: 180, stepPx: 60, axis: 'x' as const };
const WHO = 'manager';
const USER = DEMO_USERS[WHO];
const ROOM_COUNTS = [300, 8] as const;

/** The small property's full summary with the first `count` rooms of the 300-room mix. */
function dashboardWith(count: number): unknown {
  const rooms = Object.values(seedRooms())
    .flat()
    .filter((room) => room.id >= 1000)
    .slice(0, count);
  if (rooms.length !== count) throw new Error(`the seed has fewer than ${count} rooms`);
  return {
    data: {
      ...seedDashboardExtras()[SMALL_PROPERTY_ID],
      room_tiles: {
        rooms,
        summary: { occupied_count: rooms.filter((r) => r.occupied).length, total_rooms: rooms.length },
      },
    },
  };
}

interface DashRun {
  drawn: number | null;
  requests: number | null;
  bytes: number | null;
  frames: Frames | null;
}

async function dashRun(browser: Browser, baseUrl: string, rooms: number, cpuRate: number): Promise<DashRun> {
  const fake = fakeControl(baseUrl);
  await fake.clearModes();
  await fake.clearRequests();
  await fake.mode({ path: '/api/mobile/dashboard', method: 'GET', status: 200, body: dashboardWith(rooms) });
  // No saved property: with one, the app reads the dashboard before the sign-in, and the forced
  // reply (which comes before any token check) would fill its cache with the figures to be timed.
  const run = await inFreshPage(browser, { cpuRate }, async (page) => {
    const out: DashRun = { drawn: null, requests: null, bytes: null, frames: null };
    await fillSignIn(page, baseUrl, WHO);
    out.drawn = await timeTap(page, LOGIN_IDS.submit, {
      shown: [byTestId('dashboard-figures'), `${byTestId('dashboard-rooms-list')} [data-testid^="room-tile-"]`],
    });
    if (out.drawn === null) return out;
    const [from, until] = [await tapTime(page), await doneTime(page)];
    if (from !== null && until !== null) {
      const sent = await traffic(page, until, from);
      out.requests = sent.requests;
      out.bytes = sent.bytes;
    }
    out.frames = await scrollFrames(page, byTestId('dashboard-rooms-list'), SCROLL);
    return out;
  });
  const unsigned = (await fake.requests('/api/mobile/dashboard')).filter((r) => !r.authorization).length;
  if (unsigned > 0) {
    console.log(`bench (dashboard): ${unsigned} dashboard read(s) went out without a session; the run is left out`);
    return { drawn: null, requests: null, bytes: null, frames: null };
  }
  return run ?? { drawn: null, requests: null, bytes: null, frames: null };
}

runAppBench('dashboard', async (bench, cpuRate) => {
  const [large, small] = ROOM_COUNTS;
  const runs = await alternate(
    RUNS,
    () => dashRun(bench.browser, bench.app.url, large, cpuRate),
    () => dashRun(bench.browser, bench.app.url, small, cpuRate),
  );
  printComparison(
    cpuRate === 1 ? 'Dashboard, full speed' : `Dashboard, CPU slowed ${cpuRate}×`,
    [`${large} rooms`, `${small} rooms`],
    [
      figureRow('sign-in → dashboard drawn', 'ms', runs, (r) => r.drawn),
      figureRow('requests on the way', 'count', runs, (r) => r.requests),
      figureRow('bytes on the way', 'KiB', runs, (r) => r.bytes),
      ...scrollRows(SCROLL.frames, runs, (r) => r.frames, 'room row scroll'),
    ],
    cpuRate === 1
      ? []
      : [
          `medians with quartiles in brackets, [reached/runs] where some runs did not get there; sign-in as ${USER.email};`,
          'drawn = the figures and a room tile shown; on the way = from the press on "Sign in" to drawn;',
          `scroll = ${SCROLL.stepPx} px a frame, back and forth; frames are judged against a fixed 16.7 ms, a 24 ms gap dropping 1 and a 50 ms gap 2.`,
        ],
  );
});
