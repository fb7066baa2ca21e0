/*
 * Draws a chat's messages as an inverted list: notices are centred, and the rest become an avatar
 * beside a bubble or a shared-house card. The butler's name and picture come from the house's
 * `assist`, the guest's picture from `userInfo`, and the side from `isMe`. `ChatView` picks the
 * form for each message and leaves the input under the list to its caller. Sending state is read
 * from the message inside the observed bubble, so a sent message loses its spinner without the
 * list being replaced.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import { Images } from '../../assets/images';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import { replaceMobile } from '../../utils/Utils';
import { DEFAULT_BUTLER_NAME, KIND_SHARED_HOUSE, type ChatViewMessage } from '../imTypes';
import { HIGHLIGHT } from './ChatOrderCard';
import { parseSharedHouse, systemText } from './chatRules';
import { FontSize, Metrics } from '../../ui/metrics';
import { FlatListView } from '../../ui/windowedLists';
import { useNavigate } from '../../stores/StoreProvider';
import type { HouseDetail } from '../../services/api/records/houses';

/** The butler's name as the chat shows it. */
export function butlerName(houseInfo?: HouseDetail): string {
  // A nickname that is a mobile number is masked before display: 13912345678 becomes 139****5678.
  const name = replaceMobile(houseInfo?.assist?.nickName ?? '');
  // A missing house, assistant or nickname gives an empty name here, which falls back to the
  // default, as does a result that is not a string.
  return typeof name === 'string' && name ? name : DEFAULT_BUTLER_NAME;
}

/**
 * The house is optional: without it the name falls back to the default and the butler's avatar has
 * no address.
 */
export interface MessageProps {
  currentMessage: ChatViewMessage;
  houseInfo?: HouseDetail;
}

/** A notice of the platform, centred. */
export function ChatSystemMessage({ currentMessage }: { currentMessage: ChatViewMessage }) {
  // The text goes through `systemText` because notices can carry line breaks as a written
  // backslash and n; these become real breaks, so "a\nb\nc" written that way shows as three lines.
  return (
    <View style={styles.systemWrap} testID={`chat.system.${currentMessage._id}`}>
      <View style={styles.systemBox}>
        <FontText style={styles.systemText}>{systemText(currentMessage.text)}</FontText>
      </View>
    </View>
  );
}

/**
 * A message bubble; a shared house is drawn as a card that opens the house. It observes its
 * message itself: the sending state changes on the stored message without a new chat list.
 */
export const ChatBubble = observer(function ChatBubble({ currentMessage, houseInfo }: MessageProps) {
  const navigate = useNavigate();
  const mine = currentMessage.isMe;
  // Only 0 means still sending. A message without a state, such as one received from the butler,
  // shows no spinner.
  const sending = currentMessage.chatInfo.state === 0;
  // The kind is compared as a number because it may be held as a number or as a string. When
  // `parseSharedHouse` gives null, the message falls through to the ordinary bubble with its raw
  // text.
  const card =
    Number(currentMessage.chatInfo.customeType) === KIND_SHARED_HOUSE ? parseSharedHouse(currentMessage.text) : null;
  // The row is reversed for the guest's own messages, which puts the spinner on the inner side of
  // the bubble. The butler's name is written only inside the butler's text bubbles. A house card
  // opens the house named in the message, which may differ from the house of the chat.
  return (
    <View style={[styles.bubbleRow, mine && styles.bubbleRowMine]}>
      {sending ? (
        <ActivityIndicator size="small" style={styles.spinner} testID={`chat.sending.${currentMessage._id}`} />
      ) : null}
      {card ? (
        <DebouncedTouchable
          onPress={() => navigate.push('houseDetail', { houseId: card.houseSourceId })}
          style={styles.houseCard}
          testID={`chat.house.${currentMessage._id}`}
        >
          <View>
            <PlaceholderImage source={{ uri: card.image ?? '' }} style={styles.houseImage} />
            <View style={styles.houseTag}>
              <FontText style={styles.houseTagText}>推荐房源</FontText>
            </View>
          </View>
          <FontText weight="Medium" style={styles.houseTitle} numberOfLines={2}>
            {card.title ?? ''}
          </FontText>
          <FontText style={styles.housePrice}>
            ¥
            <FontText weight="Medium" style={styles.housePriceValue}>
              {String(card.price ?? '')}
            </FontText>
            /晚
          </FontText>
        </DebouncedTouchable>
      ) : (
        <View
          style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}
          testID={`chat.bubble.${currentMessage._id}`}
        >
          {mine ? null : <FontText style={styles.bubbleName}>{butlerName(houseInfo)}</FontText>}
          <FontText style={mine ? styles.textMine : styles.textTheirs} selectable>
            {currentMessage.text}
          </FontText>
        </View>
      )}
    </View>
  );
});

