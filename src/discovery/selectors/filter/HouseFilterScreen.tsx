/*
 * Shows the filters of the current house search as chips and a price slider, and turns the edited
 * choice into a new search. On mount it loads the pieces, finds out whether the city is overseas
 * and then restores the choices from the search params; each later focus restores them again. Chip
 * groups and price are local React state, while a piece's choice is a flag on the piece object
 * itself, changed inside MobX actions. Nothing reaches the search until confirm, which builds the
 * filter, runs the search, stores the group count and navigates to the list or the map.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStore } from '../../../stores/RootStore';
import { useStore } from '../../../stores/StoreProvider';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { GradientButton } from '../../../ui/GradientButton';
import { PageContainer } from '../../../ui/PageContainer';
import { rpx } from '../../../ui/rpx';
import { isForeignCity } from '../../search/searchScope';
import { navigateTo, useFocusListener, type FocusNavigation } from '../sceneNavigation';
import { FOREIGN_PIECE_ID, MONTH_RENT_PIECE_NAME, type FilterRow } from './FilterConstants';
import {
  allTagIdsOf,
  buildFilter,
  copyTables,
  countFilterGroups,
  defaultUpperPrice,
  pieceChosen,
  priceTableOf,
  rangeText,
  resetPieceChoice,
  restoreGroups,
  restorePrice,
  SINGLE_CHOICE,
  toggleRow,
  type FilterGroups,
  type GroupName,
} from './filterLogic';
import { RangeSlider } from './RangeSlider';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { CustomerTag } from '../../../services/api/records/discovery';
import type { HouseFilterParams } from '../selectorSceneParams';

export interface HouseFilterScreenProps extends HouseFilterParams {
  navigation?: FocusNavigation;
}

/**
 * The product pieces have no card on the screen, but their flags are restored, reset and passed on
 * at confirm like those of the other lists.
 */
interface PieceLists {
  greatPiece: CustomerTag[];
  designPiece: CustomerTag[];
  preferPiece: CustomerTag[];
  productPiece: CustomerTag[];
}

const NO_PIECES: PieceLists = { greatPiece: [], designPiece: [], preferPiece: [], productPiece: [] };

/** The piece lists the screen offers, from the curated-pieces store. */
export function pieceListsOf(store: RootStore, isMonthRent: boolean): PieceLists {
  // The arrays built below are new, but they hold the same piece objects as the store, so setting
  // selected on one changes the store's piece too.
  const { greatPiece, designPiece, preferPiece, activityPiece, productPiece } = store.specialHouseData;
  // Activity pieces follow the preferred ones in one list and share the 优惠 card. For month rent,
  // just the piece with the exact name 超值月租 remains of both.
  const offers = [...preferPiece, ...activityPiece];
  // The name is upper-cased before the comparison, so "Kivel精选" is dropped whatever its letter
  // case; a piece without a name counts as '' and stays.
  return {
    greatPiece: greatPiece.filter(
      (piece) =>
        !String(piece.name ?? '')
          .toUpperCase()
          .includes('KIVEL'),
    ),
    designPiece: [...designPiece],
    preferPiece: isMonthRent ? offers.filter((piece) => piece.name === MONTH_RENT_PIECE_NAME) : offers,
    productPiece: [...productPiece],
  };
}

/**
 * The single place that fixes which lists take part in restore, reset and confirm, and in which
 * order; a new list has to be added here to be handled by all three.
 */
const allLists = (pieces: PieceLists) => [
  pieces.greatPiece,
  pieces.designPiece,
  pieces.preferPiece,
  pieces.productPiece,
];

/** Writes the filter into the search, searches, keeps the group count and returns. */
export function confirmFilter(store: RootStore, filter: Record<string, unknown>, byMap: boolean): Promise<void> {
  // withLoading returns a wrapped function, which the trailing call starts at once. If the search
  // rejects, the lines after it do not run, so the old count stays and the screen does not
  // navigate.
  return store.failures.withLoading('加载中...')(async (): Promise<void> => {
    const allTagIds = filter.allTagIds;
    // Splitting first compares whole ids, so a longer id that merely contains this one does not
    // match.
    if (typeof allTagIds === 'string' && allTagIds.split(',').includes(FOREIGN_PIECE_ID)) {
      // an overseas search is not bound to a city
      filter.cityName = '';
      // The caller's filter object is changed in place, and this has to happen before the search
      // below reads it.
      filter.cityCode = '';
      // The search store keeps its own city name, which would otherwise still show the old city
      // after an overseas search.
      runInAction(() => {
        store.search.cityName = '';
      });
    }
    await store.houseSearch.searchByFilter(filter, byMap);
    // Code after an await no longer belongs to an action that started earlier, so this store write
    // needs an action of its own.
    runInAction(() => {
      store.search.filterCount = countFilterGroups(filter);
    });
    if (byMap) navigateTo(store.navigate, 'houseListMap');
    else navigateTo(store.navigate, 'houseList', { from: 'filter' });
  })();
}

