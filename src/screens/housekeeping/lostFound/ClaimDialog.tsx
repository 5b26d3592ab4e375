/*
 * Shows a dialog that asks for the claimant's name and offers Cancel and Confirm. It holds no
 * state: the name comes in through `claimant`, each keystroke goes out through `onChangeClaimant`,
 * and the parent decides when `visible` turns false.
 */
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/components/ui/DialogFrame';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Spacing } from '@/theme';

/**
 * `onCancel` also serves the frame's own close request, so both ways out share one path.
 * `onConfirm` takes no name; the parent reads the one it already holds and checks it for blanks.
 */
type Props = {
  visible: boolean;
  claimant: string;
  onChangeClaimant: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
};

/** Who took the item back; a refused claim leaves the dialog open with the name. */
export function ClaimDialog({ visible, claimant, onChangeClaimant, onCancel, onConfirm }: Props) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      accessibilityLabel="Mark as Claimed"
      testID="claim-dialog"
      layerTestID="claim-dialog-layer"
      align="stretch"
      gap={3}
    >
      <Text variant="title" accessibilityRole="header">
        Mark as Claimed
      </Text>
      <FormInput
        label="Claimed by"
        icon="person"
        placeholder="Guest name"
        value={claimant}
        onChangeText={onChangeClaimant}
        testID="claim-name"
      />
      <View style={styles.buttons}>
        <GradientButton
          title="Cancel"
          variant="secondary"
          onPress={onCancel}
          style={styles.grow}
          testID="claim-cancel"
        />
        <GradientButton title="Confirm" onPress={onConfirm} style={styles.grow} testID="claim-confirm" />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: Spacing[3] },
  grow: { flex: 1 },
});
