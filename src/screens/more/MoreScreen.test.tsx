/*
 * Exercises the More screen as a user would, with the network, router, clipboard and share sheet
 * replaced by fakes. A test signs in by writing the stores directly, renders the screen, presses
 * controls by testID, then checks what is shown, which requests went out and which routes were
 * pushed. The server's profile name differs from the session's, so the text on the card tells
 * which source was used. Several tests end by waiting for the server's name, which lets the
 * profile read settle before the test is over. The stores and fakes are shared by the whole file,
 * so sign-in has to come before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_URL } from '@/api/client';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { useRecentModulesStore } from '@/store/recentModules';
import { takeConsole } from '@/test-utils/console';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { MoreScreen } from './MoreScreen';

// Jest lifts this call above the imports, so the factory must fetch its helper itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to these variables. The factory
 * below wraps them in arrow functions because it can run before they are assigned; passing them
 * directly would capture undefined.
 */
const mockCopy = jest.fn<Promise<void>, [string]>();
const mockShare = jest.fn<Promise<'shared' | 'copied'>, [string, string]>();
jest.mock('@/lib/platform/shareText', () => ({
  copyText: (text: string) => mockCopy(text),
  shareLink: (message: string, url: string) => mockShare(message, url),
}));

/**
 * Returning undefined passes the request on to the default answers in serve.
 */
type Handler = (request: FakeRequest) => FakeReply | undefined;

/**
 * Replaced on each call of serve, so a test that serves its own answers starts with a new list and
 * must read this variable afterwards, not a copy taken earlier.
 */
let requests: FakeRequest[] = [];
/**
 * Asks the test's own handler first, then falls back to the stored profile, then to an empty
 * success. A test therefore describes only the replies it cares about.
 */
function serve(extra: Handler = () => undefined) {
  requests = answerRequests((request) => {
    const answer = extra(request);
    if (answer) return answer;
    // The method check matters: a PUT to the same address must not be answered with the profile,
    // and falls through to the empty success.
    if (request.url.endsWith('/settings/profile') && request.method === 'GET') {
      return {
        status: 200,
        body: { data: { name: 'Priya From Server', email: 'priya@server.in', phone: '+91 11111' } },
      };
    }
    // Any other request succeeds with no data, so an unrelated read cannot fail a test.
    return { status: 200, body: { data: {} } };
  });
}

/**
 * The default active property has its public page on; the other one has it off. Choosing the
 * active id is how a test picks between the two states of the booking link.
 */
const LAKE = { id: '101', name: 'Lake', public_slug: 'lake-view', public_enabled: true };
const PALACE = { id: '205', name: 'Palace', public_slug: 'palace', public_enabled: false };

/**
 * No login request is made: both stores are filled and marked as loaded. The given user fields are
 * spread last, so a test can replace the name as well as add a role or capabilities.
 */
function signIn(user: Record<string, unknown>, properties: unknown[] = [LAKE, PALACE], active = '101') {
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Priya', email: 'priya@q.in', ...user }, isLoaded: true });
  usePropertyStore.setState({ properties: properties as never, activePropertyId: active, isLoaded: true });
}

/** The screen reads the stored recents when it opens, so they are stored, not only set. */
async function storeRecents(routes: string[]) {
  await AsyncStorage.setItem('mobile_recent_modules', JSON.stringify(routes));
  useRecentModulesStore.setState({ recents: routes });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear forgets the calls but keeps an implementation, so a test that gives push a behaviour
  // of its own has to take it away again.
  mockRouter.push.mockClear();
  // mockReset also drops implementations and queued one-time results, which is why the default
  // result has to be set again straight after it.
  mockCopy.mockReset().mockResolvedValue(undefined);
  mockShare.mockReset().mockResolvedValue('shared');
  useRecentModulesStore.setState({ recents: [] });
  // Default answers come last; a test that needs others calls serve again before it renders.
  serve();
});

/**
 * A tile's accessibility label is its label, a full stop and its description, so the part before
 * the first ". " is the visible label. The result keeps the order on screen, which makes the
 * comparisons below check order too.
 */
const labelsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel).split('. ')[0]);

