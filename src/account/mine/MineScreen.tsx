/*
 * Draws the tab from the user store: a header with name and avatar, a member card while logged in,
 * three shortcuts and a list of menu rows. The component is an observer, so a change of login
 * state or profile renders it again, and one login flag decides the header action, the card and
 * the landlord row. Taps that need an account go through actions wrapped in the login guard, whose
 * failures end in the store's failure reporter. Separately, focus and blur events from navigation
 * move the card through one animated offset.
 */
import qs from 'qs';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { StyleKit } from '../../ui/StyleKit';
import type { SceneKey } from '../../app/routes';
import { Images } from '../../assets/images';
import { AppConfig } from '../../config/AppConfig';
import { Tracker } from '../../services/Tracker';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { memberCardInfo } from '../../utils/Constants';
import { guardWithLogin } from '../../app/RequireLogin';
import { mineMenu, skipTo } from './mineMenu';
import { FontSize, Metrics } from '../../ui/metrics';

/**
 * Card offsets from the header's bottom edge, in units that rpx converts. The white band covers
 * the lowest 80 units and is drawn above the card, so at 40 it hides the card's bottom 40 units
 * and at 60 only 20.
 */
export const CARD_REST = 40;
export const CARD_RAISED = 60;
export const CARD_RISE_DELAY_MS = 800;

type Unsubscribe = () => void;
interface FocusEvents {
  /**
   * Optional, like the navigation prop itself: without it the tab still renders and the card stays
   * at its resting offset.
   */
  addListener?(event: 'focus' | 'blur', listener: () => void): Unsubscribe;
}

export interface MineScreenProps {
  navigation?: FocusEvents;
}

/** The business-traveller page of the app's file host; the token goes to this fixed page only. */
export function businessTravellerUri(token: string): string {
  // qs percent-encodes the values, so a token holding & or = can't split the query. Token tok-7
  // gives token=tok-7&hide_enter=1.
  const query = qs.stringify({ token, hide_enter: '1' });
  return `${AppConfig.hosts.file}/20180823businessTrip/index.html?${query}`;
}

