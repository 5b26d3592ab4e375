/*
 * Shows one guest's file, chosen by the id in the route. useGuestProfile turns that id into the
 * guest, a loading flag, a reload function and the read's state, and the screen tests them in
 * order: skeleton, failed read, not found, then the full profile.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { readStates } from '@/components/ui/readStates';
import { Screen, type ScreenStatus } from '@/components/ui/Screen';
import { useRouteId } from '@/lib/useRouteParam';
import { Spacing } from '@/theme';

import { NoteComposer } from './NoteComposer';
import { Communications, ProfileFigures, ProfileHead, StayHistory } from './ProfileParts';
import { useGuestProfile } from './useGuestProfile';

const NOT_FOUND: ScreenStatus = { kind: 'empty', title: 'Profile not found', testID: 'profile-not-found' };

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
  const { guest, loading, reload, read } = useGuestProfile(useRouteId());
  // Built ahead of the branches because the loading, failed and loaded states share it.
  const header = (
    <AppHeader
      title="Guest Profile"
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID="profile-header"
    />
  );

  // Must come before the guest check: a read still under way without a guest would otherwise fall
  // through to "Profile not found".
  if (loading) {
    return (
      <Screen testID="guest-profile-screen" header={header}>
        <ProfileSkeleton />
      </Screen>
    );
  }
  // A 503 ends in the error status with Retry, while a 404, a 403 or a reply without data ends in
  // NOT_FOUND.
  if (!guest) {
    // A file that could not be read says so, with Retry; one that is not there is not found.
    const status = readStates(read, { what: 'the guest profile', isEmpty: true, testID: 'profile-error' });
    if (status.kind === 'error' || status.kind === 'offline') {
      return <Screen testID="guest-profile-screen" header={header} status={status} />;
    }
    // No header here: the system's back leaves it.
    return <Screen testID="guest-profile-screen" status={NOT_FOUND} />;
  }
  // The composer gets reply_id, the id the reply carried (12 for the route g-12), since notes are
  // posted under that one. It also gets the notes on screen, to compare against when a save is
  // unconfirmed.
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
