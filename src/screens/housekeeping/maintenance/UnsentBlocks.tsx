/*
 * Lists the room blocks that did not go through, one banner each, and draws nothing when there are
 * none. It only displays: the list belongs to useRoomBlocks, and both buttons hand the block or
 * its key back to that hook, which decides whether the banner goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateRange } from '@/utils/formatters';

import { BLOCK_REFUSED, type UnsentBlock } from './useTicketWrites';

type Props = {
  blocks: UnsentBlock[];
  /**
   * A retry that succeeds drops the entry by key and shows a toast; one that fails leaves the list
   * as it was, since the key is already in it.
   */
  onRetry: (block: UnsentBlock) => Promise<void>;
  /**
   * Takes the key, not the room id, because one room can have several blocks waiting; the key
   * joins the creation time to the room id.
   */
  onDismiss: (key: string) => void;
};

/** Each refused out-of-order block stays in view, with its retry, until it is sent or set aside. */
export function UnsentBlocks({ blocks, onRetry, onDismiss }: Props) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The early return stands below the hooks because React needs the same hooks to run on every
  // render, with or without blocks.
  if (blocks.length === 0) return null;
  return (
    <View style={styles.list}>
      {blocks.map((block) => (
        <View key={block.key} style={styles.banner} testID={`unsent-block-${block.body.room_number_id}`}>
          <View style={styles.line}>
            <Ionicons name="warning-outline" size={18} color={colors.warning} />
            <Text weight="medium" style={styles.grow}>
              {BLOCK_REFUSED}
            </Text>
          </View>
          <Text variant="caption">
            {`Room ${block.room} · ${formatDateRange(block.body.start_date, block.body.end_date)}`}
          </Text>
          <View style={styles.line}>
            <GradientButton
              title="Dismiss"
              variant="secondary"
              size="sm"
              onPress={() => onDismiss(block.key)}
              style={styles.grow}
              testID={`unsent-block-${block.body.room_number_id}-dismiss`}
            />
            <GradientButton
              title="Retry block"
              size="sm"
              onPress={() => onRetry(block)}
              style={styles.grow}
              testID={`unsent-block-${block.body.room_number_id}-retry`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Built from the palette, not as a constant, because the banner's border and background follow the
 * theme's warning colour.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    list: { paddingHorizontal: Spacing[4], gap: Spacing[2], paddingBottom: Spacing[2] },
    banner: {
      gap: Spacing[2],
      padding: Spacing[3],
      borderRadius: Radius.lg,
      borderWidth: 1,
      borderColor: c.warning,
      backgroundColor: tint(c.warning, 'soft'),
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1 },
  });
}
