/*
 * Lets the user narrow the list by tags: a scrolling row of chips searches at once, while the
 * design styles in a layer below are marked first and searched together by a button. TagBarActions
 * does the work on the store, and the component draws the result and passes presses on. Selection
 * lives in the tag objects themselves, shared through the store's special house data. On mount and
 * focus, merge loads the tags and rebuilds chips, layer height and picture. A search writes the
 * tag ids into the search parameters, waits for the request and only then calls onSelectTag, so
 * the screen reads finished results.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { Toast } from '../../ui/Toast';
import { isForeignCity } from '../search/searchScope';
import { specialHouseDataOf, tagDataOf } from './storeViews';
import { useNavigationEvent, type ScreenNavigation } from './useFocus';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { CustomerTag } from '../../services/api/records/discovery';

/**
 * Choosing the chip with this code drops the city from the search; tagSearch handles it apart from
 * the other chips.
 */
export const OVERSEAS_TAG_CODE = '4su26u';
/**
 * Given to design styles that carry no category of their own. It is not among BAR_CATEGORIES, and
 * that is what sends a press down the design-style path.
 */
const STYLE_CATEGORY = '1004';
/**
 * Categories whose pieces behave as chips and search at once. A piece with any other stated
 * category is treated as a design style.
 */
const BAR_CATEGORIES = new Set(['1000', '1002', '1006', '1009']);

/** Height of the header while the design-style layer is open: 325 + 64 per row of four styles. */
export function styleLayerHeight(styleCount: number): number {
  // A row that is only partly filled counts in full: 9 styles make 3 rows and 325 + 64 * 3 = 517,
  // while no styles give 325.
  return 325 + 64 * Math.ceil(styleCount / 4);
}

/** The arrow picture of "风格特色": 2 with a style chosen on a white header, 3 with none on the picture header. */
export function styleArrowNumber(isSelectedStyle: boolean, isShowImage: boolean): number {
  if (isSelectedStyle && !isShowImage) return 2;
  if (!isSelectedStyle && isShowImage) return 3;
  // Covers the two remaining cases: a style chosen on the picture header, and none chosen on a
  // white one.
  return 1;
}

/**
 * A tag without a sort number counts as 0 and so comes before those with positive numbers. Tags
 * with equal numbers keep their order, as the sort is stable.
 */
const byOrder = (a: CustomerTag, b: CustomerTag) => (a.sortNumber ?? 0) - (b.sortNumber ?? 0);

/**
 * Copies just the fields the header picture needs, so the saved picture does not change when the
 * tag is selected or unselected later.
 */
function tagImage(piece: CustomerTag) {
  return { image: piece.image, describe: piece.describe, name: piece.name, code: piece.code };
}

/**
 * The search actions of the tag bar, kept apart from the view: the bar's chips search the current
 * place by one tag, the design styles are searched together.
 */
export class TagBarActions {
  /** The title city when the overseas chip was chosen, put back when another chip is chosen. */
  keptCityName: string | undefined;

  /**
   * The two callbacks are the only way back to the view: one tells the screen to read the list
   * again, the other colours the "风格特色" chip.
   */
  constructor(
    private readonly store: RootStore,
    private readonly onSelectTag: () => void,
    private readonly setIsSelectedStyle: (value: boolean) => void,
  ) {}

  /**
   * Looked up from the store at each use, so nothing here holds on to an older object.
   */
  private get pieces() {
    return specialHouseDataOf(this.store);
  }

  /** Rebuilds the chips from the store; on mount and on every focus. */
  async merge(): Promise<CustomerTag[]> {
    const pieces = this.pieces;
    const tagData = tagDataOf(this.store);
    // The great pieces must be loaded before the next line, which joins them with the preferred
    // and activity pieces into the chips.
    await pieces.loadGreatPiece();
    await pieces.setSearchTagPiece([...pieces.greatPiece, ...pieces.preferPiece, ...pieces.activityPiece]);
    // Anything but an array counts as no styles, which still gives the layer its basic height.
    const styles = Array.isArray(pieces.designPiece) ? pieces.designPiece : [];
    tagData.setStyleTagHeight(styleLayerHeight(styles.length));
    const selected = pieces.searchTagPiece.filter((piece) => piece.selected);
    // With several chips selected, the last in the store's order supplies the header picture. If
    // that one has no picture the saved one is cleared, even when an earlier chip has one.
    const last = selected[selected.length - 1];
    tagData.saveImage(last?.image ? tagImage(last) : null);
    this.setIsSelectedStyle(styles.some((piece) => piece.selected));
    await this.store.search.computeFilterCount();
    // Returned so that the component can keep its own list for the layer. It arrives after the
    // filter count, so a failure in any earlier step leaves the layer's old list in place.
    return styles;
  }

