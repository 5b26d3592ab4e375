import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { Spacing } from '@/theme';

import { NoteComposer } from './NoteComposer';
import { Communications, ProfileFigures, ProfileHead, StayHistory } from './ProfileParts';
import { useGuestProfile } from './useGuestProfile';

const NOT_FOUND: ScreenStatus = { kind: 'empty', title: 'Profile not found', testID: 'profile-not-found' };

function firstParam(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : null;
}

function ProfileSkeleton() {
  return (
    <View style={styles.skeleton} testID="profile-loading">
      <LoadingSkeleton style={styles.wide} />
      <View style={styles.pair}>
        <LoadingSkeleton style={styles.half} />
        <LoadingSkeleton style={styles.half} />
      </View>
    </View>
  );
}

export function GuestProfileScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const { guest, loading, reload } = useGuestProfile(firstParam(params.id));
  const header = (
    <AppHeader
      title="Guest Profile"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="profile-header"
    />
  );

  if (loading) {
    return (
      <Screen testID="guest-profile-screen" header={header}>
        <ProfileSkeleton />
      </Screen>
    );
  }
  if (!guest) {
    // No header here: the system's back leaves it.
    return <Screen testID="guest-profile-screen" status={NOT_FOUND} />;
  }
  return (
    <Screen testID="guest-profile-screen" header={header} keyboard gap={4} bodyTestID="profile-body">
      <ProfileHead guest={guest} />
      <ProfileFigures guest={guest} />
      <StayHistory stays={guest.stays} />
      <Communications entries={guest.communications} />
      <NoteComposer guestId={guest.reply_id} notes={guest.communications} reload={reload} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  skeleton: { gap: Spacing[3], paddingTop: Spacing[2] },
  wide: { height: 140 },
  pair: { flexDirection: 'row', gap: Spacing[3] },
  half: { flex: 1, height: 90 },
});
