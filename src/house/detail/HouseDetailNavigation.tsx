/*
 * Draws the bar above a long house page, with back, favourite, share, the stay dates and a
 * horizontal strip of section titles. The highlighted title is changed from two sides: by a press
 * on a title, which also asks the page to scroll, and by the page through the ref handle. Both go
 * through one function that moves the strip and the highlight together. The dates are read from
 * the search store, so the bar follows changes made in the calendar it opens.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View, type FlatList } from 'react-native';
import { Images } from '../../assets/images';
import { FavoriteButton } from '../../discovery/list/FavoriteButton';
import type { PlatformStore } from '../../stores/PlatformStore';
import { useStore, useNavigate } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { StyleKit } from '../../ui/StyleKit';
import { formatPlatform } from '../../utils/dates';
import { searchOf } from '../houseStores';
import { shareHouse } from './shareHouse';
import { FontSize, Metrics } from '../../ui/metrics';
import { FlatListView } from '../../ui/windowedLists';
import type { HouseDetail } from '../../services/api/records/houses';

/**
 * The key identifies the section towards the page; the strip itself works with positions in the
 * array.
 */
export interface SectionTitle {
  title: string;
  key: string;
}

/**
 * The page supplies both callbacks, and each may be missing: titles then only move the highlight,
 * and new dates only change the display.
 */
export interface HouseDetailNavigationProps {
  houseId: string;
  sectionTitles: readonly SectionTitle[];
  houseDetail?: HouseDetail | null;
  platform: PlatformStore;
  scrollToSection?: (key: string) => void;
  calculateOrder?: () => void;
}

/**
 * What the page may call on the bar: a position in sectionTitles, counted from 0.
 */
export interface HouseDetailNavigationHandle {
  scrollToIndex(position: number): void;
}

/**
 * Gives an empty text for null, so the formatter only sees real values.
 */
function shortDay(value: number | null): string {
  return value ? formatPlatform(value, 'MM-DD') : '';
}

