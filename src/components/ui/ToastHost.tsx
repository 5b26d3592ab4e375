/*
 * Shows one toast at a time above the app's content. A call to show, from the hook or the toast
 * bus, is normalised, replaces the current toast, animates it in and starts a single hide timer;
 * when that fires, the slide-out runs and its end removes the toast from state. The timer handle
 * and the mounted flag live in refs, so changing them causes no render and the callbacks keep
 * their identity. ToastView only draws what it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { registerToast, type ToastType } from '@/lib/toast';
import { SHADOW_INK, Spacing, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';

import { Text } from './Text';
import { HEADER_BAR_HEIGHT, useTopInset } from './topInset';

export type { ToastType };

export type ToastRequest = {
  message: string;
  type?: ToastType;
  /** Milliseconds from the call to the start of the hide animation. */
  duration?: number;
};

/**
 * Takes one request object, or the message, type and duration as separate arguments; both forms
 * are in use across the app.
 */
export type ShowToast = {
  (request: ToastRequest): void;
  (message: string, type?: ToastType, duration?: number): void;
};

/**
 * Handed out through context, with one identity for as long as its host lives.
 */
export type ToastApi = { readonly show: ShowToast };

export const TOAST_DURATION_MS = 3500;
/**
 * Vertical shift from the resting place; negative, so a toast enters from above and leaves
 * upwards.
 */
const HIDDEN_OFFSET = -120;
/**
 * Runs after the toast's duration, so a default toast is gone about 3780 ms after its call.
 */
const HIDE_MS = 280;
const FADE_IN_MS = 200;

/**
 * Holds palette token names, not colours, so the same entry serves both themes.
 */
const TYPE_LOOK: Record<
  ToastType,
  { token: 'success' | 'error' | 'warning' | 'info'; icon: keyof typeof Ionicons.glyphMap }
> = {
  success: { token: 'success', icon: 'checkmark-circle' },
  error: { token: 'error', icon: 'close-circle' },
  warning: { token: 'warning', icon: 'warning' },
  info: { token: 'info', icon: 'information-circle' },
};

/**
 * The type is optional on a request drawn directly by ToastView, so a missing one gets the info
 * look.
 */
function lookOf(type: unknown) {
  return typeof type === 'string' && type in TYPE_LOOK ? TYPE_LOOK[type as ToastType] : TYPE_LOOK.info;
}

const noop: ShowToast = () => {};
/**
 * One shared frozen object, so components outside a host also get a stable value.
 */
const outsideHost: ToastApi = Object.freeze({ show: noop });

const ToastContext = createContext<ToastApi>(outsideHost);

/** The nearest toast host's operations; outside any host `show` does nothing. */
export function useToast(): ToastApi {
  return useContext(ToastContext);
}

/**
 * Brings both call forms to one complete request, or null when there is nothing to show. For
 * example, ('Saved', 'success') becomes message 'Saved', type 'success', duration 3500.
 */
function normalise(first: unknown, type?: unknown, duration?: unknown): Required<ToastRequest> | null {
  const req: Partial<Record<keyof ToastRequest, unknown>> =
    typeof first === 'object' && first !== null
      ? (first as Record<string, unknown>)
      : { message: first, type, duration };
  const raw = req.message;
  // Must come before the conversion below, which would turn null into the visible text "null".
  if (raw == null) return null;
  const message = String(raw);
  // Blank texts are how an ended session's empty error message ends up showing nothing.
  if (message.trim() === '') return null;
  // Zero is accepted and starts the hide on the next timer turn; a negative, NaN, infinite or
  // non-numeric duration becomes 3500.
  const ms =
    typeof req.duration === 'number' && Number.isFinite(req.duration) && req.duration >= 0
      ? req.duration
      : TOAST_DURATION_MS;
  const kind = typeof req.type === 'string' && req.type in TYPE_LOOK ? (req.type as ToastType) : 'info';
  return { message, type: kind, duration: ms };
}

