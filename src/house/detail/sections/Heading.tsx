/*
 * Gives the detail sections a shared base: the props type they take, the title line above a block,
 * and the spacing that keeps their blocks aligned.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { FontSize } from '../../../ui/metrics';
import type { HouseDetail } from '../../../services/api/records/houses';

export type Info = { houseInfo?: HouseDetail | null };

/**
 * The caller's style comes last in the array, so it overrides the shared heading values.
 */
export function Heading({ children, style }: { children: React.ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <FontText weight="Semibold" style={[sectionStyles.heading, style]}>
      {children}
    </FontText>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: rpx(40), paddingTop: rpx(60) },
  heading: { fontSize: FontSize.xxl, color: '#333333', marginBottom: rpx(30) },
});
