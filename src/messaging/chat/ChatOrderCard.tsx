/*
 * Shows the order a chat is about and offers the next step for its status. The rules in
 * `chatRules` turn the order into a price row, a button text and look, and a yes or no on changing
 * dates; the components here draw those answers and act on taps. A tap on the stay leads through
 * the calendar to a new session, a tap on the button to payment, booking or the order, and a tap
 * elsewhere to the house. Failures of these asynchronous actions end in `store.failures`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { errorMsg, LEVEL_MODAL } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { injectStore, type InjectedProps } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { processImage } from '../../ui/ImageUrlHelpers';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { OverLayer, Unseen } from '../../ui/Unseen';
import { formatDate } from '../../utils/Utils';
import { DEFAULT_CONSULT_TEXT } from '../imTypes';
import { isOpenForBooking, priceRowOf, statusButtonOf } from './chatRules';
import { Palette } from '../../ui/palette';
import { ORDER_CODE_ENUM } from '../../utils/Constants';
import { FontSize, Metrics } from '../../ui/metrics';
import type { BookingActivity } from '../../services/api/records/bookingForms';
import type { OrderInfo } from '../../services/api/records/orders';

/**
 * Exported because the input toolbar and the message bubbles use the same colour.
 */
export const HIGHLIGHT = Palette.brand;
export const HIGHLIGHT_SOFT = Palette.brandSoft;

type OrderProps = OrderInfo & { selectedDateCallback?: () => void };

/** The stay of the order, with "(点击修改)" while a tap may change it. */
function ChatOrderDates({ order, editable }: { order: OrderInfo; editable: boolean }) {
  // The year is written once: a stay from 1 to 3 February 2030 reads "2030/02/01-02/03". This part
  // has no tap handling, so the card can draw it as well as the tappable row.
  return (
    <FontText style={styles.dates} numberOfLines={1}>
      入住日期：{formatDate(order.checkinDate, 'YYYY/MM/DD')}-{formatDate(order.checkoutDate, 'MM/DD')}
      {editable ? <FontText style={styles.highlight}>(点击修改)</FontText> : null}
    </FontText>
  );
}

/** The stay of the order; in a consultation a tap changes the dates and starts a new one. */
export const ChatOrderDateRow = injectStore(function ChatOrderDateRow({
  store,
  selectedDateCallback,
  ...order
}: OrderProps & InjectedProps) {
  // An order at 1101 can be edited, for example, while one at 1207 cannot.
  const editable = isOpenForBooking(order.orderStatus);
  const onPress = () => {
    if (!editable) return;
    store.navigate.push('calendarPriceSelector', {
      id: order.houseSourceId,
      // The calendar calls this once dates are chosen. The scene goes back to the chat first, then
      // the new session is launched and the discounts are asked for again.
      onSelectedCheckinDate: () => {
        Tracker.track('im_consult_update_date');
        store.navigate.popTo('chatList');
        // The dates are taken from the search store, not from the callback's arguments, so the
        // calendar must have stored the choice before it calls.
        const { checkInDate, checkOutDate } = store.search;
        // The launch is not awaited: the discount callback below runs at once, whether the launch
        // later succeeds or fails.
        void store.im
          .lanuchSession(order.houseSourceId, checkInDate, checkOutDate, order.personCount, DEFAULT_CONSULT_TEXT)
          .catch(store.failures.reportIfUnhandled);
        selectedDateCallback?.();
      },
    });
  };
  return (
    // A fixed stay still takes its own taps, so they never reach the card (which opens the house).
    <DebouncedTouchable onPress={onPress} activeOpacity={editable ? 0.2 : 1} testID="chat.order.dates">
      <ChatOrderDates order={order} editable={editable} />
    </DebouncedTouchable>
  );
});

