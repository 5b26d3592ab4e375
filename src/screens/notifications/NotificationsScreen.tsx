import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { notificationsAPI } from '@/api/modules';
import { AppHeader } from '@/components/ui/AppHeader';
import { EmptyState } from '@/components/ui/EmptyState';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';
import { type IconName, Radius, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';
import { formatDateShort } from '@/utils/formatters';

import {
  isUnread,
  markedRead,
  type Notification,
  notificationLook,
  notificationsFrom,
  routeForRow,
  text,
} from './notifications.model';

const NO_NOTIFICATIONS: Notification[] = [];

export function NotificationsScreen() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const {
    data: list,
    setData: setList,
    error,
    loaded,
    isMounted,
  } = useScreenRead(async () => notificationsFrom((await notificationsAPI.getAll()).data), {
    initial: NO_NOTIFICATIONS,
    fallback: 'Could not load notifications.',
  });

  const press = (row: Notification) => {
    if (isUnread(row)) {
      // Not waited for: the screen it opens may already show when the row turns read.
      notificationsAPI
        .markRead({ id: row.id })
        .then(() => {
          if (isMounted()) setList((current) => markedRead(current, row.id));
        })
        .catch((failure: unknown) => log.warn('Could not mark a notification read', failure));
    }
    const route = routeForRow(row);
    if (route !== null) router.push(route as never);
  };

  const renderRow = ({ item, index }: { item: Notification; index: number }) => {
    const look = notificationLook(item.type);
    const tone = colors[look.tone];
    const unread = isUnread(item);
    const title = text(item.title);
    return (
      <Pressable
        onPress={() => press(item)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: unread }}
        style={[styles.row, unread && styles.rowUnread]}
        testID={`notification-row-${index}`}
      >
        <View style={[styles.iconCircle, { backgroundColor: `${tone}1F` }]} testID={`notification-row-${index}-icon`}>
          <Ionicons name={look.icon as IconName} size={20} color={tone} />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.message}>{text(item.message)}</Text>
          <Text style={styles.date} testID={`notification-row-${index}-date`}>
            {formatDateShort(item.created_at)}
          </Text>
        </View>
        {unread ? <View style={styles.dot} testID={`notification-row-${index}-unread`} /> : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="notifications-screen">
      <AppHeader
        title="Notifications"
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        testID="notifications-header"
      />
      <FlatList
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        testID="notifications-list"
        ListEmptyComponent={
          loaded ? (
            error !== '' ? (
              <EmptyState
                icon="cloud-offline-outline"
                title="Couldn't load notifications"
                subtitle={error}
                testID="notifications-error"
              />
            ) : (
              <EmptyState
                icon="notifications-off-outline"
                title="All caught up"
                subtitle="You have no notifications"
                testID="notifications-empty"
              />
            )
          ) : null
        }
      />
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    content: { paddingHorizontal: 16, paddingBottom: 40, gap: 10, flexGrow: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      padding: 14,
      borderRadius: Radius.md,
      backgroundColor: c.bgCard,
      borderWidth: 1,
      borderColor: c.border,
    },
    rowUnread: { backgroundColor: `${c.primary}0F`, borderColor: `${c.primary}55` },
    iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    rowText: { flex: 1, minWidth: 0, gap: 2 },
    title: { fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.bold, color: c.textPrimary },
    message: { fontSize: Typography.fontSize.sm, fontFamily: Typography.fontFamily.regular, color: c.textSecondary },
    date: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.regular,
      color: c.textMuted,
      marginTop: 2,
    },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.primary, alignSelf: 'center' },
  });
}
