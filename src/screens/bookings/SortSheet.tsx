/*
 * Turns the model's sort orders into radio-style options and hands the chosen key and direction to
 * the parent. Picking an option also closes the sheet.
 */
import { OptionSheet, type PickOption } from '@/components/ui/OptionSheet';

import { SORT_ORDERS, type SortDirection, type SortKey } from './bookings.model';

export type SortSheetProps = {
  visible: boolean;
  sortKey: SortKey;
  sortDirection: SortDirection;
  onChoose: (key: SortKey, direction: SortDirection) => void;
  onClose: () => void;
};

/**
 * Joins both halves into one comparable value, such as "amount:desc", which also becomes the test
 * ID "bookings-sort-amount-desc".
 */
const orderValue = (key: SortKey, direction: SortDirection) => `${key}:${direction}`;

/** The eight orders of the list, the current one marked. */
export function SortSheet({ visible, sortKey, sortDirection, onChoose, onClose }: SortSheetProps) {
  const current = orderValue(sortKey, sortDirection);
  const options: PickOption<string>[] = SORT_ORDERS.map((order) => {
    const value = orderValue(order.key, order.direction);
    return { label: order.label, value, icon: value === current ? 'radio-button-on' : 'radio-button-off' };
  });
  return (
    <OptionSheet
      visible={visible}
      title="Sort bookings by"
      options={options}
      value={current}
      onSelect={(_value, option) => {
        // The options keep the positions of SORT_ORDERS, so the index leads back to the typed
        // order. The lookup is by object identity: an unknown option gives -1, and the sheet
        // closes without a choice.
        const order = SORT_ORDERS[options.indexOf(option)];
        if (order) onChoose(order.key, order.direction);
        onClose();
      }}
      onClose={onClose}
      testID="bookings-sort-sheet"
      optionTestID={(option) => `bookings-sort-${option.value.replace(':', '-')}`}
    />
  );
}
