/*
 * Renders the tile with the light palette, presses it by test id and reads back its texts, its
 * accessibility state and which face takes touches. Most of the cases share one occupied-room
 * record. `Linking.openURL` is mocked, so a press on the call line is checked by the link it would
 * open. The call and housekeeping lines are not rendered before the first tap, so the cases that
 * read them turn the card first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { RoomFlipTile } from './RoomFlipTile';

const openURL = jest.spyOn(Linking, 'openURL');
const colors = Themes.light;

beforeEach(() => {
  // `mockReset` drops the stubbed result as well as the recorded calls, so the resolved value has
  // to be set again after it.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

/**
 * Both `occupied` and `due_out_today` are set, so the order of states matters here: the tile must
 * read "Due out", not "Occupied".
 */
const guest = {
  id: 1,
  room_number: '101',
  room_name: 'Lake Suite',
  occupied: true,
  due_out_today: true,
  guest_name: 'Aarav Gupta',
  guest_phone: '+91 98111-00001',
  guest_count: 2,
  nights: 3,
  check_out: '2026-12-19',
  housekeeping_status: 'occupied',
};

describe('RoomFlipTile', () => {
  it('shows the state in front and the stay behind, and turns over on a tap', () => {
    renderWithProviders(<RoomFlipTile colors={colors} room={guest} testID="tile" />);
    const tile = screen.getByTestId('tile');
    expect(tile.props.accessibilityLabel).toBe('Room 101: Due out, Aarav Gupta. Tap to flip.');
    expect(screen.getByTestId('tile-state').props.children).toBe('Due out');
    expect(tile.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByTestId('tile-back').props.pointerEvents).toBe('none');
    fireEvent.press(tile);
    expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText('Due out today — still in room')).toBeTruthy();
    expect(screen.getByText('2 guests · 3n')).toBeTruthy();
    expect(screen.getByText('Out 19 Dec')).toBeTruthy();
    expect(screen.getByTestId('tile-front').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('tile'));
    expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('the call line dials only the digits with the leading "+", and does not turn the card', () => {
    renderWithProviders(<RoomFlipTile colors={colors} room={guest} testID="tile" />);
    fireEvent.press(screen.getByTestId('tile'));
    const call = screen.getByTestId('tile-call');
    expect(call.props.accessibilityLabel).toBe('Call Aarav Gupta on +91 98111-00001');
    act(() => fireEvent.press(call));
    expect(openURL).toHaveBeenCalledWith('tel:+919811100001');
    // The card was already turned, so a press that also reached it would flip it back and make
    // `expanded` false.
    expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('a room that was left today: housekeeping line instead of the stay, no call line', () => {
    renderWithProviders(
      <RoomFlipTile
        colors={colors}
        room={{ id: 4, room_number: '104', checkout_today: true, housekeeping_status: 'dirty' }}
        testID="tile"
      />,
    );
    expect(screen.getByTestId('tile-state').props.children).toBe('Checked out');
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(screen.getByText('Guest left today')).toBeTruthy();
    expect(screen.getByText('housekeeping dirty')).toBeTruthy();
    // Without `occupied` the back takes its housekeeping branch, which has no call button whatever
    // the phone member holds.
    expect(screen.queryByTestId('tile-call')).toBeNull();
    expect(screen.getByTestId('tile-dot').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F59E0B' })]),
    );
  });

  it('keeps its side when a fresh summary brings the same room again', () => {
    const { rerender } = renderWithProviders(<RoomFlipTile colors={colors} room={guest} testID="tile" />);
    fireEvent.press(screen.getByTestId('tile'));
    // The spread makes a new object with equal fields, so the memo check has to go past identity
    // and compare the fields.
    rerender(<RoomFlipTile colors={colors} room={{ ...guest }} testID="tile" />);
    expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ expanded: true });
    rerender(<RoomFlipTile colors={colors} room={{ ...guest, guest_name: 'Diya Nair' }} testID="tile" />);
    expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ expanded: true });
    // One match is the front's third line, the other the back's name line: both faces took the new
    // guest.
    expect(screen.getAllByText('Diya Nair')).toHaveLength(2);
  });
});
