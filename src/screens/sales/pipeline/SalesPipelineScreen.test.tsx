/*
 * Drives the whole pipeline screen against a mocked sales API and router, from the first load
 * through moving a deal to the failure and empty states. Only the API calls are replaced, so
 * reading the reply, choosing the stage and wording the errors run as real code. Each test starts
 * from the same board and signed-in user, and overrides single replies where it needs another
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { SalesPipelineScreen } from './SalesPipelineScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The `mock` prefix is what lets the lifted factory below refer to these names.
 */
const mockDeals = jest.fn();
const mockMove = jest.fn();
// The arrow functions look up the mocks only when called. Passing `mockDeals` directly would read
// it while the factory runs, before its `const` has been set.
jest.mock('@/api/sales', () => ({
  salesAPI: { deals: () => mockDeals(), moveDealStage: (body: unknown) => mockMove(body) },
}));

/**
 * Lead comes first but is empty, so opening on Demo shows that the screen looks for a stage with
 * deals. Demo's total is text while the others are numbers, so both forms pass through the reader.
 */
const BOARD = {
  columns: [
    { id: 1, name: 'Lead', colour: '#3b82f6', probability: 10, total_value: 0, deals: [] },
    {
      id: 2,
      name: 'Demo',
      colour: '#8b5cf6',
      probability: 40,
      total_value: '5000',
      deals: [{ id: 70, title: 'Lake Inn PMS', stage_id: 2, value: 5000, billing_cycle: 'monthly' }],
    },
    { id: 3, name: 'Lost', colour: '#ef4444', is_lost: true, total_value: 0, deals: [] },
  ],
};

beforeEach(() => {
  // `mockReset` also drops one-time replies that an earlier test left unused, which `mockClear`
  // would keep.
  mockDeals.mockReset().mockResolvedValue({ data: { data: BOARD } });
  mockMove.mockReset().mockResolvedValue({ data: {} });
  mockRouter.push.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});

describe('sales pipeline', () => {
  it('opens on the first stage with a deal; a lost move asks for a reason, kept across Back', async () => {
    renderWithProviders(<SalesPipelineScreen />);
    fireEvent.press(await screen.findByTestId('pipeline-deal-70'));
    // Stage 2 is where deal 70 already is, so it cannot be picked.
    expect(screen.getByTestId('pipeline-move-2')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pipeline-move-3'));
    fireEvent.changeText(screen.getByTestId('pipeline-lost-reason'), '   ');
    expect(screen.getByTestId('pipeline-mark-lost')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('pipeline-lost-reason'), ' Too costly ');
    fireEvent.press(screen.getByTestId('pipeline-lost-back'));
    fireEvent.press(screen.getByTestId('pipeline-move-3'));
    // The field keeps the blanks around the text; they are removed only in the request checked
    // below.
    expect(screen.getByTestId('pipeline-lost-reason').props.value).toBe(' Too costly ');
    await act(async () => fireEvent.press(screen.getByTestId('pipeline-mark-lost')));
    expect(mockMove).toHaveBeenCalledWith({ id: 70, stage_id: 3, lost_reason: 'Too costly' });
    expect(await screen.findByText('Moved to Lost')).toBeTruthy();
    // One read for the first load and one after the move.
    expect(mockDeals).toHaveBeenCalledTimes(2);
    // The screen now shows the stage moved to. The second read returns the same fixed board, in
    // which Lost has no deals, hence the empty text.
    expect(screen.getByText('Nothing in Lost')).toBeTruthy();
  });

  it('a failed move keeps the sheet open; the edit button opens the deal form', async () => {
    // Carries a response, so it stands for a service that answered with an error rather than a
    // lost connection. It fails once; later moves would succeed.
    mockMove.mockRejectedValueOnce(Object.assign(new Error('x'), { response: { status: 500 } }));
    renderWithProviders(<SalesPipelineScreen />);
    fireEvent.press(await screen.findByTestId('pipeline-deal-70'));
    await act(async () => fireEvent.press(screen.getByTestId('pipeline-move-1')));
    expect(await screen.findByText('Could not move that deal')).toBeTruthy();
    expect(screen.getByTestId('pipeline-move-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pipeline-deal-70-edit'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(sales)/deal/form?id=70');
  });

  it('a failed first load says so with Retry, never "No pipeline yet", nor while it runs', async () => {
    // Will hold the promise's reject function, so the load stays pending until the test ends it
    // and the loading state can be checked first.
    let fail: (e: unknown) => void = () => {};
    mockDeals.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    renderWithProviders(<SalesPipelineScreen />);
    expect(screen.queryByText('No pipeline yet')).toBeNull();
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByText('No pipeline yet')).toBeNull();
    expect(screen.getByTestId('sales-pipeline-error')).toHaveTextContent(/Couldn't load the pipeline/);
    // The toast and the failed state both say it in the screen's words.
    expect(screen.getAllByText('Could not load the pipeline')).toHaveLength(2);
    // The failing reply was set for one call only, so Retry gets the normal board from
    // `beforeEach`.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByTestId('pipeline-deal-70')).toBeTruthy();
  });

  it('an answered board without stages says "No pipeline yet"', async () => {
    // A successful answer with no columns, as opposed to the failure above: only this one may
    // claim that there is no pipeline.
    mockDeals.mockResolvedValueOnce({ data: { data: { columns: [] } } });
    renderWithProviders(<SalesPipelineScreen />);
    expect(await screen.findByText('No pipeline yet')).toBeTruthy();
  });
});
