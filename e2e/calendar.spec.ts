// The calendar tab and block dates in the browser, on the small property's seeded stays and blocks,
// in Asia/Kolkata with the page's clock held at the moment the test starts.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { demoNow } from '../fake-server/clock';
import { dayFromToday } from '../fake-server/seed';
import { byTestId, openApp, signInAs, visibleByTestId, waitForTestId } from './helpers/app';
import { expect, test } from './helpers/fixtures';
import { tap as click } from './helpers/ui';

// The page works out dates in this zone, while the expected ones are built in Node from demoNow().
// Both have to fall on the same calendar day for the labels and test ids to agree.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Indexed by getMonth(), which counts from 0. The first three letters of a name also serve as the
 * short form in the long weekend text.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The default for at is evaluated on each call, so every test gets the moment it opens the
 * calendar. Size and clock are set before the app loads, because the first layout depends on the
 * width and the first month shown on the date.
 */
async function openCalendar(page: Page, width = 1280, at = demoNow()): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.clock.setFixedTime(at);
  await openApp(page, '/');
  await signInAs(page, 'manager');
  await visibleByTestId(page, 'tab-calendar').click();
  await waitForTestId(page, 'calendar-segments');
  await waitForTestId(page, 'calendar-month-label');
}

/**
 * Goes by way of the Price segment, which a window narrower than 380 does not show, so this relies
 * on the default width of openCalendar.
 */
async function openBlockDates(page: Page): Promise<void> {
  await openCalendar(page);
  await visibleByTestId(page, 'calendar-segment-price').click();
  await visibleByTestId(page, 'calendar-block-dates').click();
  await waitForTestId(page, 'block-grid');
}

