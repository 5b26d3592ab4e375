// The rapid log's rules: suggestions from the accounts loaded once, the on-file test and hint, the
// chips, the call-back time and the body, without React.
import type { SalesAccount, SalesId } from '@/api/records/salesAccounts';
import { addDays } from '@/utils/dates';

export const LOG_TYPES = ['cold_call', 'call', 'meeting', 'demo', 'site_visit', 'whatsapp'] as const;
export const LOG_OUTCOMES = [
  'connected',
  'no_answer',
  'callback',
  'interested',
  'not_interested',
  'demo_scheduled',
] as const;
export const CALL_BACK_PRESETS = [
  { label: 'Tomorrow', days: 1 },
  { label: 'In 3 days', days: 3 },
  { label: 'Next week', days: 7 },
  { label: 'In a month', days: 30 },
] as const;

/** cold_call → Cold Call, whatsapp → Whatsapp: blanks for underscores, each word capitalised. */
export function chipLabel(value: string): string {
  return value.replace(/_/g, ' ').replace(/(^|\s)([a-z])/g, (_m, gap: string, c: string) => gap + c.toUpperCase());
}

type Suggestible = Pick<SalesAccount, 'id' | 'name' | 'city'>;

const MAX_SUGGESTIONS = 5;

/** The first five accounts, in list order, whose name or city holds the typed text in any case. */
export function suggestionsFor<T extends Suggestible>(accounts: readonly T[], text: string): T[] {
  const q = text.trim().toLowerCase();
  if (q === '') return [];
  const out: T[] = [];
  for (const account of accounts) {
    if (account.name.toLowerCase().includes(q) || account.city.toLowerCase().includes(q)) {
      out.push(account);
      if (out.length === MAX_SUGGESTIONS) break;
    }
  }
  return out;
}

export function isOnFile(accounts: readonly Suggestible[], text: string): boolean {
  const q = text.trim().toLowerCase();
  return q !== '' && accounts.some((a) => a.name.toLowerCase() === q);
}

export function hotelHint(chosen: Suggestible | null, accounts: readonly Suggestible[], text: string): string | null {
  if (chosen) return `On file${chosen.city ? ` · ${chosen.city}` : ''}.`;
  if (text.trim() === '' || isOnFile(accounts, text)) return null;
  return 'Not on file. Saving creates it as a prospect owned by you, sourced "Cold call".';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The call-back moment as local wall-clock text: that many calendar days on, at 10:00:00. */
export function callBackAt(days: number, now: Date): string {
  const day = addDays(now, days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 10:00:00`;
}

export type LogForm = {
  hotel: string;
  chosen: Suggestible | null;
  type: string;
  outcome: string | null;
  notes: string;
  city: string;
  phone: string;
  preset: string | null;
  followUpAt: string | null;
  nextAction: string;
};

export const emptyLogForm = (type: string): LogForm => ({
  hotel: '',
  chosen: null,
  type,
  outcome: null,
  notes: '',
  city: '',
  phone: '',
  preset: null,
  followUpAt: null,
  nextAction: '',
});

/** Typing past the chosen account's exact name lets go of it. */
export function hotelTyped(form: LogForm, text: string): LogForm {
  return { ...form, hotel: text, chosen: form.chosen && form.chosen.name === text ? form.chosen : null };
}

export function presetTapped(form: LogForm, label: string, now: Date): LogForm {
  if (form.preset === label) return { ...form, preset: null, followUpAt: null };
  const preset = CALL_BACK_PRESETS.find((p) => p.label === label);
  return preset ? { ...form, preset: label, followUpAt: callBackAt(preset.days, now) } : form;
}

const orNull = (text: string) => (text === '' ? null : text);

export function quickLogBody(form: LogForm): Record<string, unknown> {
  const who: Record<string, unknown> = form.chosen
    ? { account_id: form.chosen.id }
    : { account_name: form.hotel.trim(), city: orNull(form.city), phone: orNull(form.phone) };
  return {
    ...who,
    type: form.type,
    outcome: form.outcome,
    notes: orNull(form.notes),
    next_action: orNull(form.nextAction),
    next_action_at: form.followUpAt,
  };
}

export type SavedRow = { key: string; id: SalesId; name: string; created: boolean; type: string };
