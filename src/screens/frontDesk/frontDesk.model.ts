// The front-desk board's rules: which rows a tab shows, the sub-filters, folding a reservation's
// rooms into one card, the counts, floors, overdue marks, what a card offers and the bodies of the
// board's writes. Pure: the screen draws what these answer.
import { toAmount } from '@/api/records/common';
import type { BoardRow, FrontDeskBoard } from '@/api/records/frontDesk';
import type { RoomType } from '@/api/records/rooms';
import { countOf, formatDate, MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput } from '@/utils/formatters';

export type BoardTab = 'arrivals' | 'inhouse' | 'departures' | 'unresolved' | (string & {});
export type SubFilter = 'all' | 'pending' | 'in_house' | 'completed';

/** One card of the board: a single row, or the fold of one reservation's rows in the tab. */
export type BoardCard = BoardRow & {
  is_group: boolean;
  rooms: BoardRow[];
  /** Folds only: the reservation's total and balance. */
  group_amount?: number;
  group_balance?: number;
};

export type BoardCounts = { arrivals: number; inhouse: number; departures: number; available: number };

/**
 * The guests in house: the in-house list, then the arrivals and departures already in house; each
 * booking once, at the place it first appears, with the record of its last appearance.
 */
export function inHouseList(board: FrontDeskBoard | null): BoardRow[] {
  if (!board) return [];
  const order: string[] = [];
  const byId = new Map<string, BoardRow>();
  const take = (row: BoardRow) => {
    if (!byId.has(row.id)) order.push(row.id);
    byId.set(row.id, row);
  };
  board.inhouse.forEach(take);
  for (const row of board.checkins) if (row.status === 'in_house') take(row);
  for (const row of board.checkouts) if (row.status === 'in_house') take(row);
  return order.map((id) => byId.get(id) as BoardRow);
}

export function boardCounts(board: FrontDeskBoard | null, inhouse: readonly BoardRow[]): BoardCounts {
  if (!board) return { arrivals: 0, inhouse: 0, departures: 0, available: 0 };
  return {
    arrivals: board.stats.arrivals ?? board.checkins.length,
    departures: board.stats.departures ?? board.checkouts.length,
    inhouse: inhouse.length,
    available: board.stats.available ?? 0,
  };
}

export type TabPill = { label: string; value: BoardTab };

export function tabPills(board: FrontDeskBoard | null): TabPill[] {
  const pills: TabPill[] = [
    { label: 'Arrivals', value: 'arrivals' },
    { label: 'In-House', value: 'inhouse' },
    { label: 'Departures', value: 'departures' },
  ];
  const unresolved = board?.unresolved.length ?? 0;
  if (unresolved > 0) pills.push({ label: `Unresolved (${unresolved})`, value: 'unresolved' });
  return pills;
}

export function tabRows(board: FrontDeskBoard | null, tab: BoardTab, inhouse: readonly BoardRow[]): BoardRow[] {
  if (!board) return [];
  switch (tab) {
    case 'arrivals':
      return board.checkins;
    case 'inhouse':
      return [...inhouse];
    case 'departures':
      return board.checkouts;
    case 'unresolved':
      return board.unresolved;
    default:
      return [];
  }
}

export type SubFilterPill = { label: string; value: SubFilter };

/** The sub-filter pills of a tab; In-House has none. */
export function subFilterPills(tab: BoardTab): SubFilterPill[] {
  if (tab === 'inhouse') return [];
  if (tab === 'arrivals') {
    return [
      { label: 'All', value: 'all' },
      { label: 'Not yet checked in', value: 'pending' },
      { label: 'Already checked in', value: 'in_house' },
    ];
  }
  if (tab === 'departures') {
    return [
      { label: 'All', value: 'all' },
      { label: 'Yet to leave', value: 'pending' },
      { label: 'Checked out', value: 'completed' },
    ];
  }
  return [{ label: 'All', value: 'all' }];
}

