import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isOwnPage, originOf } from './linkPolicy';
import type { WebFrameHandle, WebFrameProps } from './WebFrame.types';

/**
 * The browser's web view: an iframe. Pages post messages to the app with `postMessage`; only
 * messages of this frame's window are taken, with the sender's origin for the own-origin check.
 * The platform value goes to own pages only: set directly on a page of the app's own origin,
 * otherwise posted to the own page's origin, so a page the frame has moved on to elsewhere
 * never receives it.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  { uri, onMessage, onLoadEnd, onError, style, extra },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onError });
  handlers.current = { onMessage, onLoadEnd, onError };

  useImperativeHandle(ref, () => ({
    goBack() {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // a page of another origin keeps its history to itself
      }
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    const target = frame.current?.contentWindow as (Window & { platform?: string }) | null | undefined;
    const ownOrigin = isOwnPage(uri) ? originOf(uri) : null;
    if (target && ownOrigin) {
      try {
        if (target.location.origin !== ownOrigin) throw new Error('moved to another page');
        target.platform = 'APP';
      } catch {
        // Another origin than the app's: the own page is told by message, addressed to its origin.
        target.postMessage(JSON.stringify({ platform: 'APP' }), ownOrigin);
      }
    }
    handlers.current.onLoadEnd();
  };

  return (
    <View style={[{ flex: 1 }, style]} testID="webview.frame">
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title: typeof extra?.title === 'string' ? extra.title : 'page',
        onLoad,
        onError: () => handlers.current.onError(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': 'webview.iframe',
      })}
    </View>
  );
});
