import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { useTranslation } from '../i18n';
import {
  type AutoScrollEvent,
  type AutoScrollState,
  followTarget,
  initialAutoScrollState,
  reduceAutoScroll,
  scrollToEndTarget,
  shouldShowIndicator,
} from './autoScrollState';
import { fitTailWindow, growTailWindow, type TailWindow } from './tailWindow';

export interface AutoScrollFlatListHandle<T> {
  /** Scrolls to the end (animated unless told otherwise) and resumes following. */
  scrollToEnd(options?: { animated?: boolean | null }): void;
  isAutoScrolling(): boolean;
  scrollToIndex: FlatList<T>['scrollToIndex'];
  scrollToItem: FlatList<T>['scrollToItem'];
  scrollToOffset: FlatList<T>['scrollToOffset'];
  flashScrollIndicators: FlatList<T>['flashScrollIndicators'];
  getScrollResponder: FlatList<T>['getScrollResponder'];
  getNativeScrollRef: FlatList<T>['getNativeScrollRef'];
  getScrollableNode: FlatList<T>['getScrollableNode'];
}

type FixedProps =
  | 'data'
  | 'renderItem'
  | 'onContentSizeChange'
  | 'onScroll'
  | 'onLayout'
  | 'scrollEventThrottle'
  | 'keyboardDismissMode'
  | 'keyboardShouldPersistTaps'
  | 'windowSize'
  | 'removeClippedSubviews'
  | 'CellRendererComponent';

export type CustomAutoScrollFlatListProps<T> = Omit<FlatListProps<T>, FixedProps> & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  onContentSizeChange?: (width: number, height: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Slack for the end test, in layout units. */
  threshold?: number;
  /** When true, scrolling never turns following on. */
  autoScrollDisabled?: boolean;
  showScrollToEndIndicator?: boolean;
  /**
   * Draws only the newest this many items at first and adds as many older ones each time
   * the user scrolls near the top, so a long list opens at its end at once.
   */
  tailWindow?: number;
  /** Shown while the user is away from the end; the caller positions it. */
  indicatorComponent?: ReactElement;
  ref?: Ref<AutoScrollFlatListHandle<T>>;
};

/**
 * A virtualised list that keeps its last line in view while the user stays at the end, and
 * stays where the user put it after a scroll upwards.
 */
