/*
 * Drives the shared Toast object and checks either its own state (sibling for the loading overlay,
 * toasts for the messages) or what a mounted ToastHost draws from it. The state tables run their
 * steps without a host; the drawing tests mount the host first and wrap each call in act, so it
 * has redrawn before the screen is queried. Timing tests switch to the fake clock before they show
 * a toast, so its timeout can be run by hand.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Loading, Toast, ToastHost, TOAST_LONG, TOAST_SHORT } from '../Toast';
import { rpx } from '../rpx';

// Toast outlives a test, so an overlay or toast left by one case would otherwise show up in the
// next.
beforeEach(() => Toast.reset());
afterEach(() => jest.useRealTimers());

describe('loading overlay', () => {
  it.each<[string, (() => void)[], string | null | undefined]>([
    [
      'hide and update with none shown change nothing',
      [() => Toast.hideLoading(), () => Toast.updateLoading('x')],
      null,
    ],
    [
      'a second show keeps the first text',
      [() => Toast.showLoading('加载中'), () => Toast.showLoading('处理中')],
      '加载中',
    ],
    [
      'an update adds a text to a bare spinner',
      [() => Toast.showLoading(), () => Toast.updateLoading('下载进度: 1.00%')],
      '下载进度: 1.00%',
    ],
    [
      'one hide ends two shows',
      [() => Toast.showLoading('a'), () => Toast.showLoading('b'), () => Toast.hideLoading()],
      null,
    ],
    [
      'a show after a hide has its own text',
      [() => Toast.showLoading('a'), () => Toast.hideLoading(), () => Toast.showLoading('b')],
      'b',
    ],
  ])('%s', (_name, steps, text) => {
    steps.forEach((step) => step());
    // With null the overlay object itself is compared, as its text alone would read undefined both
    // with no overlay and with a bare spinner.
    expect(text === null ? Toast.sibling : Toast.sibling?.text).toBe(text);
  });

  it('draws the spinner alone, then with the text line', async () => {
    await render(<ToastHost />);
    await act(async () => Toast.showLoading());
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    await act(async () => Toast.updateLoading('加载中'));
    expect(StyleSheet.flatten(screen.getByText('加载中').props.style)).toMatchObject({
      marginTop: rpx(20),
      fontSize: rpx(23),
    });
    await act(async () => Toast.hideLoading());
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });
});

describe('toasts', () => {
  it('success, error and warning look alike', async () => {
    await render(<ToastHost />);
    await act(async () => {
      Toast.success('同一句');
      Toast.error('同一句');
      Toast.warning('同一句');
    });
    // Styles are compared as JSON text because a Set tells objects apart by identity and would
    // count three even for equal styles.
    const styles = screen.getAllByTestId('toast').map((node) => JSON.stringify(node.props.style));
    expect(styles).toHaveLength(3);
    expect(new Set(styles).size).toBe(1);
    expect(styles[0]).toContain('rgba(0, 0, 0, 0.7)');
  });

  it('calls onHide only once the toast has gone', async () => {
    jest.useFakeTimers();
    const onHide = jest.fn();
    await render(<ToastHost />);
    await act(async () => Toast.success('修改成功~', { onHide }));
    // Stops 1 ms short of the end, so the next step of 1 ms lands exactly on TOAST_SHORT and pins
    // the boundary.
    await act(async () => jest.advanceTimersByTime(TOAST_SHORT - 1));
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('修改成功~')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('修改成功~')).toBeNull();
  });
});

describe('toasts when another scene comes up', () => {
  // The rows share this mock, since the table is built before a test runs; hence the mockClear at
  // the end of each case.
  const onHide = jest.fn();
  it.each<[string, (() => void)[], string[]]>([
    ['one shown before a touch closes', [() => Toast.warning('请输入正确的手机号'), () => Toast.noteTouch()], []],
    [
      'one shown without a touch since stays',
      [() => Toast.noteTouch(), () => Toast.show('此城市无商圈数据')],
      ['此城市无商圈数据'],
    ],
    [
      'only the one before the touch closes',
      [() => Toast.warning('旧的'), () => Toast.noteTouch(), () => Toast.success('提交成功')],
      ['提交成功'],
    ],
    [
      'one whose onHide moves on stays its time',
      [() => Toast.success('修改成功', { onHide }), () => Toast.noteTouch()],
      ['修改成功'],
    ],
  ])('%s', (_name, steps, left) => {
    jest.useFakeTimers();
    steps.forEach((step) => step());
    Toast.sceneChanged();
    expect(Toast.toasts.map((toast) => toast.text)).toEqual(left);
    // TOAST_LONG outlasts whatever sceneChanged left standing, so the list must be empty and a
    // kept onHide must have run once.
    jest.advanceTimersByTime(TOAST_LONG);
    expect(Toast.toasts).toEqual([]);
    expect(onHide.mock.calls.length).toBe(left.includes('修改成功') ? 1 : 0);
    onHide.mockClear();
  });
});

describe('Loading', () => {
  it.each([
    [false, 'children'],
    [true, 'spinner'],
  ])('isLoading %s renders the %s', async (isLoading, shown) => {
    await render(
      <Loading isLoading={isLoading}>
        <Text>内容</Text>
      </Loading>,
    );
    expect(screen.queryByText('内容') !== null).toBe(shown === 'children');
    expect(screen.queryByTestId('loading.inline') !== null).toBe(shown === 'spinner');
  });
});
