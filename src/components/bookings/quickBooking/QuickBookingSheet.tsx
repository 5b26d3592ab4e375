/*
 * Holds the quick booking's entries and passes them to the fields, the unit chips and the save
 * hook, which all work on this one state. Each opening resets the entries and raises a counter
 * that makes the units load again; a property with a single unit gets it chosen when the load
 * answers. Save is enabled by the entries and the active property, while the amount's text is
 * checked only on the press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';

import {
  amountLabel,
  canSaveQuick,
  freshEntries,
  type QuickEntries,
  roomLabel,
  toggleQuickUnit,
} from './quickBooking.model';
import { QuickStayFields } from './QuickStayFields';
import { Units } from './QuickUnits';
import { useQuickSave } from './useQuickSave';
import { useQuickUnits } from './useQuickUnits';

export type QuickBookingSheetProps = { visible: boolean; onClose: () => void };

/** The dashboard's one-sheet booking: guest, phone, dates, units and one amount for them all. */
export default function QuickBookingSheet({ visible, onClose }: QuickBookingSheetProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // An empty id becomes null as well, so the load, the warning and Save share one case for no
  // property.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const [entries, setEntries] = useState<QuickEntries>(() => freshEntries(new Date()));
  // The same write serves the save hook and the button, so the button's loading state follows that
  // save.
  const write = useWrite();

  // Every opening starts afresh; closing keeps the entries until then.
  const [shownAs, setShownAs] = useState({ visible, opening: 0 });
  // State is set during render so that React renders again before showing anything, and a reopened
  // sheet never flashes its old entries. Storing the new `visible` makes the condition false on
  // the next pass, which prevents a loop. From `opening` 0, closing leaves 0 and reopening gives
  // 1.
  if (shownAs.visible !== visible) {
    setShownAs({ visible, opening: shownAs.opening + (visible ? 1 : 0) });
    if (visible) setEntries(freshEntries(new Date()));
  }
  // The update works on the latest entries, so a name typed while the units were loading is kept.
  // One unit is chosen at once; with two or more the choice is left to the user.
  const units = useQuickUnits(visible, shownAs.opening, propertyId, (list) => {
    const only = list.length === 1 ? list[0] : undefined;
    if (only) setEntries((e) => ({ ...e, units: [only.id] }));
  });

  const set =
    <K extends keyof QuickEntries>(key: K) =>
    (value: QuickEntries[K]) =>
      setEntries((e) => ({ ...e, [key]: value }));
  // The function must keep its identity between renders: the chips are memoised, and a new
  // `onToggle` each time would redraw them all on every keystroke.
  const toggleUnit = useCallback(
    (id: string) => setEntries((e) => ({ ...e, units: toggleQuickUnit(e.units, id) })),
    [],
  );
  const count = entries.units.length;
  const valid = canSaveQuick(entries, propertyId);

  const onSave = useQuickSave(write, entries, propertyId, onClose);

  return (
    <BottomSheet visible={visible} onClose={onClose} testID="quick-booking">
      <View style={styles.titleRow}>
        <Text variant="headline">Quick Booking</Text>
        <IconButton icon="close" label="Close" onPress={onClose} testID="quick-booking-close" />
      </View>
      <View style={styles.body}>
        {!propertyId ? (
          <View
            style={[styles.warning, { backgroundColor: tint(colors.warning, 'subtle') }]}
            testID="quick-no-property"
          >
            <Ionicons name="warning-outline" size={18} color={colors.warning} />
            <Text variant="label" tone="warning">
              Select a property in the header first.
            </Text>
          </View>
        ) : null}
        <QuickStayFields entries={entries} setEntries={setEntries} />
        <Text variant="label" testID="quick-room-label">
          {roomLabel(count)}
        </Text>
        <Units state={units} chosen={entries.units} onToggle={toggleUnit} />
        <FormInput
          label={amountLabel(count)}
          placeholder="0.00"
          value={entries.amount}
          onChangeText={set('amount')}
          keyboardType="decimal-pad"
          testID="quick-amount"
        />
        <GradientButton
          title="Save Booking"
          onPress={onSave}
          loading={write.busy}
          disabled={!valid}
          style={!valid && styles.faded}
          testID="quick-save"
        />
        <Pressable
          onPress={() => {
            // The sheet is closed first so that it is not left open over the full form.
            onClose();
            router.push('/bookings/create');
          }}
          accessibilityRole="link"
          testID="quick-full-form"
        >
          <Text variant="label" tone="primary" align="center">
            Need add-ons, services, or rate plans? Open full form →
          </Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing[3] },
    body: { gap: Spacing[3], paddingBottom: Spacing[4] },
    warning: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      padding: Spacing[3],
      borderRadius: Radius.md,
    },
    faded: { opacity: 0.5, borderColor: c.border },
  });
}