/** The rows a sub-filter keeps; applied before folding, so a reservation may split across filters. */
export function applySubFilter(rows: readonly BoardRow[], tab: BoardTab, filter: SubFilter): BoardRow[] {
  if (filter === 'all') return [...rows];
  if (tab === 'arrivals') {
    if (filter === 'pending') return rows.filter((r) => r.status !== 'in_house' && r.status !== 'completed');
    if (filter === 'in_house') return rows.filter((r) => r.status === 'in_house');
  }
  if (tab === 'departures') {
    if (filter === 'pending') return rows.filter((r) => r.status === 'in_house');
    if (filter === 'completed') return rows.filter((r) => r.status === 'completed');
  }
  return [...rows];
}

/** Folds the rows of each reservation into one card, at the place of its first row. */
export function groupBookings(rows: readonly BoardRow[]): BoardCard[] {
  const cards: BoardCard[] = [];
  const folds = new Map<string, BoardCard>();
  for (const row of rows) {
    const group = row.group_id;
    if (!group) {
      cards.push({ ...row, is_group: false, rooms: [row] });
      continue;
    }
    let fold = folds.get(group);
    if (!fold) {
      fold = {
        ...row,
        is_group: true,
        rooms: [],
        group_amount: row.group_amount ?? row.amount,
        group_balance: row.balance_amount ?? row.balance_due,
      };
      folds.set(group, fold);
      cards.push(fold);
    }
    fold.rooms.push(row);
  }
  return cards;
}

/** The floor pills; none for fewer than two floors. */
export function floorPills(floors: readonly string[]): { label: string; value: string }[] {
  if (floors.length < 2) return [];
  return [{ label: 'All Floors', value: '' }, ...floors.map((f) => ({ label: `Floor ${f}`, value: f }))];
}

/**
 * The floor to keep after a board arrives: the chosen one while the board still lists it, else all
 * floors, so no floor of another property stays in force without a pill to clear it.
 */
export function floorAfterLoad(floor: string, board: FrontDeskBoard | null): string {
  if (floor === '' || !board) return floor;
  return board.available_floors.includes(floor) ? floor : '';
}

export function emptyText(tab: BoardTab, filter: SubFilter): string {
  if (tab === 'inhouse') return 'No in-house guests right now';
  if (tab === 'arrivals' && filter === 'pending') return 'No arrivals waiting to check in';
  if (tab === 'arrivals' && filter === 'in_house') return 'No arrivals have checked in yet';
  if (tab === 'departures' && filter === 'pending') return 'No departures still in-house';
  if (tab === 'departures' && filter === 'completed') return 'No departures have checked out yet';
  return `No ${tab} today`;
}

/** Dates are "YYYY-MM-DD", so comparing them as text compares the days. */
export function isOverdue(card: BoardRow, tab: BoardTab, today: string): boolean {
  if (tab === 'arrivals') return card.check_in !== '' && card.check_in < today;
  if (tab === 'departures') return card.status === 'in_house' && card.check_out !== '' && card.check_out < today;
  return false;
}

/** The unit label of a row: the `room_number` text, else the unit object's label. */
export function unitLabel(row: BoardRow): string {
  const unit = row.room_number;
  return typeof unit === 'string' ? unit : (unit?.room_number ?? '');
}

export function roomBadge(card: BoardCard): string {
  if (card.is_group) return countOf(card.rooms.length, 'room');
  return unitLabel(card) || card.room_number_id || 'No Room';
}

export function cardTotal(card: BoardCard): number {
  return card.is_group ? (card.group_amount ?? 0) : card.amount;
}

export function cardBalance(card: BoardCard): number {
  return card.is_group ? (card.group_balance ?? 0) : (card.balance_due ?? 0);
}

export type CardAction =
  | 'no_show'
  | 'stayed'
  | 'swap'
  | 'late_out'
  | 'plus_night'
  | 'change'
  | 'checked_in_label'
  | 'assign'
  | 'check_in'
  | 'check_out'
  | 'details'
  | 'detail';

/** The controls of a card's action row, in their order. */
export function cardActions(card: BoardCard, tab: BoardTab): CardAction[] {
  const out: CardAction[] = [];
  const single = !card.is_group;
  const hasUnit = card.room_number_id != null && card.room_number_id !== '';
  const inHouse = card.status === 'in_house';
  if (tab === 'unresolved') out.push('no_show', 'stayed');
  if (tab === 'inhouse') {
    out.push('swap', 'late_out', 'plus_night');
    if (hasUnit) out.push('change');
  }
  if (tab === 'arrivals' && single) {
    if (inHouse) out.push('checked_in_label');
    else out.push(hasUnit ? 'check_in' : 'assign');
  }
  if (tab !== 'arrivals' && single && !hasUnit && card.status !== 'completed') out.push('assign');
  if (tab === 'departures' && single && card.status !== 'completed') out.push('check_out');
  if (inHouse) out.push('details');
  out.push('detail');
  return out;
}

