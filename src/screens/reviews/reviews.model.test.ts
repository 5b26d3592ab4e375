/*
 * Pins the display rules of the reviews screen: the card's stars, badge and initial, the counts
 * and averages of the head, and the menu's entries and message. Reviews and stats are built with
 * the real record readers, so raw server shapes are tested along with the rules.
 */
import { readReview, readReviewStats } from '@/api/records/reviews';

import {
  averageText,
  categoryAverages,
  countReviews,
  emptySubtitle,
  filterByStatus,
  initialOf,
  menuEntries,
  menuMessage,
  sourceLabel,
  stars,
  starTone,
  statusLook,
} from './reviews.model';

/**
 * Fields given by a case override the defaults, and whatever is left out takes the reader's own
 * fallback.
 */
const review = (fields: Record<string, unknown>) =>
  readReview({ id: 1, guest_name: 'Asha', status: 'pending', ...fields });

describe('a review card', () => {
  // A missing rating draws no filled star and takes the error tone, as it is treated as 0. The
  // tone changes at 3 and again at 4.
  it.each([
    [5, '★★★★★', 'success'],
    [4, '★★★★☆', 'success'],
    [3, '★★★☆☆', 'warning'],
    [1, '★☆☆☆☆', 'error'],
    [null, '☆☆☆☆☆', 'error'],
  ])('a rating of %p draws %s in %s', (rating, row, tone) => {
    expect(stars(rating)).toBe(row);
    expect(starTone(rating)).toBe(tone);
  });

  // The flagged case stands for a state without a rule of its own: it keeps its text with a
  // capital first letter and gets the error tone.
  it.each([
    ['approved', 'Approved', 'success'],
    ['pending', 'Pending', 'warning'],
    ['rejected', 'Rejected', 'error'],
    ['flagged', 'Flagged', 'error'],
  ])('the state %s reads %s in %s', (status, label, tone) => {
    expect(statusLook(status)).toEqual({ label, tone });
  });

  it.each([
    ['booking_com', 'Booking.com'],
    ['tripadvisor', 'TripAdvisor'],
    ['makemytrip', 'makemytrip'],
  ])('the source %s is tagged %s', (source, label) => {
    expect(sourceLabel(source)).toBe(label);
  });

  it.each([
    ['asha', 'A'],
    ['  ravi', 'R'],
    ['', 'G'],
  ])('the name %p gives the initial %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('the head of the list', () => {
  // The array index serves as the id, so the reviews are numbered 0 to 4 and the reader turns
  // those numbers into text.
  const list = ['approved', 'approved', 'pending', 'rejected', 'flagged'].map((status, id) => review({ id, status }));

  // The rejected and flagged reviews count only towards the total, hence 2 + 1 against 5. With
  // "all", the very same array must come back, which is why that check uses toBe.
  it('counts what the server returned whatever the status filter shows', () => {
    expect(countReviews(list)).toEqual({ approved: 2, pending: 1, total: 5 });
    expect(filterByStatus(list, 'approved').map((r) => r.id)).toEqual(['0', '1']);
    expect(filterByStatus(list, 'rejected').map((r) => r.id)).toEqual(['3']);
    expect(filterByStatus(list, 'all')).toBe(list);
  });

  it.each([
    [4.26, '4.3'],
    [4, '4.0'],
    [null, '—'],
    [undefined, '—'],
  ])('an average of %p shows %s', (value, text) => {
    expect(averageText(value)).toBe(text);
  });

  // An average sent as the text '4.5' is read as a number, and 3 gains its decimal as 3.0. Null
  // categories are dropped, not shown as a dash.
  it.each([
    [
      'some present',
      { avg_room: '4.5', avg_cleanliness: null, avg_staff: 3, avg_food: null },
      ['Room 4.5', 'Staff 3.0'],
    ],
    ['none present', { avg_overall: 4, avg_room: null, avg_cleanliness: null, avg_staff: null, avg_food: null }, []],
    ['no stats at all', undefined, []],
  ])('category boxes with %s', (_case, stats, boxes) => {
    expect(categoryAverages(readReviewStats(stats)).map((b) => `${b.label} ${b.value}`)).toEqual(boxes);
  });

  it.each([
    ['all', 'No reviews yet. Tap + to add one.'],
    ['rejected', 'No rejected reviews.'],
  ] as const)('the empty list under %s says %p', (filter, text) => {
    expect(emptySubtitle(filter)).toBe(text);
  });
});

describe("a review's menu", () => {
  // A state the review already has is not offered, so an unknown state gets all three changes. An
  // existing response turns Reply into Edit reply.
  it.each([
    ['pending, no reply', { status: 'pending' }, ['Approve', 'Reject', 'Reply', 'Delete', 'Close']],
    [
      'approved, replied',
      { status: 'approved', response: 'Thanks' },
      ['Reject', 'Mark pending', 'Edit reply', 'Delete', 'Close'],
    ],
    ['rejected', { status: 'rejected' }, ['Approve', 'Mark pending', 'Reply', 'Delete', 'Close']],
    ['in an unknown state', { status: 'flagged' }, ['Approve', 'Reject', 'Mark pending', 'Reply', 'Delete', 'Close']],
  ])('offers for a review %s: %j', (_case, fields, labels) => {
    expect(menuEntries(review(fields)).map((e) => e.label)).toEqual(labels);
  });

  // Empty parts leave no gap of their own. The reply is set off by two blank lines, the comment by
  // one.
  it.each([
    ['stars alone', { overall_rating: 3 }, 'Rating: ★★★☆☆'],
    [
      'title, comment and reply',
      { overall_rating: 5, title: 'Lovely', comment: 'Great view', response: 'Thank you' },
      'Rating: ★★★★★\n"Lovely"\n\nGreat view\n\n\nYour response:\nThank you',
    ],
    ['a comment without a title', { overall_rating: 4, comment: 'Quiet' }, 'Rating: ★★★★☆\n\nQuiet'],
  ])('its message with %s', (_case, fields, text) => {
    expect(menuMessage(review(fields))).toBe(text);
  });
});
