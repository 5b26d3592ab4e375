/*
 * Drives the deal form from its route parameters to its API calls: a new deal, a deal loaded from
 * the board or from its account, and ids that lead to no deal. The fake API answers with one
 * hotel, a two-stage board and a quote that depends on the room count, so a price on screen shows
 * which request it came from. Saving is followed through both of its calls, the deal itself and
 * then the stage move. Several tests check that a deal which cannot be loaded is never offered for
 * saving.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { SalesDealFormScreen } from './SalesDealFormScreen';

/**
 * The router mock reads this through a function, so a test can assign it after the mock is set up,
 * as long as it does so before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () =>
  jest.requireActual('@/test-utils/router').expoRouterMock({ params: () => mockParams, canGoBack: true }),
);

const mockApi = {
  accounts: jest.fn(),
  deals: jest.fn(),
  account: jest.fn(),
  dealQuote: jest.fn(),
  saveDeal: jest.fn(),
  moveDealStage: jest.fn(),
};
jest.mock('@/api/sales', () => ({
  salesAPI: new Proxy(
    {},
    {
      // Methods are looked up at call time, because this factory runs during the imports, before
      // mockApi is assigned.
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

const data = (payload: unknown) => Promise.resolve({ data: { data: payload } });
/**
 * Sits in stage 1, "Lead"; the stage test depends on that being the loaded value.
 */
const DEAL = { id: 70, account_id: 4, title: 'Lake PMS', plan_slug: 'advanced', billing_cycle: 'monthly', stage_id: 1 };
const BOARD = {
  columns: [
    { id: 1, name: 'Lead', deals: [DEAL] },
    { id: 2, name: 'Demo', deals: [] },
  ],
};
/**
 * At 100 a room, 32 rooms give 3200, shown as ₹3,200, and 3 rooms give 300, so the two quotes
 * cannot be mistaken for each other.
 */
const quoteOf = (rooms: number) => ({
  subtotal: rooms * 100,
  monthly_total: rooms * 100,
  cycle_months: 1,
  cycle_multiplier: 1,
});

beforeEach(() => {
  mockParams = {};
  mockRouter.back.mockClear();
  // Clears one-time replies and overrides left by the previous test; the defaults below have to
  // come after it.
  for (const fn of Object.values(mockApi)) fn.mockReset();
  mockApi.accounts.mockImplementation(() =>
    data({ accounts: [{ id: 4, name: 'Lake Inn', estimated_rooms: 32 }], gst_registered: true }),
  );
  mockApi.deals.mockImplementation(() => data(BOARD));
  // Prices the room count it was asked for, so a wrong request would show as a wrong headline.
  mockApi.dealQuote.mockImplementation((q: { expected_rooms: number }) => data(quoteOf(q.expected_rooms)));
  mockApi.saveDeal.mockResolvedValue({ data: {} });
  mockApi.moveDealStage.mockResolvedValue({ data: {} });
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});

/**
 * Opens the select, then presses an option by its position. Index 1 is Lake Inn in the hotel list,
 * and "Demo" in the stage list, where positions start at 0.
 */
const pick = async (field: string, index: number) => {
  fireEvent.press(screen.getByTestId(`deal-${field}`));
  await act(async () => fireEvent.press(screen.getByTestId(`deal-${field}-option-${index}`)));
};

