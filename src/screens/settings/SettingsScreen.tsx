/*
 * Shows the user's settings and sends each change to the place that keeps it: the theme store, the
 * preference and notification mutations, or the biometrics module. Most displayed values are read
 * straight from stores and queries; only text being typed, the open sheet and the fingerprint
 * state are held locally. Pressing a picker row names the open sheet, and choosing an option
 * closes it before the save begins. The row and sheet components do not know which setting they
 * edit and hand the result back through callbacks. Sections that depend on properties or on the
 * device's biometrics appear only when those are present.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { type ReactElement, useEffect, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { API_URL } from '@/api/client';
import { AppHeader } from '@/components/ui/AppHeader';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { FormInput } from '@/components/ui/FormInput';
import { GradientButton } from '@/components/ui/GradientButton';
import { LoadingSkeleton } from '@/components/ui/LoadingSkeleton';
import { useToast } from '@/components/ui/ToastHost';
import {
  useNotificationPrefsQuery,
  usePreferencesQuery,
  useUpdateNotificationPrefsMutation,
  useUpdatePreferencesMutation,
} from '@/data/settings';
import { appVersionLabel } from '@/lib/appVersion';
import { useBiometrics } from '@/lib/biometrics';
import { showDialog } from '@/lib/dialog';
import { SUPPORT_EMAIL } from '@/lib/env';
import { log } from '@/lib/log';
import { openOutsideLink } from '@/lib/outsideLink';
import { confirmSignOut } from '@/lib/signOut';
import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { type ThemeMode, useThemeStore } from '@/store/theme';
import { type IconName, Radius, type ThemePalette, Typography, useThemeColors, useThemeStyles } from '@/theme';

import {
  CURRENCY_OPTIONS,
  currencyValue,
  DATE_FORMAT_OPTIONS,
  dateFormatValue,
  environmentLabel,
  fieldText,
  NOTIFICATION_KINDS,
  OPERATIONAL_FIELDS,
  type PickerOption,
  privacyUrl,
  quietHoursValue,
  supportMailto,
  switchOn,
  termsUrl,
  THEME_OPTIONS,
  themeLabel,
  TIMEZONE_OPTIONS,
  timezoneValue,
} from './settings.model';

/**
 * Only icon, label and testID are required; the rest decide how the row looks and whether it can
 * be pressed.
 */
type SettingRowProps = {
  icon: string;
  label: string;
  sub?: string;
  value?: string;
  onPress?: () => void;
  danger?: boolean;
  rightElement?: ReactElement;
  testID: string;
};

/**
 * The right-hand side is the first of these that applies: rightElement, then value, then a lone
 * chevron for a pressable row. A value on a pressable row gets the chevron after it. An empty
 * string still counts as a value, because the test is against undefined, whereas an empty sub
 * draws nothing.
 */
export function SettingRow({ icon, label, sub, value, onPress, danger, rightElement, testID }: SettingRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // One colour serves the icon and its square. The square appends 1A as hex alpha, 26 of 255 or
  // about 10% opacity, which works only while the palette gives these colours as six-digit hex.
  const tone = danger ? colors.error : colors.primary;
  const body = (
    <>
      <View style={[styles.iconSquare, { backgroundColor: `${tone}1A` }]}>
        <Ionicons name={icon as IconName} size={18} color={tone} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, danger && { color: colors.error }]}>{label}</Text>
        {sub ? <Text style={styles.rowSub}>{sub}</Text> : null}
      </View>
      {rightElement ??
        (value !== undefined ? (
          <View style={styles.valueWrap}>
            <Text style={styles.rowValue} numberOfLines={1} testID={`${testID}-value`}>
              {value}
            </Text>
            {onPress ? <Ionicons name="chevron-forward" size={18} color={colors.textMuted} /> : null}
          </View>
        ) : onPress ? (
          <Ionicons name="chevron-forward" size={18} color={danger ? colors.error : colors.textMuted} />
        ) : null)}
    </>
  );
  // Without onPress the row is a plain View, so it is not announced as a button and does not dim.
  // Rows that carry a switch take this path and leave the touch to the switch.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * Here value is the saved text, not the one being typed; the draft stays inside the row until
 * onCommit hands it over.
 */
