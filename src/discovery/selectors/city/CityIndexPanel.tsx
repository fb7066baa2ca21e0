/*
 * Draws the index mode of the city selector: one lettered list whose header holds the tabs, the
 * current location and the hot cities. The tab state belongs to the parent; here it only picks
 * which store lists are shown, and a tap on a tab goes back up through changeTabState. A tap on a
 * place takes another road: a builder in choices turns the store and the tapped item into a
 * choice, and runChoice carries it out. The components are observers, so lists and location that
 * reach the store later redraw them without props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Tracker } from '../../../services/Tracker';
import { useStore } from '../../../stores/StoreProvider';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { choices, runChoice, type CityLike } from './choiceRoad';
import { IndexedSectionList } from './IndexedSectionList';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { CityEntry } from '../../../services/api/records/discovery';

/**
 * The state numbers are a contract with the code below and with the parent screen: 1 selects the
 * foreign lists, and 0 the domestic ones together with the location row.
 */
const TABS = [
  { state: 0, label: '国内', event: 'search_state_inner' },
  { state: 1, label: '海外', event: 'search_city_outer' },
] as const;

/** The device's current location, a touchable block that searches around it. */
export const CurrentLocationRow = observer(function CurrentLocationRow() {
  const store = useStore();
  // The store's value is read as loosely typed data, so the cast promises no more than optional
  // fields of unknown type. Null means that no location has arrived yet, which the row shows as
  // '定位中...'.
  const info = store.location.regeoInfo as {
    addressComponent?: { township?: unknown };
    formatted_address?: unknown;
  } | null;
  // A field that is missing or not a string becomes '', since any other value would end up as a
  // child of a text element. With info present but no township, the title is therefore blank
  // rather than the waiting text.
  const township = typeof info?.addressComponent?.township === 'string' ? info.addressComponent.township : '';
  const address = typeof info?.formatted_address === 'string' ? info.formatted_address : '';
  return (
    <DebouncedTouchable
      testID="cityIndex.current"
      onPress={() => void runChoice(store, choices.currentLocationRow(store))}
    >
      <View style={styles.band}>
        <FontText weight="Regular" style={styles.bandTitle}>
          当前
        </FontText>
      </View>
      <View style={styles.currentRow}>
        <Image source={Images.location} style={styles.pin} />
        <View style={styles.currentText}>
          <FontText weight="Regular" style={styles.township}>
            {info ? township : '定位中...'}
          </FontText>
          {info ? (
            <FontText weight="Regular" numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
              {address}
            </FontText>
          ) : null}
        </View>
        <View style={styles.cityChip}>
          <FontText weight="Regular" style={styles.cityChipText} numberOfLines={1}>
            {store.location.regeoCityName}
          </FontText>
        </View>
      </View>
    </DebouncedTouchable>
  );
});

/** The hot cities of a tab, four to a row. */
export const HotCityGrid = observer(function HotCityGrid({ tabState }: { tabState: number }) {
  const store = useStore();
  // The two tabs draw on different stores: foreign hot cities come from the location store,
  // domestic ones from hotHouseData. CityLike has no id, so the key below reads it through a cast
  // and falls back to the index.
  const list: CityLike[] =
    tabState === 1 ? store.location.foreignHotCity : (store.hotHouseData.hotCityList as CityLike[]);
  return (
    <View>
      <View style={styles.band}>
        <FontText weight="Regular" style={[styles.bandTitle, { color: '#484848' }]}>
          热门城市
        </FontText>
      </View>
      <View style={styles.grid} testID="cityIndex.hot">
        {list.map((city, index) => (
          <View key={String((city as { id?: unknown }).id ?? index)} style={styles.gridCell}>
            <DebouncedTouchable
              style={styles.hotChip}
              testID={`cityIndex.hot.${index}`}
              onPress={() => void runChoice(store, choices.hotCity(store, city))}
            >
              <FontText weight="Regular" style={styles.hotText} numberOfLines={1}>
                {city.name ?? ''}
              </FontText>
            </DebouncedTouchable>
          </View>
        ))}
      </View>
    </View>
  );
});