export function CustomAutoScrollFlatList<T>({
  data,
  renderItem,
  onContentSizeChange,
  onScroll,
  onLayout,
  threshold = 0,
  autoScrollDisabled = false,
  showScrollToEndIndicator = true,
  indicatorComponent,
  contentContainerStyle,
  tailWindow,
  ref,
  ...rest
}: CustomAutoScrollFlatListProps<T>) {
  const { t } = useTranslation();
  const listRef = useRef<FlatList<T>>(null);
  const state = useRef<AutoScrollState>(initialAutoScrollState(autoScrollDisabled));
  // Only the two flags affect what is drawn; offsets change on every frame of a scroll.
  const [flags, setFlags] = useState(() => ({ following: state.current.following, atEnd: state.current.atEnd }));
  const options = { threshold, autoScrollDisabled };
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const dispatch = useCallback((event: AutoScrollEvent) => {
    const next = reduceAutoScroll(state.current, event, optionsRef.current);
    state.current = next;
    setFlags((shown) =>
      shown.following === next.following && shown.atEnd === next.atEnd
        ? shown
        : { following: next.following, atEnd: next.atEnd },
    );
    return next;
  }, []);

  const scrollTo = useCallback((offset: number | null, animated: boolean) => {
    if (offset !== null) listRef.current?.scrollToOffset({ offset, animated });
  }, []);

  const { keyExtractor } = rest;
  const windowRef = useRef<TailWindow | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const firstKey = data.length === 0 ? undefined : keyExtractor ? keyExtractor(data[0] as T, 0) : '0';
  const keyAt = (index: number) => (keyExtractor ? keyExtractor(data[index] as T, index) : String(index));
  windowRef.current = tailWindow
    ? fitTailWindow(windowRef.current, firstKey, data.length, tailWindow, (key) =>
        data.findIndex((_item, index) => keyAt(index) === key),
      )
    : null;
  const hidden = windowRef.current?.hidden ?? 0;
  const shownData = hidden === 0 ? data : data.slice(hidden);
  // The caller sees the items' places in the whole list.
  const renderShown = useCallback<ListRenderItem<T>>(
    (info) => renderItem({ ...info, index: info.index + hidden }),
    [renderItem, hidden],
  );
  // Older items go in above what is shown; the offset then moves by their height, so the
  // user's place stays put. The list may report no new content size for them (it sizes its
  // unmeasured tail from what it has measured), so the added cells' own heights are summed
  // as they are laid out, and used when no size change has come in time.
  const dataRef = useRef(data);
  dataRef.current = data;
  const growing = useRef<{ height: number; offset: number; added: Set<T>; addedHeight: number } | null>(null);
  const growTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleGrowthRef = useRef<(shift: number) => void>(() => {});
  const growNearTop = useCallback(
    (offsetY: number) => {
      const window = windowRef.current;
      if (!tailWindow || !window || window.hidden === 0 || growing.current) return;
      if (offsetY > Math.max(2 * state.current.viewportHeight, GROW_DISTANCE)) return;
      const grown = growTailWindow(window, tailWindow);
      growing.current = {
        height: state.current.contentHeight,
        offset: offsetY,
        added: new Set(dataRef.current.slice(grown.hidden, window.hidden)),
        addedHeight: 0,
      };
      growTimer.current = setTimeout(() => {
        const lapsed = growing.current;
        if (lapsed) settleGrowthRef.current(lapsed.addedHeight);
      }, GROW_WAIT_MS);
      windowRef.current = grown;
      redraw();
    },
    [tailWindow],
  );
  // Once a growth has kept the place, a list still near the top (it may rest there and send
  // no scroll event) goes on to the next one.
  settleGrowthRef.current = (shift: number) => {
    const grown = growing.current;
    if (!grown) return;
    growing.current = null;
    if (growTimer.current) clearTimeout(growTimer.current);
    growTimer.current = null;
    const offset = state.current.offsetY + shift;
    if (shift !== 0) {
      scrollTo(offset, false);
      dispatch({ type: 'scroll', offsetY: offset });
    }
    growNearTop(offset);
  };
  useEffect(
    () => () => {
      if (growTimer.current) clearTimeout(growTimer.current);
    },
    [],
  );
  // Older items put in above a short window (the rest of a conversation read after its
  // newest page) send no scroll event, so a list resting near its top grows from here.
  const committedHidden = useRef(hidden);
  useEffect(() => {
    const before = committedHidden.current;
    committedHidden.current = hidden;
    if (hidden > before) growNearTop(state.current.offsetY);
  }, [hidden, growNearTop]);
  const cellLayout = useCallback((item: T, height: number) => {
    const grown = growing.current;
    if (grown?.added.delete(item)) grown.addedHeight += height;
  }, []);
  // The list's own cell, which also tells the growth how tall its added cells are.
  const MeasuredCell = useMemo(
    () =>
      function MeasuredCell({
        item,
        onLayout: cellOnLayout,
        cellKey: _cellKey,
        index: _index,
        ...cell
      }: MeasuredCellProps<T>) {
        return (
          <View
            {...cell}
            onLayout={(event) => {
              cellOnLayout?.(event);
              cellLayout(item, event.nativeEvent.layout.height);
            }}
          />
        );
      },
    [cellLayout],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd(scrollOptions) {
        scrollTo(scrollToEndTarget(dispatch({ type: 'scrollToEnd' })), scrollOptions?.animated !== false);
      },
      isAutoScrolling: () => state.current.following,
      scrollToIndex: (params) => listRef.current?.scrollToIndex(params),
      scrollToItem: (params) => listRef.current?.scrollToItem(params),
      scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
      flashScrollIndicators: () => listRef.current?.flashScrollIndicators(),
      getScrollResponder: () => listRef.current?.getScrollResponder(),
      getNativeScrollRef: () => listRef.current?.getNativeScrollRef(),
      getScrollableNode: () => listRef.current?.getScrollableNode(),
    }),
    [dispatch, scrollTo],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      scrollTo(followTarget(dispatch({ type: 'layout', width, height })), true);
      onLayout?.(event);
    },
    [dispatch, scrollTo, onLayout],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      const grown = growing.current;
      const next = dispatch({ type: 'contentSize', width, height });
      if (grown && height !== grown.height)
        settleGrowthRef.current(grown.offset + height - grown.height - next.offsetY);
      scrollTo(followTarget(next), true);
      onContentSizeChange?.(width, height);
    },
    [dispatch, scrollTo, onContentSizeChange],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dispatch({ type: 'scroll', offsetY: event.nativeEvent.contentOffset.y });
      growNearTop(event.nativeEvent.contentOffset.y);
      // The caller may read the event after this handler has returned.
      event.persist?.();
      onScroll?.(event);
    },
    [dispatch, onScroll, growNearTop],
  );

  // The indicator brings the list to the end; the scroll events that arrive there resume following.
  const pressIndicator = useCallback(() => scrollTo(scrollToEndTarget(state.current), true), [scrollTo]);

  return (
    <View style={styles.box}>
      <FlatList<T>
        {...rest}
        ref={listRef}
        data={shownData}
        renderItem={renderShown}
        CellRendererComponent={MeasuredCell}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSizeChange}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        windowSize={31}
        removeClippedSubviews={false}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
      {indicatorComponent && shouldShowIndicator(flags, showScrollToEndIndicator, true) ? (
        <Pressable
          testID="scroll-to-end-indicator"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.scrollToEnd')}
          onPress={pressIndicator}
          style={styles.indicatorLayer}
        >
          {indicatorComponent}
        </Pressable>
      ) : null}
    </View>
  );
}

type MeasuredCellProps<T> = ViewProps & { item: T; cellKey?: string; index?: number; children?: ReactNode };

// Older items are added once the user is within two screens (at least this far) of the top.
const GROW_DISTANCE = 600;
const GROW_WAIT_MS = 500;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  content: { alignItems: 'stretch' },
  // Spans the box so that the caller's absolute position is taken from the box; only the
  // indicator itself takes touches.
  indicatorLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

export default CustomAutoScrollFlatList;
