/*
 * Renders the select in the themed test wrapper and checks it from the outside: the text in the
 * closed field, the rows of the opened sheet and the calls to `onSelect`. One group covers how a
 * value is matched to an option, also for values and lists of the wrong shape; the other covers
 * opening, picking, dismissing and the error look. Parts are found by ids built on the field's
 * testID, so `room` gives `room-value`, `room-option-0` and `room-sheet-backdrop`. Rows can be
 * found only while the sheet is open, so each test presses the field before it looks for one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { FormSelect, type SelectOption } from './FormSelect';

/**
 * Text and number values are mixed so that strict matching can be told from loose matching: '101'
 * is text, 7 is a number.
 */
const ROOMS: SelectOption[] = [
  { label: '101', value: '101' },
  { label: '102', value: '102' },
  { label: 'Suite 7', value: 7 },
];

/**
 * A style prop can be a nested array in which later entries win, so it is flattened before the
 * colour is read.
 */
function colorOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

/**
 * `props` is spread last and can replace each default. A test that passes its own `onSelect` would
 * leave the returned mock without calls.
 */
function renderSelect(props: Partial<Parameters<typeof FormSelect>[0]> = {}) {
  const onSelect = jest.fn();
  const utils = renderWithProviders(
    <FormSelect label="Room" options={ROOMS} onSelect={onSelect} testID="room" {...props} />,
    { themeMode: 'light' },
  );
  return { ...utils, onSelect };
}

describe('FormSelect value matching', () => {
  it.each([
    { value: '102', shown: '102', chosenRow: 1 },
    { value: 7, shown: 'Suite 7', chosenRow: 2 },
    // Same digits, other type: no match.
    { value: '7', shown: 'Select...', chosenRow: -1 },
    { value: 101, shown: 'Select...', chosenRow: -1 },
    { value: undefined, shown: 'Select...', chosenRow: -1 },
    { value: null, shown: 'Select...', chosenRow: -1 },
  ])('value $value shows "$shown"', ({ value, shown, chosenRow }) => {
    renderSelect({ value });
    expect(screen.getByTestId('room-value')).toHaveTextContent(shown);
    // The colour tells a real choice from a placeholder, even if both had the same text.
    expect(colorOf('room-value')).toBe(chosenRow >= 0 ? Themes.light.textPrimary : Themes.light.textMuted);
    fireEvent.press(screen.getByTestId('room'));
    const checked = ROOMS.map((_, i) => screen.getByTestId(`room-option-${i}`).props.accessibilityState.checked);
    // With chosenRow 2 the expected list is [false, false, true]. With -1 no index is equal, so
    // each row must be unchecked.
    expect(checked).toEqual(ROOMS.map((_, i) => i === chosenRow));
  });

  it('shows the given placeholder when nothing matches', () => {
    renderSelect({ value: 'nope', placeholder: 'Choose a room' });
    expect(screen.getByTestId('room-value')).toHaveTextContent('Choose a room');
  });

  // The text has a length and the object has an entry at key 0, yet neither is an array, so no row
  // may come from them.
  it.each([undefined, null, 'rooms', { 0: ROOMS[0] }])('treats options %p as an empty list', (options) => {
    renderSelect({ value: '101', options: options as unknown as SelectOption[] });
    expect(screen.getByTestId('room-value')).toHaveTextContent('Select...');
    fireEvent.press(screen.getByTestId('room'));
    // An empty list does not keep the sheet from opening; the title is there without rows.
    expect(screen.getByText('Select Room')).toBeTruthy();
    expect(screen.queryByTestId('room-option-0')).toBeNull();
  });

  it('skips malformed entries instead of failing', () => {
    // Only the middle entry has a usable value. With the other two dropped, 'Cash' moves from
    // index 1 to row 0, and there is no row 1.
    const options = [null, { label: 'Cash', value: 'cash' }, { label: 'No id' }] as unknown as SelectOption[];
    renderSelect({ label: 'Method', options, value: 'cash', testID: 'method' });
    expect(screen.getByTestId('method-value')).toHaveTextContent('Cash');
    fireEvent.press(screen.getByTestId('method'));
    expect(within(screen.getByTestId('method-option-0')).getByText('Cash')).toBeTruthy();
    expect(screen.queryByTestId('method-option-1')).toBeNull();
  });
});

describe('FormSelect sheet', () => {
  it('opens titled by the label, picks a row, then closes', () => {
    // The star marking a required field stays in the label but is cut from the sheet title, so
    // 'Room *' opens 'Select Room'.
    const { onSelect } = renderSelect({ label: 'Room *', value: '101' });
    const field = screen.getByTestId('room');
    expect(field.props.accessibilityHint).toBe('Double-tap to open selection');
    expect(field.props.accessibilityState).toEqual({ expanded: false });
    expect(field.props.accessibilityValue).toEqual({ text: '101' });
    fireEvent.press(field);
    expect(screen.getByText('Select Room')).toBeTruthy();
    expect(screen.getByTestId('room').props.accessibilityHint).toBe('Double-tap to close selection');
    fireEvent.press(screen.getByRole('radio', { name: 'Suite 7' }));
    // The caller gets the option's value in its own type, the number 7, and not the row's label.
    expect(onSelect).toHaveBeenCalledWith(7);
    expect(screen.queryByText('Select Room')).toBeNull();
    // The shown text follows the caller, not the tap.
    expect(screen.getByTestId('room-value')).toHaveTextContent('101');
  });

  it('marks the chosen row and calls onSelect once again with the same value', () => {
    const { onSelect } = renderSelect({ value: '102' });
    fireEvent.press(screen.getByTestId('room'));
    const row = screen.getByTestId('room-option-1');
    expect(within(row).getByText('102').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: Themes.light.primary })]),
    );
    // Tapping the row that is already chosen is not filtered out, so callers must cope with
    // receiving the value they already hold.
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('102');
    expect(screen.queryByTestId('room-option-1')).toBeNull();
  });

  it('closes from the backdrop without calling onSelect', () => {
    const { onSelect } = renderSelect();
    fireEvent.press(screen.getByTestId('room'));
    // The modal sheet hides its backdrop from screen readers, so the query has to include hidden parts.
    fireEvent.press(screen.getByTestId('room-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('room-option-0')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows the error in place of the hint with an error border', () => {
    // Both messages are given at once, which shows that the error wins over the hint.
    renderSelect({ error: 'Pick a room', hint: 'Clean rooms only' });
    expect(screen.getByText('Pick a room')).toBeTruthy();
    expect(screen.queryByText('Clean rooms only')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('room').props.style).borderColor).toBe(Themes.light.error);
  });
});
