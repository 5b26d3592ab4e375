// Step 3 of the wizard: the prices (for all rooms or per rate plan), the restrictions and the reason.
import { memo, useCallback } from 'react';
import type { Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { MoneyField, TextField } from '@/components/ui/FormFields';
import { FormInput } from '@/components/ui/FormInput';
import { Text } from '@/components/ui/Text';
import { Radius, Spacing, type ThemePalette, useThemeColors, useThemeStyles } from '@/theme';
import { formatRupees } from '@/utils/formatters';

import { Summary } from './BulkSteps';
import {
  allPriceLine,
  appliesTo,
  type BulkEntries,
  isPriced,
  type PriceRow,
  rowPriceLine,
  type Tristate,
} from './bulkUpdate.model';

/**
 * Entries reach this step by two routes. Typed fields bind to `control` by name, while the button
 * choices read `entries` and write through `onEntry`.
 */
type Props = {
  /** The form the typed entries live in; `entries` is what it holds now. */
  control: Control<BulkEntries>;
  entries: BulkEntries;
  /**
   * The type parameter ties the value to its key, so `stop_sell` cannot be given a value of
   * another entry's type.
   */
  onEntry: <K extends keyof BulkEntries>(key: K, value: BulkEntries[K]) => void;
  /**
   * Per-plan prices live here, outside the form, so they have their own change callback.
   */
  rows: readonly PriceRow[];
  /**
   * `change` carries just the field that was typed in, so a weekday edit says nothing about the
   * weekend price. `id` is the row's `rate_plan_id`.
   */
  onRow: (id: unknown, change: Partial<Pick<PriceRow, 'price' | 'weekend_price'>>) => void;
  /**
   * True when the range holds both weekday and weekend dates. It adds the weekend fields and
   * changes the labels and price lines.
   */
  mixed: boolean;
  rangeText: string;
};

/**
 * Draws either one price pair for all rooms or one card per rate plan, depending on
 * `entries.mode`. The restrictions, the reason and the summary follow in both modes. Nothing is
 * parsed or sent here: the component shows the entries and passes each change up.
 */
export function BulkPrices({ control, entries, onEntry, rows, onRow, mixed, rangeText }: Props) {
  const styles = useThemeStyles(makeStyles);
  // Rows without a price are still drawn as cards, but they count neither in the APPLIES TO line
  // nor in the per-row lines below.
  const priced = rows.filter((r) => isPriced(r, mixed));
  // Null in per-room mode, and any empty result also drops the PRICE line from the summary.
  const priceLine = entries.mode === 'all' ? allPriceLine(entries.price, entries.weekend_price, mixed) : null;
  // With two priced rows in per-room mode this gives four lines: RANGE, APPLIES TO, then two with
  // an empty label, which Summary draws as the value alone. The tuple annotations are needed
  // because the inner arrays would otherwise widen to string[].
  const summary: [string, string][] = [
    ['RANGE', rangeText],
    ['APPLIES TO', appliesTo(entries.mode, priced.length)],
    ...(priceLine ? [['PRICE', priceLine] as [string, string]] : []),
    ...(entries.mode === 'per_room' ? priced.map((r): [string, string] => ['', rowPriceLine(r, mixed)]) : []),
  ];
  // Row cards are keyed and tagged by position, so `bulk-row-2` is the third row whatever its plan
  // id. The closed-to choices share one loop because the entry key also supplies the value, the
  // callback key and the test id.
  return (
    <View style={styles.column}>
      <Text variant="title">Set prices & restrictions</Text>
      <Text variant="caption">Leave a field empty to keep it unchanged.</Text>
      {entries.mode === 'all' ? (
        <>
          <View style={styles.pair}>
            <View style={styles.grow}>
              <MoneyField
                control={control}
                name="price"
                label={mixed ? 'WEEKDAY PRICE (₹)' : 'PRICE (₹)'}
                placeholder="—"
                testID="bulk-price"
              />
            </View>
            {mixed ? (
              <View style={styles.grow}>
                <MoneyField
                  control={control}
                  name="weekend_price"
                  label="WEEKEND PRICE (₹)"
                  placeholder="—"
                  testID="bulk-weekend-price"
                />
              </View>
            ) : null}
          </View>
          <Text variant="caption">
            {mixed
              ? 'Weekend covers Fri–Sun. Leave weekend blank to reuse the weekday price.'
              : 'These dates are all one kind of day, so a single price is unambiguous.'}
          </Text>
        </>
      ) : (
        <>
          <Text variant="caption">Fill only the rooms you want to change — a blank row is left untouched.</Text>
          {rows.map((row, i) => (
            <BulkRow key={i} index={i} row={row} mixed={mixed} onRow={onRow} />
          ))}
        </>
      )}
      <Choice
        label="STOP SELL"
        value={entries.stop_sell}
        options={[
          ['', 'No change'],
          ['1', 'Stop'],
          ['0', 'Open'],
        ]}
        onChange={(v) => onEntry('stop_sell', v)}
        testID="bulk-stop-sell"
      />
      <View style={styles.pair}>
        <View style={styles.grow}>
          <TextField
            control={control}
            name="min_stay"
            label="MIN STAY (NIGHTS)"
            keyboardType="number-pad"
            placeholder="e.g. 2"
            testID="bulk-min-stay"
          />
        </View>
        <View style={styles.grow}>
          <TextField
            control={control}
            name="max_stay"
            label="MAX STAY (NIGHTS)"
            keyboardType="number-pad"
            placeholder="e.g. 14"
            testID="bulk-max-stay"
          />
        </View>
      </View>
      {(['closed_to_arrival', 'closed_to_departure'] as const).map((key) => (
        <Choice
          key={key}
          label={key === 'closed_to_arrival' ? 'CLOSED TO ARRIVAL' : 'CLOSED TO DEPARTURE'}
          value={entries[key]}
          options={[
            ['', 'No change'],
            ['1', 'Yes'],
            ['0', 'No'],
          ]}
          onChange={(v) => onEntry(key, v)}
          testID={`bulk-${key}`}
        />
      ))}
      <TextField
        control={control}
        name="reason"
        label="REASON / NOTE (AUDIT LOG)"
        placeholder="e.g. Local festival hold"
        testID="bulk-reason"
      />
      <Summary lines={summary} />
    </View>
  );
}

/**
 * `index` serves the test ids alone; edits are addressed by the plan id, not by position.
 */
type BulkRowProps = { index: number; row: PriceRow; mixed: boolean; onRow: Props['onRow'] };

// A row draws again only when its own prices change: a key in one row leaves the others alone.
const BulkRow = memo(function BulkRow({ index, row, mixed, onRow }: BulkRowProps) {
  // The memo compares props by identity. It therefore holds only while `onRow` stays the same
  // function and an edit keeps the objects of the untouched rows; copying every row on each key
  // press would redraw all cards.
  const styles = useThemeStyles(makeStyles);
  const id = row.rate_plan_id;
  // Passes the raw text on: typing 2800 for plan 301 calls onRow(301, { price: '2800' }). The
  // weekend callback does the same with its own key.
  const onPrice = useCallback((t: string) => onRow(id, { price: t }), [onRow, id]);
  const onWeekend = useCallback((t: string) => onRow(id, { weekend_price: t }), [onRow, id]);
  // A base price that is empty or reads as 0 leaves out the Base line, while '2500' shows as "Base
  // ₹2,500".
  return (
    <Card style={styles.rowCard} testID={`bulk-row-${index}`}>
      <Text variant="body" weight="medium" numberOfLines={2}>
        {row.label}
      </Text>
      {row.base_price !== '' && Number(row.base_price) !== 0 ? (
        <Text variant="caption">{`Base ${formatRupees(row.base_price)}`}</Text>
      ) : null}
      <View style={styles.pair}>
        <PriceField
          label={mixed ? 'WEEKDAY (₹)' : 'PRICE (₹)'}
          value={row.price}
          onChange={onPrice}
          testID={`bulk-row-${index}-price`}
        />
        {mixed ? (
          <PriceField
            label="WEEKEND (₹)"
            value={row.weekend_price}
            onChange={onWeekend}
            testID={`bulk-row-${index}-weekend`}
          />
        ) : null}
      </View>
    </Card>
  );
});

/**
 * Takes a plain value and callback instead of a form control, because row prices are not among the
 * form's entries. The decimal keypad is a typing aid and checks nothing, so the text goes up
 * exactly as entered.
 */
function PriceField(props: { label: string; value: string; onChange: (t: string) => void; testID: string }) {
  const styles = useThemeStyles(makeStyles);
  return (
    <View style={styles.grow}>
      <FormInput
        label={props.label}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType="decimal-pad"
        placeholder="—"
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Shared by the three restriction choices, which differ in label, wording and entry key.
 */
type ChoiceProps = {
  label: string;
  /**
   * '' leaves the restriction unchanged, '1' turns it on and '0' turns it off. '0' is a non-empty
   * string and so truthy, which keeps it distinct from '' in the `||` fallbacks below.
   */
  value: Tristate;
  /**
   * Each pair is the stored value, then its button text, drawn in the order given.
   */
  options: readonly (readonly [Tristate, string])[];
  onChange: (v: Tristate) => void;
  testID: string;
};

/**
 * Holds no state: the highlighted button is the one whose value equals `value`. Pressing it again
 * reports the same value and does not clear it, so the way back to unchanged is the '' option.
 */
function Choice({ label, value, options, onChange, testID }: ChoiceProps) {
  const colors = useThemeColors();
  const styles = useThemeStyles(makeStyles);
  // An empty value cannot serve as a readable key or test id, so '' becomes 'none':
  // `bulk-stop-sell-none` beside `bulk-stop-sell-1` and `bulk-stop-sell-0`.
  return (
    <View style={styles.choiceBlock}>
      <Text variant="overline">{label}</Text>
      <View style={styles.choices}>
        {options.map(([v, text]) => (
          <Pressable
            key={v || 'none'}
            onPress={() => onChange(v)}
            accessibilityRole="button"
            accessibilityState={{ selected: value === v }}
            style={[styles.choice, value === v && { backgroundColor: colors.primary, borderColor: colors.primary }]}
            testID={`${testID}-${v || 'none'}`}
          >
            <Text variant="label" style={value === v ? { color: colors.white } : undefined}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `grow` lets two fields in a `pair` share the width equally, and a lone price field take the
 * whole row when there is no weekend field. The selected colours come after `choice` in the style
 * array so that they override its border.
 */
function makeStyles(c: ThemePalette) {
  return StyleSheet.create({
    column: { gap: Spacing[3] },
    pair: { flexDirection: 'row', gap: Spacing[3] },
    grow: { flex: 1 },
    rowCard: { gap: Spacing[2] },
    choiceBlock: { gap: Spacing[1] },
    choices: { flexDirection: 'row', gap: Spacing[2] },
    choice: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: Spacing[2],
      borderRadius: Radius.md,
      borderWidth: 1,
      borderColor: c.border,
    },
  });
}
