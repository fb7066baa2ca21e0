import React from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { rpx } from './rpx';

export interface ShadowViewProps extends ViewProps {
  shadow?: boolean;
  shadowAndroid?: boolean;
}

export function shadowStyle(os: string = Platform.OS): ViewStyle {
  if (os === 'android') {
    return {
      backgroundColor: 'transparent',
      elevation: rpx(4),
      borderWidth: rpx(1),
      borderColor: 'rgba(0, 0, 0, 0.05)',
    };
  }
  return {
    backgroundColor: 'transparent',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.9,
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowRadius: rpx(21),
  };
}

/** The style list of a shadow view: shadow first, the caller's style last. */
export function shadowViewStyle(
  shadow: boolean,
  shadowAndroid: boolean,
  style: ViewProps['style'],
  os: string = Platform.OS,
): ViewProps['style'] {
  const drawn = shadow && (os !== 'android' || shadowAndroid);
  const list: ViewProps['style'][] = [{}];
  if (drawn) {
    list.push(shadowStyle(os));
    const flat = style && !Array.isArray(style) ? StyleSheet.flatten(style) : undefined;
    if (flat && flat.borderRadius !== undefined) list.push({ shadowRadius: flat.borderRadius as number });
  }
  list.push(style);
  return list;
}

/** A view with an optional card shadow (on Android only with `shadowAndroid`). */
export function ShadowView({ shadow = false, shadowAndroid = false, style, children, ...rest }: ShadowViewProps) {
  return (
    // The browser renderer turns every style record with a shadow key into a whole box shadow, so a
    // lone radius record would replace the shadow; there the list is merged into one record.
    <View
      {...rest}
      style={
        Platform.OS === 'web'
          ? StyleSheet.flatten(shadowViewStyle(shadow, shadowAndroid, style))
          : shadowViewStyle(shadow, shadowAndroid, style)
      }
    >
      {children}
    </View>
  );
}

export default ShadowView;
