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
// The chips go in runs of this many: a tap redraws the run holding its chip and passes the others by.
const RUN = 24;

/** One run of chips, drawn in the parent's row; `chosenKey` names the run's chosen units. */
const ChipRun = memo(function ChipRun(props: {
  units: readonly UnitChoice[];
  chosenKey: string;
  onToggle: (id: string) => void;
}) {
  const on = new Set(props.chosenKey.split(' '));
  return props.units.map((unit) => (
    <UnitChip key={unit.id} unit={unit} selected={on.has(unit.id)} onToggle={props.onToggle} />
  ));
});

function runsOf(units: readonly UnitChoice[]): UnitChoice[][] {
  const runs: UnitChoice[][] = [];
  for (let i = 0; i < units.length; i += RUN) runs.push(units.slice(i, i + RUN));
  return runs;
}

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
  const drawn = useDrawnInSteps(units?.length ?? 0, FIRST_CHIPS, { transition: true });
  const runs = useMemo(() => runsOf(units?.slice(0, drawn) ?? []), [units, drawn]);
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
      {runs.map((run) => (
        <ChipRun
          key={run[0]?.id}
          units={run}
          chosenKey={run
            .filter((u) => picked.has(u.id))
            .map((u) => u.id)
            .join(' ')}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  });
}
