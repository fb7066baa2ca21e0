/*
 * Renders a fixed service notice with a brand line under it, leaving the icon, the brand text
 * style and the outer box open to the page that places it.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../../assets/images';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { Palette } from '../../../ui/palette';
import { FontSize } from '../../../ui/metrics';

export interface TipsProps {
  icon?: ImageSourcePropType;
  /**
   * Reaches the brand text alone; the grey service line above it keeps its own look.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Applied to the outer box after the default styles, so a page can replace the margins or the
   * background.
   */
  wrapStyle?: StyleProp<ViewStyle>;
}

/**
 * The default icon steps in when the prop is left out or undefined.
 */
export function Tips({ icon = Images.baozhang2, style, wrapStyle }: TipsProps) {
  return (
    <View style={[styles.tips, wrapStyle]} testID="tips">
      <FontText weight="Regular" style={styles.tipsLine}>
        24小时贴心客服 | 入住无房可获赔付
      </FontText>
      <View style={styles.tipsBrand}>
        <Image source={icon} style={styles.tipsIcon} />
        <FontText style={[styles.tipsBrandText, style]}>翎途安心保障</FontText>
      </View>
    </View>
  );
}

/**
 * tipsBrand is a row of its own, so the icon and text sit side by side while the outer box centres
 * both lines.
 */
const styles = StyleSheet.create({
  tips: {
    alignItems: 'center',
    marginHorizontal: rpx(40),
    marginTop: rpx(60),
    paddingVertical: rpx(30),
    backgroundColor: '#FFFFFF',
  },
  tipsLine: { fontSize: FontSize.sm, color: '#999999' },
  tipsBrand: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  tipsIcon: { width: rpx(36), height: rpx(36), marginRight: rpx(10) },
  tipsBrandText: { fontSize: FontSize.base, color: Palette.brand },
});
