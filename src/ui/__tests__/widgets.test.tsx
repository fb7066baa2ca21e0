/*
 * Checks the tap filter and the touchables built on it, then the counter, the radio and the
 * smaller widgets, and last the roles and names they give to screen readers. Plain functions such
 * as makeTapFilter, stepDown and shadowViewStyle are called directly with values, while components
 * are rendered, pressed and read back through test ids. Whatever depends on the time between taps
 * runs on a fake clock that the test moves by hand, so the waits are exact and cost no real time.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DebouncedTouchable,
  DebouncedPressable,
  latestTapAt,
  makeTapFilter,
  SceneVisitContext,
} from '../DebouncedTouchable';
import { AmountControl, stepDown, stepUp } from '../AmountControl';
import { Radio } from '../Radio';
import { StarRating } from '../StarRating';
import { gradientColors } from '../GradientButton';
import { shadowViewStyle } from '../ShadowView';
import { InputItem } from '../InputItem';
import { TavorSwipeOut } from '../TavorSwipeOut';

describe('tap filter', () => {
  // These fake timers replace Date as well, so advancing them moves Date.now(), which the tests
  // compare with latestTapAt().
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('passes the first tap and drops taps within 1300 ms of the one before', () => {
    const onPress = jest.fn();
    const tap = makeTapFilter(onPress);
    // Each pair is the wait before a tap and the total of calls after it. The third tap comes 1500
    // ms after the one that passed and is still dropped, because the dropped tap at 500 ms started
    // the window anew. The last two pin the edge: 1299 ms is too soon, 1300 ms is enough.
    const steps: [number, number][] = [
      [0, 1], // first tap passes
      [500, 1], // 500 ms later: dropped
      [1000, 1], // 1000 ms after the dropped one: dropped again
      [1300, 2], // 1300 ms after the last tap: passes
      [1299, 2],
      [1300, 3],
    ];
    for (const [wait, calls] of steps) {
      jest.advanceTimersByTime(wait);
      tap();
      expect(onPress).toHaveBeenCalledTimes(calls);
    }
    expect(onPress).toHaveBeenCalledWith();
  });

  it('keeps the instant of the latest tap of any button, a dropped one included', () => {
    const first = makeTapFilter(jest.fn());
    const second = makeTapFilter(jest.fn());
    first();
    expect(latestTapAt()).toBe(Date.now());
    jest.advanceTimersByTime(400);
    first(); // dropped
    expect(latestTapAt()).toBe(Date.now());
    jest.advanceTimersByTime(400);
    // The instant is shared by all filters, so a tap on the second one replaces the instant left
    // by the first.
    second();
    expect(latestTapAt()).toBe(Date.now());
  });

  it.each([
    ['DebouncedTouchable', DebouncedTouchable],
    ['DebouncedPressable', DebouncedPressable],
  ])('%s drops quick repeats while it is not drawn again', async (_name, Touchable) => {
    const onPress = jest.fn();
    await render(
      <Touchable onPress={onPress} testID="t">
        <Text>go</Text>
      </Touchable>,
    );
    // The press carries an event object, yet the handler must receive no arguments, so a callback
    // with optional parameters cannot mistake the event for one of them.
    await fireEvent.press(screen.getByTestId('t'), { nativeEvent: {} });
    jest.advanceTimersByTime(500);
    await fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]).toEqual([]);
    // The wait counts from the dropped press at 500 ms, not from the one that passed, so a full
    // 1300 ms is needed here.
    jest.advanceTimersByTime(1300);
    await fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['DebouncedTouchable', DebouncedTouchable],
    ['DebouncedPressable', DebouncedPressable],
  ])(
    '%s drops the second tap of a double tap that drew it again (the loading overlay coming up)',
    async (_name, Touchable) => {
      // Grows only when the handler really runs, so its length is the number of payments sent.
      const sent: number[] = [];
      function PayButton() {
        const [paying, setPaying] = useState(false);
        return (
          <Touchable
            onPress={() => {
              sent.push(sent.length + 1);
              // The state change redraws the button and gives it a new onPress. A filter made anew
              // at each drawing would have forgotten the first tap and let the second through, so
              // the filter has to outlive the redraw.
              setPaying(true);
            }}
            testID="pay"
          >
            <Text testID="state">{paying ? 'paying' : 'idle'}</Text>
          </Touchable>
        );
      }
      await render(<PayButton />);
      await fireEvent.press(screen.getByTestId('pay'));
      expect(screen.getByTestId('state')).toHaveTextContent('paying');
      jest.advanceTimersByTime(100);
      await fireEvent.press(screen.getByTestId('pay'));
      expect(sent).toEqual([1]);
      jest.advanceTimersByTime(1300);
      await fireEvent.press(screen.getByTestId('pay'));
      expect(sent).toEqual([1, 2]);
    },
  );

  it.each([
    ['a tap on the same visit of the scene is dropped', 0, 1],
    ['a tap after the guest came back to the scene passes at once', 1, 2],
    ['so does one after several visits', 3, 2],
  ])('%s', async (_case, visitsBetween, calls) => {
    // The object is changed in place, which redraws nothing, so the touchable has to read the
    // count at the moment of the tap. In the second row it is 0 at the first tap and 1 at the
    // next, and that tap passes after only 300 ms.
    const visits = { count: 0 };
    const onPress = jest.fn();
    await render(
      <SceneVisitContext.Provider value={visits}>
        <DebouncedTouchable onPress={onPress} testID="t">
          <Text>go</Text>
        </DebouncedTouchable>
      </SceneVisitContext.Provider>,
    );
    await fireEvent.press(screen.getByTestId('t'));
    jest.advanceTimersByTime(300);
    visits.count += visitsBetween;
    await fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The visit's own double tap is dropped again.
    jest.advanceTimersByTime(100);
    await fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('a tap after the window runs the handler of the latest drawing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(
      <DebouncedTouchable onPress={first} testID="t">
        <Text>go</Text>
      </DebouncedTouchable>,
    );
    await fireEvent.press(screen.getByTestId('t'));
    await view.rerender(
      <DebouncedTouchable onPress={second} testID="t">
        <Text>go</Text>
      </DebouncedTouchable>,
    );
    // No time has passed since the first press, so this one is dropped although the handler is
    // new. The press 1300 ms later reaches second: the redraw swapped the handler but did not
    // reset the window.
    await fireEvent.press(screen.getByTestId('t'));
    jest.advanceTimersByTime(1300);
    await fireEvent.press(screen.getByTestId('t'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('a counter button with no window answers every quick tap, one step each', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      // The step is computed from the n of the current drawing. Two taps reach 2 only if the
      // second runs the redrawn handler; a stale one would set 1 twice.
      return (
        <DebouncedTouchable tapWindowMs={0} onPress={() => setN(n + 1)} testID="c">
          <Text testID="n">{n}</Text>
        </DebouncedTouchable>
      );
    }
    await render(<Counter />);
    await fireEvent.press(screen.getByTestId('c'));
    jest.advanceTimersByTime(100);
    await fireEvent.press(screen.getByTestId('c'));
    expect(screen.getByTestId('n')).toHaveTextContent('2');
  });

  it('a touchable without onPress does nothing', async () => {
    await render(
      <DebouncedTouchable testID="t">
        <Text>x</Text>
      </DebouncedTouchable>,
    );
    // There is nothing to expect: the test passes if the press does not throw.
    await fireEvent.press(screen.getByTestId('t'));
  });
});

describe('AmountControl', () => {
  // A null result means that no step is possible at that end of the range. Otherwise the flags
  // describe the counter after the step: 998 up gives 999 with plus disabled, and 1 down gives 0
  // with minus disabled.
  it.each([
    // value, min, max, minus result, plus result
    [1, 1, 1, null, null],
    [
      1,
      0,
      999,
      { value: 0, minusEnabled: false, plusEnabled: true },
      { value: 2, minusEnabled: true, plusEnabled: true },
    ],
    [0, 0, 999, null, { value: 1, minusEnabled: true, plusEnabled: true }],
    [
      998,
      0,
      999,
      { value: 997, minusEnabled: true, plusEnabled: true },
      { value: 999, minusEnabled: true, plusEnabled: false },
    ],
    [999, 0, 999, { value: 998, minusEnabled: true, plusEnabled: true }, null],
  ])('value %d in [%d, %d]', (value, min, max, down, up) => {
    const counter = { value, minusEnabled: value > min, plusEnabled: value < max };
    expect(stepDown(counter, min)).toEqual(down);
    expect(stepUp(counter, max)).toEqual(up);
  });

  it('with 1 in [1, 1] shows both buttons disabled and taps call nothing', async () => {
    const onChange = jest.fn();
    // With min equal to max both ends are reached at once, so neither button may do anything.
    await render(<AmountControl title="入住人" min={1} max={1} defaultValue={1} onChange={onChange} />);
    expect(screen.getByTestId('amount.minus').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('amount.plus').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('amount.minus'));
    await fireEvent.press(screen.getByTestId('amount.plus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('amount.value')).toHaveTextContent('1');
  });

  it('steps once per quick tap and reports each new value after it is shown', async () => {
    const seen: string[] = [];
    // Reads the drawn number while onChange runs. If the callback came before the redraw, the
    // first entry would be the old '1' and not '0'.
    const onChange = jest.fn(() => seen.push(String(screen.getByTestId('amount.value').props.children)));
    await render(<AmountControl onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('amount.minus'));
    await fireEvent.press(screen.getByTestId('amount.minus'));
    // Without props the count starts at 1 and its lower end is 0, so the first tap gives 0 and the
    // second reports nothing.
    expect(onChange.mock.calls).toEqual([[0]]);
    expect(screen.getByTestId('amount.minus').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('amount.plus'));
    await fireEvent.press(screen.getByTestId('amount.plus'));
    expect(onChange.mock.calls).toEqual([[0], [1], [2]]);
    expect(seen).toEqual(['0', '1', '2']);
  });

  it('keeps its own value when defaultValue changes later', async () => {
    const view = await render(<AmountControl defaultValue={3} />);
    // defaultValue only seeds the count at the first drawing; a parent cannot move the count by
    // changing it later.
    await view.rerender(<AmountControl defaultValue={7} />);
    expect(screen.getByTestId('amount.value')).toHaveTextContent('3');
  });
});

describe('Radio', () => {
  const items = [
    { key: 'M', label: '男' },
    { key: 'F', label: '女' },
  ];
  it('marks defaultValue and reports taps without changing the mark', async () => {
    const onChange = jest.fn();
    await render(<Radio title="性别" items={items} defaultValue="M" onChange={onChange} />);
    expect(screen.getByTestId('radio.M').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('radio.F'));
    // The whole item is reported, not just its key. The tap alone does not move the mark, so a
    // parent has to act on the report if the choice is to show.
    expect(onChange).toHaveBeenCalledWith(items[1]);
    expect(screen.getByTestId('radio.M').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('radio.F').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('small widgets', () => {
  // Fractions round up: 4.2 fills 5 stars where rounding to the nearest would fill 4. A missing
  // rating fills all 5, while 0 stays 0, so the default must not be applied to every falsy value.
  it.each([
    [5, 5],
    [0, 0],
    [3.5, 4],
    [4.2, 5],
    [undefined, 5],
  ])('StarRating %p fills %d stars', async (star, filled) => {
    await render(<StarRating star={star} />);
    // The query form that returns an empty list is needed for the rating 0; the getAll form would
    // throw when no star is filled.
    expect(screen.queryAllByTestId(/^stars\.\d\.on$/)).toHaveLength(filled);
  });

  // Undefined, null and an empty list all give the three default colours; a list with entries is
  // used as it stands.
  it.each([
    [undefined, ['#E84358', '#f06e70', '#F89988']],
    [null, ['#E84358', '#f06e70', '#F89988']],
    [[], ['#E84358', '#f06e70', '#F89988']],
    [
      ['#EA465B', '#F95E71'],
      ['#EA465B', '#F95E71'],
    ],
  ])('GradientButton colours %p', (colors, expected) => {
    expect(gradientColors(colors as string[] | null | undefined)).toEqual(expected);
  });

  it('ShadowView draws no shadow on Android unless asked', () => {
    // Without the second flag Android gets nothing beyond the caller's own style. With it the
    // shadow style goes before the caller's, so in a style array the caller's values win. The size
    // of elevation and border is left open on purpose.
    expect(shadowViewStyle(true, false, { padding: 1 }, 'android')).toEqual([{}, { padding: 1 }]);
    expect(shadowViewStyle(true, true, undefined, 'android')).toEqual([
      {},
      {
        backgroundColor: 'transparent',
        elevation: expect.any(Number),
        borderWidth: expect.any(Number),
        borderColor: 'rgba(0, 0, 0, 0.05)',
      },
      undefined,
    ]);
    const ios = shadowViewStyle(true, false, { borderRadius: 8 }, 'ios') as object[];
    // The corner radius of 8 from the caller's style comes back as a shadow radius of 8.
    expect(ios[2]).toEqual({ shadowRadius: 8 });
  });

  it('InputItem shows text children as its title and sends text changes', async () => {
    const onChange = jest.fn();
    await render(
      <InputItem testID="in" onChange={onChange}>
        姓名
      </InputItem>,
    );
    expect(screen.getByText('姓名')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('in'), '张三');
    });
    // The handler gets the bare text and not the native change event.
    expect(onChange).toHaveBeenCalledWith('张三');
  });
});

describe('TavorSwipeOut', () => {
  afterEach(() => jest.useRealTimers());

  it('draws its content and calls a button when tapped', async () => {
    // A tap closes the row in an animation: the clock moves past its end.
    jest.useFakeTimers();
    const onDelete = jest.fn();
    // The row's content is passed as a function that returns it, unlike the button's component,
    // which is a ready element.
    await render(
      <TavorSwipeOut
        swipeOutBtn={[{ type: 'delete', onPress: onDelete, component: <Text>删除</Text> }]}
        mainContainer={() => <Text>张三</Text>}
      />,
    );
    expect(screen.getByText('张三')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('swipeout.button.0'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Running the animation out inside act lets its updates settle before the test ends and the
    // real timers return. The void drops the return value of the advance.
    await act(async () => void jest.advanceTimersByTime(1000));
  });

  it('without mainContainer draws no content', async () => {
    await render(<TavorSwipeOut />);
    expect(screen.getByTestId('swipeout')).toBeTruthy();
  });
});

describe('what screen readers hear', () => {
  it('a touchable is a button named by its text, or by its label when it shows only a picture', async () => {
    // Button is only the default role: the third touchable passes link and must keep it. The
    // second has no text inside, so its label is the only source of a name.
    await render(
      <>
        <DebouncedTouchable onPress={() => undefined}>
          <Text>立即预订</Text>
        </DebouncedTouchable>
        <DebouncedPressable onPress={() => undefined} accessibilityLabel="返回" />
        <DebouncedTouchable onPress={() => undefined} accessibilityRole="link">
          <Text>服务协议</Text>
        </DebouncedTouchable>
      </>,
    );
    expect(screen.getByRole('button', { name: '立即预订' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '服务协议' })).toBeTruthy();
  });

  it('the counter buttons, the clear button and the swipe-out buttons have names; a radio says which is chosen', async () => {
    // The swipe-out buttons get only a type here, with no component or text, so their names cannot
    // come from what the caller passes.
    await render(
      <>
        <AmountControl title="入住人" testID="guests" />
        <InputItem value="13800000000" clear testID="mobile" onFocus={() => undefined} />
        <Radio
          items={[
            { key: 'M', label: '男' },
            { key: 'F', label: '女' },
          ]}
          defaultValue="F"
          testID="sex"
        />
        <TavorSwipeOut swipeOutBtn={[{ type: 'delete' }, { type: 'primary' }]} testID="row" />
      </>,
    );
    // getByRole throws when nothing matches and also when several do, so each of these names must
    // belong to exactly one button in the whole tree.
    for (const name of ['减少', '增加', '删除', '编辑']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The choice is read from the checked state of the radio role, for the chosen item and the
    // other one alike.
    expect(screen.getByRole('radio', { name: '女', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '男', checked: false })).toBeTruthy();
  });
});
