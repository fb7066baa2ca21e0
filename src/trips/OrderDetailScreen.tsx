/*
 * Draws the order detail from two sources: the order and house in the shared stores, and a
 * controller that holds the overlays and runs the actions. The component observes both, so a load
 * or a controller change redraws it without local state. Rules kept elsewhere turn the order and
 * the current time into buttons, hints and the cancel link; taps go back to the controller, which
 * changes the stores or navigates. An effect opens the controller on mounting and closes it on
 * leaving.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef } from 'react';
import { ImageBackground, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../assets/images';
import { MapNavigationButton } from '../house/detail/MapNavigationButton';
import { useStore } from '../stores/StoreProvider';
import { CenterModal } from '../ui/CenterModal';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { DotsSpinner } from '../ui/DotsSpinner';
import { FontText } from '../ui/FontText';
import { GradientButton } from '../ui/GradientButton';
import { PageContainer } from '../ui/PageContainer';
import { rpx } from '../ui/rpx';
import { StyleKit } from '../ui/StyleKit';
import { useClock } from '../ui/useClock';
import { formatPlatform } from '../utils/dates';
import { amountOf } from '../utils/money';
import * as peers from './neighbours';
import { DOOR_PASSWORD_LATE_TEXT, OrderDetailController, type OrderDetailProps } from './OrderDetailController';
import { ContinueHouseLayer } from './orderSections/ContinueHouseLayer';
import { TapAwayLayer } from '../ui/TapAwayLayer';
import { OrderButlerSection } from './orderSections/OrderButlerSection';
import { OrderCostSection } from './orderSections/OrderCostSection';
import { OrderDateSection, OrderHouseSection, OrderRulesSection } from './orderSections/OrderHouseSection';
import { OrderGuestSection } from './orderSections/OrderGuestSection';
import {
  discountSum,
  getOrderDetailOperateBtns,
  getPaymentTips,
  hasMoreMenu,
  houseCoords,
  isForeignHouse,
  isPayBarStatus,
  orderMoments,
  paidAllByStoredValue,
  showCancelLink,
} from './tripRules';
import { statusName } from './journeyRules';
import { Palette } from '../ui/palette';
import { ORDER_CODE_ENUM } from '../utils/Constants';
import { FontSize, Metrics } from '../ui/metrics';

/**
 * For the promises that the pay and contact buttons start and do not wait for; it keeps a
 * rejection from going unhandled.
 */
const ignore = () => undefined;

/**
 * One of the user's orders: status, sections, operate buttons, pay bar and door password. Both
 * order scenes show it; its marker names the one it is shown as.
 */
