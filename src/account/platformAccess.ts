import type { RootStore } from '../stores/RootStore';

/** Ties the push alias to the signed-in member; "nullalias" after logout. */
export function setPushAlias(root: RootStore, alias: string): void {
  try {
    root.platform.jiguang.setAlias(alias);
  } catch {
    // the alias is a convenience of the push service; the session never depends on it
  }
}

/** Rebuilds the favourite map of the signed-in user without waiting for it. */
export function reloadFavourites(root: RootStore): void {
  void root.userData.getFavoritesHouses().catch(() => undefined);
}
