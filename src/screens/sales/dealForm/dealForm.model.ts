// The deal form's rules: its entries, the hotel pick, filling an edited deal, the quote's request,
// the onboarding preview and the saved body, without React.
import type { PipelineStage, SalesDeal, SalesDealQuote, SalesId } from '@/api/records/salesAccounts';
import { differenceInCalendarDays } from '@/utils/dates';
import {
  formatCurrency,
  MONEY_TOO_LARGE,
  moneyInputTooLarge,
  parseDateValue,
  parseMoneyInput,
  toLocalISODate,
} from '@/utils/formatters';

export const PLAN_OPTIONS = [
  { label: 'Essential', value: 'essential' },
  { label: 'Advanced', value: 'advanced' },
  { label: 'Internal', value: 'internal' },
];

export const CYCLE_OPTIONS = [
  { label: 'Monthly', value: 'monthly' },
  { label: 'Quarterly', value: 'quarterly' },
  { label: 'Yearly', value: 'yearly' },
];

export type DealEntries = {
  account: string;
  title: string;
  plan: string;
  cycle: string;
  stage: string;
  rooms: string;
  agreed: string;
  onboarding: string;
  days: string;
};

export function emptyDeal(accountId: string): DealEntries {
  return {
    account: accountId,
    title: '',
    plan: 'advanced',
    cycle: 'monthly',
    stage: '',
    rooms: '',
    agreed: '',
    onboarding: '',
    days: '',
  };
}

/** The whole number at the start of a text: blanks skipped, digits until the first other character. */
export function leadingWhole(text: string): number | null {
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** A picked hotel fills only what is still empty: the rooms and the title. */
export function hotelPicked(
  entries: DealEntries,
  account: { id: SalesId; name: string; estimated_rooms: number | null } | undefined,
  id: string,
): Partial<DealEntries> {
  const change: Partial<DealEntries> = { account: id };
  if (!account) return change;
  if (entries.rooms === '' && account.estimated_rooms !== null) change.rooms = String(account.estimated_rooms);
  if (entries.title === '') change.title = account.name;
  return change;
}

const amountText = (value: number | null) => (value === null ? '' : String(value));

/** Calendar days from today to the close date, never below 0. */
export function daysToClose(closeDate: string, now: Date): string {
  const head = closeDate.slice(0, 10);
  const date = /^\d{4}-\d{2}-\d{2}$/.test(head) ? parseDateValue(head) : null;
  if (!date) return '';
  return String(Math.max(0, differenceInCalendarDays(date, now)));
}

/** The form filled from a deal; the account and the stage follow the place it was found. */
export function entriesFromDeal(
  deal: SalesDeal,
  options: { accountFallback: string; stage: string; now: Date },
): DealEntries {
  return {
    account: deal.account_id === '' ? options.accountFallback : String(deal.account_id),
    title: deal.title,
    plan: deal.plan_slug || 'advanced',
    cycle: deal.billing_cycle || 'monthly',
    stage: options.stage,
    rooms: deal.expected_rooms === null ? '' : String(deal.expected_rooms),
    agreed: amountText(deal.agreed_value),
    onboarding: amountText(deal.onboarding_fee),
    days: deal.expected_close_date ? daysToClose(deal.expected_close_date, options.now) : '',
  };
}

export const firstStageId = (columns: readonly PipelineStage[]): string => (columns[0] ? String(columns[0].id) : '');

/** The deal on the board, searched column by column, ids compared as text. */
export function dealOnBoard(columns: readonly PipelineStage[], id: string): SalesDeal | null {
  for (const column of columns) {
    const found = column.deals.find((d) => String(d.id) === id);
    if (found) return found;
  }
  return null;
}

/** The quote's question, or null when there are no rooms to price. */
export function quoteQuery(entries: Pick<DealEntries, 'rooms' | 'plan' | 'cycle'>) {
  const rooms = leadingWhole(entries.rooms);
  if (rooms === null || rooms < 1) return null;
  return { expected_rooms: rooms, plan_slug: entries.plan, billing_cycle: entries.cycle };
}

export type QuoteView = { headline: string; monthly: string; cycle: string; gst: string };

export function quoteView(quote: SalesDealQuote, gstCharged: boolean): QuoteView {
  const extra = quote.extra_rooms ? ` (incl. ${quote.extra_rooms} extra rooms)` : '';
  return {
    headline: formatCurrency(quote.subtotal),
    monthly: `${formatCurrency(quote.monthly_total)}/mo${extra}`,
    cycle: `${quote.cycle_months} months charged as ${quote.cycle_multiplier}`,
    gst: gstCharged ? `GST ${formatCurrency(quote.gst)} → ${formatCurrency(quote.total)} inc.` : 'no GST charged yet',
  };
}

const toPaise = (n: number) => Math.floor(n * 100 + 0.5) / 100;

/** The onboarding charge with its GST, in paise for the sums and whole rupees on screen. */
export function onboardingPreview(text: string, gstCharged: boolean): { headline: string; gst: string } | null {
  const net = parseMoneyInput(text);
  if (net === null || net <= 0) return null;
  const gst = gstCharged ? toPaise(net * 0.18) : 0;
  const total = toPaise(net + gst);
  return {
    headline: formatCurrency(net),
    gst: gstCharged ? `GST ${formatCurrency(gst)} → ${formatCurrency(total)} inc.` : 'no GST charged yet',
  };
}

export type DealSaveProblem = { message: string };

/** What stops a save, checked in the order the user sees them. */
export function dealProblem(entries: DealEntries): string | null {
  if (entries.account === '') return 'Pick the hotel this deal is for';
  if (entries.title.trim() === '') return 'Give the deal a title';
  if (moneyInputTooLarge(entries.agreed) || moneyInputTooLarge(entries.onboarding)) return MONEY_TOO_LARGE;
  if (entries.agreed.trim() !== '' && parseMoneyInput(entries.agreed) === null) {
    return 'The agreed value is not an amount';
  }
  if (entries.onboarding.trim() !== '' && parseMoneyInput(entries.onboarding) === null) {
    return 'The onboarding charge is not an amount';
  }
  return null;
}

export function stageChanged(editId: string | null, entries: DealEntries, loadedStage: string | null): boolean {
  return editId !== null && entries.stage !== '' && entries.stage !== (loadedStage ?? '');
}

const DAY_MS = 86_400_000;

export function dealBody(
  entries: DealEntries,
  options: {
    editId: string | null;
    loadedStage: string | null;
    now: Date;
    accountId: SalesId;
    stageId: SalesId | null;
  },
): Record<string, unknown> {
  const days = leadingWhole(entries.days);
  const body: Record<string, unknown> = {};
  if (options.editId !== null) body.id = options.editId;
  Object.assign(body, {
    account_id: options.accountId,
    title: entries.title.trim(),
    plan_slug: entries.plan,
    billing_cycle: entries.cycle,
    expected_rooms: leadingWhole(entries.rooms),
    agreed_value: parseMoneyInput(entries.agreed),
    onboarding_fee: parseMoneyInput(entries.onboarding),
    expected_close_date: days === null ? null : toLocalISODate(new Date(options.now.getTime() + days * DAY_MS)),
  });
  if (options.stageId !== null) body.stage_id = options.stageId;
  return body;
}
