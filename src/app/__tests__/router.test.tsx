/*
 * Pins down the scene table and the parts of the app shell around it: which keys exist, which
 * scenes an outside link may open, how navigation state is turned into the router store's form,
 * what the message badge shows and what Android's back key does. The table checks loop over
 * SCENE_KEYS, so a new scene is covered once it is listed, but the expected counts have to be
 * changed with it. The state checks write to a fresh root store and read back what the store, the
 * icon or the back handler makes of it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { resetRootStoreForTests } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreProvider';
import { backHandleCallback } from '../App';
import { Actions } from '../Actions';
import { checkOutsideScene } from '../linkPolicy';
import {
  isSceneKey,
  ROOT_SCENES_AFTER_MAIN,
  ROOT_SCENES_BEFORE_MAIN,
  ROUTES,
  SCENE_KEYS,
  TAB_SCENE_KEYS,
  type SceneParams,
} from '../routes';
import { sceneScreen } from '../sceneScreens';
import { badgeText, MessageIconObserver } from '../TabIcons';
import { toRouterState } from '../AppRouter';

describe('scene table', () => {
  it('has all 62 keys, each once, each with a screen', () => {
    expect(ROOT_SCENES_BEFORE_MAIN).toHaveLength(51);
    expect(TAB_SCENE_KEYS).toEqual(['home', 'message', 'journeyList', 'mineRoute']);
    expect(ROOT_SCENES_AFTER_MAIN).toHaveLength(7);
    // 51 scenes before main, 4 tabs and 7 after it make 62. A key listed twice would make the set
    // smaller than that.
    expect(new Set(SCENE_KEYS).size).toBe(62);
    // Array comparison includes the order, so ROUTES has to be declared in the order of
    // SCENE_KEYS.
    expect(Object.keys(ROUTES)).toEqual(SCENE_KEYS);
    // A React component may be a function or, when wrapped by memo or lazy, an object.
    for (const key of SCENE_KEYS) expect(typeof sceneScreen(key)).toMatch(/function|object/);
    expect(isSceneKey('houseDetail')).toBe(true);
    expect(isSceneKey('houseDetial')).toBe(false);
    // Plain objects inherit toString, so a lookup that does not keep to own keys would accept it
    // as a scene.
    expect(isSceneKey('toString')).toBe(false);
  });

  it('lets outside links open only the scenes it marks', () => {
    for (const key of SCENE_KEYS) {
      // every listed parameter given as a fitting value
      const params = Object.fromEntries(
        Object.entries(ROUTES[key].linkParams).map(([name, type]) => [
          name,
          type.startsWith('webAddress') ? 'https://h5.example.com/' : type.startsWith('flag') ? true : '1',
        ]),
      );
      // The parameters all fit, so the answer should hang on the scene's mark alone. It is
      // compared both ways: a marked scene that is refused fails just like an unmarked one that is
      // let through.
      expect(checkOutsideScene(key, params) !== null).toBe(ROUTES[key].outsideLink);
    }
    expect(checkOutsideScene('main', {})).toBeNull();
  });

  it('types each scene call with the parameters of its screen', () => {
    // Checked by the type checker; the calls are never made.
    const typed = (): void => {
      // These three calls must compile. Each call under a ts-expect-error line must not: if the
      // parameter types are loosened, the directive itself becomes a type error.
      Actions.push('houseDetail', { houseId: 1, isMonthRent: true });
      Actions.replace('paySuccess', { bookingId: 'b1', houseSourceId: 2 });
      Actions.popTo('mineRoute');
      // @ts-expect-error no scene has this key
      Actions.push('houseDetial', { houseId: 1 });
      // @ts-expect-error the house detail has no parameter of this name
      Actions.push('houseDetail', { hosueId: 1 });
      // @ts-expect-error a truth value where the scene takes a text
      Actions.navigate('citySelector', { type: true });
      // @ts-expect-error popTo takes a scene key
      Actions.popTo('houseDetial');
    };
    const params: SceneParams<'houseDetail'> = { houseId: '42' };
    expect(typeof typed).toBe('function');
    expect(params.houseId).toBe('42');
  });

  it('reports routes by routeName, tabs inside main', () => {
    const state = toRouterState({
      index: 1,
      routes: [
        { key: 'main-1', name: 'main', state: { index: 0, routes: [{ key: 'h', name: 'home' }] } },
        { key: 'd-1', name: 'houseDetail', params: { houseId: '42' } },
      ],
    } as never);
    expect(state.index).toBe(1);
    expect(state.routes?.map((r) => r.routeName)).toEqual(['main', 'houseDetail']);
    const store = resetRootStoreForTests();
    store.router.changeRouterState(state);
    expect(store.router.exists('houseDetail')?.params).toEqual({ houseId: '42' });
    // The home tab sits in the nested state of main and is not lifted to the top level, so exists
    // does not find it even while it is the tab on show.
    expect(store.router.exists('home')).toBeUndefined();
  });
});

describe('message tab badge', () => {
  // Zero and a missing count give no badge, and counts above 99 stay at '99' without a plus sign.
  it.each([
    [0, null],
    [undefined, null],
    [7, '7'],
    [99, '99'],
    [120, '99'],
  ])('count %p shows %p', (count, text) => {
    expect(badgeText(count as number | undefined)).toBe(text);
  });

  it.each([
    [0, null],
    [7, '7'],
    [120, '99'],
  ])('the icon with %p unread shows %p', async (count, text) => {
    const store = resetRootStoreForTests();
    store.im.unread.setUnreadcount(count);
    await render(
      <StoreProvider store={store}>
        <MessageIconObserver focused={false} />
      </StoreProvider>,
    );
    if (text === null) expect(screen.queryByTestId('tab.badge')).toBeNull();
    else expect(screen.getByTestId('tab.badge.text').props.children).toBe(text);
    // The icon is there whatever the count, in its normal form because focused is false.
    expect(screen.getByTestId('tab.icon.message.normal')).toBeTruthy();
  });
});

describe('Android back key', () => {
  // True tells React Native that the key has been dealt with, false leaves it to the next handler.
  // At index 0 there is no scene to go back to, so exit is called once; at 1 or 3 it is not
  // called.
  it.each([
    [0, true, 1],
    [1, false, 0],
    [3, false, 0],
  ])('root index %p: handled %p, exits %p times', (index, handled, exits) => {
    const store = resetRootStoreForTests();
    store.router.changeRouterState({ index, routes: [] });
    const exit = jest.fn();
    expect(backHandleCallback(store, exit)).toBe(handled);
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it('on the first scene without an exit facility the key is consumed and nothing happens', () => {
    const store = resetRootStoreForTests();
    store.router.changeRouterState({ index: 0, routes: [] });
    // The answer stays true without an exit function, so the key is not passed on to other
    // handlers.
    expect(backHandleCallback(store, undefined)).toBe(true);
  });
});
