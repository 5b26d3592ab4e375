/*
 * Renders the badge in its variants and sizes and checks what reaches the screen: fill, border,
 * glyph, text colour and font size. Most checks start from the element labelled "Status: Pending",
 * which is the outer view that carries the accessibility props. The last case joins the badge to
 * the booking helpers, so it also pins the label and colour they produce for one status.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';
import { getBookingStatus, getBookingTimeline, TIMELINE_COLORS } from '@/utils/status';

import { StatusBadge } from './StatusBadge';

/**
 * Six hex digits, so that a pill's fill is this string with "20" appended as alpha: '#B26A0020'.
 */
const AMBER = '#B26A00';

/**
 * The badge passes its style as an array, so it is flattened before single properties can be
 * compared.
 */
function badgeStyle() {
  return StyleSheet.flatten(screen.getByLabelText('Status: Pending').props.style);
}

describe('StatusBadge', () => {
  // A missing variant and an unrecognised one both fall through to the pill. An undefined fill or
  // border means that the property must be absent.
  it.each([
    { variant: undefined, fill: `${AMBER}20`, border: undefined, glyph: true, lines: undefined },
    { variant: 'unknown', fill: `${AMBER}20`, border: undefined, glyph: true, lines: undefined },
    { variant: 'outline', fill: undefined, border: AMBER, glyph: true, lines: 1 },
    { variant: 'dot', fill: undefined, border: undefined, glyph: false, lines: 1 },
  ])('variant $variant', ({ variant, fill, border, glyph, lines }) => {
    renderWithProviders(<StatusBadge label="Pending" color={AMBER} icon="time-outline" variant={variant} />);
    const style = badgeStyle();
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderColor).toBe(border);
    // The icon is passed in every row, yet the dot form draws a small coloured view in its place.
    expect(screen.UNSAFE_queryAllByProps({ name: 'time-outline' }).length > 0).toBe(glyph);
    const text = screen.getByText('Pending');
    expect(StyleSheet.flatten(text.props.style).color).toBe(AMBER);
    expect(text.props.numberOfLines).toBe(lines);
    expect(screen.getByLabelText('Status: Pending').props.accessibilityRole).toBe('text');
  });

  // Only 'small' or no size gives the smaller form; 'medium' stands for any other string and gets
  // the large numbers.
  it.each([
    { size: undefined, glyph: 12, font: 11 },
    { size: 'small', glyph: 12, font: 11 },
    { size: 'large', glyph: 14, font: 13 },
    { size: 'medium', glyph: 14, font: 13 },
  ])('size $size uses glyph $glyph and text $font', ({ size, glyph, font }) => {
    renderWithProviders(<StatusBadge label="Pending" color={AMBER} icon="time-outline" size={size} />);
    expect(StyleSheet.flatten(screen.getByText('Pending').props.style).fontSize).toBe(font);
    expect(screen.UNSAFE_getByProps({ name: 'time-outline', size: glyph })).toBeTruthy();
  });

  // The label comes from the status and the colour from the timeline: 'no_show' reads "No Show"
  // but takes the cancelled timeline colour.
  it('shows a booking as the bookings list does: status label, timeline colour', () => {
    const booking = { status: 'no_show', check_in: '2026-01-02', check_out: '2026-01-04' };
    const status = getBookingStatus(booking.status, Themes.dark);
    const timeline = getBookingTimeline(booking);
    renderWithProviders(<StatusBadge label={status.label} color={timeline.color} icon={status.icon} />, {
      themeMode: 'dark',
    });
    const badge = screen.getByLabelText('Status: No Show');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(`${TIMELINE_COLORS.cancelled}20`);
  });
});
