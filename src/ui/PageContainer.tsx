/*
 * Builds the frame of a screen: a navigation bar, the content after it and a two-colour background
 * behind both. PageContainer passes its whole props to NavigationBar and most of them on to
 * PageContent, so one flat set of props drives all the parts. It also holds the hidden flag that a
 * parent flips through the ref. Inside the bar, minimum height, top padding and title position
 * each add the status bar through the same helper, so a change to one usually has to be matched in
 * the others.
 */
import React, { forwardRef, memo, useImperativeHandle, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../assets/images';
import { DebouncedTouchable } from './DebouncedTouchable';
import { FontText } from './FontText';
import { useKitNavigator, type KitNavigator } from './kitNavigation';
import { rpx } from './rpx';
import { useSafeInsets, type Insets } from './safeArea';
import { layoutWindow } from './Screen';
import { Palette } from './palette';
import { FontSize, Metrics } from './metrics';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PageContainerProps {
  title?: React.ReactNode;
  back?: boolean;
  backIcon?: ImageSourcePropType;
  /** Called when back is tapped; a truthy result closes the scene. */
  onPressBack?: () => unknown;
  theme?: 'dark' | 'light';
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  titlePosition?: 'left' | 'center';
  /**
   * Removes the row with the back, left and right items; the title and the extension are still
   * drawn. To remove the whole bar, use hideNavigation on the ref.
   */
  navigationBarHidden?: boolean;
  /**
   * Takes the bar out of the layout and makes it transparent, so the content starts at the top of
   * the frame, underneath it.
   */
  overlay?: boolean;
  navigatorLeftBarItem?: React.ReactNode | React.ReactNode[];
  /**
   * A component, not an element. A function created anew on each render counts as a new component,
   * so its item is remounted and loses its state.
   */
  navigatorRightBarItem?: React.ComponentType;
  /**
   * Called as a plain function while the bar renders, so a hook used inside it would count as one
   * of the bar's own.
   */
  navigatorExtension?: () => React.ReactNode;
  CustomNavigator?: React.ComponentType<PageContainerProps>;
  extendsStyles?: StyleProp<ViewStyle>;
  safe?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: ViewStyle;
  onScroll?: ScrollHandler;
  headerBackgroundColor?: string;
  footerBackgroundColor?: string;
  /** The router the back item closes the scene through (default: the app's router). */
  navigation?: KitNavigator;
  /** While true the content area shows a loading indicator in place of the children. */
  loading?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

export interface PageContainerHandle {
  /**
   * Without an argument it hides the bar; pass false to show it again.
   */
  hideNavigation(hidden?: boolean): void;
}

const noopScroll: ScrollHandler = () => undefined;
const LOADING_COLOR = Palette.brand;
/**
 * The default back handler: its true result makes a plain back tap close the scene.
 */
const alwaysPop = () => true;

/** Status-bar height plus `extra` on iOS; 0 elsewhere (the bar is not drawn over the app). */
function statusBar(insets: Insets, extra = 0): number {
  return Platform.OS === 'ios' ? insets.top + extra : 0;
}

/** The bar's minimum height for its props, in layout units. */
export function navigationBarMinHeight(props: PageContainerProps, insets: Insets): number {
  // A left title sits on a line of its own under the row, hence 176 units with a title and 88
  // without. Hiding the row or centring the title saves one line, so a centred title gives 176 -
  // 88 = 88.
  let units = props.title ? 176 : 88;
  if (props.navigationBarHidden) units -= 88;
  if (props.titlePosition === 'center') units -= 88;
  return rpx(units) + statusBar(insets, rpx(30));
}

export function NavigationBar(props: PageContainerProps) {
  const insets = useSafeInsets();
  const {
    title,
    back = false,
    backIcon,
    onPressBack = alwaysPop,
    theme = 'dark',
    titleColor = '#333',
    titleStyle,
    titlePosition = 'left',
    navigationBarHidden = false,
    overlay = false,
    navigatorLeftBarItem,
    navigatorRightBarItem: RightItem,
    navigatorExtension,
    CustomNavigator,
    extendsStyles,
    navigation,
  } = props;
  const kitNavigator = useKitNavigator();
  // This return must stay below the hooks, so that their order is the same with and without a
  // custom bar.
  if (CustomNavigator) return <CustomNavigator {...props} />;

  // Off iOS a centred title starts at rpx(15), level with the row. A left title starts at rpx(80)
  // + rpx(15), or at rpx(80) - rpx(58) when the row is hidden and its space is free.
  const center = titlePosition === 'center';
  // An empty string asks for the theme's colour. An omitted titleColor has already become '#333',
  // even with the light theme.
  const color = titleColor === '' ? (theme === 'light' ? '#fff' : '#333') : titleColor;
  // A single item is wrapped so that one map draws both forms; a missing item becomes [undefined],
  // which renders nothing.
  const leftItems = Array.isArray(navigatorLeftBarItem) ? navigatorLeftBarItem : [navigatorLeftBarItem];
  const titleBox: TextStyle = center
    ? {
        left: 0,
        right: 0,
        width: layoutWindow().width,
        // 15 below the bar's top padding line up the title's middle with the back arrow's on
        // every platform (the status bar, where there is one, comes on top).
        top: statusBar(insets) + rpx(15),
        fontSize: FontSize.xxl,
        height: rpx(118),
        lineHeight: rpx(118),
        textAlign: 'center',
      }
    : {
        left: rpx(30),
        top: rpx(Platform.OS === 'ios' ? 98 : 80) + statusBar(insets) + (navigationBarHidden ? -rpx(58) : rpx(15)),
        fontSize: rpx(48),
      };
  // Later entries win, so titleStyle can override the computed colour and position. A title given
  // as an element adds its own style after these.
  const computedTitle = [styles.title, titleBox, { color }, titleStyle];

  const pressBack = () => {
    // A handler that returns nothing keeps the scene open. An async handler returns a promise,
    // which is truthy, so the scene closes without waiting for its result.
    if (onPressBack()) (navigation ?? kitNavigator).pop();
  };

  return (
    <View
      testID="navbar"
      onStartShouldSetResponder={() => true}
      style={[
        styles.bar,
        { minHeight: navigationBarMinHeight(props, insets), paddingTop: statusBar(insets) + rpx(30) },
        overlay && [styles.overlay, { width: layoutWindow().width }],
        extendsStyles,
      ]}
    >
      {navigationBarHidden ? null : (
        <View style={styles.row} testID="navbar.row">
          <View style={styles.leftGroup}>
            {back ? (
              <DebouncedTouchable
                style={styles.back}
                onPress={pressBack}
                testID="navbar.back"
                accessibilityLabel="返回"
              >
                <Image
                  source={backIcon ?? (theme === 'light' ? Images.$return : Images.returnBlack)}
                  style={styles.backIcon}
                />
              </DebouncedTouchable>
            ) : null}
            {leftItems.map((item, i) => (
              <React.Fragment key={i}>{item}</React.Fragment>
            ))}
          </View>
          {RightItem ? <RightItem /> : null}
        </View>
      )}
      {title ? (
        typeof title === 'string' || typeof title === 'number' ? (
          <FontText style={computedTitle} testID="navbar.title" numberOfLines={1}>
            {title}
          </FontText>
        ) : React.isValidElement<{ style?: StyleProp<TextStyle> }>(title) ? (
          React.cloneElement(title, { style: [computedTitle, title.props.style] })
        ) : null
      ) : null}
      {navigatorExtension ? navigatorExtension() : null}
    </View>
  );
}

export interface PageContentProps {
  safe?: boolean;
  onScroll?: ScrollHandler;
  style?: ViewStyle;
  children?: React.ReactNode;
}

/** The content wrapper: clear of the bottom safe area; a single child gets the frame's scroll handler. */
export function PageContent({ safe = true, onScroll = noopScroll, style, children }: PageContentProps) {
  const insets = useSafeInsets();
  const list = React.Children.toArray(children);
  // Empty children are not counted, so a list next to null is still a single child. The clone's
  // onScroll replaces the child's own, which means a lone scrolling child gets its handler through
  // the frame's onScroll prop.
  const only = list.length === 1 && React.isValidElement<{ onScroll?: ScrollHandler }>(list[0]) ? list[0] : null;
  return (
    <View style={[styles.content, { paddingBottom: safe ? insets.bottom : 0 }, style]} testID="page.content">
      {only ? React.cloneElement(only, { onScroll }) : children}
    </View>
  );
}

export interface PageBackgroundProps {
  headerBackgroundColor?: string;
  footerBackgroundColor?: string;
}

/** Full-window background in two halves. */
export const PageBackground = memo(function PageBackground({
  headerBackgroundColor = 'transparent',
  footerBackgroundColor = 'transparent',
}: PageBackgroundProps) {
  // Sized from the layout window rather than the parent, since the view is positioned absolutely
  // and takes no part in the frame's layout.
  const { width, height } = layoutWindow();
  return (
    <View style={[styles.background, { width, height }]} pointerEvents="none" testID="page.background">
      <View style={[styles.half, { backgroundColor: headerBackgroundColor }]} />
      <View style={[styles.half, { backgroundColor: footerBackgroundColor }]} />
    </View>
  );
});

/** The page frame of nearly every screen: navigation bar, content and background. */
export const PageContainer = forwardRef<PageContainerHandle, PageContainerProps>(function PageContainer(props, ref) {
  const [hidden, setHidden] = useState(false);
  useImperativeHandle(ref, () => ({ hideNavigation: (flag = true) => setHidden(flag) }), []);
  // `style` goes to the outer frame and contentContainerStyle to the content, so both are kept out
  // of `rest`. While loading, the content is unmounted, and the children start with fresh state
  // afterwards.
  const { children, style, contentContainerStyle, loading = false, testID = 'page', ...rest } = props;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {hidden ? null : <NavigationBar {...props} />}
      {loading ? (
        <View style={styles.loading} testID={`${testID}.loading`}>
          <ActivityIndicator size="large" color={LOADING_COLOR} />
        </View>
      ) : (
        <PageContent safe onScroll={noopScroll} {...rest} style={contentContainerStyle}>
          {children}
        </PageContent>
      )}
      <PageBackground
        headerBackgroundColor={props.headerBackgroundColor}
        footerBackgroundColor={props.footerBackgroundColor}
      />
    </View>
  );
});

/**
 * The layers depend on zIndex: background 1, content and loading box 2, bar 3. Within the bar the
 * row (2) lies above the title (1), so a centred title as wide as the window does not cover the
 * back item.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff', position: 'relative' },
  bar: { zIndex: 3, backgroundColor: '#fff' },
  overlay: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  row: {
    height: Metrics.navBarHeight,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Metrics.gutter,
    paddingRight: Metrics.gutter,
    paddingBottom: rpx(30),
  },
  leftGroup: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: rpx(80),
    height: Metrics.navBarHeight,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingTop: rpx(20),
  },
  backIcon: { width: rpx(44), height: rpx(44) },
  title: { position: 'absolute', zIndex: 1 },
  content: { flex: 1, zIndex: 2 },
  loading: { flex: 1, zIndex: 2, alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', left: 0, top: 0, zIndex: 1 },
  half: { flex: 1 },
});

export default PageContainer;
