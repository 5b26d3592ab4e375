import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type IconName, Spacing, type SpacingStep, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { EmptyState } from './EmptyState';
import { SkeletonListRow } from './LoadingSkeleton';
import { ModuleDeniedState } from './ModuleDeniedState';

/** What the body shows instead of its content. */
export type ScreenStatus =
  | { kind: 'ready' }
  | { kind: 'loading'; rows?: number }
  | {
      kind: 'empty';
      icon?: IconName;
      title: string;
      subtitle?: string;
      actionLabel?: string;
      onAction?: () => void;
      testID?: string;
    }
  | { kind: 'error'; title: string; message: string; actionLabel?: string; onAction?: () => void; testID?: string }
  /** A read failed with no connection: it runs again by itself when the connection returns. */
  | { kind: 'offline'; message: string; onAction?: () => void; testID?: string }
  /** The server refused the screen's module: the whole screen, header included, gives way. */
  | { kind: 'denied'; moduleKey: string };

export type ScreenListProps<T> = Omit<FlatListProps<T>, 'ListEmptyComponent' | 'refreshControl'> & {
  ref?: Ref<FlatList<T>>;
};

/** A long list (hundreds to thousands of rows): only the rows on screen are mounted. */
export type ScreenLongListProps<T> = Omit<
  FlashListProps<T>,
  'ListEmptyComponent' | 'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  ref?: Ref<FlashListRef<T>>;
};

type ScreenCommon = {
  testID: string;
  /** The app header, or a header of the screen's own. */
  header?: ReactNode;
  /** Drawn under the body, outside the scroll (a chat's input bar). */
  footer?: ReactNode;
  status?: ScreenStatus;
  /** Pull-to-refresh, when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Leaves room under the content for a floating button. */
  fab?: boolean;
  /** The body moves up with the keyboard. */
  keyboard?: boolean;
  /** A fixed surface colour (the fixed-dark screens); the palette's background when absent. */
  background?: string;
  /** The testID of the scroll or list body. */
  bodyTestID?: string;
  /** Room between the body's blocks. */
  gap?: SpacingStep;
  contentStyle?: StyleProp<ViewStyle>;
};

export type ScreenProps<T> = ScreenCommon &
  (
    | { children?: ReactNode; list?: undefined; longList?: undefined }
    | { list: ScreenListProps<T>; children?: undefined; longList?: undefined }
    | { longList: ScreenLongListProps<T>; children?: undefined; list?: undefined }
  );

export const OFFLINE_TITLE = 'You are offline';
export const RETRY_LABEL = 'Retry';

/** Bottom room for a floating button: its height and its margin. */
const FAB_CLEARANCE = Spacing[20];

function StatusBody({ status, testID }: { status: ScreenStatus; testID: string }): ReactElement | null {
  const styles = useThemeStyles(makeStyles);
  switch (status.kind) {
    case 'loading':
      return (
        <View style={styles.skeletons} testID={`${testID}-loading`}>
          {Array.from({ length: status.rows ?? 4 }, (_, i) => (
            <SkeletonListRow key={i} />
          ))}
        </View>
      );
    case 'empty':
      return (
        <EmptyState
          icon={status.icon}
          title={status.title}
          subtitle={status.subtitle}
          actionLabel={status.actionLabel}
          onAction={status.onAction}
          testID={status.testID ?? `${testID}-empty`}
        />
      );
    case 'error':
      return (
        <EmptyState
          icon="cloud-offline-outline"
          title={status.title}
          subtitle={status.message}
          actionLabel={status.actionLabel}
          onAction={status.onAction}
          testID={status.testID ?? `${testID}-error`}
        />
      );
    case 'offline':
      return (
        <EmptyState
          icon="cloud-offline-outline"
          title={OFFLINE_TITLE}
          subtitle={status.message}
          actionLabel={status.onAction ? RETRY_LABEL : undefined}
          onAction={status.onAction}
          testID={status.testID ?? `${testID}-offline`}
        />
      );
    default:
      return null;
  }
}

/**
 * The frame of every screen: background, header slot, a scroll or list body with the safe area's bottom
 * room, pull-to-refresh, the loading, empty, error and module-denied states, and room for a floating
 * button.
 */
export function Screen<T>(props: ScreenProps<T>) {
  const {
    testID,
    header,
    footer,
    status = { kind: 'ready' },
    onRefresh,
    refreshing = false,
    fab = false,
    keyboard = false,
    background,
    bodyTestID,
    gap = 2,
    contentStyle,
  } = props;
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const insets = useSafeAreaInsets();

  if (status.kind === 'denied') return <ModuleDeniedState moduleKey={status.moduleKey} testID={`${testID}-denied`} />;

  const content: StyleProp<ViewStyle> = [
    styles.content,
    { gap: Spacing[gap] },
    { paddingBottom: (footer ? Spacing[3] : Spacing[10]) + (fab ? FAB_CLEARANCE : 0) + (footer ? 0 : insets.bottom) },
    contentStyle,
  ];
  const refresh = onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  ) : undefined;
  const statusBody = <StatusBody status={status} testID={testID} />;

  let body: ReactNode;
  if (props.longList) {
    const { contentContainerStyle, ...list } = props.longList;
    body = (
      <FlashList
        {...list}
        contentContainerStyle={[content, contentContainerStyle]}
        refreshControl={refresh}
        ListEmptyComponent={statusBody}
        testID={bodyTestID}
      />
    );
  } else if (props.list) {
    const { contentContainerStyle, ...list } = props.list;
    body = (
      <FlatList
        {...list}
        contentContainerStyle={[content, styles.listContent, contentContainerStyle]}
        refreshControl={refresh}
        ListEmptyComponent={statusBody}
        testID={bodyTestID}
      />
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={[content, status.kind !== 'ready' && styles.grow]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refresh}
        testID={bodyTestID}
      >
        {status.kind === 'ready' ? props.children : statusBody}
      </ScrollView>
    );
  }

  const frame = [styles.screen, background !== undefined && { backgroundColor: background }];
  const inner = (
    <>
      {header}
      {body}
      {footer}
    </>
  );
  if (keyboard) {
    return (
      <KeyboardAvoidingView style={frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID={testID}>
        {inner}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={frame} testID={testID}>
      {inner}
    </View>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    content: { paddingHorizontal: Spacing[4] },
    listContent: { flexGrow: 1 },
    grow: { flexGrow: 1 },
    skeletons: { gap: Spacing[3], paddingTop: Spacing[2] },
  });
}