function Chips({
  title,
  rows,
  onPress,
  single = false,
  testID,
}: {
  title: string;
  rows: { label: string; selected?: boolean }[];
  /**
   * Receives the chip's position in rows, so callers must keep rows in the same order as the data
   * they change.
   */
  onPress: (index: number) => void;
  /** One choice at most (radios), else any number of them (checkboxes). */
  single?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <FontText style={styles.cardTitle}>{title}</FontText>
      <View style={styles.chips} role={single ? 'radiogroup' : 'group'} aria-label={title} testID={`${testID}.chips`}>
        {rows.map((row, index) => (
          <DebouncedTouchable
            key={`${row.label}-${index}`}
            testID={`${testID}.chip.${index}`}
            accessibilityRole={single ? 'radio' : 'checkbox'}
            aria-checked={!!row.selected}
            style={[styles.chip, row.selected && styles.chipOn]}
            onPress={() => onPress(index)}
          >
            <FontText
              weight={row.selected ? 'Semibold' : 'Regular'}
              numberOfLines={1}
              style={[styles.chipText, row.selected && styles.chipTextOn]}
            >
              {row.label}
            </FontText>
          </DebouncedTouchable>
        ))}
      </View>
    </View>
  );
}

/** More filters of the house search: price range, counts, area, orientation, brand, type, facilities and pieces. */
export const HouseFilterScreen = observer(function HouseFilterScreen({
  byMap = false,
  isMonthRent,
  navigation,
}: HouseFilterScreenProps) {
  const store = useStore();
  const monthRent = !!isMonthRent;
  // copyTables is passed uncalled, so React runs it for the first render only.
  const [groups, setGroups] = useState<FilterGroups>(copyTables);
  const [pieces, setPieces] = useState<PieceLists>(NO_PIECES);
  const [isForeign, setIsForeign] = useState(false);
  // A placeholder until the search params are merged; 1000 is the upper end of the domestic
  // nightly table.
  const [price, setPrice] = useState<{ low: number; high: number }>({ low: 0, high: 1000 });
  // Turns true once the pieces are stored. A focus handled earlier would merge against empty lists
  // and an undecided isForeign.
  const [ready, setReady] = useState(false);
  // Refreshed on each render, so the focus callback reads the current lists and city kind even if
  // it was created by an earlier render.
  const state = useRef({ pieces, isForeign });
  state.current = { pieces, isForeign };

  // Makes the screen match the search again: groups, piece flags and price are all replaced, so
  // edits not yet confirmed are lost when the screen regains focus.
  const mergeState = useCallback(
    (lists: PieceLists, foreign: boolean) => {
      // Read at call time, because the params object may have been replaced since the last render,
      // as the refocus test does.
      const params = store.houseSearch.params as Record<string, unknown>;
      setGroups(restoreGroups(params, monthRent));
      runInAction(() => {
        for (const list of allLists(lists))
          for (const piece of list) piece.selected = pieceChosen(piece, params.allTagIds);
      });
      // The city kind comes in as an argument because on the first merge setIsForeign has only
      // just been called and the state still holds the old value.
      setPrice(restorePrice(params, defaultUpperPrice(foreign, monthRent)));
    },
    [store, monthRent],
  );

  // The cleanup clears alive, so an answer that arrives after unmounting, or after monthRent has
  // changed, no longer touches the state.
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        // On failure ready stays false, so focus does not merge anything; the chip groups can
        // still be used, and the piece cards stay hidden because their lists are empty.
        await store.specialHouseData.loadGreatPiece();
      } catch {
        return; // reported by the store's guard; the screen stays as it is
      }
      const lists = pieceListsOf(store, monthRent);
      const foreign = await isForeignCity('', store);
      if (!alive) return;
      // The lists and the city kind are set together with the merge, so chips, price table and
      // flags belong to the same search.
      setPieces(lists);
      setIsForeign(foreign);
      mergeState(lists, foreign);
      setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, [store, monthRent, mergeState]);

  useFocusListener(navigation, () => mergeState(state.current.pieces, state.current.isForeign), ready);

  // Both follow the city kind and the rent type. The upper end also goes into buildFilter, where a
  // price of 0 to upper counts as unlimited: the test confirms an untouched slider and expects no
  // price bounds.
  const upper = defaultUpperPrice(isForeign, monthRent);
  const table = priceTableOf(isForeign, monthRent);

  // The updater form works on the newest groups, so two quick taps both count, and only the named
  // group gets a new array.
  const pressRow = (name: GroupName) => (index: number) =>
    setGroups((shown) => ({ ...shown, [name]: toggleRow(shown[name], index, SINGLE_CHOICE.has(name)) }));
  // Flips the flag on the shared object without any setState; the observer wrapper redraws the
  // chip.
  const pressPiece = (piece: CustomerTag) =>
    runInAction(() => {
      piece.selected = !piece.selected;
    });

  // Clears the screen only; the search keeps its params until confirm. For an overseas city
  // resetPieceChoice is told so, and the test expects the overseas piece to stay chosen.
  const onReset = () => {
    setGroups(copyTables());
    runInAction(() => {
      for (const list of allLists(pieces))
        for (const piece of list) piece.selected = resetPieceChoice(piece, isForeign);
    });
    setPrice({ low: 0, high: upper });
  };

  const onPressConfirm = () => {
    // Takes the flags of all four lists, including those whose cards are hidden for an overseas
    // city. That is how the overseas piece gets into the filter although no card shows it.
    const allTagIds = allTagIdsOf(allLists(pieces));
    const filter = buildFilter(groups, { ...price, upper }, allTagIds);
    // The press handler does not wait for the search; a rejection ends up in the failures store
    // instead of as an unhandled promise.
    void confirmFilter(store, filter, byMap).catch(store.failures.reportIfUnhandled);
  };

  const rowsCard = (title: string, name: GroupName) => (
    <Chips
      title={title}
      rows={groups[name] as FilterRow[]}
      onPress={pressRow(name)}
      single={SINGLE_CHOICE.has(name)}
      testID={`filter.${name}`}
    />
  );
  // Rows are mapped one to one from the list, so the pressed index finds the same piece again. An
  // empty list drops the whole card, title included.
  const piecesCard = (title: string, list: CustomerTag[], testID: string) =>
    list.length > 0 ? (
      <Chips
        title={title}
        rows={list.map((piece) => ({ label: String(piece.name ?? ''), selected: !!piece.selected }))}
        onPress={(i) => pressPiece(list[i])}
        testID={testID}
      />
    ) : null;
  const last = table.scale[table.scale.length - 1];

  // Price is clamped to table.max for the slider handles only: a restored high of 1500 on the 1000
  // table puts the handle at the end while the state keeps 1500. Month rent swaps guests and beds
  // for area and orientation, and an overseas city drops brand, type, facilities and the piece
  // cards.
  return (
    <PageContainer back title="更多筛选" testID="scene.houseFilter">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.card} testID="filter.price">
          <View style={styles.priceTitle}>
            <FontText style={styles.cardTitle}>{monthRent ? '月租价格' : '价格范围'}</FontText>
            <FontText weight="Regular" style={styles.rangeText} testID="filter.price.text">
              {rangeText(price.low, price.high, table)}
            </FontText>
          </View>
          <View style={styles.slider}>
            <RangeSlider
              min={0}
              max={table.max}
              step={table.step}
              values={[Math.min(price.low, table.max), Math.min(price.high, table.max)]}
              length={rpx(660)}
              handleSize={rpx(38)}
              onValuesChange={([low, high]) => setPrice({ low, high })}
            />
          </View>
          <View style={styles.scale}>
            {table.scale.map((value) => (
              <FontText
                key={value}
                weight="Regular"
                style={[styles.scaleText, (value === price.low || value === price.high) && styles.scaleOn]}
              >
                {value === last ? '不限' : `¥${value}`}
              </FontText>
            ))}
          </View>
        </View>
        {monthRent ? null : rowsCard('可住人数', 'people')}
        {rowsCard('卧室', 'room')}
        {monthRent ? rowsCard('面积', 'area') : null}
        {monthRent ? rowsCard('朝向', 'direction') : null}
        {monthRent ? null : rowsCard('床铺数', 'bed')}
        {isForeign ? null : (
          <>
            {rowsCard('品牌', 'brand')}
            {rowsCard('房源类型', 'houseType')}
            {piecesCard('甄选房源', pieces.greatPiece, 'filter.great')}
            {rowsCard('配套', 'match')}
            {piecesCard('设计风格', pieces.designPiece, 'filter.design')}
            {piecesCard('优惠', pieces.preferPiece, 'filter.prefer')}
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <DebouncedTouchable style={styles.reset} onPress={onReset} testID="filter.reset">
          <FontText style={styles.resetText}>重置</FontText>
        </DebouncedTouchable>
        <GradientButton
          style={styles.confirm}
          buttonText="搜索精品民宿"
          onPress={onPressConfirm}
          testID="filter.confirm"
        />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F8F8F8' },
  scrollContent: { paddingBottom: rpx(40) },
  card: { backgroundColor: '#ffffff', marginTop: rpx(20), paddingHorizontal: Metrics.gutter, paddingVertical: rpx(30) },
  cardTitle: { fontSize: FontSize.xl, color: '#333333' },
  priceTitle: { flexDirection: 'row', alignItems: 'center' },
  rangeText: { fontSize: FontSize.base, color: Palette.brand, marginLeft: rpx(20) },
  slider: { marginTop: rpx(40), alignItems: 'center' },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rpx(20) },
  scaleText: { fontSize: FontSize.xs, color: '#999999' },
  scaleOn: { color: Palette.brand },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(20) },
  chip: {
    minWidth: rpx(152),
    height: rpx(64),
    paddingHorizontal: rpx(20),
    marginRight: rpx(20),
    marginBottom: rpx(20),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: Palette.brand },
  chipText: { fontSize: FontSize.md, color: '#333333' },
  chipTextOn: { color: '#ffffff' },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.gutter,
    paddingVertical: rpx(20),
    backgroundColor: '#ffffff',
  },
  reset: {
    width: rpx(200),
    height: Metrics.buttonHeight,
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    borderRadius: Metrics.radiusCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { fontSize: FontSize.xl, color: Palette.brand },
  confirm: { flex: 1, marginLeft: rpx(20) },
});
