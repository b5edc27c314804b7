// A long list, or a grid of a few columns, that draws only what is near the
// screen. In a browser it is a scroll view of our own: each row's height comes
// from a ResizeObserver once the row is drawn (`listWindow.ts` guesses the
// others), and the scroll position is read once per frame, where FlashList
// measures its parent and forces a layout on every frame. The phones' twin is
// FlashList.
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type SetStateAction,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { inRows, rowHeights, rowWindow, sameRows } from './listWindow';

export interface LongListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T) => string;
  numColumns?: number;
  /** Anything besides `data` and `renderItem` the rows draw from. */
  extraData?: unknown;
  /** Near the end of the list, as far from it as this share of the screen's height. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Pull to refresh, on phones (a browser has no pull). */
  refreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface RowProps<T> {
  items: readonly T[];
  firstIndex: number;
  columns: number;
  rowKey: string;
  renderItem: LongListProps<T>['renderItem'];
  keyExtractor: (item: T) => string;
  extraData: unknown;
  /** Follows the row's height while it is drawn; returns the end of that. */
  observe: (node: HTMLElement, rowKey: string) => () => void;
}

const sameItems = <T,>(a: RowProps<T>, b: RowProps<T>) =>
  a.items.length === b.items.length &&
  a.items.every((item, index) => item === b.items[index]) &&
  a.firstIndex === b.firstIndex &&
  a.columns === b.columns &&
  a.rowKey === b.rowKey &&
  a.renderItem === b.renderItem &&
  a.keyExtractor === b.keyExtractor &&
  a.extraData === b.extraData &&
  a.observe === b.observe;

/** One row, drawn again only when one of its items or the way it is drawn changes. */
const Row = memo(function Row<T>({
  items,
  firstIndex,
  columns,
  rowKey,
  renderItem,
  keyExtractor,
  observe,
}: RowProps<T>) {
  const cellWidth = `${100 / columns}%` as const;
  const follow = useCallback(
    (view: View | null) => (view ? observe(view as unknown as HTMLElement, rowKey) : undefined),
    [observe, rowKey],
  );
  return (
    <View style={styles.row} ref={follow}>
      {items.map((item, index) => (
        <View key={keyExtractor(item)} style={{ width: cellWidth }}>
          {renderItem({ item, index: firstIndex + index })}
        </View>
      ))}
    </View>
  );
}, sameItems) as <T>(props: RowProps<T>) => ReactElement;

/** Heights of the drawn rows by key, from one ResizeObserver: it reports after the page's own layout. */
function useRowHeights(setMeasured: Dispatch<SetStateAction<ReadonlyMap<string, number>>>) {
  const keyOfRow = useRef(new WeakMap<Element, string>());
  const resizes = useRef<ResizeObserver | null>(null);
  useEffect(() => () => resizes.current?.disconnect(), []);
  return useCallback(
    (node: HTMLElement, rowKey: string) => {
      resizes.current ??= new ResizeObserver((entries) =>
        setMeasured((heights) => {
          let changed: Map<string, number> | null = null;
          for (const { target, contentRect } of entries) {
            const key = keyOfRow.current.get(target);
            // A row taken out of the page is reported at no height: it keeps the one it had.
            if (key === undefined || !target.isConnected || heights.get(key) === contentRect.height)
              continue;
            changed ??= new Map(heights);
            changed.set(key, contentRect.height);
          }
          return changed ?? heights;
        }),
      );
      keyOfRow.current.set(node, rowKey);
      resizes.current.observe(node);
      return () => resizes.current?.unobserve(node);
    },
    [setMeasured],
  );
}

export function LongList<T>({
  data,
  renderItem,
  keyExtractor,
  numColumns = 1,
  extraData,
  onEndReached,
  onEndReachedThreshold = 0.5,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  contentContainerStyle,
}: LongListProps<T>) {
  const rows = useMemo(() => inRows(data, numColumns), [data, numColumns]);
  const rowKeys = useMemo(() => rows.map((row) => keyExtractor(row[0])), [rows, keyExtractor]);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const screenHeight = useWindowDimensions().height;
  // Where the scroll view stands, in pixels into the rows (what shows above them counts before 0).
  const [view, setView] = useState({ offset: 0, viewport: screenHeight });
  const heights = useMemo(() => rowHeights(rowKeys, measured), [rowKeys, measured]);
  const drawnRows = rowWindow(heights, view.offset, view.viewport);

  const observe = useRowHeights(setMeasured);

  // What the next animation frame compares the scroll position with.
  const latest = useRef({ heights, drawnRows, atEnd: () => {} });
  // Once per list, as FlashList does: a page that failed leaves the list as it
  // was, and its footer asks again.
  const endAskedFor = useRef<readonly T[] | null>(null);
  useEffect(() => {
    latest.current = {
      heights,
      drawnRows,
      atEnd: () => {
        if (!onEndReached || data.length === 0 || endAskedFor.current === data) return;
        endAskedFor.current = data;
        onEndReached();
      },
    };
  });

  const scroller = useRef<ScrollView>(null);
  const rowsBox = useRef<View>(null);
  const frame = useRef<number | null>(null);
  // Read in an animation frame, where the page lays itself out anyway: a
  // render then only follows when other rows come into the window.
  const look = useCallback(() => {
    frame.current ??= requestAnimationFrame(() => {
      frame.current = null;
      const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
      const rowsNode = rowsBox.current as unknown as HTMLElement | null;
      if (!node) return;
      const { scrollTop, clientHeight, scrollHeight } = node;
      const next = { offset: scrollTop - (rowsNode?.offsetTop ?? 0), viewport: clientHeight };
      const { heights, drawnRows, atEnd } = latest.current;
      if (!sameRows(rowWindow(heights, next.offset, next.viewport), drawnRows)) setView(next);
      if (scrollHeight - scrollTop - clientHeight <= onEndReachedThreshold * clientHeight) atEnd();
    });
  }, [onEndReachedThreshold]);
  // Another list, or rows of other heights, may leave the end in view without a scroll.
  useEffect(look, [look, data, heights]);
  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);

  return (
    <ScrollView
      ref={scroller}
      onScroll={look}
      scrollEventThrottle={16}
      onLayout={look}
      contentContainerStyle={contentContainerStyle}
    >
      {ListHeaderComponent}
      {data.length === 0 ? (
        ListEmptyComponent
      ) : (
        <View ref={rowsBox}>
          <View style={{ height: drawnRows.above }} />
          {rows.slice(drawnRows.start, drawnRows.end).map((items, index) => {
            const row = drawnRows.start + index;
            return (
              <Row
                key={rowKeys[row]}
                items={items}
                firstIndex={row * numColumns}
                columns={numColumns}
                rowKey={rowKeys[row]}
                renderItem={renderItem}
                keyExtractor={keyExtractor}
                extraData={extraData}
                observe={observe}
              />
            );
          })}
          <View style={{ height: drawnRows.below }} />
        </View>
      )}
      {ListFooterComponent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
