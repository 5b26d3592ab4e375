/*
 * Collects what a block applies to, its reason and its notes for an already picked range. The form
 * is controlled: each chip or input sends a partial change to the parent, which merges it and
 * passes the entries back. Because the entries live in the parent, closing the sheet does not lose
 * them. A scope and single rooms exclude each other, so choosing one kind resets the other.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Chip } from '@/components/ui/Chip';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

import { BLOCK_REASONS, type BlockEntries, type BlockReason, type BlockUnit, type NamedItem } from './blockDates.model';

export type BlockSheetProps = {
  visible: boolean;
  onClose: () => void;
  rangeLabel: string;
  /**
   * These are room types, each offered as a scope; the units below are single numbered rooms.
   */
  rooms: readonly NamedItem[];
  units: readonly BlockUnit[];
  entries: BlockEntries;
  /**
   * Receives just the fields that change, to be merged over the current entries. Scope and units
   * have to travel in one change, or both could be set at once.
   */
  onEntries: (change: Partial<BlockEntries>) => void;
  saving: boolean;
  onConfirm: () => unknown;
};

export function BlockSheet({
  visible,
  onClose,
  rangeLabel,
  rooms,
  units,
  entries,
  onEntries,
  saving,
  onConfirm,
}: BlockSheetProps) {
  // Units are compared by key, not by object, because every read of the month builds new unit
  // objects.
  const chosen = new Set(entries.units.map((u) => u.key));
  // While any unit is chosen no scope chip is shown as selected, even though the scope is then "",
  // the value of "Whole property".
  const anyUnit = entries.units.length > 0;
  // A tap adds the unit or takes it out, always in a new array. With 101 chosen, tapping 102 gives
  // both, and tapping 101 then leaves 102. Removing the last one leaves an empty scope and no
  // units, which means the whole property again.
  const toggleUnit = (unit: BlockUnit) =>
    onEntries({
      scope: '',
      units: chosen.has(unit.key) ? entries.units.filter((u) => u.key !== unit.key) : [...entries.units, unit],
    });
  // The "type:" prefix is what blockBody looks for and cuts off: "type:4" is sent as room_id "4".
  // The empty value reads as "all" in keys and test ids.
  const scopes = [
    { value: '', label: 'Whole property' },
    ...rooms.map((r) => ({ value: `type:${r.id}`, label: r.name })),
  ];
  return (
    <BottomSheet visible={visible} onClose={onClose} title="🔒 Block Dates" testID="block-sheet">
      <View style={styles.column}>
        <Chip label={rangeLabel} icon="calendar-outline" testID="block-sheet-range" />
        <Text variant="label">Applies to</Text>
        <View style={styles.wrap}>
          {scopes.map((s) => (
            <Chip
              key={s.value || 'all'}
              label={s.label}
              selected={!anyUnit && entries.scope === s.value}
              onPress={() => onEntries({ scope: s.value, units: [] })}
              testID={`block-scope-${s.value || 'all'}`}
            />
          ))}
        </View>
        {units.length > 0 ? (
          <>
            <Text variant="label">
              {anyUnit ? `Or these rooms (${entries.units.length})` : 'Or pick rooms (one or more)'}
            </Text>
            <View style={styles.wrap}>
              {units.map((u) => (
                <Chip
                  key={u.key}
                  label={`Room ${u.room_number}`}
                  selected={chosen.has(u.key)}
                  onPress={() => toggleUnit(u)}
                  testID={`block-unit-${u.key}`}
                />
              ))}
            </View>
          </>
        ) : null}
        <Text variant="label">Block Reason</Text>
        <View style={styles.wrap}>
          {BLOCK_REASONS.map((r) => (
            <Chip
              key={r.value}
              label={r.label}
              selected={entries.reason === r.value}
              onPress={() => onEntries({ reason: r.value as BlockReason })}
              testID={`block-reason-${r.value}`}
            />
          ))}
        </View>
        <FormInput
          label="Notes"
          value={entries.notes}
          onChangeText={(notes: string) => onEntries({ notes })}
          placeholder="e.g. AC replacement, plumber booked Tuesday"
          testID="block-notes"
        />
        <GradientButton
          title="Confirm Block"
          onPress={onConfirm}
          loading={saving}
          disabled={saving}
          style={saving ? styles.dimmed : undefined}
          testID="block-confirm"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Nothing here depends on the theme's palette, so the styles are created once, outside the
 * component.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing[3] },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  dimmed: { opacity: 0.7 },
});