describe('sales deal form', () => {
  it('a hotel picked into an empty deal fills its rooms and title and is priced for them', async () => {
    renderWithProviders(<SalesDealFormScreen />);
    await waitFor(() => expect(mockApi.accounts).toHaveBeenCalled());
    await pick('account', 1);
    // Both values come from the hotel's record, estimated_rooms and name; nothing was typed.
    expect(screen.getByTestId('deal-rooms').props.value).toBe('32');
    expect(screen.getByTestId('deal-title').props.value).toBe('Lake Inn');
    expect(mockApi.dealQuote).toHaveBeenLastCalledWith({
      expected_rooms: 32,
      plan_slug: 'advanced',
      billing_cycle: 'monthly',
    });
    expect(await screen.findByTestId('deal-quote-headline')).toHaveTextContent('₹3,200');
  });

  it('"3" then "32" ends on the 32-room quote whatever order the replies come in', async () => {
    // Starts as an empty function so it can be called by type before the promise below puts its
    // own resolver here.
    let answerFirst: (value: unknown) => void = () => {};
    // Only the first quote request is left hanging; the second falls through to the default and is
    // answered at once.
    mockApi.dealQuote.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    renderWithProviders(<SalesDealFormScreen />);
    const user = userEvent.setup();
    await user.type(screen.getByTestId('deal-rooms'), '3');
    await user.type(screen.getByTestId('deal-rooms'), '2');
    expect(await screen.findByTestId('deal-quote-headline')).toHaveTextContent('₹3,200');
    // The 3-room reply now arrives last. If replies were taken in order of arrival, the headline
    // would drop to ₹300.
    await act(async () => answerFirst({ data: { data: quoteOf(3) } }));
    expect(screen.getByTestId('deal-quote-headline')).toHaveTextContent('₹3,200');
    // With no room count there is nothing to price, so the card goes away and does not keep the
    // last quote.
    await user.clear(screen.getByTestId('deal-rooms'));
    expect(screen.queryByTestId('deal-quote')).toBeNull();
  });

  it('a changed stage is saved as the loaded one, then moved; a failed move keeps the form', async () => {
    mockParams = { id: '70' };
    // Rejects once, so the second save in this test gets the default success. The message sits
    // where an HTTP error carries its body, and that text is what the user must see.
    mockApi.moveDealStage.mockRejectedValueOnce(
      Object.assign(new Error('422'), { response: { status: 422, data: { message: 'Say why the deal was lost.' } } }),
    );
    renderWithProviders(<SalesDealFormScreen />);
    await waitFor(() => expect(screen.getByTestId('deal-title').props.value).toBe('Lake PMS'));
    await pick('stage', 1);
    await act(async () => fireEvent.press(screen.getByTestId('deal-form-save')));
    // Stage 2 was picked, yet the save still carries stage 1: the change of stage travels only in
    // the move that follows. The id is a string because it comes from the route.
    expect(mockApi.saveDeal).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: '70', stage_id: 1, account_id: 4 }),
    );
    expect(mockApi.moveDealStage).toHaveBeenLastCalledWith({ id: '70', stage_id: 2 });
    expect(await screen.findByText('Say why the deal was lost.')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The form kept the picked stage after the failure, so pressing save again retries the move,
    // and only then does the screen leave.
    await act(async () => fireEvent.press(screen.getByTestId('deal-form-save')));
    expect(mockApi.moveDealStage).toHaveBeenCalledTimes(2);
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('an agreed value it cannot read is refused, naming the field', async () => {
    mockParams = { id: '70' };
    renderWithProviders(<SalesDealFormScreen />);
    await waitFor(() => expect(screen.getByTestId('deal-title').props.value).toBe('Lake PMS'));
    // A comma with one digit after it is neither a grouping of thousands nor a plain number.
    fireEvent.changeText(screen.getByTestId('deal-agreed'), '1,5');
    await act(async () => fireEvent.press(screen.getByTestId('deal-form-save')));
    expect(await screen.findByText('The agreed value is not an amount')).toBeTruthy();
    expect(mockApi.saveDeal).not.toHaveBeenCalled();
  });

  // Each row gives a case name, the route parameters, a change to the fake API and the message
  // expected. The change is a function so that it runs inside the test, after beforeEach has reset
  // the mocks.
  it.each<[string, Record<string, string>, () => void, string]>([
    ['off the board, no account', { id: '99' }, () => {}, 'That deal is no longer on the board'],
    [
      'off the board, not on its account',
      { id: '99', account_id: '4' },
      () => mockApi.account.mockImplementation(() => data({ id: 4, deals: [] })),
      'Could not load that deal',
    ],
    [
      'the board failing',
      { id: '70' },
      () => mockApi.deals.mockImplementation(() => Promise.reject(new Error('x'))),
      'Cannot reach Quellara. Check your internet connection.',
    ],
  ])('a deal %s is never an empty editor: it says so and leaves', async (_case, params, arrange, message) => {
    mockParams = params;
    arrange();
    renderWithProviders(<SalesDealFormScreen />);
    // Checked straight after rendering, before any reply: saving is blocked while the deal is
    // still loading, not just once it has failed.
    expect(screen.getByTestId('deal-form-save')).toBeDisabled();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalled();
    expect(mockApi.saveDeal).not.toHaveBeenCalled();
  });

  // Deal 80 is not on the board, so it can only come from the account. There the stage is a nested
  // object, and its id 2 has to be matched to the board's "Demo" column.
  it('a deal found on its account loads from there', async () => {
    mockParams = { id: '80', account_id: '4' };
    mockApi.account.mockImplementation(() =>
      data({ id: 4, deals: [{ id: 80, title: 'Pilot', stage: { id: 2 }, expected_rooms: 5 }] }),
    );
    renderWithProviders(<SalesDealFormScreen />);
    await waitFor(() => expect(screen.getByTestId('deal-title').props.value).toBe('Pilot'));
    expect(screen.getByTestId('deal-stage-value')).toHaveTextContent('Demo');
    expect(screen.getByTestId('deal-form-save')).not.toBeDisabled();
  });

  // Dot segments, plain or percent-encoded once or twice, could change the path of a request if
  // used as an id. They are turned down before the account is asked for, and the screen stays put
  // with its message instead of going back.
  it.each(['..', '%2e%2e', '%252e%252e', '.'])('the id %p names no deal: "not found", never a new deal', async (id) => {
    mockParams = { id, account_id: '4' };
    renderWithProviders(<SalesDealFormScreen />);
    expect(await screen.findByTestId('deal-form-not-found')).toHaveTextContent(/Deal not found/);
    expect(screen.queryByTestId('deal-form-save')).toBeNull();
    expect(mockApi.account).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Here the bad id is only the preset hotel, so the form still opens as a new deal, with the
  // select at its empty choice.
  it('a hotel id that cannot name one presets no hotel', async () => {
    mockParams = { account_id: '%252e%252e' };
    renderWithProviders(<SalesDealFormScreen />);
    await waitFor(() => expect(mockApi.accounts).toHaveBeenCalled());
    expect(screen.getByTestId('deal-account-value')).toHaveTextContent('— Select a hotel —');
  });
});
