/*
 * Lets the user pick a place in up to three columns and starts a house search from it. The store
 * loads the groups on mount; the chosen group fills the second column, and an entry with entries
 * of its own fills the third. Two indexes hold the whole selection, and the columns are derived
 * from them on every render. A final choice runs the search first, then labels the place in the
 * search store, and only then goes to the list or the map. A failed load or an empty city closes
 * the screen.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore, useNavigate } from '../../../stores/StoreProvider';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { PageContainer } from '../../../ui/PageContainer';
import { rpx } from '../../../ui/rpx';
import { Toast } from '../../../ui/Toast';
import type { SearchStore } from '../../search/SearchStore';
import { navigateTo } from '../sceneNavigation';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { HouseLocationGroup, HouseLocationPoi } from '../../../services/api/records/discovery';
import type { SelectorSceneParams } from '../selectorSceneParams';

/** The picker's own entry heading the second and third columns: no position limit. */
export const NO_LIMIT: HouseLocationPoi = Object.freeze({ name: '不限' }) as HouseLocationPoi;
/**
 * Compared with the name of the loaded group, so it must stay equal to the text in the data.
 */
export const HOT_GROUP = '热门推荐';

/** Searches by the entry: a district by its area code, any other place by its box. */
export function searchEntry(search: SearchStore, entry: HouseLocationPoi, byMap: boolean): Promise<void> {
  // withLoading returns a wrapped function, and the call at the end runs it. If the search
  // rejects, the label and the search text below stay as they were.
  return search.root.failures.withLoading('加载中')(async (): Promise<void> => {
    if (entry.strative) {
      await search.root.houseSearch.immediatelySearchByAreaCode(String(entry.code ?? ''), byMap);
    } else {
      // NO_LIMIT carries only a name, so all four bounds are undefined and the search gets no box.
      const { latitude, latitude2, longitude, longitude2 } = entry;
      await search.root.houseSearch.searchByLocation({ latitude, latitude2, longitude, longitude2 }, byMap);
    }
    // Code after an await runs outside any MobX action, so the store changes need one of their
    // own.
    runInAction(() => {
      search.currentLocation = entry.name;
      // Read after the search, because the search may have replaced the params. With neither a
      // keyword nor a city left in them, the old search-box text would describe nothing and is
      // emptied.
      const { keyword, cityName } = search.root.houseSearch.params;
      if (!keyword && !cityName) search.inputText = '';
    });
  })();
}

const hasEntries = (entry: HouseLocationPoi) => Array.isArray(entry.nodePois) && entry.nodePois.length > 0;

type HouseLocationsScreenProps = SelectorSceneParams['houseLocations'];

