/*
 * Draws the guest, phone and date inputs over entries owned by the parent, and keeps no state of
 * its own. Text goes into the entries as typed; dates arrive as `Date` objects and are stored as
 * local date texts.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '@/components/ui/DatePicker';
import { FormInput } from '@/components/ui/FormInput';
import { Spacing, useThemeStyles } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';
import { checkOutMinDate } from '@/utils/stayDates';

import { pickQuickCheckIn, type QuickEntries } from './quickBooking.model';

/** The guest, the phone and the stay's two dates. */
export function QuickStayFields({
  entries,
  setEntries,
}: {
  entries: QuickEntries;
  setEntries: Dispatch<SetStateAction<QuickEntries>>;
}) {
  const styles = useThemeStyles(makeStyles);
  // Each change builds on the latest entries, so two changes made before a render are both kept.
  const set =
    <K extends keyof QuickEntries>(key: K) =>
    (value: QuickEntries[K]) =>
      setEntries((e) => ({ ...e, [key]: value }));
  // The check-in has its own handler because it can move the check-out: with a check-out of 16
  // March, picking 18 March as check-in makes it 19 March. The check-out changes only itself, with
  // its earliest day derived from the check-in.
  return (
    <>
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
    </>
  );
}

function makeStyles() {
  return StyleSheet.create({
    pair: { flexDirection: 'row', gap: Spacing[3] },
    half: { flex: 1 },
  });
}
