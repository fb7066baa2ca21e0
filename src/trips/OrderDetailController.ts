/*
 * Keeps the logic of the order detail apart from its drawing, in a MobX object the screen
 * observes. The order and house are read from the shared stores at each use, while the object's
 * own fields hold just the overlays and dialogs and change through one batched setter. Props
 * arrive through a function, so a long-lived handler sees the current ids. Button names enter at
 * skipTo, which starts the matching flow without waiting for it. The returned function of open
 * must be called when the screen goes, as it removes the focus listener and ends the password
 * poll.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { guardWithLogin } from '../app/RequireLogin';
import { errorMsg, LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw, isErrorDescription } from '../services/ErrorGuard';
import { isOfflineEnvelope } from '../services/offlineFailure';
import { Tracker } from '../services/Tracker';
import type { HouseDetail } from '../services/api/records/houses';
import type { RootStore } from '../stores/RootStore';
import { ORDER_CODE_ENUM } from '../utils/Constants';
import { dayKey, dayStart, formatPlatform, shiftDay, shiftDayStart, todayStart } from '../utils/dates';
import * as peers from './neighbours';
import { TRIP_PAGES } from './tripPages';
import { continueGuests, distanceText, priceDetailParams, quickPayBookingInfo } from './tripRules';
import type { DoorPasswordQuery, DoorPasswordResult } from '../services/api/records/orders';
import type { Id } from '../services/api/records/wire';
import type { HouseSearchParams } from '../services/api/records/discovery';
import type { NearbyHouse } from './tripTypes';
import type { OrderDetailParams } from './tripSceneParams';

/**
 * Closes promise chains started from handlers that return nothing, so a rejection does not go
 * unhandled.
 */
const ignore = () => undefined;

/**
 * Time between polls. The first poll goes out 3 seconds after the first reply and the twentieth
 * after about 60 seconds.
 */
export const DOOR_PASSWORD_POLL_MS = 3000;
/** Poll requests after the first; past them the lock service is taken to be late. */
export const DOOR_PASSWORD_POLL_TRIES = 20;
/**
 * Takes the place of the spinner and the result message in the dialog once passwordLate is set.
 */
export const DOOR_PASSWORD_LATE_TEXT = '密码生成中，请稍后再次获取';

/** The part of the screen's navigation the order detail listens to. */
export interface FocusEvents {
  addListener?: (event: string, fn: () => void) => (() => void) | undefined;
}

export interface OrderDetailProps extends OrderDetailParams {
  navigation?: FocusEvents;
}

/** The platform day of an order's time. */
const day = (t: unknown) => dayKey(t as number);

/**
 * The order detail's behaviour: loads the order and its house, runs the buttons, links and
 * callbacks of the screen, polls the door password, and holds what the screen shows besides the
 * order (the more menu, the nearby-houses layer, the password dialog).
 */
export class OrderDetailController {
  /** The more menu (删除订单) is open. */
  showToastGridBtns = false;
  /** The layer of nearby houses, shown when the night after the stay is taken. */
  showContinueHouse = false;
  /**
   * Replaced as a whole, never changed in place: it is observed by reference, so a push into the
   * array would not redraw the layer.
   */
  continueHouseList: NearbyHouse[] = [];
  /** The door password reply shown in the dialog; null while the dialog is closed. */
  lockPasswordInfo: DoorPasswordResult | null = null;
  /** The poll ran out before the password was ready. */
  passwordLate = false;

  /**
   * Also identifies the current poll. A reply compares this field with the timer it was started by
   * and is dropped when they differ; null means no poll is current.
   */
  private lockPasswordTimer: ReturnType<typeof setInterval> | null = null;
  /** Set when the screen has gone: a password reply that arrives later starts no poll. */
  private disposed = false;

  /**
   * params is a function and not a value because the controller outlives single renders; calling
   * it gives the props of the latest one.
   */
  constructor(
    readonly store: RootStore,
    readonly params: () => OrderDetailProps,
  ) {
    // The fields the screen draws from are observable. The timer and the disposed flag are left
    // out, since nothing drawn depends on them.
    makeObservable<OrderDetailController>(this, {
      showToastGridBtns: observable,
      showContinueHouse: observable,
      continueHouseList: observableRef,
      lockPasswordInfo: observableRef,
      passwordLate: observable,
    });
  }

