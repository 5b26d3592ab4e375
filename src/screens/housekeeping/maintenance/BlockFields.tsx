import Ionicons from '@expo/vector-icons/Ionicons';
import { type Control, Controller, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';

import { DatePicker } from '@/components/ui/DatePicker';
import { Text } from '@/components/ui/Text';
import { Spacing, useThemeColors } from '@/theme';

import { type ReportForm, withBlockStart } from './maintenance.model';

type Props = { control: Control<ReportForm>; setDates: (dates: { blockStart: Date; blockEnd: Date }) => void };

/** The out-of-order box and, while it is ticked, the days the room is closed. */
export function BlockFields({ control, setDates }: Props) {
  const colors = useThemeColors();
  const [block, start, end] = useWatch({ control, name: ['block', 'blockStart', 'blockEnd'] });
  return (
    <>
      <Controller
        control={control}
        name="block"
        render={({ field }) => (
          <Pressable
            onPress={() => field.onChange(!field.value)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: field.value }}
            style={styles.row}
            testID="report-block"
          >
            <Ionicons
              name={field.value ? 'checkbox' : 'square-outline'}
              size={22}
              color={field.value ? colors.primary : colors.textMuted}
            />
            <Text weight="medium">Block Room (Out of Order)</Text>
          </Pressable>
        )}
      />
      {block ? (
        <>
          <DatePicker
            label="Block Start Date"
            value={start}
            onChange={(date) => setDates(withBlockStart(date, end))}
            testID="report-block-start"
          />
          <DatePicker
            label="Block End Date"
            value={end}
            minDate={start}
            onChange={(date) => setDates({ blockStart: start, blockEnd: date })}
            testID="report-block-end"
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2.5], paddingVertical: Spacing[3] },
});
