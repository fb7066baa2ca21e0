import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { imageView } from './PlaceholderImage';
import { useOnDemand } from './onDemand';
import { useKitNavigator } from './kitNavigation';
import { layoutWindow } from './Screen';

export interface BrowserImage {
  imagePath: string;
}

export interface ImageBrowserProps {
  images: readonly BrowserImage[];
  index?: number;
  /** Start shown (the browser opened as a scene); a widget starts hidden. */
  initiallyVisible?: boolean;
  /** Called after the viewer has been closed by a tap or a swipe down. */
  onClose?: () => void;
}

export interface ImageBrowserHandle {
  switchVisible(): void;
}

const SWIPE_DOWN_CLOSE = 80;
const MAX_SCALE = 4;

function distance(touches: readonly { pageX: number; pageY: number }[]): number {
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** One picture: pinch to zoom, tap to close, loading box while it loads. */
function ZoomablePicture({
  uri,
  width,
  height,
  onTap,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  onTap: () => void;
  testID: string;
}) {
  const [loading, setLoading] = useState(true);
  const scale = useRef(new Animated.Value(1)).current;
  const pinch = useRef({ start: 0, base: 1, current: 1 });
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2,
        onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2,
        onPanResponderGrant: (e) => {
          if (e.nativeEvent.touches.length === 2) pinch.current.start = distance(e.nativeEvent.touches);
          pinch.current.base = pinch.current.current;
        },
        onPanResponderMove: (e) => {
          const touches = e.nativeEvent.touches;
          if (touches.length !== 2) return;
          if (!pinch.current.start) pinch.current.start = distance(touches);
          const next = Math.min(MAX_SCALE, Math.max(1, (pinch.current.base * distance(touches)) / pinch.current.start));
          pinch.current.current = next;
          scale.setValue(next);
        },
        onPanResponderRelease: () => {
          pinch.current.start = 0;
        },
      }),
    [scale],
  );
  // The picture view comes on demand; until it is there the page shows its loading state.
  const Image = useOnDemand(imageView);
  return (
    <View style={{ width, height }} {...responder.panHandlers}>
      <Pressable
        onPress={onTap}
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={testID}
      >
        <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
          {Image ? (
            // eslint-disable-next-line react-hooks/static-components -- the part is the one picture view of its module, the same component on every render
            <Image
              source={{ uri }}
              style={styles.fill}
              contentFit="contain"
              onLoadEnd={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          ) : null}
        </Animated.View>
      </Pressable>
      {loading ? (
        <View style={styles.loadingBox} pointerEvents="none">
          <ActivityIndicator size="small" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Full-screen picture viewer: pages across the pictures, starts at `index`, pinch zoom, and
 * closes on a tap or a swipe down. Saving by long press is not offered.
 */
export const ImageBrowser = forwardRef<ImageBrowserHandle, ImageBrowserProps>(function ImageBrowser(
  { images, index = 0, initiallyVisible = false, onClose },
  ref,
) {
  const [visible, setVisible] = useState(initiallyVisible);
  const [page, setPage] = useState(index);
  const switchVisible = () => {
    setVisible((shown) => {
      if (!shown) setPage(index);
      return !shown;
    });
  };
  const close = () => {
    setVisible(false);
    onClose?.();
  };
  useImperativeHandle(ref, () => ({ switchVisible }));

  const { width, height } = layoutWindow();
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && g.dy > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_DOWN_CLOSE) closeRef.current();
        },
      }),
    [],
  );
  const pager = useRef<ScrollView>(null);
  const closeRef = useRef(close);
  closeRef.current = close;

  if (!visible) return null;
  const list = images ?? [];
  const start = Math.min(Math.max(0, index), Math.max(0, list.length - 1));
  // Browsers ignore a scroll view's starting offset, so the pager is also moved once laid out.
  const toStart = () => pager.current?.scrollTo({ x: start * width, y: 0, animated: false });
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <Modal transparent visible onRequestClose={close} animationType="fade">
      {/* In a wide browser window the browser covers the phone column only, like every scene. */}
      <View style={styles.backdrop}>
        <View style={[styles.column, { width }]} testID="imageBrowser" {...swipe.panHandlers}>
          <ScrollView
            ref={pager}
            onLayout={toStart}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: start * width, y: 0 }}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            testID="imageBrowser.pager"
          >
            {list.map((image, i) => (
              <ZoomablePicture
                key={`${i}:${image.imagePath}`}
                uri={image.imagePath}
                width={width}
                height={height}
                onTap={close}
                testID={`imageBrowser.picture.${i}`}
              />
            ))}
          </ScrollView>
          {list.length > 0 ? (
            <Text style={styles.counter} testID="imageBrowser.counter">
              {`${Math.min(page, list.length - 1) + 1}/${list.length}`}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

export interface ImageBrowserSceneProps {
  images?: readonly BrowserImage[];
  index?: number;
  route?: { params?: { images?: readonly BrowserImage[]; index?: number } };
}

/**
 * The browser as the scene `imageBrowser`: it opens at once with its parameters (a hidden start
 * would leave a blank screen) and closing it leaves the scene.
 */
export function ImageBrowserScene({ images, index, route }: ImageBrowserSceneProps) {
  const kitNavigator = useKitNavigator();
  const params = route?.params ?? {};
  return (
    <View style={styles.scene} testID="scene.imageBrowser">
      <ImageBrowser
        images={images ?? params.images ?? []}
        index={index ?? params.index ?? 0}
        initiallyVisible
        onClose={() => kitNavigator.pop()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  column: { flex: 1, backgroundColor: '#000' },
  fill: { width: '100%', height: '100%' },
  loadingBox: {
    position: 'absolute',
    width: '24%',
    height: '14%',
    top: '43%',
    left: '38%',
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { position: 'absolute', top: 48, alignSelf: 'center', color: '#fff', fontSize: 16 },
  scene: { flex: 1, backgroundColor: '#000' },
});

export default ImageBrowser;
