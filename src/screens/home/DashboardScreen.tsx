import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AvailabilityCard, ChannelSyncCard, SeasonCard, WeatherCard } from '@/components/dashboard/DashboardCards';
import { QuickBookingSlot } from '@/components/dashboard/QuickBookingSlot';
import { ChannelRevenueChart, RevenueTrendChart } from '@/components/dashboard/RevenueCharts';
import { ROOM_TILE_WIDTH, RoomFlipTile, roomKey } from '@/components/dashboard/RoomFlipTile';
import type { RoomTile } from '@/components/dashboard/roomTile.model';
import { AppHeader } from '@/components/ui/AppHeader';
import { EmptyState } from '@/components/ui/EmptyState';
import { FAB } from '@/components/ui/FAB';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { useDashboardQuery } from '@/data/dashboard';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { useAuthStore } from '@/store/auth';
import { useActiveProperty, usePropertyStore } from '@/store/properties';
import { Radius, type ThemePalette, tint, Typography, useThemeColors, useThemeStyles } from '@/theme';
import { type AccessUser, canOpen } from '@/utils/access';
import { formatMoney, getGreeting } from '@/utils/formatters';
import { appPath } from '@/utils/paths';

import {
  dateLine,
  type FigureCell,
  figureCells,
  greetingLine,
  type Notice,
  notices as noticesOf,
  type QuickAction,
  quickActions,
  revenueVisible,
  roomsToday,
  type StatusTile,
  statusTiles,
  summaryOf,
} from './dashboard.model';

const ROOM_GAP = 10;
const FAB_CLEARANCE = 112;

function open(route: string): void {
  // Tile and notice targets come from rules fed by server data: only a path of the table opens.
  const path = appPath(route);
  if (path) router.push(path);
}

export function DashboardScreen() {
  const styles = useThemeStyles(makeStyles);
  const activeId = usePropertyStore((s) => s.activePropertyId);

  if (activeId == null || activeId === '') {
    return (
      <View style={styles.root} testID="dashboard-screen">
        <AppHeader title="Quellara" testID="dashboard-header" />
        <EmptyState
          icon="business-outline"
          title="No Property Selected"
          subtitle="Please select a property from the header dropdown to view the dashboard."
          testID="dashboard-no-property"
        />
      </View>
    );
  }
  return <PropertyDashboard activeId={activeId} />;
}

function PropertyDashboard({ activeId }: { activeId: string }) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const user = useAuthStore((s) => s.user) as AccessUser;
  const activeProperty = useActiveProperty();
  const [quickBookingOpen, setQuickBookingOpen] = useState(false);
  const query = useDashboardQuery(activeId);
  const { refetch } = query;

  // The query object is the active property's own, so these reset when the property changes.
  const firstReadDone = query.dataUpdatedAt > 0 || query.errorUpdatedAt > 0;
  const loading = query.data === undefined && !firstReadDone;
  const refreshing = query.isFetching && firstReadDone;

  const refresh = useCallback(() => refetch(), [refetch]);
  useRefreshOnFocus(refresh);

  const summary = useMemo(() => summaryOf(query.data), [query.data]);
  const currency = typeof activeProperty?.currency === 'string' ? activeProperty.currency : null;
  const showRevenue = revenueVisible(summary, user);
  const rooms = useMemo(() => roomsToday(summary), [summary]);
  const noticeList = useMemo(() => noticesOf(summary), [summary]);
  const actions = useMemo(() => quickActions(user), [user]);

  const openQuickBooking = useCallback(() => setQuickBookingOpen(true), []);
  const closeQuickBooking = useCallback(() => setQuickBookingOpen(false), []);

  return (
    <View style={styles.root} testID="dashboard-screen">
      <AppHeader
        title="Dashboard"
        rightAction={{ icon: 'notifications-outline', label: 'Notifications', onPress: () => open('/notifications') }}
        testID="dashboard-header"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refetch()}
            colors={[colors.primary]}
            tintColor={colors.primary}
            testID="dashboard-refresh"
          />
        }
        testID="dashboard-scroll"
      >
        <Greeting name={user && typeof user === 'object' ? (user as { name?: unknown }).name : undefined} />

        {loading ? (
          <>
            <LoadingSkeleton style={styles.figureSkeleton} borderRadius={16} testID="dashboard-figures-loading" />
            <LoadingSkeleton style={styles.tilesSkeleton} borderRadius={12} testID="dashboard-tiles-loading" />
          </>
        ) : (
          <>
            <FigureStrip cells={figureCells(summary, user, (amount) => formatMoney(amount, currency))} />
            <StatusTiles tiles={statusTiles(summary, user)} />
            {rooms ? <RoomsRow rooms={rooms.rooms} occupied={rooms.occupied} total={rooms.total} /> : null}
            {noticeList.length > 0 ? <Notices list={noticeList} /> : null}
            <AvailabilityCard
              availability={summary?.availability_today}
              currency={currency}
              onOpenCalendar={canOpen(user, 'calendar') ? () => open('/calendar') : undefined}
            />
            <ChannelSyncCard />
            <SeasonCard season={summary?.season_info} />
            <WeatherCard weather={summary?.weather} />
          </>
        )}

        <Text style={styles.sectionTitle}>Quick Actions</Text>
        <QuickActions actions={actions} onNewBooking={openQuickBooking} />
        <AssistantCard />

        {!loading && showRevenue ? (
          <>
            <RevenueTrendChart trend={summary?.revenue_trend} />
            <ChannelRevenueChart contribution={summary?.channel_revenue_contribution} currency={currency} />
          </>
        ) : null}
      </ScrollView>
      <FAB
        icon="sparkles"
        accessibilityLabel="Open AI Assistant"
        onPress={() => open('/ai-assistant')}
        testID="dashboard-fab"
      />
      <QuickBookingSlot visible={quickBookingOpen} onClose={closeQuickBooking} />
    </View>
  );
}

