/*
 * Draws the page of one kivel store and ties it to the shared stores. On opening it sets the
 * search dates and starts loading the store, one house, the first rooms and the filter properties;
 * the page stays blank until the store record arrives. Rooms, filters and paging live in a page
 * state made once per screen, and the screen is an observer, so changes there redraw it. Measured
 * section positions are kept in a ref: scrolling reads them to choose the tab of the sticky bar,
 * and a tab tap reads them to scroll to its section.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { useFailures, useStore, useNavigate } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { PageContainer, type PageContainerHandle } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { useSafeInsets } from '../../ui/safeArea';
import { layoutWindow } from '../../ui/Screen';
import { ShadowView } from '../../ui/ShadowView';
import { StyleKit } from '../../ui/StyleKit';
import { Toast } from '../../ui/Toast';
import { CheckDateBar } from '../detail/CheckDateBar';
import { HouseDetailNavigation, type HouseDetailNavigationHandle } from '../detail/HouseDetailNavigation';
import { HouseFavoriteShare } from '../detail/HouseFavoriteShare';
import { splitLocation } from '../detail/houseModel';
import { MapNavigationButton } from '../detail/MapNavigationButton';
import { MeasureView, type Measurement } from '../detail/MeasureView';
import { ImagesSwiper, Rule, Tag, TextContent } from '../detail/parts';
import { Tips } from '../detail/sections/Tips';
import { houseDataOf, searchOf } from '../houseStores';
import { KivelFilterModal, KivelQuickTagBar } from './KivelFilter';
import { KivelPageState } from './KivelPageState';
import { KivelRoomList } from './KivelRoomList';
import { FontSize, Metrics } from '../../ui/metrics';
import type { HouseDetail, KivelStoreInfo } from '../../services/api/records/houses';
import type { HouseSceneParams } from '../houseSceneParams';
import { runDetached } from '../../utils/runDetached';

/**
 * The keys are section positions written as text: scrollToSection turns a key into an index of the
 * measurements. A new or moved section therefore has to change both here and in the sections array
 * of KivelScreen, in the same order, or tabs lead to the wrong place.
 */
export const KIVEL_SECTIONS: readonly { title: string; key: string }[] = [
  { title: '房源介绍', key: '0' },
  { title: '亮点', key: '1' },
  { title: '出行日期', key: '2' },
  { title: '房源推荐', key: '3' },
  { title: '周边', key: '4' },
  { title: '交通', key: '5' },
  { title: '交易规则', key: '6' },
];

const DAY_MS = 86_400_000;
const ACCENT = '#8A1353';

/**
 * The vertical figure that counts as a section's top differs by platform. Both the tab choice
 * while scrolling and the jump after a tab tap go through here, so the two agree on where a
 * section begins.
 */
function sectionTop(m: Measurement): number {
  return Platform.OS === 'android' ? m.pageY : m.y;
}

/** Section index at offset y: the one before the first whose top − 200 passes y, else the last. */
export function kivelSectionIndex(measurements: readonly (Measurement | undefined)[], y: number): number {
  let last = 0;
  for (let i = 0; i < measurements.length; i += 1) {
    const m = measurements[i];
    // Sections are measured one by one after layout, so a slot can still be empty; it is skipped
    // and leaves the last index as it was.
    if (!m) continue;
    // The 200 makes a section current slightly before its top is reached. Math.max keeps the
    // answer at 0 when even the first section lies further down than that.
    if (sectionTop(m) - 200 > y) return Math.max(0, i - 1);
    last = i;
  }
  return last;
}

