/*
 * Draws the journey tab as a timeline of order cards, or a login prompt while nobody is logged in.
 * The chosen group is held as React state, which drives the drawing, and as a ref, which
 * long-lived callbacks read; both are set together. Rows and paging come from the shared order
 * store, so a tab press or a return to the screen first looks for a result held there and
 * otherwise asks for page 1. The group then decides the kind of card, and the cards take the
 * current time from a clock to keep status text and review link up to date.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginPrompt } from '../app/RequireLogin';
import { Images } from '../assets/images';
import { Tracker } from '../services/Tracker';
import { useStore, useNavigate, type Navigate } from '../stores/StoreProvider';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { pictureLabel } from '../ui/PlaceholderImage';
import { FallbackImage } from '../ui/FallbackImage';
import { FontText } from '../ui/FontText';
import { GradientTabBar } from '../ui/GradientTabBar';
import { processImage, processImageNotKeyArray } from '../ui/ImageUrlHelpers';
import { PaginatedList } from '../ui/PaginatedList';
import { rpx } from '../ui/rpx';
import { useClock } from '../ui/useClock';
import { defaultImages, ORDER_CODE_ENUM } from '../utils/Constants';
import { toInstant } from '../utils/dates';
import { formatDate } from '../utils/Utils';
import { REVIEW_WINDOW_MS, isReviewOpen, journeyStatusText, statusName } from './journeyRules';
import type { CommentTarget } from './tripTypes';
import { Palette } from '../ui/palette';
import { FontSize, Metrics } from '../ui/metrics';
import type { JourneyState, OrderListItem } from '../services/api/records/orders';

/**
 * Ends promise chains that nobody awaits, so that a rejection does not surface as an unhandled
 * one.
 */
const ignore = () => undefined;
/**
 * Order matters: the screen highlights index orderState - 1 and reads a pressed tab back by its
 * index, so the entry with state 2 has to sit at index 1.
 */
const TABS: readonly { label: string; state: JourneyState }[] = [
  { label: '进行中', state: 1 },
  { label: '已完成', state: 2 },
  { label: '已关闭', state: 3 },
];
/**
 * Non-breaking spaces around the hyphen keep it from wrapping onto a new line away from the first
 * date.
 */
const GAP = '\u00a0-\u00a0';

function openOrder(navigate: Navigate, item: OrderListItem): void {
  // Orders in these two statuses are tracked before the screen opens; the push below happens for
  // the other statuses as well.
  if (item.orderStatus === ORDER_CODE_ENUM.waitPay || item.orderStatus === ORDER_CODE_ENUM.agree)
    Tracker.track('order_detail_await_status');
  // The detail screen needs both ids: it loads the order by bookingId and the house by
  // houseSourceId.
  navigate.push('orderDetailV2', { bookingId: item.bookingId, houseSourceId: item.houseSourceId });
}

/**
 * Maps a list record to the parameter the review scene takes. A missing or empty picture list
 * gives a null path, and the date shown is the check-in day, written like 2024/05/01. The order
 * detail builds an object with the same fields from its own record, so a change of shape concerns
 * both.
 */
export function reviewTargetOf(item: OrderListItem): CommentTarget {
  return {
    houseId: item.houseSourceId,
    bookingId: item.bookingId,
    houseTitle: item.title,
    houseImgPath: item.imgPaths?.[0] ?? null,
    date: formatDate(item.checkinDate, 'YYYY/MM/DD'),
  };
}

interface CardProps {
  data: OrderListItem;
  onPress: () => void;
  /**
   * Passed on to the review scene by the finished card; the progress card does not take it.
   */
  callback?: () => void;
}

