/*
 * Shows fixed instructions for switching on network access, two of the three steps each followed
 * by a picture of the setting; it has no state and changes no setting itself.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { MemberPage } from '../common/MemberPage';
import { FontSize } from '../../ui/metrics';

/** How to allow the app mobile data; opened from the offline dialog on iOS. */
export function OpenNetworkScreen() {
  return (
    <MemberPage title="设置网络" testID="scene.openNetwork">
      <View style={styles.body}>
        <FontText style={styles.step}>1.请在手机设置中选择翎途精品民宿APP；</FontText>
        <Image source={Images.settingNetwork1} style={styles.picture} resizeMode="contain" />
        <FontText style={styles.step}>2.请确认“无线数据”未被设为“关闭”；</FontText>
        <Image source={Images.settingNetwork2} style={styles.picture} resizeMode="contain" />
        <FontText style={styles.step}>
          3.以上设置正常仍无法使用，可能是您的WIFI或蜂窝移动数据没有接入互联网，请检查后再试。
        </FontText>
      </View>
    </MemberPage>
  );
}

/**
 * The picture's width of 670 plus the body's padding of 40 on either side makes 750. With
 * resizeMode "contain" each picture is fitted whole into its 670 by 500 box, so one of other
 * proportions leaves blank space and is not cropped.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(40), paddingBottom: rpx(60) },
  step: { fontSize: FontSize.base, lineHeight: rpx(44), color: '#333333', marginTop: rpx(30) },
  picture: { width: rpx(670), height: rpx(500), marginTop: rpx(20) },
});

export default OpenNetworkScreen;