  /**
   * Reads through to the store, so a value taken after an await may come from a newer load than
   * one taken before it.
   */
  get order() {
    return this.store.orderList.orderInfo;
  }

  /**
   * Looked up by the house id of the screen's parameters. An undefined id on the result means the
   * house is not held yet.
   */
  get house(): HouseDetail {
    return peers.houseDetailOf(this.store, this.params().houseSourceId);
  }

  private get nav() {
    return this.store.navigate;
  }

  /**
   * Changes several fields in one action, so observers see them together and the nearby layer is
   * not drawn between its flag and its list. ShownField limits the patch to the observable fields.
   */
  private set(patch: Partial<Pick<OrderDetailController, ShownField>>): void {
    runInAction(() => Object.assign(this, patch));
  }

  /** Starts the screen's loads: the foreign rules once, the order at every focus (or now). Returns the stop. */
  open(navigation?: FocusEvents): () => void {
    // Independent of the order: a failure here is swallowed and does not hold up the rest.
    peers.loadForeignRuleText(this.store).catch(ignore);
    const off = navigation?.addListener?.('focus', this.getOrderData);
    if (!navigation?.addListener) this.getOrderData();
    // Needed because the same controller can be opened again after its stop has run. With the flag
    // left set, a password reply would be thrown away.
    this.disposed = false;
    return () => {
      off?.();
      this.dispose();
    };
  }

  /**
   * Loads the order, then the house if it is not held. Arrow functions keep their this, so the
   * method can be passed bare as focus listener and section callback.
   */
  getOrderData = () => {
    const { bookingId, houseSourceId } = this.params();
    // Written in the catch below, which settles before the then that reads it. That catch also
    // turns a failed order into a resolved promise, so the house is still asked for after failures
    // other than being offline.
    let offline = false;
    const order = this.store.orderList.getOrderDetail(bookingId).catch((failure) => {
      offline = isErrorDescription(failure) && isOfflineEnvelope(failure.errorDetail);
    });
    // A house already held is drawn at once; otherwise it is asked for after the order, and not
    // at all offline, where the network dialog has been shown once.
    if (peers.houseDetailOf(this.store, houseSourceId).id !== undefined) return;
    void order.then(() => (offline ? undefined : peers.loadHouseDetail(this.store, houseSourceId).catch(ignore)));
  };

