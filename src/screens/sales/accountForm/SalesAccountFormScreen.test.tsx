/*
 * Drives the whole account form screen with the sales API and the router replaced by mocks. Each
 * test sets the route parameters and any special reply before rendering, acts through test ids,
 * and then looks at the body that reached the API or at the router. An id in the parameters opens
 * a stored account and none starts a new one. The setup before each test restores a full set of
 * successful replies, so a test overrides only what it is about.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { SalesAccountFormScreen } from './SalesAccountFormScreen';

/**
 * Read through a function in the router mock, so a test can assign new parameters after the mock
 * was set up. Jest moves mock calls above the imports and lets their factories refer to outside
 * variables whose names begin with 'mock'.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams, canGoBack: true }),
);

const mockApi = {
  account: jest.fn(),
  suggestTerritory: jest.fn(),
  partners: jest.fn(),
  organizations: jest.fn(),
  territories: jest.fn(),
  createAccount: jest.fn(),
  updateAccount: jest.fn(),
  createPartner: jest.fn(),
};
// The proxy looks the method up at the moment of the call. The factory runs while the screen is
// being imported, before mockApi has its value, so handing the object over directly would fail.
jest.mock('@/api/sales', () => ({
  salesAPI: new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

/**
 * Two layers of data: the body of the HTTP reply, and the envelope inside it that carries the
 * payload.
 */
const data = (payload: unknown) => Promise.resolve({ data: { data: payload } });
/**
 * Says customer but has no organization linked, the mismatch that the first test is built on.
 */
const STORED = {
  id: 12,
  name: 'Lake Inn',
  status: 'customer',
  organization_id: null,
  source: 'cold_call',
  estimated_rooms: 40,
};

beforeEach(() => {
  mockParams = {};
  mockRouter.back.mockClear();
  // A reset drops implementations and queued one-time replies as well as recorded calls, which is
  // why every default is set again below.
  for (const fn of Object.values(mockApi)) fn.mockReset();
  mockApi.account.mockImplementation(() => data(STORED));
  mockApi.suggestTerritory.mockImplementation(() => data({ suggestions: [{ id: 4, name: 'West' }] }));
  // One active and one inactive partner, so the tests can tell which of them is offered.
  mockApi.partners.mockImplementation(() =>
    data({
      partners: [
        { id: 1, name: 'Asha', area: 'Pune', is_active: true },
        { id: 2, name: 'Old Ravi', is_active: false },
      ],
    }),
  );
  mockApi.organizations.mockImplementation(() => data([{ id: 50, name: 'Lake Inn Pvt Ltd' }]));
  mockApi.territories.mockImplementation(() => data({ territories: [{ id: 4, name: 'West' }] }));
  mockApi.createAccount.mockResolvedValue({ data: {} });
  mockApi.updateAccount.mockResolvedValue({ data: {} });
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});

/**
 * Opens the select, then presses an option by its position from 0. Where a list starts with a
 * 'none' entry, that entry is 0 and the first real record is 1.
 */
const pick = (field: string, index: number) => {
  fireEvent.press(screen.getByTestId(`account-${field}`));
  fireEvent.press(screen.getByTestId(`account-${field}-option-${index}`));
};
const valueOf = (field: string) => screen.getByTestId(`account-${field}-value`);
/**
 * Takes the body of the latest update, or of the latest create when nothing was updated. Calls are
 * cleared before each test, so an earlier test cannot leak in.
 */
const saved = () => (mockApi.updateAccount.mock.calls.at(-1) ?? mockApi.createAccount.mock.calls.at(-1))?.[0];

