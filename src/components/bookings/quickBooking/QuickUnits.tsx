import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { RETRY_LABEL } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { useDrawnInSteps } from '@/lib/useDrawnInSteps';
import { Spacing, useThemeColors, useThemeStyles } from '@/theme';

import type { UnitChoice } from './quickBooking.model';
import type { QuickUnits } from './useQuickUnits';

/** One unit's chip; a tap redraws only the chip it changed, not all of a large property's units. */
const UnitChip = memo(function UnitChip(props: {
  unit: UnitChoice;
  selected: boolean;
  onToggle: (id: string) => void;
}) {
  const { unit, onToggle } = props;
  return (
    <Chip
      label={unit.label}
      selected={props.selected}
      tone="solid"
      onPress={() => onToggle(unit.id)}
      testID={`quick-unit-${unit.id}`}
    />
  );
});

// A large property's units: the chips that fill the sheet's first view are drawn with it, the rest
// in the pass after it (every chip is there a few frames later).
const FIRST_CHIPS = 48;

export function Units({
  state,
  chosen,
  onToggle,
}: {
  state: QuickUnits;
  chosen: string[];
  onToggle: (id: string) => void;
}) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const picked = useMemo(() => new Set(chosen), [chosen]);
  const { units, failed } = state;
  const drawn = useDrawnInSteps(units?.length ?? 0, FIRST_CHIPS);
  if (units === null) return <ActivityIndicator color={colors.primary} testID="quick-units-loading" />;
  if (failed !== null) {
    return (
      <Pressable onPress={state.retry} accessibilityRole="button" testID="quick-units-error">
        <Text variant="label" tone="error">{`Couldn't load rooms. ${failed}`}</Text>
        <Text variant="label" tone="primary">
          {RETRY_LABEL}
        </Text>
      </Pressable>
    );
  }
  if (units.length === 0) {
    return (
      <Text variant="label" testID="quick-units-empty">
        No rooms are set up for this property yet. Add them on the web under Properties.
      </Text>
    );
  }
  return (
    <View style={styles.chips}>
      {units.slice(0, drawn).map((unit) => (
        <UnitChip key={unit.id} unit={unit} selected={picked.has(unit.id)} onToggle={onToggle} />
      ))}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  });
}
