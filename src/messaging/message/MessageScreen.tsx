/*
 * Draws the message tab: a signed-in user gets a paged list of butler sessions, anyone else the
 * login prompt. The list asks the session store for pages and the store holds the rows, so a cell
 * receives just its index and looks its session up when it renders. Pressing a cell loads that
 * chat first and pushes the chat scene once the load has succeeded. Two helpers turn a message
 * time and an order into the texts a cell shows.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import { LoginPrompt } from '../../app/RequireLogin';
import { Images } from '../../assets/images';
import { injectStore, type InjectedProps } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { PageContainer } from '../../ui/PageContainer';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { RefreshLargeList, type LargeListRenderInfo } from '../../ui/RefreshLargeList';
import { rpx } from '../../ui/rpx';
import { ShadowView } from '../../ui/ShadowView';
import { ORDER_STATE, ORDER_CODE_ENUM } from '../../utils/Constants';
import { formatDate, replaceMobile } from '../../utils/Utils';
import type { ImSessionStore } from '../ImSessionStore';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import { useClock } from '../../ui/useClock';
import { localTime } from '../../utils/dates';
import { relativeTimeText } from '../../utils/relativeTime';
import type { ImSession } from '../../services/api/records/messaging';

/** Fixed height of a session row, in design units. */
export const SESSION_ROW_HEIGHT = 294;

/** The last message's time in words relative to now ("3 分钟前"); empty without a time. */
export function lastMessageTimeText(time: unknown, now: number = Date.now()): string {
  // A time of 0 passes this test and is read as a real time.
  if (time === undefined || time === null || time === '') return '';
  const at = localTime(time as number | string);
  // A time that comes out as NaN gives an empty text, so the row shows no broken phrase.
  return Number.isNaN(at) ? '' : relativeTimeText(at, now);
}

/** The state and stay line of a session: "预订咨询 入住日期：2030/02/01-02/03". */
export function sessionStayText(order: ImSession['orderInfo'] = {}): { state: string; stay: string } {
  // `||` also lets an empty status text fall back to consulting, and `?.` covers a null order,
  // which the default parameter does not replace.
  const status = order?.orderStatus || ORDER_CODE_ENUM.consulting;
  // A status without an entry in ORDER_STATE gives an empty state text instead of throwing.
  const state = ORDER_STATE[status]?.session ?? '';
  // The year stands in the first date alone, so a stay over New Year reads "2030/12/30-01/02". The
  // casts act on types only: an order without dates passes undefined on to formatDate.
  const stay = `入住日期：${formatDate(order?.checkinDate as number, 'YYYY/MM/DD')}-${formatDate(order?.checkoutDate as number, 'MM/DD')}`;
  return { state, stay };
}

type SessionCellProps = InjectedProps & { indexPath: { row: number } };

/** One session: unread dot, butler, last message, house and the booking's state and stay. */
export const SessionCell = injectStore(function SessionCell({ store, indexPath }: SessionCellProps) {
  const session = store.im.sessions.sessionList[indexPath.row];
  // "3 分钟前" moves on by the minute while the tab stays open
  const now = useClock((at) => [at + 60000]);
  // The list can shrink under a mounted cell, for example when page 1 replaces several loaded
  // pages, and an index past the end then draws nothing. This return must stay below useClock,
  // because hooks have to run in the same order on every render.
  if (!session) return null;
  // A count sent as text is converted, and a missing or unreadable one becomes NaN and then 0,
  // which shows no dot.
  const unread = Number(session.currentUser?.unReadCount) || 0;
  const butler = session.assistUser ?? {};
  const avatar = avatarPicture(butler.userHeadUrl);
  const { state, stay } = sessionStayText(session.orderInfo);
  const open = async () => {
    try {
      // Awaited so that the push below happens after the load. A session without an order passes
      // undefined as the order id, which the cast hides from the type check.
      await store.im.chat.loadChatList(session.id, session.orderInfo?.orderId as string);
    } catch {
      return; // the store has shown its toast; the tab stays as it was
    }
    // The chatList scene takes no parameters, so the chosen session is handed over through the
    // store and not through this call.
    store.navigate.push('chatList');
  };
  // `open` catches a failed load itself, so the press handler can drop its promise with `void`.
  return (
    <DebouncedTouchable onPress={() => void open()} testID={`session.${session.id}`} style={styles.cellTouch}>
      <ShadowView style={styles.card}>
        {unread !== 0 ? <View style={styles.dot} testID={`session.${session.id}.dot`} /> : null}
        <PlaceholderImage source={{ uri: avatar }} defaultSource={Images.mainLogo} style={styles.avatar} />
        <View style={styles.texts}>
          <View style={styles.row}>
            <FontText weight="Medium" style={styles.name} numberOfLines={1} testID={`session.${session.id}.name`}>
              {replaceMobile(butler.userName ?? '')}
            </FontText>
            <FontText style={styles.time}>
              {lastMessageTimeText(session.lastUserMessage?.lastMessageTime, now)}
            </FontText>
          </View>
          <FontText style={styles.message} numberOfLines={1} ellipsizeMode="tail" testID={`session.${session.id}.last`}>
            {String(session.lastUserMessage?.lastMessage ?? '').trim()}
          </FontText>
          <FontText style={styles.house} numberOfLines={1} ellipsizeMode="tail">
            {session.houseInfo?.houseTitle ?? ''}
          </FontText>
          <FontText style={styles.stay} testID={`session.${session.id}.stay`}>
            <FontText style={styles.state}>{state}</FontText> {stay}
          </FontText>
        </View>
      </ShadowView>
    </DebouncedTouchable>
  );
});