/** The timeline dot, the tappable card and its header line (city, status and any extra). */
function JourneyCardShell({
  data,
  onPress,
  hollow,
  status,
  headerExtra,
  children,
}: {
  data: OrderListItem;
  onPress: () => void;
  /**
   * True draws the timeline dot white with a coloured border, as finished cards do; false fills
   * it.
   */
  hollow: boolean;
  status: string;
  headerExtra?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.cell}>
      <View style={styles.timeline}>
        <View style={[styles.dot, hollow ? styles.dotHollow : styles.dotFilled]} />
        <View style={styles.line} />
      </View>
      <DebouncedTouchable style={styles.body} onPress={onPress} testID={`journeyCard.${String(data.bookingId)}`}>
        <View style={styles.header}>
          <FontText style={styles.city} numberOfLines={1} ellipsizeMode="tail">
            {data.cityName ?? ''}
          </FontText>
          <FontText style={styles.status} testID={`journeyStatus.${String(data.bookingId)}`}>
            {status}
          </FontText>
          {headerExtra}
        </View>
        {children}
      </DebouncedTouchable>
    </View>
  );
}

/**
 * Card for orders in progress. Its status text depends on the time as well as on the order, which
 * is why the clock value goes into journeyStatusText and the card redraws without new props.
 */
export const JourneyProgressCard = memo(function JourneyProgressCard({ data, onPress }: CardProps) {
  // Testing the first path for truthiness covers a missing list, an empty list and an empty path
  // alike; each of them shows the default house picture.
  const picture = data.imgPaths?.[0] ? processImage(data.imgPaths[0], 510) : defaultImages.houseImage;
  // the time left until check-in is counted down by the minute while the tab stays open
  const now = useClock((at) => [at + 60000]);
  return (
    <JourneyCardShell data={data} onPress={onPress} hollow={false} status={journeyStatusText(data, now)}>
      <View style={styles.card}>
        <FontText
          style={styles.dates}
        >{`${formatDate(data.checkinDate)}${GAP}${formatDate(data.checkoutDate)}`}</FontText>
        <FontText weight="Medium" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {data.title ?? ''}
        </FontText>
        <FallbackImage
          source={{ uri: picture }}
          style={styles.bigPicture}
          resizeMode="cover"
          accessibilityLabel={pictureLabel(data.title)}
        />
      </View>
    </JourneyCardShell>
  );
});

/**
 * Card for the finished and the closed group. Besides the order it offers a review link, which has
 * to vanish by itself once the review window ends.
 */
export const JourneyFinishedCard = memo(function JourneyFinishedCard({ data, onPress, callback }: CardProps) {
  const navigate = useNavigate();
  // A missing list is passed as an empty one, and when no picture comes out the image below uses
  // the default house picture.
  const picture = processImageNotKeyArray(data.imgPaths ?? [], 120)[0];
  // Null when the order has no check-out, in which case no moment is handed to the clock.
  const checkout = toInstant(data.checkoutDate ?? null);
  // The one moment at which this card changes by itself is check-out plus the review window. With
  // a window of 1000 ms and a check-out at 5000, the clock is given 6000.
  const now = useClock([checkout === null ? null : checkout + REVIEW_WINDOW_MS]);
  const reviewOpen = isReviewOpen(data.canComment, data.checkoutDate, now);
  // Null leaves the right side of the header empty. The link hands over the review target and the
  // list's reload callback, so the review scene can have the list refreshed.
  const review = reviewOpen ? (
    <DebouncedTouchable
      style={styles.reviewLink}
      testID={`journeyReview.${String(data.bookingId)}`}
      onPress={() => navigate.push('commentCreate', { comment: reviewTargetOf(data), callback })}
    >
      <FontText style={styles.reviewText}>点评送20元优惠券</FontText>
    </DebouncedTouchable>
  ) : null;
  // The status here is the plain name of the order status and takes no clock value, unlike the
  // progress card.
  return (
    <JourneyCardShell data={data} onPress={onPress} hollow status={statusName(data.orderStatus)} headerExtra={review}>
      <View style={[styles.card, styles.row]}>
        <FallbackImage
          source={picture ? { uri: picture } : { uri: defaultImages.houseImage }}
          style={styles.smallPicture}
          resizeMode="cover"
          accessibilityLabel={pictureLabel(data.title)}
        />
        <View style={styles.info}>
          <FontText
            style={styles.dates}
          >{`${formatDate(data.checkinDate)}${GAP}${formatDate(data.checkoutDate, 'MM/DD')}`}</FontText>
          <FontText weight="Medium" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {data.title ?? ''}
          </FontText>
        </View>
      </View>
    </JourneyCardShell>
  );
});

