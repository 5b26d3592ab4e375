// The tape's frame in the browser: the rows' own virtualised list scrolls both ways, the row of days
// is its header stuck to the top and each label cell is stuck to the left edge (`position: sticky`),
// so the browser holds them while it scrolls and no script restyles anything per frame.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { TAPE } from './tape.model';
import { BAR_BOOKING_ATTRIBUTE } from './TapeBar';
import { type HeldLeft, rowKey, rowKind, type TapeGridProps } from './TapeGrid.types';
import type { Row } from './TapeRow';

type Scrollable = { getScrollableNode?: () => unknown };

function domNode(scroller: unknown): HTMLElement | null {
  const node = (scroller as Scrollable | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

// Both ways: the list's own scroll element is vertical only unless told otherwise.
const BOTH_WAYS = { style: { overflowX: 'auto', overflowY: 'auto' } as unknown as ViewStyle };

/** In the row's flow at its start (pulled over the row's left padding), stuck to the left edge. */
const HELD: HeldLeft = {
  View,
  cell: {},
  style: {
    position: 'sticky',
    left: 0,
    top: 'auto',
    bottom: 'auto',
    marginLeft: -TAPE.leftColumn,
  } as unknown as ViewStyle,
};

/** The id of the booking whose bar holds `target`, if any. */
function barBooking(target: unknown): string | null {
  if (!(target instanceof Element)) return null;
  return target.closest(`[${BAR_BOOKING_ATTRIBUTE}]`)?.getAttribute(BAR_BOOKING_ATTRIBUTE) ?? null;
}

type PressEvent = { target: unknown; key?: string; preventDefault: () => void };

const elementScroll: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;

// Rows drawn beyond the visible ones, in px either way: each mounted row is measured after every
// draw and is a layer of its own (its held label), so fewer rows make each frame of a scroll cheaper.
const DRAW_DISTANCE = 200;

// Above the rows, which the list places over it otherwise.
const STUCK_TOP = { position: 'sticky', top: 0, zIndex: 2 } as unknown as ViewStyle;

export function TapeGrid(props: TapeGridProps) {
  const { width, rows, renderRow, renderHeader, scroller, onContentWidth, onPressBar } = props;
  const list = useRef<FlashListRef<Row>>(null);
  // One click and one key handler for every bar (a bar is a plain view with its booking's id), so a
  // row that scrolls into view sets up no press handling of its own. Enter and Space press the
  // focused bar, as they do a button.
  const barPresses = useMemo(() => {
    const press = (event: PressEvent) => {
      const id = barBooking(event.target);
      if (id === null) return;
      if (event.key !== undefined) {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
      }
      onPressBar(id);
    };
    return { onClick: press, onKeyDown: press } as Partial<ViewProps>;
  }, [onPressBar]);
  useImperativeHandle(
    scroller,
    () => ({
      // The element's own scroll: the view layer puts its own `scrollTo` on the node, which reads
      // other options and would move the rows back to the top as well.
      scrollToX: (x, animated) => {
        const node = domNode(list.current?.getNativeScrollRef());
        if (node) elementScroll.call(node, { left: x, behavior: animated ? 'smooth' : 'auto' });
      },
    }),
    [],
  );
  // Each row as wide as the days: its label holds only as far as its own row reaches.
  const rowBox = useMemo(() => ({ width }), [width]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <View style={rowBox}>{renderRow(item, HELD)}</View>,
    [renderRow, rowBox],
  );
  // The row of days is as wide as the scroll reaches; once it is laid out, the days can be scrolled.
  const header = useMemo(
    () => (
      <View style={rowBox} onLayout={(e) => onContentWidth(e.nativeEvent.layout.width)}>
        {renderHeader(HELD)}
      </View>
    ),
    [renderHeader, onContentWidth, rowBox],
  );

  return (
    <View style={styles.grow} testID="tape-rows" {...barPresses}>
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemType={rowKind}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={STUCK_TOP}
        overrideProps={BOTH_WAYS}
        drawDistance={DRAW_DISTANCE}
        testID="tape-scroll"
      />
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
