/*
 * Checks what a tile says for a given room record, without rendering anything. Most cases go
 * through `roomTileView`, which gathers the separate line functions into one object; the check-out
 * line is called directly. The records are deliberately partial or badly typed, since a missing
 * member must lead to a dash, an empty text or a default.
 */
import { checkOutLine, type RoomTile, roomTileView } from './roomTile.model';

describe('room tile', () => {
  // The first three rows set flags that compete, so they fix the order of the states. `success` is
  // the palette marker, not a colour value.
  it.each<[string, RoomTile, string, string]>([
    ['overdue over due out', { overdue_checkout: true, due_out_today: true, occupied: true }, 'Overdue', '#EF4444'],
    ['due out over occupied', { due_out_today: 1, occupied: true }, 'Due out', '#6366F1'],
    ['occupied over checked out', { occupied: true, checkout_today: true }, 'Occupied', '#F59E0B'],
    ['checked out', { checkout_today: true }, 'Checked out', '#EF4444'],
    ['no flags', {}, 'Vacant', 'success'],
    ['flags written as false texts', { occupied: 'false', overdue_checkout: '0' }, 'Vacant', 'success'],
    ['an unknown state member', { state: 'exploded', occupied: null } as RoomTile, 'Vacant', 'success'],
  ])('state: %s', (_name, room, label, color) => {
    const view = roomTileView(room);
    expect(view.state.label).toBe(label);
    expect(view.state.color).toBe(color);
  });

  it.each([
    ['dirty', '#F59E0B'],
    ['maintenance', '#EF4444'],
    ['occupied', '#6B7280'],
    ['clean', '#10B981'],
    [undefined, '#10B981'],
    [42, '#10B981'],
  ])('housekeeping %p gives the dot %s', (status, color) => {
    // Green is the fallback, so a missing status or the number 42 looks the same as "clean".
    expect(roomTileView({ housekeeping_status: status }).dotColor).toBe(color);
  });

  it('a guest who left today: front and back', () => {
    const view = roomTileView({
      room_number: '104',
      room_name: 'Sunrise',
      checkout_today: true,
      housekeeping_status: 'dirty',
    });
    expect(view.front).toBe('Sunrise');
    expect(view.backName).toBe('Guest left today');
    expect(view.housekeeping).toBe('housekeeping dirty');
    // With no guest name the comma and the name are both left out of the label.
    expect(view.label).toBe('Room 104: Checked out. Tap to flip.');
  });

  it('a vacant room without a name shows a dash in front and "Vacant" behind', () => {
    const view = roomTileView({ room_number: 7, room_name: '' });
    expect(view.front).toBe('—');
    expect(view.backName).toBe('Vacant');
    // A numeric room number is written out as text.
    expect(view.number).toBe('7');
  });

  it('an occupied room with missing details', () => {
    const view = roomTileView({ room_number: '101', occupied: true, guest_name: 'Diya Nair', nights: 3 });
    expect(view.front).toBe('Diya Nair');
    // The dash stands in for the missing count and still takes the plural "guests".
    expect(view.stay).toBe('— guests · 3n');
    expect(view.tel).toBeNull();
    expect(view.checkOut).toBe('Out —');
    expect(view.label).toBe('Room 101: Occupied, Diya Nair. Tap to flip.');
    expect(view.backStatus).toBe('');
  });

  it.each([
    ['overdue_checkout', 'Overdue — still in room'],
    ['due_out_today', 'Due out today — still in room'],
  ])('%s gives the back line', (member, line) => {
    // The back line reads these two flags alone; `occupied` does not affect it.
    expect(roomTileView({ occupied: true, [member]: true }).backStatus).toBe(line);
  });

  it('names a missing guest "guest" in the call label', () => {
    expect(roomTileView({ guest_phone: '+91 1' }).callLabel).toBe('Call guest on +91 1');
  });

  it.each([
    ['2026-12-19', 'Out 19 Dec'],
    ['2026-03-05', 'Out 5 Mar'],
    ['2026-03-05T23:30:00', 'Out 5 Mar'],
    ['soon', 'Out —'],
    [null, 'Out —'],
  ])('check-out %p reads %s', (value, line) => {
    // The day has no leading zero. A time without a zone is read as local, so 23:30 stays on the
    // 5th. Null never reaches the parser, and "soon" gives no date; both end in the dash.
    expect(checkOutLine({ check_out: value })).toBe(line);
  });
});