type InlineTextRowProps = {
  icon: string;
  label: string;
  value: string;
  placeholder: string;
  disabled: boolean;
  keyboardType?: KeyboardTypeOptions;
  onCommit: (text: string) => void;
  testID: string;
};

/**
 * A settings row with a text field that saves when the field loses focus, so typing does not start
 * a request for every key. The text goes to onCommit exactly as typed; trimming or checking it
 * would be up to the receiver.
 */
export function InlineTextRow({
  icon,
  label,
  value,
  placeholder,
  disabled,
  keyboardType = 'default',
  onCommit,
  testID,
}: InlineTextRowProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // The draft shown in the field. It may differ from value until the field is left.
  const [text, setText] = useState(value);
  // The field starts again from every new value the server gives.
  const [source, setSource] = useState(value);
  // Setting state during render makes React run this component again before it shows the result,
  // so the old text does not flash. The condition is what ends the loop: after value goes from 'A'
  // to 'B', both states become 'B' and the next pass skips this block. A draft not yet committed
  // is replaced at that moment, while a render with an unchanged value leaves it alone.
  if (value !== source) {
    setSource(value);
    setText(value);
  }
  return (
    <View style={styles.row} testID={`${testID}-row`}>
      <View style={[styles.iconSquare, { backgroundColor: `${colors.primary}1A` }]}>
        <Ionicons name={icon as IconName} size={18} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
      </View>
      <TextInput
        value={text}
        onChangeText={setText}
        onBlur={() => {
          // Compares with the current value, so entering and leaving the field, or typing
          // something and restoring it, saves nothing.
          if (text !== value) onCommit(text);
        }}
        editable={!disabled}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        style={styles.inlineInput}
        testID={testID}
      />
    </View>
  );
}

/**
 * A null value means that no option is marked as chosen.
 */
type PickerSheetProps = {
  visible: boolean;
  title: string;
  options: readonly PickerOption[];
  value: string | null;
  onSelect: (value: string) => void;
  onClose: () => void;
  testID: string;
};

/**
 * A list of options in a bottom sheet, marked as radio buttons for screen readers. It keeps no
 * selection and does not close itself: onSelect must do both, which is why the handlers passed in
 * by the screen clear the open picker. Pressing the option already chosen calls onSelect as well.
 */
