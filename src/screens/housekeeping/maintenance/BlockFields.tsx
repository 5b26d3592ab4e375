/*
 * Draws the block checkbox and, while it is ticked, two date fields whose picks go to the parent
 * as a start and end pair, so both days are set together. A new start passes through
 * withBlockStart with the current end; a new end is paired with the current start, which is also
 * its earliest day.
 */
import { type Control, useWatch } from 'react-hook-form';

import { CheckField, DateField } from '@/components/ui/FormFields';

import { type ReportForm, withBlockStart } from './maintenance.model';

type Props = { control: Control<ReportForm>; setDates: (dates: { blockStart: Date; blockEnd: Date }) => void };

/** The out-of-order box and, while it is ticked, the days the room is closed. */
export function BlockFields({ control, setDates }: Props) {
  // Watching the values redraws the fields when one changes, so the pick handlers pair a new day
  // with the current other one.
  const [block, start, end] = useWatch({ control, name: ['block', 'blockStart', 'blockEnd'] });
  return (
    <>
      <CheckField control={control} name="block" label="Block Room (Out of Order)" testID="report-block" />
      {block ? (
        <>
          <DateField
            control={control}
            name="blockStart"
            label="Block Start Date"
            onPick={(date) => setDates(withBlockStart(date, end))}
            testID="report-block-start"
          />
          <DateField
            control={control}
            name="blockEnd"
            label="Block End Date"
            minDate={start}
            onPick={(date) => setDates({ blockStart: start, blockEnd: date })}
            testID="report-block-end"
          />
        </>
      ) : null}
    </>
  );
}
