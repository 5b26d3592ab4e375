import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Spacing, type ThemePalette, useThemeStyles } from '@/theme';

import { usePressScale } from './PressableScale';
import { Text } from './Text';
import { MIN_TOUCH, reachSlop } from './touchTarget';

export type PillValue = string | number;

export type PillOption<V extends PillValue = PillValue> = { label: string; value: V };

export type FilterPillsProps<V extends PillValue> = {
  options: readonly PillOption<V>[];
  /** Matched strictly: the number 1 does not choose the pill whose value is the text "1". */
  activeValue: NoInfer<V> | null | undefined;
  onSelect: (value: V) => void;
  accessibilityGroupLabel?: string;
  /**
   * The row insets its pills by the screen's side padding, for a row that runs edge to edge; off (the
   * default) where the row already sits inside padding (a card, a sheet, a padded toolbar).
   */
  inset?: boolean;
  testID?: string;
};

export function FilterPills<V extends PillValue>({
  options,
  activeValue,
  onSelect,
  accessibilityGroupLabel = 'Filter options',
  inset = false,
  testID = 'filter-pills',
}: FilterPillsProps<V>) {
  const list = Array.isArray(options) ? options : [];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityGroupLabel} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[layout.row, layout.room, inset && layout.inset]}
      >
        {list.map((option) => (
          <Pill
            key={`${typeof option.value}:${String(option.value)}`}
            option={option}
            isActive={option.value === activeValue}
            onSelect={onSelect}
            testID={`${testID}-${String(option.value)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export type PillProps<V extends PillValue> = {
  option: PillOption<V>;
  isActive: boolean;
  onSelect: (value: V) => void;
  testID?: string;
};

export function Pill<V extends PillValue>({ option, isActive, onSelect, testID }: PillProps<V>) {
  const styles = useThemeStyles(makeStyles);
  const { scale, onPressIn, onPressOut } = usePressScale(0.93, { damping: 12, stiffness: 300 });
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        onPress={() => onSelect(option.value)}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        accessibilityRole="radio"
        accessibilityLabel={option.label}
        accessibilityState={{ checked: isActive }}
        // The web build reads the checked state only from the aria prop.
        aria-checked={isActive}
        testID={testID}
        hitSlop={PILL_SLOP}
        style={[styles.pill, isActive && styles.active]}
      >
        <Text variant="control" tone={isActive ? 'white' : undefined}>
          {option.label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** Drawn at 36 dp tall; the rest of 48 dp is hit area. */
const PILL_HEIGHT = 36;
const PILL_SLOP = reachSlop(MIN_TOUCH, PILL_HEIGHT);

/** The screen's side padding, so the first pill lines up with the screen's text and the last scrolls clear of the edge. */
export const PILLS_SIDE_INSET = Spacing[4];

const layout = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing[2] },
  inset: { paddingHorizontal: PILLS_SIDE_INSET },
  // Room for the pills' hit area above and below, inside the row that clips it.
  room: { paddingVertical: PILL_SLOP.top },
});

const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    pill: {
      borderRadius: 20,
      backgroundColor: c.bgCard,
      borderWidth: 1,
      borderColor: c.border,
      paddingVertical: Spacing[2],
      paddingHorizontal: Spacing[4],
      minHeight: PILL_HEIGHT,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      alignItems: 'center',
    },
    active: { backgroundColor: c.primary, borderColor: c.primary },
  });
