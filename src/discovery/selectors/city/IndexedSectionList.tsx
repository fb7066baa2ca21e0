/*
 * Shows records grouped by letter in a section list, with a letter bar at the right that jumps
 * between the groups. Letters come from the keys of data, sections from the letters, and row
 * positions from the section sizes and the measured header, so each step is recomputed when the
 * one before it changes. Scrolling feeds a throttled handler that slides the bar in once the
 * header has passed; a tap on the bar comes back as a section index and a band, and scrolls the
 * list. The jumps rest on computed positions, so the drawn heights must match the computed ones.
 */
import throttle from 'lodash/throttle';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListProps,
} from 'react-native';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { LetterSideBar } from './LetterSideBar';
import { ROW_HEIGHT_UNITS, SECTION_HEADER_UNITS, sectionLayouts, sortedLetters, type LetterBand } from './letterBands';
import { FontSize } from '../../../ui/metrics';
import { SectionListView } from '../../../ui/windowedLists';

/**
 * The least time, in ms, between two looks at the scroll position; lodash also makes a trailing
 * call, so the place where scrolling stops is still judged.
 */
export const SCROLL_THROTTLE_MS = 208;
const BAR_WIDTH = rpx(70);

export interface IndexedRecord {
  id?: string | number;
  name?: string;
}

export interface IndexedSectionListProps<T extends IndexedRecord> extends Omit<
  Partial<SectionListProps<T>>,
  'data' | 'onScroll'
> {
  /**
   * Records keyed by letter; a key that sortedLetters returns becomes a section with that key as
   * its title.
   */
  data?: Record<string, T[]> | T[] | null;
  onPressItem?: (item: T, index: number) => void;
  renderItem?: SectionListProps<T>['renderItem'];
  ListHeaderComponent?: React.ReactElement | null;
  /**
   * Accepted but not used: the list's scroll events belong to the letter bar.
   */
  onScroll?: unknown;
}

