/*
 * Draws the contact card of the house page with the avatar and name from the record's assist entry
 * and a button that hands the press to the parent. It also holds the avatar helper that the review
 * card uses, so both places ask for portraits in the same way.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { avatarPicture } from '../../../ui/ImageUrlHelpers';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { rpx } from '../../../ui/rpx';
import { ShadowView } from '../../../ui/ShadowView';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';
import { Heading, type Info, sectionStyles } from './Heading';

/**
 * Builds the image source from a stored path, which may be missing; avatarPicture receives it as
 * it is. A change here affects the reviewer portraits in HouseComments too.
 */
export function avatarSource(path?: string) {
  return { uri: avatarPicture(path, 600) };
}

export function Landlord({ houseInfo, onPress }: Info & { onPress?: () => void }) {
  // A missing house or assist entry becomes an empty object, so the card still appears, with a
  // blank name.
  const assist = houseInfo?.assist ?? {};
  // The button wraps onPress in its own function, which keeps the press event from reaching the
  // parent's handler and makes a press without a handler do nothing.
  return (
    <View style={sectionStyles.section} testID="landlord">
      <Heading>联系管家</Heading>
      <ShadowView shadow style={styles.landlordCard}>
        <PlaceholderImage source={avatarSource(assist.avatar)} style={styles.avatar} defaultSource={Images.mainLogo} />
        <FontText style={styles.landlordName}>{assist.nickName ?? ''}</FontText>
        <DebouncedTouchable style={styles.contact} onPress={() => onPress?.()} testID="landlord.contact">
          <Image source={Images.detailCallLandlord} style={styles.contactIcon} />
          <FontText style={styles.contactText}>联系管家</FontText>
        </DebouncedTouchable>
      </ShadowView>
    </View>
  );
}

/**
 * landlordName takes the free width, which holds the contact button at the right edge.
 */
const styles = StyleSheet.create({
  landlordCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.gutter,
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
  },
  avatar: { width: rpx(90), height: rpx(90), borderRadius: rpx(45) },
  landlordName: { flex: 1, fontSize: FontSize.lg, color: '#333333', marginLeft: rpx(20) },
  contact: { flexDirection: 'row', alignItems: 'center' },
  contactIcon: { width: rpx(36), height: rpx(36), marginRight: rpx(8) },
  contactText: { fontSize: FontSize.md, color: Palette.brand },
});
