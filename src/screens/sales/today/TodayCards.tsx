/*
 * Draws one entry of the Today list, choosing the layout from the item's type. Texts, tones and
 * addresses come from today.model, so what remains here is markup and taps. Headings are plain
 * text, follow-ups get a card with separate buttons, and meetings, write-ups and tasks share one
 * row that is pressable as a whole. Navigation goes through a single helper, while marking a
 * follow-up done is handed to the parent through onDone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { SalesLastActivity } from '@/api/records/sales';
import { Card } from '@/components/ui/Card';
import { GradientButton } from '@/components/ui/GradientButton';
import { Text } from '@/components/ui/Text';
import { openDialler } from '@/lib/outsideLink';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import type { AppPath } from '@/utils/paths';

import { accountHref, followUpView, meetingLine, taskView, type TodayItem, writeUpLine } from '../today.model';

type Props = {
  /**
   * The parent supplies one item at a time, along with the last contacts that only follow-up cards
   * look at.
   */
  item: TodayItem;
  lastActivity: Readonly<Record<string, SalesLastActivity>>;
  userId: unknown;
  now: Date;
  /**
   * The id type is taken from the follow-up row with null removed, so the parent's handler need
   * not deal with a row that has no id.
   */
  onDone: (id: NonNullable<Extract<TodayItem, { type: 'followUp' }>['row']['id']>) => Promise<void>;
};

/**
 * A null address turns the tap into a no-op, since there is no page to push.
 */
const open = (href: AppPath | null) => {
  if (href) router.push(href);
};

export function TodayCard({ item, lastActivity, userId, now, onDone }: Props) {
  // Both hooks come before the first return because React needs the same hooks in the same order
  // on each render, whatever type the item has.
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  if (item.type === 'heading') {
    return (
      <Text variant="overline" style={styles.heading} accessibilityRole="header">
        {item.title}
      </Text>
    );
  }
  if (item.type === 'followUp') {
    const view = followUpView(item.row, item.overdue, lastActivity, now);
    // Held in a constant so that the null check around the Done button still applies inside its
    // press handler. A row without an id gets no Done button.
    const id = item.row.id;
    // Built from the item key, and the base for the ids of the context block and the buttons, so
    // tests can address one card among several.
    const testID = `today-followup-${item.key}`;
    return (
      <Card variant="plain" radius="md" style={styles.card} testID={testID}>
        <Text weight="bold">{view.name}</Text>
        <Text>{view.action}</Text>
        <Text variant="caption" tone={item.overdue ? 'error' : undefined}>
          {view.line}
        </Text>
        {view.context ? (
          <View style={styles.context} testID={`${testID}-context`}>
            <Text variant="caption">{view.context.line}</Text>
            <Text variant="caption" numberOfLines={4}>
              {view.context.notes}
            </Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {view.phone ? (
            <GradientButton
              title="Call"
              variant="secondary"
              size="sm"
              leftIcon="call-outline"
              onPress={() => openDialler(view.phone)}
              testID={`${testID}-call`}
            />
          ) : null}
          <GradientButton
            title="Open"
            variant="secondary"
            size="sm"
            onPress={() => open(view.accountHref)}
            testID={`${testID}-open`}
          />
          {id === null ? null : (
            <GradientButton title="Done" size="sm" onPress={() => onDone(id)} testID={`${testID}-done`} />
          )}
        </View>
      </Card>
    );
  }
  let title: string;
  let line: string;
  let href: AppPath | null;
  // Assigned only for tasks. Meetings and write-ups leave it undefined and so keep the caption's
  // default tone.
  let lineTone: 'error' | undefined;
  if (item.type === 'meeting') {
    title = item.row.accountName;
    line = meetingLine(item.row);
    href = accountHref(item.row.account_id);
  } else if (item.type === 'writeUp') {
    title = item.row.accountName;
    line = writeUpLine(item.row, now);
    href = accountHref(item.row.account_id);
  } else {
    // Headings and follow-ups have returned and the two branches above took meetings and
    // write-ups, so the type is narrowed to a task here. Its address leads to the task list view
    // rather than to an account.
    const view = taskView(item.row, userId, now);
    title = item.row.title;
    line = view.line;
    href = view.href;
    lineTone = view.pastDue ? 'error' : undefined;
  }
  return (
    <Card
      variant="plain"
      radius="md"
      style={styles.card}
      onPress={() => open(href)}
      accessibilityRole="button"
      testID={`today-${item.key}`}
    >
      <View style={styles.between}>
        <View style={styles.grow}>
          <Text weight="medium">{title}</Text>
          <Text variant="caption" tone={lineTone}>
            {line}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
      </View>
    </Card>
  );
}

/**
 * Takes the palette as a parameter so that the context block's background follows the theme.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    heading: { marginTop: Spacing[4], marginBottom: Spacing[2] },
    card: {
      padding: Spacing[3],
      gap: Spacing[1],
      marginBottom: Spacing[2],
    },
    context: { backgroundColor: c.bgInput, borderRadius: Radius.sm, padding: Spacing[2], gap: Spacing[1] },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing[2], marginTop: Spacing[2] },
    between: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
    grow: { flex: 1 },
  });
}
