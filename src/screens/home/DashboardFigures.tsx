/*
 * Draws the top of the dashboard: the greeting with its date, a card of figures side by side, and
 * a row of status tiles that scrolls sideways. The components keep no state and fetch nothing;
 * cells and tiles arrive with their texts, key and optional target already worked out. That target
 * decides whether a press does anything: with one it goes to openTarget, without one the element
 * is disabled. The styles come from makeStyles through the theme hook, so borders and separators
 * follow the current palette.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { getGreeting } from '@/utils/formatters';

import { dateLine, type FigureCell, greetingLine, type StatusTile } from './dashboard.model';
import { openTarget } from './openTarget';

/**
 * The date and the greeting are worked out from the clock at render time; no timer renews them.
 * The name stays unknown here and goes unchecked to greetingLine, which has to cope with a missing
 * or odd one.
 */
export function Greeting({ name }: { name: unknown }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.greeting} testID="dashboard-greeting">
      <Text variant="caption" weight="medium" tone="premium" style={styles.date} testID="dashboard-date">
        {dateLine(new Date())}
      </Text>
      <Text variant="headline" numberOfLines={1} testID="dashboard-greeting-text">
        {greetingLine(getGreeting(), name)}
      </Text>
    </View>
  );
}

/**
 * Cells share the width by flex: revenue beside two others takes 1.4 of 3.4 parts, about 41%, and
 * the others about 29%. Without revenue, two cells get half each.
 */
export function FigureStrip({ cells }: { cells: FigureCell[] }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Card variant="plain" style={styles.figures} testID="dashboard-figures">
      {cells.map((cell, index) => {
        // A local constant keeps its narrowed type inside the press callback, where a check on
        // cell.target would not carry over.
        const target = cell.target;
        // The key 'revenue' switches three things together: the wider column, the primary tone and
        // the shrinking text. Renaming the key in the model would silently drop them.
        const revenue = cell.key === 'revenue';
        return (
          <View key={cell.key} style={[styles.figureWrap, revenue ? styles.wide : styles.narrow]}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              onPress={target ? () => openTarget(target) : undefined}
              disabled={!target}
              accessibilityRole="button"
              accessibilityLabel={`${cell.label} ${cell.value}`}
              accessibilityState={{ disabled: !target }}
              style={styles.figure}
              testID={`dashboard-figure-${cell.key}`}
            >
              <Text variant="caption" weight="medium" style={styles.figureLabel} numberOfLines={1}>
                {cell.label}
              </Text>
              <Text
                variant="headline"
                tone={revenue ? 'primary' : undefined}
                numberOfLines={1}
                adjustsFontSizeToFit={revenue}
                testID={`dashboard-figure-${cell.key}-value`}
              >
                {cell.value}
              </Text>
              <Text variant="caption" tone="textSecondary" numberOfLines={1}>
                {cell.caption}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * A tile's color is a key of the palette, not a colour value, so the same tile data suits
 * whichever palette is active.
 */
export function StatusTiles({ tiles }: { tiles: StatusTile[] }) {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tilesRow}
      testID="dashboard-tiles"
    >
      {tiles.map((tile) => {
        const target = tile.target;
        return (
          <Card
            variant="plain"
            radius="md"
            key={tile.key}
            onPress={() => target && openTarget(target)}
            disabled={!target}
            accessibilityLabel={`${tile.label}: ${tile.value}`}
            style={[styles.tile, { borderTopColor: colors[tile.color] }]}
            testID={`dashboard-tile-${tile.key}`}
          >
            <Text variant="display" numberOfLines={1} testID={`dashboard-tile-${tile.key}-value`}>
              {tile.value}
            </Text>
            <Text variant="caption" weight="medium" tone="textSecondary" style={styles.tileLabel} numberOfLines={1}>
              {tile.label}
            </Text>
          </Card>
        );
      })}
    </ScrollView>
  );
}

/**
 * The tile's thick top edge takes its colour inline from StatusTiles, which overrides borderColor
 * for that side; the other sides keep the hairline in the border colour. A tile is at least 108
 * wide and grows with longer text.
 */
function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    greeting: { gap: Spacing[1] },
    date: { letterSpacing: 1 },
    figures: {
      flexDirection: 'row',
      paddingVertical: Spacing[3.5],
    },
    figureWrap: { flexDirection: 'row' },
    // The revenue figure is the widest text of the strip (it shrinks to fit); the others keep room for
    // their labels in capitals ("OCCUPANCY") on the narrowest phone.
    wide: { flex: 1.4 },
    narrow: { flex: 1 },
    separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: Spacing[1] },
    figure: { flex: 1, paddingHorizontal: Spacing[2], gap: Spacing[0.5] },
    figureLabel: { letterSpacing: 0.6 },
    tilesRow: { gap: Spacing[2.5] },
    tile: {
      minWidth: 108,
      paddingVertical: Spacing[3.5],
      paddingHorizontal: Spacing[3],
      borderTopWidth: Spacing[1],
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      gap: Spacing[1],
    },
    tileLabel: { textTransform: 'uppercase', letterSpacing: 0.5 },
  });
}
