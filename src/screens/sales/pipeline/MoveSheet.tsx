/*
 * Shows a bottom sheet for moving one deal to another stage, with two faces: the list of stages,
 * or the question why the deal was lost. It holds no state; the parent decides through `deal`
 * whether it is open and through `lostStage` which face is drawn. Picking a stage only reports it
 * through `onPick`, and the reason is confirmed by a separate callback, so the sheet itself never
 * sends a move.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PipelineStage, SalesDeal } from '@/api/records/salesAccounts';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

type Props = {
  /**
   * Null closes the sheet. The title below falls back to an empty string because the content can
   * still be rendered without a deal.
   */
  deal: SalesDeal | null;
  columns: readonly PipelineStage[];
  /**
   * Set while a reason is being asked for; null shows the stages.
   */
  lostStage: PipelineStage | null;
  /**
   * Held by the parent, so the text does not depend on the reason field staying mounted when Back
   * swaps the faces.
   */
  reason: string;
  /**
   * True while a move is being saved. It blocks the stages and the confirm button, so a second
   * move cannot be started from them.
   */
  moving: boolean;
  onReason: (text: string) => void;
  onPick: (stage: PipelineStage) => void;
  /**
   * Can only be pressed with a reason that is more than blanks. The text is passed up as typed, so
   * any trimming for the request falls to the parent.
   */
  onConfirmLost: () => Promise<void>;
  onBackToStages: () => void;
  onClose: () => void;
};

export function MoveSheet(props: Props) {
  const { deal, columns, lostStage, reason, moving } = props;
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <BottomSheet
      visible={deal !== null}
      onClose={props.onClose}
      title={lostStage ? 'Why was it lost?' : 'Move to'}
      testID="pipeline-move-sheet"
    >
      {lostStage ? (
        <View style={styles.gap}>
          <Text variant="caption">
            Needed before this can move — it is what Reports groups by, and nobody remembers the reason a week later.
          </Text>
          <FormInput
            label="Reason"
            value={reason}
            onChangeText={props.onReason}
            placeholder="e.g. Went with a cheaper channel manager"
            multiline
            numberOfLines={3}
            testID="pipeline-lost-reason"
          />
          <GradientButton
            title={moving ? 'Saving…' : 'Mark as lost'}
            onPress={props.onConfirmLost}
            disabled={moving || reason.trim() === ''}
            testID="pipeline-mark-lost"
          />
          <GradientButton title="Back" variant="secondary" onPress={props.onBackToStages} testID="pipeline-lost-back" />
        </View>
      ) : (
        <View>
          <Text weight="bold" numberOfLines={2} style={styles.title}>
            {deal?.title ?? ''}
          </Text>
          {columns.map((stage) => {
            // Ids are compared as text, so a stage id of 2 and a deal's "2" count as the same
            // stage. That stage stays in the list but cannot be picked, as the deal is already
            // there.
            const current = deal !== null && String(stage.id) === String(deal.stage_id);
            return (
              <Pressable
                key={String(stage.id)}
                onPress={() => props.onPick(stage)}
                disabled={current || moving}
                accessibilityRole="button"
                accessibilityState={{ disabled: current || moving }}
                style={[styles.option, (current || moving) && styles.dimmed]}
                testID={`pipeline-move-${String(stage.id)}`}
              >
                <View style={[styles.dot, { backgroundColor: stage.colour || colors.textMuted }]} />
                <Text style={styles.grow}>{stage.name}</Text>
                {current ? (
                  <Text variant="caption">Currently here</Text>
                ) : (
                  <Ionicons name="arrow-forward" size={18} color={colors.textMuted} />
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * Built from the palette because the line between options takes the theme's border colour.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    gap: { gap: Spacing[3] },
    title: { marginBottom: Spacing[2] },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[3],
      paddingVertical: Spacing[3],
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.border,
    },
    dimmed: { opacity: 0.45 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    grow: { flex: 1 },
  });
}
