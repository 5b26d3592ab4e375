/*
 * Shows a page for a feature that is used in the portal and not in the app, with a button that
 * leads there. The route's `feature` parameter is resolved to one entry of the model, and that
 * entry supplies the title, icon, colour, reason, bullets and portal path. Pressing the button
 * builds the address from the same entry and passes it to the link opener; an outcome other than
 * `opened` turns into a dialog. The close action in the header returns through the router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { showDialog } from '@/lib/dialog';
import { API_URL } from '@/lib/env';
import { openOutsideLink } from '@/lib/outsideLink';
import { useRouteParam } from '@/lib/useRouteParam';
import { type IconName, Radius, Spacing, type ThemePalette, Themes, tint, Typography, useThemeStyles } from '@/theme';

import { featureFor, hostOf, portalUrl } from './web.model';

export function WebOnlyScreen() {
  // `makeStyles` sits at module level, so the hook is given the same function on each render.
  const styles = useThemeStyles(makeStyles);
  // An absent or unknown parameter still yields an entry, so the rendering below needs no empty
  // state.
  const feature = featureFor(useRouteParam('feature'));

  // The address is built at press time from the entry on display: for `restaurant` it is `API_URL`
  // followed by `/restaurant`.
  const openInBrowser = async () => {
    const url = portalUrl(API_URL, feature);
    const outcome = await openOutsideLink(url, { askFirst: true });
    // The message is the full address, so the user can still copy it down and reach the page from
    // another device.
    if (outcome !== 'opened') showDialog('Cannot open link', url);
  };

  // The feature's colour is applied inline because it varies by entry, while the style sheet
  // depends only on the theme.
  return (
    <View style={styles.screen} testID="web-only-screen">
      <AppHeader
        title={feature.title}
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        testID="web-only-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.badge, { backgroundColor: tint(feature.color, 'badge') }]}>
          <Ionicons name={feature.icon as IconName} size={56} color={feature.color} />
        </View>
        <Text style={styles.heading}>Available on the Web</Text>
        <Text style={styles.why} testID="web-only-why">
          {feature.why}
        </Text>
        <Card variant="plain" style={styles.card}>
          <Text style={styles.cardTitle}>WHAT YOU CAN DO ON THE WEB</Text>
          {feature.bullets.map((bullet, index) => (
            <View key={bullet} style={styles.bullet} testID={`web-only-bullet-${index}`}>
              <Ionicons name="checkmark-circle" size={18} color={feature.color} />
              <Text style={styles.bulletText}>{bullet}</Text>
            </View>
          ))}
        </Card>
        <Pressable
          onPress={() => void openInBrowser()}
          accessibilityRole="button"
          accessibilityLabel="Open in Browser"
          style={[styles.button, { backgroundColor: feature.color }]}
          testID="web-only-open"
        >
          <Ionicons name="open-outline" size={20} color={Themes.light.white} />
          <Text style={styles.buttonText}>Open in Browser</Text>
        </Pressable>
        <Text style={styles.hint} testID="web-only-hint">
          {`Sign in to ${hostOf(API_URL)} on a desktop with the same credentials you use here.`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Builds the theme-dependent styles from the palette. The content column centres its children, so
 * the card and the button need `alignSelf: 'stretch'` to fill the width. The badge is a circle
 * because its radius of 48 is half of its 96 side; change the two together. `flex: 1` on the
 * bullet text makes long lines wrap beside the icon.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    content: { alignItems: 'center', paddingHorizontal: Spacing[5], paddingBottom: Spacing[10], gap: Spacing[4] },
    badge: {
      width: 96,
      height: 96,
      borderRadius: 48,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: Spacing[4],
    },
    heading: {
      fontSize: Typography.fontSize.xl,
      fontFamily: Typography.fontFamily.headingBold,
      color: c.textPrimary,
      textAlign: 'center',
    },
    why: {
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.regular,
      color: c.textSecondary,
      textAlign: 'center',
    },
    card: {
      alignSelf: 'stretch',
      padding: Spacing[4],
      gap: Spacing[2.5],
    },
    cardTitle: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.bold,
      color: c.textMuted,
      letterSpacing: 0.6,
    },
    bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[2] },
    bulletText: {
      flex: 1,
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: c.textPrimary,
    },
    button: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing[2],
      height: 52,
      borderRadius: Radius.md,
    },
    buttonText: { fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.bold, color: c.white },
    hint: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.regular,
      color: c.textMuted,
      textAlign: 'center',
    },
  });
}
