// The rules of the guest reviews screen: labels and colours of sources and states, the star row,
// the counts and averages of the head, the status filter and what a review's menu offers. Pure.
import type { Review, ReviewStats } from '@/api/records/reviews';
import type { SolidToken } from '@/theme';

export type StatusFilter = 'all' | 'pending' | 'approved' | 'rejected';
export type Option<V extends string = string> = { label: string; value: V };

export const STATUS_PILLS: readonly Option<StatusFilter>[] = [
  { label: 'All', value: 'all' },
  { label: 'Pending', value: 'pending' },
  { label: 'Approved', value: 'approved' },
  { label: 'Rejected', value: 'rejected' },
];

const SOURCE_LABELS: Record<string, string> = {
  internal: 'Internal',
  booking_com: 'Booking.com',
  airbnb: 'Airbnb',
  google: 'Google',
  tripadvisor: 'TripAdvisor',
};

export const SOURCE_PILLS: readonly Option[] = [
  { label: 'Any source', value: '' },
  ...Object.entries(SOURCE_LABELS).map(([value, label]) => ({ label, value })),
];

export const RATING_PILLS: readonly Option[] = [
  { label: 'Any rating', value: '' },
  ...['5', '4', '3', '2', '1'].map((value) => ({ label: `${value} ★`, value })),
];

/** A known source by its name, any other by its own text. */
export function sourceLabel(source: string): string {
  return SOURCE_LABELS[source] ?? source;
}

/** The badge of a moderation state: unknown states read as refused, capitalised as sent. */
export function statusLook(status: string): { label: string; tone: SolidToken } {
  if (status === 'approved') return { label: 'Approved', tone: 'success' };
  if (status === 'pending') return { label: 'Pending', tone: 'warning' };
  return { label: status.charAt(0).toUpperCase() + status.slice(1), tone: 'error' };
}

/** Filled stars for the rating, then empty ones up to five; a rating the record lacks draws five empty. */
export function stars(rating: number | null): string {
  const filled = rating === null ? 0 : Math.max(0, Math.min(5, Math.round(rating)));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

export function starTone(rating: number | null): SolidToken {
  const r = rating ?? 0;
  if (r >= 4) return 'success';
  if (r >= 3) return 'warning';
  return 'error';
}

/** The letter in a reviewer's circle: "G" without a name. */
export function initialOf(name: string): string {
  const [first] = Array.from(name.trim());
  return first ? first.toUpperCase() : 'G';
}

/** An average with one decimal, "—" when there is nothing to average. */
export function averageText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '—' : value.toFixed(1);
}

export type Counts = { approved: number; pending: number; total: number };

/** Counted over the list as the server returned it, before the status filter. */
export function countReviews(reviews: readonly Review[]): Counts {
  let approved = 0;
  let pending = 0;
  for (const r of reviews) {
    if (r.status === 'approved') approved += 1;
    else if (r.status === 'pending') pending += 1;
  }
  return { approved, pending, total: reviews.length };
}

export function filterByStatus(reviews: readonly Review[], filter: StatusFilter): readonly Review[] {
  return filter === 'all' ? reviews : reviews.filter((r) => r.status === filter);
}

/** The category averages that are present, in their fixed order. */
export function categoryAverages(stats: ReviewStats | null): { label: string; value: string }[] {
  if (!stats) return [];
  const rows: [string, number | null][] = [
    ['Room', stats.avg_room],
    ['Cleanliness', stats.avg_cleanliness],
    ['Staff', stats.avg_staff],
    ['Food', stats.avg_food],
  ];
  return rows.filter(([, v]) => v !== null).map(([label, v]) => ({ label, value: averageText(v) }));
}

export function emptySubtitle(filter: StatusFilter): string {
  return filter === 'all' ? 'No reviews yet. Tap + to add one.' : `No ${filter} reviews.`;
}

/** The menu's message: the stars, the title in quotes, the comment and the property's reply. */
export function menuMessage(review: Review): string {
  const lines = [`Rating: ${stars(review.overall_rating)}`];
  if (review.title !== '') lines.push(`"${review.title}"`);
  if (review.comment !== '') lines.push('', review.comment);
  if (review.response !== '') lines.push('', '', 'Your response:', review.response);
  return lines.join('\n');
}

export type MenuEntry =
  | { kind: 'status'; label: string; status: 'approved' | 'rejected' | 'pending' }
  | { kind: 'reply'; label: 'Reply' | 'Edit reply' }
  | { kind: 'delete'; label: 'Delete' }
  | { kind: 'close'; label: 'Close' };

/** What a review's menu offers, in order: the states it is not in, the reply, delete and close. */
export function menuEntries(review: Review): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (review.status !== 'approved') entries.push({ kind: 'status', label: 'Approve', status: 'approved' });
  if (review.status !== 'rejected') entries.push({ kind: 'status', label: 'Reject', status: 'rejected' });
  if (review.status !== 'pending') entries.push({ kind: 'status', label: 'Mark pending', status: 'pending' });
  entries.push({ kind: 'reply', label: review.response !== '' ? 'Edit reply' : 'Reply' });
  entries.push({ kind: 'delete', label: 'Delete' }, { kind: 'close', label: 'Close' });
  return entries;
}
