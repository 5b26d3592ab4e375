/*
 * Renders `RateGridViews` for January 2030 over faked replies, then checks the cells, the edit
 * sheet, the alerts and the requests sent. The setup before each test fills the stores and answers
 * the two grid reads with fixed data; other requests get whatever `writeReply` returns at that
 * moment. `requests` and `alerts` are made anew for each test, so the assertions on them see one
 * test alone. A price test has to wait in `openPrice` before it presses a cell.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { answerRequests, type FakeReply, type FakeRequest } from '@/test-utils/fakeReplies';
import { renderWithProviders } from '@/test-utils/render';
import { shown } from '@/test-utils/shown';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import { RateGridViews } from './RateGridViews';

// A month that is never the current one, so the day area opens on the 1st.
const D = '2030-01-15';
/**
 * The values have mixed types: a count as `'2'`, a rate as `'2500.00'`, a stop-sell as `1`, units
 * as `'x'`. The expected texts below depend on how these are read; for instance `'x'` ends up as
 * `Free / 0`. Garden has neither plans nor availability, which gives the no-plan row.
 */
const GRID = {
  rooms: [
    {
      room_id: 4,
      name: 'Deluxe',
      kind: 'entire',
      units: 2,
      available: { '2030-01-14': 0, [D]: '2' },
      plans: [
        {
          rate_plan_id: 301,
          name: 'Standard',
          on_channels: true,
          rates: {
            [D]: { rate: '2500.00', source: 'season', season: '', min_stay: 2 },
            '2030-01-16': { rate: 3000, source: 'override', stop_sell: 1, min_stay: 3 },
            '2030-01-17': { rate: 0, source: 'base' },
          },
        },
      ],
    },
    { room_id: 5, name: 'Garden', kind: 'villa', units: 'x' },
  ],
};
const INVENTORY = {
  categories: [{ room_name: 'Deluxe', total_units: 2, by_date: { [D]: { online_available: 2 } } }],
};

let writeReply: () => FakeReply | Promise<FakeReply>;
let requests: FakeRequest[];
let alerts: ReturnType<typeof captureSystemAlerts>;

beforeEach(() => {
  // The stores are module-level and keep their state between tests, so they are filled again each
  // time.
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'M', email: 'm@q.in', role: 'manager' }, isLoaded: true });
  usePropertyStore.setState({ activePropertyId: 'p1', properties: [{ id: 'p1', name: 'Lake View' }], isLoaded: true });
  // Put back to success here, so that a refusal set in one test doesn't reach the next.
  writeReply = () => ({ status: 200, body: { success: true } });
  // `writeReply` is looked up when a request arrives, not when the fake is set up, so a test may
  // replace it at any time before it saves.
  requests = answerRequests((r) => {
    if (r.url === '/api/mobile/calendar/rate-grid') return { status: 200, body: { data: GRID } };
    if (r.url === '/api/mobile/calendar/inventory-grid') return { status: 200, body: { data: INVENTORY } };
    return writeReply();
  });
  alerts = captureSystemAlerts();
});
afterEach(() => alerts.restore());

const SLOW = { timeout: 30000 };
const writes = () => requests.filter((r) => r.method === 'POST');

/**
 * The grid loads asynchronously; finding one price cell proves that the rows are mounted and can
 * be pressed.
 */
async function openPrice() {
  renderWithProviders(<RateGridViews view="price" propertyId="p1" month={1} year={2030} holidays={[]} runs={[]} />);
  await screen.findByTestId(`price-cell-p-0-4-0-${D}`, {}, SLOW);
}
const cell = (date: string) => `price-cell-p-0-4-0-${date}`;

