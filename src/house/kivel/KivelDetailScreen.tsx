/*
 * Shows one room type of a kivel store: a picture block, the facilities, and a footer with price,
 * consult and booking. The room id from the scene params starts the load, and the page draws from
 * the record kept in the shared house data store, so it has to cope with that record being absent.
 * Scrolling drives one animated value between 0 and 1, from which the footer colours are mixed,
 * while its icon and border switch through React state. Booking passes through the stock gate
 * before the order screen opens.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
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
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { useSafeInsets } from '../../ui/safeArea';
import { layoutWindow } from '../../ui/Screen';
import { memberCardInfo } from '../../utils/Constants';
import { computeMemberPrice } from '../../utils/memberPrice';
import { formatDate, toFixed } from '../../utils/Utils';
import { HouseFavoriteShare } from '../detail/HouseFavoriteShare';
import { ImagesSwiper, Tag } from '../detail/parts';
import { KivelFacilitiesContent } from '../detail/sections/Facilities';
import { houseBooking, makeConsult, stockGate } from '../houseActions';
import { houseDataOf } from '../houseStores';
import { FontSize, Metrics } from '../../ui/metrics';
import type { HouseDetail } from '../../services/api/records/houses';
import type { DateValue } from '../../services/api/records/wire';
import type { HouseSceneParams } from '../houseSceneParams';
import { runDetached } from '../../utils/runDetached';

const ACCENT = '#8A1353';
/**
 * In rpx units; `onScroll` converts it with `rpx` before comparing it with the scroll offset.
 */
export const FOOTER_SCHEME_OFFSET = 80;

/**
 * Both schemes need the same colour keys, because `color` pairs `dark[key]` with `light[key]`. The
 * icon is an image name and can't be blended, so it is switched separately.
 */
export const FOOTER_SCHEMES = {
  dark: {
    background: '#000',
    text: '#fff',
    divider: '#fff',
    price: '#fff',
    member: '#fff',
    button: '#fff',
    buttonText: '#333',
    icon: 'contact2' as const,
  },
  light: {
    background: '#fff',
    text: '#555',
    divider: '#333',
    price: ACCENT,
    member: '#999',
    button: ACCENT,
    buttonText: '#fff',
    icon: 'contact3' as const,
  },
};

/**
 * Gives a visible top line on Android alone; elsewhere the border keeps its width but is
 * transparent. On the dark footer, white at 0.1 over `#000` comes to about 25 of 255 per channel,
 * a faint grey.
 */
function hairline(light: boolean): string {
  if (Platform.OS !== 'android') return 'transparent';
  return light ? 'rgba(0,0,0,1)' : 'rgba(255,255,255,0.1)';
}

/** Footer price and member text of a room for the user's card. */
export function kivelFooterPrices(code: string | undefined, standardPrice: unknown): { price: string; member: string } {
  // The card code is bound first and the price second. The result holds the figures for that card
  // plus a `GOLD` entry, which the plain-card text below needs. The cast lets an undefined price
  // through while the room has not arrived.
  const prices = computeMemberPrice(code)(standardPrice as number);
  const price = String(toFixed(prices.afterDiscountPrice, '***'));
  // A plain card sees what an upgrade to gold would save, while `price` stays the one for the
  // user's own card. The two figures therefore belong to different cards here and must not be
  // subtracted from each other.
  if (memberCardInfo(code).memberCardCode === 'NORMAL')
    return { price, member: `升级金卡立减${toFixed(prices.GOLD.discountPrice, '**')}` };
  // Other cards see the saving already contained in `price`.
  return { price, member: `会员已优惠${toFixed(prices.discountPrice, '**')}` };
}

