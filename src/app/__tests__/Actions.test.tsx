/*
 * Runs the router actions against real navigators and reads the result back from `navigationRef`.
 * The first group checks the order of the stack and the parameters of the top scene after push,
 * navigate, popTo and pop. The second puts debounced buttons inside `SceneVisitScope` and checks
 * that a button works at once when the guest returns to its scene, while a double tap within one
 * visit still counts once. Each test mounts its own container, since the actions work on whichever
 * one holds the ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { Actions, navigationRef } from '../Actions';
import { SceneVisitScope } from '../AppRouter';

const Stack = createNativeStackNavigator();
const Scene = ({ route }: { route: { name: string; params?: { houseId?: string } } }) => (
  <Text>
    {route.name}:{route.params?.houseId ?? ''}
  </Text>
);

/**
 * The stack starts with the first name of the list, so each test of the first group begins on
 * `houseList`.
 */
async function mount() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['houseList', 'houseDetail', 'facilities'].map((name) => (
          <Stack.Screen key={name} name={name} component={Scene as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists the routes of the root stack only: scenes inside a tab navigator show up as their parent,
 * so in the second group both tabs read as `main`.
 */
const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('router actions', () => {
  it('navigate goes back to a scene already on the stack and keeps its params unless given', async () => {
    await mount();
    await act(async () => Actions.push('houseDetail', { houseId: '1' }));
    await act(async () => Actions.push('facilities'));
    expect(names()).toEqual(['houseList', 'houseDetail', 'facilities']);
    // Without parameters the scene below is uncovered as it was: `facilities` is closed and
    // `houseDetail` still has houseId 1.
    await act(async () => Actions.navigate('houseDetail'));
    expect(names()).toEqual(['houseList', 'houseDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ houseId: '1' });
    await act(async () => Actions.push('facilities'));
    // The same return with parameters replaces the old ones, so houseId 1 becomes 2 and no second
    // `houseDetail` is added.
    await act(async () => Actions.navigate('houseDetail', { houseId: '2' }));
    expect(names()).toEqual(['houseList', 'houseDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ houseId: '2' });
    // `facilities` was closed by the navigate before, so this time there is nothing to go back to
    // and the scene is put on top.
    await act(async () => Actions.navigate('facilities'));
    expect(names()).toEqual(['houseList', 'houseDetail', 'facilities']);
  });

  it('popTo closes scenes above the key; pop closes one', async () => {
    await mount();
    await act(async () => Actions.push('houseDetail'));
    await act(async () => Actions.push('facilities'));
    await act(async () => Actions.popTo('houseList'));
    expect(names()).toEqual(['houseList']);
    await act(async () => Actions.push('houseDetail'));
    await act(async () => Actions.pop());
    expect(names()).toEqual(['houseList']);
    expect(Actions.currentScene).toBe('houseList');
  });
});

describe('a tap on a scene the guest came back to', () => {
  const Tabs = createBottomTabNavigator();
  // Records each press that got through the debounce, before the navigation. A second press would
  // show here even if the stack ended up looking the same.
  const opened: string[] = [];

  /** A scene with one button that opens `to`, inside the scope the router gives every scene. */
  function sceneWithButton(to: 'userInfo' | 'facilities' | 'home' | 'mineRoute') {
    return function Screen({ route, navigation }: { route: { name: string }; navigation: never }) {
      return (
        <SceneVisitScope navigation={navigation}>
          <DebouncedTouchable
            testID={`open.${route.name}`}
            onPress={() => {
              opened.push(to);
              Actions.push(to);
            }}
          >
            <Text>{route.name}</Text>
          </DebouncedTouchable>
        </SceneVisitScope>
      );
    };
  }
  // The buttons form a chain: `home` opens `mineRoute`, `mineRoute` opens `userInfo`, and
  // `userInfo` opens `facilities`. The ids follow the scene a button stands on, not the one it
  // opens.
  const Mine = sceneWithButton('userInfo');
  const Home = sceneWithButton('mineRoute');
  function Main() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="home" component={Home as never} />
        <Tabs.Screen name="mineRoute" component={Mine as never} />
      </Tabs.Navigator>
    );
  }
  const UserInfo = sceneWithButton('facilities');

  async function mountApp() {
    // The list is shared by the tests of this group, so it must be emptied before each mount.
    opened.length = 0;
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="main" component={Main} />
          <Stack.Screen name="userInfo" component={UserInfo as never} />
          <Stack.Screen name="facilities" component={Scene as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The tab navigator starts on its first tab, `home`; the tests begin on `mineRoute`.
    await jump('mineRoute');
  }

  /**
   * Chooses a tab and waits, inside act, past the tab view's own redraw: 32 ms after its switch
   * animation ends it lets the left tab go. On a loaded machine that redraw came after the test's
   * next step, outside act.
   */
  const jump = (tab: 'home' | 'mineRoute') =>
    act(async () => {
      Actions.jump(tab);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });

  const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  /** Two taps before the scene the first one opens is drawn. */
  const doubleTap = (testID: string) =>
    act(async () => {
      const button = screen.getByTestId(testID);
      fireEvent.press(button);
      fireEvent.press(button);
    });

  // The `deeper` flag adds a second scene before going back, so that popTo has two scenes to close
  // while pop has one.
  it.each([
    ['the scene above closed by pop', false, () => Actions.pop()],
    ['the scenes above closed by popTo', true, () => Actions.popTo('mineRoute')],
  ])('counts at once after %s; a double tap on the same visit stays one', async (_way, deeper, back) => {
    await mountApp();
    await tap('open.mineRoute');
    if (deeper) await tap('open.userInfo');
    // `mineRoute` is a tab inside `main`, so popTo has to find it within the nested navigator and
    // close the scenes above `main`.
    await act(async () => back());
    expect(names()).toEqual(['main']);
    await doubleTap('open.mineRoute');
    // With `deeper` the taps give `userInfo`, then `facilities`, and the double tap adds a single
    // `userInfo`. A debounce still running from the first visit would lose that last entry, and
    // one that let both taps through would add it twice.
    expect(opened).toEqual(deeper ? ['userInfo', 'facilities', 'userInfo'] : ['userInfo', 'userInfo']);
    expect(names()).toEqual(['main', 'userInfo']);
  });

  it('counts at once on a tab chosen again', async () => {
    await mountApp();
    await tap('open.mineRoute');
    await act(async () => Actions.pop());
    // Leaving and returning by tab closes no scene, so this covers a new visit that begins without
    // any pop right before the tap.
    await jump('home');
    await jump('mineRoute');
    await tap('open.mineRoute');
    expect(opened).toEqual(['userInfo', 'userInfo']);
  });
});