/** The mine tab: who is logged in, the member card, shortcuts and the menu of the guest's records. */
export const MineScreen = observer(function MineScreen({ navigation }: MineScreenProps) {
  const root = useStore();
  const { user } = root;
  const logined = user.logined === true;
  const platformUser = user.platformUser;
  const showCard = logined;
  // The ref keeps one Animated.Value across renders. A fresh one per render would put the card
  // back at rest and leave the listeners moving a value no longer on screen.
  const cardOffset = useRef(new Animated.Value(rpx(CARD_REST))).current;
  // Updated on each render so that the focus and blur listeners, which are registered once per
  // navigation object, see the current login state and not the one from when they subscribed.
  const cardShown = useRef(showCard);
  cardShown.current = showCard;

  // Also serves as the MineActions of skipTo and mineMenu, which need pushTo and
  // reportIfUnhandled.
  const guarded = useMemo(
    () => ({
      pushTo: guardWithLogin(root, (scene: SceneKey) => root.navigate.push(scene)),
      reportIfUnhandled: root.failures.reportIfUnhandled,
      loginCurrentPage: guardWithLogin(root, () => root.navigate.popTo('mineRoute')),
      onPressBusinessTravelers: guardWithLogin(root, () => {
        Tracker.track('mine_business');
        // The token is read when the action runs, not when this object is built, so the page gets
        // the token held at that moment.
        root.navigate.push('webview', { title: '商务旅客', uri: businessTravellerUri(root.user.token) });
      }),
    }),
    [root],
  );

  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    // The card rises a moment after the tab comes up; leaving the tab (or closing it) first cancels the rise.
    let rise: ReturnType<typeof setTimeout> | undefined;
    const cancelRise = () => {
      if (rise !== undefined) clearTimeout(rise);
      rise = undefined;
    };
    const move = (units: number) => {
      if (!cardShown.current) return;
      // bottom is a layout property, which the native driver can't animate, so this runs on the JS
      // side.
      Animated.timing(cardOffset, { toValue: rpx(units), duration: 300, useNativeDriver: false }).start();
    };
    const offFocus = navigation.addListener('focus', () => {
      // A second focus restarts the wait. Without this, two timers could be pending and only the
      // later one could still be cancelled.
      cancelRise();
      rise = setTimeout(() => {
        rise = undefined;
        move(CARD_RAISED);
      }, CARD_RISE_DELAY_MS);
    });
    const offBlur = navigation.addListener('blur', () => {
      cancelRise();
      // Starting this on the same value also stops a rise that is still in progress, so the card
      // turns back from where it is.
      move(CARD_REST);
    });
    return () => {
      // The timer has to go along with the listeners, or it would start an animation after the tab
      // is closed.
      cancelRise();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, cardOffset]);

  // Role data alone doesn't show the landlord row; the user must be logged in too. The id is read
  // in both states, so platformUser has to be an object even for a guest.
  const menu = mineMenu(guarded, root.navigate, platformUser.id, logined && user.isUserLandLord);
  const card = memberCardInfo(platformUser.memberCardCode);
  const avatar = { uri: avatarPicture(logined ? platformUser.avatar : undefined) };
  // A guest's tap asks for the login and then pops back to this tab. Nothing awaits the press, so
  // the catch is what keeps a rejected login action from going unnoticed.
  const onPressHeader = logined
    ? () => root.navigate.push('userInfo')
    : () => void guarded.loginCurrentPage().catch(root.failures.reportIfUnhandled);

  return (
    <View style={styles.page} testID="scene.mineRoute">
      <ImageBackground
        source={Images.mineBg}
        style={styles.header}
        imageStyle={StyleKit.fillPicture}
        resizeMode="cover"
      >
        <DebouncedTouchable style={styles.user} onPress={onPressHeader} testID="mine.header">
          <PlaceholderImage source={avatar} style={styles.avatar} testID="mine.avatar" />
          <FontText weight="Medium" style={styles.name} testID="mine.name">
            {logined ? (platformUser.nickName ?? '') : '未登录'}
          </FontText>
        </DebouncedTouchable>
        {showCard ? (
          <Animated.View style={[styles.cardBox, { bottom: cardOffset }]} testID="mineCard">
            <TouchableOpacity
              onPress={() => root.navigate.push('equity')}
              testID="mineCard.press"
              accessibilityRole="button"
              accessibilityLabel="会员权益"
            >
              <Image
                source={Images[card.memberCardImage as keyof typeof Images]}
                style={styles.card}
                resizeMode="contain"
                testID={`mineCard.${card.memberCardImage}`}
              />
            </TouchableOpacity>
          </Animated.View>
        ) : null}
        <Image source={Images.mineArc} style={styles.arc} resizeMode="stretch" testID="mine.arc" />
        <View style={styles.band} />
      </ImageBackground>

      <View style={styles.shortcuts}>
        <Shortcut
          icon={Images.mineIcon01}
          label="优惠券"
          testID="mine.coupons"
          onPress={skipTo(guarded, 'couponMineList')}
        />
        <Shortcut icon={Images.mineIcon02} label="余额" testID="mine.wallet" onPress={skipTo(guarded, 'wallet')} />
        <Shortcut
          icon={Images.mineIcon04}
          label="商务旅客"
          hint="待认证"
          testID="mine.business"
          onPress={() => void guarded.onPressBusinessTravelers().catch(root.failures.reportIfUnhandled)}
        />
      </View>

      <View style={styles.menu}>
        {menu.map((row) => (
          <DebouncedTouchable key={row.key} style={styles.row} onPress={row.onPress} testID={`mineRow.${row.key}`}>
            <FontText style={styles.rowTitle}>{row.title}</FontText>
            <Image source={Images.grayMore} style={styles.more} />
          </DebouncedTouchable>
        ))}
      </View>
    </View>
  );
});

/**
 * One icon-and-label button of the shortcut strip; a missing or empty hint adds no text line.
 */
function Shortcut(props: { icon: number; label: string; hint?: string; testID: string; onPress: () => void }) {
  return (
    <DebouncedTouchable style={styles.shortcut} onPress={props.onPress} testID={props.testID}>
      <Image source={props.icon} style={styles.shortcutIcon} />
      <FontText style={styles.shortcutLabel}>{props.label}</FontText>
      {props.hint ? <FontText style={styles.hint}>{props.hint}</FontText> : null}
    </DebouncedTouchable>
  );
}

/**
 * The header's layers depend on zIndex: arc and band (2) lie over the card (1), so the card seems
 * to slide out from behind the curve. The header clips whatever overflows its 480 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: rpx(480), overflow: 'hidden' },
  user: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(120), marginLeft: rpx(40) },
  avatar: { width: rpx(120), height: rpx(120), borderRadius: rpx(60) },
  name: { fontSize: FontSize.xxl, color: '#FFFFFF', marginLeft: rpx(24) },
  cardBox: { position: 'absolute', right: rpx(40), zIndex: 1 },
  card: { width: rpx(300), height: rpx(180) },
  arc: { position: 'absolute', left: 0, width: '100%', bottom: rpx(80), height: rpx(60), zIndex: 2 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: rpx(80), backgroundColor: '#FFFFFF', zIndex: 2 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: rpx(30) },
  shortcut: { alignItems: 'center', minWidth: rpx(160) },
  shortcutIcon: { width: rpx(60), height: rpx(60) },
  shortcutLabel: { fontSize: FontSize.md, color: '#484848', marginTop: rpx(12) },
  hint: { fontSize: FontSize.xxs, color: '#999999', marginTop: rpx(4) },
  menu: { marginTop: rpx(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rpx(110),
    marginHorizontal: rpx(40),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#EEEEEE',
  },
  rowTitle: { fontSize: FontSize.lg, color: '#333333' },
  more: { width: rpx(28), height: rpx(28) },
});

export default MineScreen;
