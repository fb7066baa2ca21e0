/*
 * Presses the layer twice with no pause between, so a single call of onPress shows that the layer
 * itself drops the quick repeat.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TapAwayLayer } from '../TapAwayLayer';

describe('tap-away layer', () => {
  it('is a control a screen reader names 关闭, and a quick second tap closes only once', () => {
    const onPress = jest.fn();
    render(<TapAwayLayer onPress={onPress} testID="layer" />);
    const layer = screen.getByRole('button', { name: '关闭' });
    fireEvent.press(layer);
    fireEvent.press(layer);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