/**
 * Owns the toast state and puts its show function in two places: the context, for components, and
 * the bus, for code outside React.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  // Null means that no toast is drawn. The value stays set during the slide-out, so the message
  // remains visible while it leaves.
  const [toast, setToast] = useState<Required<ToastRequest> | null>(null);
  // The initialiser runs once, so the same animated value lasts across renders and a new toast can
  // pick up the motion of the old one.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  // Set only while a toast waits to be hidden; null once the slide-out has begun.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Starts both animations together. They have equal length, and the end of the fade alone decides
  // when the toast leaves the state.
  const hide = useCallback(() => {
    hideTimer.current = null;
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: HIDE_MS, useNativeDriver: true }).start();
    Animated.timing(opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver: true }).start(({ finished }) => {
      // A show during the slide-out stops this animation unfinished, which keeps the new toast.
      if (finished && mounted.current) setToast(null);
    });
  }, [offset, opacity]);

  // Replaces the toast without a queue: the latest call wins and gets its full duration.
  const show = useCallback<ShowToast>(
    (first: ToastRequest | string, type?: ToastType, duration?: number) => {
      const request = normalise(first, type, duration);
      // Returns before the timer is touched, so a blank message leaves the current toast and its
      // remaining time as they were.
      if (!request || !mounted.current) return;
      // Without this, a toast shown 1000 ms after another would be hidden by the first one's timer
      // after only 2500 ms.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      setToast(request);
      // Starting an animation on a value stops the one already running on it, which is how a
      // slide-out in progress turns round.
      Animated.spring(offset, { toValue: 0, damping: 16, stiffness: 250, useNativeDriver: true }).start();
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
      hideTimer.current = setTimeout(hide, request.duration);
    },
    [hide, offset, opacity],
  );

  // Memoised so that a change of the toast state does not re-render the consumers of the context.
  const api = useMemo<ToastApi>(() => ({ show }), [show]);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect's cleanup and then the effect once
    // more in development; the ref would otherwise stay false and show would ignore every call.
    mounted.current = true;
    registerToast(show);
    return () => {
      mounted.current = false;
      // Takes this host's show function off the bus, and the timer is cleared next so that it
      // cannot start a hide after unmounting.
      registerToast(null);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
  }, [show]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      {toast ? <ToastView toast={toast} offset={offset} opacity={opacity} /> : null}
    </ToastContext.Provider>
  );
}

/** The name the root layout mounts. */
export const ToastHost = ToastProvider;

/**
 * Without the animated values the toast is drawn at rest and fully opaque.
 */
type ToastViewProps = {
  toast: ToastRequest;
  offset?: Animated.Value;
  opacity?: Animated.Value;
};

/**
 * Where a toast's top edge sits: below the header bar, so that it never covers the header's buttons
 * (the next screen's, after a save that goes back), nor the offline banner.
 */
export function toastTop(topInset: number): number {
  return topInset + HEADER_BAR_HEIGHT + Spacing[2];
}

/**
 * The outer view carries position and motion, the inner one the card. The card is a single
 * accessible element labelled with the whole message, so text cut at three lines can still be read
 * out in full.
 */
export function ToastView({ toast, offset, opacity }: ToastViewProps) {
  const colors = useThemeColors();
  const topInset = useTopInset();
  const look = lookOf(toast.type);
  const tone = colors[look.token];
  const styles = useThemeStyles(makeStyles);
  return (
    <Animated.View
      testID="toast"
      style={[
        styles.wrap,
        { top: toastTop(topInset), opacity: opacity ?? 1, transform: [{ translateY: offset ?? 0 }] },
      ]}
    >
      <View
        style={[styles.card, { borderLeftColor: tone }]}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        accessibilityLabel={toast.message}
      >
        <Ionicons name={look.icon} size={22} color={tone} testID={`toast-icon-${look.icon}`} />
        <Text variant="control" tone="textPrimary" style={styles.text} numberOfLines={3} testID="toast-message">
          {toast.message}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * Depends on the palette for the card's background. The text sets its own line height because the
 * 'control' face has none; it is computed from the 'sm' size that face uses, so the two must
 * change together.
 */
const makeStyles = (c: ThemePalette) =>
  StyleSheet.create({
    wrap: {
      position: 'absolute',
      left: 16,
      right: 16,
      zIndex: 9999,
      elevation: 8,
      // Taps pass through to the screen underneath.
      pointerEvents: 'none',
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing[2.5],
      backgroundColor: c.bgCard,
      borderRadius: 14,
      borderLeftWidth: 4,
      paddingVertical: Spacing[3],
      paddingHorizontal: Spacing[3.5],
      shadowColor: SHADOW_INK,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.18,
      shadowRadius: 12,
      elevation: 8,
    },
    text: { flex: 1, lineHeight: Typography.fontSize.sm * Typography.lineHeight.normal },
  });
