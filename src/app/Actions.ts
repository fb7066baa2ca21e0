import { CommonActions, createNavigationContainerRef, StackActions, TabActions } from '@react-navigation/native';
import { MAIN_ROUTE, SCENE_KEYS, TAB_SCENE_KEYS, type SceneKey, type SceneParams, type TabSceneKey } from './routes';

type Params = Record<string, unknown> | undefined;

/** The navigation container of the app; the router mounts it. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/** The scene keys of the tab set; a call with one of them switches tabs. */
export const TAB_SCENES: ReadonlySet<string> = new Set<string>(TAB_SCENE_KEYS);

function isTabScene(key: string): key is TabSceneKey {
  return TAB_SCENES.has(key);
}

/** Told of every scene about to open, with its parameters, before the router has it: see `onSceneOpening`. */
export type SceneOpening = (key: SceneKey, params: Params) => void;

const openings = new Set<SceneOpening>();

/**
 * Hears every call that opens a scene of the root stack (`push`, the calls by scene key,
 * `replace`, `navigate`), at the call: what the scene needs (its code, its first reads) can then
 * be on the way while the router mounts it. Returns the removal.
 */
export function onSceneOpening(listener: SceneOpening): () => void {
  openings.add(listener);
  return () => {
    openings.delete(listener);
  };
}

function opening(key: SceneKey, params: Params): void {
  if (!navigationRef.isReady()) return;
  for (const listener of openings) {
    try {
      listener(key, params);
    } catch {
      // An early start that fails leaves the opening as it was: the scene asks for itself.
    }
  }
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** The key of the scene in focus; the empty text before the router is ready. */
export type FocusedScene = SceneKey | '';

function focusedRouteName(): FocusedScene {
  if (!navigationRef.isReady()) return '';
  return (navigationRef.getCurrentRoute()?.name ?? '') as FocusedScene;
}

const baseActions = {
  push<K extends SceneKey>(key: K, params?: SceneParams<K>): void {
    if (isTabScene(key)) {
      baseActions.jump(key, params as Params);
      return;
    }
    opening(key, params as Params);
    dispatch(StackActions.push(key, params as Params));
  },
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) dispatch(StackActions.pop());
  },
  /** Closes scenes until the scene with the key is on top (the empty text: nothing happens). */
  popTo(key: FocusedScene): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((route) => route.name === key) ?? -1;
    if (index >= 0 && state) {
      const count = state.routes.length - 1 - index;
      if (count > 0) dispatch(StackActions.pop(count));
      return;
    }
    if (isTabScene(key)) {
      const mainIndex = state?.routes.findIndex((route) => route.name === 'main') ?? -1;
      if (mainIndex >= 0 && state && state.routes.length - 1 - mainIndex > 0) {
        dispatch(StackActions.pop(state.routes.length - 1 - mainIndex));
      }
      baseActions.jump(key);
    }
  },
  replace<K extends SceneKey>(key: K, params?: SceneParams<K>): void {
    if (!isTabScene(key)) opening(key, params as Params);
    dispatch(StackActions.replace(key, params as Params));
  },
  /** Makes the scene the only one on the root stack. */
  reset(key: SceneKey | typeof MAIN_ROUTE, params?: Params): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
  },
  jump(key: TabSceneKey, params?: Params): void {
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
  navigate<K extends SceneKey>(key: K, params?: SceneParams<K>): void {
    // A scene already on the stack comes back as it is: nothing of it is to be read ahead.
    const held = navigationRef.isReady() && navigationRef.getRootState()?.routes.some((route) => route.name === key);
    if (!isTabScene(key) && !held) opening(key, params as Params);
    dispatch(CommonActions.navigate(key, params as Params, { pop: true, merge: params === undefined }));
  },
  get currentScene(): FocusedScene {
    return focusedRouteName();
  },
  get state() {
    return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  },
};

/** One call per scene key, `Actions.houseDetail({ houseId })`: the same as `push` (a tab scene: switch to it). */
type SceneCalls = { [K in SceneKey]: (params?: SceneParams<K>) => void };

const sceneCalls = Object.fromEntries(
  SCENE_KEYS.map((key) => [key, (params?: SceneParams<typeof key>) => baseActions.push(key, params)]),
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
