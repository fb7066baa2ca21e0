/*
 * Draws the cards of an order page (butler, house, dates, guests, costs, rules) and a layer that
 * offers nearby houses. The sections take order and house records as props and fetch nothing
 * themselves; a tap either pushes a scene through the navigator from useNavigate or calls back to
 * the parent. For foreign orders, isForeign drops the tips, the address row, the policy links and
 * the insurance note, and swaps the rules card for two text cards. The house section also depends
 * on the current time, and the guest section writes policies onto the guest records before it
 * reads them. One style table at the bottom serves all the components.
 */
import { runInAction } from 'mobx';
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { Images } from '../assets/images';
import { MapNavigationButton } from '../house/detail/MapNavigationButton';
import { Tracker } from '../services/Tracker';
import { AppAlert } from '../ui/AppAlert';
import { pictureLabel } from '../ui/PlaceholderImage';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FallbackImage } from '../ui/FallbackImage';
import { FontText } from '../ui/FontText';
import { avatarPicture, processImage } from '../ui/ImageUrlHelpers';
import { rpx } from '../ui/rpx';
import { defaultImages, stateHouseRules } from '../utils/Constants';
import { getOrderStatusMessage, getTipsGridBtns } from './orderTips';
import { dayStart, toInstant } from '../utils/dates';
import { useClock } from '../ui/useClock';
import { amountOf } from '../utils/money';
import { formatDate, getDiffDays } from '../utils/Utils';
import { TRIP_PAGES } from './tripPages';
import { REVIEW_WINDOW_MS, isReviewOpen } from './journeyRules';
import { houseCoords, pairInsurance, paidAllByStoredValue, policyFileUrl, sectionPolicyText } from './tripRules';
import type { HouseDetail } from '../services/api/records/houses';
import { Palette } from '../ui/palette';
import { FontSize, Metrics } from '../ui/metrics';
import { useNavigate, type Navigate } from '../stores/StoreProvider';
import type { GuestView, InsuranceSlip, OrderInfo } from '../services/api/records/orders';
import type { Id } from '../services/api/records/wire';
import type { NearbyHouse } from './tripTypes';

/** Opens a guest's policy file in the PDF viewer; nothing without a file. */
export function showPolicy(navigate: Navigate, guest: GuestView): void {
  // The guard tests the converted address, not the raw field, so a downLoadUrl that policyFileUrl
  // turns into nothing also stops here. The viewer page then gets the converted address.
  const url = policyFileUrl(guest.downLoadUrl);
  if (!url) return;
  navigate.push('webview', { title: '保单预览', uri: TRIP_PAGES.policyViewer(url) });
}

/**
 * memo compares props by identity. A parent that builds onPressContact or skipToHelpH5 anew on
 * each render makes this card draw again, while a field changed in place on orderInfo does not
 * count as a new prop.
 */
