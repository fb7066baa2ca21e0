/*
 * Shows the paged houses of the current search under a header that can fold away and can carry a
 * tag's picture. Requests fill the store first; setHouseListData then lets HouseListModel read the
 * store, and the list draws the model's rows. Mount, focus, refresh, paging and tag choices all
 * end in that one function. Scrolling works on two separate things: the offset switches the tag
 * picture on or off, and the end of a drag folds or unfolds the header. The tag data of the store
 * is shared with the tag bar, which opens the style layer that this screen dims the list for.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { processImage } from '../../ui/ImageUrlHelpers';
import { PageContainer } from '../../ui/PageContainer';
import { PaginatedList } from '../../ui/PaginatedList';
import { rpx } from '../../ui/rpx';
import { headerUnits, HouseListModel } from './houseListData';
import { FIRST_RENDER_ROWS, HouseListEmpty } from './HouseListEmpty';
import { HouseListMenuBar } from './HouseListMenuBar';
import { FoldableSearchBox, type FoldableSearchBoxHandle } from './HouseListSearchBox';
import { HouseListTagBar } from './HouseListTagBar';
import type { ListHouse } from './houseRecords';
import { houseRowCard } from './houseRows';
import { bannerFor, ListAdBanner } from './ListAdBanner';
import { tagDataOf } from './storeViews';
import { useNavigationEvent, type ScreenNavigation } from './useFocus';
import { Metrics } from '../../ui/metrics';
import { TapAwayLayer } from '../../ui/TapAwayLayer';
import { useChangeOnlyState } from '../../ui/useChangeOnlyState';

export interface HouseListScreenProps {
  store: RootStore;
  navigation?: ScreenNavigation & { navigate: (key: string, params?: Record<string, unknown>) => void };
}

/** Fold animation of the header. */
export const FOLD_MS = 300;
/** A downward drag that ends past this offset (layout points) folds the header. */
export const FOLD_OFFSET = 300;
/** Scroll events within this time of a tag-picture toggle change nothing. */
export const TAG_PICTURE_GUARD_MS = 300;

/**
 * Why an update was asked for: "tag" scrolls the list back to the top once the new houses are
 * shown, and undefined leaves the scroll position alone.
 */
type Reason = 'tag' | undefined;