test.describe('calendar', () => {
  test('moves through months across a year and filters by floor', async ({ page, fake }) => {
    await openCalendar(page);
    const now = demoNow();
    const label = visibleByTestId(page, 'calendar-month-label');
    assert.equal(await label.innerText(), `${MONTHS[now.getMonth()]} ${now.getFullYear()}`);
    // Takes getMonth() + 1 steps to reach last December from any month: in March (2) that is three
    // steps, in January (0) one.
    for (let i = 0; i <= now.getMonth(); i += 1) await click(page, 'calendar-month-back');
    await page.getByText(`December ${now.getFullYear() - 1}`).waitFor();
    await click(page, 'calendar-month-forward');
    await page.getByText(`January ${now.getFullYear()}`).waitFor();
    // Crossing into the earlier year must also ask for that year's holidays, not reuse the current
    // year's.
    const years = (await fake.requests('/api/mobile/holidays')).map((r) => r.query.year);
    assert.ok(years.includes(String(now.getFullYear() - 1)));
    // The walk ended in January, so the calendar returns to the current month before the floor is
    // chosen.
    await click(page, 'calendar-this-month');

    await click(page, 'calendar-floors-2');
    // The tap returns before the filtered request has necessarily gone out, so the fake server's
    // log is polled.
    await expect
      .poll(async () => (await fake.requests('/api/mobile/calendar')).some((r) => r.query.floor === '2'))
      .toBe(true);
    // Floor 2 holds rooms 105 to 108 only.
    await click(page, 'calendar-segment-tape');
    // count() answers at once without waiting. Waiting for unit 5 first means the chart is drawn;
    // otherwise a count of 0 for unit 1 could come from a chart still empty.
    await waitForTestId(page, 'tape-unit-5');
    assert.equal(await byTestId(page, 'tape-unit-1').count(), 0);
  });

  // Tests both sides of the width limit: 379 still folds the two views into Tools, 380 shows them
  // as segments.
  test('a narrow window has Tools, an exactly 380 wide one has Price and Inventory', async ({ page }) => {
    await openCalendar(page, 379);
    assert.equal(await visibleByTestId(page, 'calendar-segment-price').count(), 0);
    await click(page, 'calendar-segment-tools');
    await page.getByText('Calendar tools').waitFor();
    await click(page, 'calendar-tools-price');
    await waitForTestId(page, 'calendar-block-dates');
    // The window is resized without reloading, so the segments have to follow the new width while
    // the Price view stays open.
    await page.setViewportSize({ width: 380, height: 900 });
    await waitForTestId(page, 'calendar-segment-inventory');
    assert.equal(await visibleByTestId(page, 'calendar-segment-tools').count(), 0);
  });

  test('warns of a long weekend of the shown month', async ({ page, fake }) => {
    const now = demoNow();
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    let friday = 1;
    // Steps from the 1st to the first Friday. In a month that begins on a Wednesday this gives 3,
    // so the weekend runs from the 3rd to the 5th, inside the month shown.
    while (new Date(now.getFullYear(), now.getMonth(), friday).getDay() !== 5) friday += 1;
    if (friday + 2 > last) friday -= 7;
    // Assembled from local date parts with two-digit padding, as in 2030-03-01. toISOString()
    // would convert to UTC and could name the day before.
    const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(friday).padStart(2, '0')}`;
    // Set before the calendar opens, so that its first holiday read already gets this reply.
    await fake.mode({
      path: '/api/mobile/holidays',
      method: 'GET',
      status: 200,
      body: { data: [{ date, name: 'Founders Day' }] },
    });
    await openCalendar(page);
    const alert = await waitForTestId(page, 'long-weekend-alert');
    const short = MONTHS[now.getMonth()]!.slice(0, 3);
    // The day is written without padding here, unlike in the reply: the 3rd reads as 3, not 03.
    await alert.getByText(`Founders Day (${short} ${friday}) — Fri–Sun long weekend (3 days)`).waitFor();
  });

  test('the tape draws bars and the Needs Room row, and a window into the next month shows its stays', async ({
    page,
  }) => {
    // On the 10th the tape opens on its window from the 1st.
    const now = demoNow();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    // A fixed day of the month makes the window's start, and so the number of forward steps below,
    // the same whenever the test runs.
    await openCalendar(page, 1280, new Date(`${now.getFullYear()}-${month}-10T12:00:00+05:30`));
    await click(page, 'calendar-segment-tape');
    await waitForTestId(page, 'tape-chart');
    // A coming stay without a room and the front desk's three: two arrivals and a guest to resolve.
    assert.equal(await visibleByTestId(page, 'tape-unassigned').innerText(), '4 UA');
    await waitForTestId(page, 'tape-needs-room');
    // Each step moves the 14-day window by its full length, so its first day goes from the 1st to
    // the 15th and then to the 29th.
    await click(page, 'tape-forward');
    await click(page, 'tape-forward');
    // From the 29th: the window runs into the next month, whose stay in room 103 is drawn.
    await click(page, 'tape-bar-508');
    const sheet = await waitForTestId(page, 'calendar-booking-sheet');
    await sheet.getByText('Anika Verma').waitFor();
    await click(page, 'calendar-sheet-open');
    // Bars carry the booking's id, so bar 508 leads to booking 508. The address is awaited first,
    // since the count after it does not wait for the sheet to close.
    await page.waitForURL(/\/bookings\/508/);
    assert.equal(await visibleByTestId(page, 'calendar-booking-sheet').count(), 0);
  });

  test('a bar on the tape is pressed from the keyboard as a button is', async ({ page }) => {
    const now = demoNow();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await openCalendar(page, 1280, new Date(`${now.getFullYear()}-${month}-10T12:00:00+05:30`));
    await click(page, 'calendar-segment-tape');
    await click(page, 'tape-forward');
    await click(page, 'tape-forward');
    const bar = visibleByTestId(page, 'tape-bar-508');
    await expect(bar).toHaveAttribute('role', 'button');
    await expect(bar).toHaveAttribute('aria-label', 'Anika Verma');
    // Focus is given without a click, so that Enter alone can be what opens the sheet.
    await bar.focus();
    await page.keyboard.press('Enter');
    const sheet = await waitForTestId(page, 'calendar-booking-sheet');
    await sheet.getByText('Anika Verma').waitFor();
  });

  test('the tape opens with the column before today at its left edge, and Today brings it back', async ({ page }) => {
    // The 10th of this month at noon in Kolkata: the 14-day window from the 1st holds today as its
    // tenth column, and a window 420 wide leaves the day area room to scroll that far.
    const now = demoNow();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await openCalendar(page, 420, new Date(`${now.getFullYear()}-${month}-10T12:00:00+05:30`));
    await click(page, 'calendar-segment-tape');
    await waitForTestId(page, 'tape-unit-1');
    const scroller = visibleByTestId(page, 'tape-scroll');
    // A function, not a value, so that each poll reads the scroll position afresh.
    const left = () => scroller.evaluate((el) => el.scrollLeft);
    // The 9th's column (eight columns of 74 in) stands at the edge once the day area is wide enough.
    await expect.poll(left).toBe(8 * 74);
    // Today's column is the tenth, so the one before it starts at 8 × 74 = 592. Scrolling back to
    // 0 and moving a window on makes sure that the final 592 comes from pressing Today and is not
    // left over from the opening.
    await scroller.evaluate((el) => el.scrollTo({ left: 0 }));
    await click(page, 'tape-forward');
    await click(page, 'tape-today');
    await expect.poll(left).toBe(8 * 74);
  });

  test('a failing calendar read says so in the month and the tape, with no alert dialog', async ({ page, fake }) => {
    // Set before opening, so that no successful read comes first and leaves stays to show.
    await fake.mode({ path: '/api/mobile/calendar', method: 'GET', status: 500 });
    await openCalendar(page);
    const failed = () => visibleByTestId(page, 'calendar-error');
    // The error is given up to 20 seconds to appear. The counts below do not wait, so they are
    // meaningful only after it is on screen.
    await expect(failed()).toContainText("Couldn't load the calendar", { timeout: 20_000 });
    assert.equal(await visibleByTestId(page, 'month-calendar').count(), 0);
    assert.equal(await visibleByTestId(page, 'dialog').count(), 0);
    await click(page, 'calendar-segment-tape');
    await expect(failed()).toContainText("Couldn't load the calendar");
    // A failed read must not pass for a loaded chart, so the row of stays without a room is absent
    // as well.
    assert.equal(await byTestId(page, 'tape-needs-room').count(), 0);
  });
});

test.describe('block dates', () => {
  // The offset counts days from today, and the result starts with year and month in the form pick
  // compares, so it fits both test ids and request bodies.
  const key = (offset: number) => dayFromToday(offset);

  // Expects the grid to stand on the current month. A day outside it costs one step forward: on
  // the 30th of a 31-day month, an offset of 2 falls on the 1st of the next. The step is taken per
  // day, so the calls below pass a single day each.
  async function pick(page: Page, ...days: string[]) {
    for (const d of days) {
      const now = demoNow();
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      if (!d.startsWith(month)) {
        await click(page, 'block-month-forward');
      }
      await click(page, `block-day-${d}`);
    }
  }

  test('blocks a room type and chosen rooms, then releases a block', async ({ page, fake }) => {
    await openBlockDates(page);
    await pick(page, key(0));
    await click(page, 'block-open-sheet');
    // The Sunrise Room type, whose one unit its guest left this morning; it is next booked in six days.
    await click(page, 'block-scope-type:14');
    await click(page, 'block-confirm');
    // The bar disappears once the block is accepted, which makes it the signal that the request
    // can be read from the log.
    await byTestId(page, 'block-selection-bar').waitFor({ state: 'hidden' });
    const [typed] = await fake.requests('/api/mobile/calendar-block');
    assert.ok(typed);
    assert.equal((typed.body as Record<string, unknown>).start_date, key(0));
    // The room type travels as the text '14', whereas chosen rooms are sent as numbers in
    // room_number_ids.
    assert.equal((typed.body as Record<string, unknown>).room_id, '14');

    await waitForTestId(page, `block-mark-blocked-${key(0)}`);
    await click(page, `block-day-${key(0)}`);
    await click(page, 'block-release');
    // In the release question button 1 is the one that goes ahead; button 0 is used elsewhere to
    // dismiss a message.
    await click(page, 'dialog-button-1');
    await byTestId(page, `block-mark-blocked-${key(0)}`).waitFor({ state: 'detached' });
    // Creating and releasing share one path, so the log is separated by method.
    const deletes = (await fake.requests('/api/mobile/calendar-block')).filter((r) => r.method === 'DELETE');
    assert.equal(deletes.length, 1);

    await pick(page, key(2));
    await click(page, 'block-open-sheet');
    await click(page, 'block-unit-7');
    await click(page, 'block-unit-8');
    await click(page, 'block-confirm');
    await byTestId(page, 'block-selection-bar').waitFor({ state: 'hidden' });
    // The first POST was the room type's block, so the last one is taken for the chosen rooms.
    const chosen = (await fake.requests('/api/mobile/calendar-block')).filter((r) => r.method === 'POST').at(-1);
    assert.deepEqual((chosen?.body as Record<string, unknown>).room_number_ids, [7, 8]);
  });

  test('a block over booked days is refused and the sheet keeps its entries', async ({ page }) => {
    await openBlockDates(page);
    await pick(page, key(0));
    await click(page, 'block-open-sheet');
    await click(page, 'block-unit-1');
    await visibleByTestId(page, 'block-notes').fill('AC fix');
    await click(page, 'block-confirm');
    await page.getByText('These dates overlap existing bookings.').waitFor();
    await click(page, 'dialog-button-0');
    // Read after the message is dismissed, to show that the sheet is still open with the note as
    // typed.
    assert.equal(await visibleByTestId(page, 'block-notes').inputValue(), 'AC fix');
  });

  test('a refused release keeps the pick, and a module refusal of a block shows its Error alert', async ({
    page,
    fake,
  }) => {
    await fake.mode({
      path: '/api/mobile/calendar-block',
      method: 'DELETE',
      status: 409,
      body: { message: 'Block is locked.' },
    });
    // Both replies are for the same path and are told apart by method, so the release and the
    // block fail in different ways while reads are left alone.
    await fake.mode({ path: '/api/mobile/calendar-block', method: 'POST', module: 'front_desk' });
    await openBlockDates(page);
    // Nothing has been blocked in this test, so the release works on a block already in the seed,
    // ten days ahead.
    await pick(page, key(10));
    await click(page, 'block-release');
    await click(page, 'dialog-button-1');
    await page.getByText('Block is locked.').waitFor();
    await click(page, 'dialog-button-0');
    // A successful block hides this bar; after a refused release it has to stay, with the day
    // still picked.
    await waitForTestId(page, 'block-selection-bar');

    // Picking ten days ahead may have moved the grid on a month, as it does from the 25th. The
    // title is pressed to bring it back to the current month, where pick expects to start.
    await click(page, 'block-month-title');
    await pick(page, key(0));
    await click(page, 'block-open-sheet');
    // No scope or room is chosen first, because the forced reply refuses the block whatever it
    // contains.
    await click(page, 'block-confirm');
    const dialog = await waitForTestId(page, 'dialog');
    assert.equal(await dialog.getByTestId('dialog-title').innerText(), 'Error');
    await dialog.getByText('You do not have permission for the front_desk module').waitFor();
  });
});
