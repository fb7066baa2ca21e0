/*
 * Exercises the action sheet through its provider and hook, the way a screen would use it.
 * `Opener` supplies a button that shows a two-option sheet, and `openSheet` renders and presses it
 * and returns the mock that receives the answer. The tests start from that open sheet and check
 * what closes it, which index comes back and how the dimmed area is built.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionSheetProvider, useActionSheet } from '../ActionSheet';

function Opener({ onSelect }: { onSelect: (index: number | undefined) => void }) {
  const show = useActionSheet();
  return (
    <Pressable
      testID="open"
      onPress={() => show({ title: '导航到这里', options: ['高德地图', '取消'], cancelButtonIndex: 1 }, onSelect)}
    >
      <Text>open</Text>
    </Pressable>
  );
}

function openSheet() {
  const onSelect = jest.fn();
  render(
    <ActionSheetProvider>
      <Opener onSelect={onSelect} />
    </ActionSheetProvider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  return onSelect;
}

describe('action sheet', () => {
  it('a tap on the sheet outside its options keeps it open', () => {
    const onSelect = openSheet();
    fireEvent.press(screen.getByText('导航到这里'));
    fireEvent.press(screen.getByTestId('actionSheet.sheet'));
    expect(screen.getByTestId('actionSheet')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The dimmed area answers 1 because `Opener` passes 1 as `cancelButtonIndex`, the place of 取消 in
  // its options.
  it.each([
    ['an option', 'actionSheet.0', 0],
    ['the dimmed area, as its cancel option', 'actionSheet.tapAway', 1],
  ])('%s closes it and answers its index', (_what, testId, index) => {
    const onSelect = openSheet();
    fireEvent.press(screen.getByTestId(testId));
    expect(onSelect).toHaveBeenCalledWith(index);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  it('the dimmed area is a named control, not a wrapper of the options', () => {
    openSheet();
    const tapAway = screen.getByRole('button', { name: '关闭' });
    expect(within(tapAway).queryByText('高德地图')).toBeNull();
  });
});