/** The price of a consultation (with the house's first activity) or the booking number. */
export function ChatOrderPriceRow({
  discountList = [],
  testID = 'chat.order.price',
  ...order
}: OrderInfo & { discountList?: readonly BookingActivity[]; testID?: string | null }) {
  // The rule gives one of three kinds. An order at 1207 gives its booking number; one at 1102 with
  // `specialFlag` 1 gives a special price of 800; one at 1201 with an activity paying 700 instead
  // of 800 gives an offer with both prices and the activity's name. An offer whose total is 0
  // shows "***" as its price.
  const row = priceRowOf(order, discountList);
  if (row.kind === 'number') {
    return (
      <FontText style={styles.number} numberOfLines={1} testID={testID ?? undefined}>
        订单号：{row.bookingNumber}
      </FontText>
    );
  }
  // A null `testID` leaves the row without an id, while undefined brings in the default; the card
  // relies on this to draw the row twice with only one id. The struck-through price and the
  // activity tag appear together, and only when there is an original price.
  return (
    <View style={styles.priceRow} testID={testID ?? undefined}>
      {row.kind === 'special' ? (
        <View style={styles.specialTag}>
          <FontText style={styles.specialTagText}>特别优惠</FontText>
        </View>
      ) : null}
      <FontText weight="Medium" style={styles.price}>
        ￥{row.price}
      </FontText>
      {row.kind === 'offer' && row.original !== undefined ? (
        <>
          <FontText style={styles.original}>￥{row.original}</FontText>
          <View style={styles.activityTag}>
            <FontText style={styles.activityTagText}>{row.tag}</FontText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** What a tap on the status button does, by the order's status. */
export async function onStatusPress(store: RootStore, order: OrderInfo): Promise<void> {
  // Converted to a string so that a numeric status compares equal to the codes. A missing status
  // becomes '' and ends at the order's detail scene below.
  const status = String(order.orderStatus ?? '');
  const houseId = order.houseSourceId;
  if (status === ORDER_CODE_ENUM.waitPay) {
    // Stock is asked for just before payment, as the house may have been booked since the order
    // was made. The service gets days such as 2030-02-01, not timestamps.
    const free = await store.houseData.checkStock(
      houseId as string,
      formatDate(order.checkinDate, 'YYYY-MM-DD'),
      formatDate(order.checkoutDate, 'YYYY-MM-DD'),
    );
    // The throw ends the function, so the pay scene is not opened for a stay that is gone.
    if (!free) $throw(errorMsg.C100022, LEVEL_MODAL);
    store.navigate.push('pay', {
      operateType: 'quickPayment',
      quickPayBookingInfo: {
        bookingId: order.bookingId,
        houseId,
        totalPrice: order.totalPrice,
        isInvoice: order.isNeedInvoice === '1',
        useCash: order.useCash,
        cashMoney: order.cashMoney,
        tenantNumber: order.tenantNumber,
      },
      // Replacing the pay scene keeps it out of the way back from the success scene.
      callbackToSuccess: () =>
        store.navigate.replace('paySuccess', { bookingId: order.bookingId, houseSourceId: houseId }),
    });
    return;
  }
  // Both statuses lead to the booking form with the house and the stay filled in. Only an agreed
  // order passes its `bookingId`, so the form continues that booking; a consultation goes without
  // one.
  if (status === ORDER_CODE_ENUM.consulting || status === ORDER_CODE_ENUM.agree) {
    Tracker.track('im_consult_booking');
    store.navigate.push('createOrderV2', {
      ...(status === ORDER_CODE_ENUM.agree ? { bookingId: order.bookingId } : {}),
      checkInDate: order.checkinDate,
      checkOutDate: order.checkoutDate,
      houseId,
    });
    return;
  }
  store.navigate.push('orderDetailV2', { bookingId: order.bookingId, houseSourceId: houseId });
}

/**
 * `onStatusPress` reports no stock by throwing, so it has to run inside `$try`, which passes the
 * error to the failure handling. Callers should use this wrapper, not the bare function.
 */
const guardedStatusPress = (store: RootStore, order: OrderInfo): Promise<void> =>
  store.failures.$try(onStatusPress)(store, order);

/**
 * Gives the box and text styles as a pair so that they match. A look other than `filled` or `soft`
 * is drawn grey. The visible button and its copy inside the card both use it, which keeps their
 * sizes equal.
 */
function statusLook(button: ReturnType<typeof statusButtonOf>) {
  if (button.look === 'filled')
    return { box: [styles.button, styles.filled], text: [styles.buttonText, styles.filledText] };
  if (button.look === 'soft') return { box: [styles.button, styles.soft], text: [styles.buttonText, styles.softText] };
  return { box: [styles.button, styles.grey], text: [styles.buttonText, styles.greyText] };
}

/** Book, pay or open the order, by its status. */
export const ChatOrderStatusButton = injectStore(function ChatOrderStatusButton({
  store,
  isForeign = false,
  ...order
}: OrderInfo & InjectedProps & { isForeign?: boolean }) {
  const button = statusButtonOf(order, isForeign);
  const look = statusLook(button);
  const onPress = () => {
    // An inactive button still takes the tap but does nothing, as with "行程确认中" on an overseas
    // consultation.
    if (!button.active) return;
    void guardedStatusPress(store, order).catch(store.failures.reportIfUnhandled);
  };
  return (
    <DebouncedTouchable
      onPress={onPress}
      style={look.box}
      testID="chat.order.button"
      // an order without a step to take shows an empty button, which screen readers pass over
      aria-hidden={!button.text}
    >
      <FontText style={look.text}>{button.text}</FontText>
    </DebouncedTouchable>
  );
});

/**
 * The order of the chat, pinned above the messages; a tap opens the house. The card is one
 * button; the stay and the status button are controls of their own in a layer over it (see
 * `Unseen`), so that a screen reader reaches them.
 */
export const ChatOrderCard = injectStore(function ChatOrderCard({
  store,
  isForeign,
  selectedDateCallback,
}: InjectedProps & { isForeign: boolean; selectedDateCallback?: () => void }) {
  // A session without an order yields an empty one, so the card still draws, with an empty title,
  // and a tap on it opens nothing.
  const order: OrderInfo = store.im.chat.currentSessionDetail?.orderInfo ?? {};
  // The order's fields are spread as props below. Taking out `store` and `theme` first keeps an
  // order field of that name from reaching the injected components as a prop.
  const { store: _s, theme: _t, ...fields } = order as OrderInfo & Partial<InjectedProps>;
  const openHouse = () => {
    if (order.houseSourceId) store.navigate.push('houseDetail', { houseId: order.houseSourceId });
  };
  // The title and the price are each drawn twice, in the card and in the layer over it. Only the
  // card's copies get a test id, so a lookup by id finds one element.
  const title = (testID?: string) => (
    <FontText weight="Medium" style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {order.title ?? ''}
    </FontText>
  );
  const price = (testID?: null) => (
    <ChatOrderPriceRow {...fields} discountList={store.discount.availableDiscount} testID={testID} />
  );
  const status = statusButtonOf(fields, isForeign);
  const statusShape = statusLook(status);
  // Both layers repeat the same row: picture, middle column, status. Each wraps in `Unseen` what
  // the other one shows, so the tappable stay and button fall exactly on the room left for them. A
  // change to the order or size of a part must be made in both. `box-none` on the middle column
  // lets taps between its controls reach the card beneath.
  return (
    <View>
      <DebouncedTouchable onPress={openHouse} style={[styles.cardBox, styles.card]} testID="chat.order">
        <PlaceholderImage source={{ uri: processImage(order.imgPath) }} style={styles.picture} />
        <View style={styles.middle}>
          {title('chat.order.title')}
          <Unseen>
            <ChatOrderDates order={fields} editable={isOpenForBooking(fields.orderStatus)} />
          </Unseen>
          {price()}
        </View>
        <Unseen style={statusShape.box}>
          <FontText style={statusShape.text}>{status.text}</FontText>
        </Unseen>
      </DebouncedTouchable>
      <OverLayer style={styles.cardBox}>
        <Unseen style={styles.picture} />
        <View style={styles.middle} pointerEvents="box-none">
          <Unseen>{title()}</Unseen>
          <ChatOrderDateRow {...fields} selectedDateCallback={selectedDateCallback} />
          <Unseen>{price(null)}</Unseen>
        </View>
        <ChatOrderStatusButton {...fields} isForeign={isForeign} />
      </OverLayer>
    </View>
  );
});

/**
 * `cardBox` already has a bottom border, in a transparent colour, so that the layer is as high as
 * the card; `card` only colours it. Moving the border to `card` would shift the two apart by a
 * hairline.
 */
const styles = StyleSheet.create({
  // the card's box, shared by the card and the layer over it
  cardBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: rpx(24),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: 'transparent',
  },
  card: { backgroundColor: '#fff', borderBottomColor: '#eee' },
  picture: { width: rpx(120), height: rpx(120), borderRadius: Metrics.radiusSmall, backgroundColor: '#f2f2f2' },
  middle: { flex: 1, marginHorizontal: rpx(20) },
  title: { fontSize: FontSize.base, color: '#333' },
  dates: { marginTop: rpx(10), fontSize: FontSize.sm, color: '#666' },
  highlight: { color: HIGHLIGHT },
  number: { marginTop: rpx(10), fontSize: FontSize.sm, color: '#999' },
  priceRow: { marginTop: rpx(10), flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: FontSize.lg, color: HIGHLIGHT },
  original: { marginLeft: rpx(10), fontSize: FontSize.xs, color: '#999', textDecorationLine: 'line-through' },
  specialTag: { marginRight: rpx(8), paddingHorizontal: rpx(8), borderRadius: rpx(4), backgroundColor: HIGHLIGHT },
  specialTagText: { fontSize: FontSize.xxs, color: '#fff' },
  activityTag: {
    marginLeft: rpx(10),
    paddingHorizontal: rpx(8),
    borderRadius: rpx(4),
    borderWidth: Metrics.border,
    borderColor: HIGHLIGHT,
  },
  activityTagText: { fontSize: FontSize.xxs, color: HIGHLIGHT },
  button: {
    paddingHorizontal: rpx(20),
    height: rpx(56),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: FontSize.sm },
  filled: { backgroundColor: HIGHLIGHT },
  filledText: { color: '#fff' },
  soft: { backgroundColor: HIGHLIGHT_SOFT },
  softText: { color: HIGHLIGHT },
  grey: { backgroundColor: '#EEEEEE' },
  greyText: { color: '#333' },
});
