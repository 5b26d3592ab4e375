/*
 * Lists the orders that can be attached to the booking and passes the tapped one to
 * `sheet.onAttach`. The sheet state comes from the caller and tells three cases apart through
 * `orders`: null while loading, an empty array when nothing was found, and otherwise the rows.
 * Each case also asks for `sheet.visible`, so a closed sheet has no body. `sheet.attaching` names
 * the order being attached and decides which row shows progress.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeStyles } from '@/theme';
import { formatDay, formatMoney } from '@/utils/formatters';

import { useDetail } from './DetailContext';
import { Spinner } from './parts';
import { attachableWho, foodRef, foodSummary } from './sections.model';
import { PaidBadge } from './ServicesCard';
import type { AttachSheetState } from './useServicesAndFood';

/**
 * Caps the scrolling list, so a long one scrolls inside the sheet and does not stretch it; a
 * shorter list takes just the height it needs.
 */
const LIST_MAX_HEIGHT = 420;

/** Orders rung up without a room during the stay, each with its "Attach" link. */
export function AttachOrderSheet({ sheet }: { sheet: AttachSheetState }) {
  // Used for the currency: an order's total is formatted in the currency of the booking it would
  // join.
  const { booking } = useDetail();
  const styles = useThemeStyles(makeStyles);
  // Null and empty must stay distinct here. Treating null as an empty list would tell staff that
  // no orders exist while the read is still running.
  const orders = sheet.orders;
  return (
    <BottomSheet visible={sheet.visible} onClose={sheet.onClose} title="Attach an order" testID="attach-sheet">
      {sheet.visible && orders === null ? <Spinner testID="attach-loading" /> : null}
      {sheet.visible && orders !== null && orders.length === 0 ? (
        <Text variant="label" testID="attach-empty">
          No unattached orders were found for these dates. If the order was already charged to a different stay, void it
          from the POS till and ring up a corrected one.
        </Text>
      ) : null}
      {sheet.visible && orders !== null && orders.length > 0 ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          <Text variant="label" style={styles.lead}>
            {
              "Orders rung up without a room during this stay. The amount and the day's takings do not change — it simply appears on this guest's folio and food invoice."
            }
          </Text>
          {orders.map((order, index) => {
            // May come back empty, in which case the row has no caption for it.
            const who = attachableWho(order);
            // One id is compared with each row. While order A is being attached, its link reads
            // "Attaching…" and ignores taps, and a row with another id keeps its working "Attach"
            // link. The row key falls back to the position, such as `row-0`, when an order has an
            // empty id, because several empty keys would clash in React.
            const busy = sheet.attaching === order.id;
            return (
              <View key={order.id || `row-${index}`} style={styles.row} testID={`attach-order-${order.id}`}>
                <View style={styles.grow}>
                  <View style={styles.inline}>
                    <Text variant="body" weight="bold">
                      {foodRef(order)}
                    </Text>
                    <PaidBadge paid={order.is_paid} />
                    <Text variant="caption">{formatDay(order.order_date)}</Text>
                  </View>
                  <Text variant="label" weight="regular" numberOfLines={2}>
                    {foodSummary(order)}
                  </Text>
                  {who ? <Text variant="caption">{who}</Text> : null}
                </View>
                <View style={styles.end}>
                  <Text variant="body" weight="bold">
                    {formatMoney(order.total_amount, booking.currency)}
                  </Text>
                  <Pressable
                    onPress={() => void sheet.onAttach(order)}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: busy }}
                    hitSlop={8}
                    testID={`attach-order-${order.id}-attach`}
                  >
                    <Text variant="label" weight="bold" tone={busy ? 'textMuted' : 'primary'}>
                      {busy ? 'Attaching…' : 'Attach'}
                    </Text>
                  </Pressable>
                </View>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Takes no palette: these styles set layout only, and the colours come from the `Text` tones.
 */
function makeStyles() {
  // `grow` takes the width left beside the amount and the link. `inline` wraps, so a long
  // reference pushes the badge and the date onto a new line and does not squeeze them.
  return StyleSheet.create({
    list: { maxHeight: LIST_MAX_HEIGHT },
    lead: { marginBottom: Spacing[3] },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3], paddingVertical: Spacing[2] },
    grow: { flex: 1 },
    inline: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], flexWrap: 'wrap' },
    end: { alignItems: 'flex-end', gap: Spacing[1] },
  });
}
