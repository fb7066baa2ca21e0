/*
 * Supplies the tab bar pictures, each drawn by one shared component that picks the selected or
 * normal image from `focused`. The message tab adds an unread badge: the count is read from the
 * injected store, turned into text by `badgeText`, and the badge is left out when that text is
 * null.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../assets/images';
import { injectStore, type InjectedProps } from '../stores/StoreProvider';
import { FontText } from '../ui/FontText';
import { rpx } from '../ui/rpx';
import { Palette } from '../ui/palette';

export const ACCENT_COLOR = Palette.brand;
/** Counts above this show as the cap itself. */
export const BADGE_CAP = 99;

/** The badge text of an unread count: none for 0 or no count, the cap for anything above it. */
export function badgeText(count: number | null | undefined): string | null {
  // The type check covers null and undefined, and `isFinite` rejects NaN and the infinities, so
  // none of them can end up as badge text. Negative counts are treated like 0.
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  // Cuts off fractions, then applies the cap: 3.9 gives "3", 99 gives "99" and 120 also gives
  // "99", with no plus sign.
  return String(Math.min(Math.trunc(count), BADGE_CAP));
}

interface IconProps {
  focused: boolean;
}

/**
 * Both images are passed in and the choice is made here. The state is also added to the test ID,
 * for example `tab.icon.home.selected`.
 */
function TabPicture({
  focused,
  selected,
  normal,
  testID,
}: IconProps & { selected: number; normal: number; testID: string }) {
  return (
    <Image
      source={focused ? selected : normal}
      style={styles.icon}
      testID={`${testID}.${focused ? 'selected' : 'normal'}`}
    />
  );
}

export function HomeIcon({ focused }: IconProps) {
  return (
    <TabPicture focused={focused} selected={Images.bottomIcon1S} normal={Images.bottomIcon1N} testID="tab.icon.home" />
  );
}

export function JourneyIcon({ focused }: IconProps) {
  return (
    <TabPicture
      focused={focused}
      selected={Images.bottomIcon2S}
      normal={Images.bottomIcon2N}
      testID="tab.icon.journey"
    />
  );
}

export function MineIcon({ focused }: IconProps) {
  return (
    <TabPicture focused={focused} selected={Images.bottomIcon4S} normal={Images.bottomIcon4N} testID="tab.icon.mine" />
  );
}

/** The message tab's picture with the unread badge of the IM store. */
export const MessageIconObserver = injectStore(function MessageIconObserver({
  store,
  focused,
}: InjectedProps & IconProps) {
  // Null means no badge. Any text is a non-empty string and so truthy, which is why the plain
  // check on `text` below is enough.
  const text = badgeText(store.im.unreadcount);
  return (
    <View style={styles.icon}>
      <TabPicture
        focused={focused}
        selected={Images.bottomIcon3S}
        normal={Images.bottomIcon3N}
        testID="tab.icon.message"
      />
      {text ? (
        <View style={styles.badge} testID="tab.badge">
          <FontText en style={styles.badgeText} testID="tab.badge.text">
            {text}
          </FontText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Gives the message tab the same props as the other icons; the store is supplied by `injectStore`,
 * so callers pass `focused` alone.
 */
export function MessageIcon({ focused }: IconProps) {
  return <MessageIconObserver focused={focused} />;
}

/**
 * The badge's left edge is 48 + 15 - 28 = 35 units in, so at its minimum width of 28 it ends at
 * 63, 15 past the icon. Since the left edge is fixed, longer text widens it to the right, up to
 * 60. The radius of 14 is half the height, which makes the narrowest badge a circle.
 */
const styles = StyleSheet.create({
  icon: { width: rpx(48), height: rpx(48) },
  badge: {
    position: 'absolute',
    top: -rpx(5),
    left: rpx(48) + rpx(15) - rpx(28),
    height: rpx(28),
    minWidth: rpx(28),
    maxWidth: rpx(60),
    paddingHorizontal: rpx(6),
    borderRadius: rpx(14),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: rpx(18), lineHeight: rpx(28) },
});
