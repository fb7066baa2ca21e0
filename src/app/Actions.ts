import { CommonActions, createNavigationContainerRef, StackActions, TabActions } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

/** The navigation container of the app; the router mounts it. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/** The scene keys of the tab set; a call with one of them switches tabs. */
export const TAB_SCENES = new Set(['home', 'message', 'journeyList', 'mineRoute']);

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

function focusedRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}

/** Navigation by scene key, the way every screen moves. */
export const Actions = {
  push(key: string, params?: Params): void {
    if (TAB_SCENES.has(key)) {
      Actions.jump(key, params);
      return;
    }
    dispatch(StackActions.push(key, params));
  },
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) dispatch(StackActions.pop());
  },
  /** Closes scenes until the scene with the key is on top. */
  popTo(key: string): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((route) => route.name === key) ?? -1;
    if (index >= 0 && state) {
      const count = state.routes.length - 1 - index;
      if (count > 0) dispatch(StackActions.pop(count));
      return;
    }
    if (TAB_SCENES.has(key)) {
      const mainIndex = state?.routes.findIndex((route) => route.name === 'main') ?? -1;
      if (mainIndex >= 0 && state && state.routes.length - 1 - mainIndex > 0) {
        dispatch(StackActions.pop(state.routes.length - 1 - mainIndex));
      }
      Actions.jump(key);
    }
  },
  replace(key: string, params?: Params): void {
    dispatch(StackActions.replace(key, params));
  },
  /** Makes the scene the only one on the root stack. */
  reset(key: string, params?: Params): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
  },
  jump(key: string, params?: Params): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const top = state?.routes[state.routes.length - 1];
    if (top?.name !== 'main') {
      const mainIndex = state?.routes.findIndex((route) => route.name === 'main') ?? -1;
      if (mainIndex >= 0 && state) dispatch(StackActions.pop(state.routes.length - 1 - mainIndex));
    }
    dispatch(TabActions.jumpTo(key, params));
  },
  navigate(key: string, params?: Params): void {
    dispatch(CommonActions.navigate({ name: key, params }));
  },
  get currentScene(): string {
    return focusedRouteName();
  },
  get state() {
    return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  },
};

export type ActionsType = typeof Actions;
