/*
 * Shows the page after a paid booking and defines what its buttons do. The actions come from a
 * plain function of the root store and the params, so they can be called without rendering; the
 * view rebuilds them on each render and wires them to its buttons. On opening, the page also asks
 * for the user's stored-value membership, and a positive answer removes the business banner.
 * Whether the stay is managed decides the tip, the main button and the label of the chat button.
 * Actions that need a booking id close the page when there is none, except the mini program
 * launch, which goes ahead.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { businessTravellerUri } from '../../account/mine/MineScreen';
import { Images } from '../../assets/images';
import { AppConfig } from '../../config/AppConfig';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import { ShadowView } from '../../ui/ShadowView';
import { Toast } from '../../ui/Toast';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { PaySuccessParams } from '../bookingSceneParams';

/**
 * The booking id is appended directly, so the path has to end with the equals sign.
 */
export const CHECKIN_MINI_PATH = '/pages/checkin/index/index?bookingId=';
export const INVITE_PAGE_PATH = '/v/1909251547330';
/**
 * Joined to the CDN host without a separator, which is why it begins with a slash.
 */
export const BUSINESS_BANNER_PATH = '/new_icon/business-banner.png';

const MANAGED_TIP = '入住房源前，请先办理入住手续，办理完成后可查看入住指引/入住密码及50万住宿保单。';
const ORDINARY_TIP = '稍后将有专人联系你办理入住，如有疑问请及时联系房东。';

/** Whether the stored-value membership lookup says the user is a member (1 or "1"). */
export function isCashVipReply(reply: unknown): boolean {
  // A reply that is null, not an object or lacks isVip gives undefined here; that turns into the
  // text "undefined", parses to NaN and counts as no member.
  const value = reply && typeof reply === 'object' ? (reply as { isVip?: unknown }).isVip : undefined;
  // Going through String lets the number 1 and the text "1" give the same answer, while 0 or "10"
  // do not match. A boolean true does not count either, since "true" parses to NaN.
  return parseInt(String(value), 10) === 1;
}

/** The actions of the success screen, kept apart from the view. */
export function paySuccessActions(root: RootStore, { bookingId, houseSourceId }: PaySuccessParams) {
  // Nothing is read from the root store until an action runs, so each press works with the values
  // of that moment.
  return {
    async skipToWechatMini(): Promise<void> {
      try {
        // Without a bookingId the path simply ends at "bookingId=" and the launch is still tried.
        await root.platform.wechat.launchMini(`${CHECKIN_MINI_PATH}${bookingId ?? ''}`);
      } catch {
        // A failed launch ends in this toast and not in a rejection, which lets the button discard
        // the promise.
        Toast.show('唤醒小程序失败');
      }
    },
    skipToShare(): void {
      Tracker.track('pay_success_share');
      root.navigate.push('webview', { uri: `${AppConfig.hosts.web}${INVITE_PAGE_PATH}`, title: '邀请有礼' });
    },
    skipTo(): void {
      Tracker.track('pay_success_business');
      // The address is built at the press, so it carries the token the user holds then and not the
      // one from when the page opened.
      root.navigate.push('webview', { uri: businessTravellerUri(root.user.token), title: '商务旅客' });
    },
    skipToChatList: root.failures.withLoading('连线中...')(async (): Promise<void> => {
      // Without an id there is no conversation to open, so the button just leaves the page.
      if (!bookingId) {
        root.navigate.pop();
        return;
      }
      try {
        // The session has to be opened before the chat list is pushed; a failure here returns
        // early, so the user is not taken to a list that lacks the conversation.
        await root.im.lanuchSessionWithBookingId(bookingId);
      } catch {
        return; // reported by the IM store; the chat does not open
      }
      root.navigate.push('chatList');
    }),
    skipToOrderDetail(): void {
      if (!bookingId) {
        root.navigate.pop();
        return;
      }
      // The page is pushed and not replaced, so going back from the order leads here again.
      root.navigate.push('orderDetailV2', { bookingId, houseSourceId });
    },
  };
}

