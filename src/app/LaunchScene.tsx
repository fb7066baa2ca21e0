/*
 * Draws a blank white page while `runLaunch` works, then a sideways-paged guide if that call sets
 * `firstLaunch` to true through the setter it is given. The guide is left by tapping its last
 * page, which removes `guide` from the store's `launchSteps` and resets navigation to
 * `MAIN_ROUTE`. The scroll offset feeds `page`, which does nothing but choose the highlighted dot.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Images } from '../assets/images';
import type { InjectedProps } from '../stores/StoreProvider';
import { rpx } from '../ui/rpx';
import { layoutWindow } from '../ui/Screen';
import { Actions } from './Actions';
import { runLaunch } from './launch';
import { MAIN_ROUTE } from './routes';
import { Palette } from '../ui/palette';

/**
 * Swipe order. The length also decides how many dots are drawn and which page accepts the closing
 * tap.
 */
const GUIDE_PAGES = [Images.guide1, Images.guide2];

/** The first scene: starts the app under the splash; on the very first launch, two guide pages. */
export function LaunchScene({ store }: Partial<InjectedProps>) {
  const [firstLaunch, setFirstLaunch] = useState(false);
  const [page, setPage] = useState(0);
  // A ref, not state: setting it causes no extra render, and it keeps its value when the effect
  // runs again.
  const started = useRef(false);

  useEffect(() => {
    // `store` is optional, so the effect waits for a render that has one. After that the flag
    // blocks a second launch, even if the `store` prop changes to another object.
    if (started.current || !store) return;
    started.current = true;
    void runLaunch(store, setFirstLaunch);
  }, [store]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!firstLaunch) return <View style={styles.page} testID="scene.Launch" />;

  const { width, height } = layoutWindow();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 400, offset
    // 190 gives 0.475 and page 0, offset 210 gives 0.525 and page 1. The floor of 1 avoids
    // dividing by a zero width.
    setPage(Math.round(x / Math.max(width, 1)));
  };
  return (
    <View style={styles.page} testID="scene.Launch">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="launch.guide"
      >
        {GUIDE_PAGES.map((source, index) => (
          <Pressable
            key={index}
            testID={`launch.guide.${index + 1}`}
            accessibilityRole="image"
            onPress={
              index === GUIDE_PAGES.length - 1
                ? () => {
                    // Runs for the last page alone, index 1 of the two; the earlier page gets no
                    // press handler and can just be swiped.
                    store?.launchSteps.delete('guide');
                    Actions.reset(MAIN_ROUTE);
                  }
                : undefined
            }
            style={{ width, height }}
          >
            <Image source={source} style={{ width, height }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {GUIDE_PAGES.map((_, index) => (
          <View key={index} style={[styles.dot, index === page ? styles.dotActive : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: rpx(60), flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: rpx(14),
    height: rpx(14),
    borderRadius: rpx(7),
    marginHorizontal: rpx(8),
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  dotActive: { backgroundColor: Palette.brand },
});
