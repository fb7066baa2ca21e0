/*
 * Shows the current search as a price map with a strip of house cards over it. Data takes one
 * path: a request on houseSearch fills the store, then mergeState copies houses and centre into
 * local state, and the title, markers and cards are drawn from that copy. A request starts at
 * mount and again when the map comes to rest after a move, while a focus only copies the store
 * again. Pressing a group opens a further map with its houses, and pressing a single marker
 * scrolls the card strip.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { StyleKit } from '../../ui/StyleKit';
import { useFocusListener, type FocusNavigation } from '../selectors/sceneNavigation';
import type { MapStatus } from './map/AppMapView';
import { HouseMarkerMap } from './map/HouseMarkerMap';
import { MapFilterBar } from './map/MapFilterBar';
import { MapHouseCards, type MapHouseCardsHandle } from './map/MapHouseCards';
import { markerGroupsOf, type MapHouse, type MarkerGroup } from './map/markerGroups';
import { FontSize, Metrics } from '../../ui/metrics';
import { useNavigate, useStore } from '../../stores/StoreProvider';

/**
 * Coordinates may be numbers or strings, so code that calculates with them has to convert them
 * first. Null stands for no centre, and the title is then blank.
 */
type Centre = { latitude?: number | string; longitude?: number | string; cityName?: string } | null;

/** The price map of the current search: grouped price markers, a card strip and the filter bar. */
export const HouseListMapScreen = observer(function HouseListMapScreen({
  navigation,
}: {
  navigation?: FocusNavigation;
}) {
  const navigate = useNavigate();
  const { houseSearch } = useStore();
  const [coord, setCoord] = useState<Centre>(null);
  const [houseList, setHouseList] = useState<MarkerGroup[]>([]);
  const [houses, setHouses] = useState<MapHouse[]>([]);
  const cards = useRef<MapHouseCardsHandle>(null);
  // True until the map has reported its status once; onMapStatusChangeComplete uses it to tell
  // that first report from later ones.
  const mapUnchange = useRef(true);
  // Cleared at unmount so that an answer arriving late is dropped by mergeState.
  const alive = useRef(true);
  const [ready, setReady] = useState(false);

  // Markers and cards are both set from the same list, so they describe the same search result. A
  // missing list becomes an empty one, which clears both and takes away the bottom inset kept for
  // the cards.
  const mergeState = useCallback(() => {
    if (!alive.current) return;
    const list: MapHouse[] = houseSearch.mapHouseList ?? [];
    setHouses(list);
    setHouseList(markerGroupsOf(list));
    setCoord((houseSearch.mapCoord as Centre) ?? null);
  }, [houseSearch]);

  useEffect(() => {
    // Set again here because the effect's own cleanup clears it: if the effect ran a second time
    // with the old false, mergeState would ignore the new answer.
    alive.current = true;
    void houseSearch.searchMap().then(() => {
      mergeState();
      // Follows the first merge, so the focus listener receives false until a search result has
      // been copied.
      setReady(true);
    });
    return () => {
      alive.current = false;
    };
  }, [houseSearch, mergeState]);

  useFocusListener(navigation, mergeState, ready);

  const onMapStatusChangeComplete = useCallback(
    async (status: MapStatus) => {
      // The first report is used up without a search, since the mount effect already asks for the
      // houses. Report one only clears the flag; report two and later ones search by the new
      // position.
      if (mapUnchange.current) {
        mapUnchange.current = false;
        return;
      }
      // every field of the map's status travels as a query key
      await houseSearch.searchMapWithCoord({ ...status });
      // The screen may have closed during the request; mergeState checks this itself, so no test
      // is needed here.
      mergeState();
    },
    [houseSearch, mergeState],
  );

  return (
    <View style={styles.screen} testID="scene.houseListMap">
      <View style={[styles.top, { paddingTop: rpx(60) + StyleKit.statusBarHeight() }]}>
        <DebouncedTouchable
          style={styles.back}
          onPress={() => navigate.pop()}
          testID="map.back"
          accessibilityLabel="返回"
        >
          <Image source={Images.returnBlack} style={styles.backIcon} />
        </DebouncedTouchable>
        <View>
          <FontText style={styles.city} testID="map.city">
            {coord?.cityName ?? ''}
          </FontText>
          <MapFilterBar />
        </View>
      </View>
      <View style={styles.map}>
        <HouseMarkerMap
          currentCoord={coord}
          houseCoords={houseList}
          onPressGroup={(group) => navigate.push('currentLocationMap', { houses: group })}
          onPressMarker={(_group, _position, index) => cards.current?.scrollToIndex(index)}
          onStatusChangeComplete={(status) => void onMapStatusChangeComplete(status)}
          // the card strip lies over the map's foot while there are houses
          fitInsets={{ bottom: houses.length ? rpx(360) + StyleKit.footerBarHeight() : 0 }}
        />
        <MapHouseCards refs={cards} houses={houses} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Metrics.gutter,
    paddingBottom: rpx(20),
    backgroundColor: '#ffffff',
    zIndex: 2,
  },
  back: { paddingRight: Metrics.gutter, paddingTop: rpx(6) },
  backIcon: { width: rpx(23), height: rpx(35) },
  city: { fontSize: FontSize.xxl, color: '#333' },
  map: { flex: 1 },
});
