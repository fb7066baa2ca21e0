/*
 * Puts the current session's order card above its messages and starts two loads on mounting: the
 * house's details and its discounts. The house id is taken once from the session, while the
 * messages and the order are read from the stores on each render. The title and the card appear at
 * once; the messages and the input wait until the house is in `allHouseDetails`. Failed loads go
 * to `store.failures`.
 */
import React, { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { injectStore, type InjectedProps } from '../../stores/StoreProvider';
import { PageContainer } from '../../ui/PageContainer';
import { ChatInputToolbar } from './ChatInputToolbar';
import { butlerName, ChatView } from './ChatMessages';
import { ChatOrderCard } from './ChatOrderCard';
import { isForeignHouse } from './chatRules';
import type { ActivityQuery } from '../../services/api/records/bookingForms';

/** The chat of the IM store's current session, under the session's order. */
export const ChatListScreen = injectStore(function ChatListScreen({ store }: InjectedProps) {
  const { houseData, discount, user } = store;
  const { chat } = store.im;
  // The house of the order the chat opened with; a new consultation from the card keeps it.
  const houseId = useRef(chat.currentSessionDetail?.orderInfo?.houseSourceId).current;
  // Details are keyed by string, so the id is converted before the lookup. Only null and undefined
  // count as no house.
  const houseInfo = houseId !== undefined && houseId !== null ? houseData.allHouseDetails[String(houseId)] : undefined;

  // Also handed to the order card, which calls it after new dates are chosen. The house id stays
  // the first one, but the prices are read from the current session at the time of the call.
  const reloadDiscounts = () => {
    if (houseId === undefined || houseId === null) return;
    void discount
      .loadAvailableDiscountData({
        houseSourceId: houseId,
        channel: 1,
        platform: 2,
        prices: chat.currentSessionDetail?.orderInfo?.nightPriceViews as ActivityQuery['prices'],
      })
      .catch(store.failures.reportIfUnhandled);
  };

  useEffect(() => {
    if (houseId === undefined || houseId === null) return;
    void houseData.loadHouseDetail(String(houseId)).catch(store.failures.reportIfUnhandled);
    reloadDiscounts();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen: the house is fixed for its life
  }, []);

  // Without house details the order card still works, but neither messages nor input are drawn.
  return (
    <PageContainer back title={butlerName(houseInfo)} titlePosition="center" safe={false} testID="scene.chatList">
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChatOrderCard isForeign={isForeignHouse(houseInfo)} selectedDateCallback={reloadDiscounts} />
        {houseInfo ? (
          <ChatView
            messages={chat.currentChatList}
            houseInfo={houseInfo}
            userInfo={user.platformUser}
            renderInputToolbar={() => <ChatInputToolbar chat={chat} />}
          />
        ) : null}
      </KeyboardAvoidingView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default ChatListScreen;
