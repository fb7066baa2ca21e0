import React, { useEffect, useState, type JSXElementConstructor } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PageContainer } from '../ui/PageContainer';
import { ROUTES, type SceneKey, type SceneListName, type SceneParamLists } from './routes';
import { LateFocus, type AnyScreen, type AnyScreenProps } from './sceneMount';
import { shellScenes } from './shellScenes';
import { FontSize } from '../ui/metrics';
import { listViews } from '../ui/windowedLists';
import { downloadPart } from '../ui/onDemand';
import { RequireLoginPage } from './RequireLoginPage';
import type { accountScenes } from '../account/accountScenes';
import type { memberScenes } from '../account/memberScenes';
import type { bookingScenes } from '../booking/bookingScenes';
import type { orderScenes } from '../booking/order/orderScenes';
import type { listScenes } from '../discovery/list/listScenes';
import type { selectorScenes } from '../discovery/selectors/selectorScenes';
import type { houseScenes } from '../house/houseScenes';
import type { messagingScenes } from '../messaging/messagingScenes';
import type { tripScenes } from '../trips/tripScenes';
import type { pageScenes } from './pageScenes';
import { ignoreFailure } from '../services/ErrorGuard';
import { whenIdle } from '../utils/whenIdle';

/** The lists of screens, by the list names of the scene table. */
interface SceneLists {
  shell: typeof shellScenes;
  page: typeof pageScenes;
  list: typeof listScenes;
  selector: typeof selectorScenes;
  house: typeof houseScenes;
  order: typeof orderScenes;
  booking: typeof bookingScenes;
  trip: typeof tripScenes;
  account: typeof accountScenes;
  member: typeof memberScenes;
  messaging: typeof messagingScenes;
}

/** Props the router gives every screen besides the scene's parameters. */
type RouterProps = 'store' | 'theme' | 'navigation' | 'route' | 'sceneKey';

/** What a screen takes besides what the router gives it. */
type ScreenParams<C> = C extends JSXElementConstructor<infer P> ? Omit<P, RouterProps> : never;

/**
 * The scenes whose list holds no screen under them, or a screen that would not take the
 * parameters declared for its scene (what an opener may pass); `tsc` fails unless there is none.
 */
type Unfit = {
  [L in SceneListName]: {
    [K in keyof SceneParamLists[L]]: K extends keyof SceneLists[L]
      ? Partial<SceneParamLists[L][K]> extends ScreenParams<SceneLists[L][K]>
        ? never
        : K
      : K;
  }[keyof SceneParamLists[L]];
}[SceneListName];
type NoneUnfit<T extends never> = T;
export type EveryScreenFits = NoneUnfit<Unfit>;

type LazyListName = Exclude<SceneListName, 'shell'>;

/**
 * The lists of screens that load when one of their scenes is first opened; on the web each is
 * a download of its own. The launch scene and the four tabs (`shellScenes`) come with the app.
 */
const LIST_LOADERS: { [L in LazyListName]: () => Promise<SceneLists[L]> } = {
  page: () => import('./pageScenes').then((m) => m.pageScenes),
  list: () => import('../discovery/list/listScenes').then((m) => m.listScenes),
  selector: () => import('../discovery/selectors/selectorScenes').then((m) => m.selectorScenes),
  house: () => import('../house/houseScenes').then((m) => m.houseScenes),
  order: () => import('../booking/order/orderScenes').then((m) => m.orderScenes),
  booking: () => import('../booking/bookingScenes').then((m) => m.bookingScenes),
  trip: () => import('../trips/tripScenes').then((m) => m.tripScenes),
  account: () => import('../account/accountScenes').then((m) => m.accountScenes),
  member: () => import('../account/memberScenes').then((m) => m.memberScenes),
  messaging: () => import('../messaging/messagingScenes').then((m) => m.messagingScenes),
};

/** Each list's download: one retry, then one report and the page frame's retry state. */
const LIST_DOWNLOADS = Object.fromEntries(
  (Object.keys(LIST_LOADERS) as LazyListName[]).map((name) => [
    name,
    downloadPart(`the ${name} scenes`, LIST_LOADERS[name] as () => Promise<unknown>),
  ]),
) as Record<LazyListName, () => Promise<unknown>>;

const loading = new Map<LazyListName, Promise<Record<string, unknown>>>();
const loaded = new Map<LazyListName, Record<string, unknown>>();
/** The scenes of the lists on demand that have been opened in this run. */
const opened = new Set<SceneKey>();

