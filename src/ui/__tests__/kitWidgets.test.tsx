/*
 * Renders the kit's widgets one at a time and checks, through test ids, props and mock callbacks,
 * what is drawn and what is reported. Several widgets keep state of their own next to their props:
 * whether the browser is open, the stepper's count, an image that has failed. Those tests first
 * change that state by a press, a ref call or an event, then rerender or reopen the same instance
 * to see whether state or props win. Order matters there, as a fresh render would start the state
 * anew.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageBrowser, ImageBrowserScene, type ImageBrowserHandle } from '../ImageBrowser';
import { Stepper } from '../Stepper';
import { GradientTabBar } from '../GradientTabBar';
import { CenterModal } from '../CenterModal';
import { FallbackImage } from '../FallbackImage';
import { ContentCardView } from '../ContentCard';
import { KitNavigatorProvider } from '../kitNavigation';
import { defaultImages } from '../../utils/Constants';

/**
 * Three pictures make index 2 the last one; the counter shows index + 1, so index 2 reads 3/3 and
 * index 1 reads 2/3.
 */
const pictures = [{ imagePath: 'https://p/1.jpg' }, { imagePath: 'https://p/2.jpg' }, { imagePath: 'https://p/3.jpg' }];

describe('ImageBrowser', () => {
  it('starts hidden, opens on the picture of index, closes on a tap and reopens at index', async () => {
    // Visibility lives inside the browser and is toggled through the ref handle, not by a prop, so
    // the test needs the ref to open it.
    const ref = createRef<ImageBrowserHandle>();
    await render(<ImageBrowser ref={ref} images={pictures} index={2} />);
    expect(screen.queryByTestId('imageBrowser')).toBeNull();
    await act(async () => ref.current?.switchVisible());
    expect(screen.getByTestId('imageBrowser.counter')).toHaveTextContent('3/3');
    // The counter alone would not show that the pager starts scrolled: at offset 0 the first
    // picture would be in view under a counter of 3/3.
    expect(screen.getByTestId('imageBrowser.pager').props.contentOffset.x).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('imageBrowser.picture.2'));
    expect(screen.queryByTestId('imageBrowser')).toBeNull();
    await act(async () => ref.current?.switchVisible());
    expect(screen.getByTestId('imageBrowser.counter')).toHaveTextContent('3/3');
  });

  it('as a scene it shows its pictures at once and closing leaves the scene', async () => {
    const pop = jest.fn();
    // Closing reaches the navigator through context, so a stub with just pop is enough to see the
    // scene being left.
    await render(
      <KitNavigatorProvider value={{ pop }}>
        <ImageBrowserScene route={{ params: { images: pictures, index: 1 } }} />
      </KitNavigatorProvider>,
    );
    expect(screen.getByTestId('imageBrowser.counter')).toHaveTextContent('2/3');
    await fireEvent.press(screen.getByTestId('imageBrowser.picture.1'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('Stepper', () => {
  it('value 0 reads "不限" with minus disabled; plus reports 1', async () => {
    const onChange = jest.fn();
    await render(<Stepper title="卧室" value={0} onChange={onChange} />);
    expect(screen.getByTestId('stepper.count')).toHaveTextContent('不限');
    expect(screen.getByTestId('stepper.minus.off')).toBeTruthy();
    expect(screen.getByTestId('stepper.minus').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(onChange).toHaveBeenCalledWith(1);
    // The value prop is still 0 here, so the 1 comes from the count the stepper keeps itself.
    expect(screen.getByTestId('stepper.count')).toHaveTextContent('1');
  });

  it('at max plus is disabled; minus lowers and enables it', async () => {
    // No onChange is passed: the stepper must count and switch its buttons without a listener.
    await render(<Stepper max={3} value={3} />);
    expect(screen.getByTestId('stepper.plus.off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('stepper.minus'));
    expect(screen.getByTestId('stepper.count')).toHaveTextContent('2');
    expect(screen.getByTestId('stepper.plus.on')).toBeTruthy();
  });

  it('follows a new value; a redraw of its parent with the same value keeps the count', async () => {
    const onChange = jest.fn();
    const view = await render(<Stepper max={5} value={1} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('stepper.plus'));
    // The count is 2 while the prop is still 1. Copying the prop into the count at each redraw
    // would undo the user's tap; only a changed value may replace the count.
    await view.rerender(<Stepper max={5} value={1} onChange={onChange} />);
    expect(screen.getByTestId('stepper.count')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(onChange.mock.calls).toEqual([[2], [3]]);
    // The count stands at 3 and the last prop was 1, so 0 is a changed value and replaces the
    // count. It also shows that 0 is taken as a real value and not as a missing one.
    await view.rerender(<Stepper max={5} value={0} onChange={onChange} />);
    expect(screen.getByTestId('stepper.count')).toHaveTextContent('不限');
    await view.rerender(<Stepper max={5} value={4} onChange={onChange} />);
    expect(screen.getByTestId('stepper.count')).toHaveTextContent('4');
  });
});

describe('GradientTabBar', () => {
  it('colours the active tab, underlines it and reports taps', async () => {
    const goToPage = jest.fn();
    await render(<GradientTabBar tabs={['全部', '待入住', '已完成']} activeTab={1} goToPage={goToPage} />);
    // Flattening merges the label's styles into one object, so the colour read is the one that
    // wins.
    const colour = (i: number) => StyleSheet.flatten(screen.getByTestId(`tabBar.label.${i}`).props.style).color;
    expect([colour(0), colour(1), colour(2)]).toEqual(['#333333', '#E84358', '#333333']);
    expect(screen.getAllByTestId('tabBar.underline')).toHaveLength(1);
    // screen readers hear tabs, the active one selected
    expect(screen.getByRole('tab', { name: '待入住', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部', selected: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tabBar.tab.0'));
    // The tap hands over the zero-based index of the tapped tab; the active tab is still the
    // parent's to change through activeTab.
    expect(goToPage).toHaveBeenCalledWith(0);
  });
});

describe('CenterModal', () => {
  const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

  it('two buttons of 48%, cancel first; one button across the row', async () => {
    const cancel = jest.fn();
    const view = await render(
      <CenterModal isVisible title="提示" cancelText="取消" confirmText="确定" cancelCallback={cancel} />,
    );
    // Twice 48% leaves 4% of the row as the space between the buttons.
    expect(width('centerModal.cancel')).toBe('48%');
    expect(width('centerModal.confirm')).toBe('48%');
    await fireEvent.press(screen.getByTestId('centerModal.cancel'));
    expect(cancel).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('centerModal.confirm')); // no callback: nothing happens
    // Without a cancelText there is no second button to share the row with, so the confirm button
    // widens from 48% to 100%.
    await view.rerender(<CenterModal isVisible confirmText="确定" />);
    expect(width('centerModal.confirm')).toBe('100%');
  });

  it('a footer component replaces the buttons; hidden draws nothing', async () => {
    const Footer = () => <Text testID="footer">自定义</Text>;
    // Both button texts are set on purpose: the footer has to win over them, not merely fill in
    // when they are absent.
    const view = await render(<CenterModal isVisible cancelText="取消" confirmText="确定" footerComponent={Footer} />);
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.queryByTestId('centerModal.cancel')).toBeNull();
    await view.rerender(<CenterModal isVisible={false} />);
    expect(screen.queryByTestId('centerModal')).toBeNull();
  });
});

describe('FallbackImage', () => {
  // The const assertion keeps the literal type that the type prop asks for; a plain string would
  // widen. The row without a type pins the default picture.
  it.each([
    ['avatarPhoto' as const, defaultImages.avatarPhoto],
    [undefined, defaultImages.houseImage],
  ])('type %p falls back to %s and ignores later sources', async (type, fallback) => {
    const view = await render(<FallbackImage testID="img" source={{ uri: 'https://bad/x.jpg' }} type={type} />);
    // No picture is really loaded in a test, so the failure is raised by hand.
    await act(async () => fireEvent(screen.getByTestId('img'), 'error'));
    expect(screen.getByTestId('img').props.source).toEqual({ uri: fallback });
    // The fallback sticks to the instance: after one error even a new address is not tried while
    // the component stays mounted.
    await view.rerender(<FallbackImage testID="img" source={{ uri: 'https://new/y.jpg' }} type={type} />);
    expect(screen.getByTestId('img').props.source).toEqual({ uri: fallback });
  });
});

describe('ContentCardView', () => {
  it('without title has no heading but draws the body from children(theme)', async () => {
    // The size 18 is drawn as text, so finding it in the body proves that the theme prop reaches
    // the function given as children.
    await render(
      <ContentCardView theme={{ h3: { fontSize: 18 } }}>
        {({ theme }) => <Text>{String(theme.h3?.fontSize)}</Text>}
      </ContentCardView>,
    );
    expect(screen.getByTestId('contentCard.body')).toHaveTextContent('18');
  });
});