/** Scene `houseList`: the paged result of the current search; it re-reads the search state on every focus. */
export const HouseListScreen = observer(function HouseListScreen({ store, navigation }: HouseListScreenProps) {
  const tagData = tagDataOf(store);
  // The list at its first render is the one the search state holds: no request stands before it.
  const [model] = useState(() => {
    // Built inside the state initialiser, so one model serves the screen for its whole life and is
    // not made again on later renders.
    const created = new HouseListModel(store);
    created.showCurrent();
    return created;
  });
  const { houseList, isMonthRent, pricesVersion } = model;
  const [flatListHeight, setFlatListHeight] = useChangeOnlyState<number | null>(null);
  // True while a picture toggle is settling. The toggle changes the header's height, which can
  // itself cause scroll events, and those must not toggle it back.
  const preventRepeat = useRef(false);
  // Share of the header that is visible: 1 is open, 0 is folded. Height and opacity are both
  // derived from it, so they move together.
  const fold = useRef(new Animated.Value(1)).current;
  const dragStart = useRef(0);
  const searchBox = useRef<FoldableSearchBoxHandle>(null);
  const list = useRef<FlashListRef<ListHouse>>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const animateFold = useCallback(
    (to: number) => {
      // The native driver cannot animate height, and this value drives the header's height, so the
      // animation has to run in JavaScript.
      Animated.timing(fold, { toValue: to, duration: FOLD_MS, useNativeDriver: false }).start();
    },
    [fold],
  );
  const unfold = useCallback(() => {
    searchBox.current?.unfold();
    animateFold(1);
  }, [animateFold]);

  // Jumps without animation, then opens the header and lets the tag data decide about the picture,
  // so the screen looks as it does at the top of a new list.
  const scrollToTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    unfold();
    tagData.checkHaveImage();
  }, [tagData, unfold]);

  // setHouseListData is created once and would otherwise keep the scrollToTop of the first render.
  // It reads this ref at call time, and the ref is renewed on each render.
  const latest = useRef({ scrollToTop });
  latest.current = { scrollToTop };

  // The update shows the search state's houses at once and leaves their activity prices to
  // follow, so the overlay of the decorator goes away at once. Of overlapping updates (focus,
  // refresh, next page) the latest is shown: it read the search state after the others did.
  const setHouseListData = useRef(
    store.failures.withLoading('加载中')(async (reason?: Reason) => {
      void model.update().then((shown) => {
        // Three things must hold before the list jumps: the update was the one shown, the screen
        // is still mounted, and a tag choice asked for it. After a focus or a next page the reader
        // keeps their place.
        if (shown && mounted.current && reason === 'tag') latest.current.scrollToTop();
      });
    }),
  ).current;

  // Brings the picture in line with the scroll offset: at 0 or above the top it should show,
  // further down it should not. With y = 40 and the picture shown it is closed; with y = 40 and no
  // picture nothing happens, so most scroll events end at the test below.
  const toggleTagPicture = useCallback(
    (y: number) => {
      const shown = tagData.isShowImage;
      if (preventRepeat.current || (y > 0 && !shown) || (y <= 0 && shown)) return;
      preventRepeat.current = true;
      // Must come before the store change, because LayoutAnimation animates the next layout that
      // follows the call.
      if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.create(300, 'linear', 'opacity'));
      if (y <= 0) tagData.checkHaveImage();
      else tagData.closeShowImage();
      // Events during this time are dropped, not stored; the next scroll event after it compares
      // the offset afresh.
      setTimeout(() => {
        preventRepeat.current = false;
      }, TAG_PICTURE_GUARD_MS);
    },
    [tagData],
  );

  const refresh = useCallback(
    (reason?: Reason) => {
      // Passes offset 0 to ask for the picture as if the list were at its top. During the guard
      // time this does nothing, but the houses are still updated.
      if (!tagData.isShowImage) toggleTagPicture(0);
      void setHouseListData(reason);
    },
    [setHouseListData, tagData, toggleTagPicture],
  );

  useEffect(() => {
    Tracker.track('houses_list');
    // The prices of the rows drawn at mount are asked for now, not only once the focus event comes.
    void setHouseListData();
  }, [setHouseListData]);
  // Coming back to the screen reads the search again, as other screens may have changed it, and
  // closes a style layer left open.
  useNavigationEvent(navigation, 'focus', () => {
    void setHouseListData();
    tagData.changeShowStyleTag(false);
  });

  // The order matters: the model reads the search state, so the next page has to be in the store
  // before the update starts.
  const loadMore = async () => {
    await store.houseSearch.loadNextPageData();
    await setHouseListData();
  };
  const pageCallback = async ({ pageNum }: { pageNum: number }) => {
    // Page 1 means start over, with the picture brought back through refresh. For a higher number
    // only the fact that it is not 1 counts: the store keeps its own page, and the number is not
    // passed on.
    if (pageNum === 1) {
      await store.houseSearch.loadFirstPageData();
      refresh();
      return;
    }
    await loadMore();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    toggleTagPicture(event.nativeEvent?.contentOffset?.y ?? 0);
  const onScrollBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Kept so that the end of the drag can tell its direction.
    dragStart.current = event.nativeEvent?.contentOffset?.y ?? 0;
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const end = event.nativeEvent?.contentOffset?.y ?? 0;
    // Both tests must hold. A drag from 100 to 450 folds the header; one from 450 to 350 goes
    // upwards and unfolds it, and one from 0 to 250 stays under FOLD_OFFSET and leaves it open.
    if (end > dragStart.current && end > FOLD_OFFSET) {
      searchBox.current?.fold();
      animateFold(0);
    } else unfold();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Keeps the greatest height seen, so the empty view does not shrink and grow as the header
    // opens and folds. Heights of 500, 620 and 580 give 500, 620 and 620.
    setFlatListHeight((seen) => (seen === null || height > seen ? height : seen));
  };
  // A tap beside the open style layer closes it and then updates the list as a tag choice does,
  // ending at the top.
  const closeLayer = () => {
    tagData.changeShowStyleTag(false);
    refresh('tag');
  };

  const styleOpen = tagData.isShowStyleTag;
  // An open style layer hides the picture, although the tag data still has it switched on. Title
  // colour, theme and the bars follow this value, so they turn dark again while the layer is open.
  const isShowImage = tagData.isShowImage && !styleOpen;
  const picture = isShowImage ? tagData.showTagImage?.image : undefined;
  const units = headerUnits(styleOpen, tagData.isShowImage, tagData.styleTagHeight);
  const foreign = store.location.isForeignCity === true;
  // A search without a city covers the whole country, and the title says so.
  const title = store.search.cityName || '全国';

  // Rows depend on the rent mode and on prices that arrive after the houses. Handed to the list as
  // extraData, a new object makes it redraw rows whose data did not change; the memo keeps the
  // same object while both values stay the same, which avoids needless redraws.
  const rowState = useMemo(() => ({ isMonthRent, pricesVersion }), [isMonthRent, pricesVersion]);
  const renderItem = ({ item, index }: { item: ListHouse; index: number }) => {
    // Banners are drawn inside the row at their index and are not items of the list, so they do
    // not shift the indexes of the houses. Without navigation they are left out.
    const banner = bannerFor(index);
    return (
      <View>
        {banner && navigation ? <ListAdBanner {...banner} navigation={navigation} /> : null}
        {houseRowCard(item, { monthRent: isMonthRent, foreign, pricePending: model.pricePending(item) })}
      </View>
    );
  };

  return (
    <PageContainer
      title={title}
      titlePosition="center"
      back
      safe={false}
      overlay={isShowImage}
      theme={isShowImage ? 'light' : 'dark'}
      titleStyle={isShowImage ? styles.whiteTitle : undefined}
      testID="scene.houseList"
    >
      <Animated.View
        style={[styles.header, { height: Animated.multiply(fold, rpx(units)), opacity: fold }]}
        testID="houseList.header"
      >
        {picture ? (
          <Image
            source={{ uri: processImage(picture) }}
            style={[styles.picture, { height: rpx(620) }]}
            resizeMode="cover"
            testID="houseList.tagPicture"
          />
        ) : null}
        {picture ? <View style={{ height: rpx(176) }} /> : null}
        <FoldableSearchBox
          ref={searchBox}
          store={store}
          navigation={navigation}
          inputStyle={{ backgroundColor: isShowImage ? '#fff' : 'rgba(243,243,243,1)' }}
          isShowImage={isShowImage}
        />
        <HouseListMenuBar navigation={navigation} isMonthRent={isMonthRent} isShowImage={isShowImage} />
        <HouseListTagBar navigation={navigation} isShowImage={isShowImage} onSelectTag={() => refresh('tag')} />
      </Animated.View>
      <View style={styles.listArea}>
        <PaginatedList<ListHouse>
          data={houseList}
          renderItem={renderItem}
          pagination={{
            pageNum: Number(store.houseSearch.params.pageNum) || 1,
            hasNextPage: store.houseSearch.hasNext,
          }}
          callback={pageCallback}
          extraData={rowState}
          initialNumToRender={FIRST_RENDER_ROWS}
          contentContainerStyle={styles.listContent}
          getRefs={list}
          testID="houseList.list"
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={onScrollBeginDrag}
          onScrollEndDrag={onScrollEndDrag}
          ListEmptyComponent={<HouseListEmpty flatListHeight={flatListHeight} />}
        />
        {styleOpen ? <TapAwayLayer style={styles.dim} onPress={closeLayer} testID="houseList.dim" /> : null}
      </View>
    </PageContainer>
  );
});

/**
 * The header clips its content, so the bars disappear as its height shrinks. The picture is placed
 * absolutely to lie behind the bars without taking up height; a spacer in the header moves the
 * bars down instead.
 */
const styles = StyleSheet.create({
  whiteTitle: { color: '#fff' },
  header: { overflow: 'hidden', backgroundColor: '#fff', zIndex: 3 },
  picture: { position: 'absolute', left: 0, right: 0, top: 0 },
  listArea: { flex: 1 },
  listContent: { paddingLeft: Metrics.gutter, paddingRight: Metrics.gutter, paddingTop: rpx(30) },
  dim: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 4 },
});

export default HouseListScreen;
