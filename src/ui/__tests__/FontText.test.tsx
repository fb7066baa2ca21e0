/*
 * Checks which font family the text components end up with for a given weight, `en` flag and
 * caller style, as read from the rendered element.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FontText, FontTextInput } from '../FontText';

/**
 * Flattening merges the style list from left to right, so this gives the family that wins, not the
 * first one set.
 */
const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

describe('FontText on iOS', () => {
  it.each([
    [{ weight: 'Regular' }, 'PingFangSC-Regular'],
    [{ weight: 'Heavy' }, 'PingFangSC-Medium'],
    [{ en: true }, 'Trebuchet MS'],
    [{ en: true, weight: 'Medium' }, 'TrebuchetMS-Medium'],
    [{ weight: 'Light', style: { fontFamily: 'Custom' } }, 'Custom'],
  ])('%p uses %s', async (props, family) => {
    await render(
      <FontText testID="t" {...props}>
        价格
      </FontText>,
    );
    expect(familyOf('t')).toBe(family);
  });

  it('puts the family first and the caller style after it', async () => {
    await render(
      <FontText testID="t" weight="Semibold" style={{ fontSize: 12 }} numberOfLines={1}>
        x
      </FontText>,
    );
    // The order matters: with the caller's entry last, a `fontFamily` of its own replaces the one
    // chosen by weight, as in the Custom row above.
    const node = screen.getByTestId('t');
    expect(node.props.style).toEqual([{ fontFamily: 'PingFangSC-Semibold' }, { fontSize: 12 }]);
    expect(node.props.numberOfLines).toBe(1);
  });

  it('FontTextInput with en ignores the weight', async () => {
    await render(<FontTextInput testID="i" en weight="Medium" value="1" />);
    expect(familyOf('i')).toBe('Trebuchet MS');
  });
});
