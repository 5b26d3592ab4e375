import { memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Renewal } from '@/api/records/company';
import { EdgeCard } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { useThemeColors } from '@/theme';
import { formatCurrencyCompact } from '@/utils/formatters';

import { renewalView } from '../dashboard.model';

type AmountRowProps = {
  edge: string;
  name: string;
  line: string;
  lineTone?: 'error';
  amount: number;
  testID: string;
};

/** One customer's line with an amount: its props are plain values, so a redraw of the screen skips it. */
export const AmountRow = memo(function AmountRow({ edge, name, line, lineTone, amount, testID }: AmountRowProps) {
  return (
    <EdgeCard row gap={3} edge={edge} testID={testID}>
      <View style={styles.grow}>
        <Text weight="medium">{name || 'Unknown'}</Text>
        {line ? (
          <Text variant="caption" tone={lineTone}>
            {line}
          </Text>
        ) : null}
      </View>
      <Text weight="medium">{formatCurrencyCompact(amount)}</Text>
    </EdgeCard>
  );
});

/** Rows drawn with the rest of the screen; those past them come in the render after its first frame. */
export const FIRST_ROWS = 12;

/**
 * How many of `total` rows to draw: the first `FIRST_ROWS` at once, every one once the screen has
 * been drawn, in an interruptible render so a press in the meantime is answered first.
 */
export function useDrawnCount(total: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && total > FIRST_ROWS;
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() => startTransition(() => setAll(true)));
    return () => cancelAnimationFrame(frame);
  }, [waiting]);
  return all ? total : Math.min(total, FIRST_ROWS);
}

/** The renewals due soon, overdue ones marked; a long list draws its first screen before the rest. */
export const RenewalRows = memo(function RenewalRows({ renewals }: { renewals: readonly Renewal[] }) {
  const colors = useThemeColors();
  const drawn = useDrawnCount(renewals.length);
  return renewals.slice(0, drawn).map((entry, i) => {
    const view = renewalView(entry);
    return (
      <AmountRow
        key={entry.key}
        edge={view.overdue ? colors.error : colors.primary}
        name={entry.organization}
        line={view.line}
        lineTone={view.overdue ? 'error' : undefined}
        amount={entry.amount}
        testID={`company-renewal-${i}`}
      />
    );
  });
});

const styles = StyleSheet.create({ grow: { flex: 1 } });
