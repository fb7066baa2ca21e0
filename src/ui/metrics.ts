import { StyleSheet } from 'react-native';
import { rpx } from './rpx';

/**
 * The app's shared sizes, next to its colours (`Palette`). Lengths are written in design units and
 * converted once, when the first style sheet that uses them is built, as every sheet's own
 * `rpx(n)` is. Sizes that only one screen means stay in that screen's sheet.
 */

/** The type scale: text sizes from the smallest tag text to headings. */
export const FontSize = Object.freeze({
  /** 20: tags, badges and the smallest notes. */
  xxs: rpx(20),
  /** 22: small print, times and facts under a title. */
  xs: rpx(22),
  /** 24: notes, addresses and secondary lines. */
  sm: rpx(24),
  /** 26: running text and labels of small controls. */
  md: rpx(26),
  /** 28: body text, labels and the titles of rows. */
  base: rpx(28),
  /** 30: titles of cards and sections. */
  lg: rpx(30),
  /** 32: names, inputs and button texts. */
  xl: rpx(32),
  /** 36: headings and large figures. */
  xxl: rpx(36),
});

export const Metrics = Object.freeze({
  /** The side margin of a page's content, and the padding of its cards and rows. */
  gutter: rpx(30),
  /** Corners of pictures, tiles and chips. */
  radiusSmall: rpx(8),
  /** Corners of cards, boxes and buttons. */
  radiusCard: rpx(10),
  /** The outline of tags, chips and outlined buttons (layout units, not scaled). */
  border: 1,
  /** Dividers between rows and the edges of bars. */
  hairline: StyleSheet.hairlineWidth,
  /** Full-width buttons and the buttons of footer bars. */
  buttonHeight: rpx(88),
  /** The navigation bar's row below the status bar. */
  navBarHeight: rpx(98),
  /** The tab bar of the tab set. */
  tabBarHeight: rpx(112),
  /** The home tab's page switcher, above its pages (below the status bar). */
  homeHeaderHeight: rpx(109),
});
