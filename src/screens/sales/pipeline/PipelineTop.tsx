/*
 * Draws what stands above the deals of the pipeline: the totals, a sideways strip of stage chips
 * and the header of the selected stage. Figures and selection come from the parent; a chip press
 * only reports the stage's id, and the new choice shows once the parent passes it back as
 * `selected`. Each chip counts the deals in its own column, while the header's line is worded by
 * `stageLine`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PipelineStage } from '@/api/records/salesAccounts';
import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency } from '@/utils/formatters';

import { stageLine } from './pipeline.model';

type Props = {
  columns: readonly PipelineStage[];
  /**
   * Monthly amounts, shown with "/mo"; they are formatted here but not summed here.
   */
  totals: { open: number; weighted: number };
  /**
   * Null leaves every chip unmarked and drops the header.
   */
  selected: PipelineStage | null;
  /**
   * Receives the id as text whatever type the stage carries, so the parent has to compare it as
   * text too.
   */
  onSelect: (id: string) => void;
};

/** Totals, the strip of stages and the chosen stage's header, above its deals. */
export function PipelineTop({ columns, totals, selected, onSelect }: Props) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.top}>
      <Card variant="plain" style={styles.totals}>
        <Text variant="display" testID="pipeline-open-total">{`${formatCurrency(totals.open)}/mo`}</Text>
        <Text variant="caption">open across every stage</Text>
        <Text variant="label" testID="pipeline-weighted-total">
          {`${formatCurrency(totals.weighted)}/mo weighted by stage odds`}
        </Text>
      </Card>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {columns.map((stage) => {
          const chosen = selected !== null && String(stage.id) === String(selected.id);
          // An empty colour falls back to the muted text colour as well as a missing one. The
          // result feeds the dot, the border and the tint, so a chosen chip keeps to one hue.
          const colour = stage.colour || colors.textMuted;
          // The chosen colours come last in the style array and so override the chip's own border
          // and background.
          return (
            <Pressable
              key={String(stage.id)}
              onPress={() => onSelect(String(stage.id))}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, chosen && { borderColor: colour, backgroundColor: tint(colour, 'soft') }]}
              testID={`pipeline-stage-${String(stage.id)}`}
            >
              <View style={[styles.dot, { backgroundColor: colour }]} />
              <Text variant="label" numberOfLines={1}>
                {stage.name}
              </Text>
              <Text variant="caption">{String(stage.deals.length)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {selected ? (
        <View testID="pipeline-stage-header">
          <Text variant="title">{selected.name}</Text>
          <Text variant="caption" testID="pipeline-stage-line">
            {stageLine(selected)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip has a border of width 1 in both states, so choosing one changes its colours but not its
 * size.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    top: { gap: Spacing[3], paddingTop: Spacing[2], paddingBottom: Spacing[3] },
    // A card without an outline.
    totals: { borderWidth: 0, padding: Spacing[4], gap: Spacing[1] },
    strip: { gap: Spacing[2] },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2],
      paddingHorizontal: Spacing[3],
      paddingVertical: Spacing[2],
      borderRadius: Radius.full,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.bgCard,
    },
    dot: { width: 8, height: 8, borderRadius: 4 },
  });
}
