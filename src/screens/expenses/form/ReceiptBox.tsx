/*
 * Draws a pressable box that shows the receipt image, or a prompt when there is no image to show.
 * The source is either the new photo's own uri or whatever the authorized image hook yields for
 * the stored address and the session token. Picking a photo is left to the caller's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useAuthorizedImage } from '@/lib/platform/authorizedImage';
import { useAuthStore } from '@/store/auth';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

/** What the box shows: nothing yet, the expense's stored receipt, or a photo picked on this visit. */
export type Receipt = { kind: 'none' } | { kind: 'stored'; address: string } | { kind: 'new'; uri: string };

/**
 * The unknown return type lets the caller pass an async handler, whose promise is not awaited
 * here.
 */
export type ReceiptBoxProps = { receipt: Receipt; onPress: () => unknown };

export function ReceiptBox({ receipt, onPress }: ReceiptBoxProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const token = useAuthStore((s) => s.token);
  // Hooks cannot be called conditionally, so this one runs for each kind of receipt and gets null
  // when nothing stored is to be shown.
  const stored = useAuthorizedImage(receipt.kind === 'stored' ? receipt.address : null, token);
  // Stays empty for a receipt of kind none and for a stored one without a source, and both then
  // fall to the prompt below.
  const source = receipt.kind === 'new' ? { uri: receipt.uri } : stored.source;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={source ? 'Change receipt image' : 'Upload receipt image'}
      style={styles.box}
      testID="expense-receipt"
    >
      {source ? (
        <Image source={source} style={styles.image} resizeMode="cover" testID="expense-receipt-image" />
      ) : (
        <>
          <Ionicons name="camera-outline" size={32} color={colors.textMuted} />
          <Text variant="caption" testID="expense-receipt-empty">
            {stored.failed ? 'Receipt could not be shown. Tap to replace it' : 'Tap to Upload Receipt'}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    box: {
      height: Spacing[20] * 2,
      borderRadius: Radius.md,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: c.border,
      backgroundColor: c.bgInput,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing[2],
      overflow: 'hidden',
    },
    image: { width: '100%', height: '100%' },
  });
