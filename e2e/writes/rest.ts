// The write table's cases for the calendar, the revenue settings and the guest files: a block of
// dates, a season and a note on a guest, each counted on the fake service by the fields typed.
import { dayFromToday } from '../../fake-server/seed';
import { byTestId } from '../helpers/app';
import { expect } from '../helpers/fixtures';
import { answer, dialog, shown } from '../helpers/ui';
import { signedInAt } from './steps';
import { listOf, type WriteCase } from './types';

const SMALL = '101';
/**
 * Worked out once when the module loads, so the day tapped on screen and the day asked for in the
 * count are the same string.
 */
const today = dayFromToday(0);

const BLOCK_NOTE = 'Repainting the sunrise room';

const block: WriteCase = {
  name: 'calendar block',
  user: 'manager',
  request: { path: '/api/mobile/calendar-block', method: 'POST' },
  prepare: async (ctx) => {
    // With no `ready` id, signedInAt goes through openApp for the path, which waits for the page
    // to draw.
    await signedInAt(ctx.page, 'manager', '/calendar/block-dates');
    // One tap selects a single day. The sheet is opened from that selection, so the day has to
    // come first.
    await shown(ctx.page, `block-day-${today}`).click();
    await shown(ctx.page, 'block-open-sheet').click();
    // The Sunrise Room type, whose one unit its guest left this morning.
    await shown(ctx.page, 'block-scope-type:14').click();
    await shown(ctx.page, 'block-notes').fill(BLOCK_NOTE);
  },
  send: 'block-confirm',
  done: async ({ page }) => {
    await expect(shown(page, 'block-selection-bar')).toHaveCount(0);
    // Waits for the mark to be attached, not visible, so a mark present in the page but out of
    // view is enough.
    await byTestId(page, `block-mark-blocked-${today}`).first().waitFor({ state: 'attached' });
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'block-notes')).toHaveValue(BLOCK_NOTE);
    await expect(shown(page, 'block-scope-type:14')).toBeVisible();
  },
  // The query covers today alone, and the start date is compared as well: a block that began
  // earlier and merely runs through today is not counted.
  count: async ({ api }) => {
    const reply = await api('GET', `/api/mobile/calendar?property_id=${SMALL}&start_date=${today}&end_date=${today}`);
    return listOf(reply.body, 'blocks').filter((b) => b.notes === BLOCK_NOTE && b.start_date === today).length;
  },
};

const SEASON = 'Write-table peak';

const season: WriteCase = {
  name: 'season create',
  user: 'owner',
  request: { path: '/api/mobile/seasons', method: 'POST' },
  prepare: async (ctx) => {
    // Meal plans are kept on this same screen under another tab; the season controls are used
    // without switching tabs.
    await signedInAt(ctx.page, 'owner', '/manager/revenue');
    await shown(ctx.page, 'season-add').click();
    await shown(ctx.page, 'season-name').fill(SEASON);
    await shown(ctx.page, 'season-from').click();
    // Start and end are the same day, giving a season of one day. The start is chosen before the
    // end.
    await shown(ctx.page, `season-from-day-${today}`).click();
    await shown(ctx.page, 'season-to').click();
    await shown(ctx.page, `season-to-day-${today}`).click();
    await shown(ctx.page, 'season-multiplier').fill('1.4');
  },
  send: 'season-save',
  done: async ({ page }) => {
    await expect(shown(page, 'season-sheet')).toHaveCount(0);
    // toBeVisible fails if the text fits more than one element, so a season listed twice would not
    // pass.
    await expect(page.getByText(SEASON)).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'season-name')).toHaveValue(SEASON);
    await expect(shown(page, 'season-multiplier')).toHaveValue('1.4');
  },
  // The name is the whole match; dates and multiplier are not compared.
  count: async ({ api }) => {
    const reply = await api('GET', `/api/mobile/seasons?property_id=${SMALL}`);
    return listOf(reply.body).filter((s) => s.name === SEASON).length;
  },
};

const NOTE = 'Asked for a quiet room away from the lift';

const guestNote: WriteCase = {
  name: 'guest note',
  user: 'manager',
  request: { path: '/api/mobile/crm/communications', method: 'POST' },
  prepare: async (ctx) => {
    await signedInAt(ctx.page, 'manager', '/crm/1');
    await shown(ctx.page, 'profile-note-input').fill(NOTE);
  },
  send: 'profile-note-save',
  done: async ({ page }) => {
    // Title and message are compared together and exactly, then the dialog is answered. An extra
    // or missing field in the result would fail as well.
    expect(await dialog(page)).toEqual({ title: 'Success', message: 'Note logged successfully.' });
    await answer(page, 'OK');
    // An emptied input is the sign of a saved note, the opposite of `kept`, where the text must
    // remain so that it can be sent again.
    await expect(shown(page, 'profile-note-input')).toHaveValue('');
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'profile-note-input')).toHaveValue(NOTE);
  },
  count: async ({ api }) => {
    const reply = await api('GET', '/api/mobile/crm/1');
    // The notes lie inside the guest's own record. Anything but an array there is read as no
    // notes, giving 0 instead of an exception.
    const notes: any[] = Array.isArray(reply.body?.data?.communications) ? reply.body.data.communications : [];
    return notes.filter((n) => n.content === NOTE).length;
  },
};

