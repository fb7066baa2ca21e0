/*
 * Renders the page for a payment that did not go through and holds the function behind its one
 * button. A tap runs continuePay, which reads the order under a loading toast and then replaces
 * this page with the success screen or the pay screen. The page's params travel on with it: the
 * booking record becomes the pay screen's quick-payment record, and the callbacks go along so that
 * whoever started the payment can still hear the outcome.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StyleKit } from '../../ui/StyleKit';
import { Images } from '../../assets/images';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import { Toast } from '../../ui/Toast';
import { useStore } from '../../stores/StoreProvider';
import type { RootStore } from '../../stores/RootStore';
import { goToPaySuccess, PAID_STATUS, readOrderStatus } from './PayController';
import { FontSize } from '../../ui/metrics';
import type { PayFailParams } from '../bookingSceneParams';

/**
 * "继续支付": the platform may have recorded the payment since the failure was shown, so the
 * order's status is read first; a paid order goes to success, any other to the pay screen, which
 * replaces this one (one screen at a time sits above the one that started paying).
 */
export async function continuePay(root: RootStore, params: PayFailParams): Promise<void> {
  const { bookingInfo, callbackToSuccess, callbackToFail } = params;
  // A missing bookingId becomes an empty string, which skips the status read and leads straight to
  // the pay screen.
  const bookingId = bookingInfo?.bookingId ? String(bookingInfo.bookingId) : '';
  if (bookingId) {
    Toast.showLoading();
    let reading: Awaited<ReturnType<typeof readOrderStatus>>;
    try {
      // The finally clause takes the loading toast down before any navigation, and also when the
      // read throws; a throw then ends the function with no change of screen.
      reading = await readOrderStatus(root, bookingId);
    } finally {
      Toast.hideLoading();
    }
    // 'failed' and 'offline' come back in place of a reading, so they must be ruled out before
    // status is touched. Both fall through to the pay screen, just like an unpaid order.
    if (reading !== 'failed' && reading !== 'offline' && reading.status === PAID_STATUS) {
      goToPaySuccess(root, {
        bookingId,
        houseId: String(bookingInfo?.houseId ?? ''),
        isManaged: params.isManaged,
        callbackToSuccess,
      });
      return;
    }
  }
  root.navigate.replace('pay', {
    quickPayBookingInfo: bookingInfo,
    operateType: 'quickPayment',
    callbackToSuccess,
    callbackToFail,
  });
}

/** The order stays unpaid: a notice and "继续支付". */
export function PayFailScreen(props: PayFailParams) {
  const root = useStore();
  const running = useRef(false);
  // The banner spans the window at a ratio of 750 to 300, so a width of 375 gives a height of 150.
  const width = layoutWindow().width;
  const onContinue = () => {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // tap start another read and navigation. It is cleared in finally, so a failed attempt can be
    // repeated.
    if (running.current) return;
    running.current = true;
    continuePay(root, props).finally(() => (running.current = false));
  };
  return (
    <PageContainer back title="" testID="scene.payFail">
      <View style={[styles.banner, { width, height: (width * 300) / 750 }]}>
        <Image source={Images.failBg} style={StyleKit.fillPicture} resizeMode="cover" />
        <View style={styles.head}>
          <Image source={Images.failure} style={styles.icon} />
          <FontText weight="Medium" style={styles.title}>
            支付失败
          </FontText>
        </View>
      </View>
      <FontText style={styles.notice}>支付成功后房间才为您保留，请尽快完成支付！</FontText>
      <View style={styles.footer}>
        <GradientButton buttonText="继续支付" onPress={onContinue} testID="payFail.continue" />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: rpx(40), paddingTop: rpx(40) },
  icon: { width: rpx(48), height: rpx(48), resizeMode: 'contain' },
  title: { fontSize: rpx(40), color: '#333333', marginLeft: rpx(16) },
  notice: { fontSize: FontSize.base, color: '#666666', textAlign: 'center', marginTop: rpx(40) },
  footer: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default PayFailScreen;
