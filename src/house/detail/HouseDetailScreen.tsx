/*
 * Draws the page of one house and keeps its price footer, sticky section bar and press actions in
 * step with the stores. Opening the page starts the loads, and the focus handler prices the stay
 * for the dates held in the search store; because the component is an observer, data landing in
 * the stores redraws it. Sections report their layout into a shared ref, which the scroll handler
 * reads to pick the highlighted title and the jump handler reads to find its target. Scroll
 * bookkeeping sits in refs and animated values, so scrolling alone does not render the page again.
 */
import { observer } from 'mobx-react-lite';
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import { PageContainer, type PageContainerHandle } from '../../ui/PageContainer';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { StyleKit } from '../../ui/StyleKit';
import { useRehearsal } from '../../ui/rehearsal';
import { houseBooking, houseDetailConsult, stockGate } from '../houseActions';
import { houseDataOf, searchOf } from '../houseStores';
import { HouseDetailNavigation, type HouseDetailNavigationHandle } from './HouseDetailNavigation';
import { footerView, initialFooterPrice, isMonthRentStay, readFooterPrice, type FooterPrice } from './footerPrice';
import { HouseFavoriteShare } from './HouseFavoriteShare';
import { isOverseas, isSecondBrand, monthRentAddress, monthRentTitle, readActivities, shownTags } from './houseModel';
import { MeasureView, type Measurement } from './MeasureView';
import { ImagesSwiper, Tag } from './parts';
import { RoomParams } from './sections/RoomParams';
import { Tips } from './sections/Tips';
import { sectionTitles, shownSections, type DetailSectionProps } from './detailSections';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { HouseDetailParams } from '../houseSceneParams';
import { runDetached } from '../../utils/runDetached';

/**
 * Given in design units: onScroll passes it through rpx before comparing it with the scroll
 * offset, so it must not be compared with an offset directly.
 */
export const STICKY_OFFSET = 1080;
/**
 * A larger value means fewer scroll events, so the highlighted title and the sticky bar react
 * later; a smaller one runs the section search more often.
 */
export const SCROLL_THROTTLE_MS = 250;
const STICKY_ANIMATION_MS = 800;
/**
 * How long highlighting stays muted after a jump. It should outlast the animated scroll, or the
 * sections passed on the way would move the title bar back and forth.
 */
const JUMP_HOLD_MS = 500;
/**
 * Joins the price and its unit so that a line break cannot fall between them, as it could at an
 * ordinary space.
 */
const NBSP = '\u00A0';

/** The top of a measured section as the scroll offset sees it. */
export function sectionTop(m: Measurement): number {
  // The two platforms read different fields of the same measurement. Highlighting and jumping both
  // come through here, so they agree on where a section starts.
  return Platform.OS === 'android' ? m.pageY : m.y;
}

/** The key of the section on screen at offset y: the last whose top − 200 is not below y. */
export function currentSectionKey(measurements: readonly (Measurement | undefined)[], y: number): number | null {
  // With tops at 1000, 1600 and 2400 under keys 0, 1 and 2, an offset of 1450 passes 800 and 1400
  // but not 2200, so the result is 1. At offset 500 nothing passes and the first key, 0, is
  // returned. With nothing measured the result is null.
  let first: number | null = null;
  let current: number | null = null;
  measurements.forEach((m, key) => {
    // Sections report their layout one by one and some keys may have no section, so gaps in the
    // array are normal.
    if (!m) return;
    if (first === null) first = key;
    // Later matches overwrite earlier ones, which gives the lowest section reached only because
    // keys grow down the page. The 200 makes a section current slightly before its top reaches the
    // offset.
    if (sectionTop(m) - 200 <= y) current = key;
  });
  // Needs ?? and not ||, because key 0 is a valid answer that || would discard.
  return current ?? first;
}

