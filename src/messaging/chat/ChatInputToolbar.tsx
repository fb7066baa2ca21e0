/*
 * Holds the guest's draft locally and passes it to the chat store's `sendMessage` when the
 * keyboard's send key or the button is used. The draft is cleared before the store answers, so
 * typing can go on while a send is under way. A send that answers false or rejects ends in a toast
 * and, if the input is still empty, in the old text coming back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorMsg } from '../../services/ErrorCodes';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText, FontTextInput } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { Toast } from '../../ui/Toast';
import type { ImChatStore } from '../ImChatStore';
import { HIGHLIGHT } from './ChatOrderCard';
import { FontSize, Metrics } from '../../ui/metrics';

export const INPUT_TOOLBAR_HEIGHT = 54;

/**
 * One-line input and "发送"; a failed send puts the text back, unless the guest has started the
 * next message meanwhile (the failure may come seconds later): that typing stays.
 */
export function ChatInputToolbar({ chat }: { chat: ImChatStore }) {
  const [text, setText] = useState('');
  const send = async () => {
    // Only an empty string stops here; a text of spaces is sent as it stands.
    if (!text) return;
    const sent = text;
    setText('');
    // A rejection is turned into false, so both ways of failing take the same path below and
    // `send` can be called without a catch.
    const ok = await chat.sendMessage(sent).catch(() => false);
    if (!ok) {
      // The updater form reads the input as it is now, not as it was when `send` began. With "在吗"
      // sent, an input still at '' gets "在吗" back, while one that already holds a new text keeps
      // it.
      setText((current) => (current === '' ? sent : current));
      Toast.show(errorMsg.C300011);
    }
  };
  return (
    <View style={styles.bar} testID="chat.toolbar">
      <FontTextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="填写信息"
        placeholderTextColor="#999"
        returnKeyType="send"
        onSubmitEditing={() => void send()}
        testID="chat.input"
      />
      <DebouncedTouchable onPress={() => void send()} style={styles.send} testID="chat.send">
        <FontText style={styles.sendText}>发送</FontText>
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: INPUT_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(20),
    backgroundColor: '#fff',
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#ddd',
  },
  input: {
    flex: 1,
    height: rpx(72),
    paddingHorizontal: rpx(20),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: '#F5F5F5',
    fontSize: FontSize.base,
    color: '#333',
  },
  send: {
    marginLeft: rpx(20),
    paddingHorizontal: rpx(28),
    height: rpx(64),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: HIGHLIGHT,
    justifyContent: 'center',
  },
  sendText: { fontSize: FontSize.base, color: '#fff' },
});
