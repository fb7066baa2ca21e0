/*
 * Draws the invite page and hands a share card to the WeChat bridge. Opening the page asks the
 * store for the invitation list of the user's mobile, and the same loader goes to the sign-in
 * hook. The reply is read back from the store, not from the promise, and reduced to a count and
 * rows; the count alone decides between the records block and the empty text. Sharing is a
 * separate path: it reads the nickname and mobile, builds the card in the invitation helpers and
 * leaves the list as it is.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { rpx } from '../../ui/rpx';
import { MemberPage } from '../common/MemberPage';
import { useEachSignIn } from '../useEachSignIn';
import { cdnPicture, invitationShare, invitedCount, INVITE_REWARD_YUAN } from './invitation';
import { Palette } from '../../ui/palette';
import { FontSize } from '../../ui/metrics';

const HIGHLIGHT = Palette.brand;

/** Shares the invitation card to the mini program; the bridge raises its own dialog when WeChat is missing. */
export function shareInvitation(root: RootStore): Promise<void> {
  // $try gives back a function, and the trailing () runs it at once, so the caller receives the
  // promise of this one share.
  return root.failures.$try(async (): Promise<void> => {
    // Read when the button is pressed, so the card carries the nickname and mobile held at that
    // moment, not those of the first render.
    const { nickName, mobile } = root.user.platformUser;
    await root.platform.wechat.shareMiniProgram(invitationShare(nickName, mobile));
  })();
}

/**
 * The picture address has no query of its own, so the "?" here starts one. It asks for a width of
 * 320 at quality 30, which keeps the download small for a picture stretched over the full page
 * width.
 */
const banner = `${cdnPicture('//quenvistaqy/hand_in_hand/banner1.png')}?x-oss-process=image/resize,w_320/quality,Q_30`;
const couponPicture = cdnPicture('//quenvistaqy/hand_in_hand/coupon50.png');

/** Invite a friend: the mini-program share card and the friends who registered through it. */
export const HandInHandScreen = observer(function HandInHandScreen() {
  const root = useStore();
  const { userData, user } = root;

  // A missing mobile becomes '' instead of the text "undefined". The mobile is read when the
  // loader runs, so a later call uses the user of that time. A failed request goes to the shared
  // reporter.
  const loadInvitations = () =>
    userData.getUserInvitationList(String(user.platformUser.mobile ?? '')).catch(root.failures.reportIfUnhandled);
  // The loader is a new function at every render; listing it as a dependency would send the
  // request again after each redraw.
  useEffect(() => {
    void loadInvitations();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded each time the screen opens
  }, []);
  useEachSignIn(user, loadInvitations);

  // The reply may lack either field. {} gives count 0 and no rows, so the empty text shows. A
  // count of 1 with an empty list still shows the count line, with 1 * 100 = 100 yuan and no rows
  // under it.
  const result = userData.userInvitationResult;
  const count = invitedCount(result.count);
  const rows = Array.isArray(result.rows) ? result.rows : [];
  return (
    <MemberPage title="邀请好友" testID="scene.handInHand">
      <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" />
      <FontText style={styles.hint}>好友注册成功你即可获得优惠券，多邀多得</FontText>
      <View style={styles.coupons}>
        <Image source={{ uri: couponPicture }} style={styles.coupon} resizeMode="contain" />
        <Image source={{ uri: couponPicture }} style={styles.coupon} resizeMode="contain" />
      </View>
      <GradientButton
        testID="invite.share"
        buttonText="微信邀请好友"
        style={styles.button}
        onPress={() => void shareInvitation(root).catch(root.failures.reportIfUnhandled)}
      />
      <FontText weight="Medium" style={styles.heading}>
        邀请好友
      </FontText>
      {count > 0 ? (
        <View testID="invite.records">
          <FontText style={styles.countLine} testID="invite.count">
            您已成功邀请了
            <FontText en style={styles.highlight}>
              {count}
            </FontText>
            位好友，累计获得
            <FontText en style={styles.highlight}>
              {count * INVITE_REWARD_YUAN}
            </FontText>
            元
          </FontText>
          {rows.map((row, index) => (
            <View key={index} style={styles.row} testID={`inviteRow.${index}`}>
              <Image
                source={{ uri: avatarPicture(row.guest_avatar_url) }}
                style={styles.avatar}
                testID={`inviteAvatar.${index}`}
              />
              <View style={styles.rowText}>
                <FontText en style={styles.phone}>
                  {row.guest_phone ?? ''}
                </FontText>
                <FontText style={styles.reward}>邀请成功， 100 元优惠券</FontText>
              </View>
              <FontText en style={styles.time}>
                {row.create_time ?? ''}
              </FontText>
            </View>
          ))}
        </View>
      ) : (
        <FontText style={styles.empty} testID="invite.empty">
          还没有邀请记录，快找你的小伙伴支援
        </FontText>
      )}
    </MemberPage>
  );
});

/**
 * The avatar's radius of 40 is half its side of 80, which makes it a circle. rowText takes the
 * free width of a row, so the time stays at the right edge whatever the length of the phone.
 */
const styles = StyleSheet.create({
  banner: { width: rpx(750), height: rpx(400) },
  hint: { textAlign: 'center', fontSize: FontSize.base, color: '#484848', marginTop: rpx(30) },
  coupons: { flexDirection: 'row', justifyContent: 'center', marginTop: rpx(30) },
  coupon: { width: rpx(300), height: rpx(160), marginHorizontal: rpx(10) },
  button: { marginHorizontal: rpx(60), marginTop: rpx(40) },
  heading: { fontSize: FontSize.xl, color: '#333333', marginTop: rpx(60), marginHorizontal: rpx(40) },
  countLine: { fontSize: FontSize.base, color: '#484848', marginHorizontal: rpx(40), marginTop: rpx(20) },
  highlight: { color: HIGHLIGHT, fontSize: FontSize.xl },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: rpx(40), paddingVertical: rpx(24) },
  avatar: { width: rpx(80), height: rpx(80), borderRadius: rpx(40) },
  rowText: { flex: 1, marginLeft: rpx(20) },
  phone: { fontSize: FontSize.base, color: '#333333' },
  reward: { fontSize: FontSize.sm, color: '#999999', marginTop: rpx(6) },
  time: { fontSize: FontSize.xs, color: '#999999' },
  empty: { textAlign: 'center', fontSize: FontSize.base, color: '#999999', marginVertical: rpx(60) },
});
