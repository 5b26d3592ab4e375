/*
 * Exercises the attendance screen through its rendered controls, with the HR API replaced by Jest
 * mocks, so the hook, the data layer and the rows run together. Before each test the mock replies
 * and the property store are put back to a known state. The daily tests cover who is listed, what
 * is sent and how a date switch affects marks and Save; the grid tests cover range checks,
 * filling, saving and changing member. Dates are chosen by driving the Android picker's callback
 * directly.
 */
import { type AndroidNativeProps, DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { usePropertyStore } from '@/store/properties';
import { captureSystemAlerts } from '@/test-utils/dialogs';
import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';
import { todayISO } from '@/utils/formatters';

import { AttendanceScreen } from './AttendanceScreen';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock());

/**
 * The `mock` prefix matters: Jest's hoisting rejects factories that refer to outside variables
 * unless their names start that way.
 */
const mockApi = {
  getStaff: jest.fn(),
  getAttendance: jest.fn(),
  storeAttendance: jest.fn(),
  getBulkAttendance: jest.fn(),
  storeBulkAttendance: jest.fn(),
};
jest.mock('@/api/modules', () => ({
  hrAPI: new Proxy(
    {},
    {
      // The lookup happens when an API method is called, not when the module is loaded. The
      // imports run before `mockApi` is assigned, so reading it earlier would fail. A method
      // absent from `mockApi` throws when called.
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          mockApi[name as keyof typeof mockApi](...args),
    },
  ),
}));

/**
 * The payload sits two `data` levels deep: the response's own `data`, then the one inside its
 * body.
 */
const reply = (data: unknown) => Promise.resolve({ data: { data } });
/**
 * Covers four forms of `is_active`: true, 1, 0 and absent. Only the first two, ids 11 and 12, are
 * expected on the roster.
 */
const STAFF = [
  { id: 11, name: 'Sunita', role: 'attendant', is_active: true },
  { id: 12, name: 'Ramesh', is_active: 1 },
  { id: 13, name: 'Farah', is_active: 0 },
  { id: 14, name: 'Joseph' },
];

/**
 * Replaces the native picker's `open` for one press, keeps the props it was given, then calls
 * their `onChange` as if a date had been confirmed. Months count from zero, so `new Date(2026, 2,
 * 9)` is 9 March.
 */
