/*
 * Drives the period bar as a list screen would: press a pill or pick a day, then read the date
 * range that a query would receive. The small harness holds the choice through `usePeriodChoice`
 * and prints the range as JSON, which the helpers parse back. The clock is fixed, because the
 * month ranges are worked out from today.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { PeriodBar, usePeriodChoice } from './PeriodBar';

// 10:30 local time (Asia/Kolkata) on 12 Mar 2028, a leap year.
const NOW = new Date(2028, 2, 12, 10, 30);

/** A list screen's use of the bar: it holds the choice and hands the range to its query. */
function Harness() {
  // The choice lives in the hook, outside the bar, so it outlasts the custom fields when they are
  // unmounted.
  const { choice, range, setChoice } = usePeriodChoice();
  return (
    <>
      <PeriodBar {...choice} onChange={setChoice} />
      <Text testID="range">{JSON.stringify(range)}</Text>
    </>
  );
}

/**
 * JSON leaves out undefined members, so a bound that is not set is simply absent from the parsed
 * object.
 */
const range = () => JSON.parse(String(screen.getByTestId('range').props.children)) as object;
const pill = (value: string) => fireEvent.press(screen.getByTestId(`period-bar-pills-${value}`));
/**
 * Opens one side's calendar and presses a day. It does not change the month, so the day must be on
 * the page that opens.
 */
const pickDay = (side: 'from' | 'to', day: string) => {
  fireEvent.press(screen.getByTestId(`period-bar-${side}`));
  fireEvent.press(screen.getByTestId(`period-bar-${side}-day-${day}`));
};

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them can still
  // finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The in-app calendar stands in for the system dialog, as in the browser build.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

describe('PeriodBar', () => {
  it('opens on "This month" with no custom fields', () => {
    renderWithProviders(<Harness />);
    expect(screen.getByTestId('period-bar-pills-this_month').props.accessibilityState).toMatchObject({ checked: true });
    // The current month ends today, on the 12th, not on the 31st.
    expect(range()).toEqual({ from: '2028-03-01', to: '2028-03-12' });
    expect(screen.queryByTestId('period-bar-from')).toBeNull();
  });

  it.each([
    ['last_month', { from: '2028-02-01', to: '2028-02-29' }],
    ['all', {}],
    ['custom', {}],
    ['this_month', { from: '2028-03-01', to: '2028-03-12' }],
  ])('pill %s asks for %p', (value, expected) => {
    renderWithProviders(<Harness />);
    // "This month" is the starting choice, so another pill goes first to make the press a real
    // change.
    if (value === 'this_month') pill('all');
    pill(value);
    expect(range()).toEqual(expected);
    expect(screen.getByTestId(`period-bar-pills-${value}`).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('sends each picked custom bound as a local date, in the order picked', () => {
    renderWithProviders(<Harness />);
    pill('custom');
    expect(screen.getByTestId('period-bar-from-text')).toHaveTextContent('Select date');
    pickDay('from', '2028-03-20');
    // Local midnight at +05:30 is still the 19th in UTC, so a bound converted through UTC would be
    // a day early.
    expect(range()).toEqual({ from: '2028-03-20' });
    pickDay('to', '2028-03-05');
    // A start later than the end is passed on as picked, without swapping.
    expect(range()).toEqual({ from: '2028-03-20', to: '2028-03-05' });
  });

  it('keeps the custom dates while another period is chosen', () => {
    renderWithProviders(<Harness />);
    pill('custom');
    pickDay('from', '2028-03-02');
    pill('this_month');
    expect(screen.queryByTestId('period-bar-from')).toBeNull();
    expect(range()).toEqual({ from: '2028-03-01', to: '2028-03-12' });
    pill('custom');
    expect(screen.getByTestId('period-bar-from-text')).toHaveTextContent('02 Mar 2028');
    // The end was never picked, so the restored range still has one bound.
    expect(range()).toEqual({ from: '2028-03-02' });
  });

  it('replaces a picked date but a cancelled calendar keeps it', () => {
    renderWithProviders(<Harness />);
    pill('custom');
    pickDay('to', '2028-03-09');
    fireEvent.press(screen.getByTestId('period-bar-to'));
    fireEvent.press(screen.getByTestId('period-bar-to-cancel'));
    expect(range()).toEqual({ to: '2028-03-09' });
    pickDay('to', '2028-03-10');
    expect(range()).toEqual({ to: '2028-03-10' });
  });
});
