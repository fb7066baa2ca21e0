import React, { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FlashListProps, FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { RecyclingList } from './RecyclingList';
import { DebouncedTouchable } from './DebouncedTouchable';
import { DotsSpinner } from './DotsSpinner';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { FontText } from './FontText';
import { MIN_REFRESH_MS, pageOf, runPage, useListWaits, type PageCallback, type Pagination } from './pagination';
import { rpx } from './rpx';
import { layoutWindow } from './Screen';
import { useChangeOnlyState } from './useChangeOnlyState';
import { Palette } from './palette';
import { useOnlineCheck } from './onlineCheck';

/** Rows past which the end line shows once there is no further page. */
export const END_LINE_MIN_ROWS = 9;
export const END_LINE_TEXT = '———— 到底了 ————';
export const LOAD_MORE_TEXT = '加载更多';
/** The next page is asked for when the end comes within this share of the visible length. */
export const END_REACHED_THRESHOLD = 0.3;

export interface PaginatedListProps<T> extends Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'ListFooterComponent' | 'style' | 'contentContainerStyle' | 'refreshControl'
> {
  data?: readonly T[] | null;
  renderItem?: ListRenderItem<T> | null;
  pagination?: Pagination;
  callback?: PageCallback;
  keyName?: string;
  defaultImageIcon?: ImageSourcePropType;
  defaultLabelText?: React.ReactNode;
  defaultFooterChildren?: React.ComponentType;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListFooterComponent?: React.ReactElement | (() => React.ReactNode) | null;
  listFooterStyle?: StyleProp<ViewStyle>;
  getRefs?: React.Ref<FlashListRef<T>>;
  /** Kept for the screens that set it: the recycling list draws the rows its window needs. */
  initialNumToRender?: number;
}

/** Row key: the record's key field as text, or "flatList_" and the row index when it is missing. */
export function rowKey(item: unknown, index: number, keyName = 'id'): string {
  const value = item && typeof item === 'object' ? (item as Record<string, unknown>)[keyName] : undefined;
  return value === undefined || value === null || value === '' ? `flatList_${index}` : String(value);
}

/** Whether the end line shows: no further page, more than nine rows and, when known, every record. */
export function reachedEnd(pagination: Pagination, rows: number): boolean {
  if (pagination.hasNextPage || rows <= END_LINE_MIN_ROWS) return false;
  const total = pagination.total;
  return typeof total !== 'number' || !Number.isFinite(total) || rows >= total;
}

const DEFAULT_PAGINATION: Pagination = { pageNum: 1, hasNextPage: false };

/**
 * Paged list on the recycling list view: only the rows near the window are mounted, so it stays
 * quick with thousands of rows on the web build and on phones. Pull to refresh (spinner at least
 * 1.5 s), next page near the end or on "加载更多", end line, empty state and a connectivity check
 * before each load. The screen keeps the records; the list asks for pages through `callback`.
 * Reaching the end asks for the next page once: until new rows or a new page record arrive, or
 * the request fails, the end asks for nothing more.
 */
export function PaginatedList<T>(props: PaginatedListProps<T>) {
  const {
    data,
    renderItem,
    pagination = DEFAULT_PAGINATION,
    callback,
    keyName = 'id',
    defaultImageIcon,
    defaultLabelText,
    defaultFooterChildren,
    bgColor = '#fff',
    style,
    contentContainerStyle,
    ListFooterComponent,
    listFooterStyle,
    getRefs,
    initialNumToRender: _initialNumToRender,
    testID,
    ...rest
  } = props;
  const [refreshing, setRefreshing] = useChangeOnlyState(false);
  const [loadingNext, setLoadingNext] = useChangeOnlyState(false);
  const [height, setHeight] = useChangeOnlyState<number | null>(null);
  const busy = useRef(false);
  const sleep = useListWaits();
  const checkOnline = useOnlineCheck();
  /** Set once the end asked for the next page; cleared when the rows or the page record change. */
  const asked = useRef(false);
  const rows = data ?? [];
  const latest = useRef({ pagination, callback, rows: rows.length });
  latest.current = { pagination, callback, rows: rows.length };

  useEffect(() => {
    asked.current = false;
  }, [data, rows.length, pagination.pageNum, pagination.hasNextPage]);

  const request = useCallback(
    async (kind: 'refresh' | 'next' | 'tap') => {
      if (busy.current) return;
      if (kind === 'next' && asked.current) return;
      busy.current = true;
      try {
        if (!(await checkOnline())) return;
        const { pagination: paging, callback: load, rows: count } = latest.current;
        if (kind === 'refresh') {
          if (!load) return;
          setRefreshing(true);
          await Promise.all([runPage(load, 1), sleep(MIN_REFRESH_MS)]);
        } else {
          // A list without rows has no end to reach: its first page comes from the screen.
          if (!paging.hasNextPage || (kind === 'next' && count === 0)) return;
          asked.current = true;
          setLoadingNext(true);
          const ok = await runPage(load, pageOf(paging) + 1);
          // A failed page is asked for again on the next try.
          if (!ok) asked.current = false;
        }
      } finally {
        busy.current = false;
        setRefreshing(false);
        setLoadingNext(false);
      }
    },
    [sleep, checkOnline, setRefreshing, setLoadingNext],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      setHeight((seen) => (seen === null || measured > seen ? measured : seen));
    },
    [setHeight],
  );

  const rowID = testID ? `${testID}.row` : 'list.row';
  const drawRow = useCallback<ListRenderItem<T>>(
    (info) => (
      <View testID={`${rowID}.${rowKey(info.item, info.index, keyName)}`}>{renderItem ? renderItem(info) : null}</View>
    ),
    [renderItem, rowID, keyName],
  );

  const footer =
    rows.length > 0 ? (
      <View style={[styles.footer, listFooterStyle]} testID="list.footer">
        {pagination.hasNextPage && !loadingNext ? (
          <DebouncedTouchable onPress={() => void request('tap')} testID="list.loadMore">
            <FontText weight="Regular" style={styles.footerText}>
              {LOAD_MORE_TEXT}
            </FontText>
          </DebouncedTouchable>
        ) : null}
        {reachedEnd(pagination, rows.length) ? (
          <FontText weight="Regular" style={styles.footerText} testID="list.end">
            {END_LINE_TEXT}
          </FontText>
        ) : null}
        {loadingNext ? (
          <View style={[styles.nextBand, { width: layoutWindow().width }]} testID="list.loadingNext">
            <DotsSpinner size={30} />
          </View>
        ) : null}
        {typeof ListFooterComponent === 'function' ? ListFooterComponent() : ListFooterComponent}
      </View>
    ) : null;

  const ios = Platform.OS === 'ios';
  return (
    <View style={styles.wrap}>
      <RecyclingList<T>
        ref={getRefs}
        testID={testID}
        data={rows}
        renderItem={drawRow}
        keyExtractor={(item, index) => rowKey(item, index, keyName)}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={() => void request('next')}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void request('refresh')}
            colors={[Palette.brand]}
            progressBackgroundColor="#fff"
            tintColor={ios ? 'transparent' : Palette.brand}
          />
        }
        ListFooterComponent={footer}
        ListEmptyComponent={
          <EmptyPlaceholder
            flatListHeight={height}
            defaultImage={defaultImageIcon}
            labelText={defaultLabelText}
            childrenComponent={defaultFooterChildren}
            bgColor={bgColor}
          />
        }
        onLayout={onLayout}
        style={StyleSheet.flatten([styles.list, style])}
        // The screen's content style lays out its rows; the empty state is a block of the list's
        // own width, so it is drawn without the rows' insets.
        contentContainerStyle={StyleSheet.flatten([
          Platform.OS === 'android' ? { width: layoutWindow().width } : null,
          rows.length > 0 ? contentContainerStyle : null,
        ])}
        {...rest}
      />
      {ios && refreshing ? (
        <View style={styles.refreshBand} pointerEvents="none" testID="list.refreshing">
          <DotsSpinner />
        </View>
      ) : null}
      {!ios && refreshing ? <View testID="list.refreshing" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  list: { backgroundColor: Platform.OS === 'android' ? '#fafafa' : '#fff', zIndex: 2 },
  footer: { paddingTop: rpx(50), paddingBottom: rpx(30), alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999999', textAlign: 'center' },
  nextBand: { alignItems: 'center', paddingBottom: rpx(72) },
  refreshBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: rpx(100),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});

export default PaginatedList;
