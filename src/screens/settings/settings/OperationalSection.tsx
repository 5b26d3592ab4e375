/*
 * Lists a property's default values as text fields that are edited in place, each saving its own
 * field on blur. The preferences query supplies the text, every row keeps a local draft of it, and
 * a changed draft goes back through the shared save hook. There is no save button, so leaving the
 * field is what commits it.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';

import { Section } from '@/components/ui/Card';
import { ListRow } from '@/components/ui/ListRow';
import { textStyle } from '@/components/ui/Text';
import { usePreferencesQuery } from '@/data/settings';
import { usePropertyStore } from '@/store/properties';
import { Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';

import { readFailed, SectionReadProblem } from './SectionRead';
import { fieldText, OPERATIONAL_FIELDS } from './settings.model';
import { useSavePreference } from './useSavePreference';

type InlineTextRowProps = {
  icon: string;
  label: string;
  value: string;
  placeholder: string;
  disabled: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Gets the text exactly as typed, also for numeric fields: a rate of 15 is sent as the string
   * '15'.
   */
  onCommit: (text: string) => void;
  testID: string;
};

/** A row whose value is typed in place and saved when the field loses focus. */
function InlineTextRow({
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
  const [text, setText] = useState(value);
  // The field starts again from every new value the server gives.
  const [source, setSource] = useState(value);
  // Setting state during render makes React render again at once, before the old text is shown.
  // The condition ends the loop, because source equals value on the next pass. If '12' becomes
  // '15' on the server, the draft turns to '15' and unsaved typing is lost; after a failed save
  // the value is unchanged, so the typed text stays.
  if (value !== source) {
    setSource(value);
    setText(value);
  }
  return (
    <ListRow
      icon={icon}
      title={label}
      testID={`${testID}-row`}
      trailing={
        <TextInput
          value={text}
          onChangeText={setText}
          onBlur={() => {
            // Compared with the server's value, not with the last text sent, so leaving the field
            // again after a failed save tries once more.
            if (text !== value) onCommit(text);
          }}
          editable={!disabled}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          keyboardType={keyboardType}
          accessibilityLabel={label}
          style={styles.input}
          testID={testID}
        />
      }
    />
  );
}

/** A property's defaults: shown only to users who have a property. */
export function OperationalSection() {
  const properties = usePropertyStore((s) => s.properties);
  const prefsQuery = usePreferencesQuery();
  const save = useSavePreference();
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!Array.isArray(properties) || properties.length === 0) return null;
  // While the first read runs, the empty object gives blank fields, which are also locked by
  // `disabled`.
  const prefs = prefsQuery.data ?? {};
  return (
    <Section title="Operational Defaults" testID="settings-operational">
      <SectionReadProblem
        query={prefsQuery}
        what="the operational defaults"
        fallback="Could not load your preferences."
        testID="settings-operational-error"
      />
      {/* Empty fields after a failed read would pass for values the property does not have. */}
      {readFailed(prefsQuery)
        ? null
        : OPERATIONAL_FIELDS.map((f) => (
            <InlineTextRow
              key={f.field}
              icon={f.icon}
              label={f.label}
              value={fieldText(prefs[f.field])}
              placeholder={f.placeholder}
              disabled={prefsQuery.isLoading}
              keyboardType={f.keyboardType}
              onCommit={(text) => void save({ [f.field]: text })}
              testID={`settings-${f.field}`}
            />
          ))}
    </Section>
  );
}

function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    input: {
      ...textStyle(c, { variant: 'label', weight: 'regular', tone: 'textPrimary' }),
      width: 130,
      textAlign: 'right',
      paddingVertical: Spacing[2],
    },
  });
}
