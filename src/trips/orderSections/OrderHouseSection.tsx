/*
 * Provides three cards of the order detail: the house, the dates of the stay, and the check-in
 * rules. The house card depends on time: it compares a clock value with the check-in day, the
 * check-out and the review window to choose what it shows. The rules card has two separate
 * layouts, plain texts for a foreign house and an icon grid with links for the others. The cards
 * share no state; each works from its props and sends taps to navigation or to a parent's handler.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { MapNavigationButton } from '../../house/detail/MapNavigationButton';
import { Tracker } from '../../services/Tracker';
import { pictureLabel } from '../../ui/PlaceholderImage';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FallbackImage } from '../../ui/FallbackImage';
import { FontText } from '../../ui/FontText';
import { processImage } from '../../ui/ImageUrlHelpers';
import { rpx } from '../../ui/rpx';
import { defaultImages, stateHouseRules } from '../../utils/Constants';
import { dayStart, toInstant } from '../../utils/dates';
import { useClock } from '../../ui/useClock';
import { formatDate, getDiffDays } from '../../utils/Utils';
import { TRIP_PAGES } from '../tripPages';
import { REVIEW_WINDOW_MS, isReviewOpen } from '../journeyRules';
import { houseCoords } from '../tripRules';
import type { HouseDetail } from '../../services/api/records/houses';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import { useNavigate } from '../../stores/StoreProvider';
import type { OrderInfo } from '../../services/api/records/orders';
import { orderStyles } from './orderStyles';

/**
 * House card with an optional review banner on top, a row that opens the house page, and an
 * address row with map navigation. The title comes from the house record and falls back to the
 * order's own title, then to empty text.
 */
export const OrderHouseSection = memo(function OrderHouseSection(props: {
  orderInfo: OrderInfo;
  houseInfo: HouseDetail;
  /**
   * Leaves out the whole address and map row when true; the banner and house row do not depend on
   * it.
   */
  isForeign: boolean;
  /**
   * Not called here: it is handed on to the review page as a navigation parameter, and stays
   * undefined when the parent gives none.
   */
  callback?: () => void;
}) {
  const navigate = useNavigate();
  const { orderInfo, houseInfo } = props;
  // the door number shows from the platform's midnight of the check-in day
  const checkinDay = orderInfo.checkinDate ? dayStart(orderInfo.checkinDate) : null;
  const checkout = toInstant(orderInfo.checkoutDate ?? null);
  // The clock is given every instant at which this card changes: the start of the check-in day,
  // the check-out, and the end of the review window. A new time-dependent condition below needs
  // its own instant in this list. Missing dates go in as null; the explicit check matters because
  // null + `REVIEW_WINDOW_MS` would count as a moment near 1970.
  const now = useClock([checkinDay, checkout, checkout === null ? null : checkout + REVIEW_WINDOW_MS]);
  // Both ends are exclusive and both dates are required. With check-in on 10 June and check-out on
  // 12 June at 12:00, this is false at 00:00 on the 10th, true a millisecond later, and false
  // again at 12:00 on the 12th. While true, the address may take five lines and is passed to the
  // map button; otherwise it is cut to one narrow line, the button gets an empty address, and the
  // hint about the door number appears.
  const inStay = checkinDay !== null && now > checkinDay && checkout !== null && now < checkout;
  // A location of "30.2,120.1" gives the texts "30.2" and "120.1"; a missing location gives two
  // empty texts, not null.
  const coords = houseCoords(houseInfo.location);
  // Also serves as the key of the image below, so a changed address mounts a new `FallbackImage`
  // and no state of the previous picture carries over.
  const picture = orderInfo.imgPath ? processImage(orderInfo.imgPath) : defaultImages.houseImage;
  return (
    <View style={orderStyles.card} testID="order.house">
      {isReviewOpen(orderInfo.canComment, orderInfo.checkoutDate, now) ? (
        <View style={styles.banner}>
          <FontText style={orderStyles.red}>送你一张20元优惠券</FontText>
          <DebouncedTouchable
            style={styles.pill}
            testID="order.reviewBanner"
            onPress={() => {
              Tracker.track('order_detail_comment');
              // The review page receives a small copy of the needed fields instead of the order
              // itself, with the check-in date already formatted as text.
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
            <FontText style={orderStyles.red}>立即领取</FontText>
          </DebouncedTouchable>
        </View>
      ) : null}
      <DebouncedTouchable
        style={orderStyles.row}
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
        <View style={[orderStyles.row, orderStyles.separated]}>
          <FontText style={[styles.address, !inStay && styles.addressNarrow]} numberOfLines={inStay ? 5 : 1}>
            {orderInfo.address ?? ''}
          </FontText>
          <MapNavigationButton
            address={inStay ? (orderInfo.address ?? '') : ''}
            latitude={coords.latitude}
            longitude={coords.longitude}
            style={orderStyles.row}
          >
            {inStay ? null : <FontText style={orderStyles.grey}>(门牌号入住当日可见)</FontText>}
            <Image source={Images.daoHangIcon} style={orderStyles.icon} />
          </MapNavigationButton>
        </View>
      )}
    </View>
  );
});

