import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Image, ScrollView, StyleSheet, View } from 'react-native';
import { guardWithLogin } from '../account/RequireLogin';
import { Actions } from '../app/Actions';
import { Images } from '../assets/images';
import { searchService as houseSearch } from '../discovery/search/HouseSearch';
import { MapNavigationButton } from '../house/detail/MapNavigationButton';
import { errorMsg, LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw, $try, isErrorDescription } from '../services/ErrorGuard';
import { isOfflineEnvelope } from '../services/offlineFailure';
import { Tracker } from '../services/Tracker';
import type { RootStore } from '../stores/RootStore';
import { useStore } from '../stores/StoreProvider';
import { AppAlert } from '../ui/AppAlert';
import { CenterModal } from '../ui/CenterModal';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { DotsSpinner } from '../ui/DotsSpinner';
import { FontText } from '../ui/FontText';
import { GradientButton } from '../ui/GradientButton';
import { PageContainer } from '../ui/PageContainer';
import { rpx } from '../ui/rpx';
import { StyleKit } from '../ui/StyleKit';
import { Toast } from '../ui/Toast';
import { dayKey, dayStart, formatPlatform, shiftDay, shiftDayStart, todayStart } from '../utils/dates';
import { amountOf } from '../utils/money';
import * as peers from './neighbours';
import {
  ContinueHouseLayer,
  OrderButlerSection,
  OrderCostSection,
  OrderDateSection,
  OrderGuestSection,
  OrderHouseSection,
  OrderRulesSection,
} from './orderSections';
import { TRIP_PAGES } from './tripPages';
import {
  continueGuests,
  discountSum,
  distanceText,
  getOrderDetailOperateBtns,
  getPaymentTips,
  hasMoreMenu,
  houseCoords,
  isForeignHouse,
  isPayBarStatus,
  paidAllByStoredValue,
  priceDetailParams,
  quickPayBookingInfo,
  showCancelLink,
  statusName,
} from './tripRules';
import type { HouseDetail } from '../services/api/houses';
import type { DoorPasswordQuery, DoorPasswordResult, Id } from './tripTypes';
import { Palette } from '../ui/palette';
import { ORDER_CODE_ENUM } from '../utils/Constants';

type Dict = Record<string, unknown>;
const ignore = () => undefined;
export const DOOR_PASSWORD_POLL_MS = 3000;
/** Poll requests after the first; past them the lock service is taken to be late. */
export const DOOR_PASSWORD_POLL_TRIES = 20;
export const DOOR_PASSWORD_LATE_TEXT = '密码生成中，请稍后再次获取';

interface Navigation {
  addListener?: (event: string, fn: () => void) => (() => void) | undefined;
}

export interface OrderDetailProps {
  bookingId?: Id;
  houseSourceId?: Id;
  navigation?: Navigation;
}

/** The platform day of an order's time. */
const day = (t: unknown) => dayKey(t as number);

/** The actions behind the order detail's buttons, links and callbacks. */
class OrderDetailActions {
  lockPasswordTimer: ReturnType<typeof setInterval> | null = null;
  /** Set when the screen has gone: a password reply that arrives later starts no poll. */
  disposed = false;

  constructor(
    readonly store: RootStore,
    readonly params: () => OrderDetailProps,
    readonly ui: {
      setShowToastGridBtns: (f: (v: boolean) => boolean) => void;
      setShowContinueHouse: (v: boolean) => void;
      setContinueHouseList: (v: Dict[]) => void;
      setLockPasswordInfo: (v: DoorPasswordResult | null) => void;
      setPasswordLate: (v: boolean) => void;
    },
  ) {}

  get order() {
    return this.store.orderList.orderInfo;
  }

  get house(): HouseDetail {
    return peers.houseDetailOf(this.store, this.params().houseSourceId);
  }

  getOrderData = () => {
    const { bookingId, houseSourceId } = this.params();
    let offline = false;
    const order = this.store.orderList.getOrderDetail(bookingId).catch((failure) => {
      offline = isErrorDescription(failure) && isOfflineEnvelope(failure.errorDetail);
    });
    // A house already held is drawn at once; otherwise it is asked for after the order, and not
    // at all offline, where the network dialog has been shown once.
    if (peers.houseDetailOf(this.store, houseSourceId).id !== undefined) return;
    void order.then(() => (offline ? undefined : peers.loadHouseDetail(this.store, houseSourceId).catch(ignore)));
  };

