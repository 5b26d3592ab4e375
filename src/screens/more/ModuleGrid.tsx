/*
 * Draws an already filtered grid of tiles and reports taps; it neither chooses the tiles nor
 * navigates. ModuleGrid goes through the groups in a fixed order and hands each list to Grid,
 * which makes the keys and testIDs and gives every tile to Tile. The open callback travels down
 * the same path unchanged, and a press sends the whole tile back up through it. Workspaces,
 * recents and web tiles vanish with their heading when their list is empty, while sections are
 * drawn just as they are given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import {
  type IconName,
  paletteColor,
  Radius,
  Spacing,
  type ThemePalette,
  tint,
  useThemeColors,
  useThemeStyles,
} from '@/theme';

import type { MoreGrid, MoreTile } from './more.model';

/** A tile's testID: its label in lower case with runs of other characters as dashes. */
export function tileTestId(prefix: string, tile: MoreTile): string {
  // With the prefix "more-tile", the label "Front Desk" gives "more-tile-front-desk". Runs have
  // already shrunk to one dash when the last replace runs, so taking a single dash off each end is
  // enough.
  return `${prefix}-${tile.label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;
}

/**
 * Receives the whole tile rather than its route, so the owner of the callback decides what opening
 * means.
 */
type OpenTile = (tile: MoreTile) => void;

function Tile({ tile, testID, onPress }: { tile: MoreTile; testID: string; onPress: OpenTile }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // One colour drives both the icon and the soft tint behind it, so the pair stays matched
  // whatever the palette.
  const tone = paletteColor(colors, tile.color);
  return (
    <Card
      variant="plain"
      radius="md"
      onPress={() => onPress(tile)}
      accessibilityLabel={`${tile.label}. ${tile.description}`}
      style={[styles.tileWrap, styles.tile]}
      testID={testID}
    >
      <View style={[styles.tileIcon, { backgroundColor: tint(tone, 'soft') }]}>
        <Ionicons name={tile.icon as IconName} size={22} color={tone} />
      </View>
      <Text weight="medium" numberOfLines={1}>
        {tile.label}
      </Text>
      <Text variant="caption" tone="textSecondary" numberOfLines={2}>
        {tile.description}
      </Text>
    </Card>
  );
}

/**
 * Routes must be unique within one list, since they form the React keys. The testIDs come from the
 * labels instead, so two labels that differ only in punctuation would share one.
 */
function Grid({
  tiles,
  prefix,
  testID,
  onOpen,
}: {
  tiles: MoreTile[];
  /**
   * Keeps testIDs apart when the same module is drawn in two groups: Reports can be
   * "more-recent-reports" and "more-tile-reports" on one screen.
   */
  prefix: string;
  testID: string;
  onOpen: OpenTile;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile) => (
        <Tile key={`${prefix}:${tile.route}`} tile={tile} testID={tileTestId(prefix, tile)} onPress={onOpen} />
      ))}
    </View>
  );
}

/**
 * The header role lets screen readers announce the title as a heading.
 */
function Heading({ children }: { children: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <Text variant="label" weight="bold" style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The workspaces, recents, module sections and web-only tiles that the grid rule gave. */
export function ModuleGrid({ grid, onOpen }: { grid: MoreGrid; onOpen: OpenTile }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <>
      {grid.workspaces.length > 0 ? (
        <>
          <Heading>Workspaces</Heading>
          <Grid tiles={grid.workspaces} prefix="more-workspace" testID="more-workspaces" onOpen={onOpen} />
        </>
      ) : null}

      {grid.recent.length > 0 ? (
        <>
          <Heading>Recent</Heading>
          <Grid tiles={grid.recent} prefix="more-recent" testID="more-recents" onOpen={onOpen} />
        </>
      ) : null}

      {grid.sections.map((section) => (
        <View key={section.key} testID={`more-section-${section.key}`}>
          <Heading>{section.title}</Heading>
          <Grid tiles={section.tiles} prefix="more-tile" testID={`more-section-${section.key}-grid`} onOpen={onOpen} />
        </View>
      ))}

      {grid.noMatch !== null ? (
        <Text
          variant="label"
          weight="regular"
          tone="textMuted"
          align="center"
          style={styles.noMatch}
          testID="more-no-match"
        >
          {grid.noMatch}
        </Text>
      ) : null}

      {grid.web.length > 0 ? (
        <View testID="more-web">
          <View style={styles.webHead}>
            <Heading>On the Web Dashboard</Heading>
            <View style={styles.webPill}>
              <Ionicons name="desktop-outline" size={12} color={colors.primary} />
              <Text variant="caption" weight="bold" tone="primary">
                WEB
              </Text>
            </View>
          </View>
          <Grid tiles={grid.web} prefix="more-web-tile" testID="more-web-grid" onOpen={onOpen} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Two tiles take 97% of a row and space-between leaves the other 3% as the gap; a lone last tile
 * stays at the left. A wider tile or a column gap could push the second tile onto its own row.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    heading: { marginTop: Spacing[2], marginBottom: Spacing[2] },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: Spacing[2] + 2 },
    // Two tiles a row with the row's gap between them.
    tileWrap: { width: '48.5%' },
    tile: {
      padding: Spacing[3],
      gap: Spacing[1.5],
      minHeight: 112,
    },
    tileIcon: { width: 40, height: 40, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
    noMatch: { marginVertical: Spacing[4] },
    webHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    webPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[1],
      paddingHorizontal: Spacing[1.5],
      paddingVertical: Spacing[0.5],
      borderRadius: Radius.full,
      backgroundColor: tint(c.primary, 'soft'),
    },
  });
}
