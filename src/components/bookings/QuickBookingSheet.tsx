/*
 * Collects a guest, phone, dates, units and one amount in a single `entries` state and saves them
 * as one booking write. The entry rules come from the model helpers, so the code here mostly feeds
 * inputs into that state and the state into `quickBody`. Units are loaded for the active property
 * through `useQuickUnits`, which is told of each opening. A save runs through `useWrite`, which
 * gets the request, a look-up for bookings matching what was sent, and the steps that follow
 * success: mark cached data stale, close, then confirm by dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Chip } from '@/components/ui/Chip';
import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { IconButton } from '@/components/ui/IconButton';
import { RETRY_LABEL } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { createBooking, findCreatedBookings } from '@/data/bookings';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';
import { checkOutMinDate } from '@/utils/stayDates';

import {
  amountLabel,
  canSaveQuick,
  freshEntries,
  pickQuickCheckIn,
  quickBody,
  type QuickEntries,
  roomLabel,
  toggleQuickUnit,
  type UnitChoice,
} from './quickBooking.model';
import { type QuickUnits, useQuickUnits } from './useQuickUnits';

export type QuickBookingSheetProps = { visible: boolean; onClose: () => void };

/** One unit's chip; a tap redraws only the chip it changed, not all of a large property's units. */
const UnitChip = memo(function UnitChip(props: {
  unit: UnitChoice;
  selected: boolean;
  /**
   * Takes the id so that one function can serve every chip. A closure made per chip by the parent
   * would be a new prop on each render and defeat `memo`.
   */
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

function Units({ state, chosen, onToggle }: { state: QuickUnits; chosen: string[]; onToggle: (id: string) => void }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // A set keeps each chip's selected test cheap on a long unit list, and is rebuilt only when the
  // chosen ids change.
  const picked = useMemo(() => new Set(chosen), [chosen]);
  const { units, failed } = state;
  // Null means the list has not arrived. It is tested before `failed`, so the error row shows only
  // when `units` is no longer null.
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
  // Tested after the failure, so a load that failed with an empty list is not mistaken for a
  // property without rooms.
  if (units.length === 0) {
    return (
      <Text variant="label" testID="quick-units-empty">
        No rooms are set up for this property yet. Add them on the web under Properties.
      </Text>
    );
  }
  return (
    <View style={styles.chips}>
      {units.map((unit) => (
        <UnitChip key={unit.id} unit={unit} selected={picked.has(unit.id)} onToggle={onToggle} />
      ))}
    </View>
  );
}

/** The dashboard's one-sheet booking: guest, phone, dates, units and one amount for them all. */
export default function QuickBookingSheet({ visible, onClose }: QuickBookingSheetProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const queryClient = useQueryClient();
  // `||` also turns an empty id into null, so one test covers both forms of "no property chosen".
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const [entries, setEntries] = useState<QuickEntries>(() => freshEntries(new Date()));
  const write = useWrite();

  // Every opening starts afresh; closing keeps the entries until then.
  const [shownAs, setShownAs] = useState({ visible, opening: 0 });
  // Setting state during render makes React render again at once, before anything is drawn, so the
  // last booking's entries do not flash on reopening. The comparison ends the loop: on the second
  // pass both values agree.
  if (shownAs.visible !== visible) {
    // The number goes up on opening only: mounted closed it is 0, the first opening makes it 1,
    // closing leaves 1, and the next opening makes it 2.
    setShownAs({ visible, opening: shownAs.opening + (visible ? 1 : 0) });
    if (visible) setEntries(freshEntries(new Date()));
  }
  // A property with exactly one unit gets it selected when the list arrives; with none or several
  // the choice stays with the user. The update starts from the current entries, so text typed
  // while the units were loading is kept.
  const units = useQuickUnits(visible, shownAs.opening, propertyId, (list) => {
    const only = list.length === 1 ? list[0] : undefined;
    if (only) setEntries((e) => ({ ...e, units: [only.id] }));
  });

  // Builds a setter for one field, with the value's type tied to the key. Working from the latest
  // entries means two quick changes to different fields do not undo each other.
  const set =
    <K extends keyof QuickEntries>(key: K) =>
    (value: QuickEntries[K]) =>
      setEntries((e) => ({ ...e, [key]: value }));
  // The empty dependency list is sound because the updater receives the current entries instead of
  // capturing them. The function keeps its identity, which `UnitChip` needs to skip redraws.
  const toggleUnit = useCallback(
    (id: string) => setEntries((e) => ({ ...e, units: toggleQuickUnit(e.units, id) })),
    [],
  );
  const count = entries.units.length;
  const valid = canSaveQuick(entries, propertyId);

  const onSave = useCallback(async () => {
    // Repeats the test behind the disabled button, so a press that still gets through sends
    // nothing. It also narrows `propertyId` to a string for the calls below.
    if (!propertyId || !canSaveQuick(entries, propertyId)) return;
    const built = quickBody(entries, propertyId);
    // `quickBody` can still refuse entries that passed the first test; its own title and message
    // are then shown and no request goes out.
    if (!built.ok) return showDialog(built.title, built.message);
    const guest = entries.guestName.trim();
    // The facts by which the new booking can be recognised later. The guest name is trimmed; phone
    // and amount take no part in the match.
    const sent = {
      guest_name: guest,
      check_in: entries.checkIn,
      check_out: entries.checkOut,
      room_number_ids: entries.units,
    };
    const markStale = () => {
      for (const name of ['dashboard', 'bookings', 'calendar'] as const) {
        // The refetches are not awaited, so closing the sheet does not wait for the lists to
        // reload.
        void queryClient.invalidateQueries({ queryKey: QueryKeys.all(name) });
      }
    };
    await write.run({
      send: () => createBooking(built.body),
      // Compares against `sent` as it stood at the press, so edits made in the sheet while the
      // write runs do not change what is looked for.
      check: (since) => findCreatedBookings(propertyId, sent, since),
      failure: 'Could not save booking',
      refresh: markStale,
      onDone: () => {
        markStale();
        onClose();
        showDialog('Booking created', `${guest} is booked.`);
      },
    });
  }, [entries, onClose, propertyId, queryClient, write]);

  // The check-in picker passes the whole entries through `pickQuickCheckIn`, while check-out
  // writes its own field alone, as local ISO text. Without a property the form stays on screen
  // below the warning, but `onSave` returns early.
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
        <FormInput
          label="Guest Name *"
          placeholder="Full name"
          value={entries.guestName}
          onChangeText={set('guestName')}
          autoCapitalize="words"
          returnKeyType="next"
          testID="quick-guest-name"
        />
        <FormInput
          label="Phone"
          placeholder="+91 …"
          value={entries.phone}
          onChangeText={set('phone')}
          keyboardType="phone-pad"
          testID="quick-phone"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <DatePicker
              label="Check-in *"
              value={entries.checkIn}
              onChange={(picked) => setEntries((e) => pickQuickCheckIn(e, picked))}
              testID="quick-check-in"
            />
          </View>
          <View style={styles.half}>
            <DatePicker
              label="Check-out *"
              value={entries.checkOut}
              minDate={checkOutMinDate(entries.checkIn)}
              onChange={(picked) => set('checkOut')(toLocalISODate(picked))}
              testID="quick-check-out"
            />
          </View>
        </View>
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
            // Closes first, so the sheet does not stay up over the full form. Nothing typed here
            // is passed along with the route.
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
    pair: { flexDirection: 'row', gap: Spacing[3] },
    half: { flex: 1 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
    faded: { opacity: 0.5, borderColor: c.border },
  });
}
