// The pipeline's rules: totals over the open stages, which stage is shown, and each card's texts.
import type { PipelineStage, SalesDeal, SalesId } from '@/api/records/salesAccounts';
import { countOf, formatCurrency, isCloseDatePassed } from '@/utils/formatters';

import { calendarDay, pricePerCycle } from '../salesFormat';
import { titleCase } from '../today.model';

/**
 * Open means neither flag is set. The odds play no part, so a stage at 0% or 100% still counts as
 * open unless it is marked won or lost.
 */
const isOpen = (stage: PipelineStage) => !stage.is_won && !stage.is_lost;

/** Monthly value open across the stages still in play, and the same weighted by each stage's odds. */
export function pipelineTotals(columns: readonly PipelineStage[]): { open: number; weighted: number } {
  let open = 0;
  let weighted = 0;
  for (const stage of columns) {
    if (!isOpen(stage)) continue;
    open += stage.total_value;
    // The probability is a percentage, hence the division: 200 at 50 adds 100.
    weighted += (stage.total_value * stage.probability) / 100;
  }
  return { open, weighted };
}

/** Keeps the chosen stage while it exists; else the first stage holding a deal, else the first. */
export function stageToShow(columns: readonly PipelineStage[], selected: string | null): string | null {
  // Ids are matched as text. With an empty stage 1 and a stage 2 that holds a deal, a chosen '9'
  // matches nothing and the fallback gives '2'.
  if (selected !== null && columns.some((c) => String(c.id) === selected)) return selected;
  // For an empty board columns[0] is undefined, which becomes null on the next line.
  const withDeal = columns.find((c) => c.deals.length > 0) ?? columns[0];
  return withDeal ? String(withDeal.id) : null;
}

/**
 * The odds are left out once a stage is won or lost: "₹1,200/mo · 40% likely" while open,
 * "₹1,200/mo" after.
 */
export function stageLine(stage: PipelineStage): string {
  const value = `${formatCurrency(stage.total_value)}/mo`;
  return stage.is_won || stage.is_lost ? value : `${value} · ${stage.probability}% likely`;
}

export type DealCardView = {
  accountLine: string;
  value: string;
  terms: string;
  /**
   * Null when no value was agreed. An agreed 0 still gives a line such as "List ₹12,000 ·
   * negotiated".
   */
  negotiated: string | null;
  closeLine: string | null;
  closePassed: boolean;
};

export function dealCardView(deal: SalesDeal, now: Date): DealCardView {
  // Uses ?? because an agreed value of 0 is a real price and must not give way to the list value.
  const amount = deal.agreed_value ?? deal.value;
  // The monthly figure is added only for other billing cycles, since a monthly price already says
  // it. A room count that is missing or 0 and a blank plan are filtered out, so no stray
  // separators appear.
  const terms = [
    deal.billing_cycle !== 'monthly' && deal.monthly_value !== null ? `${formatCurrency(deal.monthly_value)}/mo` : '',
    deal.expected_rooms ? countOf(deal.expected_rooms, 'room') : '',
    titleCase(deal.plan_slug),
  ].filter(Boolean);
  const passed = isCloseDatePassed(deal.expected_close_date, now);
  const close = deal.expected_close_date
    ? passed
      ? `close date passed (${calendarDay(deal.expected_close_date)})`
      : `closes ${calendarDay(deal.expected_close_date)}`
    : '';
  // Either part may be missing: "Asha · closes 10 Mar", "closes 10 Mar" or just "Asha". With
  // neither, closeLine is null.
  const closeParts = [deal.ownerName, close].filter(Boolean);
  return {
    accountLine: [deal.accountName, deal.accountCity].filter(Boolean).join(' · ') || 'No account',
    value: pricePerCycle(amount ?? 0, deal.billing_cycle),
    terms: terms.join(' · '),
    negotiated: deal.agreed_value === null ? null : `List ${formatCurrency(deal.value ?? 0)} · negotiated`,
    closeLine: closeParts.length > 0 ? closeParts.join(' · ') : null,
    closePassed: passed,
  };
}

export type MoveBody = { id: SalesId; stage_id: SalesId; lost_reason: string | null };

/**
 * The reason is trimmed and sent for a lost stage only. Any other target gets null, even if text
 * was typed earlier.
 */
export function moveBody(deal: SalesDeal, stage: PipelineStage, reason: string): MoveBody {
  return { id: deal.id, stage_id: stage.id, lost_reason: stage.is_lost ? reason.trim() : null };
}