interface OrderCellProps {
  orderState: JourneyState;
  item: OrderListItem;
  status: JourneyState;
  callback: () => void;
}

/**
 * Picks the card by group and gives both kinds the same way into the order detail. Memoised on its
 * props: the callback from the screen is a stable one, so a redraw of the screen skips a cell
 * whose item is still the same object.
 */
export const OrderCell = memo(function OrderCell({ orderState, item, callback }: OrderCellProps) {
  const navigate = useNavigate();
  const onPress = () => openOrder(navigate, item);
  // Group 1 gets the progress card; groups 2 and 3 share the finished one.
  return orderState === 1 ? (
    <JourneyProgressCard data={item} onPress={onPress} />
  ) : (
    <JourneyFinishedCard data={item} onPress={onPress} callback={callback} />
  );
});

/**
 * Shown with the empty list as a way on to the house list. It fetches navigate itself, so the
 * screen can pass the function without props.
 */
function EmptyFooter() {
  const navigate = useNavigate();
  return (
    <DebouncedTouchable onPress={() => navigate.push('houseList')} testID="journey.start">
      <FontText style={styles.startLink}>开启您的行程</FontText>
    </DebouncedTouchable>
  );
}

interface Navigation {
  /**
   * Optional, as is the returned unsubscribe function. Without it the screen behaves as if it had
   * gained focus once on mounting.
   */
  addListener?: (event: string, fn: () => void) => (() => void) | undefined;
}

/** The journey tab: the user's orders in progress, finished and closed. */
export const JourneyListScreen = observer(function JourneyListScreen({ navigation }: { navigation?: Navigation }) {
  const root = useStore();
  const { orderList: store, user } = root;
  // Drives the highlighted tab and the kind of card. Callbacks that must stay stable read the ref
  // below instead.
  const [orderState, setOrderState] = useState<JourneyState>(1);
  // Has to change together with orderState. If it lagged behind, paging would go on asking for the
  // group of the previous tab.
  const selected = useRef<JourneyState>(1);

  // Runs the switch under the loading indicator. withLoading returns a function, hence the call at
  // the end, and callers get a promise whose rejection they have to handle.
  const onPressTabs = useCallback(
    (state: JourneyState) =>
      root.failures.withLoading('加载中')(async () => {
        // Set before any request, so the tab is highlighted at once and a page asked for during
        // the load already belongs to the new group.
        selected.current = state;
        setOrderState(state);
        // A group with a held result is shown without a request; otherwise its first page is
        // loaded.
        if (store.orderListResult[state]) {
          store.setOrderState(state);
          return;
        }
        await store.getOrderList(state, 1);
      })(),
    [root.failures, store],
  );

  // Reads the ref when called: reaching the end of page 1 on the third tab asks for group 3, page
  // 2.
  const onReloadData = useCallback(
    ({ pageNum }: { pageNum: number }) => store.getOrderList(selected.current, pageNum),
    [store],
  );
  // Requests page 1 even when a result is held, since the caller is a review scene that may have
  // changed an order.
  const reloadFirstPage = useCallback(() => void store.getOrderList(selected.current, 1).catch(ignore), [store]);

  useEffect(() => {
    const onFocus = () => {
      // Logged out, the tab goes back to the first group and nothing is requested. An undefined
      // flag counts as logged out too.
      if (user.logined !== true) {
        selected.current = 1;
        setOrderState(1);
        return;
      }
      // Another screen may have loaded a different group meanwhile (order detail reloads the
      // in-progress one after a cancellation): the list follows the selected tab again.
      if (store.orderListResult[selected.current]) store.setOrderState(selected.current);
      else void onPressTabs(selected.current).catch(ignore);
    };
    const off = navigation?.addListener?.('focus', onFocus);
    // With no focus events to wait for, the work is done right away.
    if (!navigation?.addListener) onFocus();
    return () => off?.();
  }, [navigation, store, user, onPressTabs]);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order at each render.
  if (user.logined !== true) {
    return (
      <View style={styles.page} testID="scene.journeyList">
        <LoginPrompt bgImage={Images.queshengOrder} />
      </View>
    );
  }

  // The rows follow the store's group while the card kind follows orderState, so the two must
  // agree; the focus handler restores that. Before a first load the pagination falls back to page
  // 1 with no next page.
  return (
    <View style={styles.page} testID="scene.journeyList">
      <FontText weight="Medium" style={styles.heading} testID="journey.title">
        行程
      </FontText>
      <GradientTabBar
        tabs={TABS.map((t) => t.label)}
        activeTab={orderState - 1}
        goToPage={(i) => void onPressTabs(TABS[i].state).catch(ignore)}
        style={styles.tabBar}
      />
      <PaginatedList<OrderListItem>
        testID="journeyList"
        keyName="bookingId"
        data={store.orderList}
        pagination={{
          pageNum: store.orderListPagination.pageNum ?? 1,
          hasNextPage: !!store.orderListPagination.hasNextPage,
        }}
        callback={onReloadData}
        defaultImageIcon={Images.queshengPic111}
        defaultLabelText="您暂时还没有任何行程"
        defaultFooterChildren={EmptyFooter}
        renderItem={({ item }) => (
          <OrderCell orderState={orderState} item={item} status={orderState} callback={reloadFirstPage} />
        )}
      />
    </View>
  );
});