/** Business areas, districts, lines and stations of the search city, in three columns. */
export const HouseLocationsScreen = observer(function HouseLocationsScreen({
  byMap = false,
}: HouseLocationsScreenProps) {
  const navigate = useNavigate();
  const { location, search } = useStore();
  const [groupIndex, setGroupIndex] = useState(0);
  // Position in the second column as shown: 0 is "不限", and the group's own entries start at 1.
  const [entryIndex, setEntryIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so a load that ends after the screen has gone neither sets state
    // nor pops another scene.
    let alive = true;
    location
      .loadHouseLocations()
      .then(() => {
        if (!alive) return;
        if (location.houseLocations.length === 0) {
          Toast.show('此城市无商圈数据');
          navigate.pop();
          return;
        }
        setLoaded(true);
      })
      .catch(() => {
        // the store showed its toast; the places it still holds may be another city's
        if (alive) navigate.pop();
      });
    return () => {
      alive = false;
    };
  }, [location, navigate]);

  // Stays empty until this screen's own load succeeds, so places left in the store from before are
  // not shown.
  const groups: HouseLocationGroup[] = loaded ? location.houseLocations : [];
  const group = groups[groupIndex];
  const entries = group?.nodePois ?? [];
  // A group without entries shows an empty column, without even "不限".
  const second = entries.length > 0 ? [NO_LIMIT, ...entries] : [];
  // Shifted by one for the "不限" row: index 1 is entries[0], and index 0 chooses no entry.
  const chosenEntry = entryIndex > 0 ? entries[entryIndex - 1] : undefined;
  const third = chosenEntry && hasEntries(chosenEntry) ? [NO_LIMIT, ...chosenEntry.nodePois!] : [];
  // Position and name must both match; a group of that name further down shows no ratios.
  const showRatio = groupIndex === 0 && group?.name === HOT_GROUP;

  const choose = (entry: HouseLocationPoi) => {
    // Navigation waits for the search, so a failed search leaves the picker open and passes its
    // error to the failure handler.
    void searchEntry(search, entry, byMap)
      .then(() => navigateTo(navigate, byMap ? 'houseListMap' : 'houseList'))
      .catch(search.root.failures.reportIfUnhandled);
  };

  // An entry with entries of its own (a line with its stations) only opens its third column;
  // "不限" there searches by the entry itself.
  const pressSecond = (entry: HouseLocationPoi, index: number) => {
    // Only entries that open a third column move the highlight. An entry that searches at once
    // leaves the index, and so an open third column, as it is.
    if (hasEntries(entry)) setEntryIndex(index);
    else choose(entry);
  };
  // Compared by identity, so a loaded entry that happens to be named "不限" is still searched as
  // itself.
  const pressThird = (entry: HouseLocationPoi) => choose(entry === NO_LIMIT && chosenEntry ? chosenEntry : entry);

  const name = (entry: HouseLocationPoi, on: boolean) => (
    <FontText style={[styles.name, on && styles.on]} numberOfLines={1}>
      {entry.name}
    </FontText>
  );

  return (
    <PageContainer back title="位置" testID="scene.houseLocations">
      <View style={styles.columns}>
        <ScrollView style={styles.first} testID="locations.groups">
          {groups.map((item, index) => (
            <DebouncedTouchable
              key={index}
              testID={`locations.group.${index}`}
              style={[styles.entry, index === groupIndex && styles.firstOn]}
              onPress={() => {
                setGroupIndex(index);
                // Without this reset an index of 1 from the lines would select the first entry of
                // the new group and could open its third column.
                setEntryIndex(0);
              }}
            >
              {name(item as HouseLocationPoi, index === groupIndex)}
            </DebouncedTouchable>
          ))}
        </ScrollView>
        <ScrollView style={styles.second} testID="locations.entries">
          {second.map((entry, index) => {
            // A missing ratio becomes NaN, which differs from 0, so the null check below is needed
            // as well. A text "0" becomes 0 and is hidden too.
            const ratio = Number(entry.userChooseRatio);
            return (
              <DebouncedTouchable
                key={index}
                testID={`locations.entry.${index}`}
                style={[styles.entry, styles.separated]}
                onPress={() => pressSecond(entry, index)}
              >
                {name(entry, index === entryIndex)}
                {showRatio && entry.userChooseRatio != null && ratio !== 0 ? (
                  <FontText weight="Regular" style={styles.ratio} testID={`locations.ratio.${index}`}>
                    <FontText style={styles.ratioValue}>{`${entry.userChooseRatio}%`}</FontText>
                    人住这里
                  </FontText>
                ) : null}
              </DebouncedTouchable>
            );
          })}
        </ScrollView>
        {third.length > 0 ? (
          <ScrollView style={styles.third} testID="locations.nodes">
            {third.map((entry, index) => (
              <DebouncedTouchable
                key={index}
                testID={`locations.node.${index}`}
                style={[styles.entry, styles.separated]}
                onPress={() => pressThird(entry)}
              >
                {name(entry, false)}
              </DebouncedTouchable>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </PageContainer>
  );
});

/**
 * The first column keeps its fixed width because flexGrow is 0; the others share the rest equally,
 * or the second takes it all when there is no third.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  first: { width: rpx(208), flexGrow: 0, backgroundColor: 'rgba(0,0,0,0.05)' },
  firstOn: { backgroundColor: '#ffffff' },
  second: { flex: 1 },
  third: { flex: 1, borderLeftWidth: rpx(2), borderLeftColor: '#EEEEEE' },
  entry: { paddingVertical: rpx(30), paddingHorizontal: rpx(40) },
  separated: {
    marginHorizontal: rpx(40),
    paddingHorizontal: 0,
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: 'rgba(220,220,220,0.2)',
  },
  name: { fontSize: FontSize.base, color: '#333333', fontWeight: '500' },
  on: { color: Palette.brand },
  ratio: { fontSize: FontSize.xxs, color: '#999999', marginTop: rpx(8) },
  ratioValue: { fontSize: FontSize.xxs, color: Palette.brand },
});
