/*
 * Runs the whole attendance screen against a fake sales API and checks what reaches the server and
 * what the user is told. Each test starts from the same reply: no punch today, an empty month and
 * one pending request that the user may review. The presses go through the real parts and model,
 * so the request bodies asserted here are the ones those build.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/store/auth';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/router';

import { SalesAttendanceScreen } from './SalesAttendanceScreen';

jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockApi = {
  attendance: jest.fn(),
  checkIn: jest.fn(),
  checkOut: jest.fn(),
  regularize: jest.fn(),
  reviewAttendance: jest.fn(),
};
jest.mock('@/api/sales', () => ({
  salesAPI: new Proxy(
    {},
    {
      // The lookup in mockApi waits until a method is called. The factory runs while the screen is
      // being imported, before mockApi has its value, so reading it any earlier would fail.
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

/**
 * Written in the server's shape, with the name nested under user; the parts read a flat userName.
 */
const REQUEST = { id: 751, work_date: '2026-03-02', regularization_reason: 'Forgot', user: { name: 'Sneha' } };
/**
 * Two layers of data: the outer one is the HTTP response's, the inner one the payload's.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data: data } });

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so the default replies must be set
  // after this loop.
  for (const fn of Object.values(mockApi)) fn.mockReset();
  mockApi.attendance.mockImplementation(() =>
    reply({ today: null, attendance: [], pending: [REQUEST], can_review: true }),
  );
  mockApi.checkIn.mockResolvedValue({ data: {} });
  mockApi.regularize.mockResolvedValue({ data: {} });
  mockApi.reviewAttendance.mockResolvedValue({ data: {} });
  mockRouter.replace.mockClear();
  useAuthStore.setState({ token: 't', user: { id: 1, name: 'Ravi', email: 'r@q.in' }, isLoaded: true });
});

describe('sales field attendance', () => {
  it('checks in with an empty body and loads again; back replaces with Today', async () => {
    renderWithProviders(<SalesAttendanceScreen />);
    expect(await screen.findByText('Not checked in yet.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('attendance-punch-button')));
    expect(mockApi.checkIn).toHaveBeenCalledWith({});
    expect(await screen.findByText('Checked in')).toBeTruthy();
    // One load on mount and one after the punch.
    expect(mockApi.attendance).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('sales-attendance-header-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(sales)/today');
  });

  it('"Fix a day" needs a reason first; the review is sent with a trimmed note', async () => {
    renderWithProviders(<SalesAttendanceScreen />);
    fireEvent.press(await screen.findByTestId('sales-attendance-header-action'));
    // The header action opens a form with a day and a status but no reason, so the reason is the
    // first thing found missing.
    await act(async () => fireEvent.press(screen.getByTestId('attendance-fix-send')));
    expect(await screen.findByText('Say what happened')).toBeTruthy();
    expect(mockApi.regularize).not.toHaveBeenCalled();
    // The fix sheet is closed before the request is opened. The option lets the query find the
    // backdrop even where it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('attendance-fix-sheet-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('attendance-request-751'));
    fireEvent.changeText(screen.getByTestId('attendance-review-note'), '  ok ');
    await act(async () => fireEvent.press(screen.getByTestId('attendance-approve')));
    expect(mockApi.reviewAttendance).toHaveBeenCalledWith({ id: 751, action: 'approve', note: 'ok' });
    expect(await screen.findByText('Approved')).toBeTruthy();
  });

  it('a user who does not review never sees the queue', async () => {
    // The request is still in the reply, so only can_review can be what hides the queue. The reply
    // also leaves out today and attendance, and the month must still read as empty.
    mockApi.attendance.mockImplementation(() => reply({ pending: [REQUEST], can_review: false }));
    renderWithProviders(<SalesAttendanceScreen />);
    expect(await screen.findByText('Nothing recorded yet this month.')).toBeTruthy();
    expect(screen.queryByTestId('attendance-queue')).toBeNull();
  });
});
