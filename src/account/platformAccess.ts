import type { RootStore } from '../stores/RootStore';

/** What the account screens and the user store use of the push bridge. */
export interface PushBridgeLike {
  setAlias?(alias: string): unknown;
}

/** What the login screen uses of the WeChat bridge. */
export interface WechatBridgeLike {
  wechatInstalled?: boolean;
  wechatSendAuth?(): Promise<string>;
}

/** The push bridge of the platform store, when the platform store holds one. */
export function pushBridge(root: RootStore): PushBridgeLike | undefined {
  return (root.platform as unknown as { jiguang?: PushBridgeLike }).jiguang;
}

/** The WeChat bridge of the platform store, when the platform store holds one. */
export function wechatBridge(root: RootStore): WechatBridgeLike | undefined {
  return (root.platform as unknown as { wechat?: WechatBridgeLike }).wechat;
}

export function setPushAlias(root: RootStore, alias: string): void {
  try {
    const result = pushBridge(root)?.setAlias?.(alias);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // the alias is a convenience of the push service; the session never depends on it
  }
}

/** Rebuilds the favourite map of the signed-in user without waiting for it. */
export function reloadFavourites(root: RootStore): void {
  void root.userData.getFavoritesHouses().catch(() => undefined);
}