/** The sender's picture; a tap shows it over the whole screen. */
export function ChatAvatar({ currentMessage, houseInfo, userInfo }: MessageProps & { userInfo?: { avatar?: string } }) {
  // Each avatar keeps its own open state, so opening one picture leaves the other messages alone.
  const [shown, setShown] = useState(false);
  // The same address serves the small picture and the enlarged one. The sender decides the source:
  // the guest's own profile or the house's assistant.
  const uri = avatarPicture(currentMessage.isMe ? userInfo?.avatar : houseInfo?.assist?.avatar);
  const { width, height } = layoutWindow();
  // The modal is mounted only while shown, so a long list does not carry a hidden modal per
  // message. It closes on a tap anywhere on the dark area or on the system's close request. The
  // picture is fitted whole into the full width and 80% of the height: in a window 800 high it
  // gets 640.
  return (
    <>
      <TouchableOpacity
        onPress={() => setShown(true)}
        testID={`chat.avatar.${currentMessage._id}`}
        accessibilityRole="button"
        accessibilityLabel="查看头像"
      >
        <PlaceholderImage source={{ uri }} defaultSource={Images.mainLogo} style={styles.avatar} />
      </TouchableOpacity>
      {shown ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setShown(false)}>
          <Pressable
            style={styles.lightbox}
            onPress={() => setShown(false)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="chat.lightbox"
          >
            <PlaceholderImage source={{ uri }} contentFit="contain" style={{ width, height: height * 0.8 }} />
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * `messages` must be ordered newest first, since the list is inverted. The toolbar comes in as a
 * render function, which keeps this view free of the chat store.
 */
export interface ChatViewProps {
  messages: ChatViewMessage[];
  houseInfo?: HouseDetail;
  userInfo?: { id?: unknown; avatar?: string };
  renderInputToolbar: () => React.ReactNode;
}

/** The message list, newest at the bottom, with the input toolbar under it. */
export function ChatView({ messages, houseInfo, userInfo, renderInputToolbar }: ChatViewProps) {
  // Inverting puts index 0 at the bottom, so the newest message is in view without scrolling.
  // `_id` is the key and must be unique within the list. With `handled`, a tap on a house card or
  // an avatar works while the keyboard is open, and a tap that nothing handles closes the
  // keyboard.
  return (
    <View style={styles.chat} testID="chat.view">
      <FlatListView
        inverted
        data={messages}
        keyExtractor={(item) => item._id}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) =>
          item.system ? (
            <ChatSystemMessage currentMessage={item} />
          ) : (
            <View style={[styles.message, item.isMe && styles.messageMine]} testID={`chat.message.${item._id}`}>
              <ChatAvatar currentMessage={item} houseInfo={houseInfo} userInfo={userInfo} />
              <ChatBubble currentMessage={item} houseInfo={houseInfo} />
            </View>
          )
        }
      />
      {renderInputToolbar()}
    </View>
  );
}

/**
 * Sides are set by direction alone: `row-reverse` moves the guest's avatar to the right and
 * mirrors the bubble row. `flexShrink` on that row lets long text wrap beside the fixed avatar
 * instead of pushing past the edge. The house card hides its overflow so that the picture and the
 * tag follow its rounded corners.
 */
const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: '#F5F5F5' },
  listContent: { paddingVertical: rpx(20) },
  message: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: rpx(24), marginVertical: rpx(12) },
  messageMine: { flexDirection: 'row-reverse' },
  avatar: { width: rpx(72), height: rpx(72), borderRadius: rpx(36), backgroundColor: '#eee' },
  bubbleRow: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: rpx(16) },
  bubbleRowMine: { flexDirection: 'row-reverse' },
  spinner: { marginHorizontal: rpx(8) },
  bubble: { maxWidth: rpx(480), paddingHorizontal: rpx(22), paddingVertical: rpx(16), borderRadius: rpx(12) },
  bubbleMine: { backgroundColor: HIGHLIGHT },
  bubbleTheirs: { backgroundColor: '#fff' },
  bubbleName: { fontSize: FontSize.xs, color: '#999', marginBottom: rpx(6) },
  textMine: { fontSize: FontSize.base, color: '#fff', lineHeight: rpx(40) },
  textTheirs: { fontSize: FontSize.base, color: '#333', lineHeight: rpx(40) },
  houseCard: { width: rpx(420), borderRadius: rpx(12), backgroundColor: '#fff', overflow: 'hidden' },
  houseImage: { width: rpx(420), height: rpx(240), backgroundColor: '#eee' },
  houseTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(4),
    backgroundColor: HIGHLIGHT,
    borderBottomRightRadius: rpx(12),
  },
  houseTagText: { fontSize: FontSize.xxs, color: '#fff' },
  houseTitle: { margin: rpx(16), marginBottom: rpx(8), fontSize: FontSize.md, color: '#333' },
  housePrice: { marginHorizontal: rpx(16), marginBottom: rpx(16), fontSize: FontSize.xs, color: HIGHLIGHT },
  housePriceValue: { fontSize: FontSize.lg, color: HIGHLIGHT },
  systemWrap: { alignItems: 'center', marginVertical: rpx(16), paddingHorizontal: rpx(60) },
  systemBox: {
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(10),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  systemText: { fontSize: FontSize.sm, color: '#fff', textAlign: 'center' },
  lightbox: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