function Greeting({ name }: { name: unknown }) {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  const now = new Date();
  return (
    <View style={styles.greeting} testID="dashboard-greeting">
      <Text style={[styles.date, { color: colors.premium }]} testID="dashboard-date">
        {dateLine(now)}
      </Text>
      <Text style={styles.hello} numberOfLines={1} testID="dashboard-greeting-text">
        {greetingLine(getGreeting(), name)}
      </Text>
    </View>
  );
}

function FigureStrip({ cells }: { cells: FigureCell[] }) {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  return (
    <View style={styles.figures} testID="dashboard-figures">
      {cells.map((cell, index) => {
        const target = cell.target;
        return (
          <View key={cell.key} style={[styles.figureWrap, { flex: cell.key === 'revenue' ? 1.6 : 1 }]}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              onPress={target ? () => open(target) : undefined}
              disabled={!target}
              accessibilityRole="button"
              accessibilityLabel={`${cell.label} ${cell.value}`}
              accessibilityState={{ disabled: !target }}
              style={styles.figure}
              testID={`dashboard-figure-${cell.key}`}
            >
              <Text style={styles.figureLabel} numberOfLines={1}>
                {cell.label}
              </Text>
              <Text
                style={[styles.figureValue, cell.key === 'revenue' && { color: colors.primary }]}
                numberOfLines={1}
                adjustsFontSizeToFit={cell.key === 'revenue'}
                testID={`dashboard-figure-${cell.key}-value`}
              >
                {cell.value}
              </Text>
              <Text style={styles.figureCaption} numberOfLines={1}>
                {cell.caption}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

function StatusTiles({ tiles }: { tiles: StatusTile[] }) {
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
          <Pressable
            key={tile.key}
            onPress={target ? () => open(target) : undefined}
            disabled={!target}
            accessibilityRole="button"
            accessibilityLabel={`${tile.label}: ${tile.value}`}
            accessibilityState={{ disabled: !target }}
            style={({ pressed }) => [
              styles.tile,
              { borderTopColor: colors[tile.color] },
              pressed && target ? styles.pressed : null,
            ]}
            testID={`dashboard-tile-${tile.key}`}
          >
            <Text style={styles.tileValue} numberOfLines={1} testID={`dashboard-tile-${tile.key}-value`}>
              {tile.value}
            </Text>
            <Text style={styles.tileLabel} numberOfLines={1}>
              {tile.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const renderRoom: ListRenderItem<RoomTile> = ({ item, index }) => (
  <RoomFlipTile room={item} testID={`room-tile-${roomKey(item, index)}`} />
);

const roomLayout = (_data: ArrayLike<RoomTile> | null | undefined, index: number) => ({
  length: ROOM_TILE_WIDTH + ROOM_GAP,
  offset: (ROOM_TILE_WIDTH + ROOM_GAP) * index,
  index,
});

function RoomGap() {
  return <View style={{ width: ROOM_GAP }} />;
}

// A property may have hundreds of rooms: the row is a virtualised list, so only the tiles near the
// view are drawn and a long row scrolls as smoothly as a short one.
const RoomsRow = memo(function RoomsRow({
  rooms,
  occupied,
  total,
}: {
  rooms: RoomTile[];
  occupied: string;
  total: string;
}) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View testID="dashboard-rooms">
      <View style={styles.sectionRow}>
        <Text style={styles.sectionTitleInline}>Rooms today</Text>
        <Text style={styles.sectionSide} testID="dashboard-rooms-count">{`${occupied} of ${total} occupied`}</Text>
      </View>
      <FlatList
        horizontal
        data={rooms}
        keyExtractor={roomKey}
        renderItem={renderRoom}
        getItemLayout={roomLayout}
        ItemSeparatorComponent={RoomGap}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        showsHorizontalScrollIndicator={false}
        testID="dashboard-rooms-list"
      />
    </View>
  );
});

function Notices({ list }: { list: Notice[] }) {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  return (
    <View style={styles.notices} testID="dashboard-notices">
      {list.map((notice, index) => {
        const target = notice.target;
        return (
          <Pressable
            key={notice.key}
            onPress={target ? () => open(target) : undefined}
            accessibilityRole="button"
            accessibilityLabel={notice.title}
            style={[styles.notice, { borderLeftColor: colors[notice.color] }]}
            testID={`dashboard-notice-${index}`}
          >
            <View style={styles.noticeText}>
              <Text style={styles.noticeTitle} numberOfLines={1}>
                {notice.title}
              </Text>
              <Text style={styles.noticeBody} numberOfLines={2}>
                {notice.body}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        );
      })}
    </View>
  );
}

function QuickActions({ actions, onNewBooking }: { actions: QuickAction[]; onNewBooking: () => void }) {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const cell = (width - 48) / 3;
  return (
    <View style={styles.actions} testID="dashboard-actions">
      {actions.map((action) => {
        const route = action.route;
        return (
          <Pressable
            key={action.key}
            onPress={route ? () => open(route) : onNewBooking}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={[styles.action, { width: cell }]}
            testID={`dashboard-action-${action.key}`}
          >
            <LinearGradient
              colors={colors.gradientPrimary}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.actionIcon}
            >
              <Ionicons name={action.icon} size={22} color={colors.white} />
            </LinearGradient>
            <Text style={styles.actionLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              {action.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function AssistantCard() {
  const styles = useThemeStyles(makeStyles);
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={() => open('/ai-assistant')}
      accessibilityRole="button"
      accessibilityLabel="Ask AI Assistant"
      style={[styles.assistant, { backgroundColor: tint(colors.primary, 'glow') }]}
      testID="dashboard-assistant"
    >
      <View style={[styles.assistantBadge, { backgroundColor: colors.primary }]}>
        <Ionicons name="sparkles" size={22} color={colors.white} />
      </View>
      <View style={styles.noticeText}>
        <Text style={styles.noticeTitle}>Ask AI Assistant</Text>
        <Text style={styles.noticeBody}>Get insights, manage rooms, or handle guest requests instantly.</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.primary} />
    </Pressable>
  );
}

function makeStyles(colors: ThemePalette) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.bg },
    content: { padding: 16, gap: 16, paddingBottom: FAB_CLEARANCE },
    greeting: { gap: 4 },
    date: { fontSize: Typography.fontSize.xs, fontFamily: Typography.fontFamily.medium, letterSpacing: 1 },
    hello: {
      fontSize: Typography.fontSize.xl,
      fontFamily: Typography.fontFamily.headingBold,
      color: colors.textPrimary,
    },
    figureSkeleton: { height: 88 },
    tilesSkeleton: { height: 96 },
    figures: {
      flexDirection: 'row',
      backgroundColor: colors.bgCard,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: Radius.lg,
      paddingVertical: 14,
    },
    figureWrap: { flexDirection: 'row' },
    separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 4 },
    figure: { flex: 1, paddingHorizontal: 12, gap: 2 },
    figureLabel: {
      fontSize: 10,
      letterSpacing: 0.6,
      fontFamily: Typography.fontFamily.medium,
      color: colors.textMuted,
    },
    figureValue: {
      fontSize: Typography.fontSize.xl,
      fontFamily: Typography.fontFamily.headingBold,
      color: colors.textPrimary,
    },
    figureCaption: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textSecondary,
    },
    tilesRow: { gap: 10 },
    tile: {
      minWidth: 108,
      paddingVertical: 14,
      paddingHorizontal: 12,
      backgroundColor: colors.bgCard,
      borderRadius: 12,
      borderTopWidth: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      gap: 4,
    },
    pressed: { opacity: 0.85 },
    tileValue: {
      fontSize: Typography.fontSize['2xl'],
      fontFamily: Typography.fontFamily.headingBold,
      color: colors.textPrimary,
    },
    tileLabel: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.medium,
      color: colors.textSecondary,
      textTransform: 'uppercase',
      letterSpacing: 0.5,
    },
    sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
    sectionTitle: {
      fontSize: Typography.fontSize.md,
      fontFamily: Typography.fontFamily.heading,
      color: colors.textPrimary,
    },
    sectionTitleInline: {
      fontSize: Typography.fontSize.md,
      fontFamily: Typography.fontFamily.heading,
      color: colors.textPrimary,
    },
    sectionSide: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textSecondary,
    },
    notices: { gap: 8 },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      backgroundColor: colors.bgCard,
      borderRadius: 12,
      borderLeftWidth: 4,
    },
    noticeText: { flex: 1, gap: 2 },
    noticeTitle: {
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.bold,
      color: colors.textPrimary,
    },
    noticeBody: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: colors.textSecondary,
    },
    actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -6 },
    action: { alignItems: 'center', paddingVertical: 8, gap: 6 },
    actionIcon: { width: 56, height: 56, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    actionLabel: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.medium,
      color: colors.textPrimary,
    },
    assistant: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: Radius.lg },
    assistantBadge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  });
}
