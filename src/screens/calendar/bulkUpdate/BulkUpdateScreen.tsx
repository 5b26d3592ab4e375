/*
 * Runs a three-step wizard that changes prices and restrictions over a date range. This component
 * owns the step, the range and the form, while the steps draw them and report changes. On each
 * render the preset becomes a range, and range, entries and plan rows become a run plan; that plan
 * both enables Apply and is what Apply sends. Because the state sits above the steps, going back
 * and forth keeps what was entered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { type PathValue, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { usePropertyStore } from '@/store/properties';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import { addDays } from '../calendarDays';
import { BulkPrices } from './BulkPrices';
import { StepBar, StepRooms, StepWhen } from './BulkSteps';
import {
  type BulkEntries,
  canLeaveStepOne,
  type DateRange,
  hasSomethingToUpdate,
  isMixedRange,
  planBulkRun,
  presetRange,
  type RangePreset,
  rangeText,
} from './bulkUpdate.model';
import { useBulkRun } from './useBulkRun';
import { useRatePlanRows } from './useRatePlans';

/**
 * Both the form's starting values and the fallback for watched ones. Empty strings stand for
 * "leave unchanged", so an untouched form asks for no change.
 */
const EMPTY: BulkEntries = {
  mode: 'all',
  price: '',
  weekend_price: '',
  stop_sell: '',
  closed_to_arrival: '',
  closed_to_departure: '',
  min_stay: '',
  max_stay: '',
  reason: '',
};

export function BulkUpdateScreen() {
  // Folds an empty id into null, so one null check covers both cases of no property.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const styles = useThemeStyles(makeStyles);
  // Today as the screen opened: the range does not move while it stays open.
  const [today] = useState(() => new Date());
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [preset, setPreset] = useState<RangePreset>('next7');
  // Adding 6 gives seven days counting both ends: the 1st to the 7th. The pickers thus open on a
  // valid range.
  const [custom, setCustom] = useState<DateRange>(() => ({
    start: toLocalISODate(today),
    end: toLocalISODate(addDays(today, 6)),
  }));
  const form = useForm<BulkEntries>({ defaultValues: EMPTY });
  // Watched values can be partial, so keys missing from them are filled from EMPTY and the steps
  // get a complete set.
  const entries = { ...EMPTY, ...useWatch({ control: form.control }) };
  const { rows, editRow, read: plansRead } = useRatePlanRows();
  // Prices per plan need the plans: a read that failed says so there, with Retry.
  const plansStatus = readStates(plansRead, { what: 'the rate plans', isEmpty: false, testID: 'bulk-plans-error' });
  // Failed plans block the per-room mode alone; one price for all rooms can still be applied
  // without them.
  const plansMissing = entries.mode !== 'all' && (plansStatus.kind === 'error' || plansStatus.kind === 'offline');
  const { running, run } = useBulkRun();

  // Presets count from the fixed `today`; `custom` matters when that preset is chosen.
  const range = presetRange(preset, today, custom);
  const mixed = isMixedRange(range);
  // The empty id merely satisfies the parameter type: without a property `canApply` is false, so
  // such a plan is not run.
  const plan = planBulkRun(propertyId ?? '', range, entries, rows);
  // `running` is part of this so that a second press cannot start an overlapping run.
  const canApply = propertyId !== null && !running && !plansMissing && hasSomethingToUpdate(plan);
  // Step 1 is the one step that can hold the user back; step 3 has Apply in place of Next.
  const canNext = step === 1 ? canLeaveStepOne(range) : true;
  // The entries are flat, so a key's value is its path's value; the form's types cannot see that for a generic key.
  const setEntry = <K extends keyof BulkEntries>(key: K, value: BulkEntries[K]) =>
    form.setValue(key, value as PathValue<BulkEntries, K>, { shouldDirty: true });

  // A failed plan read replaces step 3 in per-room mode, while Back stays available for switching
  // to the other mode. On step 1 the same button leaves the screen.
  return (
    <View style={styles.frame} testID="bulk-update-screen">
      <StepBar step={step} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="bulk-scroll">
        {!propertyId ? (
          <Text variant="body" tone="warning" testID="bulk-no-property">
            Select a property in the header first.
          </Text>
        ) : null}
        {step === 1 ? (
          <StepWhen preset={preset} onPreset={setPreset} custom={custom} onCustom={setCustom} range={range} />
        ) : step === 2 ? (
          <StepRooms mode={entries.mode} onMode={(m) => setEntry('mode', m)} rowCount={rows.length} />
        ) : plansMissing ? (
          <Screen testID="bulk-plans" status={plansStatus} />
        ) : (
          <BulkPrices
            control={form.control}
            entries={entries}
            onEntry={setEntry}
            rows={rows}
            onRow={editRow}
            mixed={mixed}
            rangeText={rangeText(range)}
          />
        )}
      </ScrollView>
      <View style={styles.actions}>
        <BarButton
          label={step === 1 ? 'Cancel' : 'Back'}
          onPress={() => (step === 1 ? router.back() : setStep((s) => (s === 3 ? 2 : 1)))}
          testID="bulk-back"
        />
        <View style={styles.grow} />
        {step < 3 ? (
          <BarButton
            label="Next"
            icon="arrow-forward"
            filled
            disabled={!canNext}
            onPress={() => setStep((s) => (s === 1 ? 2 : 3))}
            testID="bulk-next"
          />
        ) : (
          <BarButton
            label="Apply update"
            filled
            busy={running}
            disabled={!canApply}
            onPress={() => {
              // The check repeats what `canApply` ensures, and `void` marks the promise as
              // deliberately not awaited. The plan passed is the one from this render, matching
              // the summary on screen.
              if (propertyId) void run(entries.mode, plan);
            }}
            testID="bulk-apply"
          />
        )}
      </View>
    </View>
  );
}

/**
 * `disabled` and `busy` both block presses but look different: the first fades the button, the
 * second swaps its label for a spinner.
 */
type BarButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  icon?: 'arrow-forward';
  filled?: boolean;
  disabled?: boolean;
  busy?: boolean;
};

/**
 * The accessibility label is set explicitly, so the button keeps its name while the spinner
 * replaces the text.
 */
function BarButton({ label, onPress, testID, icon, filled, disabled, busy }: BarButtonProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // Text, icon and spinner share this colour: white on a filled button, primary on an outlined
  // one.
  const color = filled ? colors.white : colors.primary;
  return (
    <Pressable
      onPress={disabled || busy ? undefined : onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled || busy), busy: Boolean(busy) }}
      style={[styles.bar, filled && { backgroundColor: colors.primary }, disabled && styles.faded]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={color} testID={`${testID}-spinner`} />
      ) : (
        <>
          <Text variant="label" style={{ color }}>
            {label}
          </Text>
          {icon ? <Ionicons name={icon} size={16} color={color} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * `grow` is the spacer that pushes the two buttons to opposite ends of the bar. `minWidth` stops a
 * button from shrinking below 96 when the narrower spinner takes the label's place.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    frame: { flex: 1, backgroundColor: c.bg },
    body: { padding: Spacing[4], gap: Spacing[3] },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: Spacing[4],
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
      backgroundColor: c.bgCard,
    },
    grow: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[4],
      paddingVertical: Spacing[3],
      borderRadius: Radius.md,
      borderWidth: 1.5,
      borderColor: c.primary,
      minWidth: 96,
      justifyContent: 'center',
    },
    faded: { opacity: 0.4 },
  });
}
