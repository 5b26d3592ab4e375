/*
 * Renders the bar list, pie and trend and checks what reaches the screen for given items. Rows are
 * found by test IDs built from the component's `testID` and the row's drawn position, so an index
 * refers to the order after sorting and filtering, not to the input. Bar widths are read from the
 * accessibility value, which gives the fill in per cent.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';

import { BarList } from './BarList';
import { DONUT_COLOURS } from './charts.model';
import { Donut } from './Donut';
import { Trend } from './Trend';

/**
 * Reads the bar's reported fill; `getByTestId` throws when there is no such row, so a missing bar
 * fails the test rather than giving undefined.
 */
const barAt = (i: number) => screen.getByTestId(`bars-${i}-bar`).props.accessibilityValue.now;
/**
 * Merges a style prop into one object, later entries winning. Wrapping it in an array lets a
 * single object and nested arrays take the same path, and falsy entries are dropped.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('BarList', () => {
  it('a list whose largest value is 0 draws every bar at the shortest width', () => {
    renderWithProviders(
      <BarList
        items={[
          { label: 'A', value: 0 },
          { label: 'B', value: '0' },
        ]}
        testID="bars"
      />,
    );
    // The scale falls back to 1, so 0 / 1 is 0%, which is lifted to the minimum of 2.
    expect([barAt(0), barAt(1)]).toEqual([2, 2]);
    expect(screen.getByTestId('bars-0-value')).toHaveTextContent('₹0');
  });

  it('a percent list fills the track past 100 and scales the rest to 100', () => {
    renderWithProviders(
      <BarList
        items={[
          { label: 'Hill Top', value: 40 },
          { label: 'Lake View', value: 120 },
        ]}
        kind="percent"
        testID="bars"
      />,
    );
    expect(screen.getByTestId('bars-0-value')).toHaveTextContent('120%');
    // Sorting puts Lake View first: 120 of 100 is capped at 100, and 40 of 100 stays 40.
    expect([barAt(0), barAt(1)]).toEqual([100, 40]);
  });

  it('bars scale to the largest size, a negative amount by its size, in the given order without sorting', () => {
    renderWithProviders(
      <BarList
        items={[
          { label: 'Refunds', value: -500, sublabel: '2 txn' },
          { label: 'Rooms', value: 1000 },
        ]}
        sort={false}
        testID="bars"
      />,
    );
    expect(screen.getByTestId('bars-0-label')).toHaveTextContent('Refunds');
    expect(screen.getByTestId('bars-0-value')).toHaveTextContent('₹-500');
    expect(screen.getByTestId('bars-0-sub')).toHaveTextContent('2 txn');
    expect(screen.queryByTestId('bars-1-sub')).toBeNull();
    // The scale is 1000, so the refund's size of 500 fills half the track while its text keeps the
    // minus sign.
    expect([barAt(0), barAt(1)]).toEqual([50, 100]);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: the inner array is the
  // single `items` argument.
  it.each([[[]], [[{ label: 'A', value: 'n/a' }, null]]])('%p shows the empty line only', (items) => {
    renderWithProviders(<BarList items={items} testID="bars" />);
    expect(screen.getByTestId('bars-empty')).toHaveTextContent('No data for this range.');
    expect(screen.queryByTestId('bars-0')).toBeNull();
  });
});

describe('Donut', () => {
  it('a legend row per slice above zero, with its colour, value and share', () => {
    renderWithProviders(
      <Donut
        items={[
          { label: 'Cash', value: 0 },
          { label: 'UPI', value: 3000 },
          { label: 'Card', value: 1000 },
        ]}
        testID="pie"
      />,
    );
    expect(screen.getByTestId('pie-0-label')).toHaveTextContent('UPI');
    expect(screen.getByTestId('pie-0-value')).toHaveTextContent('₹3.0K');
    expect(screen.getByTestId('pie-0-share')).toHaveTextContent('75%');
    expect(screen.getByTestId('pie-1-share')).toHaveTextContent('25%');
    // Card is third in the input but second among the kept slices, so it takes the colour at index
    // 1.
    expect(flat(screen.getByTestId('pie-1-dot').props.style).backgroundColor).toBe(DONUT_COLOURS[1]);
    expect(screen.queryByTestId('pie-2')).toBeNull();
  });

  it('counts show as plain figures', () => {
    renderWithProviders(<Donut items={[{ label: 'Direct', value: 12 }]} kind="count" testID="pie" />);
    expect(screen.getByTestId('pie-0-value')).toHaveTextContent('12');
  });

  it('nothing above zero shows the empty line', () => {
    renderWithProviders(
      <Donut
        items={[
          { label: 'A', value: 0 },
          { label: 'B', value: -4 },
        ]}
        testID="pie"
      />,
    );
    expect(screen.getByTestId('pie-empty')).toHaveTextContent('No data for this range.');
  });
});

describe('Trend', () => {
  it.each([[[]], [[5]]])('%p is not enough to draw a line', (data) => {
    renderWithProviders(<Trend labels={data.map(String)} data={data} testID="line" />);
    expect(screen.getByTestId('line-empty')).toHaveTextContent('Not enough history to trend yet.');
  });

  it('two points draw the chart, unreadable values as 0', () => {
    renderWithProviders(<Trend labels={['Jan', 'Feb']} data={['n/a', 7]} testID="line" />);
    expect(screen.getByTestId('line')).toBeTruthy();
    expect(screen.queryByTestId('line-empty')).toBeNull();
  });
});
