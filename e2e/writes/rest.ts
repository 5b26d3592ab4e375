// The write table's cases for the calendar, the revenue settings and the guest files: a block of
// dates, a season and a note on a guest, each counted on the fake service by the fields typed.
import { dayFromToday } from '../../fake-server/seed';
import { byTestId, openApp, signInAs } from '../helpers/app';
import { answer, dialog, shown } from '../helpers/desk';
import { expect } from '../helpers/fixtures';
import { listOf, type WriteCase, type WriteContext } from './types';

const SMALL = '101';
const today = dayFromToday(0);

async function open(ctx: WriteContext, who: 'manager' | 'owner', path: string): Promise<void> {
  await openApp(ctx.page, '/');
  await signInAs(ctx.page, who);
  await openApp(ctx.page, path);
}

const BLOCK_NOTE = 'Repainting the heritage room';

const block: WriteCase = {
  name: 'calendar block',
  user: 'manager',
  request: { path: '/api/mobile/calendar-block', method: 'POST' },
  prepare: async (ctx) => {
    await open(ctx, 'manager', '/calendar/block-dates');
    await shown(ctx.page, `block-day-${today}`).click();
    await shown(ctx.page, 'block-open-sheet').click();
    // The Heritage Room type, whose one unit has no stays.
    await shown(ctx.page, 'block-scope-type:16').click();
    await shown(ctx.page, 'block-notes').fill(BLOCK_NOTE);
  },
  send: 'block-confirm',
  done: async ({ page }) => {
    await expect(shown(page, 'block-selection-bar')).toHaveCount(0);
    await byTestId(page, `block-mark-blocked-${today}`).first().waitFor({ state: 'attached' });
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'block-notes')).toHaveValue(BLOCK_NOTE);
    await expect(shown(page, 'block-scope-type:16')).toBeVisible();
  },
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
    await open(ctx, 'owner', '/manager/revenue');
    await shown(ctx.page, 'season-add').click();
    await shown(ctx.page, 'season-name').fill(SEASON);
    await shown(ctx.page, 'season-from').click();
    await shown(ctx.page, `season-from-day-${today}`).click();
    await shown(ctx.page, 'season-to').click();
    await shown(ctx.page, `season-to-day-${today}`).click();
    await shown(ctx.page, 'season-multiplier').fill('1.4');
  },
  send: 'season-save',
  done: async ({ page }) => {
    await expect(shown(page, 'season-sheet')).toHaveCount(0);
    await expect(page.getByText(SEASON)).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'season-name')).toHaveValue(SEASON);
    await expect(shown(page, 'season-multiplier')).toHaveValue('1.4');
  },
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
    await open(ctx, 'manager', '/crm/1');
    await shown(ctx.page, 'profile-note-input').fill(NOTE);
  },
  send: 'profile-note-save',
  done: async ({ page }) => {
    expect(await dialog(page)).toEqual({ title: 'Success', message: 'Note logged successfully.' });
    await answer(page, 'OK');
    await expect(shown(page, 'profile-note-input')).toHaveValue('');
  },
  kept: async ({ page }) => {
    await expect(shown(page, 'profile-note-input')).toHaveValue(NOTE);
  },
  count: async ({ api }) => {
    const reply = await api('GET', '/api/mobile/crm/1');
    const notes: any[] = Array.isArray(reply.body?.data?.communications) ? reply.body.data.communications : [];
    return notes.filter((n) => n.content === NOTE).length;
  },
};

export const REST_WRITES: WriteCase[] = [block, season, guestNote];
