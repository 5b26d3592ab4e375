// The guest screens' figures of `npm run bench`, each a large list beside a small one that differ
// in the number of records only (the fake service answers the list with a forced reply):
// - the guest list, 5,000 guests beside 100: the More tile's press to the first rows, one search
//   keystroke to the filtered rows, and a scroll down the list judged frame by frame;
// - the guest services list, 1,000 services beside 20: the tile's press to the first cards, the
//   Meal Schedule pill to its head-counts, and a scroll;
// - food and kitchen, 200 vendors beside 5: the Vendors tab's press to its first card.
// Runs alternate; nothing passes or fails on a timing.
import type { Browser, Page } from 'playwright-core';

import { dayFromToday } from '../fake-server/seed';
import {
  alternate,
  byTestId,
  figureRow,
  forceReplies,
  type Frames,
  inFreshPage,
  printComparison,
  runAppBench,
  RUNS,
  scrollFrames,
  scrollNote,
  scrollRows,
  signInToTab,
  timeKeyPress,
  timeTap,
  WAIT_MS,
} from './helpers/bench';

const WHO = 'manager';
const SCROLL = { frames: 180, stepPx: 120, axis: 'y' as const };
const FIRST = ['Aarav', 'Diya', 'Ishaan', 'Ananya', 'Kabir', 'Meera', 'Rohit', 'Sanya', 'Neil', 'Tara'];
const LAST = ['Sharma', 'Patel', 'Gupta', 'Iyer', 'Singh', 'Nair', 'Verma', 'Joshi', 'Rao', 'Khan'];
const TYPES = ['breakfast', 'lunch', 'dinner', 'cab', 'campfire', 'sightseeing', 'custom'];
const STATUSES = ['pending', 'confirmed', 'completed', 'cancelled'];

/** Guests whose only "x" is in the e-mail of every tenth one, so the keystroke "x" keeps a tenth. */
function guests(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${FIRST[i % 10]} ${LAST[Math.floor(i / 10) % 10]}`,
    email: `guest${i}@${i % 10 === 0 ? 'xmail' : 'mail'}.in`,
    phone: `+91 98${String(i).padStart(8, '0')}`,
    is_vip: i % 7 === 0,
    bookings_count: i % 5,
    total_stays: 3,
    total_spent: i % 3 === 0 ? `${1000 + i}.00` : 1000 + i,
  }));
}

function services(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    service_type: TYPES[i % TYPES.length],
    service_name: i % 2 ? `Service ${i}` : null,
    service_date: dayFromToday((i % 5) - 2),
    time_slot: i % 3 ? 'morning' : null,
    guest_count: 1 + (i % 6),
    amount: i % 4 ? 500 + i : 0,
    status: STATUSES[i % STATUSES.length],
    pickup_location: i % TYPES.length === 3 ? 'Bus Stand' : null,
    drop_location: i % TYPES.length === 3 ? 'Property' : null,
  }));
}

function vendors(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    vendor_name: `Vendor ${i + 1}`,
    estimated_profit: `${(i * 37) % 5000}.50`,
    total_orders: 10 + i,
    total_items_sold: 30 + i,
    total_vendor_bill: 1000 + i * 13,
    total_customer_revenue: 2000 + i * 17,
  }));
}

/** Signs in and opens the More tab; the list replies are forced before the run starts. */
function signedInMore(page: Page, base: string): Promise<void> {
  return signInToTab(page, base, WHO, 'tab-more', 'more-screen');
}

function forceList(base: string, path: string, data: unknown): Promise<void> {
  return forceReplies(base, [[path, { data }]]);
}

type ListRun = { drawn: number | null; step: number | null; scroll: Frames | null };
const NO_RUN: ListRun = { drawn: null, step: null, scroll: null };

async function guestRun(browser: Browser, base: string, count: number): Promise<ListRun> {
  await forceList(base, '/api/mobile/crm', guests(count));
  const run = await inFreshPage(browser, {}, async (page) => {
    await signedInMore(page, base);
    const out: ListRun = { ...NO_RUN };
    out.drawn = await timeTap(page, 'more-tile-guest-crm', { shown: ['[data-testid^="guest-row-"]'] });
    if (out.drawn === null) return out;
    out.step = await timeKeyPress(page, 'crm-search', 'x', {
      shown: [],
      // Every e-mail line in view holds the typed text.
      allHold: { selector: '[data-testid^="guest-row-"][data-testid$="-email"]', text: 'x' },
    });
    await page.locator(byTestId('crm-search')).filter({ visible: true }).first().fill('');
    out.scroll = await scrollFrames(page, byTestId('crm-list'), SCROLL);
    return out;
  });
  return run ?? NO_RUN;
}

async function servicesRun(browser: Browser, base: string, count: number): Promise<ListRun> {
  await forceList(base, '/api/mobile/services', services(count));
  const run = await inFreshPage(browser, {}, async (page) => {
    await signedInMore(page, base);
    const out: ListRun = { ...NO_RUN };
    out.drawn = await timeTap(page, 'more-tile-guest-services', { shown: ['[data-testid^="service-card-"]'] });
    if (out.drawn === null) return out;
    out.step = await timeTap(page, 'services-filter-meal_schedule', { shown: [byTestId('meal-counts')] });
    await page.locator(byTestId('services-filter-all')).filter({ visible: true }).first().click();
    out.scroll = await scrollFrames(page, byTestId('services-list'), SCROLL);
    return out;
  });
  return run ?? NO_RUN;
}

async function vendorsRun(browser: Browser, base: string, count: number): Promise<number | null> {
  await forceList(base, '/api/mobile/food-earnings/vendor-ledger', vendors(count));
  return inFreshPage(browser, {}, async (page) => {
    await signedInMore(page, base);
    await page.locator(byTestId('more-tile-food-kitchen')).filter({ visible: true }).first().click();
    await page.locator(byTestId('kitchen-net_profit')).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
    return timeTap(page, 'kitchen-tabs-vendors', { shown: [byTestId('vendor-0')] });
  });
}

function listRows(runs: { a: ListRun[]; b: ListRun[] }, step: string) {
  return [
    figureRow('tile press → first rows drawn', 'ms', runs, (r) => r.drawn),
    figureRow(step, 'ms', runs, (r) => r.step),
    ...scrollRows(SCROLL.frames, runs, (r) => r.scroll),
  ];
}

runAppBench('guests', async (bench) => {
  const { browser, app } = bench;
  const notes = [scrollNote(SCROLL)];

  const guestRuns = await alternate(
    RUNS,
    () => guestRun(browser, app.url, 5000),
    () => guestRun(browser, app.url, 100),
  );
  printComparison(
    'Guest list',
    ['5,000 guests', '100 guests'],
    listRows(guestRuns, 'keystroke "x" → rows filtered'),
    notes,
  );

  const serviceRuns = await alternate(
    RUNS,
    () => servicesRun(browser, app.url, 1000),
    () => servicesRun(browser, app.url, 20),
  );
  printComparison(
    'Guest services list',
    ['1,000 services', '20 services'],
    listRows(serviceRuns, 'Meal Schedule pill → head-counts drawn'),
    notes,
  );

  const vendorRuns = await alternate(
    RUNS,
    () => vendorsRun(browser, app.url, 200),
    () => vendorsRun(browser, app.url, 5),
  );
  printComparison(
    'Food and kitchen',
    ['200 vendors', '5 vendors'],
    [{ figure: 'Vendors tab → first card drawn', unit: 'ms', a: vendorRuns.a, b: vendorRuns.b }],
  );
});
