import { CommonActions, createNavigationContainerRef, StackActions, TabActions } from '@react-navigation/native';
import { SCENE_KEYS, TAB_SCENE_KEYS, type SceneKey } from './sceneKeys';

type Params = Record<string, unknown> | undefined;

/** The navigation container of the app; the router mounts it. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/** The scene keys of the tab set; a call with one of them switches tabs. */
export const TAB_SCENES: ReadonlySet<string> = new Set<string>(TAB_SCENE_KEYS);

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

function focusedRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}

const baseActions = {
  push(key: string, params?: Params): void {
    if (TAB_SCENES.has(key)) {
      baseActions.jump(key, params);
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
      baseActions.jump(key);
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
  /** Goes back to the scene of that key when it is on the stack (new params replace its own), else opens it. */
  navigate(key: string, params?: Params): void {
    dispatch(CommonActions.navigate(key, params, { pop: true, merge: params === undefined }));
  },
  get currentScene(): string {
    return focusedRouteName();
  },
  get state() {
    return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  },
};

/** One call per scene key, `Actions.houseDetail({ houseId })`: the same as `push` (a tab scene: switch to it). */
type SceneCalls = Record<SceneKey, (params?: Params) => void>;

const sceneCalls = Object.fromEntries(
  SCENE_KEYS.map((key) => [key, (params?: Params) => baseActions.push(key, params)]),
) as SceneCalls;

/** Navigation by scene key, the way every screen moves. */
export const Actions: typeof baseActions & SceneCalls = Object.assign(Object.create(null), sceneCalls, baseActions);
Object.defineProperties(Actions, {
  currentScene: { get: () => focusedRouteName(), enumerable: true, configurable: true },
  state: {
    get: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    enumerable: true,
    configurable: true,
  },
});

export type ActionsType = typeof Actions;
