// The day's arrivals, departures and rooms in use as each reply gives them, read the way the app's
// screens read them: they must agree for both properties on the demo day, and still agree after a
// guest checks in and another checks out.
import { demoDay, demoNow } from './clock';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from './seed';
import { withFakeService } from './testing';

const fake = withFakeService();

type Row = { id: string; status: string; check_in?: string; check_out?: string };
type Figures = { arrivals: number; departures: number; occupied?: number };

const n = (value: unknown) => Number(value ?? 0);

/** The dashboard's tiles: a member under its older name only when the newer one is missing. */
async function dashboard(pid: string): Promise<Figures & { tiles: number }> {
  const d = (await fake.api('manager', 'GET', `/dashboard?property_id=${pid}`)).body.data;
  return {
    arrivals: n(d.arrivals_today ?? d.today_check_ins),
    departures: n(d.departures_today ?? d.today_check_outs),
    occupied: n(d.in_house),
    tiles: n(d.room_tiles.summary.occupied_count),
  };
}

/** The board's count boxes: the stats, else the list lengths; in house, every row of the three lists in house. */
async function frontDesk(pid: string): Promise<Figures> {
  const d = (await fake.api('manager', 'GET', `/front-desk?property_id=${pid}`)).body.data;
  const inHouse = new Set<string>(d.inhouse.map((r: Row) => r.id));
  for (const r of [...d.checkins, ...d.checkouts] as Row[]) if (r.status === 'in_house') inHouse.add(r.id);
  return {
    arrivals: n(d.stats.arrivals ?? d.checkins.length),
    departures: n(d.stats.departures ?? d.checkouts.length),
    occupied: inHouse.size,
  };
}

/** The month view's chosen day: every stay but the cancelled and the no-show, by its dates. */
async function calendar(pid: string, day: string): Promise<Figures> {
  const range = `start_date=${dayFromToday(-7)}&end_date=${dayFromToday(7)}`;
  const d = (await fake.api('manager', 'GET', `/calendar?property_id=${pid}&${range}`)).body.data;
  const counted = (d.room_bookings as Row[]).filter((b) => !['cancelled', 'no_show'].includes(b.status));
  return {
    arrivals: counted.filter((b) => b.check_in === day).length,
    departures: counted.filter((b) => b.check_out === day).length,
  };
}

async function nightAudit(pid: string, day: string): Promise<Figures & { total: number }> {
  const report = (await fake.api('manager', 'GET', `/night-audit/preview?property_id=${pid}&date=${day}`)).body.data
    .report;
  return {
    arrivals: report.movement.arrivals,
    departures: report.movement.departures,
    occupied: report.rooms.occupied,
    total: report.rooms.total,
  };
}

async function expectAgreement(pid: string, expected: Figures & { total: number }) {
  const day = dayFromToday(0);
  const { tiles, ...home } = await dashboard(pid);
  const { total, ...audit } = await nightAudit(pid, day);
  expect({ home, total, tiles }).toEqual({
    home: { arrivals: expected.arrivals, departures: expected.departures, occupied: expected.occupied },
    total: expected.total,
    tiles: expected.occupied,
  });
  expect({ desk: await frontDesk(pid), calendar: await calendar(pid, day), audit }).toEqual({
    desk: home,
    calendar: { arrivals: home.arrivals, departures: home.departures },
    audit: home,
  });
}

describe('the demo day', () => {
  it('is the tests’ fixed day, and the service’s now stands on it', () => {
    expect(demoDay()).toBe(process.env.FAKE_DEMO_DAY);
    expect(dayFromToday(0)).toBe(demoDay());
    const now = new Date();
    expect(demoNow(now).getHours()).toBe(now.getHours());
  });

  it.each([
    ['the small property', SMALL_PROPERTY_ID, { arrivals: 5, departures: 2, occupied: 4, total: 8 }],
    ['the large property', LARGE_PROPERTY_ID, { arrivals: 40, departures: 18, occupied: 200, total: 300 }],
  ])('%s: the four replies count the same day', async (_name, pid, expected) => {
    await expectAgreement(pid, expected);
  });

  it('still agree after an arrival checks in and a departing guest checks out', async () => {
    expect((await fake.api('manager', 'POST', '/front-desk/check-in', { booking_id: 'fd-101-a2' })).status).toBe(200);
    const out = await fake.api('manager', 'POST', '/front-desk/check-out', { booking_id: 'fd-101-2' });
    expect(out.status).toBe(200);
    // One more guest in the house, one fewer; the arrivals and departures of the day stay.
    await expectAgreement(SMALL_PROPERTY_ID, { arrivals: 5, departures: 2, occupied: 4, total: 8 });
    // A guest leaving two days early departs today.
    expect((await fake.api('manager', 'POST', '/front-desk/check-out', { booking_id: 'fd-101-1' })).status).toBe(200);
    await expectAgreement(SMALL_PROPERTY_ID, { arrivals: 5, departures: 3, occupied: 3, total: 8 });
  });
});
