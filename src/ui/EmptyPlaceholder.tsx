/*
 * Draws a centred block for lists without content, as wide as the layout window and as high as the
 * caller asks. It is memoised on its props, so an element or component created inline by the
 * parent makes it redraw.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../assets/images';
import { FontText } from './FontText';
import { rpx } from './rpx';
import { layoutWindow } from './Screen';
import { FontSize } from './metrics';

export const EMPTY_PLACEHOLDER_HEIGHT = 446;

export interface EmptyPlaceholderProps {
  defaultImage?: ImageSourcePropType;
  /**
   * A string gets the standard label style; other content is drawn as given, so any text in it
   * needs its own text component.
   */
  labelText?: React.ReactNode;
  childrenComponent?: React.ComponentType;
  /** Height of the block in points; 0 or null draws nothing. */
  flatListHeight?: number | null;
  bgColor?: string;
}

/** The empty state of lists: a picture, a line of text and an optional component below. */
export const EmptyPlaceholder = memo(function EmptyPlaceholder({
  defaultImage = Images.queshengPic02,
  labelText = '暂无内容',
  childrenComponent: Footer,
  flatListHeight = EMPTY_PLACEHOLDER_HEIGHT,
  bgColor = '#fff',
}: EmptyPlaceholderProps) {
  // Leaving the height out gives the default of 446, while null does not trigger the default and
  // ends here, as 0 does.
  if (!flatListHeight) return null;
  return (
    <View
      style={[styles.block, { width: layoutWindow().width, height: flatListHeight, backgroundColor: bgColor }]}
      testID="empty.placeholder"
    >
      <Image source={defaultImage} resizeMode="contain" />
      {typeof labelText === 'string' ? (
        <FontText weight="Semibold" style={styles.label}>
          {labelText}
        </FontText>
      ) : (
        labelText
      )}
      {Footer ? <Footer /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#999999', fontSize: FontSize.lg, textAlign: 'center', marginTop: rpx(87) },
});

export default EmptyPlaceholder;
