/*
 * Checks the section title row with and without its action, including the role, the touch area and
 * the press of the action's button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';

import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  it('shows the title alone without an action', () => {
    renderWithProviders(<SectionHeader title="Today" />);
    // The row carries the header role without grouping its children, so the action stays its own control.
    expect(screen.getByTestId('section-header').props.accessibilityRole).toBe('header');
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls the action from its text button', () => {
    const onPress = jest.fn();
    renderWithProviders(<SectionHeader title="Arrivals" action={{ label: 'See all', onPress }} />);
    const button = screen.getByRole('button', { name: 'See all' });
    // The button's box is already `MIN_TOUCH` wide, so the sides get no slop; its lower height is
    // made up by 12 above and 12 below.
    expect(button.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 0, right: 0 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
