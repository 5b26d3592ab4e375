import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spacing, type ThemePalette, Typography, useThemeStyles } from '@/theme';

import { usePressScale } from './PressableScale';

export type PillValue = string | number;

export type PillOption<V extends PillValue = PillValue> = { label: string; value: V };

export type FilterPillsProps<V extends PillValue> = {
  options: readonly PillOption<V>[];
  /** Matched strictly: the number 1 does not choose the pill whose value is the text "1". */
  activeValue: NoInfer<V> | null | undefined;
  onSelect: (value: V) => void;
  accessibilityGroupLabel?: string;
  testID?: string;
};

export function FilterPills<V extends PillValue>({
  options,
  activeValue,
  onSelect,
  accessibilityGroupLabel = 'Filter options',
  testID = 'filter-pills',
}: FilterPillsProps<V>) {
  const list = Array.isArray(options) ? options : [];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityGroupLabel} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={layout.row}>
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
        style={[styles.pill, isActive && styles.active]}
      >
        <Text style={[styles.label, isActive && styles.activeLabel]}>{option.label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const layout = StyleSheet.create({ row: { flexDirection: 'row', gap: Spacing[2] } });

const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    pill: {
      borderRadius: 20,
      backgroundColor: c.bgCard,
      borderWidth: 1,
      borderColor: c.border,
      paddingVertical: Spacing[2],
      paddingHorizontal: Spacing[4],
    },
    active: { backgroundColor: c.primary, borderColor: c.primary },
    label: {
      color: c.textSecondary,
      fontSize: Typography.fontSize.sm,
      fontWeight: Typography.fontWeight.medium,
      fontFamily: Typography.fontFamily.medium,
    },
    activeLabel: { color: c.white },
  });
