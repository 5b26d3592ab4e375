/*
 * Draws the bottom tab bar for a tab navigator, with a gradient indicator that springs to the
 * focused tab. The navigator's state is narrowed to the visible routes, and the focused route is
 * found in that narrowed list by its key. The resulting index drives one animated value, which is
 * interpolated into the indicator's pixel offset using the geometry from tabs.model. A tap goes
 * the other way: it emits a tabPress event and navigates if no listener stopped it, and the new
 * state then moves the indicator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/lib/platform/haptics';
import { SHADOW_INK, Spacing, Themes, Typography, useThemeColors } from '@/theme';

import { glyphsFor, tabGeometry } from './tabs.model';

/**
 * Height of the bar without the bottom inset, which is added when the bar is drawn.
 */
export const TAB_ROW_HEIGHT = 62;

type Props = BottomTabBarProps & {
  /** Routes drawn in the bar, in the navigator's order; the others stay reachable but unlisted. */
  visibleRoutes?: readonly string[];
};

/**
 * glyphsFor returns plain strings, so the icon name is cast to this type where it is drawn.
 */
type IoniconName = keyof typeof Ionicons.glyphMap;

export function AnimatedTabBar({ state, descriptors, navigation, visibleRoutes }: Props) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const routes = visibleRoutes ? state.routes.filter((r) => visibleRoutes.includes(r.name)) : state.routes;
  // state.index counts the full route list, hidden routes included, so it cannot index the
  // filtered list. The key identifies the route in both.
  const focusedKey = state.routes[state.index]?.key;
  // With routes index, reports and more, of which reports is hidden, focus on more has state.index
  // 2 but gives 1 here. When the focused route is itself hidden, findIndex gives -1 and the
  // indicator rests on the first tab.
  const selected = Math.max(
    0,
    routes.findIndex((r) => r.key === focusedKey),
  );
  // For a width of 400 and 4 tabs this gives tabs of 95, an indicator of 91 and left edges at 12,
  // 107, 202 and 297.
  const { tabWidth, indicatorWidth, indicatorLeft } = tabGeometry(width, routes.length);

  // Measured in tab indices; the pixel offset is interpolated, so a change of width needs no restart.
  const [position] = useState(() => new Animated.Value(selected));
  // The value starts at the selected index, so the first run has no distance to cover; later runs
  // start when the selected index changes.
  useEffect(() => {
    // These figures leave the spring slightly underdamped (damping 16 against a critical value of
    // about 20.5), so the indicator overshoots a little before it settles.
    const spring = Animated.spring(position, {
      toValue: selected,
      damping: 16,
      stiffness: 150,
      mass: 0.7,
      useNativeDriver: true,
    });
    spring.start();
    // Stops the running spring before the next one starts or the bar unmounts, so a quick second
    // tap carries on from where the indicator stands.
    return () => spring.stop();
  }, [position, selected]);

  // An interpolation needs at least two input points, so a bar with one route or none takes a
  // fixed offset of 12 instead. With the 400-wide example, a position of 1.5 lands halfway between
  // 107 and 202, at 154.5.
  const translateX =
    routes.length > 1
      ? position.interpolate({
          inputRange: routes.map((_r, i) => i),
          outputRange: routes.map((_r, i) => indicatorLeft(i)),
        })
      : indicatorLeft(0);

  // The inset is added to both height and bottom padding, so the row keeps its full 62 points: an
  // inset of 34 makes the bar 96 high. The indicator comes before the row so that icons and labels
  // are drawn over it, and it lets touches through.
  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        { height: TAB_ROW_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        { backgroundColor: colors.bgCard, borderTopColor: colors.border },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        testID="tab-bar-indicator"
        style={[styles.indicator, { width: indicatorWidth, transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={colors.gradientPrimary}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.indicatorFill]}
        />
      </Animated.View>
      <View style={styles.row}>
        {routes.map((route, index) => {
          // The key is compared as well because selected falls back to 0 when the focused route is
          // hidden. Without that check the first tab would be drawn as focused and a tap on it
          // would not navigate.
          const focused = index === selected && route.key === focusedKey;
          const title = descriptors[route.key]?.options.title ?? route.name;
          const [icon, iconSelected] = glyphsFor(route.name);
          const tint = focused ? colors.textInverse : colors.textMuted;
          const onPress = () => {
            haptics.selection();
            // Emitted for the focused tab too, so a screen listening for tabPress can react to a
            // repeated tap. A listener that calls preventDefault stops the navigation below.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              testID={`tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: focused }}
              android_ripple={Platform.OS === 'android' ? null : undefined}
              onPress={onPress}
              style={[styles.tab, { width: tabWidth }]}
            >
              <Ionicons name={(focused ? iconSelected : icon) as IoniconName} size={focused ? 22 : 20} color={tint} />
              <Text
                testID={`tab-${route.name}-label`}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.82}
                maxFontSizeMultiplier={1.2}
                style={[
                  styles.label,
                  { color: tint, fontFamily: focused ? Typography.fontFamily.bold : Typography.fontFamily.medium },
                ]}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The indicator's left stays 0 because translateX carries its whole horizontal position. Its top
 * of 9 and height of 44 leave 9 points below it in the 62-point row, which centres it.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowColor: SHADOW_INK,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 12,
  },
  row: { height: TAB_ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: Spacing[2.5] },
  tab: { height: TAB_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 3 },
  label: { fontSize: 9.5, letterSpacing: 0, textAlign: 'center' },
  indicator: {
    position: 'absolute',
    top: 9,
    left: 0,
    height: 44,
    borderRadius: 16,
    // The indicator glows in the brand teal in both themes.
    shadowColor: Themes.light.primary,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 4,
  },
  indicatorFill: { borderRadius: 16 },
});
