import { DeviceEventEmitter } from 'react-native';
import { registerDevStandIn } from '../standins/devHooks';
import { splashStandIn } from '../standins/SplashStandIn';
import { wechatStandIn } from '../standins/WechatStandIn';
import type { RootStore } from '../stores/RootStore';
import { autoPush } from './autoPush';
import { Actions } from './Actions';
import type { SceneKey } from './routes';

/**
 * Development hooks of the app shell on `__TAVORO_DEV__` (tests and development web builds only):
 * `app` opens links, emits device events and reads the router; `wechat` scripts the WeChat
 * stand-in (`setInstalled` also refreshes what the app knows of it).
 */
function appHooks(store: RootStore) {
  return {
    store,
    splash: splashStandIn,
    autoPush: (link: string, title?: string) => autoPush(link, { store, title }),
    emit: (event: string, payload?: unknown) => DeviceEventEmitter.emit(event, payload),
    currentScene: () => Actions.currentScene,
    routerState: () => store.router.state,
    // Test set-up opens scenes by key with whatever parameters the test gives.
    push: (key: string, params?: Record<string, unknown>) => Actions.push(key as SceneKey, params as never),
    reset: (key: string, params?: Record<string, unknown>) => Actions.reset(key as SceneKey, params as never),
  };
}

function wechatHooks(store: RootStore) {
  return {
    standIn: wechatStandIn,
    setInstalled: async (installed: boolean) => {
      wechatStandIn.installed = installed;
      await store.platform.wechat.register();
    },
    calls: () => wechatStandIn.log.calls,
  };
}

export type AppDevHooks = ReturnType<typeof appHooks>;
export type WechatDevHooks = ReturnType<typeof wechatHooks>;

export function installAppDevHooks(store: RootStore): void {
  registerDevStandIn('app', appHooks(store));
  registerDevStandIn('wechat', wechatHooks(store));
}

declare module '../standins/devHooks' {
  interface DevHooks {
    app: AppDevHooks;
    wechat: WechatDevHooks;
  }
}
