/*
 * Shows a notification card near the top of the screen for a limited time. A parent holds the ref
 * and calls `show`, which stores the options in state and starts a countdown; the card goes away
 * when the countdown ends or when it is tapped. One timer ref is shared by `show`, the tap handler
 * and the unmount cleanup, and each clears it so that no old countdown acts on a newer popup. The
 * drawing can be swapped through `renderContent`, while timing and taps stay here.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { FontText } from '../ui/FontText';
import { rpx } from '../ui/rpx';
import { formatPlatform } from '../utils/dates';
import { FontSize } from '../ui/metrics';

/** Payload of the `notification` device event. */
export interface InAppNotification {
  title: string;
  body: string;
  avatar: string;
  /** Milliseconds since the epoch. */
  time: number;
  /**
   * Optional; a popup without it is still closed by a tap.
   */
  onPress?: () => void;
}

/**
 * What the drawing function receives: the time is already text here, and the picture is already an
 * image source.
 */
export interface PopupContent {
  appIconSource: ImageSourcePropType;
  title: string;
  timeText: string;
  body: string;
}

export interface PopupShowOptions extends PopupContent {
  onPress?: () => void;
}

/**
 * The popup is driven through this ref handle, not through props, so showing one does not need a
 * render of the parent.
 */
export interface NotificationPopupHandle {
  show(options: PopupShowOptions): void;
}

/** How long a popup stays. */
export const POPUP_DURATION_MS = 4000;

/** The popup's time text: the payload's own time as "HH:mm" on the platform's clock, as chats show it. */
export function popupTimeText(time: number): string {
  return formatPlatform(time, 'HH:mm');
}

/** The popup card: sender picture, title with time, body and the small icon. */
export function renderPopupContent({ appIconSource, title, timeText, body }: PopupContent) {
  return (
    <View style={styles.card}>
      <Image source={appIconSource} style={styles.avatar} />
      <View style={styles.texts}>
        <View style={styles.row}>
          <FontText style={styles.title} numberOfLines={1} ellipsizeMode="tail" weight="Medium" testID="popup.title">
            {title}
          </FontText>
          <FontText style={styles.time} testID="popup.time">
            {timeText}
          </FontText>
        </View>
        <View style={styles.row}>
          <FontText style={styles.body} numberOfLines={2} ellipsizeMode="tail" testID="popup.body">
            {body}
          </FontText>
          <Image source={{ uri: `${AppConfig.hosts.oss}/new_icon/loading.png` }} style={styles.loadingIcon} />
        </View>
      </View>
    </View>
  );
}

/** The in-app notification layer; one popup at a time, a new one replaces the one showing. */
export const NotificationPopup = forwardRef<NotificationPopupHandle, { renderContent?: typeof renderPopupContent }>(
  function NotificationPopup({ renderContent = renderPopupContent }, ref) {
    const [shown, setShown] = useState<PopupShowOptions | null>(null);
    // Kept in a ref because `show`, `onPress` and the cleanup must see the same pending timer
    // across renders, and changing it should not redraw anything.
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // Without a dependency list the handle is rebuilt after each render. A handle kept from an
    // earlier render still works, because `show` touches just the ref and the state setter, which
    // stay the same.
    useImperativeHandle(ref, () => ({
      show(options) {
        // Drops the countdown of the popup being replaced. Otherwise, with one popup shown at 0 ms
        // and another at 3000 ms, the first timer would close the second at 4000 ms, after one
        // second, where it should last until 7000 ms.
        if (timer.current) clearTimeout(timer.current);
        setShown(options);
        timer.current = setTimeout(() => setShown(null), POPUP_DURATION_MS);
      },
    }));

    // The empty dependency list makes this cleanup run on unmount, so a pending timer does not set
    // state on a layer that is gone.
    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );

    if (!shown) return null;
    // `shown` is the value captured by this render, so its `onPress` can still be called after the
    // state is set to null. Closing comes first, which means the popup is dismissed even if the
    // handler throws.
    const onPress = () => {
      if (timer.current) clearTimeout(timer.current);
      setShown(null);
      shown.onPress?.();
    };
    // `box-none` lets touches beside the card reach the app underneath, while the card itself
    // still takes taps.
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <Pressable accessibilityRole="button" testID="popup" onPress={onPress}>
          {renderContent(shown)}
        </Pressable>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: rpx(20), left: rpx(20), right: rpx(20), zIndex: 1100 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: rpx(20),
    borderRadius: rpx(16),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  avatar: { width: rpx(96), height: rpx(96), borderRadius: rpx(48), backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: rpx(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: FontSize.lg, color: '#333' },
  time: { marginLeft: rpx(12), fontSize: FontSize.sm, color: '#999' },
  body: { flex: 1, marginTop: rpx(8), fontSize: FontSize.md, color: '#666' },
  loadingIcon: { width: rpx(24), height: rpx(24), marginLeft: rpx(8) },
});
