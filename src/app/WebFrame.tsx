import React, { forwardRef, useImperativeHandle } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import type { WebFrameHandle, WebFrameProps } from './WebFrame.types';

/**
 * Phone builds without a native web view module: the page is offered in the system browser.
 * The browser build uses the iframe of WebFrame.web.tsx.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame({ uri, style }, ref) {
  useImperativeHandle(ref, () => ({ goBack() {} }));
  return (
    <View style={[styles.box, style]} testID="webview.frame">
      <Text style={styles.text}>{uri}</Text>
      <Pressable accessibilityRole="link" onPress={() => void Linking.openURL(uri).catch(() => undefined)}>
        <Text style={styles.link}>在浏览器中打开</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 12, color: '#666', marginBottom: 12 },
  link: { fontSize: 14, color: '#E84358' },
});
