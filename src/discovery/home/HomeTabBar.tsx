/*
 * Draws the page titles over the pager and sends presses back to it through goToPage. Two inputs
 * drive the look: the continuous swipe position sets colour and opacities through tabLook, while
 * activeTab sets the font weight and the selected state in one step.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { StyleKit } from '../../ui/StyleKit';
import type { PagerTabBarProps } from './HomePager';
import { HOME_PAGES, SEARCH_PAGE, tabLook } from './homeRules';
import { FontSize } from '../../ui/metrics';

/** The four titles over the home pages; white over 搜索, black over the others, blending while swiping. */
export function HomeTabBar({ goToPage, activeTab, position }: PagerTabBarProps) {
  // Subscribing here means that a swipe redraws this bar on each position change without the pages
  // having to render. The third argument is the position used for server rendering.
  const p = useSyncExternalStore(position.subscribe, position.get, () => SEARCH_PAGE);
  const look = tabLook(p);
  // One value fills all three channels, so the colour stays a pure grey: 255 gives white and 0
  // gives black.
  const colour = `rgb(${look.grey}, ${look.grey}, ${look.grey})`;
  // With box-none the bar itself takes no touches, so a swipe or tap between the titles reaches
  // the page below.
  return (
    <View
      style={[styles.bar, { top: StyleKit.statusBarHeight() + rpx(30) }]}
      pointerEvents="box-none"
      testID="home.tabBar"
      accessibilityRole="tablist"
    >
      {HOME_PAGES.map((title, index) => (
        <DebouncedTouchable
          key={title}
          style={styles.tab}
          onPress={() => goToPage(index)}
          testID={`home.tab.${index}`}
          accessibilityRole="tab"
          aria-selected={index === activeTab}
        >
          <FontText
            weight={index === activeTab ? 'Medium' : 'Regular'}
            style={[styles.title, { color: colour, opacity: Math.min(look.fontOpacitys[index], 1) }]}
            testID={`home.tab.${index}.title`}
          >
            {title}
          </FontText>
          <View
            style={[styles.line, { backgroundColor: colour, opacity: look.lineOpacitys[index] }]}
            testID={`home.tab.${index}.line`}
          />
        </DebouncedTouchable>
      ))}
    </View>
  );
}

/**
 * The bar floats over the pages and takes no space in the layout, so a page must leave room for it
 * with its own top padding.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-around', zIndex: 10 },
  tab: { alignItems: 'center', paddingHorizontal: rpx(20) },
  title: { fontSize: FontSize.lg },
  line: { width: rpx(26), height: rpx(5), marginTop: rpx(8), borderRadius: rpx(3) },
});

export default HomeTabBar;
