/*
 * Draws a fixed row of five small images as a score display, choosing the filled or the empty
 * picture for each place by comparing its index with the score.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../assets/images';
import { rpx } from './rpx';

export interface StarRatingProps {
  star?: number;
  style?: StyleProp<ViewStyle>;
  selectIcon?: ImageSourcePropType;
  testID?: string;
}

/** Five stars; star i is filled while `star` is greater than i. */
export function StarRating({ star = 5, style, selectIcon = Images.staricon, testID = 'stars' }: StarRatingProps) {
  // A fraction fills the star it falls in: 3.5 is greater than indexes 0 to 3, so four are filled.
  // A score of 0 fills none.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Image
          key={i}
          testID={`${testID}.${i}.${star > i ? 'on' : 'off'}`}
          source={star > i ? selectIcon : Images.staricon2}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: rpx(13), height: rpx(14), marginRight: rpx(4) },
});

export default StarRating;
