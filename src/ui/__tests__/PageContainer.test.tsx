/*
 * Drives the page frame through its props, its ref handle and simulated touches and scrolls. The
 * first group covers the navigation bar: its height, back press, title colour, hiding and
 * replacement. The second covers the wrapper around the children, which passes a scroll handler on
 * and reserves room at the bottom. Most tests mount a page of their own and read the drawn tree by
 * testID.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageContainer, navigationBarMinHeight, type PageContainerHandle } from '../PageContainer';
import { rpx } from '../rpx';

const insets = { top: 47, bottom: 34, left: 0, right: 0 };

describe('navigation bar', () => {
  it.each([
    // props, design units of the minimum height on iOS (status bar added on top)
    [{ title: '标题' }, 176],
    [{}, 88],
    [{ title: '标题', navigationBarHidden: true }, 88],
    [{ title: '标题', titlePosition: 'center' as const }, 88],
  ])('minimum height for %p', (props, units) => {
    // With a title alone the sum is rpx(176) + 47 + rpx(30); no title, a hidden bar or a centred
    // title brings the first term down to rpx(88). Scaled units can be fractions, so the
    // comparison allows rounding noise.
    expect(navigationBarMinHeight(props, insets)).toBeCloseTo(rpx(units) + insets.top + rpx(30), 6);
  });

  // The handler's result decides whether the page pops: no handler counts as true, while a handler
  // that returns undefined blocks the pop just as false does.
  it.each([
    ['returns true (default)', undefined, 1],
    ['returns false', () => false, 0],
    ['returns nothing', () => undefined, 0],
  ])('back whose handler %s', async (_label, onPressBack, pops) => {
    const navigation = { pop: jest.fn() };
    await render(<PageContainer back title="详情" onPressBack={onPressBack} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('navbar.back'));
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
  });

  it('two quick taps on back are one press', async () => {
    const navigation = { pop: jest.fn() };
    await render(<PageContainer back navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('navbar.back'));
    // Nothing moves the clock on between the presses, so the second one falls inside the guard
    // against double taps and must not pop a second page.
    await fireEvent.press(screen.getByTestId('navbar.back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // An undefined titleColor gives #333 even on the light theme. An empty string hands the choice
  // to the theme, #fff for light and #333 for dark, and a real colour wins over both.
  it.each([
    ['dark', undefined, '#333'],
    ['light', undefined, '#333'],
    ['light', '', '#fff'],
    ['dark', '', '#333'],
    ['dark', '#f00', '#f00'],
  ] as const)('theme %s with titleColor %p draws %s', async (theme, titleColor, color) => {
    await render(<PageContainer title="标题" theme={theme} titleColor={titleColor} />);
    expect(StyleSheet.flatten(screen.getByTestId('navbar.title').props.style).color).toBe(color);
  });

  it('hideNavigation hides and brings back the bar', async () => {
    const ref = createRef<PageContainerHandle>();
    await render(<PageContainer ref={ref} title="标题" />);
    expect(screen.queryByTestId('navbar')).toBeTruthy();
    // The handle changes the page from outside an event, so act is needed for the redraw to finish
    // before the query. Called without an argument it hides the bar; false shows it again.
    await act(async () => ref.current?.hideNavigation());
    expect(screen.queryByTestId('navbar')).toBeNull();
    await act(async () => ref.current?.hideNavigation(false));
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('标题');
  });

  it('a CustomNavigator replaces the bar', async () => {
    const Custom = () => <Text testID="custom">自定义</Text>;
    await render(<PageContainer title="标题" CustomNavigator={Custom} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByTestId('navbar')).toBeNull();
  });
});

describe('content wrapper', () => {
  it('hands the frame scroll handler to a single child, replacing its own', async () => {
    const own = jest.fn();
    await render(
      <PageContainer>
        <ScrollView testID="scroll" onScroll={own} />
      </PageContainer>,
    );
    fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { y: 10 } } });
    expect(own).not.toHaveBeenCalled();
  });

  // The counterpart of the single child case: with two children the ScrollView keeps its own
  // onScroll, so the event reaches it.
  it('leaves several children unchanged', async () => {
    const own = jest.fn();
    await render(
      <PageContainer>
        <ScrollView testID="scroll" onScroll={own} />
        <Text>底部</Text>
      </PageContainer>,
    );
    fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { y: 10 } } });
    expect(own).toHaveBeenCalled();
  });

  it('keeps clear of the bottom safe area unless safe is false', async () => {
    const view = await render(<PageContainer />);
    // A function rather than a value, because the style has to be read again after the rerender.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('page.content').props.style).paddingBottom;
    expect(bottom()).toBe(0); // no home indicator in the test window
    await view.rerender(<PageContainer safe={false} contentContainerStyle={{ paddingBottom: 5 }} />);
    expect(bottom()).toBe(5);
  });
});
