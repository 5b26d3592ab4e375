/*
 * Drives the rapid log screen through its fields and chips with the sales API and the router
 * mocked. One test creates a new hotel, one logs a call for a hotel on file, and one runs through
 * refused saves. They check both the body that is sent and what the screen shows and keeps
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';

import { SalesRapidLogScreen } from './SalesRapidLogScreen';

// Jest lifts this call above the imports, so the factory has to load its helper itself.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The "mock" prefix matters: Jest lets a lifted factory refer to outside variables only when their
 * names start with it.
 */
const mockAccounts = jest.fn();
const mockQuickLog = jest.fn();
// The arrow functions look the mocks up at call time; naming them directly could read them before
// they are set.
jest.mock('@/api/sales', () => ({
  salesAPI: { accounts: () => mockAccounts(), quickLog: (body: unknown) => mockQuickLog(body) },
}));

beforeEach(() => {
  // The reset also drops replies left queued by an earlier test; then one hotel on file, id 3, is
  // answered.
  mockAccounts.mockReset().mockResolvedValue({
    data: { data: { accounts: [{ id: 3, name: 'Hill View', city: 'Pune' }] } },
  });
  // Has no default reply, so a test that saves must set its own.
  mockQuickLog.mockReset();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The awaited act lets the promises started by the press settle before the expectations run.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('log-save')));

describe('sales rapid log', () => {
  it('a blank hotel is refused; a new one is created, counted from the server and listed as new', async () => {
    renderWithProviders(<SalesRapidLogScreen />);
    await waitFor(() => expect(mockAccounts).toHaveBeenCalled());
    await save();
    expect(await screen.findByText('Name the hotel first')).toBeTruthy();
    // The refusal has to come before the request, not from the server.
    expect(mockQuickLog).not.toHaveBeenCalled();
    mockQuickLog.mockResolvedValueOnce({
      data: {
        data: {
          activity: { id: 91 },
          account: { id: 40, name: 'Coral Bay', city: 'Goa' },
          account_created: true,
          logged_today: 12,
        },
      },
    });
    // The blanks around the name must be gone in the body sent below.
    type('log-hotel', ' Coral Bay ');
    type('log-city', 'Goa');
    fireEvent.press(screen.getByTestId('log-type-meeting'));
    fireEvent.press(screen.getByTestId('log-outcome-interested'));
    await save();
    // The phone was never filled in and goes out as null, not as empty text.
    expect(mockQuickLog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        account_name: 'Coral Bay',
        city: 'Goa',
        phone: null,
        type: 'meeting',
        outcome: 'interested',
      }),
    );
    expect(await screen.findByText('Coral Bay added and logged')).toBeTruthy();
    // The 12 is the reply's logged_today; counting this session's saves would give 1.
    expect(screen.getByTestId('log-counter')).toHaveTextContent('12');
    // Text content joins the row's pieces without spaces: name, NEW mark and type label.
    expect(screen.getByTestId('log-session-0')).toHaveTextContent(/Coral BayNEWMeeting/);
    expect(screen.getByTestId('log-hotel').props.value).toBe('');
    // After a save the type stays ticked for the next call, while the outcome is cleared.
    expect(screen.getByTestId('log-type-meeting').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('log-outcome-interested').props.accessibilityState.checked).toBe(false);
    // The created hotel is suggested from now on.
    type('log-hotel', 'coral');
    expect(screen.getByTestId('log-suggestion-0')).toHaveTextContent(/Coral Bay/);
  });

  it('a stored call whose reply leaves out the activity is still logged once', async () => {
    // The reply has neither an activity nor a count, so the 1 expected below has to be counted by
    // the screen.
    mockQuickLog.mockResolvedValue({ data: { data: { stored: true } } });
    renderWithProviders(<SalesRapidLogScreen />);
    type('log-hotel', 'Hill');
    // Suggestions depend on the loaded accounts, so the row is waited for.
    fireEvent.press(await screen.findByTestId('log-suggestion-0'));
    expect(screen.getByTestId('log-hint')).toHaveTextContent('On file · Pune.');
    // A hotel on file already has its city, so that field is gone and the body names the hotel by
    // its id.
    expect(screen.queryByTestId('log-city')).toBeNull();
    await save();
    expect(mockQuickLog).toHaveBeenLastCalledWith(expect.objectContaining({ account_id: 3 }));
    expect(await screen.findByText('Logged')).toBeTruthy();
    expect(screen.getByTestId('log-counter')).toHaveTextContent('1');
    expect(screen.getByTestId('log-hotel').props.value).toBe('');
  });

  // A reply without a message falls back to the general wording; the 422 shows the server's own
  // sentence.
  it.each([
    [{ status: 500, data: {} }, 'Could not save that'],
    [{ status: 422, data: { message: 'Name the hotel.' } }, 'Name the hotel.'],
  ])('a refused save (%p) says "%s" and keeps every field', async (response, message) => {
    // The isAxiosError flag is what axios checks to recognise its own errors, so a plain Error can
    // stand for a failed response.
    mockQuickLog.mockRejectedValueOnce(Object.assign(new Error('x'), { isAxiosError: true, response, config: {} }));
    renderWithProviders(<SalesRapidLogScreen />);
    type('log-hotel', 'New Place');
    type('log-notes', 'Call after lunch');
    fireEvent.press(screen.getByTestId('log-preset-Tomorrow'));
    type('log-next-action', 'Send rates');
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('log-notes').props.value).toBe('Call after lunch');
    expect(screen.getByTestId('log-next-action').props.value).toBe('Send rates');
    // A refused save must not raise the count.
    expect(screen.getByTestId('log-counter')).toHaveTextContent('0');
  });
});
