/*
 * Draws the two faces of keyword mode: places and houses that match, or, while nothing does, the
 * current city, the search history and the common tags. The panels keep no results themselves; the
 * selector screen passes them in together with the keyword, which is used to colour the matches.
 * Taps on places, tags and history entries become a choice that runChoice carries out against the
 * store, whereas a house opens its page directly through openHouse. The one piece of local state
 * is whether the place list is unfolded.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useStore, type Navigate } from '../../../stores/StoreProvider';
import { AppAlert } from '../../../ui/AppAlert';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { getCityCode, houseSourceTypeName } from '../../../utils/Constants';
import type { HouseSummary } from '../../../services/api/records/discovery';
import type { PlaceTip } from '../../search/types';
import type { SearchHistoryEntry } from '../../search/SearchStore';
import { choices, LOCATE_FAILED, runChoice } from './choiceRoad';
import { FontSize, Metrics } from '../../../ui/metrics';

export const HIGHLIGHT = '#F25266';
/**
 * How many places show before the list is unfolded.
 */
export const PLACE_PREVIEW = 2;
/**
 * The upper limit of houses shown here; the rest is reached through the "查看全部" link.
 */
export const HOUSE_PREVIEW = 5;

/** The parts of a text split at every occurrence of the keyword (matched as plain text). */
export function highlightParts(text: string, keyword: string): { text: string; match: boolean }[] {
  // Needed for more than speed: indexOf finds an empty keyword at the same position again and
  // again, so the loop below would never end.
  if (!keyword) return [{ text, match: false }];
  const parts: { text: string; match: boolean }[] = [];
  let from = 0;
  // Matches are case-sensitive and don't overlap, and the parts joined together give the text
  // back. For 'abcab' and 'ab' the loop finds 0, then searches from 2 and finds 3, giving 'ab',
  // 'c', 'ab'. With 'aaa' and 'aa' the second search starts at 2 and fails, leaving 'a' as the
  // plain rest.
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    // Skipped when a match starts right where the last one ended, so no empty parts arise.
    if (at > from) parts.push({ text: text.slice(from, at), match: false });
    parts.push({ text: keyword, match: true });
    from = at + keyword.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), match: false });
  return parts;
}

/**
 * The parts are nested inside one text element, so they flow as a single line of text and
 * numberOfLines cuts the whole, not each part. Index keys are enough here because the parts hold
 * no state.
 */
export function HighlightText({
  text,
  keyword,
  style,
  numberOfLines,
}: {
  text: string;
  keyword: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  return (
    <FontText weight="Regular" style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {highlightParts(text, keyword).map((part, i) =>
        part.match ? (
          <FontText key={i} weight="Regular" style={{ color: HIGHLIGHT }}>
            {part.text}
          </FontText>
        ) : (
          part.text
        ),
      )}
    </FontText>
  );
}

function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <DebouncedTouchable style={styles.chip} onPress={onPress} testID={testID}>
      <FontText weight="Regular" style={styles.chipText} numberOfLines={1}>
        {label}
      </FontText>
    </DebouncedTouchable>
  );
}