export function PickerSheet({ visible, title, options, value, onSelect, onClose, testID }: PickerSheetProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} testID={testID}>
      {options.map((option) => {
        // A strict match on the stored value, so a value that is missing from the options leaves
        // all of them unmarked.
        const chosen = option.value === value;
        // The option's value is both the React key and part of the testID, so values must be
        // unique within a list. The tint appends 14 as hex alpha, 20 of 255 or about 8% opacity,
        // and again needs a six-digit hex colour.
        return (
          <Pressable
            key={option.value}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen }}
            style={[styles.option, chosen && { backgroundColor: `${colors.primary}14` }]}
            testID={`${testID}-option-${option.value}`}
          >
            {option.icon ? (
              <Ionicons
                name={option.icon as IconName}
                size={20}
                color={chosen ? colors.primary : colors.textSecondary}
              />
            ) : null}
            <Text style={[styles.optionText, chosen && { color: colors.primary }]}>{option.label}</Text>
            {chosen ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * The line starts where the row's text starts: 14 of row padding, 32 of icon square and 12 of gap
 * make the left margin of 58. A change to one of those sizes has to be carried over to the divider
 * style.
 */
function Divider() {
  const styles = useThemeStyles(makeStyles);
  return <View style={styles.divider} />;
}

/**
 * Groups rows in one bordered card under an upper-cased title. It adds no lines between its
 * children, so callers place each Divider themselves.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View testID={testID}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * A single value rather than a flag per sheet, so at most one picker can be open; null means none.
 * Apart from 'theme', the names match the preference fields that are saved.
 */
type OpenPicker = 'theme' | 'currency' | 'date_format' | 'timezone' | null;

/**
 * The app config's extra section is free-form, so the channel is returned as unknown and
 * environmentLabel has to cope with whatever it holds. If the config, the section or the entry is
 * absent, the result is undefined.
 */
function releaseChannel(): unknown {
  const extra = Constants.expoConfig?.extra as { channel?: unknown } | undefined;
  return extra?.channel;
}

/**
 * Holds the handlers for each setting and lays out the sections, with the sheets placed after the
 * scrolling list.
 */
export function SettingsScreen() {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  const toast = useToast();
  const user = useAuthStore((s) => s.user);
  const signOut = useAuthStore((s) => s.signOut);
  const properties = usePropertyStore((s) => s.properties);
  const themeMode = useThemeStore((s) => s.themeMode);
  const setThemeMode = useThemeStore((s) => s.setThemeMode);
  const biometrics = useBiometrics();

  const prefsQuery = usePreferencesQuery();
  // Typed as a loose record because the switches look up their fields by name.
  const notifQuery = useNotificationPrefsQuery<Record<string, unknown>>();
  const updatePrefs = useUpdatePreferencesMutation();
  const updateNotif = useUpdateNotificationPrefsMutation();

  const [picker, setPicker] = useState<OpenPicker>(null);
  // Starts false, so the fingerprint row stays hidden until the device has answered.
  const [bioAvailable, setBioAvailable] = useState(false);
  // A local copy of the device's state. It changes only after a read, an enable or a disable has
  // succeeded, so the switch does not show a state that was not reached.
  const [bioEnabled, setBioEnabled] = useState(false);
  const [bioSheet, setBioSheet] = useState(false);
  // Needed only by the fingerprint sheet; emptied when the switch opens the sheet and again after
  // a successful enable.
  const [password, setPassword] = useState('');

  // Decides whether the operational defaults and the per-kind notification switches appear. The
  // array check keeps a store value that is not a list from being measured.
  const hasProperties = Array.isArray(properties) && properties.length > 0;
  const prefsLoading = prefsQuery.isLoading;
  // An empty record stands in while there is no data, so that looking up a field gives undefined
  // instead of throwing.
  const prefs = prefsQuery.data ?? {};
  const notif = notifQuery.data ?? null;

  // Reads both fingerprint facts together and sets them together. If either read fails, neither is
  // set and the row keeps its earlier state. The effect runs again whenever the hook returns a
  // different object, so it relies on that object staying the same between renders.
  useEffect(() => {
    let live = true;
    Promise.all([biometrics.isAvailable(), biometrics.isEnabled()]).then(
      ([available, enabled]) => {
        // The reads may finish after the screen has closed or after a newer run has begun; the
        // cleanup clears the flag, and the late answer is dropped.
        if (!live) return;
        setBioAvailable(available);
        setBioEnabled(enabled);
      },
      (error: unknown) => log.warn('Could not read the fingerprint sign-in state', error),
    );
    return () => {
      live = false;
    };
  }, [biometrics]);

  // Catches the rejected save and shows a toast, so callers can start it with void and leave no
  // unhandled rejection. Nothing is stored here: the rows show what the preferences query holds.
  const savePreference = async (changes: Record<string, unknown>) => {
    try {
      await updatePrefs.mutateAsync(changes);
    } catch {
      toast.show('Failed to save preference', 'error');
    }
  };

  // Closes the sheet without waiting for the request. Only the chosen field is sent:
  // pick('currency', 'EUR') saves { currency: 'EUR' }.
  const pick = (field: 'currency' | 'date_format' | 'timezone', value: string) => {
    setPicker(null);
    void savePreference({ [field]: value });
  };

  // The theme goes to its own store instead of the preferences mutation. The cast is sound only as
  // long as THEME_OPTIONS holds nothing but valid theme modes. A failure to keep the mode is
  // logged and not shown.
  const pickTheme = (value: string) => {
    setPicker(null);
    setThemeMode(value as ThemeMode).catch((error: unknown) => log.warn('Could not keep the theme mode', error));
  };

  // Sends just the switched field and does not wait for the outcome.
  const flip = (field: string, value: boolean) => {
    // A refused change is put back by the mutation itself; no message.
    updateNotif.mutate({ [field]: value });
  };

  // Run by the sheet's button. An empty password is refused before the biometrics module is
  // called, and the sheet stays open so the user can type one.
  const enableBiometrics = async () => {
    if (password === '') {
      toast.show('Password required', 'error');
      return;
    }
    try {
      await biometrics.enable(typeof user?.email === 'string' ? user.email : '', password);
    } catch (error) {
      log.warn('Could not store the fingerprint sign-in', error);
      return;
    }
    // Reached only once the credential is stored. A failure returns earlier, leaving the sheet and
    // the typed password in place for another try.
    setBioEnabled(true);
    setBioSheet(false);
    setPassword('');
    toast.show('Biometric login enabled', 'success');
  };

  // Neither direction takes effect from the switch alone. Turning on opens the password sheet and
  // turning off asks for confirmation; bioEnabled is untouched until one of them succeeds, so
  // closing the sheet or pressing Cancel leaves the switch showing the former state.
  const onBiometricSwitch = (on: boolean) => {
    if (on) {
      setPassword('');
      setBioSheet(true);
      return;
    }
    showDialog('Disable biometric login?', "You'll need your password to sign in next time.", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disable',
        style: 'destructive',
        // The flag and the toast wait for disable to resolve; if it rejects, the switch goes on
        // showing the feature as enabled.
        onPress: () => {
          biometrics.disable().then(
            () => {
              setBioEnabled(false);
              toast.show('Biometric login disabled', 'success');
            },
            (error: unknown) => log.warn('Could not turn fingerprint sign-in off', error),
          );
        },
      },
    ]);
  };

  // Built once, so the link that is opened and the entry in its fixed list are the same string.
  const mailto = supportMailto(SUPPORT_EMAIL);
  // Most links pass no fixed list and get an empty one; only the support link supplies its own.
  const open = (url: string, fixed: readonly string[] = []) => {
    void openOutsideLink(url, { fixed });
  };

  // Turns an empty text into null, so a preference that is not set marks no option in its sheet.
  const pickerValue = (field: 'currency' | 'date_format' | 'timezone') => {
    const text = fieldText(prefs[field]);
    return text === '' ? null : text;
  };

  // A plain function returning an element, not a component: a component defined inside this one
  // would be a new type on each render, and React would remount the switch. The position comes
  // from the notification data, and a flip goes out through the mutation.
  const switchFor = (field: string, testID: string) => (
    <Switch
      value={switchOn(notif, field)}
      onValueChange={(value) => flip(field, value)}
      trackColor={{ true: colors.primary, false: colors.border }}
      testID={testID}
    />
  );

  // Taps on rows are handled even while the keyboard is up, because the list persists handled
  // taps. Operational fields put a divider before each row but the first; notification kinds put
  // one after each row, which works because the quiet-hours row always follows them, with or
  // without properties. Placeholders stand in for the switches while their data loads, so they do
  // not first appear in a wrong position.
  return (
    <View style={styles.screen} testID="settings-screen">
      <AppHeader
        title="Settings"
        showPropertySelector={false}
        rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
        testID="settings-header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="settings-scroll">
        <Section title="Preferences" testID="settings-preferences">
          <SettingRow
            icon="color-palette-outline"
            label="App theme"
            value={themeLabel(themeMode)}
            onPress={() => setPicker('theme')}
            testID="settings-theme"
          />
          <Divider />
          <SettingRow
            icon="cash-outline"
            label="Currency"
            value={currencyValue(prefs, prefsLoading)}
            onPress={() => setPicker('currency')}
            testID="settings-currency"
          />
          <Divider />
          <SettingRow
            icon="calendar-outline"
            label="Date format"
            value={dateFormatValue(prefs, prefsLoading)}
            onPress={() => setPicker('date_format')}
            testID="settings-date-format"
          />
          <Divider />
          <SettingRow
            icon="globe-outline"
            label="Timezone"
            value={timezoneValue(prefs, prefsLoading)}
            onPress={() => setPicker('timezone')}
            testID="settings-timezone"
          />
        </Section>

        {hasProperties ? (
          <Section title="Operational Defaults" testID="settings-operational">
            {OPERATIONAL_FIELDS.map((f, index) => (
              <View key={f.field}>
                {index > 0 ? <Divider /> : null}
                <InlineTextRow
                  icon={f.icon}
                  label={f.label}
                  value={fieldText(prefs[f.field])}
                  placeholder={f.placeholder}
                  disabled={prefsLoading}
                  keyboardType={f.keyboardType}
                  onCommit={(text) => void savePreference({ [f.field]: text })}
                  testID={`settings-${f.field}`}
                />
              </View>
            ))}
          </Section>
        ) : null}

        <Section title="Push Notifications" testID="settings-notifications">
          {notifQuery.isLoading ? (
            <View style={styles.skeletons} testID="settings-notifications-loading">
              {[0, 1, 2].map((i) => (
                <LoadingSkeleton key={i} style={{ height: 40 }} borderRadius={Radius.md} />
              ))}
            </View>
          ) : (
            <>
              {hasProperties
                ? NOTIFICATION_KINDS.map((kind) => (
                    <View key={kind.field}>
                      <SettingRow
                        icon={kind.icon}
                        label={kind.label}
                        sub={kind.sub}
                        rightElement={switchFor(kind.field, `settings-switch-${kind.field}`)}
                        testID={`settings-notify-${kind.field}`}
                      />
                      <Divider />
                    </View>
                  ))
                : null}
              <SettingRow
                icon="moon-outline"
                label="Quiet hours"
                value={quietHoursValue(notif)}
                rightElement={switchFor('quiet_hours_enabled', 'settings-switch-quiet_hours_enabled')}
                testID="settings-quiet-hours"
              />
            </>
          )}
        </Section>

        <Section title="Account & Security" testID="settings-account">
          {bioAvailable ? (
            <>
              <SettingRow
                icon="finger-print-outline"
                label="Biometric login"
                sub={bioEnabled ? 'Sign in with fingerprint or face' : 'Use your device biometrics'}
                rightElement={
                  <Switch
                    value={bioEnabled}
                    onValueChange={onBiometricSwitch}
                    trackColor={{ true: colors.primary, false: colors.border }}
                    testID="settings-biometric-switch"
                  />
                }
                testID="settings-biometric"
              />
              <Divider />
            </>
          ) : null}
          <SettingRow
            icon="lock-closed-outline"
            label="Change password"
            onPress={() => router.push('/settings/change-password' as never)}
            testID="settings-change-password"
          />
          <Divider />
          <SettingRow
            icon="log-out-outline"
            label="Sign out"
            danger
            onPress={() => confirmSignOut(signOut)}
            testID="settings-sign-out"
          />
        </Section>

        <Section title="About" testID="settings-about">
          <SettingRow
            icon="information-circle-outline"
            label="App version"
            value={appVersionLabel()}
            testID="settings-version"
          />
          <Divider />
          <SettingRow
            icon="server-outline"
            label="Environment"
            value={environmentLabel(releaseChannel(), API_URL)}
            testID="settings-environment"
          />
          <Divider />
          <SettingRow
            icon="document-text-outline"
            label="Privacy policy"
            onPress={() => open(privacyUrl(API_URL))}
            testID="settings-privacy"
          />
          <Divider />
          <SettingRow
            icon="reader-outline"
            label="Terms of service"
            onPress={() => open(termsUrl(API_URL))}
            testID="settings-terms"
          />
          <Divider />
          <SettingRow
            icon="mail-outline"
            label="Contact support"
            onPress={() => open(mailto, [mailto])}
            testID="settings-support"
          />
        </Section>
      </ScrollView>

      <PickerSheet
        visible={picker === 'theme'}
        title="App theme"
        options={THEME_OPTIONS}
        value={themeMode}
        onSelect={pickTheme}
        onClose={() => setPicker(null)}
        testID="settings-theme-sheet"
      />
      <PickerSheet
        visible={picker === 'currency'}
        title="Currency"
        options={CURRENCY_OPTIONS}
        value={pickerValue('currency')}
        onSelect={(v) => pick('currency', v)}
        onClose={() => setPicker(null)}
        testID="settings-currency-sheet"
      />
      <PickerSheet
        visible={picker === 'date_format'}
        title="Date format"
        options={DATE_FORMAT_OPTIONS}
        value={pickerValue('date_format')}
        onSelect={(v) => pick('date_format', v)}
        onClose={() => setPicker(null)}
        testID="settings-date-format-sheet"
      />
      <PickerSheet
        visible={picker === 'timezone'}
        title="Timezone"
        options={TIMEZONE_OPTIONS}
        value={pickerValue('timezone')}
        onSelect={(v) => pick('timezone', v)}
        onClose={() => setPicker(null)}
        testID="settings-timezone-sheet"
      />

      <BottomSheet
        visible={bioSheet}
        onClose={() => setBioSheet(false)}
        title="Enable Fingerprint Login"
        testID="settings-biometric-sheet"
      >
        <Text style={styles.sheetText}>Re-enter your password so we can securely store it for biometric unlock.</Text>
        <FormInput
          label="Password"
          icon="lock-closed"
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
          testID="settings-biometric-password"
        />
        <GradientButton title="Enable" onPress={() => void enableBiometrics()} testID="settings-biometric-enable" />
      </BottomSheet>
    </View>
  );
}

/**
 * Takes the palette as an argument so that the colours can follow the theme. In a row, rowText
 * takes the free width and may shrink below its content, while the maximum widths on valueWrap and
 * rowValue keep a long value from pushing the label out. The card hides its overflow so that rows
 * are clipped to its rounded corners.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    content: { paddingHorizontal: 16, paddingBottom: 40, gap: 8 },
    sectionTitle: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.bold,
      color: c.textMuted,
      letterSpacing: 0.6,
      marginTop: 16,
      marginBottom: 8,
    },
    card: {
      backgroundColor: c.bgCard,
      borderRadius: Radius.lg,
      borderWidth: 1,
      borderColor: c.border,
      overflow: 'hidden',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      minHeight: 56,
    },
    iconSquare: { width: 32, height: 32, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
    rowText: { flex: 1, minWidth: 0 },
    rowLabel: { fontSize: Typography.fontSize.base, fontFamily: Typography.fontFamily.medium, color: c.textPrimary },
    rowSub: {
      fontSize: Typography.fontSize.xs,
      fontFamily: Typography.fontFamily.regular,
      color: c.textMuted,
      marginTop: 2,
    },
    valueWrap: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 180 },
    rowValue: {
      maxWidth: 160,
      textAlign: 'right',
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: c.textSecondary,
    },
    inlineInput: {
      width: 130,
      textAlign: 'right',
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: c.textPrimary,
      paddingVertical: 6,
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginLeft: 58 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 12,
      paddingVertical: 14,
      borderRadius: Radius.md,
    },
    optionText: {
      flex: 1,
      fontSize: Typography.fontSize.base,
      fontFamily: Typography.fontFamily.regular,
      color: c.textPrimary,
    },
    skeletons: { padding: 14, gap: 10 },
    sheetText: {
      fontSize: Typography.fontSize.sm,
      fontFamily: Typography.fontFamily.regular,
      color: c.textSecondary,
      marginBottom: 12,
    },
  });
}
