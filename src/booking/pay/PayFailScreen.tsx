import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StyleKit } from '../../ui/StyleKit';
import { Actions } from '../../app/Actions';
import { Images } from '../../assets/images';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import type { QuickPayBookingInfo } from './payRecords';

export interface PayFailParams {
  bookingInfo?: QuickPayBookingInfo;
  callbackToSuccess?: () => unknown;
  callbackToFail?: () => unknown;
}

/** Paying again replaces this screen, so one screen at a time sits above the one that started paying. */
export function continuePay({ bookingInfo, callbackToSuccess, callbackToFail }: PayFailParams): void {
  Actions.replace('pay', {
    quickPayBookingInfo: bookingInfo,
    operateType: 'quickPayment',
    callbackToSuccess,
    callbackToFail,
  });
}

/** The order stays unpaid: a notice and "继续支付". */
export function PayFailScreen(props: PayFailParams) {
  const width = layoutWindow().width;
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
        <GradientButton buttonText="继续支付" onPress={() => continuePay(props)} testID="payFail-continue" />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: rpx(40), paddingTop: rpx(40) },
  icon: { width: rpx(48), height: rpx(48), resizeMode: 'contain' },
  title: { fontSize: rpx(40), color: '#333333', marginLeft: rpx(16) },
  notice: { fontSize: rpx(28), color: '#666666', textAlign: 'center', marginTop: rpx(40) },
  footer: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default PayFailScreen;