export type CardTarget = 'checkin' | 'checkout' | 'detail';

/** Where a tap on the card itself leads. */
export function cardTapTarget(card: BoardCard, tab: BoardTab): CardTarget {
  if (tab === 'arrivals' && card.status !== 'in_house') return 'checkin';
  if (tab === 'departures' && card.status !== 'completed') return 'checkout';
  return 'detail';
}

/** A room line of a fold: its state text, or the button it offers. */
export function roomLineAction(row: BoardRow, tab: BoardTab): 'checked_in' | 'check_in' | 'checked_out' | 'check_out' {
  if (tab === 'arrivals') return row.status === 'in_house' ? 'checked_in' : 'check_in';
  return row.status === 'completed' ? 'checked_out' : 'check_out';
}

/** The `tab` route parameter: one text only counts; a repeated parameter arrives as a list. */
export function tabParam(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.length === 1 && typeof value[0] === 'string') return value[0];
  return null;
}

// ---------------------------------------------------------------------------------------------
// Actions

/** Extra nights from the typed text: a whole number of at least 1; empty, zero or unreadable is 1. */
export function extraNights(text: string): number {
  const n = Math.floor(Number(text.trim()));
  return text.trim() !== '' && Number.isFinite(n) && n >= 1 ? n : 1;
}

export type MoneyRead<T = number> = { ok: true; amount: T } | { ok: false; message: string };

function readTyped(text: string, example: string): MoneyRead {
  if (moneyInputTooLarge(text)) return { ok: false, message: MONEY_TOO_LARGE };
  const amount = parseMoneyInput(text);
  if (amount === null || amount < 0) return { ok: false, message: `Enter it as digits, for example ${example}.` };
  return { ok: true, amount };
}

/** The late check-out fee: 0 when nothing is typed, else the typed amount; text that is no amount is refused. */
export function readFee(text: string): MoneyRead {
  return text.trim() === '' ? { ok: true, amount: 0 } : readTyped(text, '500 or 1,250.50');
}

/** The charge of extra nights: absent when nothing is typed, else the typed amount; text that is no amount is refused. */
export function readCharge(text: string): MoneyRead<number | undefined> {
  return text.trim() === '' ? { ok: true, amount: undefined } : readTyped(text, '3,800 or 3800.50');
}

/** The new check-out of a quote as a day ("20 Dec 2026"); empty when the quote has none. */
export function newCheckOutText(date: string | undefined): string {
  return date ? formatDate(date) : '';
}

/** The resolve body: the card as received, with its folding members and the new status. */
export function resolveBody(card: BoardCard, status: 'no_show' | 'completed'): Record<string, unknown> {
  return {
    ...card.received,
    is_group: card.is_group,
    rooms: card.rooms.map((r) => r.received),
    ...(card.is_group ? { group_amount: card.group_amount, group_balance: card.group_balance } : {}),
    id: card.id,
    status,
  };
}

export type AssignLine = { id: string; label: string; typeName: string; key: string };

/** Every unit of every room type, in the types' order and each type's own. */
export function assignLines(types: readonly RoomType[]): AssignLine[] {
  const out: AssignLine[] = [];
  types.forEach((type, t) => {
    type.room_numbers.forEach((unit, u) => {
      out.push({ id: unit.id, label: unit.room_number, typeName: type.name, key: `${t}-${u}-${unit.id}` });
    });
  });
  return out;
}

/** The other in-house rows of the board's own in-house list, for a swap. */
export function swapCandidates(board: FrontDeskBoard | null, card: BoardCard | null): BoardRow[] {
  if (!board) return [];
  return board.inhouse.filter((r) => r.id !== card?.id);
}

/** Whether a balance is still owed: positive only. */
export function owes(balance: unknown): boolean {
  return toAmount(balance) > 0;
}