export const OrderDetailScreen = observer(function OrderDetailScreen(
  props: OrderDetailProps & { sceneKey?: 'orderDetail' | 'orderDetailV2' },
) {
  // Source of the stores and the only dependency of the controller, so a different root would
  // bring a new controller and with it closed overlays and no running poll.
  const root = useStore();
  // Carries the newest props to the controller. Making the props a dependency of the controller
  // instead would rebuild it when they change, losing an open menu or password dialog.
  const propsRef = useRef(props);
  // Assigned during render, so it is up to date before the effect below opens the controller,
  // which reads the ids at once when there are no focus events.
  propsRef.current = props;
  // One controller lives across renders. Its handlers are arrow functions, so they can be handed
  // to the sections below as they are and keep the same identity from render to render.
  const controller = useMemo(() => new OrderDetailController(root, () => propsRef.current), [root]);
  // open returns its stop function, which React runs as the cleanup: it removes the focus listener
  // and ends the password poll. A changed navigation object stops and reopens the same controller,
  // which open allows for by clearing its disposed flag.
  useEffect(() => controller.open(props.navigation), [controller, props.navigation]);

  // One store supplies the order, the guest insurance list and the flags that showCancelLink
  // reads, so these are drawn from the same place the controller changes.
  const list = root.orderList;
  // The store holds a single orderInfo, which is not looked up by booking id here. Before a load
  // its fields can be missing, hence the fallbacks below, such as an empty order number or a total
  // price of 0.
  const order = list.orderInfo;
  // Uses the house id from the props and not one from the order, the same lookup as the
  // controller's house, so the sections and the continue flow work with the same record.
  const houseInfo = peers.houseDetailOf(root, props.houseSourceId);
  // Worked out once and passed to the sections, so butler, house, guests and rules agree on how
  // the house is treated.
  const isForeign = isForeignHouse(houseInfo);
  // Made a string because it is compared with === against the status codes below: a status of 5
  // would not equal '5'. A missing status becomes the empty string.
  const status = String(order.orderStatus ?? '');
  // The clock is given the order's own moments, so buttons and cancel link can change while the
  // screen stays open. Both receive this one value and therefore cannot disagree within a render.
  const now = useClock(orderMoments(order));
  // The event names in this list are the contract with the controller: each goes to skipTo, apart
  // from onOpenMapPage, which becomes a map button with address and coordinates. The name is also
  // the React key, so it has to be unique within the list.
  const buttons = getOrderDetailOperateBtns(order, now);
  // Goes to the map button alone. The location is kept as text on the house, so it is split once
  // here and not inside the button loop.
  const coords = houseCoords(houseInfo.location);
  // Tagged in the pay bar when above 0, and left out when stored value covers the whole price,
  // since that case shows a single line with the original price.
  const discount = discountSum(order);
  // Shared by the button footer, the pay bar and the bottom offset of the more menu, so the menu
  // sits right on top of the bar. Changing the height in one of these places alone would open a
  // gap or an overlap.
  const footerHeight = rpx(112) + StyleKit.footerBarHeight();

  // Later siblings lie on top, so the order here matters. The tap-away layer comes before the
  // menu, so a tap on delete reaches the menu while a tap beside it closes it. The pay bar has the
  // same absolute position as the button footer and covers it. The scroll padding lets the last
  // section clear these bars. In the password dialog the late text replaces spinner and message,
  // and status 1 adds the password followed by a hash sign: '1234' is shown as '1234#'.
  return (
    <PageContainer
      title="订单详情"
      back
      titlePosition="center"
      safe={false}
      testID={`scene.${props.sceneKey ?? 'orderDetailV2'}`}
    >
      <View style={styles.page}>
        <ScrollView contentContainerStyle={{ paddingBottom: rpx(210) }}>
          <ImageBackground
            source={status === ORDER_CODE_ENUM.complete ? Images.orderTitleBg2 : Images.orderTitleBg1}
            style={styles.header}
            imageStyle={StyleKit.fillPicture}
          >
            <View style={styles.numberRow}>
              <FontText
                style={styles.headerSmall}
              >{`订单号：${order.bookingNumber ?? ''}（${formatPlatform(order.bookingDate, 'YYYY/MM/DD HH:mm')}）`}</FontText>
              {showCancelLink(list, order, now) ? (
                <DebouncedTouchable onPress={() => void controller.cancelSubmit()} testID="order.cancel">
                  <FontText style={styles.cancelLink}>取消订单</FontText>
                </DebouncedTouchable>
              ) : null}
            </View>
            <FontText weight="Semibold" style={styles.statusName} testID="order.status">
              {statusName(status)}
            </FontText>
            <FontText style={styles.headerSmall} testID="order.hint">
              {getPaymentTips(order)}
            </FontText>
          </ImageBackground>
          <OrderButlerSection
            orderInfo={order}
            houseInfo={houseInfo}
            skipToHelpH5={controller.skipToHelpH5}
            onPressContact={controller.onPressContinueContact}
            isForeign={isForeign}
          />
          <OrderHouseSection
            isForeign={isForeign}
            orderInfo={order}
            houseInfo={houseInfo}
            callback={controller.getOrderData}
          />
          <OrderDateSection orderInfo={order} />
          <OrderGuestSection
            bookingId={order.bookingId}
            guestInsuranceList={list.guestInsuranceList}
            guestList={order.guestViews}
            isForeign={isForeign}
          />
          <OrderCostSection orderInfo={order} skipToPriceDetail={controller.skipToPriceDetail} />
          <OrderRulesSection
            houseInfo={houseInfo}
            isForeign={isForeign}
            foreignRuleText={peers.foreignRuleText(root)}
            handleCancelOrder={controller.handleCancelOrder}
          />
        </ScrollView>

        {controller.showToastGridBtns ? (
          <>
            <TapAwayLayer
              style={StyleSheet.absoluteFill}
              onPress={controller.handleLayerGridBtns}
              testID="order.menuLayer"
            />
            <View style={[styles.menu, { bottom: footerHeight }]}>
              <DebouncedTouchable onPress={controller.deleteOrderInfo} testID="order.delete">
                <FontText style={styles.menuText}>删除订单</FontText>
              </DebouncedTouchable>
            </View>
          </>
        ) : null}

        <View style={[styles.footer, { height: footerHeight }]} testID="order.footer">
          {hasMoreMenu(status) ? (
            <DebouncedTouchable onPress={controller.handleLayerGridBtns} testID="order.more">
              <Image source={Images.more2Item} style={styles.more} />
            </DebouncedTouchable>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((b) =>
              b.btnEventName === 'onOpenMapPage' ? (
                <MapNavigationButton
                  key={b.btnEventName}
                  address={order.address ?? ''}
                  latitude={coords.latitude}
                  longitude={coords.longitude}
                  onPress={controller.handleClickMap}
                  style={[styles.pill, b.isBg && styles.pillSolid]}
                  testID={`orderBtn.${b.btnEventName}`}
                >
                  <FontText style={[styles.pillText, b.isBg && styles.pillTextSolid]}>{b.btnText}</FontText>
                </MapNavigationButton>
              ) : (
                <DebouncedTouchable
                  key={b.btnEventName}
                  style={[styles.pill, b.isBg && styles.pillSolid]}
                  onPress={() => controller.skipTo(b.btnEventName)}
                  testID={`orderBtn.${b.btnEventName}`}
                >
                  <FontText style={[styles.pillText, b.isBg && styles.pillTextSolid]}>{b.btnText}</FontText>
                </DebouncedTouchable>
              ),
            )}
          </View>
        </View>

        {isPayBarStatus(status) ? (
          <View style={[styles.footer, styles.payBar, { height: footerHeight }]} testID="order.paybar">
            <View style={styles.payLeft}>
              {paidAllByStoredValue(order) ? (
                <FontText style={styles.price}>{`储值抵扣￥${order.originalPrice ?? ''}`}</FontText>
              ) : (
                <View style={styles.inline}>
                  <FontText style={styles.price}>{`￥${order.totalPrice ?? 0}`}</FontText>
                  {discount > 0 ? (
                    <FontText style={styles.tag} testID="order.discountTag">{`已优惠￥${discount}`}</FontText>
                  ) : null}
                  {order.useCash === true ? (
                    <FontText style={styles.tag}>{`已用储值¥${order.useCashMoney ?? ''}`}</FontText>
                  ) : null}
                </View>
              )}
              <View style={styles.inline}>
                {amountOf(order.deposit) > 0 ? (
                  <FontText style={styles.grey}>{`￥${order.deposit}保证金可退`}</FontText>
                ) : null}
                <DebouncedTouchable
                  style={styles.inline}
                  onPress={controller.skipToPriceDetail}
                  testID="order.paybarDetail"
                >
                  <FontText style={styles.detailLink}>明细</FontText>
                  <Image source={Images.xiala2Icon} style={styles.arrow} />
                </DebouncedTouchable>
              </View>
            </View>
            <GradientButton
              buttonText="去支付"
              onPress={() => void controller.skipToPay().catch(ignore)}
              style={styles.payButton}
              testID="order.pay"
            />
          </View>
        ) : null}

        {controller.showContinueHouse ? (
          <ContinueHouseLayer
            onPressContact={() => void controller.onPressContact().catch(ignore)}
            onCloseContinueLayer={controller.onCloseContinueLayer}
            onSkipToHouseList={controller.onSkipToHouseList}
            continueHouseList={controller.continueHouseList}
            orderInfo={order}
          />
        ) : null}

        <CenterModal
          isVisible={controller.lockPasswordInfo !== null}
          title="门锁密码"
          confirmText="知道了"
          confirmCallback={controller.handleLockPassword}
        >
          <View style={styles.password} testID="door.password">
            {controller.passwordLate ? (
              <FontText style={styles.grey} testID="door.passwordLate">
                {DOOR_PASSWORD_LATE_TEXT}
              </FontText>
            ) : (
              <>
                {controller.lockPasswordInfo?.orderDoorLockPwd?.pwdStatus === 0 ? (
                  <DotsSpinner size={30} color={Palette.brand} />
                ) : null}
                {controller.lockPasswordInfo?.resultMsg ? (
                  <FontText style={styles.grey}>{controller.lockPasswordInfo.resultMsg}</FontText>
                ) : null}
              </>
            )}
            {controller.lockPasswordInfo?.orderDoorLockPwd?.pwdStatus === 1 ? (
              <FontText
                weight="Semibold"
                style={styles.passwordText}
                testID="door.passwordText"
              >{`${controller.lockPasswordInfo.orderDoorLockPwd.pwdText ?? ''}#`}</FontText>
            ) : null}
          </View>
        </CenterModal>
      </View>
    </PageContainer>
  );
});

/**
 * Several entries are meant to be layered, with the later one winning: payBar over footer,
 * pillSolid over pill and pillTextSolid over pillText. The footer and menu styles leave out height
 * and bottom offset, because the screen adds footerHeight when drawing. A pill's radius of 32 is
 * half its height of 64, which gives fully round ends, so the two change together. The negative
 * shadow offset throws the footer's shadow upwards, onto the content above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  // The colour keeps the white title and back arrow readable while the picture is missing.
  header: {
    paddingHorizontal: Metrics.gutter,
    paddingTop: rpx(30),
    paddingBottom: rpx(40),
    backgroundColor: Palette.brand,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSmall: { fontSize: FontSize.sm, color: '#FFFFFF' },
  cancelLink: { fontSize: FontSize.sm, color: '#FFFFFF', textDecorationLine: 'underline' },
  statusName: { fontSize: rpx(44), color: '#FFFFFF', marginVertical: rpx(16) },
  menu: {
    position: 'absolute',
    left: rpx(20),
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusSmall,
    padding: rpx(20),
    zIndex: 5,
  },
  menuText: { fontSize: FontSize.md, color: '#333333' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.gutter,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: rpx(8),
    shadowOffset: { width: 0, height: -rpx(2) },
  },
  more: { width: rpx(48), height: rpx(48) },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    marginLeft: rpx(16),
    paddingHorizontal: rpx(28),
    height: rpx(64),
    borderRadius: rpx(32),
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pillSolid: { backgroundColor: 'rgba(232,67,88,1)' },
  pillText: { fontSize: FontSize.md, color: Palette.brand },
  pillTextSolid: { color: '#FFFFFF' },
  payBar: { justifyContent: 'space-between' },
  payLeft: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: FontSize.xxl, color: Palette.brand },
  tag: {
    fontSize: FontSize.xxs,
    color: Palette.brand,
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    borderRadius: rpx(4),
    paddingHorizontal: rpx(6),
    marginLeft: rpx(10),
  },
  grey: { fontSize: FontSize.xs, color: '#999999' },
  detailLink: { fontSize: FontSize.xs, color: Palette.brand, marginLeft: rpx(10) },
  arrow: { width: rpx(20), height: rpx(20) },
  payButton: { width: rpx(240) },
  password: { alignItems: 'center', justifyContent: 'center' },
  passwordText: { fontSize: rpx(48), color: '#333333', marginTop: rpx(10) },
});

export default OrderDetailScreen;
