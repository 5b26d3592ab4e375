/*
 * Runs the whole reviews screen against faked server replies and checks what is drawn, which
 * requests go out and which alerts appear. Each test starts from a signed-in manager with property
 * p1 and four reviews, and changes listReply or writeReply to steer the answers. All traffic lands
 * in one requests array, which reads and writes split by method. Most tests begin with open, which
 * waits for the first list before anything is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import { RELOADED_MESSAGE } from '@/lib/useWrite';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { ReviewsScreen } from './ReviewsScreen';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * A longer wait for steps that depend on the first load or on the search delay.
 */
const SLOW = { timeout: 30000 };
/**
 * The rows differ on purpose: a lower-case name, a rating sent as text, an empty name, and fields
 * such as comment or response left out. The status totals are one approved, two pending and one
 * rejected, which the count checks rely on.
 */
const REVIEWS = [
  { id: 1, guest_name: 'asha Rao', overall_rating: 5, status: 'approved', source: 'google', response: 'Thank you!' },
  { id: 2, guest_name: 'Ravi', overall_rating: '3', status: 'pending', source: 'google', comment: 'Noisy at night' },
  { id: 3, guest_name: '', overall_rating: 2, status: 'rejected', source: 'airbnb', is_verified: true },
  { id: 4, guest_name: 'Meena', overall_rating: 4, status: 'pending', source: 'makemytrip', title: 'Lovely' },
];
/**
 * Averages come as text, number or null, so one fixture covers rounding ('4.26' shows as 4.3),
 * plain numbers and categories without a score.
 */
const STATS = { avg_overall: '4.26', avg_room: 4, avg_cleanliness: null, avg_staff: '3.5', avg_food: null };

/**
 * Both are functions called when a request arrives, so a test can swap the answer midway, after
 * the first list has loaded.
 */
let listReply: (r: FakeRequest) => FakeReply | Promise<FakeReply>;
let writeReply: () => FakeReply | Promise<FakeReply>;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

// The stores are shared between tests, so both are set again here; otherwise the tests that switch
// or clear the property would leak into the next one.
beforeEach(() => {
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  listReply = () => ({ status: 200, body: { data: { reviews: REVIEWS, stats: STATS } } });
  writeReply = () => ({ status: 200, body: { data: {} } });
  // The arrow looks up listReply and writeReply on each call. Passing the functions directly would
  // fix the answers at the ones set here.
  requests = answerRequests((r) => (r.method === 'GET' ? listReply(r) : writeReply()));
  alerts = captureSystemAlerts();
});
// Undoes the alert capture, so each test starts its own with an empty record.
afterEach(() => alerts.restore());

const reads = () => requests.filter((r) => r.method === 'GET');
/**
 * Anything that isn't a GET counts as a write, so an unexpected request of another method also
 * shows up in the length checks.
 */
const writes = () => requests.filter((r) => r.method !== 'GET');

/**
 * Waits for review-1, so a test using this must keep a row with id 1 in its first list.
 */
async function open() {
  const view = renderWithProviders(<ReviewsScreen />);
  await screen.findByTestId('review-1', {}, SLOW);
  return view;
}

/**
 * Looks only inside the dialog, because words such as Approve or Reply may also be part of other
 * text on the screen.
 */
function menuButton(text: string) {
  fireEvent.press(within(screen.getByTestId('dialog')).getByText(text));
}

/**
 * A reply that stays pending until the test calls release, which makes it possible to check the
 * screen while a request is on its way.
 */
function held() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is the real resolver by the time it is returned.
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

