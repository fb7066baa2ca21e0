/*
 * Draws a row of tabs and a small tab view that shows one page at a time. ScrollableTabView owns
 * the active index and hands labels, index and goToPage to a tab bar, either the caller's or
 * GradientTabBar. A tap comes back through goToPage, which switches the page and then tells
 * onChangeTab. GradientTabBar keeps no state, so on its own it moves the underline when its parent
 * passes a new activeTab.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DebouncedTouchable } from './DebouncedTouchable';
import { FontText } from './FontText';
import { GradientButton } from './GradientButton';
import { rpx } from './rpx';
import { Palette } from './palette';
import { FontSize } from './metrics';

export const DEFAULT_UNDERLINE = ['#EA465B', '#F95E71'];

export interface TabBarProps {
  tabs?: readonly string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
}

export interface GradientTabBarProps extends TabBarProps {
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  botcolor?: readonly string[] | null;
}

/** Tab labels in a row; the active one is red with a short gradient underline. */
export function GradientTabBar({
  tabs = [],
  activeTab = 0,
  goToPage = () => undefined,
  style,
  buttonTextStyle,
  botcolor,
}: GradientTabBarProps) {
  // Null and undefined fall back here; an empty list is kept and ends up as the button's own
  // default gradient.
  const underline = botcolor ?? DEFAULT_UNDERLINE;
  return (
    <View style={[styles.row, style]} testID="tabBar" accessibilityRole="tablist">
      {tabs.map((label, i) => {
        const active = i === activeTab;
        return (
          <DebouncedTouchable
            key={`${i}:${label}`}
            style={styles.tab}
            onPress={() => goToPage(i)}
            testID={`tabBar.tab.${i}`}
            accessibilityRole="tab"
            aria-selected={active}
          >
            <FontText
              style={[styles.label, { color: active ? Palette.brand : '#333333' }, buttonTextStyle]}
              testID={`tabBar.label.${i}`}
            >
              {label}
            </FontText>
            <View style={styles.underlineBox}>
              {active ? (
                <GradientButton
                  colors={underline}
                  style={styles.underline}
                  buttonStyle={styles.underlineBar}
                  testID="tabBar.underline"
                />
              ) : null}
            </View>
          </DebouncedTouchable>
        );
      })}
    </View>
  );
}

export interface ScrollableTabViewProps {
  /** Each child is one page; its `tabLabel` prop names the tab. */
  children?: React.ReactNode;
  /**
   * Read on the first render; a later change of this prop does not move the view.
   */
  initialPage?: number;
  renderTabBar?: (props: Required<TabBarProps>) => React.ReactNode;
  onChangeTab?: (change: { i: number }) => void;
  style?: StyleProp<ViewStyle>;
}

/** A minimal tab view: a tab bar over the page of the active tab. */
export function ScrollableTabView({
  children,
  initialPage = 0,
  renderTabBar,
  onChangeTab,
  style,
}: ScrollableTabViewProps) {
  // Tab indexes count elements, not raw children: empty values, text and numbers are dropped, so a
  // page, false and a second page give indexes 0 and 1.
  const pages = React.Children.toArray(children).filter(React.isValidElement) as React.ReactElement<{
    tabLabel?: string;
  }>[];
  const [active, setActive] = useState(initialPage);
  // Tapping the tab that is already active still reports to onChangeTab.
  const goToPage = (i: number) => {
    setActive(i);
    onChangeTab?.({ i });
  };
  // A page without a label keeps an empty one, so tabs[i] and pages[i] stay in step.
  const bar = { tabs: pages.map((page) => page.props.tabLabel ?? ''), activeTab: active, goToPage };
  return (
    <View style={[styles.tabView, style]}>
      {renderTabBar ? renderTabBar(bar) : <GradientTabBar {...bar} />}
      <View style={styles.tabView}>{pages[active] ?? null}</View>
    </View>
  );
}

/**
 * The underline box keeps its height on inactive tabs too, so labels do not jump when the
 * selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { marginRight: rpx(64) },
  label: { fontSize: FontSize.xl, marginBottom: rpx(7) },
  underlineBox: { alignItems: 'center', height: rpx(5) },
  underline: { width: rpx(41), height: rpx(5) },
  underlineBar: { borderRadius: rpx(3) },
  tabView: { flex: 1 },
});

export default GradientTabBar;
