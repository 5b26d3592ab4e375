/*
 * The controls that choose a report's type, scope and dates. None of them keeps the choice itself:
 * each gets the current value as a prop and hands a new one to its callback, so the parent has to
 * pass the value back for the control to change. Types and presets are drawn from the model's
 * lists, while the two scopes are written out here. All of them take their styles from one themed
 * sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { DatePicker } from '@/components/ui/DatePicker';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';

import {
  REPORT_PRESETS,
  REPORT_TYPES,
  type ReportPreset,
  type ReportRange,
  type ReportScope,
  type ReportType,
} from './reports.model';

export function TypePills({ value, onSelect }: { value: ReportType; onSelect: (type: ReportType) => void }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // A value that matches no entry falls back to the first type's description, though no pill is
  // then marked as chosen.
  const chosen = REPORT_TYPES.find((t) => t.key === value) ?? REPORT_TYPES[0];
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        {REPORT_TYPES.map((t) => {
          // This one comparison drives the fill, the icon colour, the label tone and the state
          // told to screen readers, so they cannot disagree.
          const on = t.key === value;
          return (
            <Pressable
              key={t.key}
              onPress={() => onSelect(t.key)}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              style={[styles.pill, on && styles.pillOn]}
              testID={`reports-type-${t.key}`}
            >
              <Ionicons name={t.icon} size={14} color={on ? colors.white : colors.textSecondary} />
              <Text variant="label" tone={on ? 'white' : 'textSecondary'}>
                {t.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text variant="caption" style={styles.description} testID="reports-type-description">
        {chosen.description}
      </Text>
    </View>
  );
}

/**
 * The screen mounts this pair when there is more than one property; the scope then helps decide
 * which property the report names.
 */
export function ScopeChips({ value, onSelect }: { value: ReportScope; onSelect: (scope: ReportScope) => void }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Chip
        label="This Property"
        selected={value === 'property'}
        onPress={() => onSelect('property')}
        tone="solid"
        testID="reports-scope-property"
      />
      <Chip
        label="All Properties"
        selected={value === 'all'}
        onPress={() => onSelect('all')}
        tone="solid"
        testID="reports-scope-all"
      />
    </View>
  );
}

/**
 * The chosen chip gets a press handler like the others. The screen works out the dates at each
 * tap, so a repeated tap on the same preset has a use.
 */
export function PresetChips({ value, onSelect }: { value: ReportPreset; onSelect: (preset: ReportPreset) => void }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={[styles.row, styles.wrap]}>
      {REPORT_PRESETS.map((p) => (
        <Chip
          key={p.key}
          label={p.label}
          selected={p.key === value}
          onPress={() => onSelect(p.key)}
          testID={`reports-preset-${p.key}`}
        />
      ))}
    </View>
  );
}

type CustomBarProps = {
  /**
   * Both bounds travel together as local calendar days in text form, such as 2030-01-31.
   */
  range: ReportRange;
  /**
   * Receives the whole range, not the single bound that changed.
   */
  onChange: (range: ReportRange) => void;
  /**
   * Takes no range, because the parent already holds every picked day by the time this is pressed.
   */
  onApply: () => void;
};

/** The two bounds of a custom range; a picked day replaces its bound at once, unchecked against the other. */
export function CustomBar({ range, onChange, onApply }: CustomBarProps) {
  // Each handler spreads the current range first, so the other bound survives. The picked Date is
  // turned into its local day: midnight on 31 January in a zone ahead of UTC is still 30 January
  // in UTC, so a UTC conversion would move the bound back a day.
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.custom} testID="reports-custom">
      <View style={styles.field}>
        <DatePicker
          label="From"
          value={range.from}
          onChange={(date) => onChange({ ...range, from: toLocalISODate(date) })}
          testID="reports-from"
        />
      </View>
      <View style={styles.field}>
        <DatePicker
          label="To"
          value={range.to}
          onChange={(date) => onChange({ ...range, to: toLocalISODate(date) })}
          testID="reports-to"
        />
      </View>
      <GradientButton title="Apply" onPress={onApply} testID="reports-apply" />
    </View>
  );
}

function makeStyles(colors: ThemePalette) {
  // The chosen pill's style is listed after the base style and so wins on fill and border colour.
  // The border width is left alone, which keeps a pill the same size when it is chosen.
  return StyleSheet.create({
    pills: { gap: Spacing[2], paddingHorizontal: Spacing[4] },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1.5],
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[2],
      borderRadius: Radius.full,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.bgCard,
    },
    pillOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    description: { paddingHorizontal: Spacing[4], marginTop: Spacing[1.5] },
    row: { flexDirection: 'row', gap: Spacing[2], paddingHorizontal: Spacing[4] },
    wrap: { flexWrap: 'wrap' },
    custom: { paddingHorizontal: Spacing[4], gap: Spacing[2] },
    field: { flex: 1 },
  });
}