export interface CityIndexPanelProps {
  /**
   * 0 for the domestic tab, 1 for the foreign one; other values mark no tab and show the domestic
   * lists without the location row.
   */
  tabState: number;
  changeTabState: (tab: number) => void;
}

/** Index mode of the city selector: tabs, current location, hot cities and the lettered list. */
export const CityIndexPanel = observer(function CityIndexPanel({ tabState, changeTabState }: CityIndexPanelProps) {
  const store = useStore();
  // Switching tabs hands IndexedSectionList a different object, from which it works out its
  // letters, sections and row positions again.
  const data = (tabState === 1 ? store.location.foreignCity : store.location.cityList) as
    Record<string, CityEntry[]> | CityEntry[];
  // Passed down as the list's header, so it scrolls away with the rows. IndexedSectionList
  // measures its height, and that height decides where the letter bar appears and where the
  // sections start; a header that grows, as when the location row gains its address line, is
  // measured again.
  const header = (
    <View style={styles.header}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // Drives the colour, the underline and the accessibility state together, so they can't
          // disagree about which tab is chosen.
          const on = tab.state === tabState;
          return (
            <DebouncedTouchable
              key={tab.state}
              style={styles.tab}
              testID={`cityIndex.tab.${tab.state}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => {
                // Tracked at the tap, before the parent's delay, so a tap on the tab already shown
                // or one replaced by a quick second tap is counted too.
                Tracker.track(tab.event);
                changeTabState(tab.state);
              }}
            >
              <FontText style={[styles.tabText, { color: on ? Palette.brand : '#333333' }]}>{tab.label}</FontText>
              {on ? (
                <LinearGradient
                  colors={['#EA465B', '#F95E71']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.tabBar}
                />
              ) : (
                <View style={styles.tabBarSpace} />
              )}
            </DebouncedTouchable>
          );
        })}
      </View>
      {tabState === 0 ? <CurrentLocationRow /> : null}
      <HotCityGrid tabState={tabState} />
    </View>
  );
  // The promise of runChoice is not awaited; void marks that as deliberate for the press handler,
  // which returns at once.
  return (
    <IndexedSectionList<CityEntry>
      data={data}
      ListHeaderComponent={header}
      onPressItem={(city) => void runChoice(store, choices.cityRow(store, city))}
    />
  );
});

/**
 * gridCell's 25% is what puts four cities in a row: ten cities wrap into rows of 4, 4 and 2.
 * tabBarSpace repeats the height and top margin of tabBar, so that the tabs keep their height when
 * the underline moves; change the two together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: rpx(100), paddingTop: rpx(20), paddingBottom: rpx(20), alignItems: 'center' },
  tabText: { fontSize: FontSize.lg },
  tabBar: { width: rpx(95), height: rpx(2), borderRadius: rpx(3), marginTop: rpx(20) },
  tabBarSpace: { height: rpx(2), marginTop: rpx(20) },
  band: { backgroundColor: '#F8F8F8', paddingVertical: rpx(15), paddingHorizontal: rpx(34) },
  bandTitle: { fontSize: FontSize.sm, color: '#333' },
  currentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(30), paddingLeft: rpx(34) },
  pin: { width: rpx(26), height: rpx(30) },
  currentText: { flex: 1, marginLeft: rpx(16) },
  township: { fontSize: FontSize.lg, color: '#333' },
  address: { fontSize: FontSize.sm, color: '#999', marginTop: rpx(6) },
  cityChip: {
    width: rpx(150),
    marginRight: rpx(40),
    borderRadius: rpx(25),
    borderWidth: Metrics.border,
    borderStyle: 'solid',
    borderColor: '#E5E5E5',
    alignItems: 'center',
    paddingVertical: rpx(8),
  },
  cityChipText: { fontSize: FontSize.sm, color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: rpx(30) },
  gridCell: { width: '25%', alignItems: 'center', marginTop: rpx(30) },
  hotChip: {
    width: rpx(150),
    height: rpx(50),
    borderWidth: rpx(2),
    borderColor: '#e5e5e5',
    borderRadius: rpx(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hotText: { color: '#555555', fontSize: FontSize.md },
});
