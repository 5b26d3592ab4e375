// The console and sales half of `npm run bench`: billing with 2,000 invoices beside 20 (first draw,
// Unpaid to All, a scroll's dropped frames), Today with 300 follow-ups beside 10 (first draw, a
// scroll), and the dashboard with its chart and 200 renewals beside the same summary with 10 (its
// first screen, the summary and the first renewal, and apart from it the last renewal row). The
// large and the small reply are forced on the fake service, so only the size differs. A first draw
// is timed from the press on the shell's bar that opens the screen, so the app's start stays out of
// it. Nothing passes or fails on a timing.
import type { Browser } from 'playwright-core';

import { DEMO_USERS } from '../fake-server/seed';
import {
  alternate,
  byTestId,
  figureRow,
  forceReplies,
  type Frames,
  inFreshPage,
  laterSincePress,
  printComparison,
  type Row,
  runAppBench,
  RUNS,
  savedSessionScript,
  scrollFrames,
  scrollRows,
  timeOpen,
  timeTap,
  watchLaterShown,
} from './helpers/bench';

const SCROLL = { frames: 120, stepPx: 80, axis: 'y' as const };

type Figures = { drawn: number | null; last: number | null; switched: number | null; frames: Frames | null };

// ---------------------------------------------------------------------------------------------
// Replies of a given size

function invoices(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 10_000 + i,
    invoice_number: `QL-B-${i}`,
    organization: { name: `Customer ${i}` },
    invoice_date: '2026-11-01',
    total: '12000.00',
    // Every fourth is settled, so Unpaid and All differ.
    amount_paid: i % 4 === 0 ? '12000.00' : i % 4 === 1 ? '5000.00' : '0.00',
    status: i % 4 === 0 ? 'paid' : 'issued',
  }));
}

function followUps(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 20_000 + i,
    account_id: 30_000 + i,
    account: { name: `Hotel ${i}`, city: 'Pune', phone: '+91 98000 00000' },
    next_action: 'Call back',
    next_action_at: '2026-01-01 10:00:00',
  }));
}

function dashboard(renewals: number) {
  return {
    recurring: { mrr: 245000, arr: 2940000, paying_customers: 200 },
    attention: [],
    trend: {
      mrr: Array.from({ length: 12 }, (_, i) => 100000 + i * 10000),
      collected: Array.from({ length: 12 }, (_, i) => 90000 + i * 8000),
      labels: Array.from({ length: 12 }, (_, i) => `M${i + 1} 2026`),
    },
    renewals: Array.from({ length: renewals }, (_, i) => ({
      id: i,
      organization: `Customer ${i}`,
      plan: 'Pro',
      days_remaining: (i % 40) - 5,
      amount: 12000,
    })),
    by_plan: [{ plan: 'Pro', customers: 200, billed: 2400000 }],
  };
}

// ---------------------------------------------------------------------------------------------
// Runs

type Case = {
  who: keyof typeof DEMO_USERS;
  /** Another screen of the same shell, loaded untimed, whose bar opens this one. */
  from: { path: string; ready: string };
  /** The bar's item that opens the screen. */
  press: string;
  replyPath: string;
  reply: unknown;
  /** What the first screen shows once drawn. */
  drawn: string[];
  /** The list's last row, which may come after the first screen: timed from the same press. */
  last?: string;
  /** A tap and what it must show, timed from the tap. */
  tap?: { testID: string; shows: string };
  list?: string;
};

async function caseRun(browser: Browser, baseUrl: string, c: Case): Promise<Figures> {
  await forceReplies(baseUrl, [[c.replyPath, { data: c.reply }]]);
  const initScripts = [await savedSessionScript(baseUrl, c.who), ...(c.last ? [watchLaterShown(c.last)] : [])];
  const run = await inFreshPage(browser, { initScripts }, async (page) => {
    const out: Figures = { drawn: null, last: null, switched: null, frames: null };
    out.drawn = await timeOpen(page, `${baseUrl}${c.from.path}`, c.from.ready, c.press, { shown: c.drawn });
    if (out.drawn === null) return out;
    if (c.last) out.last = await laterSincePress(page);
    if (c.tap) out.switched = await timeTap(page, c.tap.testID, { shown: [c.tap.shows] });
    if (c.list) out.frames = await scrollFrames(page, c.list, SCROLL);
    return out;
  });
  return run ?? { drawn: null, last: null, switched: null, frames: null };
}

const billing = (n: number): Case => ({
  who: 'hq',
  from: { path: '/dashboard', ready: 'company-dashboard-screen' },
  press: 'company-nav-billing',
  replyPath: '/api/mobile/company/billing',
  reply: { payments: invoices(n), totals: { invoiced: 1, collected: 1, outstanding: 0 }, financial_year: '2026-27' },
  drawn: [byTestId('billing-invoice-10001')],
  tap: { testID: 'billing-filter-all', shows: byTestId('billing-invoice-10000') },
  list: byTestId('company-billing-list'),
});

const today = (n: number): Case => ({
  who: 'sales',
  from: { path: '/log', ready: 'sales-log-screen' },
  press: 'sales-nav-today',
  replyPath: '/api/mobile/sales/today',
  reply: { counts: { overdue: n }, overdue: followUps(n) },
  drawn: ['[data-testid^="today-followup-overdue-20000-"]'],
  list: byTestId('sales-today'),
});

const board = (renewals: number): Case => ({
  who: 'hq',
  from: { path: '/billing', ready: 'company-billing-screen' },
  press: 'company-nav-dashboard',
  replyPath: '/api/mobile/company/dashboard',
  reply: dashboard(renewals),
  drawn: [byTestId('company-dashboard-mrr'), byTestId('company-renewal-0')],
  last: byTestId(`company-renewal-${renewals - 1}`),
});

async function compare(browser: Browser, baseUrl: string, title: string, labels: [string, string], a: Case, b: Case) {
  const runs = await alternate(
    RUNS,
    () => caseRun(browser, baseUrl, a),
    () => caseRun(browser, baseUrl, b),
  );
  const rows: Row[] = [figureRow('first draw', 'ms', runs, (r) => r.drawn)];
  if (a.last) rows.push(figureRow('last row drawn', 'ms', runs, (r) => r.last));
  if (a.tap) rows.push(figureRow('Unpaid → All', 'ms', runs, (r) => r.switched));
  if (a.list) rows.push(...scrollRows(SCROLL.frames, runs, (r) => r.frames));
  printComparison(title, labels, rows);
}

runAppBench('console', async (bench) => {
  const { browser, app } = bench;
  await compare(browser, app.url, 'Customer billing', ['2,000 invoices', '20 invoices'], billing(2000), billing(20));
  await compare(browser, app.url, 'Sales Today', ['300 follow-ups', '10 follow-ups'], today(300), today(10));
  await compare(browser, app.url, 'Console dashboard', ['200 renewals', '10 renewals'], board(200), board(10));
});