/**
 * The gap between cards is padding inside body and not a margin on cell, so the timeline column
 * spans it and the lines of neighbouring cards join. The city name may shrink, which leaves room
 * for the status, and the auto margin pushes the review link to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: FontSize.xxl, color: '#333333', textAlign: 'center', paddingTop: rpx(30), height: rpx(100) },
  tabBar: { paddingHorizontal: rpx(40), paddingBottom: rpx(20) },
  cell: { flexDirection: 'row', paddingHorizontal: Metrics.gutter },
  timeline: { width: rpx(40), alignItems: 'center' },
  dot: {
    width: rpx(16),
    height: rpx(16),
    borderRadius: Metrics.radiusSmall,
    marginTop: rpx(12),
    borderWidth: rpx(3),
    borderColor: Palette.brand,
  },
  dotFilled: { backgroundColor: Palette.brand },
  dotHollow: { backgroundColor: '#FFFFFF' },
  line: { flex: 1, width: rpx(2), backgroundColor: Palette.brand },
  body: { flex: 1, paddingBottom: rpx(40) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(16) },
  city: { flexShrink: 1, fontSize: FontSize.lg, color: '#333333', marginRight: rpx(16) },
  status: { fontSize: FontSize.md, color: Palette.brand },
  reviewLink: { marginLeft: 'auto' },
  reviewText: { fontSize: FontSize.sm, color: Palette.brand, textDecorationLine: 'underline' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: rpx(12),
    padding: rpx(24),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: rpx(12),
    shadowOffset: { width: 0, height: rpx(4) },
  },
  row: { flexDirection: 'row' },
  dates: { fontSize: FontSize.sm, color: '#999999' },
  title: { fontSize: FontSize.lg, color: '#333333', marginTop: rpx(10) },
  bigPicture: { width: rpx(590), height: rpx(300), borderRadius: Metrics.radiusSmall, marginTop: rpx(20) },
  smallPicture: { width: rpx(160), height: rpx(120), borderRadius: Metrics.radiusSmall },
  info: { flex: 1, marginLeft: rpx(20) },
  startLink: { fontSize: FontSize.base, color: Palette.brand, textDecorationLine: 'underline', marginTop: rpx(20) },
});

export default JourneyListScreen;