describe('the price matrix', () => {
  it('draws availability, prices with their marks, and a room type without plans', async () => {
    await openPrice();
    expect(screen.getByTestId('price-sold-out-a-0-4-2030-01-14')).toBeTruthy();
    expect(screen.getByText('Whole property · Free / 2')).toBeTruthy();
    expect(screen.getByText('Free / 0')).toBeTruthy();
    expect(screen.getByText('No rate plan')).toBeTruthy();
    // The expected text is the price and the tag run together, since the cell's texts are joined:
    // `2,500` and `Min 2N`.
    expect(screen.getByTestId(cell(D))).toHaveTextContent('2,500Min 2N');
    expect(screen.getByTestId(cell('2030-01-16'))).toHaveTextContent('3,000Closed');
    // The 17th does have a cell, but a rate of 0 reads as no price and shows the dash.
    expect(screen.getByTestId(cell('2030-01-17'))).toHaveTextContent('–');
    expect(
      screen.getByLabelText('Deluxe, Standard, 2030-01-15: ₹2,500, season, min 2 nights. Change price'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Deluxe, 2030-01-14: sold out')).toBeTruthy();
  });
});

describe('the quick edit', () => {
  it('opens with the current price and stop-sell, and sends one date for the plan', async () => {
    await openPrice();
    fireEvent.press(screen.getByTestId(cell('2030-01-16')));
    expect(screen.getByTestId('price-edit-when')).toHaveTextContent(
      'Wed, Jan 16, 2030 · now ₹3,000, set for this date, closed, min 3 nights',
    );
    expect(screen.getByTestId('price-edit-price').props.value).toBe('3000');
    expect(screen.getByTestId('price-edit-stop-sell').props.on).toBe(true);
    // An emptied field is sent as `price: null`, not as 0, while the stop-sell still goes out as
    // `'1'`.
    fireEvent.changeText(screen.getByTestId('price-edit-price'), '');
    fireEvent.press(screen.getByTestId('price-edit-save'));
    // The second press comes before the reply, and the count of one write below shows that it
    // sends nothing.
    fireEvent.press(screen.getByTestId('price-edit-save'));
    await waitFor(() => expect(shown('price-edit-sheet')).toBe(false), SLOW);
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({
      url: '/api/mobile/rates/bulk',
      body: {
        property_id: 'p1',
        start_date: '2030-01-16',
        end_date: '2030-01-16',
        price: null,
        stop_sell: '1',
        reason: 'quick_edit',
        rate_plan_id: 301,
      },
    });
  });

  it('opens a cell without a price empty, with the amount placeholder, and sends 0 as 0', async () => {
    await openPrice();
    fireEvent.press(screen.getByTestId(cell('2030-01-18')));
    const field = screen.getByTestId('price-edit-price');
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('Enter amount');
    expect(screen.getByTestId('price-edit-when')).toHaveTextContent('Fri, Jan 18, 2030');
    fireEvent.changeText(field, '0');
    await act(async () => fireEvent.press(screen.getByTestId('price-edit-save')));
    // A typed 0 is a real value here and must not turn into `null`, which an empty field gives.
    await waitFor(() => expect(writes()[0]?.body).toMatchObject({ price: 0, stop_sell: '0' }));
  });

  it.each([
    ['-5', 'Enter a valid amount.'],
    ['12abc', 'Enter a valid amount.'],
    ['9999999999999', MONEY_TOO_LARGE],
  ])('refuses the price %p without sending', async (text, message) => {
    await openPrice();
    fireEvent.press(screen.getByTestId(cell(D)));
    fireEvent.changeText(screen.getByTestId('price-edit-price'), text);
    fireEvent.press(screen.getByTestId('price-edit-save'));
    // No wait is needed: the text is refused as soon as Save is pressed, before a request is made.
    expect(alerts.last()).toMatchObject({ title: 'Invalid price', message });
    expect(writes()).toHaveLength(0);
  });

  it('reads a grouped price as the app reads money', async () => {
    await openPrice();
    fireEvent.press(screen.getByTestId(cell(D)));
    fireEvent.changeText(screen.getByTestId('price-edit-price'), '1,500');
    await act(async () => fireEvent.press(screen.getByTestId('price-edit-save')));
    await waitFor(() => expect(writes()[0]?.body).toMatchObject({ price: 1500 }));
  });

  it('keeps the sheet and the typed price when the server refuses', async () => {
    // Set before the sheet is saved; the `message` of the body is the text the alert has to show.
    writeReply = () => ({ status: 422, body: { message: 'The rate plan is closed.' } });
    await openPrice();
    fireEvent.press(screen.getByTestId(cell(D)));
    fireEvent.changeText(screen.getByTestId('price-edit-price'), '2750');
    await act(async () => fireEvent.press(screen.getByTestId('price-edit-save')));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Update failed', message: 'The rate plan is closed.' }),
    );
    expect(screen.getByTestId('price-edit-price').props.value).toBe('2750');
  });
});

describe('the inventory grid', () => {
  it('shows units for sale online, 0 for a date without an entry', async () => {
    renderWithProviders(
      <RateGridViews view="inventory" propertyId="p1" month={1} year={2030} holidays={[]} runs={[]} />,
    );
    expect(await screen.findByTestId(`inventory-cell-0-${D}`, {}, SLOW)).toHaveTextContent('2');
    // The faked inventory has an entry for the 15th alone, so the 16th tests the fallback to 0.
    expect(screen.getByTestId('inventory-cell-0-2030-01-16')).toHaveTextContent('0');
    expect(screen.getByText('Rooms: 2')).toBeTruthy();
    // The price query stays off in this view, so no rate-grid request may go out.
    expect(requests.some((r) => r.url === '/api/mobile/calendar/rate-grid')).toBe(false);
  });
});
