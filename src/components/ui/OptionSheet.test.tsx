/*
 * Exercises the picker in both presentations, as a bottom sheet and as a centred dialog. A helper
 * opens it with a small fixed list and returns the callbacks, so a case presses something and then
 * reads what was reported. The closing group uses a list long enough to be virtualised, where rows
 * appear only after layout and not all of them are drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { OptionSheet, type PickOption } from './OptionSheet';

/**
 * The number 5 and the text '5' sit side by side to show that matching respects type as well as
 * value.
 */
const OPTIONS: PickOption<string | number>[] = [
  { label: 'Light', value: 'light', icon: 'sunny-outline' },
  { label: 'Five', value: 5 },
  { label: 'Five as text', value: '5' },
];

/**
 * The overrides are spread last, so a case can replace any default, including the chosen value of
 * 5.
 */
function open(props: Partial<Parameters<typeof OptionSheet>[0]> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <OptionSheet
      visible
      title="Pick"
      options={OPTIONS}
      value={5}
      onSelect={onSelect}
      onClose={onClose}
      testID="pick"
      {...props}
    />,
  );
  return { onSelect, onClose };
}

describe('OptionSheet', () => {
  it.each(['sheet', 'dialog'] as const)('as a %s, hands back the chosen option', (presentation) => {
    const { onSelect } = open({ presentation });
    fireEvent.press(screen.getByTestId('pick-option-0'));
    expect(onSelect).toHaveBeenCalledWith('light', OPTIONS[0]);
  });

  it('marks only the option of the same type and value as chosen', () => {
    open();
    const checked = screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    // Only the numeric 5 at index 1 is checked; a loose comparison would mark the text '5' as
    // well.
    expect(checked).toEqual([false, true, false]);
  });

  it('names its options as the caller asks', () => {
    open({ optionTestID: (option) => `theme-${String(option.value)}` });
    // The caller's function replaces the default `pick-option-0` for that row.
    expect(screen.getByTestId('theme-light')).toBeTruthy();
  });

  it('the dialog closes from its close button and from the backdrop', () => {
    const { onClose } = open({ presentation: 'dialog' });
    fireEvent.press(screen.getByTestId('pick-close'));
    // Closing is left to the parent: `visible` stays true after the first press, so the backdrop
    // is still there for the second.
    fireEvent.press(screen.getByTestId('pick-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('a list that is not a list draws no option', () => {
    // The cast gets `null` past the type checker. The sheet swaps anything that is not an array
    // for an empty list.
    open({ options: null as never });
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('the chosen label takes the %s primary colour', (mode) => {
    renderWithProviders(
      <OptionSheet
        visible
        title="Pick"
        options={OPTIONS}
        value="light"
        onSelect={jest.fn()}
        onClose={jest.fn()}
        testID="pick"
      />,
      { themeMode: mode },
    );
    expect(screen.getByText('Light')).toHaveStyle({ color: Themes[mode].primary });
    expect(screen.getByText('Five')).toHaveStyle({ color: Themes[mode].textPrimary });
  });

  describe('a long list', () => {
    // 300 options exceed the sheet's limit of 40, which selects the virtualised list. Values start
    // at 1 and indexes at 0, so Room 1 sits at index 0.
    const ROOMS: PickOption<number>[] = Array.from({ length: 300 }, (_, i) => ({
      label: `Room ${i + 1}`,
      value: i + 1,
    }));

    it.each(['sheet', 'dialog'] as const)(
      'as a %s, draws only the rows in view and hands back a pick',
      async (presentation) => {
        const { onSelect } = open({ presentation, options: ROOMS, value: 2 });
        // The list lays out its window in the frames after the first draw.
        await waitFor(() => expect(screen.getByTestId('pick-option-1')).toBeTruthy());
        const drawn = screen.getAllByRole('radio');
        expect(drawn.length).toBeGreaterThan(0);
        // Fewer radios than options shows that the list was windowed; drawing it plainly would
        // give all 300.
        expect(drawn.length).toBeLessThan(ROOMS.length);
        // The chosen value 2 belongs to index 1.
        expect(screen.getByTestId('pick-option-1').props.accessibilityState.checked).toBe(true);
        fireEvent.press(screen.getByTestId('pick-option-0'));
        expect(onSelect).toHaveBeenCalledWith(1, ROOMS[0]);
      },
    );
  });
});
