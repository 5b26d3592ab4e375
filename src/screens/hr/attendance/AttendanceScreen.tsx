/*
 * Lays out the attendance screen around the state returned by one hook: controls on top, a list of
 * rows in the middle and a save bar below. The mode decides whether the list runs over staff
 * members for one date or over the days of a loaded grid. The child components get the whole state
 * object and call its setters, so a change flows up to the hook and returns as new props. Dates
 * leave the pickers as `Date` objects and are stored as ISO day strings.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StaffMember } from '@/api/records/hr';
import { DatePicker } from '@/components/ui/DatePicker';
import { GradientButton } from '@/components/ui/GradientButton';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeStyles } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import { HrHeader, Skeletons, StaffChips } from '../parts';
import { DailyRow, GridRow, Legend } from './AttendanceRows';
import { type AttendanceState, useAttendance } from './useAttendance';

/**
 * Three exits, in order: roster still loading, daily list, grid. The loading check comes before
 * the mode check because the grid also needs the roster, for its staff chips and its default
 * member.
 */
export function AttendanceScreen() {
  const state = useAttendance();
  const { mode, roster, grid } = state;
  const daily = mode === 'daily';
  // The daily list hands this to `readStates` as one possible outcome, whereas the grid passes it
  // on directly. `as const` keeps `kind` a literal type instead of widening it to string.
  const emptyStatus = daily
    ? ({
        kind: 'empty',
        icon: 'people-outline',
        title: 'No active staff',
        subtitle: 'Add staff from the HR home screen',
      } as const)
    : ({
        kind: 'empty',
        icon: 'calendar-outline',
        title: 'No grid loaded',
        subtitle: 'Pick a staff member and date range, then tap Load Grid',
      } as const);
  // Header and footer are built once and used by each exit, so the date, the mode switch and Save
  // stay in place while the body changes.
  const header = (
    <>
      <HrHeader title="Attendance" testID="attendance-header" />
      <Controls state={state} />
    </>
  );
  const footer = <SaveBar state={state} />;
  if (roster.read.status === 'loading') {
    return (
      <Screen testID="attendance-screen" header={header} footer={footer}>
        <Skeletons height={72} radius={16} testID="attendance-loading" />
      </Screen>
    );
  }
  if (daily) {
    // Marks of another date are not this date's: the roster counts as read once this date's reply is in.
    const status = readStates(
      { ...roster.read, answered: roster.read.answered && roster.loaded },
      {
        what: 'the roster',
        isEmpty: roster.members.length === 0,
        empty: emptyStatus,
        testID: 'attendance-error',
      },
    );
    // Members reach the list only when the status is ready, so an error or empty state is not
    // mixed with rows. Pull to refresh exists in this mode alone; the grid is read through its own
    // button.
    return (
      <Screen<StaffMember>
        testID="attendance-screen"
        bodyTestID="attendance-roster"
        header={header}
        footer={footer}
        keyboard
        onRefresh={roster.refresh}
        refreshing={roster.refreshing}
        status={status}
        longList={{
          data: status.kind === 'ready' ? roster.members : [],
          // Rows are keyed by member, not by position, so an input stays with its member if the
          // order changes after a refresh.
          keyExtractor: (m) => m.key,
          extraData: roster.entries,
          keyboardShouldPersistTaps: 'handled',
          // The mark is looked up by key outside `data`. Editing it leaves the members array
          // unchanged, which is why `extraData` carries the entries: without it the list would not
          // know to draw the row again.
          renderItem: ({ item }) => (
            <DailyRow
              member={item}
              entry={roster.entries[item.key]}
              onTap={state.onDailyTap}
              onField={state.onDailyField}
            />
          ),
        }}
      />
    );
  }
  // The days come from the last loaded grid, not from the two date pickers, so moving a picker
  // leaves these rows as they are until the next load.
  return (
    <Screen<string>
      testID="attendance-screen"
      bodyTestID="attendance-grid"
      header={header}
      footer={footer}
      keyboard
      status={emptyStatus}
      longList={{
        data: grid.grid.days,
        // The ISO day serves as row key, entry key and callback id at once.
        keyExtractor: (d) => d,
        extraData: grid.grid.entries,
        keyboardShouldPersistTaps: 'handled',
        // As in the daily list, the entry comes from outside `data`, so `extraData` has to change
        // along with the marks.
        renderItem: ({ item }) => (
          <GridRow day={item} entry={grid.grid.entries[item]} onTap={state.onGridTap} onField={state.onGridField} />
        ),
      }}
    />
  );
}