  /**
   * Turns the event name of an operate button into its action; an unknown name does nothing. The
   * map button has no case because the screen draws it as a component of its own.
   */
  skipTo = (eventName: string) => {
    switch (eventName) {
      case 'onAgainBooking':
        return void this.againBooking().catch(ignore);
      case 'onOpenCheckinPassword':
        Tracker.track('order_detail_password');
        return void this.getDoorPassWord().catch(ignore);
      case 'onOpenInvoice':
        Tracker.track('order_detail_invoice');
        return this.nav.push('invoiceManage');
      case 'onOpenComment':
        Tracker.track('order_detail_comment');
        return this.nav.push('commentCreate', {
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
        // Needs no catch, as handleCheckin deals with failures itself.
        return void this.handleCheckin();
      default:
        return undefined;
    }
  };

  /**
   * Books the same house again for one night from today. With stock the order form opens with both
   * dates; without it the user picks dates in the calendar first.
   */
  againBooking = () =>
    this.store.failures.$try(async () => {
      const { houseSourceId } = this.params();
      // tonight on the platform's calendar, wherever the phone is
      const today = todayStart();
      const tomorrow = shiftDayStart(today, 1) as number;
      const inStock = await peers.checkStock(this.store, houseSourceId, day(today), day(tomorrow));
      // Comes after the stock check, so a check that throws leaves this setting and the tracking
      // untouched.
      peers.noUseStoredMoney(this.store);
      Tracker.track('order_detail_again');
      if (inStock) {
        this.nav.push('createOrderV2', { houseId: houseSourceId, checkInDate: today, checkOutDate: tomorrow });
      } else {
        this.nav.push('calendarPriceSelector', {
          id: houseSourceId,
          // Passes the house id alone; unlike the push above it carries no dates.
          onSelectedCheckinDate: () => this.nav.push('createOrderV2', { houseId: houseSourceId }),
        });
      }
    })();

  /** Only the stock check is guarded here: the guest and nearby-house loads report their own failures. */
  private checkContinueStock = (houseSourceId: Id | undefined, from: string, to: string) =>
    this.store.failures.$try(() => peers.checkStock(this.store, houseSourceId, from, to))();

  /**
   * Extends the stay by one night: a check-out on 3 May asks for stock from 3 May to 4 May. With
   * stock it opens an order for the same house and guests, otherwise it offers nearby houses for
   * that night.
   */
  handleContinueBooking = async () => {
    const { houseSourceId, bookingId } = this.params();
    const checkout = this.order.checkoutDate ?? 0;
    const from = day(checkout);
    const to = shiftDay(checkout, 1);
    const inStock = await this.checkContinueStock(houseSourceId, from, to);
    // Read after the stock check, so a house that arrived in the meantime is used.
    const house = this.house;
    if (inStock) {
      const guests = continueGuests(this.order.guestViews);
      // Awaited before the push, so the order form opens with the guests already selected.
      await peers.selectContinueGuests(this.store, guests);
      // An empty guest list still counts as one tenant.
      peers.setTenantNumber(this.store, guests.length || 1);
      Tracker.track('order_detail_continue');
      this.nav.push('createOrderV2', {
        from: 'continueBooking',
        checkInDate: from,
        checkOutDate: to,
        bookingId,
        houseId: (house.id as Id | undefined) ?? houseSourceId,
      });
      return;
    }
    // The phone's position is the fallback; a usable house location replaces it below.
    const position = peers.deviceLocation(this.store);
    const query: HouseSearchParams = {
      beginDate: from,
      endDate: to,
      longitude: position.longitude,
      latitude: position.latitude,
      distance: 3,
    };
    // The location is text with latitude first: '31.2,121.4' gives latitude '31.2' and longitude
    // '121.4'. Text without exactly two parts leaves the phone's position in place.
    const parts = typeof house.location === 'string' ? house.location.split(',') : [];
    if (parts.length === 2) {
      query.latitude = parts[0];
      query.longitude = parts[1];
    }
    const nearby = await peers.loadNearbyHouses(this.store, query);
    // The house itself is removed before the cut, so it cannot take one of the six places: eight
    // results including it become seven, then six.
    const kept = nearby
      .filter((h) => h && h.id !== house.id)
      .slice(0, 6)
      .map((h) => ({ ...h, locationDistanceStr: distanceText(h.locationDistance) }));
    peers.setSearchDates(this.store, dayStart(checkout), shiftDayStart(checkout, 1));
    this.set({ continueHouseList: kept, showContinueHouse: true });
  };

  onCloseContinueLayer = () => this.set({ showContinueHouse: false });

  onSkipToHouseList = () => {
    const house = this.house;
    const checkout = this.order.checkoutDate ?? 0;
    let centre: { latitude: number | string; longitude: number | string } | null = null;
    // A location that does not split into two parts leaves centre null, and the list then opens
    // without a search by position. The phone's position is used just when the house has no
    // location.
    if (house.location) {
      const parts = String(house.location).split(',');
      if (parts.length === 2) centre = { latitude: parts[0], longitude: parts[1] };
    } else {
      centre = peers.deviceLocation(this.store);
    }
    this.store.houseSearch.params = { beginDate: day(checkout), endDate: shiftDay(checkout, 1) };
    Tracker.track('order_detail_continue_rest_house_list');
    // Promise.resolve lets both cases share one chain. The list opens after the search has
    // finished, and a rejected search skips the push.
    void Promise.resolve(centre ? this.store.houseSearch.searchByGeolocation(centre) : undefined)
      .then(() => this.nav.push('houseList'))
      .catch(ignore);
  };

  /**
   * Clearing the interval cannot recall a request under way. Setting the field to null is what
   * makes its reply count as stale. Calling this without a poll does nothing.
   */
  private stopPoll = () => {
    if (this.lockPasswordTimer) clearInterval(this.lockPasswordTimer);
    this.lockPasswordTimer = null;
  };

  /**
   * Checks in turn that the stay has not ended, that it has begun and that the guests are
   * registered; the first check to fail tells the user and stops. Then it requests the password,
   * and polls if the reply says it is not ready.
   */
  getDoorPassWord = async () => {
    const order = this.order;
    const now = Date.now();
    // Rounded down to the full second: 1700000000999 becomes 1700000000000, so milliseconds in the
    // stored time do not delay access.
    const checkin = Math.floor((order.checkinDate ?? 0) / 1000) * 1000;
    const checkout = order.checkoutDate ?? 0;
    if (now > checkout) {
      this.store.ui.toast.show('密码已失效');
      return;
    }
    // Both ends are exclusive, so the exact moment of check-in or check-out still gets the hint.
    if (!(now > checkin && now < checkout)) {
      this.store.ui.toast.show(`入住当天${formatPlatform(order.checkinDate, 'HH')}点后可见`);
      return;
    }
    const guests = order.guestViews ?? [];
    const booked = Number(order.tenantNumber) || 0;
    // A tenant number that cannot be read counts as 0. With 3 booked and 1 registered, the message
    // names 2 missing guests.
    if (!guests.length || booked > guests.length) {
      this.store.ui.alert.alert(
        '入住登记提醒',
        `还有${booked - guests.length}人未完成登记哦~\r\n请完成登记后再获取密码`,
        [{ text: '关闭' }, { text: '去登记', onPress: () => void this.handleCheckin() }],
      );
      return;
    }
    // A second press replaces a running poll. Without this the older interval would lose its only
    // handle and could not be stopped from outside.
    this.stopPoll();
    this.set({ passwordLate: false });
    const query: DoorPasswordQuery = {
      orderKivelId: order.orderKivelId,
      channel: '预订APP',
      operatorRole: '会员',
      pwdUse: '入住密码',
      triggered: '手动',
    };
    const reply = await this.store.orderList.getCheckinPassword(query);
    if (this.disposed) return;
    // Status 0 starts the poll; with other statuses the reply is shown as it is.
    if (reply?.orderDoorLockPwd && reply.orderDoorLockPwd.pwdStatus === 0) {
      // A bounded run: failures are told once, and past the last try the dialog says so.
      let tries = 0;
      let failureShown = false;
      const timer = setInterval(() => {
        // Counts requests sent, not replies received, so slow replies do not prolong the run.
        tries += 1;
        const last = tries >= DOOR_PASSWORD_POLL_TRIES;
        // Stops the interval but leaves lockPasswordTimer set. Calling stopPoll here would make
        // the reply to this last request look stale and lose it.
        if (last) clearInterval(timer);
        this.store.orderList
          .readCheckinPassword(query)
          .then((next) => {
            // Drops replies that arrive after the dialog was closed, a new request was started or
            // the screen was left.
            if (this.lockPasswordTimer !== timer) return;
            if (next?.orderDoorLockPwd && next.orderDoorLockPwd.pwdStatus !== 0) {
              this.stopPoll();
              this.set({ lockPasswordInfo: next });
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
      // Assigned before the first tick can run, so replies find the timer they compare with.
      this.lockPasswordTimer = timer;
    }
    // Opens the dialog, with a spinner while the status is 0. An empty reply leaves it closed.
    if (reply) this.set({ lockPasswordInfo: reply });
  };

  /**
   * Keeps lockPasswordInfo, so the dialog stays open and shows the late text.
   */
  private endLatePoll(): void {
    this.stopPoll();
    this.set({ passwordLate: true });
  }

  dispose = () => {
    this.disposed = true;
    this.stopPoll();
  };

  /**
   * Ends the poll before clearing the reply; otherwise a later reply would open the dialog again.
   */
  handleLockPassword = () => {
    this.stopPoll();
    this.set({ passwordLate: false, lockPasswordInfo: null });
  };

  handleCheckin = async () => {
    try {
      await peers.launchCheckinMini(this.store, this.params().bookingId);
    } catch (failure) {
      // Without WeChat the bridge has shown its own message.
      if (!(failure && typeof failure === 'object' && 'errorDescribe' in failure)) {
        this.store.ui.toast.show('唤醒小程序失败');
      }
    }
  };

  /**
   * Under refund policy 2 it explains that the order cannot be cancelled and links to the rules.
   * Otherwise it asks for confirmation, naming the refund where there is one.
   */
  cancelSubmit = async () => {
    const list = this.store.orderList;
    const order = this.order;
    const refund = list.isShowRefundOrder;
    if ((refund || list.isShowCancelOrder) && Number(order.refundPolicy) === 2) {
      this.store.ui.alert.alert('提示', `订单已参加促销活动(${order.activityName ?? ''})，预定后不可取消`, [
        { text: '关闭' },
        {
          text: '查看规则',
          onPress: () => this.nav.push('couponRules', { rulesId: order.activityGroupId, from: 'activityRule' }),
        },
      ]);
      return;
    }
    const { bookingId } = this.params();
    if (refund) {
      // The amount is fetched first because the question quotes it; if that fails, no question is
      // asked.
      try {
        await list.getOrderReturnPrice(bookingId);
      } catch {
        return;
      }
    }
    const message = refund ? `现在取消订单可获￥${list.orderReturnPrice}退款` : '此房源很抢手，再考虑一下呗?';
    this.store.ui.alert.alert('确定取消', message, [
      { text: '关闭' },
      {
        text: '确定',
        // A successful cancellation reloads page 1 of the in-progress group; a failed one skips
        // the reload.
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
    this.nav.push(
      'priceDetail',
      priceDetailParams(this.order, this.store.user.platformUser.memberCardCode ?? undefined),
    );
  };

  handleCancelOrder = () => {
    const list = this.store.orderList;
    Tracker.track('order_detail_unsubscribe');
    this.nav.push('cancelBooking', {
      bookingId: this.order.bookingId,
      isShowCancelOrder: list.isShowCancelOrder,
      orderInfo: this.order,
      isShowRefundOrder: list.isShowRefundOrder,
    });
  };

  /**
   * The key q100 leads to the cancellation scene; other keys open the questions page.
   */
  skipToHelpH5 = (query: string) => {
    if (query === 'q100') return this.handleCancelOrder();
    this.nav.push('webview', { title: '常见问题', uri: TRIP_PAGES.questions(query) });
  };

  /**
   * The chat list opens after the booking session does, so a failed session does not navigate. The
   * store is passed as a function and read when needed.
   */
  onPressContact = guardWithLogin(
    () => this.store,
    () =>
      this.store.failures.$try(async () => {
        await peers.openBookingSession(this.store, this.params().bookingId);
        Tracker.track('order_detail_contact');
        this.nav.navigate('chatList');
      })(),
  );

  onPressContinueContact = () => {
    Tracker.track('order_detail_continue_contact');
    this.onPressContact().catch(ignore);
  };

  /**
   * An order in the agree status goes on to the order form under its existing booking id. Others
   * have the stock for their stay checked again before payment.
   */
  skipToPay = () =>
    this.store.failures.$try(async () => {
      const order = this.order;
      const { houseSourceId, bookingId } = this.params();
      if (order.orderStatus === ORDER_CODE_ENUM.agree) {
        this.nav.push('createOrderV2', {
          bookingId,
          checkInDate: order.checkinDate,
          checkOutDate: order.checkoutDate,
          houseId: houseSourceId,
        });
        return;
      }
      const inStock = await peers.checkStock(
        this.store,
        houseSourceId,
        day(order.checkinDate),
        day(order.checkoutDate),
      );
      // Throwing ends the flow here, so the payment scene does not open without stock.
      if (!inStock) $throw(errorMsg.C100022, LEVEL_MODAL);
      this.nav.push('pay', {
        operateType: 'quickPayment',
        quickPayBookingInfo: quickPayBookingInfo(order, houseSourceId),
        // Replaces the scene instead of adding one, so going back from the success page does not
        // return to payment.
        callbackToSuccess: () => this.nav.replace('paySuccess', { bookingId, houseSourceId }),
      });
    })();

  handleLayerGridBtns = () => this.set({ showToastGridBtns: !this.showToastGridBtns });

  deleteOrderInfo = () => {
    const list = this.store.orderList;
    this.store.ui.alert.alert('确认删除吗？', '删除后将无法找回此订单信息', [
      { text: '关闭' },
      {
        text: '确定',
        onPress: () =>
          void (async () => {
            await list.deleteJourneyOrder(this.order.bookingId);
            // Refreshes the group the store is on; null means there is none to refresh. The screen
            // is left only after this succeeds, so a failed deletion keeps it open.
            if (list.orderState !== null) await list.getOrderList(list.orderState, 1);
            Tracker.track('order_detail_delete');
            this.nav.pop();
          })().catch(ignore),
      },
    ]);
  };

  handleClickMap = () => Tracker.track('order_detail_map');
}

type ShownField = 'showToastGridBtns' | 'showContinueHouse' | 'continueHouseList' | 'lockPasswordInfo' | 'passwordLate';