export const OrderButlerSection = memo(function OrderButlerSection(props: {
  orderInfo: OrderInfo;
  houseInfo: HouseDetail;
  isForeign: boolean;
  onPressContact: () => void;
  /**
   * Receives the query of the tapped tip. The same query is the React key and part of the testID,
   * so the tips for one status need distinct queries.
   */
  skipToHelpH5: (query: string) => void;
}) {
  // The cast only tells the compiler about the shape and checks nothing at run time. The optional
  // type and the ?. below cover a house that has no assist, for instance before its details have
  // arrived.
  const assist = props.houseInfo.assist as { avatar?: string } | undefined;
  const avatar = avatarPicture(assist?.avatar);
  return (
    <View style={styles.card} testID="order.butler">
      <View style={styles.row}>
        {/* The picture is read when it mounts: a new address (the house arrives later) mounts a new one. */}
        <FallbackImage
          key={avatar}
          source={{ uri: avatar }}
          type="avatarPhoto"
          style={styles.avatar}
          resizeMode="cover"
          testID="order.butlerAvatar"
        />
        <View style={styles.bubble}>
          <FontText style={styles.bubbleText}>{getOrderStatusMessage(props.orderInfo.orderStatus)}</FontText>
        </View>
        <DebouncedTouchable style={styles.message} onPress={props.onPressContact} testID="order.contact">
          <Image source={Images.orderMessageIcon} style={styles.icon} />
          <FontText style={styles.red}>消息</FontText>
        </DebouncedTouchable>
      </View>
      {props.isForeign ? null : (
        <View style={styles.tips} testID="order.tips">
          {getTipsGridBtns(props.orderInfo.orderStatus).map((tip) => (
            <DebouncedTouchable
              key={tip.query}
              style={[styles.tip, tip.style]}
              onPress={() => props.skipToHelpH5(tip.query)}
              testID={`orderTip.${tip.query}`}
            >
              <FontText style={styles.tipText}>{tip.label}</FontText>
            </DebouncedTouchable>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Shows the review banner, the house row and, for domestic orders, the address with the map
 * button. Two of these depend on the time: the banner on the review window, and the full address
 * on whether the guest is in the stay.
 */
export const OrderHouseSection = memo(function OrderHouseSection(props: {
  orderInfo: OrderInfo;
  houseInfo: HouseDetail;
  isForeign: boolean;
  /**
   * Handed on to the commentCreate scene as it is; this section does not call it.
   */
  callback?: () => void;
}) {
  const navigate = useNavigate();
  const { orderInfo, houseInfo } = props;
  // the door number shows from the platform's midnight of the check-in day
  const checkinDay = orderInfo.checkinDate ? dayStart(orderInfo.checkinDate) : null;
  // Null stands for a missing checkout date from here on, so the tests below compare with null
  // instead of relying on truthiness.
  const checkout = toInstant(orderInfo.checkoutDate ?? null);
  // These are the instants at which the card can change: the check-in midnight reveals the
  // address, the checkout hides it again, and the end of the review window removes the banner. An
  // instant added to the display logic belongs in this list too. The null test keeps a missing
  // checkout from being added to the window length as if it were a time.
  const now = useClock([checkinDay, checkout, checkout === null ? null : checkout + REVIEW_WINDOW_MS]);
  // Both dates must be known and both comparisons are strict. With a check-in on 10 May and a
  // checkout instant of 12 May 12:00, the stay holds at 10 May 00:01 and at 12 May 11:59, but not
  // at 12 May 12:00. Outside the stay the address is cut to one narrow line, the map button gets
  // an empty address, and the note about the door number appears.
  const inStay = checkinDay !== null && now > checkinDay && checkout !== null && now < checkout;
  const coords = houseCoords(houseInfo.location);
  // Only the order's own picture goes through processImage; the default is used as it stands. The
  // result is also the key of the picture below, so a changed address mounts a new image instead
  // of updating the old one.
  const picture = orderInfo.imgPath ? processImage(orderInfo.imgPath) : defaultImages.houseImage;
  return (
    <View style={styles.card} testID="order.house">
      {isReviewOpen(orderInfo.canComment, orderInfo.checkoutDate, now) ? (
        <View style={styles.banner}>
          <FontText style={styles.red}>送你一张20元优惠券</FontText>
          <DebouncedTouchable
            style={styles.pill}
            testID="order.reviewBanner"
            onPress={() => {
              // Tracked on the tap, before the push, so the event counts presses of the banner and
              // not finished reviews.
              Tracker.track('order_detail_comment');
              // The scene gets a small set of fields picked from both records, with the check-in
              // date already turned into text such as 2024/05/10, so it needs neither record to
              // show what is being reviewed.
              navigate.push('commentCreate', {
                comment: {
                  houseId: houseInfo.id,
                  bookingId: orderInfo.bookingId,
                  houseTitle: houseInfo.title,
                  houseImgPath: orderInfo.imgPath,
                  date: formatDate(orderInfo.checkinDate, 'YYYY/MM/DD'),
                },
                callback: props.callback,
              });
            }}
          >
            <FontText style={styles.red}>立即领取</FontText>
          </DebouncedTouchable>
        </View>
      ) : null}
      <DebouncedTouchable
        style={styles.row}
        onPress={() => navigate.push('houseDetail', { houseId: houseInfo.id })}
        testID="order.houseRow"
      >
        <FallbackImage
          key={picture}
          source={{ uri: picture }}
          style={styles.housePicture}
          resizeMode="cover"
          testID="order.housePicture"
          accessibilityLabel={pictureLabel(String(houseInfo.title ?? orderInfo.title ?? ''))}
        />
        <FontText weight="Medium" style={styles.houseTitle} numberOfLines={2}>
          {String(houseInfo.title ?? orderInfo.title ?? '')}
        </FontText>
      </DebouncedTouchable>
      {props.isForeign ? null : (
        <View style={[styles.row, styles.separated]}>
          <FontText style={[styles.address, !inStay && styles.addressNarrow]} numberOfLines={inStay ? 5 : 1}>
            {orderInfo.address ?? ''}
          </FontText>
          <MapNavigationButton
            address={inStay ? (orderInfo.address ?? '') : ''}
            latitude={coords.latitude}
            longitude={coords.longitude}
            style={styles.row}
          >
            {inStay ? null : <FontText style={styles.grey}>(门牌号入住当日可见)</FontText>}
            <Image source={Images.daoHangIcon} style={styles.icon} />
          </MapNavigationButton>
        </View>
      )}
    </View>
  );
});

/**
 * The hours beside the dates are fixed text, not read from the order; only the day comes from the
 * timestamps.
 */
export const OrderDateSection = memo(function OrderDateSection({ orderInfo }: { orderInfo: OrderInfo }) {
  // Both dates are needed for a count; with either one missing the result is 0. The || 0 in the
  // label also catches a NaN from the day difference, so the pill reads 0晚 at worst.
  const nights =
    orderInfo.checkinDate && orderInfo.checkoutDate ? getDiffDays(orderInfo.checkinDate, orderInfo.checkoutDate) : 0;
  // A missing date, and equally a timestamp of 0, shows as ***. An order without a check-in date
  // therefore reads "*** 下午3点后" while the rest of the card keeps its layout.
  const day = (t?: number) => (t ? formatDate(t, 'MM月DD日') : '***');
  return (
    <View style={[styles.card, styles.row, styles.spread]} testID="orderDates">
      <View>
        <FontText style={styles.grey}>入住日期/时间</FontText>
        <FontText style={styles.text}>{`${day(orderInfo.checkinDate)} 下午3点后`}</FontText>
      </View>
      <View style={styles.nights}>
        <FontText style={styles.text}>{`${nights || 0}晚`}</FontText>
      </View>
      <View>
        <FontText style={styles.grey}>退房日期/时间</FontText>
        <FontText style={styles.text}>{`${day(orderInfo.checkoutDate)} 中午12点`}</FontText>
      </View>
    </View>
  );
});

/**
 * Fixed text that takes no props and checks no policy. The caller decides whether it applies; the
 * guest section leaves it out for foreign orders.
 */
function InsuranceNote() {
  return (
    <View style={styles.note} testID="insurance.note">
      <View style={styles.noteLeft}>
        <FontText style={styles.red}>50万住宿意外险</FontText>
      </View>
      <FontText style={styles.noteText}>Tavoro翎途为以上入住人购买入住旅客意外伤害保险，最高赔付50万元</FontText>
    </View>
  );
}
export { InsuranceNote };

/**
 * Pairs the insurance slips with the guests, then lists up to three guests with their policy state
 * and a link to the full list.
 */
export const OrderGuestSection = memo(function OrderGuestSection(props: {
  bookingId?: unknown;
  guestList?: GuestView[];
  /**
   * Slips for the whole order. They are not shown directly: pairInsurance puts them on the guests,
   * and the rows read the guests.
   */
  guestInsuranceList: InsuranceSlip[];
  isForeign: boolean;
}) {
  // The hook has to stay above the early return. The guest list may be empty on one render and
  // filled on the next, and React needs the same hooks in the same order each time.
  const navigate = useNavigate();
  const guests = props.guestList ?? [];
  // An absent list and an empty one are treated alike: no card, and no pairing either.
  if (!guests.length) return null;
  // The policies stay on the order's own guest records, which the store holds as observables.
  runInAction(() => pairInsurance(guests, props.guestInsuranceList));
  // The pairing above covers all guests and must come first, because the rows read policyNo from
  // the same records. The title counts everyone while the rows stop at three: five guests give
  // 入住5人 above three rows. A row offers the policy link only with a policyNo on a domestic order;
  // otherwise it shows the text made from the guest's message. The index serves as key only when
  // guestId is missing.
  return (
    <View style={styles.card} testID="order.guests">
      <FontText weight="Medium" style={styles.sectionTitle}>{`入住${guests.length}人`}</FontText>
      {guests.slice(0, 3).map((guest, i) => (
        <View key={String(guest.guestId ?? i)} style={[styles.row, styles.guestRow]} testID={`orderGuest.${i}`}>
          <FontText style={styles.text}>{`${guest.name ?? ''} ${guest.cardNo ?? ''}`}</FontText>
          {guest.policyNo && !props.isForeign ? (
            <View style={styles.row}>
              <FontText style={styles.grey}>已投保</FontText>
              <DebouncedTouchable onPress={() => showPolicy(navigate, guest)} testID={`orderPolicy.${i}`}>
                <FontText style={styles.red}> 查看保单</FontText>
              </DebouncedTouchable>
            </View>
          ) : (
            <FontText style={styles.grey}>{sectionPolicyText(guest.message)}</FontText>
          )}
        </View>
      ))}
      <DebouncedTouchable
        onPress={() => navigate.push('checkinGuest', { bookingId: props.bookingId as Id | undefined })}
        testID="order.guestsMore"
      >
        <FontText style={[styles.red, styles.more]}>查看明细</FontText>
      </DebouncedTouchable>
      {props.isForeign ? null : <InsuranceNote />}
    </View>
  );
});

/**
 * Needs nothing from the order, so it sits outside the component and stays the same function on
 * every render. Its one button has no handler and just dismisses the alert.
 */
function showDepositNote(): void {
  AppAlert.alert('保证金', '由Tavoro翎途暂时保管，如果管家在您退房后+1天内没有提出损坏赔偿，将立即原路返还。', [
    { text: '知道了' },
  ]);
}

/**
 * Lists the price parts as the order carries them and adds nothing up itself, so the total and the
 * rows are separate fields of the record. amountOf serves the comparisons and the room count; the
 * money amounts are printed from the raw fields.
 */
export const OrderCostSection = memo(function OrderCostSection({
  orderInfo,
  skipToPriceDetail,
}: {
  orderInfo: OrderInfo;
  /**
   * Called for the detail link at the foot of the card; the parent decides where it leads.
   */
  skipToPriceDetail: () => void;
}) {
  // Zero when a date is missing or the difference is not a number, so the label falls back to
  // 0晚房费.
  const nights =
    orderInfo.checkinDate && orderInfo.checkoutDate
      ? getDiffDays(orderInfo.checkinDate, orderInfo.checkoutDate) || 0
      : 0;
  const rooms = amountOf(orderInfo.roomNum);
  // Appended to both the room fee and the deposit label. Three nights with two rooms read 3晚房费×2间;
  // one room, or a count of 0, adds nothing.
  const roomSuffix = rooms > 1 ? `×${rooms}间` : '';
  // An order paid wholly from stored value shows its original price; any other shows totalPrice. A
  // null or undefined in the chosen field prints as 0, without falling back to the other field.
  const total = paidAllByStoredValue(orderInfo) ? orderInfo.originalPrice : orderInfo.totalPrice;
  // The cleaning row disappears when its amount is not above zero, but the deposit row always
  // stays. With a deposit of 0 it reads (已免) and ¥0; above zero it gains the refund note and the
  // icon that opens the explanation.
  return (
    <View style={styles.card} testID="order.costs">
      <View style={[styles.row, styles.spread]}>
        <FontText weight="Medium" style={styles.sectionTitle}>
          费用
        </FontText>
        <FontText style={styles.text} testID="order.costTotal">{`共计 ¥${total ?? 0}`}</FontText>
      </View>
      <View style={[styles.row, styles.spread, styles.costRow]}>
        <FontText style={styles.text}>{`${nights}晚房费${roomSuffix}`}</FontText>
        <FontText style={styles.text}>{`¥${orderInfo.roomPrice ?? 0}`}</FontText>
      </View>
      {amountOf(orderInfo.clearPrice) > 0 ? (
        <View style={[styles.row, styles.spread, styles.costRow]} testID="order.costClean">
          <FontText style={styles.text}>清洁费</FontText>
          <FontText style={styles.text}>{`¥${orderInfo.clearPrice}/次`}</FontText>
        </View>
      ) : null}
      <View style={[styles.row, styles.spread, styles.costRow]} testID="order.costDeposit">
        <View style={styles.row}>
          <FontText style={styles.text}>{`保证金${roomSuffix}`}</FontText>
          {amountOf(orderInfo.deposit) > 0 ? (
            <>
              <FontText style={styles.grey}>退房后24小时内原路退回</FontText>
              <DebouncedTouchable onPress={showDepositNote} testID="order.depositInfo">
                <Image source={Images.attentionIcon} style={styles.smallIcon} />
              </DebouncedTouchable>
            </>
          ) : (
            <FontText style={styles.grey}>(已免)</FontText>
          )}
        </View>
        <FontText style={styles.text}>{`¥${orderInfo.deposit ?? 0}`}</FontText>
      </View>
      <DebouncedTouchable onPress={skipToPriceDetail} testID="order.costDetail">
        <FontText style={[styles.red, styles.more]}>查看明细</FontText>
      </DebouncedTouchable>
    </View>
  );
});

/**
 * Has two separate layouts. Foreign orders show two blocks of ready text; domestic ones build a
 * grid of house rules from the facility codes and add three links.
 */
export const OrderRulesSection = memo(function OrderRulesSection(props: {
  houseInfo: HouseDetail;
  isForeign: boolean;
  /**
   * Read only for foreign orders; a missing text leaves its card with a title and an empty body.
   */
  foreignRuleText: { OrderCheckInRules?: string; OrderTradingRules?: string };
  /**
   * Used only by the cancellation link of the domestic layout.
   */
  handleCancelOrder: () => void;
}) {
  // Called before the foreign branch returns, so the hook order holds even if isForeign changes
  // between renders.
  const navigate = useNavigate();
  if (props.isForeign) {
    return (
      <View testID="order.rules">
        <View style={styles.card}>
          <FontText weight="Medium" style={styles.sectionTitle}>
            入住须知
          </FontText>
          <FontText style={styles.text}>{props.foreignRuleText.OrderCheckInRules ?? ''}</FontText>
        </View>
        <View style={styles.card}>
          <FontText weight="Medium" style={styles.sectionTitle}>
            退订政策
          </FontText>
          <FontText style={styles.text}>{props.foreignRuleText.OrderTradingRules ?? ''}</FontText>
        </View>
      </View>
    );
  }
  // Anything but an array counts as no facilities. Codes become strings because the rules are
  // matched by text: a code sent as the number 7 matches '7', but a number cannot match a code
  // with leading zeros such as '00001'.
  const facilities = Array.isArray(props.houseInfo.facilities)
    ? (props.houseInfo.facilities as { code?: unknown }[]).map((f) => String(f?.code))
    : [];
  // The spread copies each rule, so the objects from stateHouseRules are not changed. Consent is
  // true when mustExecuted is exactly true or the house lists the code; a rule with neither gets
  // the reject icon.
  const rules = stateHouseRules(facilities).map((rule) => ({
    ...rule,
    consent: rule.mustExecuted === true || facilities.includes(rule.code),
  }));
  // Pairs of label and action, drawn in this order. The label is also the key and part of the
  // testID, so two links must not share one.
  const links: [string, () => void][] = [
    [
      '房屋守则',
      () => {
        // Tracking and address building sit inside the handler, so both happen on a tap and not on
        // each render.
        Tracker.track('order_detail_rules');
        navigate.push('webview', { uri: TRIP_PAGES.houseRules(), title: '房屋守则' });
      },
    ],
    ['退订政策', props.handleCancelOrder],
    [
      '发票指南',
      () => {
        Tracker.track('order_detail_invoice_tips');
        navigate.push('openInvoiceTips', { openInvoiceBtn: true });
      },
    ],
  ];
  // Rules 00001 and 00002 show their name without an icon, whatever their consent value; for the
  // others consent picks the allow or reject icon.
  return (
    <View style={styles.card} testID="order.rules">
      <FontText weight="Medium" style={styles.sectionTitle}>
        入住须知
      </FontText>
      <View style={styles.ruleGrid}>
        {rules.map((rule) => (
          <View key={rule.code} style={styles.rule} testID={`orderRule.${rule.code}`}>
            {rule.code === '00001' || rule.code === '00002' ? null : (
              <Image source={rule.consent ? Images.allowIcon : Images.rejectIcon} style={styles.smallIcon} />
            )}
            <FontText style={styles.text}>{rule.name}</FontText>
          </View>
        ))}
      </View>
      {links.map(([label, onPress]) => (
        <DebouncedTouchable
          key={label}
          style={[styles.row, styles.spread, styles.separated]}
          onPress={onPress}
          testID={`orderLink.${label}`}
        >
          <FontText style={styles.text}>{label}</FontText>
          <Image source={Images.grayMore} style={styles.smallIcon} />
        </DebouncedTouchable>
      ))}
    </View>
  );
});

/** A layer over the whole page that closes what lies above it when tapped; `dim` shades the page. */
export function TapAwayLayer(props: { onPress: () => void; dim?: boolean; testID: string }) {
  // An activeOpacity of 1 stops the whole page from fading while the layer is pressed. Without dim
  // the style entry is undefined or false, which React Native ignores, so the layer is transparent
  // but still takes taps.
  return (
    <DebouncedTouchable
      activeOpacity={1}
      style={[styles.fill, props.dim && styles.dim]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <View />
    </DebouncedTouchable>
  );
}

/**
 * Holds no open or closed state. The parent shows the layer by mounting it, and both the backdrop
 * and the close button ask it to unmount through onCloseContinueLayer.
 */
export function ContinueHouseLayer(props: {
  continueHouseList: NearbyHouse[];
  /**
   * Only checkoutDate is read, for the sentence saying that the house is already booked from that
   * day.
   */
  orderInfo: OrderInfo;
  onPressContact: () => void;
  onSkipToHouseList: () => void;
  onCloseContinueLayer: () => void;
}) {
  const navigate = useNavigate();
  // The ref keeps the first Animated.Value for the life of the layer. A new value on each render
  // would put the card back at its start and set off the effect again.
  const rise = useRef(new Animated.Value(0)).current;
  // rise never changes identity, so this runs once per mount, and opening the layer again replays
  // the entrance. There is no animation for closing.
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [rise]);
  // The backdrop comes first so that the card and the close button lie above it and get their own
  // taps. One value drives both effects: at 0 the card is invisible and rpx(600) too low, at 0.5
  // half opaque and half that distance away, at 1 in place.
  return (
    <View style={styles.layer} testID="continue.layer">
      <TapAwayLayer dim onPress={props.onCloseContinueLayer} testID="continue.backdrop" />
      <Animated.View
        style={[
          styles.layerCard,
          {
            opacity: rise,
            transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [rpx(600), 0] }) }],
          },
        ]}
      >
        <FontText
          weight="Medium"
          style={styles.sectionTitle}
        >{`很抱歉，该房源${formatDate(props.orderInfo.checkoutDate, 'MM月DD日')}已被预订`}</FontText>
        <FontText style={styles.grey}>推荐您入住附近的房源</FontText>
        <View style={styles.ruleGrid}>
          {props.continueHouseList.map((house) => {
            // A missing image list, an empty one and a first entry without a path all end as
            // undefined, and the tile then shows the default house picture.
            const first = house.houseImages?.[0]?.imagePath;
            return (
              <DebouncedTouchable
                key={String(house.id)}
                style={styles.tile}
                testID={`continueHouse.${String(house.id)}`}
                onPress={() => {
                  // The tap records the event and opens the house but does not call
                  // onCloseContinueLayer, so removing the layer stays with the parent.
                  Tracker.track('order_detail_continue_click_rest_house');
                  navigate.push('houseDetail', { houseId: house.id });
                }}
              >
                <FallbackImage
                  source={{ uri: first ? processImage(first) : defaultImages.houseImage }}
                  style={styles.tilePicture}
                  resizeMode="cover"
                />
                <FontText style={styles.red}>{`¥${String(house.standardPrice ?? '')}`}</FontText>
                <FontText style={styles.grey}>{`附近${String(house.locationDistanceStr ?? '')}`}</FontText>
              </DebouncedTouchable>
            );
          })}
        </View>
        <View style={[styles.row, styles.spread, styles.separated]}>
          <DebouncedTouchable style={styles.row} onPress={props.onPressContact} testID="continue.contact">
            <Image source={Images.call} style={styles.smallIcon} />
            <FontText style={styles.text}>联系管家</FontText>
          </DebouncedTouchable>
          <DebouncedTouchable style={styles.row} onPress={props.onSkipToHouseList} testID="continue.more">
            <FontText style={styles.text}>查看更多附近的房源</FontText>
            <Image source={Images.grayMore} style={styles.smallIcon} />
          </DebouncedTouchable>
        </View>
      </Animated.View>
      <DebouncedTouchable onPress={props.onCloseContinueLayer} testID="continue.close">
        <Image source={Images.hongbaoClose} style={styles.close} />
      </DebouncedTouchable>
    </View>
  );
}

/**
 * as const keeps 'absolute' a literal type; widened to string it would not fit the position style.
 * It must stand above the style table, which reads it while the module loads.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The components above can use this table because they read it when they render, after the module
 * has loaded. The rpx sizes are worked out once at that point and do not follow a later change of
 * screen size. Tiles and rules take 50% of a wrapping row, which puts two on each line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(20),
    borderRadius: rpx(12),
    padding: Metrics.gutter,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  separated: {
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#EEEEEE',
    marginTop: rpx(20),
    paddingTop: rpx(20),
  },
  avatar: { width: rpx(80), height: rpx(80), borderRadius: rpx(40) },
  bubble: { flex: 1, backgroundColor: '#F5F5F5', borderRadius: rpx(12), padding: rpx(16), marginHorizontal: rpx(16) },
  bubbleText: { fontSize: FontSize.sm, color: '#666666' },
  message: { alignItems: 'center' },
  icon: { width: rpx(40), height: rpx(40) },
  smallIcon: { width: rpx(28), height: rpx(28), marginHorizontal: rpx(6) },
  red: { fontSize: FontSize.md, color: Palette.brand },
  grey: { fontSize: FontSize.sm, color: '#999999' },
  text: { fontSize: FontSize.md, color: '#333333' },
  tips: {
    flexDirection: 'row',
    marginTop: rpx(20),
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#EEEEEE',
    paddingTop: rpx(20),
  },
  tip: { alignItems: 'center' },
  tipText: { fontSize: FontSize.sm, color: '#333333' },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: rpx(20) },
  pill: {
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    borderRadius: rpx(30),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(6),
  },
  housePicture: { width: rpx(200), height: rpx(140), borderRadius: Metrics.radiusSmall },
  houseTitle: { flex: 1, fontSize: FontSize.lg, color: '#333333', marginLeft: rpx(20) },
  address: { flex: 1, fontSize: FontSize.md, color: '#333333' },
  addressNarrow: { maxWidth: rpx(300) },
  nights: {
    borderWidth: Metrics.border,
    borderColor: '#DDDDDD',
    borderRadius: rpx(30),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(4),
  },
  sectionTitle: { fontSize: FontSize.lg, color: '#333333', marginBottom: rpx(12) },
  guestRow: { justifyContent: 'space-between', paddingVertical: rpx(10) },
  more: { marginTop: rpx(16) },
  note: {
    flexDirection: 'row',
    borderWidth: Metrics.border,
    borderStyle: 'dashed',
    borderColor: Palette.brand,
    borderRadius: Metrics.radiusSmall,
    marginTop: rpx(20),
  },
  noteLeft: { backgroundColor: Palette.brandSoft, padding: rpx(16), justifyContent: 'center' },
  noteText: { flex: 1, fontSize: FontSize.xs, color: '#666666', padding: rpx(16) },
  costRow: { marginTop: rpx(16) },
  ruleGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(10) },
  rule: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(8) },
  layer: { ...FILL, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  fill: FILL,
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  layerCard: { width: rpx(650), backgroundColor: '#FFFFFF', borderRadius: rpx(16), padding: Metrics.gutter },
  tile: { width: '50%', padding: rpx(8) },
  tilePicture: { width: '100%', height: rpx(180), borderRadius: Metrics.radiusSmall },
  close: { width: rpx(60), height: rpx(60), marginTop: rpx(30) },
});