/**
 * Shows one date picker in daily mode, or staff chips, a range and a load button in bulk mode.
 * Fill and the mode switch stay visible in both. Picked dates go through `toLocalISODate` because
 * the day must be the one seen on the device: 9 March becomes `2026-03-09`, where a UTC conversion
 * could give a neighbouring day. Loading uses `state.gridMember`, which falls back to the first
 * roster member when no chip has been chosen.
 */
function Controls({ state }: { state: AttendanceState }) {
  const styles = useThemeStyles(makeStyles);
  const { mode, grid } = state;
  const daily = mode === 'daily';
  return (
    <View style={styles.controls}>
      <View style={styles.titleRow}>
        <Text variant="title" style={styles.grow} testID="attendance-mode-title">
          {daily ? 'Daily Roster' : 'Bulk Attendance'}
        </Text>
        <Pressable onPress={state.fillUnmarked} accessibilityRole="button" testID="attendance-fill">
          <Text variant="label" tone="info">
            Fill Unmarked
          </Text>
        </Pressable>
        <Pressable
          onPress={() => state.setMode(daily ? 'bulk' : 'daily')}
          accessibilityRole="button"
          testID="attendance-mode-switch"
        >
          <Text variant="label" tone="primary">
            {daily ? 'Bulk Dates' : 'Daily Roster'}
          </Text>
        </Pressable>
      </View>
      {daily ? (
        <DatePicker
          label="Attendance Date"
          value={state.date}
          onChange={(d) => state.setDate(toLocalISODate(d))}
          testID="attendance-date"
        />
      ) : (
        <>
          <Text variant="label">Staff member</Text>
          <StaffChips
            staff={state.roster.members}
            chosen={state.gridMember}
            onChoose={(m) => grid.choose(m.key)}
            testID="attendance-grid-staff"
          />
          <View style={styles.dates}>
            <View style={styles.grow}>
              <DatePicker
                label="Start Date"
                value={grid.start}
                onChange={(d) => grid.setStart(toLocalISODate(d))}
                testID="attendance-start"
              />
            </View>
            <View style={styles.grow}>
              <DatePicker
                label="End Date"
                value={grid.end}
                onChange={(d) => grid.setEnd(toLocalISODate(d))}
                testID="attendance-end"
              />
            </View>
          </View>
          <GradientButton
            title={grid.loading ? 'Loading…' : 'Load Grid'}
            variant="secondary"
            size="sm"
            disabled={grid.loading}
            onPress={() => grid.load(state.gridMember)}
            testID="attendance-load-grid"
          />
        </>
      )}
      <Legend mode={mode} />
      <Text variant="caption">Tap the status chip to cycle it · OT in hours · notes optional</Text>
    </View>
  );
}

/**
 * Text, opacity and the button's disabled flag come from the hook's `saving` and `canSave`, so the
 * bar holds no rule of its own.
 */
function SaveBar({ state }: { state: AttendanceState }) {
  const styles = useThemeStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Saving is tested first, so a running write shows the same text in either mode.
  const title = state.saving ? 'Saving...' : state.mode === 'daily' ? 'Save Attendance' : 'Save Grid Updates';
  // The bottom inset is added to the normal padding, which lifts the button clear of the system's
  // gesture area on devices that have one.
  return (
    <View style={[styles.bar, { paddingBottom: Spacing[3] + insets.bottom }, !state.canSave && styles.dim]}>
      <GradientButton title={title} disabled={!state.canSave} onPress={state.save} testID="attendance-save" />
    </View>
  );
}

/**
 * The palette is needed for the save bar's border and background; the remaining entries are layout
 * only.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    controls: { paddingHorizontal: Spacing[4], gap: Spacing[2], paddingBottom: Spacing[2] },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
    grow: { flex: 1 },
    dates: { flexDirection: 'row', gap: Spacing[3] },
    bar: {
      paddingHorizontal: Spacing[4],
      paddingTop: Spacing[3],
      borderTopWidth: 1,
      borderTopColor: c.border,
      backgroundColor: c.bgCard,
    },
    dim: { opacity: 0.5 },
  });
}
