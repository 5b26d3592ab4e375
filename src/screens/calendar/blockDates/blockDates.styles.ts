/*
 * Builds the block dates layout styles from the theme's palette, so that card and border colours
 * follow the active theme.
 */
import { StyleSheet } from 'react-native';

import { Radius, Spacing, type ThemePalette } from '@/theme';

export function makeStyles(c: ThemePalette) {
  // barRoom is added to the column only while a start is picked; its bottom padding leaves space
  // under the bookings when the selection bar is showing. hairlineWidth is the thinnest line the
  // device can draw.
  return StyleSheet.create({
    column: { gap: Spacing[3], paddingTop: Spacing[2] },
    barRoom: { paddingBottom: 120 },
    nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    skeleton: { height: 300 },
    grow: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[4],
      backgroundColor: c.bgCard,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
    },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[2],
      borderRadius: Radius.md,
    },
    bookingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
    },
    statusDot: { width: 8, height: 8, borderRadius: 4 },
    tag: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.sm },
  });
}
