import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sleep } from '../utils/Utils';
import { DebouncedTouchable } from './DebouncedTouchable';
import { DotsSpinner } from './DotsSpinner';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { FontText } from './FontText';
import { checkOnline, MIN_REFRESH_MS, runPage, type PageCallback, type Pagination } from './pagination';
import { rpx } from './rpx';
import { layoutWindow } from './Screen';

/** Rows past which the end line shows once there is no further page. */
export const END_LINE_MIN_ROWS = 9;
export const END_LINE_TEXT = '———— 到底了 ————';
export const LOAD_MORE_TEXT = '加载更多';

export interface PaginatedListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'ListFooterComponent' | 'style' | 'contentContainerStyle'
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
  getRefs?: React.Ref<FlatList<T>>;
}

/** Row key: the record's key field as text, or "flatList_" and the row index when it is missing. */
export function rowKey(item: unknown, index: number, keyName = 'id'): string {
  const value = item && typeof item === 'object' ? (item as Record<string, unknown>)[keyName] : undefined;
  return value === undefined || value === null || value === '' ? `flatList_${index}` : String(value);
}

const DEFAULT_PAGINATION: Pagination = { pageNum: 1, hasNextPage: false };

/**
 * Paged list on the toolkit's flat list: pull to refresh (spinner at least 1.5 s), next page near
 * the end or on "加载更多", end line, empty state and a connectivity check before each load.
 * The screen keeps the records; the list asks for pages through `callback`.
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
    ...rest
  } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const [height, setHeight] = useState<number | null>(null);
  const busy = useRef(false);
  const latest = useRef({ pagination, callback });
  latest.current = { pagination, callback };

  const request = useCallback(async (kind: 'refresh' | 'next') => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await checkOnline())) return;
      const { pagination: paging, callback: load } = latest.current;
      if (kind === 'refresh') {
        if (!load) return;
        setRefreshing(true);
        await Promise.all([runPage(load, 1), sleep(MIN_REFRESH_MS)]);
      } else {
        if (!paging.hasNextPage) return;
        setLoadingNext(true);
        await runPage(load, (paging.pageNum as number) + 1);
      }
    } finally {
      busy.current = false;
      setRefreshing(false);
      setLoadingNext(false);
    }
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((seen) => (seen === null || measured > seen ? measured : seen));
  }, []);

  const rows = data ?? [];
  const footer =
    rows.length > 0 ? (
      <View style={[styles.footer, listFooterStyle]} testID="list.footer">
        {pagination.hasNextPage && !loadingNext ? (
          <DebouncedTouchable onPress={() => void request('next')} testID="list.loadMore">
            <FontText weight="Regular" style={styles.footerText}>
              {LOAD_MORE_TEXT}
            </FontText>
          </DebouncedTouchable>
        ) : null}
        {!pagination.hasNextPage && rows.length > END_LINE_MIN_ROWS ? (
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
      <FlatList<T>
        ref={getRefs}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item, index) => rowKey(item, index, keyName)}
        onEndReachedThreshold={0.3}
        onEndReached={() => void request('next')}
        removeClippedSubviews={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void request('refresh')}
            colors={['#E84358']}
            progressBackgroundColor="#fff"
            tintColor={ios ? 'transparent' : '#E84358'}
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
        style={[styles.list, style]}
        contentContainerStyle={[
          Platform.OS === 'android' ? { width: layoutWindow().width } : null,
          contentContainerStyle,
        ]}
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
