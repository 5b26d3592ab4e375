/*
 * Exercises the date field on both of its paths: the Android system dialog and the in-app calendar
 * used on web. On Android the dialog's `open` is replaced by a recorder, and the tests play the
 * system's part by calling the recorded `onChange`. On web the platform is switched and the real
 * calendar is pressed. The clock is held at `NOW`, so "today" and the fallback start date are
 * exact values.
 */
import { type AndroidNativeProps, DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { DatePicker } from './DatePicker';

// 10:30 local time (Asia/Kolkata) on 12 Mar 2026.
const NOW = new Date(2026, 2, 12, 10, 30);

/**
 * Stops the native dialog from opening and collects the props of each `open` call. The array is
 * returned at once and filled later, so its length counts the openings and its entries give access
 * to the callbacks.
 */
function captureDialog() {
  const opened: AndroidNativeProps[] = [];
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
    opened.push(props as AndroidNativeProps);
  });
  return opened;
}

/**
 * A function, so each call reads the current tree after a press or rerender.
 */
const text = () => screen.getByTestId('date-picker-text');

// Also undoes the `Platform.OS` replacement from the web tests. Being at the top level, it runs
// before the web block's own `beforeEach`, so the platform is reset first and replaced afterwards.
beforeEach(() => {
  jest.restoreAllMocks();
  // `nextTick` and `setImmediate` stay real, so code waiting on them goes on without the fake
  // clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('DatePicker on Android', () => {
  // Each row gives the value, the text shown and the dialog's start. Empty and unreadable values
  // both start at `NOW` but read differently: a prompt for the former, a dash for "next friday". A
  // date without a time starts at local midnight.
  it.each([
    ['', 'Select date', NOW],
    [null, 'Select date', NOW],
    ['2026-03-05', '05 Mar 2026', new Date(2026, 2, 5)],
    ['2026-03-05 14:30:00', '05 Mar 2026', new Date(2026, 2, 5, 14, 30)],
    ['2026-03-05T14:30:00', '05 Mar 2026', new Date(2026, 2, 5, 14, 30)],
    ['next friday', '—', NOW],
  ])('value %p shows %p and opens the dialog on its date', (value, shown, start) => {
    const opened = captureDialog();
    renderWithProviders(<DatePicker label="Check-in" value={value} onChange={() => {}} />);
    expect(text()).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(opened).toHaveLength(1);
    expect(opened[0]?.mode).toBe('date');
    expect(opened[0]?.value.getTime()).toBe(start.getTime());
  });

  it('passes the bounds and reports a picked date', () => {
    const opened = captureDialog();
    const onChange = jest.fn();
    const min = new Date(2026, 2, 1);
    renderWithProviders(<DatePicker label="Due" value="2026-03-05" onChange={onChange} minDate={min} maxDate={NOW} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(opened[0]).toMatchObject({ minimumDate: min, maximumDate: NOW });
    const picked = new Date(2026, 2, 9);
    // The callback sets state from outside any fired event, so it needs `act` for the update to be
    // applied before the assertions.
    act(() =>
      opened[0]?.onChange?.({ type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked),
    );
    expect(onChange).toHaveBeenCalledWith(picked);
    // The field keeps no date of its own.
    expect(text()).toHaveTextContent('05 Mar 2026');
  });

  it.each(['dismissed', 'neutralButtonPressed'] as const)('changes nothing on %s and can open again', (type) => {
    const opened = captureDialog();
    const onChange = jest.fn();
    renderWithProviders(<DatePicker label="Due" value="2026-03-05" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    // The second press comes while the dialog counts as open and must not open another.
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(opened).toHaveLength(1);
    // Android hands back the old date on a dismissal; it must not count as a pick.
    act(() => opened[0]?.onChange?.({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 2, 5)));
    expect(onChange).not.toHaveBeenCalled();
    // Shows that the dismissal cleared the open state; otherwise this press would be ignored like
    // the second one.
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(opened).toHaveLength(2);
  });

  it.each(['light', 'dark'] as const)('outlines an error in the %s palette', (mode) => {
    const p = Themes[mode];
    // Starts empty and without an error, so one test sees both changes: border from normal to
    // error, text from muted to primary.
    const { rerender } = renderWithProviders(<DatePicker label="Due" value="" onChange={() => {}} />, {
      themeMode: mode,
    });
    expect(StyleSheet.flatten(screen.getByTestId('date-picker').props.style)).toMatchObject({
      backgroundColor: p.bgInput,
      borderColor: p.border,
    });
    expect(StyleSheet.flatten(text().props.style).color).toBe(p.textMuted);
    rerender(<DatePicker label="Due" value="2026-03-05" onChange={() => {}} error="Pick a date" />);
    expect(StyleSheet.flatten(screen.getByTestId('date-picker').props.style).borderColor).toBe(p.error);
    expect(screen.getByTestId('date-picker-error')).toHaveTextContent('Pick a date');
    expect(StyleSheet.flatten(text().props.style).color).toBe(p.textPrimary);
  });
});

describe('DatePicker on web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('picks a day from the in-app calendar, keeping the time of day', () => {
    const onChange = jest.fn();
    renderWithProviders(<DatePicker label="Check-in" value="2026-03-05 14:30" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('March 2026');
    fireEvent.press(screen.getByTestId('date-picker-day-2026-03-20'));
    // The day comes from the cell and the time from the field: 5 March 14:30 with the 20th pressed
    // gives 20 March 14:30.
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 20, 14, 30));
    expect(screen.queryByTestId('date-picker-month')).toBeNull();
  });

  // The empty value opens the calendar on the month of `NOW`. The limit is inclusive: 12 March can
  // be picked, 13 March cannot, and the next arrow is off because 1 April already lies past the
  // limit.
  it('offers no day after maxDate and cancels without a change', () => {
    const onChange = jest.fn();
    renderWithProviders(<DatePicker label="Spent on" value="" onChange={onChange} maxDate={NOW} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(screen.getByTestId('date-picker-day-2026-03-12').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByTestId('date-picker-day-2026-03-13').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('date-picker-next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('date-picker-day-2026-03-13'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker-month')).toBeNull();
  });

  // With 1 March as the minimum, the last day of February is too early, so the back arrow is off.
  // No maximum is given, so the forward arrow stays on.
  it('moves between months within minDate', () => {
    renderWithProviders(
      <DatePicker label="From" value="2026-03-05" onChange={() => {}} minDate={new Date(2026, 2, 1)} />,
    );
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(screen.getByTestId('date-picker-prev').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('April 2026');
  });
});
