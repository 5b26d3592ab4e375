import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker, FilterPills } from '@/components/ui';
import { Spacing } from '@/theme';
import { toLocalISODate } from '@/utils/formatters';
import { type CustomDates, type DateRange, type Period, PERIOD_OPTIONS, periodRange } from '@/utils/period';

/** The period a finance list shows: the chosen pill and the two custom date texts. */
export type PeriodChoice = { period: Period; custom: CustomDates };

export const INITIAL_PERIOD_CHOICE: PeriodChoice = { period: 'this_month', custom: { from: '', to: '' } };

/**
 * The screen's own period state. The range is worked out again on every draw, so a list left open
 * across midnight or a month's end moves its bounds with the clock.
 */
export function usePeriodChoice(): { choice: PeriodChoice; range: DateRange; setChoice: (next: PeriodChoice) => void } {
  const [choice, setChoice] = useState<PeriodChoice>(INITIAL_PERIOD_CHOICE);
  return { choice, range: periodRange(choice.period, choice.custom), setChoice };
}

export type PeriodBarProps = PeriodChoice & {
  onChange: (next: PeriodChoice) => void;
  testID?: string;
};

/**
 * The period pills of the finance lists, with the "From" and "To" fields above them while "Custom" is
 * chosen. The custom texts stay while another period is chosen, so going back to "Custom" shows them again.
 */
export function PeriodBar({ period, custom, onChange, testID = 'period-bar' }: PeriodBarProps) {
  const pick = (side: keyof CustomDates) => (date: Date) =>
    onChange({ period, custom: { ...custom, [side]: toLocalISODate(date) } });
  return (
    <View style={styles.wrap} testID={testID}>
      {period === 'custom' ? (
        <View style={styles.dates}>
          <View style={styles.date}>
            <DatePicker label="From" value={custom.from} onChange={pick('from')} testID={`${testID}-from`} />
          </View>
          <View style={styles.date}>
            <DatePicker label="To" value={custom.to} onChange={pick('to')} testID={`${testID}-to`} />
          </View>
        </View>
      ) : null}
      <FilterPills
        options={PERIOD_OPTIONS}
        activeValue={period}
        onSelect={(next) => onChange({ period: next, custom })}
        accessibilityGroupLabel="Period"
        testID={`${testID}-pills`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: Spacing[1] },
  dates: { flexDirection: 'row', gap: Spacing[3] },
  date: { flex: 1 },
});
