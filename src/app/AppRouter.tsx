import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteRecord, RouterState } from '../stores/RouterStore';
import { injectStore, useStore } from '../stores/StoreProvider';
import { SceneVisitContext, type SceneVisits } from '../ui/DebouncedTouchable';
import { useFocusListener } from '../discovery/selectors/sceneNavigation';
import { rpx } from '../ui/rpx';
import { Metrics } from '../ui/metrics';
import { SceneShown } from '../ui/sceneShown';
import { navigationRef } from './Actions';
import { MAIN_ROUTE, ROOT_SCENES_AFTER_MAIN, ROOT_SCENES_BEFORE_MAIN, SCENE_KEYS, type SceneKey } from './routes';
import { sceneScreen as screenOf } from './sceneScreens';
import { ACCENT_COLOR, HomeIcon, JourneyIcon, MessageIcon, MineIcon } from './TabIcons';

/** Scene transitions take this long. */
export const TRANSITION_MS = 350;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigator's state as the router store keeps it: routes by `routeName`. */
export function toRouterState(state: AnyState | undefined): RouterState {
  if (!state) return {};
  const routes: RouteRecord[] = (state.routes ?? []).map((route) => {
    const record: RouteRecord = {
      routeName: route.name,
      key: route.key ?? route.name,
      params: route.params as Record<string, unknown> | undefined,
    };
    if (route.state) record.state = toRouterState(route.state as AnyState);
    return record;
  });
  return { index: state.index ?? routes.length - 1, routes };
}

interface FocusEvents {
  addListener?(event: 'focus', listener: () => void): () => void;
}

interface SceneProps {
  route: { key: string; name: string; params?: Record<string, unknown> };
  navigation: FocusEvents;
}

/**
 * Counts the times the scene comes into focus (a tab chosen again, the scenes above it closed),
 * as the focus event tells it: the buttons of the scene take a tap on a new visit as a new tap.
 */
function useSceneVisits(navigation: FocusEvents | undefined): SceneVisits {
  const visits = useRef({ count: 0 }).current;
  useFocusListener(navigation, () => {
    visits.count += 1;
  });
  return visits;
}

/** Gives the widgets of a scene the count of its visits (see `useSceneVisits`). */
export function SceneVisitScope({ navigation, children }: { navigation: FocusEvents; children: React.ReactNode }) {
  const visits = useSceneVisits(navigation);
  return <SceneVisitContext.Provider value={visits}>{children}</SceneVisitContext.Provider>;
}

/** A scene's screen with the store, the theme and its parameters as props. */
function sceneScreen(key: SceneKey): (props: SceneProps) => React.JSX.Element {
  const Injected = injectStore(screenOf(key)) as React.ComponentType<Record<string, unknown>>;
  function Scene({ route, navigation }: SceneProps) {
    return (
      <SceneVisitScope navigation={navigation}>
        <Injected {...(route.params ?? {})} navigation={navigation} route={route} sceneKey={key} />
      </SceneVisitScope>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

const sceneScreens = Object.fromEntries(SCENE_KEYS.map((key) => [key, sceneScreen(key)])) as Record<
  SceneKey,
  React.ComponentType<object>
>;

interface SceneNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
}

/**
 * A root scene with whether it is the one on screen (`SceneShown`): the stack's focused scene. A
 * scene covered by another one is hidden from its blur until its next focus.
 */
function StackScene({ navigation, children }: { navigation: SceneNavigation; children: React.ReactNode }) {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    setShown(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return <SceneShown.Provider value={shown}>{children}</SceneShown.Provider>;
}

const stackScene = ({ navigation, children }: { navigation: unknown; children: React.ReactElement }) => (
  <StackScene navigation={navigation as SceneNavigation}>{children}</StackScene>
);

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const TAB_TABLE = [
  { key: 'home', label: '首页', Icon: HomeIcon },
  { key: 'message', label: '消息', Icon: MessageIcon },
  { key: 'journeyList', label: '行程', Icon: JourneyIcon },
  { key: 'mineRoute', label: '我的', Icon: MineIcon },
] as const;

/** The tab set `main`: four tabs with their pictures, the unread badge on the message tab. */
function MainTabs() {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACCENT_COLOR,
        tabBarStyle: { height: Metrics.tabBarHeight, paddingBottom: rpx(10) },
      }}
    >
      {TAB_TABLE.map(({ key, label, Icon }) => (
        <Tabs.Screen
          key={key}
          name={key}
          component={sceneScreens[key]}
          options={{
            tabBarLabel: label,
            tabBarButtonTestID: `tab.${key}`,
            tabBarIcon: ({ focused }) => <Icon focused={focused} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function rootScreens(keys: readonly SceneKey[]) {
  return keys.map((key) => <Stack.Screen key={key} name={key} component={sceneScreens[key]} />);
}

/** The router: one root stack that starts on `Launch`, with the tab set and every other scene. */
export function AppRouter() {
  const store = useStore();
  const focused = useRef('');
  const report = useCallback(() => {
    store.router.changeRouterState(toRouterState(navigationRef.getRootState()));
    // a tab or a calendar opened after China's midnight shows the held stay from today
    store.search.refreshToday();
    // another scene on top: the toasts of the screen left behind close
    const key = navigationRef.getCurrentRoute()?.key ?? '';
    if (focused.current && key !== focused.current) store.ui.toast.sceneChanged();
    focused.current = key;
  }, [store]);
  return (
    <NavigationContainer ref={navigationRef} onReady={report} onStateChange={report}>
      <Stack.Navigator
        initialRouteName="Launch"
        screenLayout={stackScene}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', animationDuration: TRANSITION_MS }}
      >
        {rootScreens(ROOT_SCENES_BEFORE_MAIN)}
        <Stack.Screen name={MAIN_ROUTE} component={MainTabs} />
        {rootScreens(ROOT_SCENES_AFTER_MAIN)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
