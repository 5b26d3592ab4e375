/*
 * Shows one property's booking page: its switch, its state, its link, its standing discount and
 * its coupons. The card holds no state and makes no requests; it draws what is in page and reports
 * taps and typing through the callbacks. A changed value therefore shows only once the parent
 * passes a changed page. Everything below the state line depends on the page having a slug, and
 * without one a note takes its place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { BookingCoupon, DirectBookingPage } from '@/api/records/directBooking';
import { Card } from '@/components/ui/Card';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';

import { couponLine } from './directBooking.model';

export type DirectBookingCardProps = {
  page: DirectBookingPage;
  /**
   * Gets the position the user asked for. The Switch is controlled by page.public_enabled, so it
   * stays over only if the parent updates the page in response.
   */
  onSwitch: (on: boolean) => void;
  /**
   * Runs on each text change and passes the raw text. The field shows
   * String(page.direct_discount_percent), so the parent has to put this text back into the page,
   * even when it is not a number yet, or the typing would be lost.
   */
  onDiscountText: (text: string) => void;
  /**
   * Wired to both the end of editing and the submit key. Submitting usually also takes the focus
   * away, so one edit can call this twice and the handler has to bear a repeat.
   */
  onDiscountDone: () => void;
  onCopy: () => void;
  onShare: () => void;
  onNewCoupon: () => void;
  /**
   * Called straight from the bin icon with no question asked, so a confirmation has to come from
   * the parent.
   */
  onDeleteCoupon: (coupon: BookingCoupon) => void;
};

export function DirectBookingCard(props: DirectBookingCardProps) {
  const { page } = props;
  const colors = useThemeColors();
  // The slug, not the URL or the switch, decides whether the link, discount and coupons appear.
  // The switch and the state line sit outside that test and follow public_enabled alone, so a page
  // with an empty slug can still be turned on or off.
  return (
    <Card style={styles.card} testID={`page-${page.id}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text variant="title">{page.name}</Text>
          {page.city ? <Text variant="caption">{page.city}</Text> : null}
        </View>
        <Switch
          value={page.public_enabled}
          onValueChange={props.onSwitch}
          accessibilityLabel={`Booking page of ${page.name}`}
          testID={`page-${page.id}-switch`}
        />
      </View>
      <Text
        variant="label"
        style={{ color: page.public_enabled ? colors.success : colors.textMuted }}
        testID={`page-${page.id}-state`}
      >
        {page.public_enabled ? 'Page is live' : 'Page is off'}
      </Text>
      {page.public_slug ? (
        <>
          <Text variant="caption" numberOfLines={1} style={styles.mono} testID={`page-${page.id}-url`}>
            {page.public_url}
          </Text>
          <View style={styles.row}>
            <GradientButton
              title="Copy"
              variant="secondary"
              size="sm"
              leftIcon="copy-outline"
              onPress={props.onCopy}
              style={styles.grow}
              testID={`page-${page.id}-copy`}
            />
            <GradientButton
              title="Share"
              variant="secondary"
              size="sm"
              leftIcon="share-social-outline"
              onPress={props.onShare}
              style={styles.grow}
              testID={`page-${page.id}-share`}
            />
          </View>
          <FormInput
            label="Always-on direct discount (%)"
            value={String(page.direct_discount_percent)}
            onChangeText={props.onDiscountText}
            onEndEditing={props.onDiscountDone}
            onSubmitEditing={props.onDiscountDone}
            keyboardType="decimal-pad"
            testID={`page-${page.id}-discount`}
          />
          <Text variant="caption">
            Guests get the better of this or a coupon — never both. 0 means no standing discount.
          </Text>
          <View style={styles.row}>
            <Text variant="overline" style={styles.grow}>
              Coupon codes
            </Text>
            <Pressable onPress={props.onNewCoupon} accessibilityRole="button" testID={`page-${page.id}-new-coupon`}>
              <Text variant="label" tone="primary">
                + New
              </Text>
            </Pressable>
          </View>
          {page.coupons.length === 0 ? (
            <Text variant="caption">No coupons yet.</Text>
          ) : (
            page.coupons.map((c) => (
              <View key={c.id} style={styles.row} testID={`coupon-${c.id}`}>
                <View style={styles.grow}>
                  <Text variant="body" weight="medium" style={styles.mono}>
                    {c.code}
                  </Text>
                  <Text variant="caption">{couponLine(c)}</Text>
                </View>
                <Pressable
                  onPress={() => props.onDeleteCoupon(c)}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${c.code}`}
                  hitSlop={10}
                  testID={`coupon-${c.id}-delete`}
                >
                  <Ionicons name="trash-outline" size={18} color={colors.error} />
                </Pressable>
              </View>
            ))
          )}
        </>
      ) : (
        <Text variant="caption">
          No public link yet. Open this property on the web app and save it once to generate one.
        </Text>
      )}
    </Card>
  );
}

/**
 * Inside a row, grow takes the free width: it pushes the switch, the + New button and the bin icon
 * to the far edge, and it splits the row evenly between Copy and Share, which both have it.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  grow: { flex: 1 },
  mono: { fontFamily: 'monospace' },
});