/** Current city, device position, search history and common tags. */
export const SearchHistoryPanel = observer(function SearchHistoryPanel({ jumpMoreCity }: { jumpMoreCity: () => void }) {
  const store = useStore();
  const { search, featured, location } = store;
  const city = location.regeoCityName;
  // A city name counts only if getCityCode knows it; an unknown or missing name shows the failure
  // label instead. The chip stays tappable either way, and its handler reads the store afresh
  // rather than this label.
  const cityLabel = city && getCityCode(city) ? city : LOCATE_FAILED;
  // Anything but an array counts as empty, and an empty list hides its whole block, title
  // included. The same holds for the tags.
  const historys = Array.isArray(search.historys) ? search.historys : [];
  const tags = Array.isArray(featured.commonTags) ? featured.commonTags : [];
  // Clearing waits for the confirm button; cancelling leaves the history as it is.
  const askClear = () =>
    AppAlert.alert('提示', '立即清除历史记录？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => search.cleanHistory() },
    ]);
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <FontText weight="Regular" style={styles.title}>
          当前
        </FontText>
        <DebouncedTouchable onPress={jumpMoreCity} testID="keywordEmpty.more">
          <FontText weight="Regular" style={styles.title}>
            更多城市
          </FontText>
        </DebouncedTouchable>
      </View>
      <View style={styles.chips}>
        <Chip
          label={cityLabel}
          testID="keywordEmpty.city"
          onPress={() => void runChoice(store, choices.currentCity(store))}
        />
        <Chip
          label="我的位置"
          testID="keywordEmpty.position"
          onPress={() => void runChoice(store, choices.myPosition(store))}
        />
      </View>
      {historys.length > 0 ? (
        <View testID="keywordEmpty.history">
          <View style={styles.titleRow}>
            <FontText weight="Regular" style={styles.title}>
              搜索记录
            </FontText>
            <DebouncedTouchable onPress={askClear} testID="keywordEmpty.clear">
              <FontText weight="Regular" style={styles.title}>
                清除
              </FontText>
            </DebouncedTouchable>
          </View>
          <View style={styles.chips}>
            {historys.map((entry: SearchHistoryEntry, i) => (
              <Chip
                key={String(entry.key ?? i)}
                testID={`keywordEmpty.history.${i}`}
                label={entry.other?.currentLocation || entry.other?.inputText || ''}
                onPress={() => void runChoice(store, choices.history(store, entry))}
              />
            ))}
          </View>
        </View>
      ) : null}
      {tags.length > 0 ? (
        <View testID="keywordEmpty.tags">
          <View style={styles.titleRow}>
            <FontText weight="Regular" style={styles.title}>
              通用标签
            </FontText>
          </View>
          <View style={styles.chips}>
            {tags.map((tag, i) => (
              <Chip
                key={String(tag.id ?? i)}
                testID={`keywordEmpty.tag.${i}`}
                label={String(tag.name ?? '')}
                onPress={() => void runChoice(store, choices.commonTag(store, tag))}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** Keyword mode while nothing matches: asks for the common tags each time it comes up. */
export const KeywordEmptyPanel = observer(function KeywordEmptyPanel({
  showKeyWord,
}: {
  /**
   * Called with true to leave for the city index; the flag works the opposite way round from what
   * the name suggests.
   */
  showKeyWord: (flag?: boolean) => void;
}) {
  const { featured, failures } = useStore();
  // Runs at mount. The selector screen takes this panel away while there are results or the index
  // is shown, so the tags are asked for again when it returns. A failed request is reported, and
  // the panel goes on showing whatever tags the store holds.
  useEffect(() => {
    featured.getCommonTags().catch(failures.reportIfUnhandled);
  }, [failures.reportIfUnhandled, featured]);
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="keywordEmpty">
      <SearchHistoryPanel jumpMoreCity={() => showKeyWord(true)} />
    </ScrollView>
  );
});

export const PlaceResultList = observer(function PlaceResultList({
  keyword,
  addressList,
}: {
  keyword: string;
  addressList: PlaceTip[];
}) {
  const store = useStore();
  // Outlives a new search as long as the list stays mounted, so an unfolded list remains unfolded
  // when the next results come in.
  const [expanded, setExpanded] = useState(false);
  // Unfolded, the list still stops at 1000 rows, as they are all rendered at once in a plain
  // ScrollView. The toggle's label counts the full list instead.
  const shown = expanded ? addressList.slice(0, 1000) : addressList.slice(0, PLACE_PREVIEW);
  return (
    <View style={styles.card} testID="keywordResult.places">
      <View style={styles.cardTitleRow}>
        <FontText style={styles.cardTitle}>位置</FontText>
        <DebouncedTouchable onPress={() => setExpanded((open) => !open)} testID="keywordResult.places.toggle">
          <FontText weight="Regular" style={styles.more}>
            {expanded ? '收起' : `查看全部(${addressList.length})`}
          </FontText>
        </DebouncedTouchable>
      </View>
      {shown.map((tip, i) => {
        // Measured against the full list, not the rows shown. With 8 places folded to 2, the
        // second row has index 1, not 7, and keeps its line as a hint that more follow; with
        // exactly 2 places it is the last and has none.
        const lastOfAll = i === addressList.length - 1;
        // The index is part of the key, so two tips with the same id and adcode don't clash. The
        // address is shown only if it is a non-empty string; otherwise the district stands alone,
        // without the bar.
        return (
          <DebouncedTouchable
            key={`${tip.id}${tip.adcode}-${i}`}
            testID={`keywordResult.place.${i}`}
            style={[styles.resultRow, !lastOfAll && styles.separator]}
            onPress={() => void runChoice(store, choices.placeResult(store, tip))}
          >
            <HighlightText text={tip.name} keyword={keyword} style={styles.rowTitle} />
            <FontText weight="Regular" style={styles.rowSub} testID={`keywordResult.place.${i}.sub`}>
              {typeof tip.address === 'string' && tip.address !== ''
                ? `${tip.district} | ${tip.address}`
                : tip.district}
            </FontText>
          </DebouncedTouchable>
        );
      })}
    </View>
  );
});

/** Opens a house of the results: a kivel store for source type 2, the house detail otherwise. */
export function openHouse(navigate: Navigate, house: HouseSummary): void {
  // Number() makes 2 and '2' equal, and a missing type becomes NaN, which leads to the house
  // detail. The kivel page gets the hotel id as well as the house id, the other page the house id
  // alone.
  if (Number(house.houseSourceType) === 2) navigate.push('kivel', { hotelId: house.hotelId, houseId: house.id });
  else navigate.push('houseDetail', { houseId: house.id });
}

export const HouseResultList = observer(function HouseResultList({
  keyword,
  houseList,
  total,
}: {
  keyword: string;
  houseList: HouseSummary[];
  /**
   * The full count reported by the search, which may exceed the length of houseList; it is only
   * used in the link's label.
   */
  total: number;
}) {
  const store = useStore();
  // The separator below is judged by this shortened list, unlike in the place list, so the last
  // visible house has no line even when more exist.
  const shown = houseList.slice(0, HOUSE_PREVIEW);
  return (
    <View style={[styles.card, styles.secondCard]} testID="keywordResult.houses">
      <View style={styles.cardTitleRow}>
        <FontText style={styles.cardTitle}>民宿</FontText>
        <DebouncedTouchable
          onPress={() => void runChoice(store, choices.showAllHouses(store, keyword))}
          testID="keywordResult.houses.all"
        >
          <FontText weight="Regular" style={styles.more}>{`查看全部 (${total})`}</FontText>
        </DebouncedTouchable>
      </View>
      {shown.map((house, i) => (
        <DebouncedTouchable
          key={house.id}
          testID={`keywordResult.house.${i}`}
          style={[styles.resultRow, styles.houseRow, i < shown.length - 1 && styles.separator]}
          onPress={() => openHouse(store.navigate, house)}
        >
          <View style={styles.houseText}>
            <HighlightText
              text={String(house.title ?? '')}
              keyword={keyword}
              style={styles.rowTitle}
              numberOfLines={1}
            />
            <FontText weight="Regular" style={styles.houseSub}>
              {`${house.cityName ?? ''} | ${house.areaName ?? ''} | ${houseSourceTypeName(house.houseSourceType)}`}
            </FontText>
          </View>
          <FontText weight="Semibold" style={styles.price}>
            <FontText weight="Semibold" style={styles.priceMark}>
              ￥
            </FontText>
            {house.standardPrice}
          </FontText>
        </DebouncedTouchable>
      ))}
    </View>
  );
});

/**
 * Each card appears only if its own list has entries. The selector screen shows this panel when at
 * least one list is filled, so it isn't blank there.
 */
export function KeywordResultPanel({
  keyword,
  addressList,
  houseList,
  total,
}: {
  keyword: string;
  addressList: PlaceTip[];
  houseList: HouseSummary[];
  total: number;
}) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="keywordResult">
      {addressList.length > 0 ? <PlaceResultList keyword={keyword} addressList={addressList} /> : null}
      {houseList.length > 0 ? <HouseResultList keyword={keyword} houseList={houseList} total={total} /> : null}
    </ScrollView>
  );
}

/**
 * Empty on other platforms, so that spreading it into the card style adds nothing there.
 */
const iosShadow =
  Platform.OS === 'ios'
    ? { shadowColor: 'rgba(0,0,0,0.1)', shadowOpacity: 1, shadowRadius: rpx(10), shadowOffset: { width: 0, height: 2 } }
    : {};

/**
 * houseText takes the free width with flex, which keeps the price at the right edge and makes a
 * long title end in an ellipsis instead of pushing the price out.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: rpx(30), paddingBottom: rpx(80) },
  panel: { backgroundColor: '#ffffff' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(34),
    paddingVertical: rpx(20),
  },
  title: { fontSize: FontSize.sm, color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: rpx(34) },
  chip: {
    height: rpx(50),
    borderRadius: rpx(25),
    paddingHorizontal: rpx(20),
    marginRight: rpx(10),
    marginBottom: rpx(10),
    backgroundColor: 'rgb(248, 248, 248)',
    justifyContent: 'center',
  },
  chipText: { color: '#555555', fontSize: FontSize.sm },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: Metrics.radiusCard,
    marginHorizontal: Metrics.gutter,
    paddingHorizontal: Metrics.gutter,
    paddingTop: rpx(30),
    ...iosShadow,
  },
  secondCard: { marginTop: rpx(40) },
  cardTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: FontSize.xxl, fontWeight: 'bold', color: '#333' },
  more: { color: HIGHLIGHT, fontSize: FontSize.lg },
  resultRow: { paddingVertical: rpx(47) },
  separator: { borderBottomWidth: Metrics.hairline, borderBottomColor: 'rgba(51,51,51,0.1)' },
  rowTitle: { fontSize: FontSize.base, color: '#333' },
  rowSub: { fontSize: FontSize.sm, color: '#999', marginTop: rpx(6) },
  houseRow: { flexDirection: 'row', alignItems: 'center' },
  houseText: { flex: 1, marginRight: rpx(20) },
  houseSub: { fontSize: FontSize.xs, color: '#999999', marginTop: rpx(16) },
  price: { color: HIGHLIGHT, fontSize: FontSize.lg },
  priceMark: { color: HIGHLIGHT, fontSize: rpx(18) },
});
