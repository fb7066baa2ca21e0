/*
 * Checks the slider's value rounding alone and then inside a rendered slider. The harness holds
 * the two values as state and prints them as text, so each drag starts from the result of the one
 * before it. With a length of 500 for 1000 yuan, one unit of finger travel is worth 2 yuan.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { RangeSlider, snapValue } from '../RangeSlider';

function Harness({ step }: { step?: number }) {
  const [values, setValues] = useState<[number, number]>([0, 1000]);
  return (
    <>
      <RangeSlider min={0} max={1000} step={step} values={values} length={500} onValuesChange={setValues} />
      <Text testID="values">{values.join('-')}</Text>
    </>
  );
}

/**
 * Only the distance between from and to matters to the expected values, not where the handle sits.
 */
const drag = async (which: 'low' | 'high', from: number, to: number) => {
  const handle = screen.getByTestId(`rangeSlider.handle.${which}`);
  await fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: from } });
  await fireEvent(handle, 'responderMove', { nativeEvent: { pageX: to } });
  await fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: to } });
};

describe('RangeSlider', () => {
  it.each([
    [250, 0, 1000, 200, 200],
    [310, 0, 1000, 200, 400],
    [1234, 0, 1000, 200, 1000],
    [-50, 0, 1000, 200, 0],
    [4321, 0, 10000, 1, 4321],
  ])('snaps %d to %d', (raw, min, max, step, expected) => {
    expect(snapValue(raw, min, max, step)).toBe(expected);
  });

  it('moves each handle by steps and keeps low under high', async () => {
    await render(<Harness step={200} />);
    await drag('low', 100, 160); // 120 yuan → 200
    expect(screen.getByTestId('values').props.children).toBe('200-1000');
    await drag('high', 600, 300); // -600 yuan → 400
    expect(screen.getByTestId('values').props.children).toBe('200-400');
    // A travel of 400 asks for 200 + 800 = 1000, but low stops at high's 400.
    await drag('low', 0, 400); // past the high handle
    expect(screen.getByTestId('values').props.children).toBe('400-400');
  });

  it('uses its finest step when the table gives none', async () => {
    await render(<Harness />);
    // A travel of -57 is -114 yuan, so high lands on 886, which a step of 200 could not give.
    await drag('high', 500, 443);
    expect(screen.getByTestId('values').props.children).toBe('0-886');
  });
});
