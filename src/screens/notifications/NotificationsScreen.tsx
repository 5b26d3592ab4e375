/*
 * Shows the signed-in list of notifications and handles a tap on a row. The list comes in through
 * useScreenRead, and readStates turns the same read into the empty or error state that Screen
 * shows. A tap marks an unread row read on the server and, without waiting for that, opens the
 * route the row's data leads to. Once the server confirms, the row is changed in the list already
 * held, so no second fetch is needed. The ref of ids in flight is shared by all rows and lasts
 * across renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/ui/AppHeader';
import { Card } from '@/components/ui/Card';
import { readStates } from '@/components/ui/readStates';
import { Screen } from '@/components/ui/Screen';
import { Text } from '@/components/ui/Text';
import { fetchNotifications, markNotificationRead } from '@/data/notifications';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';
import { type IconName, Radius, Spacing, type ThemePalette, tint, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort } from '@/utils/formatters';

import { isUnread, markedRead, type Notification, notificationLook, routeForRow, text } from './notifications.model';

/**
 * The row's type picks an icon and a tone name, and the tone name picks a theme colour: 'login'
 * gives shield-checkmark in colors.warning. Unread shows three ways at once: the tinted
 * background, the dot, and the selected state given to screen readers. The test ids use the
 * position in the list, not the notification's id.
 */
function NotificationRow({ item, index, onPress }: { item: Notification; index: number; onPress: () => void }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const look = notificationLook(item.type);
  const tone = colors[look.tone];
  const unread = isUnread(item);
  // A title that is neither string nor number becomes '', both on screen and in the accessibility
  // label.
  const title = text(item.title);
  return (
    <Card
      variant="plain"
      radius="md"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: unread }}
      style={[styles.row, unread && styles.rowUnread]}
      testID={`notification-row-${index}`}
    >
      <View
        style={[styles.iconCircle, { backgroundColor: tint(tone, 'tonal') }]}
        testID={`notification-row-${index}-icon`}
      >
        <Ionicons name={look.icon as IconName} size={20} color={tone} />
      </View>
      <View style={styles.rowText}>
        <Text weight="bold" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="label" weight="regular">
          {text(item.message)}
        </Text>
        <Text variant="caption" style={styles.date} testID={`notification-row-${index}-date`}>
          {formatDateShort(item.created_at)}
        </Text>
      </View>
      {unread ? <View style={styles.dot} testID={`notification-row-${index}-unread`} /> : null}
    </Card>
  );
}

/**
 * Kept outside the component so that every render passes the same array, not a new [].
 */
const NO_NOTIFICATIONS: Notification[] = [];

export function NotificationsScreen() {
  const read = useScreenRead(fetchNotifications, {
    initial: NO_NOTIFICATIONS,
    fallback: 'Could not load notifications.',
  });
  const { data: list, setData: setList, isMounted } = read;
  // Ids whose read mark is on its way: a second tap before the server answers sends nothing more.
  const marking = useRef(new Set<string>());

  // Sends at most one request per id at a time. A failure is only logged: the row stays unread and
  // its key is released, so a later tap tries again.
  const markRead = (row: Notification) => {
    const key = String(row.id);
    if (marking.current.has(key)) return;
    // Added before the request starts, so a second tap handled right after this one already finds
    // the key.
    marking.current.add(key);
    // Not waited for: the screen it opens may already show when the row turns read.
    markNotificationRead(row.id)
      .then(() => {
        // The updater works on the list as it is when the reply lands, so rows that changed
        // meanwhile are kept. The mounted check skips the update once the screen is gone.
        if (isMounted()) setList((current) => markedRead(current, row.id));
      })
      .catch((failure: unknown) => log.warn('Could not mark a notification read', failure))
      .finally(() => marking.current.delete(key));
  };

  // Marking and opening are independent: a read row still opens its route, and an unread row that
  // leads nowhere is still marked. With booking_id 5012 the tap pushes '/bookings/5012', and going
  // back returns here.
  const press = (row: Notification) => {
    if (isUnread(row)) markRead(row);
    const route = routeForRow(row);
    if (route !== null) router.push(route);
  };

  const status = readStates(read, {
    what: 'notifications',
    isEmpty: list.length === 0,
    empty: {
      kind: 'empty',
      icon: 'notifications-off-outline',
      title: 'All caught up',
      subtitle: 'You have no notifications',
      testID: 'notifications-empty',
    },
    testID: 'notifications-error',
  });

  return (
    <Screen
      testID="notifications-screen"
      bodyTestID="notifications-list"
      header={
        <AppHeader
          title="Notifications"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="notifications-header"
        />
      }
      status={status}
      list={{
        data: list,
        // List keys must be strings, while ids may be numbers or strings.
        keyExtractor: (item) => String(item.id),
        renderItem: ({ item, index }) => <NotificationRow item={item} index={index} onPress={() => press(item)} />,
      }}
    />
  );
}

/**
 * Built from the palette rather than once per module, because the unread tint, its border and the
 * dot use the theme's primary colour.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: Spacing[3],
      padding: Spacing[3.5],
    },
    rowUnread: { backgroundColor: tint(c.primary, 'faint'), borderColor: tint(c.primary, 'edge') },
    iconCircle: { width: 40, height: 40, borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center' },
    rowText: { flex: 1, minWidth: 0, gap: Spacing[0.5] },
    date: { marginTop: Spacing[0.5] },
    dot: { width: 8, height: 8, borderRadius: Radius.full, backgroundColor: c.primary, alignSelf: 'center' },
  });
}
