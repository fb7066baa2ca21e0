import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { isOwnPage, originOf, ownPageOrigins } from './linkPolicy';
import type { WebFrameHandle, WebFrameProps } from './WebFrame.types';

/**
 * The script run in every page the web view loads: it sets the platform value only when the
 * page's own origin is one of the app's own origins, so pages elsewhere never learn it.
 */
export function platformScript(origins: readonly string[] = ownPageOrigins().filter((origin) => isOwnPage(origin))) {
  return `(function () {
  var own = ${JSON.stringify(origins)};
  try {
    if (own.indexOf(String(window.location.origin).toLowerCase()) >= 0) window.platform = "APP";
  } catch (e) {}
})();
true;`;
}

/**
 * The phone's web view (react-native-webview). Pages post messages through
 * `window.ReactNativeWebView.postMessage`; each message is handed on with the origin of the page
 * that posted it, for the same own-origin check as in the browser build. Further scene
 * parameters are not passed on as web view settings: they may come from outside links.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  { uri, onMessage, onLoadEnd, onError, onCanGoBackChange, style },
  ref,
) {
  const view = useRef<WebView>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onError, onCanGoBackChange });
  handlers.current = { onMessage, onLoadEnd, onError, onCanGoBackChange };
  const injected = useMemo(() => platformScript(), []);

  useImperativeHandle(ref, () => ({
    goBack() {
      view.current?.goBack();
    },
  }));

  return (
    <View style={[styles.box, style]} testID="webview.frame">
      <WebView
        ref={view}
        source={{ uri }}
        style={styles.box}
        injectedJavaScript={injected}
        onMessage={(event: WebViewMessageEvent) =>
          handlers.current.onMessage(event.nativeEvent.data, originOf(event.nativeEvent.url) ?? '')
        }
        onLoadEnd={() => handlers.current.onLoadEnd()}
        onError={() => handlers.current.onError()}
        onNavigationStateChange={(state: WebViewNavigation) => handlers.current.onCanGoBackChange?.(state.canGoBack)}
        testID="webview.native"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
});
