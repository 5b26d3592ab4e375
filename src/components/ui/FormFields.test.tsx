import {
  type AndroidNativeProps,
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type Control, useForm, type UseFormReturn } from 'react-hook-form';

import { renderWithProviders } from '@/test-utils/render';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import { CheckField, DateField, MONEY_UNREADABLE, MoneyField, SelectField, SwitchField, TextField } from './FormFields';

/**
 * The day is text and the moment a Date or null, so the two date fields take different branches
 * when they keep a pick.
 */
type Values = {
  name: string;
  amount: string;
  room: string;
  day: string;
  moment: Date | null;
  vip: boolean;
  block: boolean;
};

/**
 * The name starts filled so that its required rule passes in cases about the amount; the empty
 * amount passes too, because MoneyField's own reading leaves emptiness to `required`.
 */
const BLANK: Values = { name: 'Asha', amount: '', room: '', day: '2026-03-05', moment: null, vip: false, block: false };
const ROOMS = [
  { label: '101', value: '101' },
  { label: 'Suite', value: 'suite' },
];

/**
 * The rules' type is taken from MoneyField's own props for this form and name, so a case cannot
 * pass rules the field would refuse.
 */
type Extra = {
  onPickRoom?: (room: string) => void;
  onTextName?: (text: string) => void;
  amountRules?: Parameters<typeof MoneyField<Values, 'amount'>>[0]['rules'];
};

/** Draws every bound field over one form and hands the form back to the case. */
function renderForm(extra: Extra = {}) {
  // useForm can run only inside a component, so Harness leaves its form here for the code outside
  // to reach.
  const held: { form?: UseFormReturn<Values> } = {};
  function Harness() {
    const form = useForm<Values>({ defaultValues: BLANK });
    held.form = form;
    const { control } = form;
    return (
      <>
        <TextField
          control={control}
          name="name"
          label="Name"
          rules={{ required: 'Name is required.' }}
          onText={extra.onTextName}
        />
        <MoneyField control={control} name="amount" label="Amount" rules={extra.amountRules} testID="amount" />
        <SelectField control={control} name="room" label="Room" options={ROOMS} onPick={extra.onPickRoom} />
        <DateField control={control} name="day" label="Day" />
        <DateField control={control} name="moment" label="Moment" />
        <SwitchField control={control} name="vip" icon="star" title="VIP" testID="vip-row" />
        <CheckField control={control} name="block" label="Block" testID="block" />
      </>
    );
  }
  renderWithProviders(<Harness />);
  // Read on call rather than once, so a case gets the form from the latest render; the assertion
  // holds because Harness has drawn by then.
  const form = () => held.form!;
  /** Submits through the form's validation; true when every rule passed. */
  const submit = async () => {
    // Stays false unless handleSubmit reaches its valid callback. Awaiting act lets validation
    // finish and its messages draw before the case looks for them.
    let passed = false;
    await act(() =>
      form().handleSubmit(
        () => {
          passed = true;
        },
        () => undefined,
      )(),
    );
    return passed;
  };
  return { form, submit };
}

/**
 * Replaces the dialog's open with a recorder, then returns a function that presses a field and
 * answers its dialog with the given date.
 */
function pickOnDialog(date: Date) {
  const opened: AndroidNativeProps[] = [];
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
    opened.push(props as AndroidNativeProps);
  });
  return (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    // The newest entry belongs to the field just pressed, so one picker can serve several fields
    // in turn.
    act(() => opened.at(-1)!.onChange!({ type: 'set' } as DateTimePickerEvent, date));
  };
}

/** The line under a field says exactly this. */
function expectMessage(testID: string, message: string) {
  expect(within(screen.getByTestId(testID)).getByText(message)).toBeTruthy();
}

afterEach(() => jest.restoreAllMocks());

