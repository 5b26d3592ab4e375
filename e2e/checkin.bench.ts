// The check-in figures of `npm run bench`: the check-in form of one arrival while the board offers 300
// free units beside 8, the only difference between the two sides: from the tap on the arrival's card
// to the drawn form, and from the tap on the unit field to its open list. Runs alternate; nothing
// passes or fails on a timing.
import type { Browser } from 'playwright-core';

import { call, fakeControl } from '../fake-server/client';
import { SMALL_PROPERTY_ID } from '../fake-server/seed';
import { DEMO_USERS } from './helpers/app';
import {
  alternate,
  byTestId,
  inFreshPage,
  printComparison,
  runAppBench,
  RUNS,
  savedPropertyScript,
  signIn,
  timeTap,
  visibleField,
  WAIT_MS,
} from './helpers/bench';

const WHO = 'manager';
const UNIT_COUNTS = [300, 8] as const;
/** The small property's arrival without a unit: its form opens on the unit choice. */
const ARRIVAL = 'fd-101-a1';
const UNIT_FIELD = 'checkin-room_number_id';

/** The seeded board of the small property, its free units replaced by `count` of them. */
async function boardWith(base: string, count: number): Promise<unknown> {
  const { token } = await fakeControl(base).session(DEMO_USERS[WHO].email);
  const reply = await call<{ data: Record<string, unknown> }>(
    base,
    'GET',
    `/api/mobile/front-desk?property_id=${SMALL_PROPERTY_ID}`,
    { token },
  );
  if (reply.status !== 200) throw new Error(`the board answered ${reply.status}`);
  const units = Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    room_number: `${Math.floor(i / 50) + 1}${String((i % 50) + 1).padStart(2, '0')}`,
  }));
  return { ...reply.body, data: { ...reply.body.data, available_rooms: units } };
}

type Run = { form: number | null; choice: number | null };

async function run(browser: Browser, base: string, units: number, cpuRate: number): Promise<Run> {
  const fake = fakeControl(base);
  await fake.clearModes();
  await fake.mode({ path: '/api/mobile/front-desk', method: 'GET', status: 200, body: await boardWith(base, units) });
  const initScripts = [savedPropertyScript(SMALL_PROPERTY_ID)];
  const out = await inFreshPage(browser, { cpuRate, initScripts }, async (page) => {
    await signIn(page, base, WHO);
    const field = (id: string) => visibleField(page, id);
    await field('tab-more').click({ timeout: WAIT_MS });
    await field('more-tile-front-desk').click({ timeout: WAIT_MS });
    const form = await timeTap(page, `board-card-${ARRIVAL}`, { shown: [byTestId(UNIT_FIELD)] });
    if (form === null) return { form, choice: null };
    const choice = await timeTap(page, UNIT_FIELD, { shown: [byTestId(`${UNIT_FIELD}-option-0`)] });
    return { form, choice };
  });
  return out ?? { form: null, choice: null };
}

runAppBench('check-in', async (bench, cpuRate) => {
  const [many, few] = UNIT_COUNTS;
  const runs = await alternate(
    RUNS,
    () => run(bench.browser, bench.app.url, many, cpuRate),
    () => run(bench.browser, bench.app.url, few, cpuRate),
  );
  printComparison(
    cpuRate === 1 ? 'Check-in form, full speed' : `Check-in form, CPU slowed ${cpuRate}×`,
    [`${many} free units`, `${few} free units`],
    [
      {
        figure: 'arrival tapped → form drawn',
        unit: 'ms',
        a: runs.a.map((r) => r.form),
        b: runs.b.map((r) => r.form),
      },
      {
        figure: 'unit field tapped → its list open',
        unit: 'ms',
        a: runs.a.map((r) => r.choice),
        b: runs.b.map((r) => r.choice),
      },
    ],
  );
});
