/*
 * Exercises the search bar from the caller's side: what it reports on an edit, what it does on
 * clear, and which placeholder and label it ends up with. The caller's callbacks are mocks or a
 * shared log, so the tests see both the calls and their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';

import { SearchBar } from './SearchBar';
import { ICON_TARGET_SLOP } from './touchTarget';

describe('SearchBar', () => {
  it('reports every edit and shows no clear button while empty', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<SearchBar value="" onChangeText={onChangeText} />);
    const input = screen.getByTestId('search-bar');
    expect(input.props.placeholder).toBe('Search...');
    expect(input.props.accessibilityLabel).toBe('Search');
    expect(input.props.returnKeyType).toBe('search');
    // The clear button is mounted only when there is text to clear.
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(input, 'r');
    expect(onChangeText).toHaveBeenCalledWith('r');
  });

  it('clears with "" before calling onClear', () => {
    // Both callbacks write to one log, so their order is checked as well as the calls. The clear
    // sends an empty text, which leaves "change:" with nothing after the colon.
    const calls: string[] = [];
    renderWithProviders(
      <SearchBar
        value="abc"
        testID="guests-search"
        onChangeText={(t) => calls.push(`change:${t}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    expect(screen.getByTestId('guests-search-clear').props.hitSlop).toEqual(ICON_TARGET_SLOP);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(calls).toEqual(['change:', 'clear']);
  });

  // The first two rows keep absent and empty apart: `undefined` falls back to the default, while
  // an explicit empty text is kept. A plain truthiness test would show "Search..." for both.
  it.each([
    { placeholder: undefined, shown: 'Search...' },
    { placeholder: '', shown: '' },
    { placeholder: 'Search guests', shown: 'Search guests' },
  ])('placeholder $placeholder shows "$shown"', ({ placeholder, shown }) => {
    renderWithProviders(
      <SearchBar value="" onChangeText={jest.fn()} placeholder={placeholder} accessibilityLabel="Find" />,
    );
    // Looking the input up by "Find" also proves that the caller's label replaces the default one.
    expect(screen.getByLabelText('Find').props.placeholder).toBe(shown);
  });

  it('shows each key at once from its own text and takes over a text the caller sets', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithProviders(<SearchBar value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('search-bar'), 'as');
    expect(screen.getByTestId('search-bar').props.value).toBe('as');
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
    rerender(<SearchBar value="as" onChangeText={onChangeText} />);
    expect(screen.getByTestId('search-bar').props.value).toBe('as');
    rerender(<SearchBar value="" onChangeText={onChangeText} />);
    expect(screen.getByTestId('search-bar').props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });
});
