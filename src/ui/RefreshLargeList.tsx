/*
 * Shows fixed-height rows in a recycling list and turns two gestures into page requests: a pull
 * asks for page 1, reaching the end asks for the page after the current one. The records and the
 * page record stay with the caller, who passes new props once a page has arrived. Both handlers
 * read the newest props through a shared ref, and each has its own lock, so a refresh and a load
 * can run at the same time.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { RecyclingList } from './RecyclingList';
import { DotsSpinner } from './DotsSpinner';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { MIN_REFRESH_MS, pageOf, runPage, useListWaits, type PageCallback, type Pagination } from './pagination';
import { Palette } from './palette';
import { useOnlineCheck } from './onlineCheck';

/** Minimum time the loading footer shows. */
export const MIN_LOAD_MS = 1200;
/**
 * Height of both the refresh header and the loading footer, which share the `band` style.
 */
export const LIST_HEADER_HEIGHT = 80;

/** Where a row sits in the list view: one section, rows numbered from 0. */
export interface RowPosition {
  section: number;
  row: number;
}

export interface LargeListRenderInfo<T> extends RowPosition {
  item: T;
}

export interface RefreshLargeListProps<T> {
  data?: readonly T[] | null;
  renderItem?: (info: LargeListRenderInfo<T>) => React.ReactElement | null;
  itemHeight?: number;
  pagination?: Pagination;
  callback?: PageCallback;
  bgColor?: string;
  defaultImageIcon?: ImageSourcePropType;
  defaultLabelText?: React.ReactNode;
  defaultFooterChildren?: React.ComponentType;
  enablePullDownRefresh?: boolean;
  /**
   * When false, both the end handler and the loading footer are left out, so the list never asks
   * for a further page.
   */
  enableReachBottomLoad?: boolean;
  /** Row key field (default "id"; the row index when the field is missing). */
  keyName?: string;
  testID?: string;
}

/** Refresh header: a bouncing-dots spinner in an 80-point band. */
export function ListRefreshHeader() {
  return (
    <View style={styles.band} testID="largeList.header">
      <DotsSpinner />
    </View>
  );
}

/** Loading footer: the spinner in an 80-point band, nothing once everything is loaded. */
export function ListLoadingFooter({ allLoaded }: { allLoaded?: boolean }) {
  if (allLoaded) return null;
  return (
    <View style={styles.band} testID="largeList.footer">
      <DotsSpinner size={30} />
    </View>
  );
}

const noop: PageCallback = () => undefined;
/**
 * Without a `pagination` prop the list counts as having more pages, so the footer stays under the
 * rows and reaching the end keeps calling `callback`.
 */
const DEFAULT_PAGINATION: Pagination = { pageNum: 1, hasNextPage: true };

/**
 * Long list of rows of one fixed height on a recycling list view: only the rows on screen are
 * mounted. Pull down refreshes (header at least 1.5 s, after a connectivity check); reaching the
 * end loads the next page (footer at least 1.2 s).
 */
export function RefreshLargeList<T>({
  data,
  renderItem,
  itemHeight = 50,
  pagination = DEFAULT_PAGINATION,
  callback = noop,
  bgColor = '#fff',
  defaultImageIcon,
  defaultLabelText,
  defaultFooterChildren,
  enablePullDownRefresh = true,
  enableReachBottomLoad = true,
  keyName = 'id',
  testID = 'largeList',
}: RefreshLargeListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state: it blocks a second load at once, without waiting for a render. The
  // footer does not follow it; it follows `hasNextPage`.
  const loading = useRef(false);
  // Rewritten on every render so that the memoized handlers see the current page and callback.
  // Captured directly, they would be stale after the first page and ask for the same page again.
  const latest = useRef({ pagination, callback });
  latest.current = { pagination, callback };
  const allLoaded = !pagination.hasNextPage;

  const refreshingRef = useRef(false);
  const sleep = useListWaits();
  const checkOnline = useOnlineCheck();

  const onRefresh = useCallback(async () => {
    // The ref is tested instead of `refreshing`, because the state seen by this closure would not
    // change until a later render.
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      // Offline, the callback is not called, and `finally` takes the header away as soon as the
      // check answers, without the minimum time.
      if (!(await checkOnline())) return;
      await Promise.all([runPage(latest.current.callback, 1), sleep(MIN_REFRESH_MS)]);
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [sleep, checkOnline]);

  const onLoad = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      const { pagination: paging, callback: load } = latest.current;
      // On the last page nothing is requested, but the lock is still held for `MIN_LOAD_MS`, so
      // further end events in that time return at the first test.
      if (!paging.hasNextPage) {
        await sleep(MIN_LOAD_MS);
        return;
      }
      // The lock lasts for the longer of the two: a page that takes 300 ms holds it for 1200 ms,
      // one that takes 2000 ms for 2000 ms. If `pageOf` gives 2, page 3 is asked for.
      await Promise.all([runPage(load, pageOf(paging) + 1), sleep(MIN_LOAD_MS)]);
    } finally {
      loading.current = false;
    }
  }, [sleep]);

  // The wrapper fixes the height whatever `renderItem` draws, even when it is missing. There is
  // one section, so `section` is always 0 and `row` equals the list index.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ height: itemHeight }}>{renderItem ? renderItem({ item, section: 0, row: index }) : null}</View>
    ),
    [itemHeight, renderItem],
  );

  // The header lies over the list and lets touches through, so showing it does not shift the rows.
  // The refresh control's own tint is transparent, leaving the dots as the visible spinner where
  // that tint applies.
  return (
    <View style={[styles.wrap, { backgroundColor: bgColor }]} testID={testID}>
      {refreshing ? (
        <View style={styles.headerLayer} pointerEvents="none">
          <ListRefreshHeader />
        </View>
      ) : null}
      <RecyclingList<T>
        testID={`${testID}.view`}
        data={(data ?? []) as T[]}
        renderItem={renderRow}
        keyExtractor={(item, index) => {
          const value = item && typeof item === 'object' ? (item as Record<string, unknown>)[keyName] : undefined;
          // With `keyName` 'id', a record whose id is 7 gets "7" and an id of 0 gets "0", while an
          // empty id at index 3 gives "row_3". Index keys belong to the position, not the record,
          // so they change hands when rows are inserted above.
          return value === undefined || value === null || value === '' ? `row_${index}` : String(value);
        }}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        refreshControl={
          enablePullDownRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              tintColor="transparent"
              colors={[Palette.brand]}
            />
          ) : undefined
        }
        onEndReached={enableReachBottomLoad ? () => void onLoad() : undefined}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          enableReachBottomLoad && (data?.length ?? 0) > 0 ? <ListLoadingFooter allLoaded={allLoaded} /> : null
        }
        ListEmptyComponent={
          <EmptyPlaceholder
            defaultImage={defaultImageIcon}
            labelText={defaultLabelText}
            childrenComponent={defaultFooterChildren}
            bgColor={bgColor}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  band: { height: LIST_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
});

export default RefreshLargeList;