/** The page of one room type of a kivel store. */
export const KivelDetailScreen = observer(function KivelDetailScreen(
  props: SceneProps<HouseSceneParams['kivelDetail']>,
) {
  // The id is turned into a string once, so the record lookup, the load, the consult call and the
  // booking work with the same key.
  const { houseId = '' } = sceneParams<HouseSceneParams['kivelDetail']>(props);
  const id = String(houseId);
  const root = useStore();
  const insets = useSafeInsets();
  const houseData = houseDataOf(root);
  // Read from the store on each render instead of being copied into state, so the page follows
  // whichever record the store holds for this id.
  const room = houseData.allHouseDetails[id] as HouseDetail | undefined;
  // Starts with the dark scheme's icon, matching `scheme` at 0. The two have to start on the same
  // side, or the icon would disagree with the footer colours until the first scroll event.
  const [icon, setIcon] = useState<'contact2' | 'contact3'>('contact2');
  const [border, setBorder] = useState({ width: 1, color: 'rgba(255,255,255,0.1)' });
  // Kept in a ref so that re-renders, which `onScroll` itself causes, reuse the same animated
  // value and don't restart a fade.
  const scheme = useRef(new Animated.Value(0)).current;

  // A failed load is handed to the failure reporter and leaves the record as it was. Without one,
  // the picture block stays empty while the footer is still drawn and can be pressed.
  useEffect(() => {
    houseData.loadHouseDetail(id).catch(root.failures.reportIfUnhandled);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room loads once per room id
  }, [id]);

  // The room's id goes along with its record, so that the order screen can still load the room
  // when the record here failed to arrive.
  const onSkipToCreateOrder = (checkInDate?: DateValue | null, checkOutDate?: DateValue | null) =>
    root.navigate.push('createOrderV2', {
      checkInDate,
      checkOutDate,
      houseId: id,
      houseDetails: houseDataOf(root).allHouseDetails[id],
    });
  // The memo keeps the `onSkipToCreateOrder` of the render that created it. That works because the
  // function looks the record up in the store when it runs; if it used `room`, a booking could
  // carry the undefined value from before the load finished. Dates picked in the calendar are
  // formatted to `YYYY-MM-DD` first, and other dates pass through unchanged.
  const onPressBooking = useMemo(
    () =>
      houseBooking(
        () => root,
        () =>
          stockGate(
            root,
            id,
            (checkIn, checkOut, fromCalendar) =>
              fromCalendar
                ? onSkipToCreateOrder(
                    formatDate(checkIn as number, 'YYYY-MM-DD'),
                    formatDate(checkOut as number, 'YYYY-MM-DD'),
                  )
                : onSkipToCreateOrder(checkIn, checkOut),
            { popCalendar: false, dropStoredValue: false },
          ),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one booking action per room; the steps it runs read only the root and the room id
    [root, id],
  );
  // Depends on the root alone, since the room id is given at the press.
  const consult = useMemo(() => makeConsult(() => root, { dropStoredValue: false }), [root]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Strictly greater, so an offset of exactly `rpx(80)` is still dark, as is the negative offset
    // of an iOS overscroll at the top.
    const light = event.nativeEvent.contentOffset.y > rpx(FOOTER_SCHEME_OFFSET);
    // Starting a timing on the same value stops the one in progress and continues from the current
    // point, so reversing the scroll halfway through a fade doesn't make the colours jump.
    Animated.timing(scheme, { toValue: light ? 1 : 0, duration: 200, useNativeDriver: false }).start();
    // Border and icon change at once when the threshold is passed, while the colours take 200 ms.
    setBorder({ width: Metrics.hairline, color: hairline(light) });
    setIcon(light ? 'contact3' : 'contact2');
  };
  // Maps the shared value to one footer colour: `text`, for example, is `#fff` at 0, `#555` at 1
  // and a blend in between. `icon` is excluded by type because an image name can't be
  // interpolated.
  const color = (key: Exclude<keyof typeof FOOTER_SCHEMES.dark, 'icon'>) =>
    scheme.interpolate({ inputRange: [0, 1], outputRange: [FOOTER_SCHEMES.dark[key], FOOTER_SCHEMES.light[key]] });

  const { height } = layoutWindow();
  // Sizes the first block to nearly fill the window. With a height of 800, a bottom inset of 34
  // and `rpx(140)` equal to 70, iOS gets 800 - 70 - 34 = 696 and other platforms get 766.
  const blockHeight = Platform.OS === 'ios' ? height - rpx(140) - insets.bottom : height - insets.bottom;
  const prices = kivelFooterPrices(root.user.platformUser?.memberCardCode, room?.standardPrice);
  const RightItem = () => <HouseFavoriteShare houseId={id} houseDetail={room} style={styles.rightItem} />;

  // The picture block has its fixed height even without a room, so the content below doesn't move
  // when the record arrives. The footer is a sibling of the scroll view and lies over its end; the
  // empty `rpx(200)` view at the bottom of the content lets the house number scroll clear of the
  // `rpx(150)` bar.
  return (
    <PageContainer back overlay theme="light" navigatorRightBarItem={RightItem} testID="scene.kivelDetail">
      <View style={{ flex: 1 }}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={50}
          onScroll={onScroll}
          testID="kivelDetail.scroll"
        >
          <View style={{ height: blockHeight }}>
            {room ? (
              <>
                <ImagesSwiper
                  images={room.houseImages ?? []}
                  style={{ height: blockHeight }}
                  imageStyle={{ height: blockHeight }}
                  linearGadient
                  title={room.shortTitle ?? room.title}
                />
                <View style={styles.over} pointerEvents="box-none">
                  <Image source={Images.xiangQingHotel1} style={styles.logo} resizeMode="contain" />
                  <FontText weight="Semibold" style={styles.shortTitle} testID="kivelDetail.title">
                    {room.shortTitle ?? ''}
                  </FontText>
                  <Tag
                    tags={room.tags ?? []}
                    style={styles.tags}
                    itemStyle={styles.tagItem}
                    textStyle={styles.tagText}
                  />
                </View>
              </>
            ) : null}
          </View>
          <KivelFacilitiesContent houseInfo={room} theme={root.theme.styles as never} />
          <FontText en weight="Regular" style={styles.houseNo}>{`- 房源编码：${room?.houseNo ?? ''} -`}</FontText>
          <View style={{ height: rpx(200) }} />
        </ScrollView>
        <Animated.View
          style={[
            styles.footer,
            {
              height: rpx(150) + insets.bottom,
              paddingBottom: insets.bottom,
              backgroundColor: color('background'),
              borderTopWidth: border.width,
              borderTopColor: border.color,
            },
          ]}
          testID="kivelDetail.footer"
        >
          <DebouncedTouchable
            style={styles.butler}
            onPress={() => runDetached(root.failures, () => consult(id))}
            testID="kivelDetail.consult"
          >
            <Image source={Images[icon]} style={styles.butlerIcon} testID={`kivelDetail.icon.${icon}`} />
            <Animated.Text style={[styles.butlerText, { color: color('text') }]}>联系管家</Animated.Text>
          </DebouncedTouchable>
          <Animated.View style={[styles.divider, { backgroundColor: color('divider') }]} />
          <View style={styles.priceGroup}>
            <Animated.Text style={[styles.currency, { color: color('price') }]}>
              ￥
              <Animated.Text style={[styles.price, { color: color('price') }]} testID="kivelDetail.price">
                {prices.price}
              </Animated.Text>
            </Animated.Text>
            <Animated.Text style={[styles.member, { color: color('member') }]} testID="kivelDetail.member">
              {prices.member}
            </Animated.Text>
          </View>
          <DebouncedTouchable
            onPress={() => runDetached(root.failures, () => onPressBooking())}
            testID="kivelDetail.book"
          >
            <Animated.View style={[styles.book, { backgroundColor: color('button') }]}>
              <Animated.Text style={[styles.bookText, { color: color('buttonText') }]}>立即预订</Animated.Text>
            </Animated.View>
          </DebouncedTouchable>
        </Animated.View>
      </View>
    </PageContainer>
  );
});

/**
 * `over` is placed from the bottom of the picture block, so the logo, title and tags keep their
 * distance from its lower edge whatever height the platform gives it. The footer's height, padding
 * and colours are set inline because they depend on the insets and the scroll position.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', left: rpx(30), bottom: rpx(37) },
  logo: { width: rpx(285), height: rpx(40) },
  shortTitle: { color: '#FFFFFF', fontSize: FontSize.xxl, marginTop: rpx(16) },
  tags: { paddingHorizontal: 0, marginTop: rpx(16) },
  tagItem: { backgroundColor: 'transparent', borderColor: '#FFFFFF' },
  tagText: { color: '#FFFFFF' },
  houseNo: { textAlign: 'center', color: '#999999', fontSize: FontSize.sm, marginTop: rpx(60) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.gutter,
  },
  butler: { alignItems: 'center' },
  butlerIcon: { width: rpx(44), height: rpx(44) },
  butlerText: { fontSize: FontSize.xxs, marginTop: rpx(6) },
  divider: { width: Metrics.hairline * 2, height: rpx(41), marginHorizontal: Metrics.gutter },
  priceGroup: { flex: 1, alignItems: 'center' },
  currency: { fontSize: FontSize.sm },
  price: { fontSize: FontSize.xxl },
  member: { fontSize: FontSize.xxs, marginTop: rpx(4) },
  book: {
    width: rpx(234),
    height: Metrics.buttonHeight,
    borderRadius: rpx(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { fontSize: FontSize.lg },
  rightItem: { flexDirection: 'row' },
});

export default KivelDetailScreen;