function pickDate(testID: string, date: Date) {
  const opened: AndroidNativeProps[] = [];
  const spy = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
    opened.push(props as AndroidNativeProps);
  });
  fireEvent.press(screen.getByTestId(testID));
  // Wrapped in `act` so the resulting state changes and effects are flushed before the caller
  // makes its next assertion.
  act(() => opened[0]?.onChange?.({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
  spy.mockRestore();
}

// `mockReset` also clears recorded calls and queued one-time replies, so call counts and held
// promises do not carry over between tests. The daily reply has an entry for member 12 alone, with
// an empty status.
beforeEach(() => {
  mockApi.getStaff.mockReset().mockImplementation(() => reply(STAFF));
  mockApi.getAttendance
    .mockReset()
    .mockImplementation(() => reply({ 12: { status: '', overtime_hours: 1.5, notes: '' } }));
  mockApi.storeAttendance.mockReset().mockImplementation(() => reply(null));
  mockApi.getBulkAttendance.mockReset().mockImplementation(() => reply({ '2026-03-11': { status: 'absent_paid' } }));
  mockApi.storeBulkAttendance.mockReset().mockImplementation(() => reply(null));
  // The store outlives a rendered screen, so the active property has to be set again after a test
  // that clears it.
  usePropertyStore.setState({ properties: [{ id: '101', name: 'Sea View' }], activePropertyId: '101', isLoaded: true });
});

describe('daily roster', () => {
  it('lists only active members and saves every one of them for the date shown', async () => {
    const alerts = captureSystemAlerts();
    renderWithProviders(<AttendanceScreen />);
    expect(await screen.findByTestId('attendance-staff-11')).toBeTruthy();
    expect(screen.queryByTestId('attendance-staff-13')).toBeNull();
    expect(screen.queryByTestId('attendance-staff-14')).toBeNull();
    expect(screen.getByTestId('attendance-staff-12-ot')).toHaveProp('value', '1.5');
    // An empty status from the server is expected to show as present.
    expect(screen.getByTestId('attendance-staff-12-status-label')).toHaveTextContent('Present');
    // One tap moves member 11, who has no entry, from present to unpaid absence. Clearing member
    // 12's overtime must send 0, not an empty string.
    fireEvent.press(screen.getByTestId('attendance-staff-11-status'));
    fireEvent.changeText(screen.getByTestId('attendance-staff-12-ot'), '');
    // Pressed twice in a row to prove that a second press during a running save sends nothing: the
    // call count below stays at one.
    fireEvent.press(screen.getByTestId('attendance-save'));
    fireEvent.press(screen.getByTestId('attendance-save'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Saved'));
    expect(mockApi.storeAttendance).toHaveBeenCalledTimes(1);
    expect(mockApi.storeAttendance).toHaveBeenCalledWith({
      date: todayISO(),
      attendances: {
        11: { status: 'absent_unpaid', overtime_hours: 0, notes: '' },
        12: { status: 'present', overtime_hours: 0, notes: '' },
      },
    });
    alerts.restore();
  });

  it('a date switch empties the marks, drops the old date’s late reply and saves only once the new date has loaded', async () => {
    renderWithProviders(<AttendanceScreen />);
    await screen.findByTestId('attendance-staff-11');
    fireEvent.press(screen.getByTestId('attendance-staff-11-status'));

    // Each held promise hands out its resolver, so the test decides when a reply lands.
    let answerNew: (v: unknown) => void = () => {};
    let answerOld: (v: unknown) => void = () => {};
    mockApi.getAttendance
      .mockImplementationOnce(() => new Promise((r) => (answerNew = r)))
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    pickDate('attendance-date', new Date(2026, 2, 9));
    // The tap made before the switch belongs to another date, so member 11 falls back to the
    // default for a missing entry, and Save stays off until a reply for the new date is in.
    expect(screen.getByTestId('attendance-staff-11-status-label')).toHaveTextContent('Present');
    expect(screen.getByTestId('attendance-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('attendance-save'));
    expect(mockApi.storeAttendance).not.toHaveBeenCalled();

    pickDate('attendance-date', new Date(2026, 2, 10));
    await act(async () => answerOld({ data: { data: { 11: { status: 'half_day' } } } }));
    await act(async () => answerNew({ data: { data: { 11: { status: 'half_day' } } } }));
    expect(mockApi.getAttendance.mock.calls.at(-1)?.[0]).toEqual({ date: '2026-03-10', property_id: '101' });
    await waitFor(() => expect(screen.getByTestId('attendance-save')).not.toBeDisabled());
  });
});

describe('bulk grid', () => {
  it('loads every day of the range for the first member and sends unmarked days as they stand', async () => {
    const alerts = captureSystemAlerts();
    renderWithProviders(<AttendanceScreen />);
    await screen.findByTestId('attendance-staff-11');
    fireEvent.press(screen.getByTestId('attendance-mode-switch'));
    expect(screen.getByTestId('attendance-save')).toBeDisabled();
    // Start on the 12th and end on the 10th is a reversed range, which must end in a dialog. The
    // dates are then put in order before loading again.
    pickDate('attendance-start', new Date(2026, 2, 12));
    pickDate('attendance-end', new Date(2026, 2, 10));
    fireEvent.press(screen.getByTestId('attendance-load-grid'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Invalid range'));
    pickDate('attendance-start', new Date(2026, 2, 10));
    pickDate('attendance-end', new Date(2026, 2, 12));
    fireEvent.press(screen.getByTestId('attendance-load-grid'));
    await waitFor(() => expect(mockApi.getBulkAttendance).toHaveBeenCalled());
    expect(await screen.findByTestId('attendance-day-2026-03-10')).toBeTruthy();
    expect(screen.getByTestId('attendance-day-2026-03-10-weekday')).toHaveTextContent('Tuesday');
    // Nobody was chosen, so the request falls to the first roster member, with the id as a string.
    expect(mockApi.getBulkAttendance).toHaveBeenCalledWith({
      staff_id: '11',
      start_date: '2026-03-10',
      end_date: '2026-03-12',
    });
    // Filling turns the 10th and 12th to present but leaves the 11th as paid absence, because that
    // day already had a mark.
    fireEvent.press(screen.getByTestId('attendance-fill'));
    fireEvent.press(screen.getByTestId('attendance-save'));
    await waitFor(() => expect(alerts.last()?.message).toBe('Bulk attendance saved successfully.'));
    expect(mockApi.storeBulkAttendance.mock.calls[0][0]).toEqual({
      staff_id: '11',
      attendances: {
        '2026-03-10': { status: 'present', overtime_hours: 0, notes: '' },
        '2026-03-11': { status: 'absent_paid', overtime_hours: 0, notes: '' },
        '2026-03-12': { status: 'present', overtime_hours: 0, notes: '' },
      },
    });
    // Choosing another member drops the loaded days, so the empty state returns until a new load.
    fireEvent.press(screen.getByTestId('attendance-grid-staff-12'));
    expect(await screen.findByText('No grid loaded')).toBeTruthy();
    // The chosen member's chip is filled solid with a white name; the one left is plain again.
    const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(fill('attendance-grid-staff-12')).toBe(Themes.light.primary);
    expect(fill('attendance-grid-staff-11')).toBe(Themes.light.bgCard);
    alerts.restore();
  });

  // With no active property there is nothing to ask for: the staff request must not be sent, and
  // the empty roster keeps Save disabled.
  it('without a property requests nothing and keeps Save off', async () => {
    usePropertyStore.setState({ activePropertyId: null });
    renderWithProviders(<AttendanceScreen />);
    expect(await screen.findByText('No active staff')).toBeTruthy();
    expect(screen.getByTestId('attendance-save')).toBeDisabled();
    expect(mockApi.getStaff).not.toHaveBeenCalled();
  });
});