describe('sales account form', () => {
  it('a customer without its link opens as a negotiation and saves as one, every text trimmed', async () => {
    mockParams = { id: '12' };
    renderWithProviders(<SalesAccountFormScreen />);
    await screen.findByTestId('account-name');
    expect(valueOf('status')).toHaveTextContent('Negotiation');
    const user = userEvent.setup();
    await user.type(screen.getByTestId('account-city'), '  Udaipur ');
    await user.clear(screen.getByTestId('account-estimated_rooms'));
    // Trailing letters are dropped on saving: '12abc' is expected as the number 12.
    await user.type(screen.getByTestId('account-estimated_rooms'), '12abc');
    await act(async () => fireEvent.press(screen.getByTestId('account-form-save')));
    // Untouched text fields are sent as empty strings and not left out, so these keys must be
    // present in the body.
    expect(saved()).toMatchObject({
      id: '12',
      status: 'negotiation',
      city: 'Udaipur',
      estimated_rooms: 12,
      legal_name: '',
      organization_id: '',
    });
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('linking a customer shows the hint and makes it a customer; unlinking reopens a negotiation', async () => {
    mockParams = { id: '12' };
    mockApi.account.mockImplementation(() => data({ ...STORED, status: 'lost', lost_reason: 'Price' }));
    renderWithProviders(<SalesAccountFormScreen />);
    await screen.findByTestId('account-lost_reason');
    // Option 1 comes from the organizations reply, so the pick has to wait for that request.
    await waitFor(() => expect(mockApi.organizations).toHaveBeenCalled());
    pick('organization_id', 1);
    expect(screen.getByTestId('account-status-hint')).toBeTruthy();
    // Linking turned the status from lost to customer, so the reason field is gone too.
    expect(screen.queryByTestId('account-lost_reason')).toBeNull();
    pick('organization_id', 0);
    expect(valueOf('status')).toHaveTextContent('Negotiation');
    await act(async () => fireEvent.press(screen.getByTestId('account-form-save')));
    // Unlinking does not bring back the former 'lost', yet the reason typed earlier is still sent
    // although its field was hidden meanwhile.
    expect(saved()).toMatchObject({ status: 'negotiation', lost_reason: 'Price', organization_id: '' });
  });

  it('a partner fills only an empty source; an inactive one stays listed only while chosen', async () => {
    renderWithProviders(<SalesAccountFormScreen />);
    await waitFor(() => expect(screen.getByTestId('account-name')).toBeTruthy());
    // An empty act lets replies that have already resolved reach the screen, so the partner
    // options are there before the select is opened.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('account-referral_partner_id'));
    expect(screen.queryByText('Old Ravi')).toBeNull();
    fireEvent.press(screen.getByTestId('account-referral_partner_id-option-1'));
    expect(valueOf('referral_partner_id')).toHaveTextContent('Asha · Pune');
    expect(valueOf('source')).toHaveTextContent('Referral');
    // From here the source is a choice made by hand. Clearing the partner and picking it again
    // must leave 'Cold call' alone, whereas the first pick found the source empty and filled it.
    pick('source', 1);
    pick('referral_partner_id', 0);
    pick('referral_partner_id', 1);
    expect(valueOf('source')).toHaveTextContent('Cold call');
    // This is a new account, so the section for linking a customer is not drawn.
    expect(screen.queryByTestId('account-organization_id')).toBeNull();
  });

  it('the suggestion line applies its territory and goes away', async () => {
    mockParams = { id: '12' };
    renderWithProviders(<SalesAccountFormScreen />);
    // The proposal is territory 4, which is also in the territory list, so the select can show its
    // name once applied.
    fireEvent.press(await screen.findByTestId('account-territory-suggestion'));
    expect(valueOf('territory_id')).toHaveTextContent('West');
    expect(screen.queryByTestId('account-territory-suggestion')).toBeNull();
  });

  // The second case is a request that succeeds with nothing in it; it must end like a failure, or
  // saving could overwrite a stored account with blanks.
  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a reply without an account', () => data(null)],
  ])('%s shows the failure and goes back, never an empty editor', async (_case, answer) => {
    mockParams = { id: '12' };
    mockApi.account.mockImplementation(answer);
    renderWithProviders(<SalesAccountFormScreen />);
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(screen.queryByTestId('account-form-save')).toBeNull();
  });

  it('checks the name and the lost reason first; a refused save keeps every value', async () => {
    renderWithProviders(<SalesAccountFormScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('account-form-save')));
    expect(await screen.findByText('The hotel needs a name')).toBeTruthy();
    const user = userEvent.setup();
    await user.type(screen.getByTestId('account-name'), 'Hill Stay');
    // Position 4 is the lost status, which makes the reason compulsory; going back to position 0
    // further down lifts that demand.
    pick('status', 4);
    await act(async () => fireEvent.press(screen.getByTestId('account-form-save')));
    expect(await screen.findByText('Say why it was lost')).toBeTruthy();
    // Neither attempt so far may have reached the server, since both were stopped by the form's
    // own checks.
    expect(mockApi.createAccount).not.toHaveBeenCalled();
    pick('status', 0);
    // Rejects only the next call, with messages keyed by field as in a validation reply; the text
    // for the name is expected on screen.
    mockApi.createAccount.mockRejectedValueOnce(
      Object.assign(new Error('422'), { response: { status: 422, data: { errors: { name: ['Already on file.'] } } } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('account-form-save')));
    expect(await screen.findByText('Already on file.')).toBeTruthy();
    expect(screen.getByTestId('account-name').props.value).toBe('Hill Stay');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Dot segments, plain and percent-encoded once or twice: '%252e' decodes to '%2e' and then to a
  // dot. In a request path they would lead to a different address, so the account must not be
  // asked for at all.
  it.each(['..', '%2e%2e', '%252e%252e', '.'])(
    'the id %p names no account: "not found", never a new account',
    async (id) => {
      mockParams = { id };
      renderWithProviders(<SalesAccountFormScreen />);
      expect(await screen.findByTestId('account-form-not-found')).toHaveTextContent(/Account not found/);
      expect(screen.queryByTestId('account-form-save')).toBeNull();
      expect(mockApi.account).not.toHaveBeenCalled();
      // Unlike a failed load, this case stays on the screen and shows its message there.
      expect(mockRouter.back).not.toHaveBeenCalled();
    },
  );
});