  skipTo = (eventName: string) => {
    switch (eventName) {
      case 'onAgainBooking':
        return void this.againBooking().catch(ignore);
      case 'onOpenCheckinPassword':
        Tracker.track('order_detail_password');
        return void this.getDoorPassWord().catch(ignore);
      case 'onOpenInvoice':
        Tracker.track('order_detail_invoice');
        return Actions.push('invoiceManage');
      case 'onOpenComment':
        Tracker.track('order_detail_comment');
        return Actions.push('commentCreate', {
          comment: {
            houseId: this.params().houseSourceId,
            bookingId: this.order.bookingId,
            houseTitle: this.order.title,
            houseImgPath: this.order.imgPath,
            date: formatPlatform(this.order.checkinDate, 'YYYY/MM/DD'),
          },
        });
      case 'onContinueBooking':
        return void this.handleContinueBooking().catch(ignore);
      case 'onOpenCheckin':
        return void this.handleCheckin();
      default:
        return undefined;
    }
  };

  againBooking = $try(async () => {
    const { houseSourceId } = this.params();
    // tonight on the platform's calendar, wherever the phone is
    const today = todayStart();
    const tomorrow = shiftDayStart(today, 1) as number;
    const inStock = await peers.checkStock(this.store, houseSourceId, day(today), day(tomorrow));
    peers.noUseStoredMoney(this.store);
    Tracker.track('order_detail_again');
    if (inStock) {
      Actions.push('createOrderV2', { houseId: houseSourceId, checkInDate: today, checkOutDate: tomorrow });
    } else {
      Actions.push('calendarPriceSelector', {
        id: houseSourceId,
        onSelectedCheckinDate: () => Actions.push('createOrderV2', { houseId: houseSourceId }),
      });
    }
  });

  /** Only the stock check is guarded here: the guest and nearby-house loads report their own failures. */
  private checkContinueStock = $try((houseSourceId: Id | undefined, from: string, to: string) =>
    peers.checkStock(this.store, houseSourceId, from, to),
  );

  handleContinueBooking = async () => {
    const { houseSourceId, bookingId } = this.params();
    const checkout = this.order.checkoutDate ?? 0;
    const from = day(checkout);
    const to = shiftDay(checkout, 1);
    const inStock = await this.checkContinueStock(houseSourceId, from, to);
    const house = this.house;
    if (inStock) {
      const guests = continueGuests(this.order.guestViews);
      await peers.selectContinueGuests(this.store, guests);
      peers.setTenantNumber(this.store, guests.length || 1);
      Tracker.track('order_detail_continue');
      Actions.push('createOrderV2', {
        from: 'continueBooking',
        checkInDate: from,
        checkOutDate: to,
        bookingId,
        houseId: (house.id as Id | undefined) ?? houseSourceId,
      });
      return;
    }
    const position = peers.deviceLocation(this.store);
    const query: Dict = {
      beginDate: from,
      endDate: to,
      longitude: position.longitude,
      latitude: position.latitude,
      distance: 3,
    };
    const parts = typeof house.location === 'string' ? house.location.split(',') : [];
    if (parts.length === 2) {
      query.latitude = parts[0];
      query.longitude = parts[1];
    }
    const nearby = await peers.loadNearbyHouses(this.store, query);
    const kept = nearby
      .filter((h) => h && h.id !== house.id)
      .slice(0, 6)
      .map((h) => ({ ...h, locationDistanceStr: distanceText(h.locationDistance) }));
    peers.setSearchDates(this.store, dayStart(checkout), shiftDayStart(checkout, 1));
    this.ui.setContinueHouseList(kept);
    this.ui.setShowContinueHouse(true);
  };

  onCloseContinueLayer = () => this.ui.setShowContinueHouse(false);

  onSkipToHouseList = () => {
    const house = this.house;
    const checkout = this.order.checkoutDate ?? 0;
    let centre: { latitude: number | string; longitude: number | string } | null = null;
    if (house.location) {
      const parts = String(house.location).split(',');
      if (parts.length === 2) centre = { latitude: parts[0], longitude: parts[1] };
    } else {
      centre = peers.deviceLocation(this.store);
    }
    houseSearch.params = { beginDate: day(checkout), endDate: shiftDay(checkout, 1) };
    Tracker.track('order_detail_continue_rest_house_list');
    void Promise.resolve(centre ? houseSearch.searchByGeolocation(centre) : undefined)
      .then(() => Actions.push('houseList'))
      .catch(ignore);
  };

