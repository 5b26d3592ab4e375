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
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(input, 'r');
    expect(onChangeText).toHaveBeenCalledWith('r');
  });

  it('clears with "" before calling onClear', () => {
    const calls: string[] = [];
    renderWithProviders(
      <SearchBar
        value="abc"
        testID="guests-search"
        onChangeText={(t) => calls.push(`change:${t}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(calls).toEqual(['change:', 'clear']);
    expect(screen.getByTestId('guests-search-clear').props.hitSlop).toEqual(ICON_TARGET_SLOP);
  });

  it.each([
    { placeholder: undefined, shown: 'Search...' },
    { placeholder: '', shown: '' },
    { placeholder: 'Search guests', shown: 'Search guests' },
  ])('placeholder $placeholder shows "$shown"', ({ placeholder, shown }) => {
    renderWithProviders(
      <SearchBar value="" onChangeText={jest.fn()} placeholder={placeholder} accessibilityLabel="Find" />,
    );
    expect(screen.getByLabelText('Find').props.placeholder).toBe(shown);
  });
});
