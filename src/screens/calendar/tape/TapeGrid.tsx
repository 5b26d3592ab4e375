// The tape's frame on the phone: the days scroll sideways as one and, inside, the rows are a
// virtualised list; each label cell is moved back by the sideways offset on the UI thread, so it
// stays at the left edge at no cost to the JS thread.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView, StyleSheet, View } from 'react-native';

import { type StickyColumn, useStickyColumn } from '@/lib/platform/stickyColumn';

import { type HeldLeft, rowKey, rowKind, type TapeGridProps } from './TapeGrid.types';
import type { Row } from './TapeRow';

// Each bar takes its own press here.
export function TapeGrid({ width, rows, renderRow, renderHeader, scroller, onContentWidth }: TapeGridProps) {
  const ref = useRef<ScrollView>(null);
  const sticky = useStickyColumn(ref);
  const held = useMemo<HeldLeft & StickyColumn>(() => ({ ...sticky, View: Animated.View }), [sticky]);
  const [height, setHeight] = useState(0);
  useImperativeHandle(
    scroller,
    () => ({ scrollToX: (x, animated) => ref.current?.scrollTo({ x, y: 0, animated }) }),
    [],
  );
  const renderItem = useCallback(({ item }: { item: Row }) => renderRow(item, held), [renderRow, held]);
  const header = useMemo(() => renderHeader(held), [renderHeader, held]);
  const box = useMemo(() => [{ width }, height > 0 ? { height } : styles.grow], [width, height]);

  return (
    <Animated.ScrollView
      ref={ref}
      horizontal
      style={styles.grow}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={onContentWidth}
      scrollEventThrottle={16}
      onScroll={held.onScroll}
      testID="tape-scroll"
    >
      <View style={box}>
        {header}
        <FlashList testID="tape-rows" data={rows} renderItem={renderItem} keyExtractor={rowKey} getItemType={rowKind} />
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
