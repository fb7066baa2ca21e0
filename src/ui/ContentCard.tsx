import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { rpx } from './rpx';
import { StyleKit } from './StyleKit';

export type ThemeStyles = Record<string, (ViewStyle & TextStyle) | undefined>;

export interface ContentCardViewProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the theme; returns the card's content. */
  children?: (props: { theme: ThemeStyles }) => React.ReactNode;
  theme?: ThemeStyles;
}

/** A titled card with a soft shadow; its content comes from `children({ theme })`. */
export function ContentCardView({ title = '', style, children, theme = {} }: ContentCardViewProps) {
  return (
    <View testID="contentCard">
      {title ? <Text style={[styles.heading, theme.h3]}>{title}</Text> : null}
      <View style={styles.shadow}>
        <View style={[styles.body, style]} testID="contentCard.body">
          {children ? children({ theme }) : null}
        </View>
      </View>
    </View>
  );
}

/** The card as screens use it: they pass the active theme sheet (`store.theme.styles`). */
export const ContentCard = ContentCardView;

const styles = StyleSheet.create({
  heading: { marginLeft: rpx(30) },
  shadow: StyleKit.shadow(0, 3, 5, 1, 'rgba(0, 0, 0, 0.1)'),
  body: { ...StyleKit.borderRadius(10), backgroundColor: '#fff' },
});

export default ContentCard;
