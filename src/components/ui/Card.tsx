import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Animated,
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Radius, Spacing, type SpacingStep, type ThemePalette, useThemeStyles } from '@/theme';

import { usePressScale } from './PressableScale';
import { Text } from './Text';
import { useBusyPress } from './useBusyPress';

export type CardProps = {
  children?: ReactNode;
  /**
   * `padded`: the card pads and spaces its children. `rows`: rows draw their own padding, so the card is
   * flush and draws dividers between them. `plain`: the frame alone; the caller's style lays out the inside.
   */
  variant?: 'padded' | 'rows' | 'plain';
  /** The corner: `lg` for a card that stands alone, `md` for a compact one (a tile, a figure, a row of a list). */
  radius?: 'md' | 'lg';
  /** Makes the whole card one press target, with the kit's spring and a guard while the press's promise runs. */
  onPress?: () => unknown;
  onLongPress?: () => unknown;
  /** Presses are ignored and the card says so; the look stays the same. */
  disabled?: boolean;
  /** Read out for the whole card; a card with a label and no press is read as one element. */
  accessibilityLabel?: string;
  /** `button` for a card that can be pressed, unless the card is something else (a radio, a checkbox, a link). */
  accessibilityRole?: AccessibilityRole;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  /** The web build reads a chosen state only from the aria prop. */
  'aria-selected'?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A thin line between two rows, starting where the row's text does. */
export function Divider({ inset = true, testID }: { inset?: boolean; testID?: string }) {
  const styles = useThemeStyles(makeStyles);
  return <View style={[styles.divider, inset && styles.dividerInset]} testID={testID} />;
}

type Row = { key: string; node: ReactNode };

/** A row that leads with an icon square (a `ListRow`, or any row given an `icon`): its text starts past it. */
export function leadsWithIcon(node: ReactNode): boolean {
  if (!isValidElement<{ icon?: unknown }>(node)) return false;
  const icon = node.props.icon;
  return (typeof icon === 'string' && icon !== '') || isValidElement(icon);
}

/**
 * Whether the line between two rows starts where their text does: only when both rows lead with an
 * icon, so the line runs under the text and not the icons. Any other line runs the card's full width.
 */
export function dividerInset(above: ReactNode, below: ReactNode): boolean {
  return leadsWithIcon(above) && leadsWithIcon(below);
}

/**
 * The children that draw something, with fragments opened, so dividers fall only between real rows.
 * Keys carry the path through the fragments, so a row keeps its identity (and a field its typed text)
 * when a row before it comes or goes.
 */
function rowsOf(children: ReactNode, prefix = ''): Row[] {
  return Children.toArray(children).flatMap((child, index) => {
    const key = `${prefix}${isValidElement(child) && child.key != null ? child.key : index}`;
    if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment) {
      return rowsOf(child.props.children, `${key}/`);
    }
    return [{ key, node: child }];
  });
}

function CardRows({ children, testID }: { children?: ReactNode; testID?: string }) {
  const rows = rowsOf(children);
  return rows.map((row, index) => (
    <Fragment key={row.key}>
      {index > 0 ? (
        <Divider
          inset={dividerInset(rows[index - 1]!.node, row.node)}
          testID={testID ? `${testID}-divider` : undefined}
        />
      ) : null}
      {row.node}
    </Fragment>
  ));
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type PressableCardProps = Omit<CardProps, 'children' | 'variant' | 'radius' | 'style'> & {
  frame: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The card as one press target: it springs in under the finger, as the kit's other pressable parts do. */
function PressableCard({
  frame,
  children,
  onPress,
  onLongPress,
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: PressableCardProps) {
  const { scale, onPressIn, onPressOut } = usePressScale(0.98, { damping: 15, stiffness: 300 });
  const press = useBusyPress(onPress);
  const longPress = useBusyPress(onLongPress);
  return (
    <AnimatedPressable
      {...rest}
      onPress={press}
      onLongPress={longPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={disabled ? { ...accessibilityState, disabled } : accessibilityState}
      style={[frame, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}

export function Card({
  children,
  variant = 'padded',
  radius = 'lg',
  style,
  testID,
  onPress,
  onLongPress,
  accessibilityLabel,
  accessibilityRole,
  ...pressProps
}: CardProps) {
  const styles = useThemeStyles(makeStyles);
  const frame = [styles.card, radius === 'md' && styles.compact, variant === 'padded' && styles.padded, style];
  const inside = variant === 'rows' ? <CardRows testID={testID}>{children}</CardRows> : children;
  if (onPress || onLongPress) {
    return (
      <PressableCard
        {...pressProps}
        frame={frame}
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        testID={testID}
      >
        {inside}
      </PressableCard>
    );
  }
  // A card that only shows a figure may still be read as one thing, under its label.
  const readAsOne = accessibilityLabel !== undefined;
  return (
    <View
      style={frame}
      accessible={readAsOne || undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={pressProps.accessibilityState}
      testID={testID}
    >
      {inside}
    </View>
  );
}

export type EdgeCardProps = {
  /** The colour of the left edge: the row's state at a glance. */
  edge: string;
  children?: ReactNode;
  /** Room between the card's lines. */
  gap?: SpacingStep;
  /** Lays the children side by side, centred, instead of one under another. */
  row?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A compact card with a coloured left edge, the way list rows of records mark their state. */
export function EdgeCard({ edge, children, gap = 2, row = false, style, testID }: EdgeCardProps) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View
      style={[styles.edgeCard, { borderLeftColor: edge, gap: Spacing[gap] }, row && styles.edgeRow, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export type SectionProps = {
  title: string;
  children?: ReactNode;
  variant?: CardProps['variant'];
  testID?: string;
};

/** A titled group: the title in capitals above a card. */
export function Section({ title, children, variant = 'rows', testID }: SectionProps) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View testID={testID}>
      <Text variant="overline" style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <Card variant={variant} testID={testID ? `${testID}-card` : undefined}>
        {children}
      </Card>
    </View>
  );
}

/** Icon square (32) plus the row's gap and side padding: where a row's text starts. */
const ROW_TEXT_START = 58;

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    card: {
      backgroundColor: c.bgCard,
      borderRadius: Radius.lg,
      borderWidth: 1,
      borderColor: c.border,
      overflow: 'hidden',
    },
    compact: { borderRadius: Radius.md },
    padded: { padding: Spacing[4], gap: Spacing[3] },
    edgeCard: {
      backgroundColor: c.bgCard,
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: c.border,
      borderLeftWidth: Spacing[1],
      padding: Spacing[3],
    },
    edgeRow: { flexDirection: 'row', alignItems: 'center' },
    sectionTitle: { marginTop: Spacing[4], marginBottom: Spacing[2] },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
    dividerInset: { marginLeft: ROW_TEXT_START },
  });
}
