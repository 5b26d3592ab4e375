import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { inServiceZone, SERVICE_ZONE } from './zone';

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

const dayIn = (zone: string, at: Date) => at.toLocaleDateString('en-CA', { timeZone: zone });

/** Honolulu (UTC−10) is a day behind India until 15:30 there, Kiritimati (UTC+14) a day ahead after. */
function zoneOnAnotherDay(at: Date): string {
  const zone = ['Pacific/Honolulu', 'Pacific/Kiritimati'].find((z) => dayIn(z, at) !== dayIn(SERVICE_ZONE, at));
  if (!zone) throw new Error('no zone on another day');
  return zone;
}

/** The fake service's today, computed in a process with this environment. */
function fakeToday(env: NodeJS.ProcessEnv): string {
  const run = spawnSync(
    tsx,
    ['-e', "import { dayFromToday } from './fake-server/seed'; console.log(dayFromToday(0));"],
    {
      cwd: root,
      env,
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout.trim();
}

describe('the run zone', () => {
  it("keeps India's day for the fake service while the machine is on another day", () => {
    const now = new Date();
    // Today, not the tests' fixed day: the demo follows the calendar.
    const machine = { ...process.env, TZ: zoneOnAnotherDay(now), FAKE_DEMO_DAY: '' };
    // Without the run zone the service would seed the machine's day: the fault this guards.
    expect(fakeToday(machine)).not.toBe(dayIn(SERVICE_ZONE, now));
    expect(fakeToday(inServiceZone(machine))).toBe(dayIn(SERVICE_ZONE, now));
  });
});