/**
 * Shows check-in and check-out on either side of the number of nights. The hours, 3 pm and noon,
 * are fixed texts and are not read from the order's timestamps.
 */
export const OrderDateSection = memo(function OrderDateSection({ orderInfo }: { orderInfo: OrderInfo }) {
  const nights =
    orderInfo.checkinDate && orderInfo.checkoutDate ? getDiffDays(orderInfo.checkinDate, orderInfo.checkoutDate) : 0;
  // Any falsy timestamp, 0 included, becomes "***", so an order without a check-in date reads "***
  // 下午3点后".
  const day = (t?: number) => (t ? formatDate(t, 'MM月DD日') : '***');
  return (
    <View style={[orderStyles.card, orderStyles.row, orderStyles.spread]} testID="orderDates">
      <View>
        <FontText style={orderStyles.grey}>入住日期/时间</FontText>
        <FontText style={orderStyles.text}>{`${day(orderInfo.checkinDate)} 下午3点后`}</FontText>
      </View>
      <View style={styles.nights}>
        <FontText style={orderStyles.text}>{`${nights || 0}晚`}</FontText>
      </View>
      <View>
        <FontText style={orderStyles.grey}>退房日期/时间</FontText>
        <FontText style={orderStyles.text}>{`${day(orderInfo.checkoutDate)} 中午12点`}</FontText>
      </View>
    </View>
  );
});

export const OrderRulesSection = memo(function OrderRulesSection(props: {
  houseInfo: HouseDetail;
  isForeign: boolean;
  /**
   * Read only for a foreign house. A missing text leaves its card in place with an empty body.
   */
  foreignRuleText: { OrderCheckInRules?: string; OrderTradingRules?: string };
  /**
   * Runs behind the 退订政策 link of the domestic layout; the foreign layout never calls it.
   */
  handleCancelOrder: () => void;
}) {
  const navigate = useNavigate();
  // Foreign houses return here, so their facilities are never read and they get neither the rule
  // icons nor the three links.
  if (props.isForeign) {
    return (
      <View testID="order.rules">
        <View style={orderStyles.card}>
          <FontText weight="Medium" style={orderStyles.sectionTitle}>
            入住须知
          </FontText>
          <FontText style={orderStyles.text}>{props.foreignRuleText.OrderCheckInRules ?? ''}</FontText>
        </View>
        <View style={orderStyles.card}>
          <FontText weight="Medium" style={orderStyles.sectionTitle}>
            退订政策
          </FontText>
          <FontText style={orderStyles.text}>{props.foreignRuleText.OrderTradingRules ?? ''}</FontText>
        </View>
      </View>
    );
  }
  // Codes are turned into text because `includes` below compares strictly. The text "00003" stays
  // as it is, but a number 3 becomes "3" and would not match "00003". A null entry becomes
  // "undefined" instead of throwing, and a value that is not an array counts as no facilities.
  const facilities = Array.isArray(props.houseInfo.facilities)
    ? (props.houseInfo.facilities as { code?: unknown }[]).map((f) => String(f?.code))
    : [];
  // A rule is allowed when it is marked as mandatory or when the house lists its code among the
  // facilities. The result picks the allow or reject icon, except for codes 00001 and 00002, which
  // are drawn without one. Spreading makes new objects, so the records from `stateHouseRules` are
  // not altered.
  const rules = stateHouseRules(facilities).map((rule) => ({
    ...rule,
    consent: rule.mustExecuted === true || facilities.includes(rule.code),
  }));
  // Each label is also the React key and part of the test id, so labels must stay unique.
  const links: [string, () => void][] = [
    [
      '房屋守则',
      () => {
        Tracker.track('order_detail_rules');
        // The address is built at the tap, so it uses the web host configured at that moment.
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
  return (
    <View style={orderStyles.card} testID="order.rules">
      <FontText weight="Medium" style={orderStyles.sectionTitle}>
        入住须知
      </FontText>
      <View style={orderStyles.ruleGrid}>
        {rules.map((rule) => (
          <View key={rule.code} style={styles.rule} testID={`orderRule.${rule.code}`}>
            {rule.code === '00001' || rule.code === '00002' ? null : (
              <Image source={rule.consent ? Images.allowIcon : Images.rejectIcon} style={orderStyles.smallIcon} />
            )}
            <FontText style={orderStyles.text}>{rule.name}</FontText>
          </View>
        ))}
      </View>
      {links.map(([label, onPress]) => (
        <DebouncedTouchable
          key={label}
          style={[orderStyles.row, orderStyles.spread, orderStyles.separated]}
          onPress={onPress}
          testID={`orderLink.${label}`}
        >
          <FontText style={orderStyles.text}>{label}</FontText>
          <Image source={Images.grayMore} style={orderStyles.smallIcon} />
        </DebouncedTouchable>
      ))}
    </View>
  );
});

/**
 * Rules are half the width of the wrapping `ruleGrid`, which puts two on a line. `addressNarrow`
 * is added only outside the stay, to leave room for the hint beside the address.
 */
const styles = StyleSheet.create({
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
  rule: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(8) },
});
