// Parts the staff and payroll screens share: the closing header, skeleton blocks, the staff chips of
// the sheets, the two summary cards, the sheets' button pair and the amount row of the ledgers.
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StaffMember } from '@/api/records/hr';
import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { StatusBadge } from '@/components/ui/StatusBadge';
import { Text } from '@/components/ui/Text';
import { type SolidToken, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { formatCurrency, formatDateShort } from '@/utils/formatters';

/** The header of every staff screen: its title and a round close button that goes back. */
export function HrHeader({ title, testID }: { title: string; testID: string }) {
  return (
    <AppHeader
      title={title}
      showPropertySelector={false}
      rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
      testID={testID}
    />
  );
}

export function Skeletons({
  rows = 3,
  height,
  radius,
  testID,
}: {
  rows?: number;
  height: number;
  radius: number;
  testID: string;
}) {
  return (
    <View style={styles.skeletons} testID={testID}>
      {Array.from({ length: rows }, (_, i) => (
        <LoadingSkeleton key={i} style={{ height }} borderRadius={radius} />
      ))}
    </View>
  );
}

/** One chip per member; the chosen one filled solid with a white name. */
export function StaffChips({
  staff,
  chosen,
  onChoose,
  testID,
}: {
  staff: readonly StaffMember[];
  chosen: string;
  onChoose: (member: StaffMember) => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID={testID}>
      {staff.map((m) => (
        <Chip
          key={m.key}
          label={m.name}
          selected={m.key === chosen}
          onPress={() => onChoose(m)}
          tone="solid"
          testID={`${testID}-${m.key}`}
        />
      ))}
    </ScrollView>
  );
}

export function SummaryCards({
  cards,
}: {
  cards: readonly { label: string; value: string; tone?: SolidToken; testID: string }[];
}) {
  return (
    <View style={styles.cards}>
      {cards.map((card) => (
        <Card key={card.testID} style={styles.card} testID={card.testID}>
          <Text variant="caption">{card.label}</Text>
          <Text
            variant="headline"
            tone={card.tone}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`${card.testID}-value`}
          >
            {card.value}
          </Text>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: Spacing[3], paddingTop: Spacing[2] },
  chips: { gap: Spacing[2], paddingVertical: Spacing[1] },
  cards: { flexDirection: 'row', gap: Spacing[3], paddingHorizontal: Spacing[4], paddingBottom: Spacing[2] },
  card: { flex: 1 },
});

/** The card of a list row, and the layout inside it. */
export function makeRowStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: Spacing[3],
      padding: Spacing[3],
      marginBottom: Spacing[3],
    },
  });
}

export const rowLayout = StyleSheet.create({
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', gap: Spacing[1] },
  buttons: { flexDirection: 'row', gap: Spacing[3] },
});

/** A ledger line: who, what for and when on the left; the amount and its state on the right. */
export function AmountRow({
  name,
  detail,
  date,
  amount,
  badge,
  testID,
}: {
  name: string;
  detail: string;
  date: string;
  amount: number;
  badge: { label: string; tone: SolidToken };
  testID: string;
}) {
  const colors = useThemeColors();
  const themed = useThemeStyles(makeRowStyles);
  return (
    <Card variant="plain" style={themed.row} testID={testID}>
      <View style={rowLayout.grow}>
        <Text weight="medium" numberOfLines={1}>
          {name || 'Staff'}
        </Text>
        <Text variant="caption" numberOfLines={2}>
          {detail}
        </Text>
        <Text variant="caption">{formatDateShort(date)}</Text>
      </View>
      <View style={rowLayout.end}>
        <Text weight="bold" testID={`${testID}-amount`}>
          {formatCurrency(amount)}
        </Text>
        <StatusBadge label={badge.label} color={colors[badge.tone]} testID={`${testID}-status`} />
      </View>
    </Card>
  );
}