  stopPoll = () => {
    if (this.lockPasswordTimer) clearInterval(this.lockPasswordTimer);
    this.lockPasswordTimer = null;
  };

  getDoorPassWord = async () => {
    const order = this.order;
    const now = Date.now();
    const checkin = Math.floor((order.checkinDate ?? 0) / 1000) * 1000;
    const checkout = order.checkoutDate ?? 0;
    if (now > checkout) {
      Toast.show('密码已失效');
      return;
    }
    if (!(now > checkin && now < checkout)) {
      Toast.show(`入住当天${formatPlatform(order.checkinDate, 'HH')}点后可见`);
      return;
    }
    const guests = order.guestViews ?? [];
    const booked = Number(order.tenantNumber) || 0;
    if (!guests.length || booked > guests.length) {
      AppAlert.alert('入住登记提醒', `还有${booked - guests.length}人未完成登记哦~\r\n请完成登记后再获取密码`, [
        { text: '关闭' },
        { text: '去登记', onPress: () => void this.handleCheckin() },
      ]);
      return;
    }
    this.stopPoll();
    this.ui.setPasswordLate(false);
    const query: DoorPasswordQuery = {
      orderKivelId: order.orderKivelId,
      channel: '预订APP',
      operatorRole: '会员',
      pwdUse: '入住密码',
      triggered: '手动',
    };
    const reply = await this.store.orderList.getCheckinPassword(query);
    if (this.disposed) return;
    if (reply?.orderDoorLockPwd && reply.orderDoorLockPwd.pwdStatus === 0) {
      // A bounded run: failures are told once, and past the last try the dialog says so.
      let tries = 0;
      let failureShown = false;
      const timer = setInterval(() => {
        tries += 1;
        const last = tries >= DOOR_PASSWORD_POLL_TRIES;
        if (last) clearInterval(timer);
        this.store.orderList
          .readCheckinPassword(query)
          .then((next) => {
            if (this.lockPasswordTimer !== timer) return;
            if (next?.orderDoorLockPwd && next.orderDoorLockPwd.pwdStatus !== 0) {
              this.stopPoll();
              this.ui.setLockPasswordInfo(next);
            } else if (last) this.endLatePoll();
          })
          .catch((cause) => {
            if (this.lockPasswordTimer !== timer) return;
            if (!failureShown) {
              failureShown = true;
              this.store.orderList.showCheckinPasswordFailure(cause).catch(ignore);
            }
            if (last) this.endLatePoll();
          });
      }, DOOR_PASSWORD_POLL_MS);
      this.lockPasswordTimer = timer;
    }
    if (reply) this.ui.setLockPasswordInfo(reply);
  };

  private endLatePoll(): void {
    this.stopPoll();
    this.ui.setPasswordLate(true);
  }

  dispose = () => {
    this.disposed = true;
    this.stopPoll();
  };

  handleLockPassword = () => {
    this.stopPoll();
    this.ui.setPasswordLate(false);
    this.ui.setLockPasswordInfo(null);
  };

  handleCheckin = async () => {
    try {
      await peers.launchCheckinMini(this.store, this.params().bookingId);
    } catch (failure) {
      // Without WeChat the bridge has shown its own message.
      if (!(failure && typeof failure === 'object' && 'errorDescribe' in failure)) Toast.show('唤醒小程序失败');
    }
  };

