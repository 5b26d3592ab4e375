// The frame of a day grid on the phone: the day columns scroll sideways as one and, inside, the rows
// are a virtualised list; each row's label cell is moved back by the sideways offset on the UI
// thread, so it stays at the left edge at no cost to the JS thread.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Animated, type ScrollView, View } from 'react-native';

import { useStickyColumn } from '@/lib/platform/stickyColumn';
import { useThemeStyles } from '@/theme';

import { GridHeaderCell, gridStyles, makeFrameStyles, useStartColumn, type VirtualGridProps } from './GridParts';
import { GRID } from './priceGrid.model';

export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const { month, year, days, leftWidth, rows, keyOf, typeOf, renderRow, testID } = props;
  const frame = useThemeStyles(makeFrameStyles);
  const ref = useRef<ScrollView>(null);
  const sticky = useStickyColumn(ref);
  const [height, setHeight] = useState(0);
  const width = leftWidth + days.length * GRID.dayWidth;

  const scrollToX = useCallback((x: number) => ref.current?.scrollTo({ x, y: 0, animated: false }), []);
  const toStart = useStartColumn(month, year, width, rows.length > 0, scrollToX);
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item, sticky), [renderRow, sticky]);

  return (
    <Animated.ScrollView
      ref={ref}
      horizontal
      style={gridStyles.area}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={toStart}
      scrollEventThrottle={16}
      onScroll={sticky.onScroll}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    >
      <View style={[{ width }, height > 0 ? { height } : gridStyles.area]}>
        <View style={[gridStyles.headerRow, { width, paddingLeft: leftWidth }]}>
          <Animated.View {...sticky.cell} style={[frame.stickyHeader, { width: leftWidth }, sticky.style]} />
          {days.map((d) => (
            <GridHeaderCell key={d.facts.key} day={d} />
          ))}
        </View>
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </Animated.ScrollView>
  );
}