export interface SessionListProps {
  logined: boolean;
  sessions: ImSessionStore;
  sessionList: ImSession[];
}

/** The sessions, page by page; pulling down starts again from page 1. */
export function SessionList({ logined, sessions, sessionList }: SessionListProps) {
  // Loads page 1 on mount and again when the login flag or the store changes. Nothing awaits this
  // promise, so a rejection goes to the root's failure handler instead of staying unhandled.
  useEffect(() => {
    if (logined) void sessions.loadSessions(1).catch(sessions.root.failures.reportIfUnhandled);
  }, [logined, sessions]);

  // The list waits for the page; a page that failed is asked for again on the next pull.
  const callback = useCallback(
    ({ pageNum }: { pageNum: number }) => (logined ? sessions.loadSessions(pageNum) : undefined),
    [logined, sessions],
  );

  // Captures nothing from the component, so the empty dependency list is correct and the function
  // keeps its identity across renders.
  const renderItem = useCallback(({ row }: LargeListRenderInfo<ImSession>) => <SessionCell indexPath={{ row }} />, []);

  // The row height is given to the list up front, so a cell change that needs more room must also
  // change SESSION_ROW_HEIGHT.
  return (
    <RefreshLargeList<ImSession>
      testID="sessionList"
      data={sessionList}
      itemHeight={rpx(SESSION_ROW_HEIGHT)}
      pagination={sessions.sessionListResponse}
      renderItem={renderItem}
      callback={callback}
      defaultImageIcon={Images.queshengPic04}
      defaultLabelText="您暂时还没有任何消息"
    />
  );
}

/** The message tab: the butler sessions of the signed-in user, or the login prompt. */
export const MessageScreen = injectStore(function MessageScreen({ store }: InjectedProps) {
  // Any value other than true, undefined included, counts as signed out.
  const logined = store.user.logined === true;
  // Signing out unmounts SessionList, so the next sign-in mounts a new one whose effect loads page
  // 1 again.
  return (
    <PageContainer navigationBarHidden title="消息" testID="scene.message">
      {logined ? (
        <SessionList logined={logined} sessions={store.im.sessions} sessionList={store.im.sessions.sessionList} />
      ) : (
        <LoginPrompt bgImage={Images.queshengMessage} />
      )}
    </PageContainer>
  );
});

/**
 * The dot is positioned absolutely, so showing or hiding it does not move the row's contents. The
 * name takes the width the time leaves over, so a long name is cut and the time stays whole.
 */
const styles = StyleSheet.create({
  cellTouch: { flex: 1, paddingHorizontal: Metrics.gutter, paddingVertical: rpx(15) },
  card: { flex: 1, flexDirection: 'row', borderRadius: rpx(16), backgroundColor: '#fff', padding: Metrics.gutter },
  dot: {
    position: 'absolute',
    top: rpx(16),
    left: rpx(16),
    width: rpx(16),
    height: rpx(16),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: Palette.brand,
  },
  avatar: { width: rpx(96), height: rpx(96), borderRadius: rpx(48), backgroundColor: '#f2f2f2' },
  texts: { flex: 1, marginLeft: rpx(24) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: FontSize.xl, color: '#333' },
  time: { marginLeft: rpx(12), fontSize: FontSize.sm, color: '#999' },
  message: { marginTop: rpx(12), fontSize: FontSize.base, color: '#666' },
  house: { marginTop: rpx(12), fontSize: FontSize.md, color: '#333' },
  stay: { marginTop: rpx(12), fontSize: FontSize.sm, color: '#999' },
  state: { color: Palette.brand },
});

export default MessageScreen;