  /** Press on a chip of the bar or on a design style. */
  async pressPiece(id: string, categoryType?: string): Promise<void> {
    const pieces = this.pieces;
    // A missing category counts as a chip, which is why the component fills one in for design
    // styles.
    if (categoryType !== undefined && !BAR_CATEGORIES.has(categoryType)) {
      const style = pieces.designPiece.find((piece) => piece.id === id);
      if (!style) return;
      runInAction(() => {
        // The tag object itself is changed, inside an action as MobX wants for observable state.
        // The layer's local list holds the same object, so the mark is seen there too.
        style.selected = !style.selected;
      });
      Tracker.track('list_click_tag', { name: style.name });
      // The answer is not used at this point. The catch passes a failure on, so the press itself
      // still completes.
      await isForeignCity('', this.store).catch(this.store.failures.reportIfUnhandled);
      return;
    }
    const list = pieces.searchTagPiece;
    const chip = list.find((piece) => piece.id === id);
    if (!chip) return;
    runInAction(() => {
      chip.selected = !chip.selected;
    });
    // The chip was switched just before, so a chosen chip searches by itself and an unselected one
    // searches by what is still selected. It is not awaited: the part before the request,
    // including the unselecting of other chips, has run by the time the picture is saved, and the
    // request goes on beside the steps below.
    void this.tagSearch(chip.selected ? chip : null);
    // Unselecting a chip, or choosing one without a picture, clears the header picture.
    tagDataOf(this.store).saveImage(chip.selected && chip.image ? tagImage(chip) : null);
    await pieces.setSearchTagPiece(list);
    Tracker.track('list_click_tag', { name: chip.name });
    await isForeignCity('', this.store).catch(this.store.failures.reportIfUnhandled);
  }

  /**
   * Searches by the chosen chip, or, without one, by every selected design style and chip. The
   * part before the request runs at once; the overlay covers the list until the count is done.
   */
  tagSearch(chosen: CustomerTag | null): Promise<void> {
    const pieces = this.pieces;
    const { search, houseSearch } = this.store;
    Toast.showLoading('加载中...');
    let ids: string[];
    // A chosen chip stands alone among the chips: the others are unselected first, so at most one
    // stays marked after a press.
    if (chosen) {
      runInAction(() => {
        for (const piece of pieces.searchTagPiece) if (piece !== chosen && piece.selected) piece.selected = false;
      });
      ids = [chosen.id];
      // The overseas chip searches without a city, so the name is put aside and both the title
      // city and the city parameters are emptied. With "上海" searched, the overseas chip empties
      // the title, and choosing another chip afterwards puts "上海" back in the title and the
      // parameters.
      if (chosen.code === OVERSEAS_TAG_CODE) {
        this.keptCityName = search.cityName;
        houseSearch.clearParams(['cityName', 'cityCode']);
        runInAction(() => {
          search.cityName = '';
        });
      } else if (this.keptCityName) {
        // Read into a constant first, since TypeScript does not carry the check on a field into
        // the callback.
        const kept = this.keptCityName;
        runInAction(() => {
          search.cityName = kept;
        });
        houseSearch.mergeParams({ cityName: kept });
      }
      void pieces.setSearchTagPiece(pieces.searchTagPiece);
    } else {
      // Design styles come first, then chips: style 7 with chips 3 and 5 gives "7,3,5". With
      // nothing selected the list is empty, and the empty text written below replaces the tags of
      // the previous search.
      ids = [
        ...pieces.designPiece.filter((piece) => piece.selected).map((piece) => piece.id),
        ...pieces.searchTagPiece.filter((piece) => piece.selected).map((piece) => piece.id),
      ];
      // This path also serves the search button in the layer, so the layer closes, and the "风格特色"
      // chip takes its colour only now, not while styles are being marked.
      tagDataOf(this.store).changeShowStyleTag(false);
      this.setIsSelectedStyle(pieces.designPiece.some((piece) => piece.selected));
    }
    // Has to come before the request, which is given a copy of the parameters as they are after
    // this merge.
    houseSearch.mergeParams({ allTagIds: ids.join(',') });
    return (async () => {
      try {
        await houseSearch.searchByFilter({ ...houseSearch.params });
        // Called after the request has ended, because the screen answers by reading the search
        // state. If the request fails, this and the count are skipped.
        this.onSelectTag();
        await search.computeFilterCount();
      } finally {
        // In a finally block so the overlay also goes away when the request or the count fails;
        // otherwise it would stay over the list.
        Toast.hideLoading();
      }
    })();
  }

