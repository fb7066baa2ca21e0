import React, { useCallback, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { layoutWindow } from '../../ui/Screen';

/**
 * The pager's position, 0.0 on the first page to n-1 on the last, fed from the scroll events
 * themselves. (A listener on an animated value derived from the scroll offset never fires in the
 * browser, so the tab bar would keep the look of the first page there.)
 */
export interface PagerPosition {
  get(): number;
  /** Calls back on every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface PagerTabBarProps {
  goToPage: (index: number) => void;
  activeTab: number;
  position: PagerPosition;
}

function positionFeed(initial: number): PagerPosition & { set(value: number): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: number) {
      if (next === value || !Number.isFinite(next)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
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
  const position = useRef(positionFeed(initialPage)).current;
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
      position.set(Math.min(Math.max(x / (width || 1), 0), pages.length - 1));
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
      {renderTabBar?.({ goToPage, activeTab: active, position })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
});

export default HomePager;