/** Three figures of the store: reviews, score and rooms. */
export function KivelParams({ kivelInfo }: { kivelInfo: KivelStoreInfo }) {
  // A missing score becomes NaN and a store without a score may send 0; both are shown as 5.0. A
  // real score keeps one decimal, so '4.8' stays 4.8. The two counts fall back to 0 instead.
  const score = Number(kivelInfo.starsAverage);
  const figures = [
    ['评论数量', String(kivelInfo.starsTotal ?? 0)],
    ['房源评分', (Number.isFinite(score) && score !== 0 ? score : 5).toFixed(1)],
    ['房间数量', String(kivelInfo.houseTotal ?? 0)],
  ];
  return (
    <View style={styles.params} testID="kivelParams">
      {figures.map(([label, value], index) => (
        <React.Fragment key={label}>
          {index > 0 ? <View style={styles.paramsDivider} /> : null}
          <View style={styles.param}>
            <FontText weight="Regular" style={styles.paramLabel}>
              {label}
            </FontText>
            <FontText en weight="Semibold" style={styles.paramValue} testID={`kivelParams.${label}`}>
              {value}
            </FontText>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Exported so that the screen test can compare the toast with this very text.
 */
export const NO_ROOM_FOR_DATES = '暂无可选房型，无法选择日期';

export interface KivelTravelDateProps {
  title: string;
  /**
   * Room whose price calendar a tap opens; when it is undefined or empty, the tap only shows a
   * toast.
   */
  houseId?: string;
  /**
   * Runs after the calendar has been closed. It gets no dates as arguments, so a caller that needs
   * them has to read them elsewhere.
   */
  onSelectedCheckinDate?: () => unknown;
  style?: StyleProp<ViewStyle>;
  /**
   * Besides the shadow itself, this turns on the card padding and the gap under the title.
   */
  shadow?: boolean;
}

/** The stay dates of a kivel page; a tap opens the price calendar of the given room. */
export function KivelTravelDate({
  title,
  houseId,
  onSelectedCheckinDate = () => undefined,
  style,
  shadow = false,
}: KivelTravelDateProps) {
  const navigate = useNavigate();
  const failures = useFailures();
  const open = () => {
    // Tracked before the room check, so taps that end in the toast are counted too.
    Tracker.track('house_details_date');
    // The price calendar is a room's; without a room listed there is none to show.
    if (!houseId) {
      Toast.show(NO_ROOM_FOR_DATES);
      return;
    }
    navigate.push('calendarPriceSelector', {
      id: houseId,
      // The calendar is popped first, so this page is in front again by the time the callback
      // starts its work. The callback may return a promise; nobody here awaits it, so it is handed
      // to runDetached along with the failures store.
      onSelectedCheckinDate: () => {
        navigate.pop();
        runDetached(failures, () => onSelectedCheckinDate());
      },
    });
  };
  return (
    <ShadowView
      shadow={shadow}
      style={[styles.travel, shadow ? styles.travelCard : null, style]}
      testID="kivelTravelDate"
    >
      <FontText weight="Semibold" style={[styles.travelTitle, shadow ? { marginBottom: rpx(30) } : null]}>
        {title}
      </FontText>
      <CheckDateBar onPressDate={open} testID="kivelTravelDate.bar" />
    </ShadowView>
  );
}

/**
 * The dates must be set before the loads start, because the room request carries the check-in
 * date. The four loads then run side by side, each with its own catch, so a failure of one neither
 * stops the others nor ends as an unhandled rejection.
 */
function mountKivel(root: RootStore, state: KivelPageState, houseId: string): void {
  const now = Date.now();
  // Replaces whatever dates an earlier search left with a stay of one day from this moment:
  // check-out is check-in plus 86,400,000 ms.
  searchOf(root).setCheckDate(now, now + DAY_MS);
  const houseData = houseDataOf(root);
  houseData.loadKivelInfo(state.hotelId).catch(root.failures.reportIfUnhandled);
  houseData.loadHouseDetail(houseId).catch(root.failures.reportIfUnhandled);
  state.loadKivelHouses().catch(root.failures.reportIfUnhandled);
  state.loadKivelProperty().catch(root.failures.reportIfUnhandled);
}

/** The page of one kivel store: pictures, figures, sections, room types with their filters. */
export const KivelScreen = observer(function KivelScreen(props: SceneProps<HouseSceneParams['kivel']>) {
  // Both ids fall back to an empty string, and are turned into strings wherever they are used, so
  // a numeric id from the navigation works as well.
  const { hotelId = '', houseId = '' } = sceneParams<HouseSceneParams['kivel']>(props);
  const root = useStore();
  const insets = useSafeInsets();
  // The initializer runs on the first render only, so page number, tags and rooms survive redraws.
  // A later change of hotelId on the same mounted screen does not build a new page state.
  const [state] = useState(() => new KivelPageState(root, String(hotelId)));
  const houseData = houseDataOf(root);
  const kivelInfo = houseData.kivelInfo;
  // The cast adds undefined to the type because the lookup finds nothing until this house has been
  // loaded; the uses below allow for that.
  const house = houseData.allHouseDetails[String(houseId)] as HouseDetail | undefined;
  // Indexed like the sections array. A ref is used because positions change during layout, and
  // storing them must not cause another render.
  const measurements = useRef<(Measurement | undefined)[]>([]);
  // The sticky bar starts 300 above the top edge and fully transparent, and onScroll slides it to
  // 0.
  const stickyTop = useRef(new Animated.Value(-300)).current;
  const stickyOpacity = useRef(new Animated.Value(0)).current;
  // Null means that no scroll event has been handled yet. It equals neither true nor false, so the
  // first event always sets the bar and the page navigation, whichever state it asks for.
  const stickyShown = useRef<boolean | null>(null);
  const stickyBar = useRef<HouseDetailNavigationHandle>(null);
  const page = useRef<PageContainerHandle>(null);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    mountKivel(root, state, String(houseId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page state is set up once, when the screen opens
  }, []);

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, and the store record appears only after the first ones.
  if (!kivelInfo) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    stickyBar.current?.scrollToIndex(kivelSectionIndex(measurements.current, y));
    // The bar appears once the page has moved by more than rpx(1080) and leaves again when
    // scrolled back above that.
    const show = y > rpx(1080);
    // Scroll events keep coming while the finger moves. Without this check, each of them would
    // start the 800 ms animation anew; with it, only a change between shown and hidden does.
    if (show === stickyShown.current) return;
    stickyShown.current = show;
    // The native driver cannot animate layout properties such as top, so it is off here, and
    // opacity runs the same way to keep both in step.
    Animated.parallel([
      Animated.timing(stickyTop, { toValue: show ? 0 : -300, duration: 800, useNativeDriver: false }),
      Animated.timing(stickyOpacity, { toValue: show ? 1 : 0, duration: 800, useNativeDriver: false }),
    ]).start();
    // The page's own navigation and the sticky bar take turns: one is hidden while the other is
    // shown.
    page.current?.hideNavigation(show);
  };
  // Key '3' reads measurements[3], the room section. The target stops short of the section top by
  // rpx(108) plus the status bar height, which leaves the heading visible below the bar. A section
  // not measured yet is ignored.
  const scrollToSection = (key: string) => {
    const m = measurements.current[Number(key)];
    if (m) scroller.current?.scrollTo({ y: sectionTop(m) - rpx(108) - StyleKit.statusBarHeight(), animated: true });
  };
  // Called during render with the index, it returns the callback that MeasureView later calls with
  // the measurement, so each section writes to its own slot.
  const onLayout = (index: number) => (m: Measurement) => {
    measurements.current[index] = m;
  };
  // The coordinates come from the house record, not from the store record, so the map button gets
  // empty strings until the house is loaded.
  const position = splitLocation(house?.location);
  // The calendar belongs to the first room listed at the moment, not to the houseId the screen was
  // opened with. If a filter empties the list, this becomes undefined and a tap on the dates shows
  // the toast.
  const firstRoom = state.kivelHouses?.[0]?.houseSourceId;
  // The position in this array is the index used for measuring, for the tabs and for the keys of
  // KIVEL_SECTIONS, so entries must not be left out conditionally. The control for more rooms
  // likewise stays in place without a next page: it loses its text and is hidden from screen
  // readers.
  const sections: React.ReactNode[] = [
    <TextContent key="0" title="房源介绍" content={kivelInfo.introduce} testID="kivel.introduce" />,
    <TextContent key="1" title="亮点" content={kivelInfo.brightSpot} testID="kivel.brightSpot" />,
    <View key="2" style={styles.block}>
      <KivelTravelDate title="出行日期" houseId={firstRoom} onSelectedCheckinDate={state.clickSearch} shadow />
    </View>,
    <View key="3" style={styles.block} testID="kivel.rooms">
      <FontText weight="Semibold" style={styles.heading}>
        房源推荐
      </FontText>
      <KivelQuickTagBar
        showProperty={state.filter.showProperty}
        selectTag={state.selectTag}
        handleVisiable={() => state.handleVisiable()}
      />
      <KivelRoomList
        kivelHouses={state.kivelHouses}
        selectedTags={state.filter.selectedTags}
        selectTag={state.selectTag}
      />
      <DebouncedTouchable
        style={styles.more}
        onPress={() => void state.loadMoreKivelHouses().catch(root.failures.reportIfUnhandled)}
        testID="kivel.more"
        aria-hidden={!state.nextPage}
      >
        <FontText weight="Regular" style={styles.moreText}>
          {state.nextPage ? '展示更多' : ''}
        </FontText>
      </DebouncedTouchable>
    </View>,
    <TextContent key="4" title="周边" content={kivelInfo.peripheralIntroduction} testID="kivel.peripheral" />,
    <TextContent key="5" title="交通" content={kivelInfo.trafficIntroduction} testID="kivel.traffic" />,
    <Rule key="6" kivel specialInfoList={houseData.specialInfoList} houseInfo={house} />,
  ];
  // The id passed on is the store's, while the detail record is that of the house.
  const RightItem = () => <HouseFavoriteShare houseId={String(hotelId)} houseDetail={house} style={styles.rightItem} />;

  return (
    <PageContainer ref={page} back overlay theme="light" navigatorRightBarItem={RightItem} testID="scene.kivel">
      <View style={{ flex: 1 }}>
        <ScrollView ref={scroller} scrollEventThrottle={250} onScroll={onScroll} testID="kivel.scroll">
          <ImagesSwiper
            images={kivelInfo.photoUrls ?? []}
            style={{ height: layoutWindow().height - 200 }}
            title={kivelInfo.shopName}
          />
          <View style={styles.head}>
            <Image source={Images.xiangQingHotel2} style={styles.logo} resizeMode="contain" />
            <FontText weight="Semibold" style={styles.shopName} testID="kivel.shopName">
              {kivelInfo.shopName ?? ''}
            </FontText>
          </View>
          <Tag tags={kivelInfo.label ?? []} />
          <KivelParams kivelInfo={kivelInfo} />
          <View style={styles.mapBand}>
            <Image source={Images.kivelMapBackground} style={StyleKit.fillPicture} resizeMode="cover" />
            <MapNavigationButton
              address={kivelInfo.shopName ?? ''}
              latitude={position?.latitude ?? ''}
              longitude={position?.longitude ?? ''}
              style={styles.mapButton}
              testID="kivel.navigate"
            >
              <View style={{ flex: 1 }}>
                <FontText
                  style={styles.mapLine}
                >{`${kivelInfo.province ?? ''}${kivelInfo.city ?? ''}${kivelInfo.area ?? ''}`}</FontText>
                <FontText weight="Regular" style={styles.mapAddress}>
                  {kivelInfo.address ?? ''}
                </FontText>
              </View>
              <Image source={Images.location} style={styles.mapIcon} />
            </MapNavigationButton>
          </View>
          {sections.map((node, index) => (
            <MeasureView key={index} onMeasure={onLayout(index)} testID={`kivel.section.${index}`}>
              {node}
            </MeasureView>
          ))}
          <Tips icon={Images.baozhangIcon} style={{ color: ACCENT }} />
          <View style={{ height: insets.bottom }} />
        </ScrollView>
        <Animated.View style={[styles.sticky, { top: stickyTop, opacity: stickyOpacity }]} pointerEvents="box-none">
          <HouseDetailNavigation
            ref={stickyBar}
            sectionTitles={KIVEL_SECTIONS}
            houseId={String(houseId)}
            houseDetail={house}
            platform={root.platform}
            scrollToSection={scrollToSection}
          />
        </Animated.View>
      </View>
      <KivelFilterModal
        visible={state.visible}
        searchProperty={state.filter.searchProperty}
        selectTag={state.selectTag}
        clickSearch={state.clickSearch}
        handleVisiable={() => state.handleVisiable()}
        clearSearchTag={() => state.clearSearchTag()}
      />
    </PageContainer>
  );
});

/**
 * The sticky style sets neither top nor opacity, as both come from the animated values at the
 * point of use. Its absolute position lets it lie over the scroll view without shifting the
 * content.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: rpx(40) },
  logo: { width: rpx(285), height: rpx(40) },
  shopName: { fontSize: rpx(40), color: '#333333', marginTop: rpx(16) },
  params: { flexDirection: 'row', alignItems: 'center', marginHorizontal: rpx(40), marginTop: rpx(30) },
  param: { flex: 1, alignItems: 'center' },
  paramsDivider: { width: Metrics.hairline * 2, height: rpx(50), backgroundColor: '#DDDDDD' },
  paramLabel: { fontSize: FontSize.xs, color: '#999999' },
  paramValue: { fontSize: rpx(34), color: '#333333', marginTop: rpx(6) },
  mapBand: { height: rpx(200), marginTop: rpx(40), justifyContent: 'center' },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rpx(40),
    padding: rpx(24),
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  mapLine: { fontSize: FontSize.base, color: '#333333' },
  mapAddress: { fontSize: FontSize.sm, color: '#999999', marginTop: rpx(6) },
  mapIcon: { width: rpx(36), height: rpx(36) },
  block: { paddingHorizontal: rpx(40), paddingTop: rpx(60) },
  heading: { fontSize: FontSize.xxl, color: '#333333', marginBottom: rpx(30) },
  more: { alignItems: 'center', paddingVertical: rpx(20), minHeight: rpx(60) },
  moreText: { fontSize: FontSize.md, color: ACCENT },
  travel: { backgroundColor: '#FFFFFF' },
  travelCard: { padding: Metrics.gutter, borderRadius: Metrics.radiusCard },
  travelTitle: { fontSize: FontSize.xxl, color: '#333333' },
  sticky: { position: 'absolute', left: 0, right: 0, zIndex: 5 },
  rightItem: { flexDirection: 'row' },
});

export default KivelScreen;
