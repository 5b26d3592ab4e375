/*
 * Holds the styles of the tape chart, split by whether they need the theme. The bands, bars and
 * today line use fixed colours or none and are made once when the module loads, while the texts
 * and the frame come from functions that must be called again for another palette. Row heights and
 * the label column's width are taken from `TAPE`, so a size changed there moves every style built
 * on it.
 */
import { StyleSheet } from 'react-native';

import { textStyle } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette } from '@/theme';
import { ROOM_STATE_COLORS } from '@/theme/fixedColors';

import { TAPE } from './tape.model';

/**
 * Bars, bands and the line have no `left` here, since it depends on the day. A 36px bar set 6px
 * down leaves 6px below it in a 48px unit row.
 */
export const bandStyle = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0 },
  header: { height: TAPE.headerRow, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: TAPE.barTop,
    height: TAPE.barHeight,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  todayLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: ROOM_STATE_COLORS.red,
    opacity: 0.7,
  },
});

/** The today line's colour as one fill: its red at the line's opacity. */
export const TODAY_LINE = `${ROOM_STATE_COLORS.red}B3`;

/** The texts of the rows and bars, from the kit's variants, made once for each palette. */
export function makeFaces(c: ThemePalette) {
  // Both bar texts spread this and then set white; `color` has to follow the spread, or a colour
  // from the variant would win.
  const caption = textStyle(c, { variant: 'caption', weight: 'bold' });
  return StyleSheet.create({
    group: textStyle(c, { variant: 'overline' }),
    groupAlert: { ...textStyle(c, { variant: 'overline' }), color: c.error },
    needs: { ...textStyle(c, { variant: 'label' }), color: c.error },
    room: textStyle(c, { variant: 'label', tone: 'textPrimary' }),
    barName: { ...caption, flexShrink: 1, color: c.white },
    barMark: { ...caption, color: c.white },
  });
}

/**
 * The label cell `left` is as wide as the rows' left padding, so both must keep using
 * `TAPE.leftColumn`. `groupLeft` and `unitLeft` hold only what differs from `left` and override it
 * only when listed after it.
 */
export function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    frame: { flex: 1, gap: Spacing[2] },
    toolbar: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], paddingHorizontal: Spacing[4] },
    todayButton: { paddingHorizontal: Spacing[2], paddingVertical: Spacing[1] },
    grow: { flex: 1 },
    chip: { paddingHorizontal: Spacing[2], paddingVertical: 2, borderRadius: Radius.full },
    legend: { flexDirection: 'row', gap: Spacing[4], paddingHorizontal: Spacing[4] },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    legendDot: { width: 8, height: 8, borderRadius: 4 },
    // Every row starts with room for its label cell, which is held over that room.
    headerRow: {
      flexDirection: 'row',
      height: TAPE.headerRow,
      paddingLeft: TAPE.leftColumn,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
      backgroundColor: c.bg,
    },
    groupRow: { flexDirection: 'row', height: TAPE.groupRow, paddingLeft: TAPE.leftColumn, backgroundColor: c.bg },
    unitRow: {
      flexDirection: 'row',
      height: TAPE.unitRow,
      paddingLeft: TAPE.leftColumn,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.borderLight,
    },
    days: { alignSelf: 'stretch' },
    needsFill: { backgroundColor: c.bgInput },
    left: {
      position: 'absolute',
      zIndex: 1,
      left: 0,
      top: 0,
      bottom: 0,
      width: TAPE.leftColumn,
      backgroundColor: c.bgCard,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: c.border,
      paddingHorizontal: Spacing[2],
      justifyContent: 'center',
    },
    groupLeft: { backgroundColor: c.bg },
    headerLeft: {},
    unitLeft: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1], justifyContent: 'flex-start' },
    dirtyDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: ROOM_STATE_COLORS.red },
  });
}
