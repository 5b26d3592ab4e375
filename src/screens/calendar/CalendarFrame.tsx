// The parts of the calendar tab around its views: segments, floors, the long-weekend alert, month
// navigation, the action row and the tools sheet.
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Card } from '@/components/ui/Card';
import { FilterPills } from '@/components/ui/FilterPills';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { ListRow } from '@/components/ui/ListRow';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { startOfMonth } from '@/utils/dates';

import { monthTitle, shiftMonth } from './calendarDays';
import { type Holiday, longWeekendLine, type OffDayRun } from './holidays.model';
import { type CalendarSegment, calendarSegments, type CalendarView } from './layout';

/**
 * Keyed by the whole CalendarSegment union, so a segment added in the layout module fails type
 * checking until it has a label here.
 */
const SEGMENT_LABELS: Record<CalendarSegment, string> = {
  month: 'Month',
  tape: 'Tape',
  price: 'Price',
  inventory: 'Inventory',
  tools: 'Tools',
};

/**
 * Draws the segments that calendarSegments gives for the width class and reports presses upward;
 * it holds no state, so the highlighted segment follows the view prop alone. Tools is not a view:
 * pressing it calls onTools, while the other segments pass their own name to onView.
 */
export function SegmentBar({
  compact,
  view,
  onView,
  onTools,
}: {
  /**
   * Decides which segments exist. Per the screen tests, a compact bar has Month, Tape and Tools,
   * and a wide one has Month, Tape, Price and Inventory.
   */
  compact: boolean;
  view: CalendarView;
  onView: (view: CalendarView) => void;
  onTools: () => void;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.segments} testID="calendar-segments">
      {calendarSegments(compact).map((segment) => {
        // Price and Inventory have no segment of their own on the compact bar, so Tools lights up
        // for both. With view 'price' a compact bar selects Tools, while a wide one matches its
        // own 'price' segment. Without this case no segment would look selected after the window
        // narrows.
        const selected = segment === 'tools' ? view === 'price' || view === 'inventory' : view === segment;
        const label = SEGMENT_LABELS[segment];
        return (
          <Pressable
            key={segment}
            onPress={() => (segment === 'tools' ? onTools() : onView(segment))}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={segment === 'tools' ? 'More calendar tools' : `${label} view`}
            style={[styles.segment, selected && { backgroundColor: colors.primary }]}
            testID={`calendar-segment-${segment}`}
          >
            <Text variant="label" style={selected ? { color: colors.white } : undefined}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A controlled filter: the chosen floor lives with the caller, and a press only reports the new
 * value through onFloor.
 */
export function FloorPills({
  floors,
  floor,
  onFloor,
}: {
  floors: string[];
  floor: string;
  onFloor: (f: string) => void;
}) {
  const styles = useThemeStyles(makeStyles);
  // With one floor or none there is nothing to choose between, so no pills and no margin are
  // drawn.
  if (floors.length < 2) return null;
  // The All Floors option goes in front of the real ones, so n floors give n + 1 pills: ['1', '2']
  // gives All Floors, Floor 1 and Floor 2. The value sent back is the bare floor name, without the
  // "Floor" prefix of the label.
  const options = [{ label: 'All Floors', value: '' }, ...floors.map((f) => ({ label: `Floor ${f}`, value: f }))];
  return (
    <View style={styles.pills}>
      <FilterPills
        options={options}
        activeValue={floor}
        onSelect={onFloor}
        accessibilityGroupLabel="Filter by floor"
        inset
        testID="calendar-floors"
      />
    </View>
  );
}

/**
 * One card holds a line for each run. A run's start serves as both React key and test id, so two
 * runs in the list must not share a start. The holidays are passed along for longWeekendLine to
 * word the line.
 */
export function LongWeekendAlert({ runs, holidays }: { runs: readonly OffDayRun[]; holidays: readonly Holiday[] }) {
  const styles = useThemeStyles(makeStyles);
  // Returning early keeps an empty card with just a title off the screen.
  if (runs.length === 0) return null;
  return (
    <Card style={styles.alert} testID="long-weekend-alert">
      <Text variant="title">{'\u{1F3D6}\u{FE0F} Long Weekend Alert'}</Text>
      {runs.map((run) => (
        <Text key={run.start} variant="body" testID={`long-weekend-${run.start}`}>
          {longWeekendLine(run, holidays)}
        </Text>
      ))}
    </Card>
  );
}

/**
 * Moves the shared window start by a month either way or back to the current month. The new date
 * goes to the caller, and the title changes once that date comes back as windowStart.
 */
export function MonthNavigation({
  windowStart,
  onWindowStart,
}: {
  /**
   * May be a day inside the month rather than the 1st, because the tape moves the same date by its
   * own windows.
   */
  windowStart: Date;
  onWindowStart: (d: Date) => void;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.monthRow}>
      <IconButton
        icon="chevron-back"
        label="Previous month"
        onPress={() => onWindowStart(shiftMonth(windowStart, -1))}
        testID="calendar-month-back"
      />
      <Text variant="title" testID="calendar-month-label">
        {monthTitle(windowStart)}
      </Text>
      <IconButton
        icon="chevron-forward"
        label="Next month"
        onPress={() => onWindowStart(shiftMonth(windowStart, 1))}
        testID="calendar-month-forward"
      />
      <View style={styles.grow} />
      <Pressable
        onPress={() => onWindowStart(startOfMonth(new Date()))}
        accessibilityRole="button"
        testID="calendar-this-month"
      >
        <Text variant="label" tone="primary">
          THIS MONTH
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons take the grow style, so they share the row's width equally however long their
 * titles are.
 */
export function ActionRow({ onBlockDates, onBulkUpdate }: { onBlockDates: () => void; onBulkUpdate: () => void }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.actions}>
      <GradientButton
        title="Block dates"
        variant="secondary"
        size="sm"
        leftIcon="lock-closed"
        onPress={onBlockDates}
        accessibilityLabel="Block dates"
        style={styles.grow}
        testID="calendar-block-dates"
      />
      <GradientButton
        title="Bulk price / update"
        size="sm"
        leftIcon="construct"
        onPress={onBulkUpdate}
        accessibilityLabel="Bulk price and inventory update"
        style={styles.grow}
        testID="calendar-bulk-update"
      />
    </View>
  );
}

/**
 * The sheet never closes itself after a row is pressed; each handler given by the caller has to
 * hide it as well as act. The price and inventory rows share onView, which makes those views
 * reachable while the compact bar has no segments for them.
 */
export function ToolsSheet(props: {
  visible: boolean;
  onClose: () => void;
  onView: (view: CalendarView) => void;
  onBulkUpdate: () => void;
  onWebRates: () => void;
}) {
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} title="Calendar tools" testID="calendar-tools">
      <Card variant="rows">
        <ListRow
          icon="pricetags-outline"
          title="Price matrix"
          onPress={() => props.onView('price')}
          testID="calendar-tools-price"
        />
        <ListRow
          icon="grid-outline"
          title="Inventory"
          onPress={() => props.onView('inventory')}
          testID="calendar-tools-inventory"
        />
        <ListRow
          icon="construct-outline"
          title="Bulk price and inventory"
          onPress={props.onBulkUpdate}
          testID="calendar-tools-bulk"
        />
        <ListRow
          icon="globe-outline"
          title="Full rate grid on the web"
          onPress={props.onWebRates}
          testID="calendar-tools-web"
        />
      </Card>
    </BottomSheet>
  );
}

/**
 * One style set serves the components above. In it, grow has two uses: as an empty spacer it
 * pushes THIS MONTH to the right edge of the month row, and on the action buttons it splits the
 * width.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    segments: {
      flexDirection: 'row',
      marginHorizontal: Spacing[4],
      marginVertical: Spacing[2],
      padding: Spacing[1],
      borderRadius: Radius.md,
      backgroundColor: c.bgInput,
      gap: Spacing[1],
    },
    segment: { flex: 1, alignItems: 'center', paddingVertical: Spacing[2], borderRadius: Radius.sm },
    pills: { marginBottom: Spacing[2] },
    alert: { marginHorizontal: Spacing[4], marginBottom: Spacing[2], gap: Spacing[1] },
    monthRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1 },
    actions: { flexDirection: 'row', gap: Spacing[3] },
  });
}
