/*
 * Shows a chosen date as a pressable field and lets the user pick another. `DatePicker` owns only
 * whether the picker is open; the date stays with the caller and changes only when a new `value`
 * comes in. A press opens the system dialog on Android, while other platforms show
 * `CalendarSheet`, which mounts `MonthGrid` for as long as it is visible. Either way a pick closes
 * the picker and goes out through `onChange`, and a cancel just closes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { type IconName, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { LONG_MONTHS, SHORT_WEEKDAYS } from '@/utils/dates';
import { type DateInput, formatDate, parseDateValue } from '@/utils/formatters';

import { BottomSheet } from './BottomSheet';
import { GradientButton } from './GradientButton';
import { Text } from './Text';
import { ICON_TARGET, ICON_TARGET_SLOP, MIN_TOUCH } from './touchTarget';

export type DatePickerProps = {
  label: string;
  /** "YYYY-MM-DD", a date-time text or a moment; empty means none chosen. */
  value: DateInput;
  /** Receives the picked day as a moment; store it with `toLocalISODate`. Never called on a dismissal. */
  onChange: (date: Date) => void;
  /**
   * An empty text counts as no error: no red border and no message line.
   */
  error?: string;
  /** An empty text shows no icon. */
  icon?: IconName | '';
  /**
   * Both bounds are inclusive and optional. The in-app calendar compares them by day and ignores
   * their time.
   */
  minDate?: Date;
  maxDate?: Date;
  testID?: string;
};

/**
 * Only null, undefined and blank text count as empty. Unreadable text does not, so the field shows
 * what `formatDate` makes of it instead of the "Select date" prompt.
 */
function isEmpty(value: DateInput): boolean {
  return value == null || (typeof value === 'string' && value.trim() === '');
}

