/*
 * Draws the row of buttons for dates, sort, position and filter, with labels read from the search
 * store, so a changed search changes the labels. The three label functions hold the fallback texts
 * and need no store. On focus the row asks whether the searched city is foreign and, if so, leaves
 * the position button out. Presses only navigate; the search itself is changed on the screens they
 * open.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { useChangeOnlyState } from '../../ui/useChangeOnlyState';
import { rpx } from '../../ui/rpx';
import { formatDate } from '../../utils/Utils';
import { isForeignCity } from '../search/searchScope';
import { useNavigationEvent, type ScreenNavigation } from './useFocus';
import { FontSize } from '../../ui/metrics';

export interface HouseListMenuBarProps {
  navigation?: ScreenNavigation;
  /**
   * Not used for drawing here; it is handed on to the filter screen as a parameter.
   */
  isMonthRent?: boolean;
  /**
   * True while the header lies on a tag picture; the labels then turn white to stay readable.
   */
  isShowImage?: boolean;
}

/** "05.01-05.03", or "选择时间" without stay dates. */
export function datesLabel(checkIn: number | null | undefined, checkOut: number | null | undefined): string {
  // Null, undefined and 0 all count as no date. Only the check-in is tested, so a caller that has
  // a check-in should have the check-out as well.
  if (!checkIn) return '选择时间';
  return `${formatDate(checkIn, 'MM.DD')}-${formatDate(checkOut, 'MM.DD')}`;
}

/**
 * A location equal to the city adds nothing, so the general word is shown instead: an empty
 * location or "北京" in "北京" gives "位置", while "三里屯" in "北京" gives "三里屯".
 */
export function positionLabel(currentLocation: string, cityName: string): string {
  return currentLocation && currentLocation !== cityName ? currentLocation : '位置';
}

/**
 * A count of 0 shows the bare word, and 3 gives "筛选·3".
 */
export function filterLabel(count: number): string {
  return count ? `筛选·${count}` : '筛选';
}

/** Stay dates, sort, position and filter of the list; each opens the screen that changes it. */
export const HouseListMenuBar = observer(function HouseListMenuBar({
  navigation,
  isMonthRent = false,
  isShowImage = false,
}: HouseListMenuBarProps) {
  const store = useStore();
  const { search } = store;
  // Starts as false, so the position button is shown until the first answer says the city is
  // foreign.
  const [isForeign, setIsForeign] = useChangeOnlyState(false);
  // Asked again on each focus because the city can have been changed on another screen in the
  // meantime. A failed check leaves the last answer standing and goes to the failures store.
  useNavigationEvent(navigation, 'focus', () => {
    isForeignCity('', store).then(setIsForeign, store.failures.reportIfUnhandled);
  });
  const items: { key: string; label: string; onPress: () => void }[] = [
    {
      key: 'dates',
      label: datesLabel(search.checkInDate, search.checkOutDate),
      onPress: () => {
        // Skips the call when the calendar is already the current scene, so a repeated press does
        // not ask for it again.
        if (store.navigate.currentScene !== 'calendarSelector') store.navigate.navigate('calendarSelector');
      },
    },
    {
      key: 'sort',
      label: search.sortLabel,
      onPress: () => {
        Tracker.track('houses_list_recommen');
        store.navigate.push('sort');
      },
    },
  ];
  // Added between sort and filter, so the order is dates, sort, position, filter, and only the
  // first, second and last remain for a foreign city.
  if (!isForeign) {
    items.push({
      key: 'position',
      label: positionLabel(search.currentLocation, search.cityName),
      onPress: () => {
        Tracker.track('houses_list_city_position');
        store.navigate.push('houseLocations');
      },
    });
  }
  items.push({
    key: 'filter',
    label: filterLabel(search.filterCount),
    onPress: () => {
      Tracker.track('houses_list_screen');
      store.navigate.push('houseFilter', { isMonthRent });
    },
  });
  return (
    <View style={styles.row} testID="houseListMenuBar">
      {items.map((item) => (
        <DebouncedTouchable
          key={item.key}
          style={styles.item}
          onPress={item.onPress}
          testID={`houseListMenuBar.${item.key}`}
        >
          <FontText
            weight="Regular"
            style={[styles.label, { color: isShowImage ? '#fff' : '#484848' }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {item.label}
          </FontText>
          <Image source={Images.xiala} style={styles.arrow} resizeMode="contain" />
        </DebouncedTouchable>
      ))}
    </View>
  );
});

/**
 * Each item has a greatest width and its label may shrink, so a long location is cut with an
 * ellipsis instead of pushing the other buttons out of the row.
 */
const styles = StyleSheet.create({
  row: { height: rpx(74), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  item: { maxWidth: rpx(250), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: FontSize.md, flexShrink: 1 },
  arrow: { width: rpx(14), height: rpx(8), marginLeft: rpx(6) },
});

export default HouseListMenuBar;