describe('the list and its head', () => {
  it('draws each review, the averages and the counts, and asks by property without the status', async () => {
    await open();
    // No status is sent, since that filter works on the loaded list.
    expect(reads()[0]?.params).toEqual({ property_id: 'p1' });
    expect(screen.getByTestId('reviews-avg-value')).toHaveTextContent('4.3');
    expect(screen.getByTestId('reviews-approved-value')).toHaveTextContent('1');
    expect(screen.getByTestId('reviews-pending-value')).toHaveTextContent('2');
    expect(screen.getByTestId('reviews-total-value')).toHaveTextContent('4');
    // The label and value are separate texts inside one box, so their contents are joined without
    // a space.
    expect(screen.getByTestId('reviews-category-Room')).toHaveTextContent('Room4.0');
    expect(screen.getByTestId('reviews-category-Staff')).toHaveTextContent('Staff3.5');
    // A null average gives no box at all.
    expect(screen.queryByTestId('reviews-category-Food')).toBeNull();
    // The name is 'asha Rao', so the initial is put in upper case; the empty name of review 3
    // falls back to G.
    expect(screen.getByTestId('review-1-initial')).toHaveTextContent('A');
    expect(screen.getByTestId('review-3-initial')).toHaveTextContent('G');
    // The rating of this row is the text '3', which still has to give three full stars out of
    // five.
    expect(screen.getByTestId('review-2-stars')).toHaveTextContent('★★★☆☆');
    expect(screen.getByTestId('review-2-status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('review-4-source')).toHaveTextContent('makemytrip');
    expect(screen.getByTestId('review-3-verified')).toBeTruthy();
    expect(screen.getByTestId('review-1-replied')).toBeTruthy();
    expect(screen.queryByTestId('review-2-replied')).toBeNull();
  });

  it('filters by state on the device, counting before the filter, and outlines the chosen card', async () => {
    await open();
    // Pending is the state of reviews 2 and 4, so those two stay and the others go.
    fireEvent.press(screen.getByTestId('reviews-pending'));
    expect(screen.queryByTestId('review-1')).toBeNull();
    expect(screen.getByTestId('review-2')).toBeTruthy();
    expect(screen.getByTestId('review-4')).toBeTruthy();
    expect(screen.getByTestId('reviews-pending').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('reviews-total').props.accessibilityState).toMatchObject({ selected: false });
    // Still 4 with two rows showing, because the counts are taken before the status filter is
    // applied.
    expect(screen.getByTestId('reviews-total-value')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('reviews-status-rejected'));
    expect(screen.getByTestId('review-3')).toBeTruthy();
    expect(screen.queryByTestId('review-2')).toBeNull();
    // Total stands for 'all': it brings every row back and moves the status pills to their first
    // choice as well.
    fireEvent.press(screen.getByTestId('reviews-total'));
    expect(screen.getByTestId('review-1')).toBeTruthy();
    expect(screen.getByTestId('reviews-status-all').props.accessibilityState).toMatchObject({ checked: true });
    // Three filter changes and still just the opening read, which proves that no status change
    // reached the server.
    expect(reads()).toHaveLength(1);
  });

  // Unlike the status, these two filters go out as request parameters, next to the property id.
  it.each([
    ['source', 'reviews-source-booking_com', { property_id: 'p1', source: 'booking_com' }],
    ['rating', 'reviews-rating-4', { property_id: 'p1', rating: '4' }],
  ])('asks the server again for a %s filter', async (_case, pill, params) => {
    await open();
    fireEvent.press(screen.getByTestId(pill));
    // Compares the last read, as the opening one without a filter comes first.
    await waitFor(() => expect(reads().at(-1)?.params).toEqual(params));
  });

  it('sends the search once typing rests, untrimmed, and not for each keystroke', async () => {
    await open();
    // Three changes in quick succession stand for typing. The last has a trailing space, to show
    // that the text is sent as typed.
    for (const text of ['R', 'Ra', 'Ravi ']) fireEvent.changeText(screen.getByTestId('reviews-search'), text);
    await waitFor(() => expect(reads().at(-1)?.params).toEqual({ property_id: 'p1', search: 'Ravi ' }), SLOW);
    // The full history of searches: none on opening, then one. A request for 'R' or 'Ra' would add
    // an entry and fail here.
    expect(reads().map((r) => r.params?.search)).toEqual([undefined, 'Ravi ']);
  });

  // The second case loads an approved and a pending review and then picks rejected, so the list is
  // empty because of the filter, not because the server sent nothing. The message has to tell
  // those two apart.
  it.each([
    ['all', [], 'No reviews yet. Tap + to add one.'],
    ['rejected', REVIEWS.slice(0, 2), 'No rejected reviews.'],
  ])('an empty list under %s says so', async (status, reviews, subtitle) => {
    // No stats in this body, so the head also has to cope with their absence.
    listReply = () => ({ status: 200, body: { data: { reviews } } });
    renderWithProviders(<ReviewsScreen />);
    fireEvent.press(await screen.findByTestId(`reviews-status-${status}`, {}, SLOW));
    expect(await screen.findByText(subtitle)).toBeTruthy();
  });

  // The search bar must not be replaced by a loading view, or the user would lose the field while
  // typing in it.
  it('keeps the list and the search bar up while a search loads, then shows its answer', async () => {
    await open();
    const search = held();
    // Swapped after open, so the first list arrives normally and only the search is left waiting.
    listReply = () => search.reply;
    fireEvent.changeText(screen.getByTestId('reviews-search'), 'Meena');
    // Makes sure the search request is out before the old rows are checked; without it the check
    // could pass before anything had started.
    await waitFor(() => expect(reads()).toHaveLength(2), SLOW);
    expect(screen.getByTestId('review-1')).toBeTruthy();
    expect(screen.getByTestId('reviews-search')).toBeTruthy();
    await act(async () => search.release({ status: 200, body: { data: { reviews: [REVIEWS[3]] } } }));
    await waitFor(() => expect(screen.queryByTestId('review-1')).toBeNull());
    // The counts follow the list the server returned, so a search with one hit gives a total of 1.
    expect(screen.getByTestId('reviews-total-value')).toHaveTextContent('1');
  });

  // The opposite of a search: on a change of property the old rows must go at once, as they belong
  // to somewhere else.
  it("another property's list waits for its own answer and never shows the last one's reviews", async () => {
    await open();
    const other = held();
    listReply = () => other.reply;
    // Changes the store from outside a component, so act is needed to let the screen render the
    // change.
    act(() => usePropertyStore.setState({ activePropertyId: 'p2' }));
    await screen.findByTestId('reviews-loading');
    expect(screen.queryByTestId('review-1')).toBeNull();
    // Reuses a row under id 9, an id that the first property doesn't have, so finding it proves
    // the new answer is on screen.
    await act(async () => other.release({ status: 200, body: { data: { reviews: [{ ...REVIEWS[1], id: 9 }] } } }));
    expect(await screen.findByTestId('review-9')).toBeTruthy();
    expect(reads().at(-1)?.params).toEqual({ property_id: 'p2' });
  });

  // An error and an empty list must look different, or a failed load would read as having no
  // reviews.
  it('a failed load says so with Retry instead of an empty list, raising no alert', async () => {
    listReply = () => ({ status: 500, body: { message: 'Reviews are unavailable.' } });
    renderWithProviders(<ReviewsScreen />);
    expect(await screen.findByText("Couldn't load reviews", {}, SLOW)).toBeTruthy();
    expect(screen.getByText('Reviews are unavailable.')).toBeTruthy();
    expect(screen.queryByTestId('reviews-empty')).toBeNull();
    // A failed read is told on the screen itself; alerts are kept for writes.
    expect(alerts.all()).toEqual([]);
    // The stats are an empty object, so the average is undefined and shows as a dash rather than a
    // number.
    listReply = () => ({ status: 200, body: { data: { reviews: [], stats: {} } } });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('reviews-empty', {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId('reviews-avg-value')).toHaveTextContent('—');
  });

  it('without a property asks nothing and offers no search or add button', async () => {
    // Overrides the property set in beforeEach, and has to run before the render so that no
    // request starts for p1.
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<ReviewsScreen />);
    expect(await screen.findByText('No Property Selected')).toBeTruthy();
    expect(screen.queryByTestId('reviews-search')).toBeNull();
    expect(screen.queryByTestId('reviews-add')).toBeNull();
    // Covers reads and writes together: with no property there is nothing to ask for.
    expect(requests).toEqual([]);
  });
});

describe("a review's actions", () => {
  it('changes the state from the menu and reads the list again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('review-2'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Ravi');
    // Reads the raw text, because toHaveTextContent would by default collapse the blank line
    // between the rating and the comment.
    expect(screen.getByTestId('dialog-message').props.children).toBe('Rating: ★★★☆☆\n\nNoisy at night');
    await act(async () => menuButton('Approve'));
    // The second read is the reload after the change; the row isn't checked here, as the fake list
    // still answers with the old status.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(writes()).toEqual([
      expect.objectContaining({ method: 'PUT', url: '/api/mobile/reviews', body: { id: 2, status: 'approved' } }),
    ]);
  });

  // Turning '0042' into a number would give 42, which may name no review or another one, so the id
  // must go back with the type and text it came with.
  it.each([
    ['a number', 2, 'review-2'],
    ['a text with leading zeros', '0042', 'review-0042'],
  ])('sends the id as the list gave it: %s', async (_case, id, testID) => {
    listReply = () => ({ status: 200, body: { data: { reviews: [REVIEWS[0], { ...REVIEWS[1], id }] } } });
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => menuButton('Reject'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]?.body).toEqual({ id, status: 'rejected' });
  });

  // With no reply the app can't know whether the change was stored, so it reloads the list to show
  // the true state instead of reporting a plain failure.
  it('reads the list again after a change whose reply never came', async () => {
    const logged: string[] = [];
    // Collects the log lines as 'level: text', so that both the level and the wording can be
    // compared below.
    setLogSink((level, line) => logged.push(`${level}: ${line}`));
    writeReply = () => ({ noReply: 'network' });
    await open();
    fireEvent.press(screen.getByTestId('review-4'));
    await act(async () => menuButton('Approve'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Not confirmed', message: RELOADED_MESSAGE }));
    // One read from opening and one from the reload, even though the write got no answer.
    expect(reads()).toHaveLength(2);
    expect(logged).toEqual(['warn: A write got no reply']);
    setLogSink(null);
  });

  // Covers two separate guards: one against opening a second menu, one against sending a second
  // change while the first is pending.
  it('a double tap opens one menu, and a repeated change while one is on its way sends nothing', async () => {
    const first = held();
    // Holds the first change open, so the second Reject is pressed while it is still on its way.
    writeReply = () => first.reply;
    await open();
    fireEvent.press(screen.getByTestId('review-2'));
    fireEvent.press(screen.getByTestId('review-2'));
    await act(async () => menuButton('Reject'));
    // One press has closed the only menu. Had the double tap opened two, one would still be here.
    expect(screen.queryByTestId('dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('review-2'));
    await act(async () => menuButton('Reject'));
    // The answer is released before counting, so a change that was merely queued behind the first
    // would have time to go out and be counted.
    await act(async () => first.release({ status: 200, body: { data: {} } }));
    expect(writes()).toHaveLength(1);
  });

  // A 422 is a definite answer, so the server's own message is shown, unlike the case with no
  // reply.
  it('says why a change failed and keeps the list', async () => {
    writeReply = () => ({ status: 422, body: { message: 'This review is locked.' } });
    await open();
    fireEvent.press(screen.getByTestId('review-4'));
    await act(async () => menuButton('Approve'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Review', message: 'This review is locked.' }));
    // The status shown is still the one from the server; it isn't switched to Approved ahead of
    // the answer.
    expect(screen.getByTestId('review-4-status')).toHaveTextContent('Pending');
  });

  it('deletes after one confirmation with one request', async () => {
    await open();
    fireEvent.press(screen.getByTestId('review-3'));
    // Delete in the menu sends nothing yet; it only raises the confirmation, which is a system
    // alert and not the in-app dialog.
    await act(async () => menuButton('Delete'));
    expect(alerts.last()).toMatchObject({ title: 'Delete review', message: "Permanently delete 's review?" });
    // While the confirmation is up, tapping the row must not open another menu.
    fireEvent.press(screen.getByTestId('review-3'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(writes()).toEqual([expect.objectContaining({ method: 'DELETE', body: { id: 3 } })]);
    // Just the confirmation was raised: a successful delete adds no alert of its own.
    expect(alerts.all()).toHaveLength(1);
  });
});

describe('the reply sheet', () => {
  // Posting blanks is how a reply is cleared: three spaces are trimmed to '' and still sent, not
  // refused as missing.
  it('opens with the current reply and posts blanks as an empty reply', async () => {
    await open();
    fireEvent.press(screen.getByTestId('review-1'));
    await act(async () => menuButton('Edit reply'));
    // The draft starts from the review's existing response, so an edit doesn't begin from an empty
    // field.
    expect(screen.getByTestId('reply-text').props.value).toBe('Thank you!');
    fireEvent.changeText(screen.getByTestId('reply-text'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('reply-post')));
    // The sheet closes only after the write has gone through, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('reply-text')).toBeNull());
    expect(writes()[0]?.body).toEqual({ id: 1, response: '' });
  });

  it('keeps the sheet and the typed text when the reply fails, and trims what it sends', async () => {
    // The body has no message, so the alert falls back to the app's own text for a failed reply.
    writeReply = () => ({ status: 500, body: {} });
    await open();
    fireEvent.press(screen.getByTestId('review-2'));
    await act(async () => menuButton('Reply'));
    expect(screen.getByTestId('reply-comment')).toHaveTextContent('“Noisy at night”');
    fireEvent.changeText(screen.getByTestId('reply-text'), '  Sorry about the noise. ');
    await act(async () => fireEvent.press(screen.getByTestId('reply-post')));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Review', message: 'Could not save the reply.' }));
    // The draft keeps its outer spaces, since trimming applies to the request body and not to the
    // text in the field. The user can press Post again without retyping.
    expect(screen.getByTestId('reply-text').props.value).toBe('  Sorry about the noise. ');
    expect(writes()[0]?.body).toEqual({ id: 2, response: 'Sorry about the noise.' });
  });
});
