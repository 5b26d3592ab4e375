/*
 * Shows the theme and three server preferences as rows, each opening a sheet of options. One piece
 * of state says which sheet is open. A theme pick goes to the theme store, the others go through
 * the shared save hook, and the rows read back from the store or the query, so a pick shows once
 * its source has changed. The theme row does not depend on the query and stays usable when the
 * read fails.
 */
import { useState } from 'react';

import { Section } from '@/components/ui/Card';
import { ListRow } from '@/components/ui/ListRow';
import { OptionSheet, type PickOption } from '@/components/ui/OptionSheet';
import { usePreferencesQuery } from '@/data/settings';
import { log } from '@/lib/log';
import { type ThemeMode, useThemeStore } from '@/store/theme';

import { readFailed, SectionReadProblem } from './SectionRead';
import {
  CURRENCY_OPTIONS,
  currencyValue,
  DATE_FORMAT_OPTIONS,
  dateFormatValue,
  fieldText,
  THEME_OPTIONS,
  themeLabel,
  TIMEZONE_OPTIONS,
  timezoneValue,
} from './settings.model';
import { useSavePreference } from './useSavePreference';

/**
 * These names are used as keys of the server's record and of the update that is sent, so they must
 * match it exactly.
 */
type ServerField = 'currency' | 'date_format' | 'timezone';

type Picker = {
  field: ServerField;
  title: string;
  icon: string;
  options: readonly PickOption<string>[];
  /**
   * Gives the row's text, including what to show while loading or when nothing is stored.
   */
  value: (prefs: Record<string, unknown>, loading: boolean) => string;
  testID: string;
};

/**
 * Drives both the rows and the sheets, so a new server preference needs an entry here and its name
 * in ServerField.
 */
const PICKERS: readonly Picker[] = [
  {
    field: 'currency',
    title: 'Currency',
    icon: 'cash-outline',
    options: CURRENCY_OPTIONS,
    value: currencyValue,
    testID: 'settings-currency',
  },
  {
    field: 'date_format',
    title: 'Date format',
    icon: 'calendar-outline',
    options: DATE_FORMAT_OPTIONS,
    value: dateFormatValue,
    testID: 'settings-date-format',
  },
  {
    field: 'timezone',
    title: 'Timezone',
    icon: 'globe-outline',
    options: TIMEZONE_OPTIONS,
    value: timezoneValue,
    testID: 'settings-timezone',
  },
];

/**
 * Builds the test id of one option: the sheet 'settings-currency-sheet' and the value 'USD' give
 * 'settings-currency-sheet-option-USD'.
 */
const byValue = (sheet: string) => (option: PickOption, _index: number) => `${sheet}-option-${String(option.value)}`;

/** The theme (kept on the device) and the server's currency, date format and time zone. */
export function PreferencesSection() {
  const prefsQuery = usePreferencesQuery();
  const save = useSavePreference();
  const themeMode = useThemeStore((s) => s.themeMode);
  const setThemeMode = useThemeStore((s) => s.setThemeMode);
  // A single value instead of four flags, so two sheets cannot be open together; null means all
  // are closed.
  const [open, setOpen] = useState<ServerField | 'theme' | null>(null);

  const loading = prefsQuery.isLoading;
  const prefs = prefsQuery.data ?? {};
  const close = () => setOpen(null);

  const pickTheme = (value: string) => {
    close();
    // The user gets no message if this fails; it goes to the log only.
    setThemeMode(value as ThemeMode).catch((error: unknown) => log.warn('Could not keep the theme mode', error));
  };

  // Closes the sheet without waiting for the save. The row is not set here: it keeps the stored
  // value until the query's data changes, so a failed save needs no undo.
  const pick = (field: ServerField, value: string) => {
    close();
    void save({ [field]: value });
  };

  return (
    <>
      <Section title="Preferences" testID="settings-preferences">
        <ListRow
          icon="color-palette-outline"
          title="App theme"
          value={themeLabel(themeMode)}
          onPress={() => setOpen('theme')}
          testID="settings-theme"
        />
        <SectionReadProblem
          query={prefsQuery}
          what="your preferences"
          fallback="Could not load your preferences."
          testID="settings-preferences-error"
        />
        {readFailed(prefsQuery)
          ? null
          : PICKERS.map((p) => (
              <ListRow
                key={p.field}
                icon={p.icon}
                title={p.title}
                value={p.value(prefs, loading)}
                onPress={() => setOpen(p.field)}
                testID={p.testID}
              />
            ))}
      </Section>
      <OptionSheet
        visible={open === 'theme'}
        title="App theme"
        options={THEME_OPTIONS}
        value={themeMode}
        onSelect={pickTheme}
        onClose={close}
        testID="settings-theme-sheet"
        optionTestID={byValue('settings-theme-sheet')}
      />
      {PICKERS.map((p) => {
        // Empty text means nothing is stored. It is passed on as null so that the sheet marks no
        // option, although the row may show a default text such as 'System'.
        const chosen = fieldText(prefs[p.field]);
        return (
          <OptionSheet
            key={p.field}
            visible={open === p.field}
            title={p.title}
            options={p.options}
            value={chosen === '' ? null : chosen}
            onSelect={(value) => pick(p.field, value)}
            onClose={close}
            testID={`${p.testID}-sheet`}
            optionTestID={byValue(`${p.testID}-sheet`)}
          />
        );
      })}
    </>
  );
}
