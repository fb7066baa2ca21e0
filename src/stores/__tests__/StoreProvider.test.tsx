/*
 * Renders small views through the two injectors under a real root store and checks that store
 * changes reach the screen. Each test renders once, then changes the store inside act, so the new
 * text can come only from a re-render the injector caused.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';
import { render, screen, act } from '@testing-library/react-native';
import { RootStore } from '../RootStore';
import {
  injectComputePrice,
  injectStore,
  StoreProvider,
  type ComputePriceProps,
  type InjectedProps,
} from '../StoreProvider';

/**
 * Prints one store value, one theme entry and one prop of its own, so each kind of input shows up
 * in the text.
 */
function Unread({ store, theme, label }: InjectedProps & { label: string }) {
  return (
    <Text testID="out">
      {label}:{store.im.unreadcount}:{theme.h3 ? 'h3' : 'none'}
    </Text>
  );
}

describe('injectStore', () => {
  // The plain view gets wrapped in an observer by injectStore; the second is a memo component
  // already and is used as it is.
  it.each([
    ['a plain view', Unread],
    ['a view that is already an observer', observer(Unread)],
  ])('gives %s the store and theme and re-renders on change', async (_name, View) => {
    const root = new RootStore();
    const Injected = injectStore(View as typeof Unread);
    await render(
      <StoreProvider store={root}>
        <Injected label="msg" />
      </StoreProvider>,
    );
    expect(screen.getByTestId('out')).toHaveTextContent('msg:0:h3');
    await act(async () => root.im.unread.setUnreadcount(7));
    expect(screen.getByTestId('out')).toHaveTextContent('msg:7:h3');
    await act(async () => root.theme.updateTheme('bigger'));
    // The 'bigger' sheet has no h3, which turns the last part to "none".
    expect(screen.getByTestId('out')).toHaveTextContent('msg:7:none');
  });
});

describe('injectComputePrice', () => {
  it('prices for the signed-in card and follows a login', async () => {
    const root = new RootStore();
    const Price = injectComputePrice(({ computePrice }: ComputePriceProps) => (
      <Text testID="price">
        {computePrice(100).afterDiscountPrice}/{computePrice(100).memberCardCode}
      </Text>
    ));
    await render(
      <StoreProvider store={root}>
        <Price />
      </StoreProvider>,
    );
    // Nobody is signed in, so the card code is undefined and is priced as NORMAL: 100 stays
    // 100.00.
    expect(screen.getByTestId('price')).toHaveTextContent('100.00/NORMAL');
    await act(async () => {
      // The assignment is made from outside the store, so it is wrapped in an action, as MobX
      // expects for observed state.
      runInAction(() => {
        root.user.userInfo = { platformUser: { id: '1', memberCardCode: 'GOLD' } };
      });
    });
    // The wrapper reads the card code while rendering, so the login produces a new calculator: 100
    // becomes 92.00 for GOLD.
    expect(screen.getByTestId('price')).toHaveTextContent('92.00/GOLD');
  });
});
