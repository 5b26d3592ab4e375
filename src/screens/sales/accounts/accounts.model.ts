// The accounts list's rules: the query a search sends and each card's texts, without React.
import type { SalesAccount } from '@/api/records/salesAccounts';
import { SALES_ACCOUNT_STATUS_COLORS } from '@/theme/fixedColors';
import { countOf } from '@/utils/formatters';

import { titleCase } from '../today.model';

/** The search as typed, blanks included; an empty search asks for the whole list. */
export function accountsQuery(search: string): { q: string } | undefined {
  return search === '' ? undefined : { q: search };
}

/** The badge's label and colour; null colour means the palette's muted text. */
export function accountStatusBadge(status: string): { label: string; color: string | null } {
  return { label: titleCase(status), color: SALES_ACCOUNT_STATUS_COLORS[status] ?? null };
}

export function accountLocation(account: Pick<SalesAccount, 'city' | 'estimated_rooms'>): string {
  const parts = [account.city, account.estimated_rooms ? countOf(account.estimated_rooms, 'room') : ''].filter(Boolean);
  return parts.length > 0 ? parts.join(' · ') : 'No location set';
}

/** Who to ask for: the first contact by name (with its phone), else the hotel's own phone. */
export function accountContactLine(account: Pick<SalesAccount, 'contacts' | 'phone'>): string {
  const first = account.contacts[0];
  if (first && first.name !== '') return first.phone ? `${first.name} · ${first.phone}` : first.name;
  return account.phone !== '' ? account.phone : '—';
}