describe('More grid', () => {
  // Each row holds the title, the user, the expected labels by section key, and the expected web
  // tiles. A section key left out of a row means that section must not be drawn.
  it.each([
    [
      'staff',
      { role: 'staff' },
      { operations: ['Front Desk', 'Inventory', 'Guest Services'], setup: ['Settings'] },
      ['Restaurant'],
    ],
    [
      'finance',
      { role: 'finance' },
      {
        operations: ['Inventory', 'Guest Services'],
        money: ['Petty Cash', 'Reports', 'Night Audit', 'Revenue Mgmt', 'Expenses'],
        setup: ['Settings'],
      },
      ['Restaurant'],
    ],
  ])('%s sees only its sections and tiles', async (_name, user, sections, web) => {
    signIn(user);
    renderWithProviders(<MoreScreen />);
    await screen.findByText('Priya From Server');
    // Goes through a fixed list of keys rather than those of the row, so an unwanted section is
    // caught: for staff, guests and money must be absent.
    for (const key of ['operations', 'guests', 'money', 'setup'] as const) {
      const want = (sections as Record<string, string[]>)[key];
      if (want) expect(labelsIn(`more-section-${key}-grid`)).toEqual(want);
      else expect(screen.queryByTestId(`more-section-${key}`)).toBeNull();
    }
    expect(labelsIn('more-web-grid')).toEqual(web);
  });

  it('search per role: "REPORT" leaves the Reports tile alone; a miss says so', async () => {
    signIn({ role: 'finance' });
    // A recent module is stored first, so its disappearance during the search proves that the
    // search hides recents.
    await storeRecents(['/expenses']);
    renderWithProviders(<MoreScreen />);
    await screen.findByTestId('more-recents');
    fireEvent.changeText(screen.getByTestId('more-search'), 'REPORT');
    expect(screen.queryByTestId('more-recents')).toBeNull();
    expect(screen.queryByTestId('more-section-operations')).toBeNull();
    expect(labelsIn('more-section-money-grid')).toEqual(['Reports']);
    expect(screen.queryByTestId('more-web')).toBeNull();
    // The search is quoted in the message without its outer blanks but with its letter case: "
    // Spa " reads “Spa”.
    fireEvent.changeText(screen.getByTestId('more-search'), '  Spa ');
    expect(screen.getByTestId('more-no-match')).toHaveTextContent('No modules match “Spa”.');
  });

  // The role applies before the search, so a module the user may not open reads the same as a word
  // that matches nothing.
  it('a staff user searching for an admin tile finds nothing', async () => {
    signIn({ role: 'staff' });
    renderWithProviders(<MoreScreen />);
    fireEvent.changeText(screen.getByTestId('more-search'), 'users');
    expect(await screen.findByTestId('more-no-match')).toHaveTextContent('No modules match “users”.');
  });

  it('a tap records the visit first, then opens the route; a recent tile moves to the front', async () => {
    signIn({ role: 'manager' });
    await storeRecents(['/settings', '/reports']);
    renderWithProviders(<MoreScreen />);
    await screen.findByTestId('more-recents');
    // The check sits inside push because order is the point: at the moment of navigation the visit
    // must already head the list. Looking only after the press could not tell which came first.
    mockRouter.push.mockImplementation(() => {
      expect(useRecentModulesStore.getState().recents[0]).toBe('/web-only?feature=channex');
    });
    fireEvent.press(screen.getByTestId('more-web-tile-channels-ota'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/web-only?feature=channex');
    // Removes the check above, which expects the web-only route and would be wrong for the next
    // press.
    mockRouter.push.mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('more-recent-reports'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/reports');
    // The last module opened leads and the one before it follows. Reports was stored second, fell
    // behind the web-only visit, and returns to the front when its recent tile is pressed.
    expect(useRecentModulesStore.getState().recents.slice(0, 2)).toEqual(['/reports', '/web-only?feature=channex']);
  });

  // The role is plain staff, so the workspaces come from the capability and the sales flag. They
  // are read right after rendering because they depend on the session, not on a reply.
  it('workspace tiles show for a company and sales user', async () => {
    signIn({ role: 'staff', capabilities: ['tenants'], is_sales: true });
    renderWithProviders(<MoreScreen />);
    expect(labelsIn('more-workspaces')).toEqual(['Quellara HQ', 'Sales']);
    fireEvent.press(screen.getByTestId('more-workspace-sales'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(sales)/today');
    await screen.findByText('Priya From Server');
  });

  // Sign-out is replaced in the store before rendering, so the test counts calls without ending a
  // real session. The dialog is answered through the captured alerts, by the text of its button.
  it('sign-out asks first and ends the session only on confirmation', async () => {
    const alerts = captureSystemAlerts();
    const signOut = jest.fn(async () => {});
    signIn({ role: 'staff' });
    useAuthStore.setState({ signOut });
    renderWithProviders(<MoreScreen />);
    fireEvent.press(screen.getByTestId('more-sign-out'));
    expect(alerts.last()?.title).toBe('Sign out?');
    expect(signOut).not.toHaveBeenCalled();
    alerts.press('Sign out');
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    alerts.restore();
    await screen.findByText('Priya From Server');
  });

  it('the footer shows the version label', async () => {
    signIn({ role: 'staff' });
    renderWithProviders(<MoreScreen />);
    // toMatch accepts only a string, so the label must reach the text element as one string child.
    // The pattern asks for something after the name without fixing the version.
    expect(screen.getByTestId('more-version').props.children).toMatch(/^Quellara Mobile \S/);
    await screen.findByText('Priya From Server');
  });
});

describe('profile card and edit sheet', () => {
  // Name, role and email then come from the session, with the role in capitals. The request is
  // awaited first, so the fallback is checked with the read really attempted.
  it('a failed profile read falls back on the session user, silently', async () => {
    serve((r) => (r.url.endsWith('/settings/profile') ? { status: 500, body: { message: 'boom' } } : undefined));
    signIn({ role: 'manager', name: 'Session Name' });
    renderWithProviders(<MoreScreen />);
    await waitFor(() => expect(requests.some((r) => r.url.endsWith('/settings/profile'))).toBe(true));
    expect(screen.getByTestId('more-profile-name')).toHaveTextContent('Session Name');
    expect(screen.getByTestId('more-profile-role')).toHaveTextContent('MANAGER');
    expect(screen.getByTestId('more-profile-email')).toHaveTextContent('priya@q.in');
  });

  it('the edit sheet waits for a profile that failed to load, so no save can blank the stored phone', async () => {
    // Read at the time of each reply, so one handler can fail the first reads and answer the
    // retry.
    let failing = true;
    serve((r) => {
      if (!r.url.endsWith('/settings/profile')) return undefined;
      return failing
        ? { status: 500, body: { message: 'boom' } }
        : { status: 200, body: { data: { name: 'Priya From Server', phone: '+91 1' } } };
    });
    signIn({ role: 'staff' });
    renderWithProviders(<MoreScreen />);
    await waitFor(() => expect(requests.some((r) => r.url.endsWith('/settings/profile'))).toBe(true));
    fireEvent.press(screen.getByTestId('more-profile-edit'));
    expect(await screen.findByText("Couldn't load your profile")).toBeTruthy();
    // While the read has failed the sheet shows the retry state in place of the form, so there is
    // no Save to press.
    expect(screen.queryByTestId('more-edit-save')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Retry'));
    // The stored phone fills the field once the retry succeeds, which proves that the form took
    // the new profile and not its blank start.
    expect((await screen.findByTestId('more-edit-phone')).props.value).toBe('+91 1');
    expect(requests.some((r) => r.method === 'PUT')).toBe(false);
  });

  it('saves the typed texts as typed; the card shows the name read again', async () => {
    // The fake server remembers the name it was sent, so the card can show the new one only if the
    // profile is read again after the save.
    let serverName = 'Priya From Server';
    serve((r) => {
      if (!r.url.endsWith('/settings/profile')) return undefined;
      if (r.method === 'PUT') {
        serverName = (r.body as { name: string }).name;
        return { status: 200, body: { data: {} } };
      }
      return { status: 200, body: { data: { name: serverName, phone: '' } } };
    });
    signIn({ role: 'staff' });
    renderWithProviders(<MoreScreen />);
    await screen.findByText('Priya From Server');
    fireEvent.press(screen.getByTestId('more-profile-edit'));
    expect(screen.getByTestId('more-edit-name').props.value).toBe('Priya From Server');
    fireEvent.changeText(screen.getByTestId('more-edit-name'), ' Priya S ');
    fireEvent.changeText(screen.getByTestId('more-edit-phone'), '+91 99999');
    fireEvent.press(screen.getByTestId('more-edit-save'));
    expect(await screen.findByText('Profile updated')).toBeTruthy();
    const put = requests.find((r) => r.method === 'PUT');
    // Trimming serves only the blank check; the blanks around the name are sent as typed.
    expect(put?.body).toEqual({ name: ' Priya S ', phone: '+91 99999' });
    expect(screen.getByTestId('more-profile-name')).toHaveTextContent('Priya S');
    // The session user keeps its old name: the card takes the new one from the profile read.
    expect(useAuthStore.getState().user?.name).toBe('Priya');
  });

  it('presses of Save while a save runs send no second request', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The save hangs until the test calls answer, which keeps it in progress during the extra
    // presses. The cast is there because Handler is typed for immediate replies only.
    serve((r) => (r.method === 'PUT' ? (new Promise<FakeReply>((resolve) => (answer = resolve)) as never) : undefined));
    signIn({ role: 'staff' });
    renderWithProviders(<MoreScreen />);
    await screen.findByText('Priya From Server');
    fireEvent.press(screen.getByTestId('more-profile-edit'));
    fireEvent.press(screen.getByTestId('more-edit-save'));
    fireEvent.press(screen.getByTestId('more-edit-save'));
    fireEvent.press(screen.getByTestId('more-edit-save'));
    await waitFor(() => expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1));
    await act(async () => answer({ status: 200, body: { data: {} } }));
    expect(await screen.findByText('Profile updated')).toBeTruthy();
    // Counted again after the reply, so a press that had merely been queued behind the first save
    // would show up here.
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  // Three blanks trim to nothing, so the form stops with a message before any request is made.
  it('a blank name is refused on the device', async () => {
    signIn({ role: 'staff' });
    renderWithProviders(<MoreScreen />);
    await screen.findByText('Priya From Server');
    fireEvent.press(screen.getByTestId('more-profile-edit'));
    fireEvent.changeText(screen.getByTestId('more-edit-name'), '   ');
    fireEvent.press(screen.getByTestId('more-edit-save'));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    expect(requests.some((r) => r.method === 'PUT')).toBe(false);
  });

  it('a refused save shows the server message and keeps the sheet and the typed texts', async () => {
    // The general message is a bare "x", so the text expected below can come only from the phone
    // field's own error.
    serve((r) =>
      r.method === 'PUT'
        ? { status: 422, body: { message: 'x', errors: { phone: ['The phone is not valid.'] } } }
        : undefined,
    );
    signIn({ role: 'staff' });
    renderWithProviders(<MoreScreen />);
    await screen.findByText('Priya From Server');
    fireEvent.press(screen.getByTestId('more-profile-edit'));
    fireEvent.changeText(screen.getByTestId('more-edit-phone'), 'abc');
    fireEvent.press(screen.getByTestId('more-edit-save'));
    expect(await screen.findByText('The phone is not valid.')).toBeTruthy();
    // The sheet closes only from the success path, so a refusal leaves it open with the entry
    // ready to correct.
    expect(screen.getByTestId('more-edit-sheet')).toBeTruthy();
    expect(screen.getByTestId('more-edit-phone').props.value).toBe('abc');
  });
});

describe('direct booking link', () => {
  it('copies the address on the service, then says so', async () => {
    signIn({ role: 'staff' });
    renderWithProviders(<MoreScreen />);
    // The link is the service's base address, then /stay/, then the property's slug, and not its
    // id or name.
    expect(screen.getByTestId('more-link-url')).toHaveTextContent(`${API_URL}/stay/lake-view`);
    fireEvent.press(screen.getByTestId('more-link-copy'));
    expect(await screen.findByText('Link copied to clipboard')).toBeTruthy();
    expect(mockCopy).toHaveBeenCalledWith(`${API_URL}/stay/lake-view`);
  });

  it('shares the message and link; a failed share sheet says so', async () => {
    signIn({ role: 'staff' });
    // Rejects only the next call, standing in for a share sheet that cannot open.
    mockShare.mockRejectedValueOnce(new Error('no sheet'));
    renderWithProviders(<MoreScreen />);
    fireEvent.press(screen.getByTestId('more-link-share'));
    expect(await screen.findByText('Could not share')).toBeTruthy();
    expect(mockShare).toHaveBeenCalledWith(
      `Book directly with us: ${API_URL}/stay/lake-view`,
      `${API_URL}/stay/lake-view`,
    );
    // The failure also leaves one console warning, and nothing else; the error's own text is not
    // part of it.
    expect(takeConsole()).toEqual(['warn: Could not share the booking link']);
  });

  // Both roles see the block with its explanation instead of the copy button. Only the owner is
  // given the button that leads to the setting; the manager is told whom to ask.
  it.each([
    ['manager', 'Direct booking is off for this property. Ask the owner to turn it on.', false],
    ['owner', 'Direct booking is off for this property, so the link does not work yet.', true],
  ])('an off page, for a %s', async (role, text, canTurnOn) => {
    signIn({ role }, [LAKE, PALACE], '205');
    renderWithProviders(<MoreScreen />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('more-link-off')).toBeTruthy();
    expect(screen.queryByTestId('more-link-copy')).toBeNull();
    if (canTurnOn) {
      fireEvent.press(screen.getByTestId('more-link-turn-on'));
      expect(mockRouter.push).toHaveBeenCalledWith('/direct-booking');
    } else {
      expect(screen.queryByTestId('more-link-turn-on')).toBeNull();
    }
    await screen.findByText('Priya From Server');
  });

  it('follows the active property at once; no slug, no block', async () => {
    signIn({ role: 'owner' }, [LAKE, { id: '300', name: 'No page' }], '101');
    renderWithProviders(<MoreScreen />);
    expect(screen.getByTestId('more-link')).toBeTruthy();
    // Changed after rendering, inside act so that React applies the update before the next line.
    // The new property has no slug, so the block must go without a reload.
    act(() => usePropertyStore.setState({ activePropertyId: '300' }));
    expect(screen.queryByTestId('more-link')).toBeNull();
    await screen.findByText('Priya From Server');
  });
});