/** The page of one house: pictures, sections, sticky title bar, price footer, booking and consult. */
export const HouseDetailScreen = observer(function HouseDetailScreen(
  props: SceneProps<HouseDetailParams> & {
    /**
     * Optional all the way down: with no addListener the opening effect prices the stay once
     * instead of waiting for a focus event.
     */
    navigation?: { addListener?: (event: string, cb: () => void) => (() => void) | undefined };
  },
) {
  const params = sceneParams<HouseDetailParams>(props);
  // The stores' records are looked up by string key, so a numeric id is converted once here and a
  // missing one becomes an empty string.
  const houseId = String(params.houseId ?? '');
  const allTagIds = params.allTagIds ?? '';
  const root = useStore();
  const houseData = houseDataOf(root);
  const search = searchOf(root);
  // Undefined until the load has filled the store, so the drawing code below has to cope with a
  // missing detail.
  const detail = houseData.allHouseDetails[houseId];
  const activities = houseData.allHouseActivity[houseId] ?? [];
  // Drawn ahead out of sight, the page draws what the stores hold and reads and counts nothing.
  const rehearsal = useRehearsal();

  // The initializer runs on the first render only. After that the month-rent mode changes through
  // setHousePrice, not through the scene parameters.
  const [price, setPrice] = useState<FooterPrice>(() => initialFooterPrice(!!params.isMonthRent));
  // Mirrors the current mode for setHousePrice, which needs the previous value to decide the next
  // one. Reading it from state would put it in the callback's dependencies and give a new callback
  // on each change of mode.
  const monthRentRef = useRef(price.isMonthRent);
  monthRentRef.current = price.isMonthRent;

  // Indexed by the section's `at` value, the same number that the titles carry as a string key.
  // Held in a ref because a new measurement changes nothing that is drawn.
  const measurements = useRef<(Measurement | undefined)[]>([]);
  // True while a jump started from the title bar is under way; highlight does nothing during that
  // time.
  const autoScroll = useRef(false);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The bar starts above the top edge and fully transparent, matching stickyShown being false.
  const stickyTop = useRef(new Animated.Value(-300)).current;
  const stickyOpacity = useRef(new Animated.Value(0)).current;
  // The last state the bar was sent to, so that an animation starts only when the offset crosses
  // the threshold and not on each scroll event.
  const stickyShown = useRef(false);
  const stickyBar = useRef<HouseDetailNavigationHandle>(null);
  const page = useRef<PageContainerHandle>(null);
  const scroller = useRef<ScrollView>(null);
  // Set when a price was read before the house was in hand. The effect that watches the detail
  // uses it to price the stay once more.
  const pricedWithoutDetail = useRef(false);

  // Computes the footer for one stay: first the rental mode, from the tags, the dates and the
  // previous mode, then the price for that mode. It runs on focus and again when a late detail
  // arrives.
  const setHousePrice = useCallback(
    async (checkIn: number, checkOut: number) => {
      const monthRent = isMonthRentStay(allTagIds, checkIn, checkOut, monthRentRef.current);
      // The callback reports whether the read had a house to work with, which is how
      // pricedWithoutDetail is raised or lowered.
      const read = await readFooterPrice(houseData, { houseId, checkIn, checkOut, monthRent }, (house) => {
        pricedWithoutDetail.current = !house;
      });
      // An empty result leaves the footer as it was. The merge keeps fields that the result does
      // not carry, and the mode is stored together with the price computed for it, so the two do
      // not drift apart.
      if (read) setPrice((s) => ({ ...s, ...read, isMonthRent: monthRent }));
    },
    [allTagIds, houseData, houseId],
  );

  // A house that cannot be read (gone, off the shelf, a failed read) leaves an empty page under the
  // loader's dialog: nothing drawn from other sources (the stay's policy timeline, the rules of
  // every house, a price) may pass for the house.
  const [unread, setUnread] = useState(false);

  // Starts the loads and the focus subscription for one house; the cleanup drops the subscription
  // and a pending jump timer when the house changes or the page goes away.
  useEffect(() => {
    if (rehearsal) return undefined;
    // Success is judged by the store and not by the promise alone: a load that resolves but leaves
    // no record for this id still counts as unread.
    houseData.loadHouseDetail(houseId).then(
      () => setUnread(!houseDataOf(root).allHouseDetails[houseId]),
      () => setUnread(true),
    );
    Tracker.track('house_details');
    // Reads the search store at the time of the event, so dates changed while the page was out of
    // focus are priced on return. With either date missing the footer keeps its current price.
    const onFocus = () => {
      const s = searchOf(root);
      if (s.checkInDate && s.checkOutDate) void setHousePrice(s.checkInDate, s.checkOutDate);
    };
    // With a listener in place the price waits for the focus event; the next line covers a page
    // that has none, which would otherwise show no computed price.
    const remove = props.navigation?.addListener?.('focus', onFocus);
    if (!props.navigation?.addListener) onFocus();
    // Activities and rule texts add to the page without holding it back: a failure goes to the
    // failure reporter, while the detail load alone decides whether the page counts as unread.
    houseData.getHouseActivity(houseId).catch(root.failures.reportIfUnhandled);
    houseData.loadForeignRuleText().catch(root.failures.reportIfUnhandled);
    return () => {
      remove?.();
      // The timer belongs to this page, so it must not be left running once the page is gone.
      if (jumpTimer.current) clearTimeout(jumpTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once for the house the screen was opened with
  }, [houseId]);

  // A detail that lands after the first price computation completes the footer price.
  useEffect(() => {
    // Covers the order price first, detail second. If the first price read already had its house
    // the flag is down and a changed detail does not trigger another read.
    if (!detail || !pricedWithoutDetail.current) return;
    // Lowered before the new read starts, so further renders do not repeat it. The read raises it
    // again if it still finds no house.
    pricedWithoutDetail.current = false;
    if (search.checkInDate && search.checkOutDate) void setHousePrice(search.checkInDate, search.checkOutDate);
  }, [detail, search.checkInDate, search.checkOutDate, setHousePrice]);

  // The top of the page (pictures, title, rooms, the price bar) is drawn first; the sections
  // below, the sticky section bar and the favourite and share buttons follow in a render of their
  // own that the page may interrupt, so the title does not wait for them.
  const [sectionsShown, setSectionsShown] = useState(false);
  // The flag is never set back to false, so a later refresh of the detail updates the sections in
  // place and does not take them away.
  useEffect(() => {
    if (detail && !sectionsShown) startTransition(() => setSectionsShown(true));
  }, [detail, sectionsShown]);

  const overseas = isOverseas(detail);
  // Entries pair a section with its `at` number, which becomes its measurement index and part of
  // its test id.
  const shown = shownSections(detail);
  // Kept until the detail changes, so scrolling and price updates hand the title bar the same
  // array.
  const titles = useMemo(() => sectionTitles(detail), [detail]);
  // Depends on the rental mode as well as the activities, so a switch to or from month rent
  // changes the banner, the sections and the footer together.
  const readings = readActivities(activities, price.isMonthRent);

  const consult = useMemo(() => houseDetailConsult(() => root), [root]);
  // The kind is passed on as it is: the contact footer sends 'foreign', the ordinary consult
  // button sends none. Press handlers do not await, so the promise is handed to runDetached along
  // with the failure handler.
  const skipToContactLandlord = (kind?: string) => runDetached(root.failures, () => consult(houseId, kind));
  // Reads the detail from the store when called, not from the render. The memoized booking action
  // keeps the copy of this function from the render that built it, when the detail may not have
  // arrived. With no record the order page gets an empty object.
  const skipToCreateOrder = () =>
    root.navigate.push('createOrderV2', { houseDetails: houseDataOf(root).allHouseDetails[houseId] ?? {} });
  // Built once per root and house, so the same booking action serves all presses across renders.
  const onPressBooking = useMemo(
    () =>
      houseBooking(
        () => root,
        async () => {
          // The booking is counted after the stock gate has finished; if the gate rejects, the
          // tracking line is not reached.
          await stockGate(root, houseId, skipToCreateOrder);
          Tracker.track('house_details_booking');
        },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one booking action per house; the steps it runs read only the root and the house id
    [root, houseId],
  );

  // Turns a scroll offset into a title position. The section key cannot serve as the position,
  // because a section may have no title: with title keys '0', '2' and '5', key 2 sits at position
  // 1.
  const highlight = (y: number) => {
    if (autoScroll.current) return;
    const key = currentSectionKey(measurements.current, y);
    if (key === null) return;
    const position = titles.findIndex((t) => t.key === String(key));
    // A section without a title gives −1, and the bar then stays on the title it had.
    if (position >= 0) stickyBar.current?.scrollToIndex(position);
  };

  // Updates the highlight on each event, but moves the bar only on a crossing. If the scaled
  // threshold is 540, offsets 500, 560 and 600 start one animation, at 560.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    highlight(y);
    const show = y > rpx(STICKY_OFFSET);
    if (show === stickyShown.current) return;
    // Recorded before the animation starts, so events arriving during its 800 ms do not start it
    // again.
    stickyShown.current = show;
    // Position and opacity run together. The native driver cannot animate `top`, which is a layout
    // property, so these run in JavaScript.
    Animated.parallel([
      Animated.timing(stickyTop, { toValue: show ? 0 : -300, duration: STICKY_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(stickyOpacity, { toValue: show ? 1 : 0, duration: STICKY_ANIMATION_MS, useNativeDriver: false }),
    ]).start();
    // The page's own navigation gives way to the sticky bar and comes back when the bar leaves, so
    // the two do not stay on top of each other.
    page.current?.hideNavigation(show);
  };

  // Answers a press on a title. The key arrives as a string and is turned back into the
  // measurement index; a section not measured yet has no known place, so the press does nothing.
  const scrollToSection = (key: string) => {
    const m = measurements.current[Number(key)];
    if (!m) return;
    // Must be set before scrollTo, so that the first events of the jump are already muted.
    autoScroll.current = true;
    // Stops short of the section by rpx(108) plus the status bar height, which leaves its top
    // below the upper edge of the screen and not under it.
    scroller.current?.scrollTo({ y: sectionTop(m) - rpx(108) - StyleKit.statusBarHeight(), animated: true });
    // A second jump restarts the hold. With presses at 0 and 300 ms, the first timer would end the
    // mute at 500 ms, during the second scroll; cleared, the mute lasts until 800 ms.
    if (jumpTimer.current) clearTimeout(jumpTimer.current);
    jumpTimer.current = setTimeout(() => {
      autoScroll.current = false;
    }, JUMP_HOLD_MS);
  };

  // Returns a writer bound to one section's index. Writing to the ref does not render, so sections
  // may report again and again at no drawing cost.
  const measure = (key: number) => (m: Measurement) => {
    measurements.current[key] = m;
  };

  // The same set of props goes to all sections, which lets the list below draw them without
  // knowing which section needs what.
  const sectionProps: DetailSectionProps = {
    houseId,
    detail,
    readings,
    root,
    houseData,
    overseas,
    // Wrapped so that a section can use it directly as a press handler: the press event is dropped
    // and does not end up as the consult kind.
    contactLandlord: () => skipToContactLandlord(),
  };

  // Both conditions are needed. A failed refresh keeps a detail that is already in the store on
  // screen, and a detail that lands after a failure brings the full page back.
  if (unread && !detail) {
    return (
      <PageContainer back safe={false} testID="scene.houseDetail">
        <View style={styles.scroll} testID="houseDetail.unread" />
      </PageContainer>
    );
  }

  // Decides the footer's form: 'contact' turns both the price and the button into a way to reach
  // the landlord, while other kinds show a consult button, a price with its extras and the booking
  // button.
  const footer = footerView(detail, price, readings);
  return (
    <PageContainer ref={page} back overlay theme="light" safe={false} testID="scene.houseDetail">
      <View style={{ flex: 1 }}>
        <ScrollView
          ref={scroller}
          style={styles.scroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={onScroll}
          testID="houseDetail.scroll"
        >
          <View>
            <ImagesSwiper
              images={detail?.houseImages ?? []}
              isForeign={overseas}
              isJianQi={isSecondBrand(detail)}
              title={detail?.title}
            />
            {sectionsShown ? (
              <HouseFavoriteShare houseId={houseId} houseDetail={detail} style={styles.favoriteShare} />
            ) : null}
          </View>
          {Number(readings.todayDiscount) > 0 ? (
            <View style={styles.todayBanner} testID="houseDetail.today">
              <FontText style={styles.todayText}>{`预计今晚享${readings.todayDiscount}折!  会员折上折!`}</FontText>
            </View>
          ) : null}
          <Tag tags={shownTags(detail)} brand={detail?.brand} production={detail?.production} />
          {price.isMonthRent ? (
            <View style={styles.titleBox} testID="houseDetail.monthTitle">
              <FontText weight="Semibold" style={styles.title}>
                {monthRentTitle(detail)}
              </FontText>
              <View style={styles.addressRow}>
                <Image source={Images.location} style={styles.addressIcon} />
                <FontText weight="Regular" style={styles.address}>
                  {monthRentAddress(detail)}
                </FontText>
              </View>
            </View>
          ) : (
            <View style={styles.titleBox}>
              <FontText weight="Semibold" style={styles.title} testID="houseDetail.title">
                {detail?.title ?? ''}
              </FontText>
            </View>
          )}
          <RoomParams houseInfo={detail} />
          {sectionsShown
            ? shown.map(({ section: { key, Component }, at }) => (
                <MeasureView key={key} onMeasure={measure(at)} testID={`houseDetail.section.${at}`}>
                  <Component {...sectionProps} />
                </MeasureView>
              ))
            : null}
          {overseas || !sectionsShown ? null : <Tips />}
          <FontText en weight="Regular" style={styles.houseNo}>{`- 房源编码：${detail?.houseNo ?? ''} -`}</FontText>
          <View style={{ height: rpx(60) }} />
        </ScrollView>
        {sectionsShown ? (
          <Animated.View style={[styles.sticky, { top: stickyTop, opacity: stickyOpacity }]} pointerEvents="box-none">
            <HouseDetailNavigation
              ref={stickyBar}
              sectionTitles={titles}
              houseId={houseId}
              houseDetail={detail}
              platform={root.platform}
              scrollToSection={scrollToSection}
            />
          </Animated.View>
        ) : null}
        {footer.rentTips ? (
          <View style={styles.rentTips} testID="houseDetail.rentTips">
            <FontText weight="Regular" style={styles.rentTipsText}>
              连租多月可咨询申请更多优惠及按月付款哦
            </FontText>
            <DebouncedTouchable
              onPress={() => setPrice((s) => ({ ...s, isRentTips: false }))}
              testID="houseDetail.rentTips.close"
            >
              <Image source={Images.modalClose} style={styles.rentTipsClose} />
            </DebouncedTouchable>
          </View>
        ) : null}
        {footer.kind === 'contact' ? (
          <View style={styles.footer} testID="houseDetail.footer">
            <DebouncedTouchable
              style={styles.footerPrice}
              onPress={() => skipToContactLandlord('foreign')}
              testID="houseDetail.foreignPrice"
            >
              <FontText style={styles.priceText}>
                ￥
                <FontText en style={styles.priceNumber} testID="houseDetail.price">
                  {footer.price}
                </FontText>
                {`${NBSP}${footer.unit}`}
              </FontText>
            </DebouncedTouchable>
            <DebouncedTouchable
              style={styles.bookButton}
              onPress={() => skipToContactLandlord('foreign')}
              testID="houseDetail.foreignContact"
            >
              <FontText style={styles.bookText}>{footer.buttonText}</FontText>
            </DebouncedTouchable>
          </View>
        ) : (
          <View style={styles.footer} testID="houseDetail.footer">
            <DebouncedTouchable
              style={styles.consult}
              onPress={() => skipToContactLandlord()}
              testID="houseDetail.consult"
            >
              <PlaceholderImage
                source={{
                  uri: avatarPicture(detail?.assist?.avatar, 600),
                }}
                style={styles.consultAvatar}
                defaultSource={Images.mainLogo}
              />
              <View style={styles.consultRow}>
                <Image source={Images.call} style={styles.callIcon} />
                <FontText weight="Regular" style={styles.consultText}>
                  咨询
                </FontText>
              </View>
            </DebouncedTouchable>
            <View style={styles.footerPrice}>
              <FontText style={styles.priceText}>
                ￥
                <FontText en style={styles.priceNumber} testID="houseDetail.price">
                  {footer.price}
                </FontText>
                {`${NBSP}${footer.unit}`}
              </FontText>
              <View style={styles.priceExtras}>
                {footer.originalPrice ? (
                  <FontText
                    en
                    weight="Regular"
                    style={styles.originalPrice}
                    testID="houseDetail.originalPrice"
                  >{`¥${footer.originalPrice}`}</FontText>
                ) : null}
                {footer.tag ? (
                  <View style={styles.footerTag}>
                    <FontText weight="Regular" style={styles.footerTagText}>
                      {footer.tag}
                    </FontText>
                  </View>
                ) : null}
              </View>
            </View>
            <DebouncedTouchable
              style={styles.bookButton}
              onPress={() => runDetached(root.failures, () => onPressBooking())}
              testID="houseDetail.book"
            >
              <FontText style={styles.bookText}>{footer.buttonText}</FontText>
            </DebouncedTouchable>
          </View>
        )}
      </View>
    </PageContainer>
  );
});

/**
 * The rent tip's `bottom` equals the footer's height, rpx(140), so the tip rests directly on the
 * footer; change the two together. The sticky bar has no `top` here because the animated value
 * supplies it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  favoriteShare: { position: 'absolute', top: rpx(150), left: rpx(20) },
  todayBanner: { backgroundColor: Palette.brandSoft, paddingVertical: rpx(16), paddingHorizontal: rpx(40) },
  todayText: { fontSize: FontSize.md, color: Palette.brand },
  titleBox: { paddingHorizontal: rpx(40), marginTop: rpx(20) },
  title: { fontSize: rpx(44), color: '#333333', lineHeight: rpx(62) },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(12) },
  addressIcon: { width: rpx(28), height: rpx(28), marginRight: rpx(8) },
  address: { fontSize: FontSize.sm, color: '#666666' },
  houseNo: { textAlign: 'center', color: '#999999', fontSize: FontSize.sm, marginTop: rpx(60) },
  sticky: { position: 'absolute', left: 0, right: 0, zIndex: 5 },
  rentTips: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: rpx(140),
    height: rpx(70),
    backgroundColor: 'rgba(0,0,0,0.75)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.gutter,
  },
  rentTipsText: { color: '#FFFFFF', fontSize: FontSize.sm },
  rentTipsClose: { width: rpx(30), height: rpx(30) },
  footer: {
    height: rpx(140),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.gutter,
    backgroundColor: '#FFFFFF',
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#E5E5E5',
  },
  consult: { alignItems: 'center', marginRight: rpx(30) },
  consultAvatar: { width: rpx(56), height: rpx(56), borderRadius: rpx(28) },
  consultRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(4) },
  callIcon: { width: rpx(20), height: rpx(20), marginRight: rpx(4) },
  consultText: { fontSize: FontSize.xxs, color: '#333333' },
  footerPrice: { flex: 1 },
  priceText: { fontSize: FontSize.md, color: Palette.brand },
  priceNumber: { fontSize: rpx(44), color: Palette.brand },
  priceExtras: { flexDirection: 'row', alignItems: 'center' },
  originalPrice: { fontSize: FontSize.xs, color: '#999999', textDecorationLine: 'line-through', marginRight: rpx(10) },
  footerTag: { borderWidth: Metrics.border, borderColor: Palette.brand, paddingHorizontal: rpx(6) },
  footerTagText: { fontSize: rpx(18), color: Palette.brand },
  bookButton: {
    width: rpx(240),
    height: Metrics.buttonHeight,
    borderRadius: rpx(6),
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: '#FFFFFF', fontSize: FontSize.lg },
});

export default HouseDetailScreen;