  cancelSubmit = async () => {
    const list = this.store.orderList;
    const order = this.order;
    const refund = list.isShowRefundOrder;
    if ((refund || list.isShowCancelOrder) && Number(order.refundPolicy) === 2) {
      AppAlert.alert('提示', `订单已参加促销活动(${order.activityName ?? ''})，预定后不可取消`, [
        { text: '关闭' },
        {
          text: '查看规则',
          onPress: () =>
            Actions.push('couponRules', { rulesId: order.activityGroupId, from: 'activityRule', store: this.store }),
        },
      ]);
      return;
    }
    const { bookingId } = this.params();
    if (refund) {
      try {
        await list.getOrderReturnPrice(bookingId);
      } catch {
        return;
      }
    }
    const message = refund ? `现在取消订单可获￥${list.orderReturnPrice}退款` : '此房源很抢手，再考虑一下呗?';
    AppAlert.alert('确定取消', message, [
      { text: '关闭' },
      {
        text: '确定',
        onPress: () => {
          Tracker.track('order_detail_cancel');
          void list
            .cancelOrder(bookingId)
            .then(() => list.getOrderList(1, 1))
            .catch(ignore);
        },
      },
    ]);
  };

  skipToPriceDetail = () => {
    Actions.push(
      'priceDetail',
      priceDetailParams(this.order, this.store.user.platformUser.memberCardCode ?? undefined),
    );
  };

  handleCancelOrder = () => {
    const list = this.store.orderList;
    Tracker.track('order_detail_unsubscribe');
    Actions.push('cancelBooking', {
      bookingId: this.order.bookingId,
      isShowCancelOrder: list.isShowCancelOrder,
      orderInfo: this.order,
      isShowRefundOrder: list.isShowRefundOrder,
    });
  };

  skipToHelpH5 = (query: string) => {
    if (query === 'q100') return this.handleCancelOrder();
    Actions.push('webview', { title: '常见问题', uri: TRIP_PAGES.questions(query) });
  };

  onPressContact = guardWithLogin(
    () => this.store,
    $try(async () => {
      await peers.openBookingSession(this.store, this.params().bookingId);
      Tracker.track('order_detail_contact');
      Actions.navigate('chatList');
    }),
  );

  onPressContinueContact = () => {
    Tracker.track('order_detail_continue_contact');
    this.onPressContact().catch(ignore);
  };

  skipToPay = $try(async () => {
    const order = this.order;
    const { houseSourceId, bookingId } = this.params();
    if (order.orderStatus === ORDER_CODE_ENUM.agree) {
      Actions.push('createOrderV2', {
        bookingId,
        checkInDate: order.checkinDate,
        checkOutDate: order.checkoutDate,
        houseId: houseSourceId,
      });
      return;
    }
    const inStock = await peers.checkStock(this.store, houseSourceId, day(order.checkinDate), day(order.checkoutDate));
    if (!inStock) $throw(errorMsg.C100022, LEVEL_MODAL);
    Actions.push('pay', {
      operateType: 'quickPayment',
      quickPayBookingInfo: quickPayBookingInfo(order, houseSourceId),
      callbackToSuccess: () => Actions.replace('paySuccess', { bookingId, houseSourceId }),
    });
  });

  handleLayerGridBtns = () => this.ui.setShowToastGridBtns((v) => !v);

  deleteOrderInfo = () => {
    const list = this.store.orderList;
    AppAlert.alert('确认删除吗？', '删除后将无法找回此订单信息', [
      { text: '关闭' },
      {
        text: '确定',
        onPress: () =>
          void (async () => {
            await list.deleteJourneyOrder(this.order.bookingId);
            if (list.orderState !== null) await list.getOrderList(list.orderState, 1);
            Tracker.track('order_detail_delete');
            Actions.pop();
          })().catch(ignore),
      },
    ]);
  };

  handleClickMap = () => Tracker.track('order_detail_map');
}