const MEAL = 'WRITEMP';

const mealPlan: WriteCase = {
  name: 'meal plan create',
  user: 'owner',
  request: { path: '/api/mobile/meal-plans', method: 'POST' },
  prepare: async (ctx) => {
    await signedInAt(ctx.page, 'owner', '/manager/revenue');
    // The meal plans are behind their own tab, so the add control is reached after switching to
    // it.
    await shown(ctx.page, 'revenue-tabs-meals').click();
    await shown(ctx.page, 'meal-add').click();
    await shown(ctx.page, 'meal-code').fill(MEAL);
    await shown(ctx.page, 'meal-price').fill('1,250');
  },
  send: 'meal-save',
  done: async ({ page }) => {
    await expect(shown(page, 'meal-sheet')).toHaveCount(0);
    // With `exact`, a longer text that merely contains the code does not satisfy the check or make
    // it ambiguous.
    await expect(page.getByText(MEAL, { exact: true })).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'meal-code')).toHaveValue(MEAL);
    await expect(shown(page, 'meal-price')).toHaveValue('1,250');
  },
  count: async ({ api }) => {
    const reply = await api('GET', `/api/mobile/meal-plans?property_id=${SMALL}`);
    // The typed code is matched against the record's `name`. The price must be the number 1250, so
    // '1,250' kept as text would not count.
    return listOf(reply.body).filter((m) => m.name === MEAL && m.price === 1250).length;
  },
};

const COUPON = 'WRITE15';

const coupon: WriteCase = {
  name: 'coupon create',
  user: 'owner',
  request: { path: '/api/mobile/booking-coupons', method: 'POST' },
  prepare: async (ctx) => {
    await signedInAt(ctx.page, 'owner', '/direct-booking');
    // The control's testID carries the property id, so the coupon is created on the same page that
    // the count reads.
    await shown(ctx.page, `page-${SMALL}-new-coupon`).click();
    await shown(ctx.page, 'coupon-code').fill(COUPON);
    await shown(ctx.page, 'coupon-value').fill('15');
  },
  send: 'coupon-create',
  done: async ({ page }) => {
    await expect(shown(page, 'coupon-sheet')).toHaveCount(0);
    // `first` allows the code to appear more than once on screen, which toBeVisible would
    // otherwise reject.
    await expect(page.getByText(COUPON).first()).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'coupon-code')).toHaveValue(COUPON);
    await expect(shown(page, 'coupon-value')).toHaveValue('15');
  },
  count: async ({ api }) => {
    const reply = await api('GET', '/api/mobile/direct-booking');
    // Coupons are nested in their booking page, so the page is found first, with ids compared as
    // strings. If it is absent, the list below is empty and the count is 0.
    const page = listOf(reply.body).find((p) => String(p.id) === SMALL);
    const coupons: any[] = Array.isArray(page?.coupons) ? page.coupons : [];
    return coupons.filter((c) => c.code === COUPON).length;
  },
};

/**
 * Serves as both the typed address and the key of the count, so no seeded user may have it.
 */
const LOGIN = 'write.table@quellara.test';

const login: WriteCase = {
  name: 'user create',
  user: 'owner',
  request: { path: '/api/mobile/users', method: 'POST' },
  prepare: async (ctx) => {
    await signedInAt(ctx.page, 'owner', '/manager/users');
    await shown(ctx.page, 'users-add').click();
    await shown(ctx.page, 'user-name').fill('Meera Pillai');
    await shown(ctx.page, 'user-email').fill(LOGIN);
    await shown(ctx.page, 'user-password').fill('Strong#2026');
  },
  send: 'user-save',
  done: async ({ page }) => {
    await expect(shown(page, 'user-sheet')).toHaveCount(0);
    await expect(page.getByText(LOGIN, { exact: true })).toBeVisible();
  },
  // Name and address must survive a failed write. The password is not checked here.
  kept: async ({ page }) => {
    await expect(shown(page, 'user-name')).toHaveValue('Meera Pillai');
    await expect(shown(page, 'user-email')).toHaveValue(LOGIN);
  },
  count: async ({ api }) => {
    const reply = await api('GET', '/api/mobile/users');
    // The users come under a named member of `data`, and the request names no property.
    return listOf(reply.body, 'users').filter((u) => u.email === LOGIN).length;
  },
};

export const REST_WRITES: WriteCase[] = [block, season, mealPlan, guestNote, coupon, login];
