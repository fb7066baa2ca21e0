import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { layoutWindow } from '../../ui/Screen';

export interface PagerTabBarProps {
  goToPage: (index: number) => void;
  activeTab: number;
  /** The pager's position, 0.0 on the first page to n-1 on the last. */
  scrollValue: Animated.AnimatedInterpolation<number> | Animated.Value;
}

export interface HomePagerProps {
  children: React.ReactNode;
  initialPage?: number;
  /** While true the pages cannot be swiped. */
  locked?: boolean;
  onChangeTab?: (index: number) => void;
  renderTabBar?: (props: PagerTabBarProps) => React.ReactNode;
}

/** Pages side by side, all mounted at once, changed by swiping or by the tab bar laid over them. */
export function HomePager({ children, initialPage = 0, locked = false, onChangeTab, renderTabBar }: HomePagerProps) {
  const pages = React.Children.toArray(children);
  const width = layoutWindow().width;
  const scrollX = useRef(new Animated.Value(initialPage * width)).current;
  const scrollValue = useMemo(() => Animated.divide(scrollX, width || 1), [scrollX, width]);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  const [active, setActive] = useState(initialPage);
  const [height, setHeight] = useState(layoutWindow().height);
  const activeRef = useRef(initialPage);

  const report = useCallback(
    (index: number) => {
      if (index === activeRef.current) return;
      activeRef.current = index;
      setActive(index);
      onChangeTab?.(index);
    },
    [onChangeTab],
  );

  const goToPage = useCallback(
    (index: number) => {
      scroller.current?.scrollTo({ x: index * width, animated: true });
      report(index);
    },
    [report, width],
  );

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset?.x ?? 0;
      const index = Math.round(x / (width || 1));
      if (Math.abs(x - index * width) < 1 && index >= 0 && index < pages.length) report(index);
    },
  });

  return (
    <View
      style={styles.wrap}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.height;
        if (measured > 0 && measured !== height) setHeight(measured);
      }}
    >
      <Animated.ScrollView
        ref={scroller as never}
        horizontal
        pagingEnabled
        scrollEnabled={!locked}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        onLayout={() => {
          // Browsers ignore the starting offset, so the first page is placed once laid out.
          if (placed.current) return;
          placed.current = true;
          scroller.current?.scrollTo({ x: initialPage * width, animated: false });
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="home.pager"
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }} testID={`home.pager.page.${index}`}>
            {page}
          </View>
        ))}
      </Animated.ScrollView>
      {renderTabBar?.({ goToPage, activeTab: active, scrollValue })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
});

export default HomePager;