/** Whether a scene of a list on demand has been opened in this run (its code has run for real). */
export function sceneOpened(key: SceneKey): boolean {
  return opened.has(key);
}

/** Loads a list once (with one retry); a failed load is tried again the next time a scene of it asks. */
export function loadSceneList(name: LazyListName): Promise<Record<string, unknown>> {
  let pending = loading.get(name);
  if (!pending) {
    // Nearly every scene beyond the tabs draws a windowed list: its views download alongside,
    // not after the screens have arrived. A failure here is retried by the list itself.
    listViews.load().catch(ignoreFailure('the list retries its own download and reports a second failure'));
    pending = LIST_DOWNLOADS[name]().then(
      (list) => {
        loaded.set(name, list as Record<string, unknown>);
        return list as Record<string, unknown>;
      },
      (failure: unknown) => {
        loading.delete(name);
        throw failure;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** Starts the download of a scene's screens when it is opened (at the navigation call), before the router mounts it. */
export function loadSceneOf(key: SceneKey): void {
  const { list } = ROUTES[key];
  if (list !== 'shell' && !loaded.has(list))
    loadSceneList(list).catch(
      ignoreFailure('an early start only; the scene frame loads the part again and reports a second failure'),
    );
}

/** How long an idle moment is waited for before the code of a likely next scene is fetched all the same. */
export const NEXT_SCENES_IDLE_MS = 300;

/** Fetches the code of the given scenes once the page is idle (a scene that is just opening renders first). */
export function loadScenesWhenIdle(keys: readonly SceneKey[]): void {
  const waiting = keys.filter((key) => ROUTES[key].list !== 'shell' && !loaded.has(ROUTES[key].list as LazyListName));
  if (waiting.length === 0) return;
  whenIdle(() => waiting.forEach(loadSceneOf), NEXT_SCENES_IDLE_MS);
}

/** What a scene shows while its screens are on the way: the page frame with its back item and a loading state. */
export function SceneLoading() {
  return <PageContainer back loading testID="scene.loading" />;
}

/** A failed download: the page frame with a line to tap for another try. */
function SceneLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <PageContainer back testID="scene.loadFailed">
      <Pressable style={styles.failed} onPress={onRetry} accessibilityRole="button" testID="scene.loadFailed.retry">
        <Text style={styles.failedText}>网络异常，点击重试</Text>
      </Pressable>
    </PageContainer>
  );
}

class LoadBoundary extends React.Component<{ children: React.ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return <SceneLoadFailed onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

/**
 * The screen of a scene of a list that loads on demand. Until the list is in, the page frame's
 * loading state shows; the screen follows in the same update as the download's answer (not as a
 * suspended render, which the renderer would hold back to space out the fallback and the content).
 */
function lazyScene(key: SceneKey, list: LazyListName): AnyScreen {
  function LazyScene(props: AnyScreenProps) {
    const [screens, setScreens] = useState(() => loaded.get(list));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // Loaded before the scene opened: the screen mounts in time for its focus event.
    const [inTime] = useState(() => !!screens);
    opened.add(key);
    useEffect(() => {
      if (screens) return undefined;
      let alive = true;
      loadSceneList(list).then(
        (arrived) => {
          if (alive) setScreens(arrived);
        },
        () => {
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [screens, attempt]);
    if (inTime && screens) {
      const Screen = screens[key] as AnyScreen;
      return <Screen {...props} />;
    }
    const retry = () => {
      setFailed(false);
      setAttempt(attempt + 1);
    };
    if (failed) return <SceneLoadFailed onRetry={retry} />;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        {screens ? <LateFocus Screen={screens[key] as AnyScreen} props={props} /> : <SceneLoading />}
      </LoadBoundary>
    );
  }
  LazyScene.displayName = `Lazy(${key})`;
  return LazyScene;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: FontSize.base, color: '#999' },
});

/**
 * The screen of a scene key, taken from the list the scene table names: at once for the shell,
 * on demand for the others; behind the login guard where the table says so. The router wraps it with `injectStore` and hands it the scene
 * parameters as props, together with `navigation`, `route` and `sceneKey`.
 */
export function sceneScreen(key: SceneKey): AnyScreen {
  const { list, signedIn } = ROUTES[key];
  const screen = list === 'shell' ? ((shellScenes as Record<string, unknown>)[key] as AnyScreen) : lazyScene(key, list);
  return signedIn ? RequireLoginPage(screen, sceneScreen('login')) : screen;
}