  /** "风格特色": opens or closes the design-style layer. */
  toggleStyleLayer(): void {
    const tagData = tagDataOf(this.store);
    tagData.changeShowStyleTag(!tagData.isShowStyleTag);
    // The screen updates its list and scrolls to the top on opening as well as on closing, which
    // brings the layer's header into view. No request for houses is started here.
    this.onSelectTag();
  }

  /** "清空": every design style unselected; no search, the layer stays open. */
  clearStyles(): void {
    // One action for the whole loop, so observers react once and not after each style.
    runInAction(() => {
      for (const piece of this.pieces.designPiece) piece.selected = false;
    });
  }
}

export interface HouseListTagBarProps {
  navigation?: ScreenNavigation;
  isShowImage?: boolean;
  /**
   * May be left out; the actions then search as usual and tell nobody.
   */
  onSelectTag?: () => void;
}

/** The tag chips under the list's menu bar, with "风格特色" and its design-style layer. */
export const HouseListTagBar = observer(function HouseListTagBar({
  navigation,
  isShowImage = false,
  onSelectTag,
}: HouseListTagBarProps) {
  const store = useStore();
  const pieces = specialHouseDataOf(store);
  const tagData = tagDataOf(store);
  // A local copy of the array, not of the tags: its entries are the store's own objects, so their
  // selected marks stay shared.
  const [designPiece, setDesignPiece] = useState<CustomerTag[]>([]);
  const [isSelectedStyle, setIsSelectedStyle] = useState(false);
  // Only a counter to force a redraw. Marks are changed inside the tag objects, which leaves the
  // local array the same and would not by itself make React draw again.
  const [, setRevision] = useState(0);
  // The actions object is created once, while the screen passes a new callback on each render.
  // Going through this ref makes it call the newest one.
  const latestSelect = useRef(onSelectTag);
  latestSelect.current = onSelectTag;
  const actions = useRef<TagBarActions | null>(null);
  // Created during the first render and kept, so the city put aside for the overseas chip survives
  // later renders.
  if (!actions.current) actions.current = new TagBarActions(store, () => latestSelect.current?.(), setIsSelectedStyle);
  const row = useRef<ScrollView>(null);

  const merge = () => {
    // Spread into a new array so that React sees a change even when the store returns the same
    // array as before.
    actions.current!.merge().then((styles) => setDesignPiece([...styles]), store.failures.reportIfUnhandled);
  };
  useEffect(merge, [store.failures.reportIfUnhandled]);
  useNavigationEvent(navigation, 'focus', merge);

  // Copied before sorting because sort works in place and would otherwise reorder the store's own
  // list while drawing.
  const chips = [...(pieces.searchTagPiece ?? [])].sort(byOrder);
  // Positions of the selected chips in drawn order, with -1 for the others removed. If the second
  // and fourth of five are selected this gives 1 and 3, so lastSelected is 3; with none selected
  // it is -1.
  const selectedChips = chips.map((piece, index) => (piece.selected ? index : -1)).filter((index) => index >= 0);
  const lastSelected = selectedChips.length ? selectedChips[selectedChips.length - 1] : -1;
  useEffect(() => {
    // Moves the row so that a selected chip further along comes into view, with some room before
    // it: index 3 scrolls to 120 * 2 = 240. Indexes 0 and 1 need no move. The effect has no
    // dependency list, so it runs after each render of the bar.
    if (chips.length && lastSelected > 1) row.current?.scrollTo({ x: 120 * (lastSelected - 1), animated: true });
  });

  const pressPiece = (piece: CustomerTag) => {
    // A category on the tag itself wins. Without one, a tag found in the layer's list gets the
    // style category, and any other stays undefined and is handled as a chip. The redraw waits
    // until the press has been worked through.
    void actions
      .current!.pressPiece(piece.id, piece.categoryType ?? (designPiece.includes(piece) ? STYLE_CATEGORY : undefined))
      .then(() => setRevision((n) => n + 1));
  };
  const arrow = `${AppConfig.hosts.cdn}//quenvistaqy/houselist/${styleArrowNumber(isSelectedStyle, isShowImage)}x.png`;
  const styleOpen = tagData.isShowStyleTag;

  return (
    <View testID="houseListTagBar">
      <View style={[styles.bar, { backgroundColor: isShowImage ? 'transparent' : '#fff' }]}>
        <ScrollView
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.barContent}
        >
          <DebouncedTouchable
            style={styles.styleChip}
            onPress={() => actions.current!.toggleStyleLayer()}
            testID="houseListTagBar.style"
          >
            <FontText
              style={[
                styles.styleText,
                { color: isShowImage ? '#fff' : '#484848' },
                isSelectedStyle ? styles.selectedText : null,
              ]}
            >
              风格特色
            </FontText>
            <Image source={{ uri: arrow }} style={styles.styleArrow} resizeMode="contain" />
          </DebouncedTouchable>
          {chips.map((piece) => {
            // A tag may have no selected field at all; the double negation turns that into false
            // for the colours and the checkbox state.
            const selected = !!piece.selected;
            return (
              <DebouncedTouchable
                key={piece.id}
                onPress={() => pressPiece(piece)}
                style={[
                  styles.chip,
                  isShowImage ? (selected ? styles.chipOnPictureSelected : styles.chipOnPicture) : styles.chipWhite,
                ]}
                testID={`houseListTagBar.chip.${piece.id}`}
                accessibilityRole="checkbox"
                aria-checked={selected}
              >
                <FontText
                  weight="Regular"
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    styles.chipText,
                    isShowImage
                      ? { color: selected ? '#000' : '#fff' }
                      : { color: selected ? Palette.brand : '#484848' },
                  ]}
                >
                  {piece.name}
                </FontText>
              </DebouncedTouchable>
            );
          })}
        </ScrollView>
      </View>
      {styleOpen ? (
        <View style={styles.layer} testID="houseListTagBar.layer">
          <View style={styles.styleGrid}>
            {designPiece.map((piece) => (
              <DebouncedTouchable
                key={piece.id}
                onPress={() => pressPiece(piece)}
                style={[styles.styleItem, piece.selected ? styles.styleItemSelected : null]}
                testID={`houseListTagBar.design.${piece.id}`}
                accessibilityRole="checkbox"
                aria-checked={!!piece.selected}
              >
                <FontText
                  weight="Regular"
                  numberOfLines={1}
                  style={[styles.styleItemText, piece.selected ? styles.styleItemTextSelected : null]}
                >
                  {piece.name}
                </FontText>
              </DebouncedTouchable>
            ))}
          </View>
          <View style={styles.buttons}>
            <DebouncedTouchable
              style={styles.clear}
              onPress={() => {
                actions.current!.clearStyles();
                // clearStyles changes the tags in place, so the redraw is asked for here as it is
                // after a press.
                setRevision((n) => n + 1);
              }}
              testID="houseListTagBar.clear"
            >
              <FontText style={styles.clearText}>清空</FontText>
            </DebouncedTouchable>
            <DebouncedTouchable
              style={styles.searchButton}
              onPress={() => void actions.current!.tagSearch(null)}
              testID="houseListTagBar.search"
            >
              <FontText style={styles.searchText}>搜索房源</FontText>
            </DebouncedTouchable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Chips and styles have a fixed width, so their size does not depend on the name; longer names are
 * cut to one line. On the picture header a chip shows its state by its background, half clear or
 * solid white, while on a white header only the text colour changes.
 */
const styles = StyleSheet.create({
  bar: { height: rpx(70), justifyContent: 'center' },
  barContent: { alignItems: 'center', paddingLeft: rpx(28), paddingRight: rpx(28) },
  styleChip: { flexDirection: 'row', alignItems: 'center', marginRight: rpx(20) },
  styleText: { fontSize: FontSize.md },
  selectedText: { color: Palette.brand },
  styleArrow: { width: rpx(14), height: rpx(8), marginLeft: rpx(6) },
  chip: {
    width: rpx(150),
    height: rpx(40),
    borderRadius: rpx(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(20),
  },
  chipWhite: { backgroundColor: '#fff', borderWidth: Metrics.hairline, borderColor: '#ddd' },
  chipOnPicture: { backgroundColor: 'rgba(255,255,255,0.3)' },
  chipOnPictureSelected: { backgroundColor: '#fff' },
  chipText: { fontSize: FontSize.sm, paddingHorizontal: rpx(8) },
  layer: { paddingHorizontal: rpx(28), paddingTop: rpx(20) },
  styleGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  styleItem: {
    width: rpx(150),
    height: rpx(44),
    marginRight: rpx(30),
    marginBottom: rpx(20),
    borderRadius: rpx(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  styleItemSelected: { backgroundColor: Palette.brand },
  styleItemText: { fontSize: FontSize.sm, color: '#333' },
  styleItemTextSelected: { color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rpx(20) },
  clear: {
    width: rpx(150),
    height: rpx(60),
    borderRadius: rpx(30),
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#666', fontSize: FontSize.md },
  searchButton: {
    width: rpx(508),
    height: rpx(60),
    borderRadius: rpx(30),
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: '#fff', fontSize: FontSize.md },
});

export default HouseListTagBar;
