/*
 * Builds the one style sheet that the month view's components share, each getting it by passing
 * makeStyles to useThemeStyles. Only the divider between summary cells takes its colour from the
 * palette here; colours that depend on a tone or on a day's state are added inline by the
 * components.
 */
import { StyleSheet } from 'react-native';

import { Radius, Spacing, type ThemePalette } from '@/theme';

export function makeStyles(c: ThemePalette) {
  // Some values depend on each other. `cell` has flex 1 for both weekday letters and days, so the
  // seven columns line up. `dotRow` is taller than the 5-point dot and fixed, so a dot never moves
  // the week below. The round shapes use a radius of half their side, 28 with 14 and 34 with 17.
  // `strip` is absolute and takes no room in its row.
  return StyleSheet.create({
    column: { gap: Spacing[3] },
    week: { flexDirection: 'row' },
    cell: { flex: 1, alignItems: 'center' },
    square: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    dotRow: { height: 10, alignItems: 'center', justifyContent: 'center' },
    dot: { width: 5, height: 5, borderRadius: 3 },
    legend: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    legendSquare: { width: 10, height: 10, borderRadius: 3, marginLeft: Spacing[3] },
    summary: { flexDirection: 'row', gap: 0 },
    summaryCell: { flex: 1, alignItems: 'center', gap: Spacing[1] },
    summaryDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: c.border },
    summaryIcon: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
    summaryCount: { fontSize: 22, fontWeight: '800' },
    headingRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    todayPill: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.full },
    nothing: { alignItems: 'center', gap: Spacing[2], paddingVertical: Spacing[6] },
    section: { gap: Spacing[2] },
    sectionHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    countPill: { paddingHorizontal: Spacing[2], borderRadius: Radius.full },
    grow: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      padding: Spacing[3],
    },
    strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
    avatar: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  });
}