/** The booking is paid: how check-in goes on, the invite row, the business offer and two exits. */
export const PaySuccessScreen = observer(function PaySuccessScreen(props: PaySuccessParams) {
  const root = useStore();
  // Starts as false, so the business banner is visible until the lookup confirms a membership, and
  // it stays visible when the lookup fails.
  const [isCashVip, setCashVip] = useState(false);
  // A missing flag counts as an ordinary stay: the page then offers the way home in place of
  // check-in and names the landlord, not the housekeeper, on the chat button.
  const managed = !!props.isManaged;
  const actions = paySuccessActions(root, props);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that a reply arriving after
    // the page has closed does not set state.
    let open = true;
    // The effect depends on root alone, so the user id is taken once on opening and a later change
    // of user does not repeat the lookup.
    const userId = root.user.platformUser.id;
    root.userData
      .getCashVipInfo(userId as string)
      .then((reply) => {
        // A negative reply changes nothing, because the state already starts as false.
        if (open && isCashVipReply(reply)) setCashVip(true);
      })
      .catch(root.failures.reportIfUnhandled);
    return () => {
      open = false;
    };
  }, [root]);

  // The banner's width is the window less rpx(60), and its height follows at 200 to 690: a width
  // of 345 gives a height of 100.
  const width = layoutWindow().width - rpx(60);
  return (
    <PageContainer title="支付成功" back titlePosition="center" testID="scene.paySuccess">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ShadowView shadow style={styles.card}>
          <Image source={Images.paySuccessIcon} style={styles.successIcon} />
          <FontText weight="Medium" style={styles.booked}>
            预订成功
          </FontText>
          <FontText style={styles.tip} testID="paySuccess.tip">
            {managed ? MANAGED_TIP : ORDINARY_TIP}
          </FontText>
          {managed ? (
            <DebouncedTouchable
              style={styles.mainButton}
              onPress={() => void actions.skipToWechatMini()}
              testID="paySuccess.checkin"
            >
              <FontText style={styles.mainButtonText}>马上办理</FontText>
            </DebouncedTouchable>
          ) : (
            <DebouncedTouchable
              style={styles.mainButton}
              onPress={() => root.navigate.push('home')}
              testID="paySuccess.home"
            >
              <FontText style={styles.mainButtonText}>返回首页</FontText>
            </DebouncedTouchable>
          )}
        </ShadowView>
        <View style={styles.invite}>
          <Image source={Images.hongbaoIcon} style={styles.inviteIcon} />
          <FontText style={styles.inviteText}>邀请好友得奖金（无门槛抵扣）</FontText>
          <DebouncedTouchable style={styles.take} onPress={actions.skipToShare} testID="paySuccess.share">
            <FontText style={styles.takeText}>领取</FontText>
          </DebouncedTouchable>
        </View>
        {isCashVip ? null : (
          <DebouncedTouchable onPress={actions.skipTo} testID="paySuccess.business" accessibilityLabel="商务旅客认证">
            <Image
              source={{ uri: `${AppConfig.hosts.cdn}${BUSINESS_BANNER_PATH}` }}
              style={[styles.banner, { width, height: (width * 200) / 690 }]}
            />
          </DebouncedTouchable>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <DebouncedTouchable
          style={[styles.footerButton, styles.chat]}
          onPress={() => void actions.skipToChatList()}
          testID="paySuccess.chat"
        >
          <FontText style={styles.chatText}>{managed ? '联系管家' : '联系房东'}</FontText>
        </DebouncedTouchable>
        <GradientButton
          buttonText="查看行程"
          onPress={actions.skipToOrderDetail}
          style={styles.footerButton}
          testID="paySuccess.order"
        />
      </View>
    </PageContainer>
  );
});

/**
 * Both footer buttons share footerButton, whose flex of 1 splits the bar evenly between them. The
 * bar lies over the scroll view, so the content ends with rpx(200) of free space to keep its last
 * row reachable.
 */
const styles = StyleSheet.create({
  scroll: { padding: Metrics.gutter, paddingBottom: rpx(200) },
  card: { backgroundColor: '#FFFFFF', borderRadius: Metrics.radiusCard, alignItems: 'center', padding: rpx(40) },
  successIcon: { width: rpx(100), height: rpx(100), resizeMode: 'contain' },
  booked: { fontSize: FontSize.xxl, color: '#333333', marginTop: rpx(20) },
  tip: { fontSize: FontSize.md, color: '#666666', textAlign: 'center', marginTop: rpx(20), lineHeight: rpx(40) },
  mainButton: {
    marginTop: rpx(30),
    paddingHorizontal: rpx(50),
    height: rpx(64),
    borderRadius: rpx(32),
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    justifyContent: 'center',
  },
  mainButtonText: { fontSize: FontSize.base, color: Palette.brand },
  invite: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(40) },
  inviteIcon: { width: rpx(48), height: rpx(48), resizeMode: 'contain' },
  inviteText: { flex: 1, fontSize: FontSize.base, color: '#333333', marginLeft: rpx(16) },
  take: {
    paddingHorizontal: rpx(24),
    height: rpx(48),
    borderRadius: rpx(24),
    backgroundColor: Palette.brand,
    justifyContent: 'center',
  },
  takeText: { fontSize: FontSize.sm, color: '#FFFFFF' },
  banner: { marginTop: rpx(40), borderRadius: Metrics.radiusCard },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: Metrics.gutter,
    backgroundColor: '#FFFFFF',
  },
  footerButton: { flex: 1, height: Metrics.buttonHeight },
  chat: {
    marginRight: rpx(20),
    borderRadius: Metrics.radiusCard,
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatText: { fontSize: FontSize.lg, color: Palette.brand },
});

export default PaySuccessScreen;
