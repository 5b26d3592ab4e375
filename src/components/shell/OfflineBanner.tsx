/*
 * Shows a strip at the top of the screen while the device is offline and makes room for it.
 * Network reports set one offline flag, which starts the slide, switches the accessibility props
 * and publishes a height through setTopBannerHeight for the headers to read. The banner stays
 * mounted while online, just moved out of sight, so its height can be measured before it is
 * needed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setTopBannerHeight } from '@/components/ui/topInset';
import { addNetworkListener } from '@/lib/platform/network';
import { Spacing, Typography, useThemeColors } from '@/theme';

/** Out of sight above the screen, whatever the status bar's height. */
export const HIDDEN_OFFSET = -150;
/**
 * Length of the slide in milliseconds, the same in both directions.
 */
export const SLIDE_MS = 220;

/** A report that does not know the connection or the internet yet counts as online. */
export function isOffline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  // Compares with false explicitly, because a plain negation would turn null or undefined into
  // offline.
  return state.isConnected === false || state.isInternetReachable === false;
}

export function OfflineBanner() {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [offline, setOffline] = useState(false);
  // Starts at the hidden offset, so the banner does not flash on the first draw. The lazy
  // initialiser creates the animated value once and keeps it across redraws.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [height, setHeight] = useState(0);

  // The listener's return value is handed to React as the cleanup, which ends the subscription on
  // unmount.
  useEffect(() => addNetworkListener((state) => setOffline(isOffline(state))), []);

  useEffect(() => {
    // Timing starts from the current offset, and the cleanup stops the previous run, so a
    // connection that returns halfway through the slide sends the banner back from where it is.
    const animation = Animated.timing(offset, {
      toValue: offline ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [offline, offset]);

  // While it shows, the headers start below it (the part under the status bar is theirs already).
  useEffect(() => {
    // The measured height includes the top inset, which is part of the banner's padding. A height
    // of 80 with an inset of 47 publishes 33.
    setTopBannerHeight(offline ? height - insets.top : 0);
  }, [offline, height, insets.top]);
  // Kept apart from the effect above so that this cleanup runs on unmount and not on each change.
  // Without it the headers would stay pushed down after an offline banner is removed.
  useEffect(() => () => setTopBannerHeight(0), []);

  // The slide is a transform and does not change layout, so onLayout reports the same height
  // whether the banner is in or out of sight.
  return (
    <Animated.View
      testID="offline-banner"
      pointerEvents="none"
      accessibilityElementsHidden={!offline}
      importantForAccessibility={offline ? 'auto' : 'no-hide-descendants'}
      accessibilityLiveRegion="polite"
      accessibilityState={{ expanded: offline }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.banner,
        { backgroundColor: colors.error, paddingTop: insets.top + 6, transform: [{ translateY: offset }] },
      ]}
    >
      <Ionicons name="cloud-offline-outline" size={15} color={colors.white} />
      <Text style={[styles.text, { color: colors.white }]}>No internet connection</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: Spacing[2],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[1.5],
  },
  text: {
    fontSize: Typography.fontSize.sm,
    fontFamily: Typography.fontFamily.medium,
    fontWeight: Typography.fontWeight.medium,
  },
});
