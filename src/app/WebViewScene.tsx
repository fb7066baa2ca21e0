/*
 * Shows one web page under a title bar, with bouncing dots laid over it until the frame reports
 * that a load has ended. Messages from the page travel through `onMessage` to `handlePageMessage`
 * together with their origin, and that handler is given `reloadWithToken`, which changes the `url`
 * state and so the address of the frame. The frame also reports whether the page has history, and
 * on Android that flag decides what the hardware back button does.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { InjectedProps } from '../stores/StoreProvider';
import { FontText } from '../ui/FontText';
import { PageContainer } from '../ui/PageContainer';
import { rpx } from '../ui/rpx';
import { Toast } from '../ui/Toast';
import { handlePageMessage, tokenReload } from './pageMessages';
import { WebFrame } from './WebFrame';
import type { WebFrameHandle } from './WebFrame.types';
import { Palette } from '../ui/palette';
import { Metrics } from '../ui/metrics';
import type { WebViewParams } from './appSceneParams';

export const DEFAULT_WEB_TITLE = '翎途精品名宿';
const ACCENT = Palette.brand;

/**
 * `Partial` makes the injected stores optional, which is why the message and reload handlers
 * return early when there is no `store`.
 */
export type WebViewSceneProps = Partial<InjectedProps> & WebViewParams;

function BouncingDots() {
  // The ref keeps the animated values of the first render; new ones on a later render would cut
  // the dots off from the running loops.
  const values = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;
  useEffect(() => {
    // The delays before and after add up to 300 ms for each dot, so all cycles last 900 ms and the
    // wave keeps its shape: dot 0 waits 0 + 300 ms, dot 2 waits 300 + 0 ms.
    const loops = values.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * 150),
          Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver: false }),
          Animated.timing(value, { toValue: 0, duration: 300, useNativeDriver: false }),
          Animated.delay((2 - index) * 150),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);
  return (
    <View style={styles.dots}>
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            { transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -rpx(16)] }) }] },
          ]}
        />
      ))}
    </View>
  );
}

/** One web page inside the app; pages of the app's own origins may post messages to it. */
export function WebViewScene({ store, theme: _theme, uri, title, ...extra }: WebViewSceneProps) {
  // `uri` is only the starting address; from then on the address changes through
  // `reloadWithToken`.
  const [url, setUrl] = useState(uri);
  // The iframe version of the frame never calls `onCanGoBackChange`, so this stays false in the
  // browser build.
  const [canGoBack, setCanGoBack] = useState(false);
  const [loading, setLoading] = useState(true);
  const frame = useRef<WebFrameHandle>(null);
  // Mirrors `url`, so that `reloadWithToken` reads the current address without being rebuilt on
  // each change of it.
  const urlRef = useRef(url);
  urlRef.current = url;
  /** The token of the last reload: a page is reloaded with a login's token once. */
  const reloadedFor = useRef<string | null>(null);

  const reloadWithToken = useCallback(() => {
    if (!store) return;
    const next = tokenReload(urlRef.current, store.user.token, reloadedFor.current);
    if (!next) return;
    reloadedFor.current = next.token;
    setUrl(next.url);
  }, [store]);

  const onMessage = useCallback(
    (data: unknown, origin: string) => {
      if (!store) return;
      handlePageMessage(data, origin, { store, sceneKey: 'webview', reloadWithToken });
    },
    [store, reloadWithToken],
  );

  /** Answer to a back request: step back in the page while it has history. */
  const onBack = useCallback((): boolean => {
    if (canGoBack) {
      frame.current?.goBack();
      // False means the page took the step itself; true leaves the back request to the caller.
      return false;
    }
    return true;
  }, [canGoBack]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // The result is inverted because Android expects true for "handled": with page history
    // `onBack` gives false, the listener true, and the default back step is stopped.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !onBack());
    return () => subscription.remove();
  }, [onBack]);

  // The navigator's own objects are taken out here, so that only scene parameters reach the web
  // view through `extra`.
  const { navigation: _navigation, route: _route, ...pageParams } = extra;

  return (
    <PageContainer
      back
      titlePosition="center"
      title={
        <FontText numberOfLines={1} testID="webview.title">
          {title || DEFAULT_WEB_TITLE}
        </FontText>
      }
      testID="scene.webview"
    >
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <WebFrame
          ref={frame}
          uri={url}
          extra={{ ...pageParams, title }}
          onMessage={onMessage}
          onLoadEnd={() => setLoading(false)}
          onError={() => Toast.error('加载异常')}
          onCanGoBackChange={setCanGoBack}
        />
        {loading ? (
          <View style={styles.overlay} testID="webview.loading" pointerEvents="none">
            <BouncingDots />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', alignItems: 'center' },
  dots: { marginTop: rpx(100), flexDirection: 'row' },
  dot: {
    width: rpx(16),
    height: rpx(16),
    borderRadius: Metrics.radiusSmall,
    marginHorizontal: rpx(6),
    backgroundColor: ACCENT,
  },
});