/** One of the user's orders: status, sections, operate buttons, pay bar and door password. */
export const OrderDetailScreen = observer(function OrderDetailScreen(props: OrderDetailProps) {
  const root = useStore();
  const propsRef = useRef(props);
  propsRef.current = props;
  const [showToastGridBtns, setShowToastGridBtns] = useState(false);
  const [showContinueHouse, setShowContinueHouse] = useState(false);
  const [continueHouseList, setContinueHouseList] = useState<Dict[]>([]);
  const [lockPasswordInfo, setLockPasswordInfo] = useState<DoorPasswordResult | null>(null);
  const [passwordLate, setPasswordLate] = useState(false);
  const actions = useMemo(
    () =>
      new OrderDetailActions(root, () => propsRef.current, {
        setShowToastGridBtns,
        setShowContinueHouse,
        setContinueHouseList,
        setLockPasswordInfo,
        setPasswordLate,
      }),
    [root],
  );

  useEffect(() => {
    peers.loadForeignRuleText(root).catch(ignore);
    const off = props.navigation?.addListener?.('focus', actions.getOrderData);
    if (!props.navigation?.addListener) actions.getOrderData();
    actions.disposed = false;
    return () => {
      off?.();
      actions.dispose();
    };
  }, [root, actions, props.navigation]);

  const list = root.orderList;
  const order = list.orderInfo;
  const houseInfo = peers.houseDetailOf(root, props.houseSourceId);
  const isForeign = isForeignHouse(houseInfo);
  const status = String(order.orderStatus ?? '');
  const buttons = getOrderDetailOperateBtns(order);
  const coords = houseCoords(houseInfo.location);
  const discount = discountSum(order);
  const footerHeight = rpx(112) + StyleKit.footerBarHeight();

  return (
    <PageContainer title="订单详情" back titlePosition="center" safe={false} testID="scene.orderDetailV2">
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
              {showCancelLink(list, order) ? (
                <DebouncedTouchable onPress={() => void actions.cancelSubmit()} testID="order-cancel">
                  <FontText style={styles.cancelLink}>取消订单</FontText>
                </DebouncedTouchable>
              ) : null}
            </View>
            <FontText weight="Semibold" style={styles.statusName} testID="order-status">
              {statusName(status)}
            </FontText>
            <FontText style={styles.headerSmall} testID="order-hint">
              {getPaymentTips(order)}
            </FontText>
          </ImageBackground>
          <OrderButlerSection
            orderInfo={order}
            houseInfo={houseInfo}
            skipToHelpH5={actions.skipToHelpH5}
            onPressContact={actions.onPressContinueContact}
            isForeign={isForeign}
          />
          <OrderHouseSection
            isForeign={isForeign}
            orderInfo={order}
            houseInfo={houseInfo}
            callback={actions.getOrderData}
          />
          <OrderDateSection orderInfo={order} />
          <OrderGuestSection
            bookingId={order.bookingId}
            guestInsuranceList={list.guestInsuranceList}
            guestList={order.guestViews}
            isForeign={isForeign}
          />
          <OrderCostSection orderInfo={order} skipToPriceDetail={actions.skipToPriceDetail} />
          <OrderRulesSection
            houseInfo={houseInfo}
            isForeign={isForeign}
            foreignRuleText={peers.foreignRuleText(root)}
            handleCancelOrder={actions.handleCancelOrder}
          />
        </ScrollView>

        {showToastGridBtns ? (
          <>
            <DebouncedTouchable
              activeOpacity={1}
              style={styles.menuLayer}
              onPress={actions.handleLayerGridBtns}
              testID="order-menu-layer"
            >
              <View />
            </DebouncedTouchable>
            <View style={[styles.menu, { bottom: footerHeight }]}>
              <DebouncedTouchable onPress={actions.deleteOrderInfo} testID="order-delete">
                <FontText style={styles.menuText}>删除订单</FontText>
              </DebouncedTouchable>
            </View>
          </>
        ) : null}

        <View style={[styles.footer, { height: footerHeight }]} testID="order-footer">
          {hasMoreMenu(status) ? (
            <DebouncedTouchable onPress={actions.handleLayerGridBtns} testID="order-more">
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
                  onPress={actions.handleClickMap}
                  style={[styles.pill, b.isBg && styles.pillSolid]}
                  testID={`order-btn-${b.btnEventName}`}
                >
                  <FontText style={[styles.pillText, b.isBg && styles.pillTextSolid]}>{b.btnText}</FontText>
                </MapNavigationButton>
              ) : (
                <DebouncedTouchable
                  key={b.btnEventName}
                  style={[styles.pill, b.isBg && styles.pillSolid]}
                  onPress={() => actions.skipTo(b.btnEventName)}
                  testID={`order-btn-${b.btnEventName}`}
                >
                  <FontText style={[styles.pillText, b.isBg && styles.pillTextSolid]}>{b.btnText}</FontText>
                </DebouncedTouchable>
              ),
            )}
          </View>
        </View>

        {isPayBarStatus(status) ? (
          <View style={[styles.footer, styles.payBar, { height: footerHeight }]} testID="order-paybar">
            <View style={styles.payLeft}>
              {paidAllByStoredValue(order) ? (
                <FontText style={styles.price}>{`储值抵扣￥${order.originalPrice ?? ''}`}</FontText>
              ) : (
                <View style={styles.inline}>
                  <FontText style={styles.price}>{`￥${order.totalPrice ?? 0}`}</FontText>
                  {discount > 0 ? (
                    <FontText style={styles.tag} testID="order-discount-tag">{`已优惠￥${discount}`}</FontText>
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
                  onPress={actions.skipToPriceDetail}
                  testID="order-paybar-detail"
                >
                  <FontText style={styles.detailLink}>明细</FontText>
                  <Image source={Images.xiala2Icon} style={styles.arrow} />
                </DebouncedTouchable>
              </View>
            </View>
            <GradientButton
              buttonText="去支付"
              onPress={() => void actions.skipToPay().catch(ignore)}
              style={styles.payButton}
              testID="order-pay"
            />
          </View>
        ) : null}

        {showContinueHouse ? (
          <ContinueHouseLayer
            onPressContact={() => void actions.onPressContact().catch(ignore)}
            onCloseContinueLayer={actions.onCloseContinueLayer}
            onSkipToHouseList={actions.onSkipToHouseList}
            continueHouseList={continueHouseList}
            orderInfo={order}
          />
        ) : null}

        <CenterModal
          isVisible={lockPasswordInfo !== null}
          title="门锁密码"
          confirmText="知道了"
          confirmCallback={actions.handleLockPassword}
        >
          <View style={styles.password} testID="door-password">
            {passwordLate ? (
              <FontText style={styles.grey} testID="door-password-late">
                {DOOR_PASSWORD_LATE_TEXT}
              </FontText>
            ) : (
              <>
                {lockPasswordInfo?.orderDoorLockPwd?.pwdStatus === 0 ? (
                  <DotsSpinner size={30} color={Palette.brand} />
                ) : null}
                {lockPasswordInfo?.resultMsg ? (
                  <FontText style={styles.grey}>{lockPasswordInfo.resultMsg}</FontText>
                ) : null}
              </>
            )}
            {lockPasswordInfo?.orderDoorLockPwd?.pwdStatus === 1 ? (
              <FontText
                weight="Semibold"
                style={styles.passwordText}
                testID="door-password-text"
              >{`${lockPasswordInfo.orderDoorLockPwd.pwdText ?? ''}#`}</FontText>
            ) : null}
          </View>
        </CenterModal>
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  // The colour keeps the white title and back arrow readable while the picture is missing.
  header: { paddingHorizontal: rpx(30), paddingTop: rpx(30), paddingBottom: rpx(40), backgroundColor: Palette.brand },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSmall: { fontSize: rpx(24), color: '#FFFFFF' },
  cancelLink: { fontSize: rpx(24), color: '#FFFFFF', textDecorationLine: 'underline' },
  statusName: { fontSize: rpx(44), color: '#FFFFFF', marginVertical: rpx(16) },
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    left: rpx(20),
    backgroundColor: '#FFFFFF',
    borderRadius: rpx(8),
    padding: rpx(20),
    zIndex: 5,
  },
  menuText: { fontSize: rpx(26), color: '#333333' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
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
    borderWidth: 1,
    borderColor: Palette.brand,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pillSolid: { backgroundColor: 'rgba(232,67,88,1)' },
  pillText: { fontSize: rpx(26), color: Palette.brand },
  pillTextSolid: { color: '#FFFFFF' },
  payBar: { justifyContent: 'space-between' },
  payLeft: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: rpx(36), color: Palette.brand },
  tag: {
    fontSize: rpx(20),
    color: Palette.brand,
    borderWidth: 1,
    borderColor: Palette.brand,
    borderRadius: rpx(4),
    paddingHorizontal: rpx(6),
    marginLeft: rpx(10),
  },
  grey: { fontSize: rpx(22), color: '#999999' },
  detailLink: { fontSize: rpx(22), color: Palette.brand, marginLeft: rpx(10) },
  arrow: { width: rpx(20), height: rpx(20) },
  payButton: { width: rpx(240) },
  password: { alignItems: 'center', justifyContent: 'center' },
  passwordText: { fontSize: rpx(48), color: '#333333', marginTop: rpx(10) },
});

export default OrderDetailScreen;
