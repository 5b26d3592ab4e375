/*
 * Takes a date, a room type and a price as typed text and sends them as one override for the
 * active property. The fields live in local state until the button runs handleSubmit, which first
 * asks overrideCheck for a problem and stops with a dialog if there is one. Otherwise the request
 * goes through useWrite, whose busy flag also blocks the button. Success shows a dialog and leaves
 * the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { useInvalidatingMutation } from '@/data/invalidating';
import { QueryKeys } from '@/data/keys';
import { storeRateOverride } from '@/data/rates';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { Spacing } from '@/theme';
import { todayISO } from '@/utils/formatters';

import { overrideCheck } from './rateOverride.model';

/** One room type's price on one date, reached only by its path. */
export function RateOverrideScreen() {
  // An empty or unset id becomes null, so the check, the query key and the request body all see
  // the same value for no property.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  // The function itself is passed, not its result, so today's date is worked out on the first
  // render only and a later render never overwrites what was typed.
  const [date, setDate] = useState(todayISO);
  const [roomType, setRoomType] = useState('');
  const [price, setPrice] = useState('');
  const queryClient = useQueryClient();
  const send = useInvalidatingMutation(
    (body: Record<string, unknown>) => storeRateOverride(body),
    QueryKeys.dashboard(propertyId),
  );
  const write = useWrite();

  const handleSubmit = async () => {
    const problem = overrideCheck(propertyId, { date, roomType, price });
    if (problem) {
      showDialog('Error', problem);
      return;
    }
    // One date's price, set again if sent again: a reply that never came needs no check.
    await write.run({
      // mutateAsync returns a promise that rejects on failure, which lets the surrounding run see
      // how the request ended. The fields go out as the strings in state: a price typed as 150.00
      // is sent as text, not as a number.
      send: () => send.mutateAsync({ property_id: propertyId, room_id: roomType, date, price }),
      failure: 'Failed to apply rate override.',
      refresh: () => queryClient.invalidateQueries({ queryKey: QueryKeys.dashboard(propertyId) }),
      // Going back happens only here, so after a failed write the screen stays open with the typed
      // values still in its state.
      onDone: () => {
        showDialog('Success', 'Rate override applied successfully.');
        router.back();
      },
    });
  };

  return (
    <Screen
      testID="rate-override-screen"
      header={
        <AppHeader
          title="Quick Rate Override"
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        />
      }
    >
      <View style={styles.column}>
        <FormInput
          label="Date (YYYY-MM-DD)"
          value={date}
          onChangeText={setDate}
          placeholder="2026-06-01"
          autoCapitalize="none"
          testID="override-date"
        />
        <FormInput
          label="Room Type ID (or Name)"
          value={roomType}
          onChangeText={setRoomType}
          placeholder="Enter Room UUID"
          autoCapitalize="none"
          testID="override-room"
        />
        <FormInput
          label="New Price"
          value={price}
          onChangeText={setPrice}
          keyboardType="numeric"
          placeholder="e.g. 150.00"
          testID="override-price"
        />
        <GradientButton
          title="Apply Override"
          onPress={handleSubmit}
          loading={write.busy}
          disabled={write.busy}
          testID="override-apply"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing[4], paddingTop: Spacing[2] } });