/** A lettered list with fixed row heights and a letter bar that slides in past the list header. */
export function IndexedSectionList<T extends IndexedRecord>({
  data,
  onPressItem = () => undefined,
  renderItem,
  renderSectionHeader,
  getItemLayout,
  ListHeaderComponent,
  onScroll: _ignored,
  ...rest
}: IndexedSectionListProps<T>) {
  const list = useRef<SectionList<T>>(null);
  // Both heights stay 0 until the first layout pass reports them, and the positions and the tail
  // are then worked out again.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const letters = useMemo(() => sortedLetters(data as Record<string, unknown[]>), [data]);
  const sections = useMemo(
    () => letters.map((key) => ({ key, title: key, data: ((data as Record<string, T[]>)[key] ?? []) as T[] })),
    [letters, data],
  );
  // getItemLayout gets a flat index that also counts section headers and footers, not just rows,
  // hence a prepared table instead of a plain multiplication. The header height goes in because
  // all sections start below it; with a stale value each jump would be off by the difference.
  const layouts = useMemo(
    () =>
      sectionLayouts(
        sections.map((s) => s.data.length),
        headerHeight,
        rpx(SECTION_HEADER_UNITS),
        rpx(ROW_HEIGHT_UNITS),
      ),
    [sections, headerHeight],
  );
  // Room under the last section, so that a letter's section can be brought to the top of the view
  // (and the view scrolled past the header, where the letter bar shows) however few cities a tab has.
  const last = sections[sections.length - 1];
  // What the view still lacks after the last section. With a view of 600 points, a section header
  // of 30 and five rows of 40, the tail is 600 - 30 - 200 = 370; with 20 rows the sum is negative
  // and becomes 0, so no footer is drawn.
  const tail = last
    ? Math.max(0, viewHeight - rpx(SECTION_HEADER_UNITS) - last.data.length * rpx(ROW_HEIGHT_UNITS))
    : 0;
  // Lets the throttled handler, which is created once, see the newest height without being rebuilt
  // and losing its pending call.
  const header = useRef(headerHeight);
  header.current = headerHeight;

  const onScroll = useMemo(
    () =>
      throttle((offset: number) => {
        // The animated value drives the width of the bar's slot, a layout property that the native
        // driver can't animate. At an offset equal to the header height the bar already shows.
        Animated.timing(slide, {
          toValue: offset >= header.current ? 1 : 0,
          duration: 200,
          useNativeDriver: false,
        }).start();
      }, SCROLL_THROTTLE_MS),
    [slide],
  );
  // Drops a trailing call that is still waiting, so no animation starts after unmount.
  useEffect(() => () => onScroll.cancel(), [onScroll]);

  const onLetterSelected = (sectionIndex: number, band: LetterBand) => {
    if (sections.length === 0) return;
    try {
      // The first band leads back to the list header: the offset reaches the header's height plus
      // 50 points above the first section, past the top of the content. Other bands put their own
      // section at the top edge.
      if (band.i === 0)
        list.current?.scrollToLocation({
          sectionIndex: 0,
          itemIndex: 0,
          viewOffset: header.current + 50,
          animated: false,
        });
      else list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
    } catch {
      // a position that cannot be reached yet is skipped
    }
  };

  // Used only if the caller gives no renderItem; a custom row must keep the height of
  // ROW_HEIGHT_UNITS or bring its own getItemLayout.
  const ownRow: SectionListProps<T>['renderItem'] = ({ item, index }) => (
    <CityRow item={item} index={index} onPressItem={onPressItem} />
  );
  return (
    <View style={styles.wrap}>
      <SectionListView<T>
        ref={list}
        testID="cityIndex.list"
        sections={sections}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem ?? ownRow}
        renderSectionHeader={
          renderSectionHeader ??
          (({ section }) => (
            <View style={styles.sectionHeader} testID={`cityIndex.section.${section.title}`}>
              <FontText weight="Regular" style={styles.sectionTitle}>
                {String(section.title).toUpperCase()}
              </FontText>
            </View>
          ))
        }
        getItemLayout={getItemLayout ?? ((_data, index) => layouts[index] ?? { length: 0, offset: 0, index })}
        ListHeaderComponent={
          ListHeaderComponent ? (
            <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{ListHeaderComponent}</View>
          ) : null
        }
        ListFooterComponent={tail > 0 ? <View style={{ height: tail }} testID="cityIndex.tail" /> : null}
        onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
        initialNumToRender={200}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        onScrollToIndexFailed={() => undefined}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        {...rest}
      />
      {/* The bar slides out of a clipping slot at the column's right edge, so that nothing of it
          is laid out beside the phone column in a browser while it is hidden. */}
      <Animated.View
        style={[styles.barSlot, { width: slide.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_WIDTH] }) }]}
        pointerEvents="box-none"
        testID="letterBar.slot"
      >
        <View style={styles.bar} pointerEvents="box-none">
          <LetterSideBar letters={letters} onLetterSelected={onLetterSelected} />
        </View>
      </Animated.View>
    </View>
  );
}

export interface CityRowProps<T extends IndexedRecord> {
  item: T;
  index: number;
  onPressItem: (item: T, index: number) => void;
}

/** One city of the lettered list. */
export function CityRow<T extends IndexedRecord>({ item, index, onPressItem }: CityRowProps<T>) {
  return (
    <DebouncedTouchable
      style={styles.row}
      testID={`cityRow.${item.id ?? index}`}
      onPress={() => onPressItem(item, index)}
    >
      <FontText weight="Regular" style={styles.rowText}>
        {item.name}
      </FontText>
    </DebouncedTouchable>
  );
}

/**
 * sectionHeader and row take their heights from the same constants as sectionLayouts. Padding or
 * borders that change the drawn height would make the jumps miss.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, position: 'relative' },
  sectionHeader: {
    height: rpx(SECTION_HEADER_UNITS),
    justifyContent: 'center',
    backgroundColor: '#F8F8F8',
    paddingLeft: rpx(40),
  },
  sectionTitle: { color: '#333333', fontSize: FontSize.base },
  row: { height: rpx(ROW_HEIGHT_UNITS), justifyContent: 'center', backgroundColor: '#ffffff', paddingLeft: rpx(40) },
  rowText: { fontSize: FontSize.base, color: '#333' },
  barSlot: { position: 'absolute', right: 0, top: 0, bottom: 0, overflow: 'hidden', zIndex: 1 },
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0, width: BAR_WIDTH },
});