/** The sticky bar of a long house page: back, heart, share, dates and the section titles. */
export const HouseDetailNavigation = observer(
  forwardRef<HouseDetailNavigationHandle, HouseDetailNavigationProps>(function HouseDetailNavigation(
    { houseId, sectionTitles, houseDetail, platform, scrollToSection, calculateOrder },
    ref,
  ) {
    const navigate = useNavigate();
    const search = searchOf(useStore());
    // The state draws the highlight; indexRef below holds the same position for code that must
    // read it at once, without waiting for a render. Both start at 0 and must be changed together.
    const [index, setIndex] = useState(0);
    const list = useRef<FlatList<SectionTitle>>(null);
    const indexRef = useRef(0);

    const scrollToIndex = (position: number) => {
      // Makes repeated calls cheap: from position 0, two calls with 2 start one animation and one
      // redraw. A first call with 0 does nothing, as that title is already highlighted.
      if (position === indexRef.current) return;
      try {
        // The 0.5 brings the title to the middle of the strip, so its neighbours stay in view
        // where there are any.
        list.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
      } catch {
        // the title is not laid out yet
      }
      // Outside the try block on purpose of the result: the highlight moves even when the strip
      // could not scroll.
      indexRef.current = position;
      setIndex(position);
    };
    // The handle is rebuilt on each render, but even an older one works, since the function takes
    // the current position from a ref.
    useImperativeHandle(ref, () => ({ scrollToIndex }));

    const openCalendar = () =>
      navigate.push('calendarPriceSelector', {
        id: houseId,
        // The chosen dates arrive as arguments but are not used here, since the bar shows those of
        // the search store. The calendar is closed first, then the page may work out the order
        // again.
        onSelectedCheckinDate: () => {
          navigate.pop();
          calculateOrder?.();
        },
      });

    // The spacer on top keeps the row clear of the status bar. The strip's empty
    // onScrollToIndexFailed matters too: without a handler, the list throws when asked for a title
    // it has not measured yet.
    return (
      <View style={styles.wrap} testID="houseDetailNavigation">
        <View style={{ height: StyleKit.statusBarHeight() }} />
        <View style={styles.row}>
          <DebouncedTouchable
            onPress={() => navigate.pop()}
            style={styles.icon}
            testID="houseDetailNavigation.back"
            accessibilityLabel="返回"
          >
            <Image source={Images.returnBlack} style={styles.iconImage} resizeMode="contain" />
          </DebouncedTouchable>
          <FavoriteButton
            houseId={houseId}
            normalIcon={Images.collectNormalBlack}
            iconStyle={styles.iconImage}
            style={styles.icon}
            testID="houseDetailNavigation.favorite"
          />
          <DebouncedTouchable
            onPress={() => void shareHouse(platform, houseId, houseDetail, false)}
            style={styles.icon}
            testID="houseDetailNavigation.share"
            accessibilityLabel="分享"
          >
            <Image source={Images.share2} style={styles.iconImage} resizeMode="contain" />
          </DebouncedTouchable>
          <DebouncedTouchable onPress={openCalendar} style={styles.dates} testID="houseDetailNavigation.dates">
            <View>
              <FontText weight="Regular" style={styles.dateLabel}>
                入住
              </FontText>
              <FontText weight="Regular" style={styles.dateLabel}>
                日期
              </FontText>
            </View>
            <View style={{ marginLeft: rpx(8) }}>
              <FontText en weight="Regular" style={styles.dateValue}>
                {search.checkInDate ? shortDay(search.checkInDate) : '入住时间'}
              </FontText>
              <FontText en weight="Regular" style={styles.dateValue}>
                {search.checkInDate ? shortDay(search.checkOutDate) : '离店时间'}
              </FontText>
            </View>
          </DebouncedTouchable>
          <View style={styles.divider} />
          <FlatListView
            ref={list}
            horizontal
            data={sectionTitles as SectionTitle[]}
            keyExtractor={(item) => item.key}
            showsHorizontalScrollIndicator={false}
            onScrollToIndexFailed={() => undefined}
            style={styles.titles}
            renderItem={({ item, index: position }) => (
              <DebouncedTouchable
                onPress={() => {
                  // The page is told the key, the strip the position. If the page reports the same
                  // position back through the handle, that call ends at the equality check.
                  scrollToSection?.(item.key);
                  scrollToIndex(position);
                }}
                style={styles.title}
                testID={`houseDetailNavigation.title.${item.key}`}
              >
                <FontText
                  weight={position === index ? 'Medium' : 'Regular'}
                  style={position === index ? styles.titleOn : styles.titleOff}
                >
                  {item.title}
                </FontText>
              </DebouncedTouchable>
            )}
          />
        </View>
      </View>
    );
  }),
);

/**
 * The shadow settings take effect on iOS and elevation on Android, so both are needed. Titles are
 * as tall as the row, which makes the full height of the bar pressable.
 */
const styles = StyleSheet.create({
  wrap: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { height: rpx(108), flexDirection: 'row', alignItems: 'center', paddingLeft: rpx(10) },
  icon: { width: rpx(60), alignItems: 'center' },
  iconImage: { width: rpx(44), height: rpx(44) },
  dates: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(10) },
  dateLabel: { fontSize: FontSize.xxs, color: '#999999' },
  dateValue: { fontSize: FontSize.xxs, color: '#333333' },
  divider: {
    width: Metrics.hairline * 2,
    height: rpx(40),
    backgroundColor: '#DDDDDD',
    marginHorizontal: rpx(16),
  },
  titles: { flex: 1 },
  title: { paddingHorizontal: rpx(16), height: rpx(108), justifyContent: 'center' },
  titleOn: { fontSize: FontSize.base, color: '#333333' },
  titleOff: { fontSize: FontSize.md, color: '#AAAAAA' },
});