export function DatePicker({
  label,
  value,
  onChange,
  error,
  icon = 'calendar',
  minDate,
  maxDate,
  testID = 'date-picker',
}: DatePickerProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Serves both paths: it guards against a second Android dialog and drives the sheet's visibility
  // elsewhere.
  const [open, setOpen] = useState(false);
  const hasError = typeof error === 'string' && error !== '';
  const empty = isEmpty(value);

  const openDialog = () => {
    // The system dialog is opened by a call and not by rendering, so a second press would
    // otherwise ask for another one.
    if (open) return;
    // Opens on the day the field shows; an empty or unreadable value opens on today.
    const start = parseDateValue(value) ?? new Date();
    setOpen(true);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate: minDate,
        maximumDate: maxDate,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // Cleared for every kind of event, before looking at its type; if a dismissal left it
          // set, the field could not be opened again.
          setOpen(false);
          // Android reports the old value on a dismissal too; only a "set" is a pick.
          if (event.type === 'set' && date) onChange(date);
        },
      });
    }
  };

  return (
    <View style={styles.wrap}>
      <Text variant="control" style={styles.label}>
        {label}
      </Text>
      <Pressable
        onPress={openDialog}
        style={[styles.field, hasError && { borderColor: colors.error }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: empty ? 'Select date' : formatDate(value) }}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        {icon ? <Ionicons name={icon} size={20} color={colors.textMuted} /> : null}
        <Text
          variant="body"
          tone={empty ? 'textMuted' : undefined}
          style={styles.value}
          numberOfLines={1}
          testID={`${testID}-text`}
        >
          {empty ? 'Select date' : formatDate(value)}
        </Text>
      </Pressable>
      {hasError ? (
        <Text variant="caption" tone="error" style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      {Platform.OS !== 'android' ? (
        <CalendarSheet
          visible={open}
          title={label}
          start={parseDateValue(value) ?? new Date()}
          selected={parseDateValue(value)}
          minDate={minDate}
          maxDate={maxDate}
          testID={testID}
          onCancel={() => setOpen(false)}
          onPick={(date) => {
            // The grid only reports the day, so the sheet is closed here.
            setOpen(false);
            onChange(date);
          }}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// In-app month calendar where the system date dialog does not exist (web); dates only.

const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * A number that orders days and drops the time. The month stays zero-based: 12 March 2026 gives
 * 20260000 + 200 + 12 = 20260212. Gaps between months do no harm, as the numbers are only
 * compared.
 */
const dayNumber = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/**
 * `start` is always a date and sets the first month and the time of day. `selected` is null when
 * the field has no readable date, so the grid can open on today without marking it as chosen.
 */
type CalendarSheetProps = {
  visible: boolean;
  title: string;
  start: Date;
  selected: Date | null;
  minDate?: Date;
  maxDate?: Date;
  testID: string;
  onCancel: () => void;
  onPick: (date: Date) => void;
};

function CalendarSheet(props: CalendarSheetProps) {
  // Mounted only while open, so each opening starts on the field's month.
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onCancel}
      title={props.title}
      testID={`${props.testID}-calendar`}
    >
      {props.visible ? <MonthGrid {...props} /> : null}
    </BottomSheet>
  );
}

/**
 * Draws one month as wrapped rows of seven cells. The shown month is its own state; everything
 * else is worked out from that month and the props on each render.
 */
function MonthGrid({ start, selected, minDate, maxDate, testID, onCancel, onPick }: CalendarSheetProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Set to the first of the month, so the arrows cannot skip a month: stepping from the 31st could
  // overflow a shorter one. The initialiser runs once per mount, so later changes to `start` do
  // not move the page.
  const [month, setMonth] = useState(() => new Date(start.getFullYear(), start.getMonth(), 1));
  const year = month.getFullYear();
  const m = month.getMonth();
  // Day 0 of the following month is the last day of this one: for March 2026 it is 31 March,
  // giving 31.
  const daysInMonth = new Date(year, m + 1, 0).getDate();
  // Weekday of the 1st, with Sunday as 0, and so the number of blank cells before it. 1 April 2026
  // is a Wednesday, giving 3. The columns line up only if `SHORT_WEEKDAYS` starts with Sunday.
  const lead = month.getDay();
  // A missing bound becomes an infinity, so the comparisons below need no special case.
  const min = minDate ? dayNumber(minDate) : -Infinity;
  const max = maxDate ? dayNumber(maxDate) : Infinity;
  // Compared as keys, because two `Date` objects for the same day are never equal by `===` and may
  // differ in time.
  const chosen = selected ? dayKey(selected) : null;
  const today = dayKey(new Date());

  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: daysInMonth }, (_, i) => new Date(year, m, i + 1)),
  ];
  // An arrow works only if the month it leads to has a day within that bound, so the nearest day
  // of that month is tested: the last of the previous month here, the first of the next month
  // below. With a maximum of 12 March 2026, 1 April gives 20260301, above 20260212, so the next
  // arrow is off.
  const prevAllowed = dayNumber(new Date(year, m, 0)) >= min;
  const nextAllowed = dayNumber(new Date(year, m + 1, 1)) <= max;

  // With an empty field `start` is the current moment, so the pick carries the present hour and
  // minute. Seconds are dropped in either case.
  const pick = (day: Date) => {
    // Keeps the time of day the field started with, as the system dialog does.
    onPick(new Date(day.getFullYear(), day.getMonth(), day.getDate(), start.getHours(), start.getMinutes()));
  };

  return (
    <View>
      <View style={styles.monthRow}>
        <Pressable
          onPress={() => setMonth(new Date(year, m - 1, 1))}
          disabled={!prevAllowed}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !prevAllowed }}
          hitSlop={ICON_TARGET_SLOP}
          style={styles.arrow}
          testID={`${testID}-prev`}
        >
          <Ionicons name="chevron-back" size={22} color={prevAllowed ? colors.textPrimary : colors.textMuted} />
        </Pressable>
        <Text variant="heading" testID={`${testID}-month`}>{`${LONG_MONTHS[m] ?? ''} ${year}`}</Text>
        <Pressable
          onPress={() => setMonth(new Date(year, m + 1, 1))}
          disabled={!nextAllowed}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !nextAllowed }}
          hitSlop={ICON_TARGET_SLOP}
          style={styles.arrow}
          testID={`${testID}-next`}
        >
          <Ionicons name="chevron-forward" size={22} color={nextAllowed ? colors.textPrimary : colors.textMuted} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {SHORT_WEEKDAYS.map((w) => (
          <Text key={w} variant="caption" align="center" style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
        {cells.map((day, i) => {
          // Blank cells have no date to build a key from, so they use their index.
          if (!day) return <View key={`lead-${i}`} style={styles.cell} />;
          const key = dayKey(day);
          // Days out of bounds are still drawn, muted and disabled, so the grid keeps its shape.
          const allowed = dayNumber(day) >= min && dayNumber(day) <= max;
          // The text styles below apply in order and the last match wins: a chosen today is white,
          // not primary, and a day out of bounds is muted even if it is today or chosen.
          const isChosen = key === chosen;
          return (
            <Pressable
              key={key}
              onPress={() => pick(day)}
              disabled={!allowed}
              style={[styles.cell, styles.day, isChosen && { backgroundColor: colors.primary }]}
              accessibilityRole="button"
              accessibilityLabel={formatDate(key)}
              accessibilityState={{ disabled: !allowed, selected: isChosen }}
              testID={`${testID}-day-${key}`}
            >
              <Text
                variant="body"
                style={[
                  key === today && { color: colors.primary },
                  isChosen && { color: colors.white },
                  !allowed && { color: colors.textMuted },
                ]}
              >
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <GradientButton
        title="Cancel"
        variant="secondary"
        onPress={onCancel}
        style={styles.cancel}
        testID={`${testID}-cancel`}
      />
    </View>
  );
}

/**
 * Shared by the field and the month grid. Colours that depend on state, such as the error border
 * and the chosen day, are added inline over these.
 */
const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    wrap: { marginBottom: Spacing[4] },
    label: { marginBottom: Spacing[1.5] },
    field: {
      height: 52,
      borderRadius: 12,
      backgroundColor: c.bgInput,
      borderWidth: 1,
      borderColor: c.border,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2.5],
      paddingHorizontal: Spacing[3.5],
    },
    value: { flex: 1 },
    error: { marginTop: Spacing[1] },
    monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing[2] },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    arrow: { width: ICON_TARGET, height: ICON_TARGET, alignItems: 'center', justifyContent: 'center' },
    // A seventh of the row wide (the grid leaves no room between days for more), 48 dp tall.
    cell: { width: `${100 / 7}%`, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    weekday: { lineHeight: 44 },
    day: { borderRadius: 22 },
    cancel: { marginTop: Spacing[3] },
  });