describe('bound fields', () => {
  it('show the form’s values and keep what is typed, picked and switched', () => {
    const { form } = renderForm();
    expect(screen.getByTestId('field-name').props.value).toBe('Asha');
    expect(screen.getByTestId('field-day-text')).toHaveTextContent('05 Mar 2026');

    fireEvent.changeText(screen.getByTestId('field-name'), 'Ravi');
    fireEvent.changeText(screen.getByTestId('amount'), '₹1,500');
    fireEvent.press(screen.getByTestId('field-room'));
    fireEvent.press(screen.getByTestId('field-room-option-1'));
    fireEvent(screen.getByTestId('vip-row-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('block'));

    // The amount stays '₹1,500', not 1500: MoneyField reads the text only in its rule and never
    // writes the reading back.
    expect(form().getValues()).toMatchObject({ name: 'Ravi', amount: '₹1,500', room: 'suite', vip: true, block: true });
    expect(screen.getByTestId('block').props.accessibilityState).toEqual({ checked: true });
  });

  it('follow a value the form sets', () => {
    const { form } = renderForm();
    act(() => {
      form().setValue('name', 'Meera');
      form().setValue('room', '101');
    });
    expect(screen.getByTestId('field-name').props.value).toBe('Meera');
    expect(screen.getByTestId('field-room-value')).toHaveTextContent('101');
  });

  it('keep a picked day as text in a text field and as the moment in a moment field', () => {
    // Months count from zero, so 3 is April. The time of 10:30 shows whether a field keeps the
    // whole moment or just the day.
    const picked = new Date(2026, 3, 9, 10, 30);
    const pick = pickOnDialog(picked);
    const { form } = renderForm();
    pick('field-day');
    pick('field-moment');
    // This field held text, so the pick goes through toLocalISODate; the moment field held null,
    // so it keeps the Date itself.
    expect(form().getValues('day')).toBe('2026-04-09');
    expect(form().getValues('moment')).toEqual(picked);
    expect(screen.getByTestId('field-moment-text')).toHaveTextContent('09 Apr 2026');
  });

  it('hand a pick to onPick in place of keeping it', () => {
    const onPickRoom = jest.fn();
    const { form } = renderForm({ onPickRoom });
    fireEvent.press(screen.getByTestId('field-room'));
    fireEvent.press(screen.getByTestId('field-room-option-0'));
    expect(onPickRoom).toHaveBeenCalledWith('101');
    // onPick takes the place of the form's own change, so the room is still the blank it started
    // with.
    expect(form().getValues('room')).toBe('');
  });

  it('hand a change to onText in place of keeping it', () => {
    const onTextName = jest.fn();
    const { form } = renderForm({ onTextName });
    fireEvent.changeText(screen.getByTestId('field-name'), 'Ravi');
    expect(onTextName).toHaveBeenCalledWith('Ravi');
    expect(form().getValues('name')).toBe('Asha');
  });

  it('take only the names whose value the field can hold', () => {
    function Misbound({ control }: { control: Control<Values> }) {
      return (
        <>
          {/* @ts-expect-error a yes-or-no value is no text */}
          <TextField control={control} name="vip" label="VIP" />
          {/* @ts-expect-error a text is no yes-or-no value */}
          <SwitchField control={control} name="name" icon="star" title="Name" testID="name-row" />
          {/* @ts-expect-error a yes-or-no value is no day */}
          <DateField control={control} name="block" label="Block" />
        </>
      );
    }
    expect(Misbound).toBeInstanceOf(Function);
  });

  it('show a rule’s message under the field, and drop it once the rule holds', async () => {
    const { submit } = renderForm();
    fireEvent.changeText(screen.getByTestId('field-name'), '');
    expect(await submit()).toBe(false);
    expectMessage('field-name-error', 'Name is required.');
    fireEvent.changeText(screen.getByTestId('field-name'), 'Asha');
    // After a failed submit, react-hook-form checks again on each change by default, so typing
    // clears the message without a second submit. That check is asynchronous, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('field-name-error')).toBeNull());
  });
});

describe('MoneyField', () => {
  // A null message means the text passes. '12abc' does not parse and is not too large, so it gets
  // the unreadable message; the thirteen digits get the too-large one.
  it.each([
    ['', null],
    ['12,000', null],
    ['₹-1,500', null],
    ['2500.50', null],
    ['12abc', MONEY_UNREADABLE],
    ['1,5', MONEY_UNREADABLE],
    ['1234567890123', MONEY_TOO_LARGE],
  ])('reads %p with the app’s amount reading', async (typed, message) => {
    const { form, submit } = renderForm();
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    expect(await submit()).toBe(message === null);
    expect(form().getValues('amount')).toBe(typed);
    if (message === null) expect(screen.queryByTestId('amount-error')).toBeNull();
    else expectMessage('amount-error', message);
  });

  it('keeps the form’s own rules beside its reading', async () => {
    // MoneyField merges this validate function with its own reading as two named checks. The empty
    // text stops at required, '0' fails only the case's check, and '12abc' passes that check but
    // fails the reading, so a rule lost in the merge would show.
    const { submit } = renderForm({
      amountRules: { required: 'Enter the amount.', validate: (text) => text !== '0' || 'More than nothing.' },
    });
    expect(await submit()).toBe(false);
    expectMessage('amount-error', 'Enter the amount.');
    fireEvent.changeText(screen.getByTestId('amount'), '0');
    expect(await submit()).toBe(false);
    expectMessage('amount-error', 'More than nothing.');
    fireEvent.changeText(screen.getByTestId('amount'), '12abc');
    expect(await submit()).toBe(false);
    expectMessage('amount-error', MONEY_UNREADABLE);
  });
});
