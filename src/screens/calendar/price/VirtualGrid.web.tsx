// The frame of a day grid in the browser: the rows' own virtualised list scrolls both ways, the row
// of days is its header stuck to the top, and each label cell is stuck to the left edge
// (`position: sticky`), so the browser holds them while it scrolls and no script restyles anything
// per frame (moving every label, or a separate row of days, by script made the browser redo its
// layers each frame, more than a slow device keeps up with).
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useThemeStyles } from '@/theme';

import {
  GridHeaderCell,
  gridStyles,
  makeFrameStyles,
  type StickyLeft,
  useStartColumn,
  type VirtualGridProps,
} from './GridParts';
import { GRID } from './priceGrid.model';

type Scrollable = { getScrollableNode?: () => unknown };

function domNode(scroller: unknown): HTMLElement | null {
  const node = (scroller as Scrollable | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

// Both ways: the list's own scroll element is vertical only unless told otherwise.
const BOTH_WAYS = { style: { overflowX: 'auto', overflowY: 'auto' } as unknown as ViewStyle };

export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const { month, year, days, leftWidth, rows, keyOf, typeOf, renderRow, testID } = props;
  const frame = useThemeStyles(makeFrameStyles);
  const list = useRef<FlashListRef<T>>(null);
  const width = leftWidth + days.length * GRID.dayWidth;
  const sticky = useMemo<StickyLeft>(() => ({ cell: {}, style: held(leftWidth) }), [leftWidth]);

  const scrollToX = useCallback((x: number) => {
    const body = domNode(list.current?.getNativeScrollRef());
    if (body) body.scrollLeft = x;
  }, []);
  useStartColumn(month, year, width, rows.length > 0, scrollToX);

  // Each row as wide as the days: its label holds only as far as its own row reaches.
  const rowBox = useMemo(() => ({ width }), [width]);
  const renderItem = useCallback(
    ({ item }: { item: T }) => <View style={rowBox}>{renderRow(item, sticky)}</View>,
    [renderRow, sticky, rowBox],
  );

  const header = useMemo(
    () => (
      <View style={[gridStyles.headerRow, frame.headerBand, { width, paddingLeft: leftWidth }]}>
        <View style={[frame.stickyHeader, { width: leftWidth }, sticky.style]} />
        {days.map((d) => (
          <GridHeaderCell key={d.facts.key} day={d} />
        ))}
      </View>
    ),
    [days, frame, leftWidth, sticky.style, width],
  );

  return (
    <View style={gridStyles.area}>
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={STUCK_TOP}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overrideProps={BOTH_WAYS}
        testID={testID}
      />
    </View>
  );
}

/** In the row's flow at its start (pulled over the row's left padding), stuck to the left edge. */
function held(leftWidth: number): ViewStyle {
  return { position: 'sticky', left: 0, top: 'auto', bottom: 'auto', marginLeft: -leftWidth } as unknown as ViewStyle;
}

// Above the rows, which the list places over it otherwise.
const STUCK_TOP = { position: 'sticky', top: 0, zIndex: 2 } as unknown as ViewStyle;
