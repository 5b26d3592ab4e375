// The wizard's step bar and its first two steps: the date range and which rooms.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { DatePicker } from '@/components/ui/DatePicker';
import { FilterPills } from '@/components/ui/FilterPills';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import { localDay } from '../calendarDays';
import { type BulkMode, type DateRange, type RangePreset, rangeText } from './bulkUpdate.model';

/**
 * The position sets the step number (index 0 is step 1), and the label is also the React key, so
 * labels must stay distinct.
 */
const STEPS = ['When', 'Rooms', 'Prices'] as const;

/**
 * Derives each step's look from `step` alone. At step 2, When shows a tick, Rooms is highlighted
 * with its number, and Prices stays plain.
 */
export function StepBar({ step }: { step: 1 | 2 | 3 }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.stepBar} testID="bulk-steps">
      {STEPS.map((label, i) => {
        const n = i + 1;
        // Strictly less, so the step being worked on shows its number. Step 3 never gets a tick,
        // since `step` goes no higher.
        const done = n < step;
        const current = n === step;
        // `done` and `current` cannot both hold, so the order of these tests does not matter; what
        // is left is a step still ahead.
        const fill = done ? colors.success : current ? colors.primary : colors.bgInput;
        // The connecting line belongs to the step on its right, which is why the first step has
        // none. It is coloured once that step is reached: at step 2 the line before Rooms is
        // primary and the one before Prices keeps the border colour.
        return (
          <View key={label} style={styles.stepItem}>
            {i > 0 ? (
              <View style={[styles.line, { backgroundColor: n <= step ? colors.primary : colors.border }]} />
            ) : null}
            <View style={[styles.dot, { backgroundColor: fill }]} testID={`bulk-step-${n}${current ? '-current' : ''}`}>
              {done ? (
                <Ionicons name="checkmark" size={14} color={colors.white} />
              ) : (
                <Text variant="caption" style={{ color: current ? colors.white : colors.textSecondary }}>
                  {String(n)}
                </Text>
              )}
            </View>
            <Text variant="caption" style={current ? { color: colors.primary } : undefined}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shown as pills in this order. The values are the keys the parent resolves into actual dates.
 */
const PRESETS: { label: string; value: RangePreset }[] = [
  { label: 'Today', value: 'today' },
  { label: 'Next 7', value: 'next7' },
  { label: 'Next 14', value: 'next14' },
  { label: 'Custom', value: 'custom' },
];

/**
 * Carries two ranges: `custom` is what the pickers edit, and `range` is the outcome of the chosen
 * preset.
 */
type StepWhenProps = {
  preset: RangePreset;
  onPreset: (p: RangePreset) => void;
  /**
   * Held by the parent, so the picked dates survive a switch to another preset and back.
   */
  custom: DateRange;
  onCustom: (r: DateRange) => void;
  /**
   * Used for the summary line alone, which therefore also shows the dates behind a preset such as
   * Next 7.
   */
  range: DateRange;
};

/**
 * Each picker replaces one end of `custom` and copies the other. Moving From past To does not
 * shift To, so a range that ends before it starts can arise; the screen then disables Next.
 */
export function StepWhen({ preset, onPreset, custom, onCustom, range }: StepWhenProps) {
  const styles = useThemeStyles(makeStyles);
  // The To picker takes its earliest date from the chosen From. When that text gives no day,
  // `undefined` means no minimum.
  return (
    <View style={styles.column}>
      <Text variant="title">Pick a date range</Text>
      <FilterPills options={PRESETS} activeValue={preset} onSelect={onPreset} testID="bulk-preset" />
      {preset === 'custom' ? (
        <View style={styles.pair}>
          <View style={styles.grow}>
            <DatePicker
              label="From"
              value={custom.start}
              onChange={(d) => onCustom({ ...custom, start: toLocalISODate(d) })}
              testID="bulk-from"
            />
          </View>
          <View style={styles.grow}>
            <DatePicker
              label="To"
              value={custom.end}
              minDate={localDay(custom.start) ?? undefined}
              onChange={(d) => onCustom({ ...custom, end: toLocalISODate(d) })}
              testID="bulk-to"
            />
          </View>
        </View>
      ) : null}
      <Summary lines={[['RANGE', rangeText(range)]]} />
    </View>
  );
}

/**
 * `rowCount` is the number of rate plan rows, though the wording on screen calls them rooms.
 */
type StepRoomsProps = { mode: BulkMode; onMode: (m: BulkMode) => void; rowCount: number };

/**
 * `rowCount` affects wording alone. At 0 the subtitle drops the number, and choosing per-room adds
 * a warning, but the choice itself stays possible.
 */
export function StepRooms({ mode, onMode, rowCount }: StepRoomsProps) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.column}>
      <Text variant="title">Apply to which rooms?</Text>
      <Radio
        chosen={mode === 'all'}
        title="One price for all rooms"
        subtitle={'Every room type and individual room. The whole-property "Entire property" listing is left alone.'}
        onPress={() => onMode('all')}
        testID="bulk-mode-all"
      />
      <Radio
        chosen={mode === 'per_room'}
        title="Set a price per room"
        subtitle={
          rowCount > 0
            ? `A separate rate for each of your ${rowCount} rooms. Fill only the ones you want to change.`
            : 'A separate rate for each room.'
        }
        onPress={() => onMode('per_room')}
        testID="bulk-mode-per_room"
      />
      {mode === 'per_room' && rowCount === 0 ? (
        <Text variant="body" tone="warning" testID="bulk-no-plans">
          No rate plans found for this property.
        </Text>
      ) : null}
    </View>
  );
}

type RadioProps = { chosen: boolean; title: string; subtitle: string; onPress: () => void; testID: string };

/**
 * Keeps no state of its own. Both radios compare against the same `mode`, so exactly one is chosen
 * at a time.
 */
function Radio({ chosen, title, subtitle, onPress, testID }: RadioProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The whole card is the press target and carries the radio role, so the icon needs no handler.
  // Choosing changes the border's colour and not its width, so the layout does not shift.
  return (
    <Card
      variant="plain"
      radius="md"
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={[styles.radio, chosen && { borderColor: colors.primary }]}
      testID={testID}
    >
      <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={20} color={colors.primary} />
      <View style={styles.grow}>
        <Text variant="body" weight="medium">
          {title}
        </Text>
        <Text variant="caption">{subtitle}</Text>
      </View>
    </Card>
  );
}

/**
 * Also used by the price step. Labels may repeat, since per-plan lines all have an empty one, so
 * the key adds the index. Values are cut to a single line, and test ids go by position:
 * `bulk-summary-0` is the range in both steps.
 */
export function Summary({ lines }: { lines: readonly (readonly [string, string])[] }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Card style={styles.summary} testID="bulk-summary">
      {lines.map(([label, value], i) => (
        <View key={`${label}-${i}`} style={styles.summaryLine}>
          {label ? <Text variant="overline">{label}</Text> : null}
          <Text variant="body" numberOfLines={1} testID={`bulk-summary-${i}`}>
            {value}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The dot's radius of 12 is half its 24-point side, which makes it a circle; change them together.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    stepBar: { flexDirection: 'row', justifyContent: 'center', gap: Spacing[2], padding: Spacing[4] },
    stepItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing[1] },
    line: { width: 24, height: 2 },
    dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    column: { gap: Spacing[3] },
    pair: { flexDirection: 'row', gap: Spacing[3] },
    grow: { flex: 1 },
    radio: {
      flexDirection: 'row',
      gap: Spacing[3],
      padding: Spacing[3],
      borderWidth: 1.5,
    },
    summary: { gap: Spacing[2] },
    summaryLine: { gap: 2 },
  });
}
