/*
 * Supplies two building blocks for review screens: a card showing the reviewed house and a row or
 * column of five tappable stars. Neither keeps state. The card only displays its data and a footer
 * given by the caller, while the star input reports a tap and shows whatever score the parent
 * passes back.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Images } from '../assets/images';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FallbackImage } from '../ui/FallbackImage';
import { FontText } from '../ui/FontText';
import { rpx } from '../ui/rpx';
import type { CommentTarget } from './tripTypes';
import { FontSize, Metrics } from '../ui/metrics';

/** The house of a review: picture, title and check-in day, with an optional footer. */
export function CommentHouseCard({
  data,
  footerSlot,
}: {
  data: CommentTarget;
  /**
   * Its presence also changes the title: two lines in a larger font with a footer, three lines in
   * a smaller one without.
   */
  footerSlot?: React.ReactElement | null;
}) {
  // Without a picture path the source is undefined, not an object with an empty address, and
  // `FallbackImage` deals with that.
  return (
    <View style={styles.card}>
      <FallbackImage
        source={data.houseImgPath ? { uri: data.houseImgPath } : undefined}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.info}>
        <FontText
          weight="Medium"
          style={footerSlot ? styles.titleWithFooter : styles.title}
          numberOfLines={footerSlot ? 2 : 3}
        >
          {data.houseTitle ?? ''}
        </FontText>
        <View style={styles.row}>
          <Image source={Images.notice} style={styles.icon} />
          <FontText style={styles.grey}>{`入住日期：${data.date ?? ''}`}</FontText>
        </View>
        {footerSlot ?? null}
      </View>
    </View>
  );
}

/**
 * Five stars; a tap on star i scores i. A screen reader hears a choice of one among five: the
 * stars are radio buttons of a group named by `accessibilityLabel`, the one of the score checked.
 */
export function StarScoreInput({
  star = 0,
  horizontal = false,
  starStyle,
  onPress,
  accessibilityLabel,
  testID,
}: {
  /**
   * The default 0 means no score yet: no star is filled and no radio button is checked.
   */
  star?: number;
  horizontal?: boolean;
  starStyle?: StyleProp<ImageStyle>;
  /**
   * Nothing is stored on a tap, so the stars change only once the parent passes the new score back
   * as `star`.
   */
  onPress?: (score: number) => void;
  accessibilityLabel?: string;
  /**
   * Also the prefix of each star's id: "score" gives "score.1" to "score.5".
   */
  testID?: string;
}) {
  // Filling and checking differ: a star is filled when the score reaches it, but checked only when
  // equal. A score of 3 fills stars 1 to 3 and checks just the third.
  return (
    <View
      style={horizontal ? styles.row : undefined}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <DebouncedTouchable
          key={i}
          onPress={() => onPress?.(i)}
          testID={testID ? `${testID}.${i}` : undefined}
          accessibilityLabel={`${i}星`}
          accessibilityRole="radio"
          aria-checked={star === i}
        >
          <Image source={star >= i ? Images.staricon : Images.staricon2} style={[styles.star, starStyle]} />
        </DebouncedTouchable>
      ))}
    </View>
  );
}

/**
 * Picture, gap and text column take 300 + 16 + 374 = 690 units, so widening one means narrowing
 * another.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: Metrics.gutter, backgroundColor: '#FFFFFF' },
  picture: { width: rpx(300), height: rpx(200), borderRadius: Metrics.radiusSmall },
  info: { width: rpx(374), marginLeft: rpx(16), justifyContent: 'space-between' },
  title: { fontSize: FontSize.lg, color: '#333333' },
  titleWithFooter: { fontSize: FontSize.xl, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: rpx(24), height: rpx(24), marginRight: rpx(8) },
  grey: { fontSize: FontSize.sm, color: '#999999' },
  star: { width: rpx(40), height: rpx(40), marginLeft: rpx(12) },
});
