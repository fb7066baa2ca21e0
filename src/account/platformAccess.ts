import type { FailureGuard } from '../services/ErrorGuard';

/** The push bridge of the root's platform store, as far as the account sets its alias. */
export interface PushAliasRoot {
  readonly platform: { readonly jiguang: { setAlias(alias: string): void } };
}

/** The root's favourites, as far as the account asks for them again. */
export interface FavouritesRoot {
  readonly userData: { getFavoritesHouses(): Promise<unknown> };
  readonly failures: Pick<FailureGuard, 'reportIfUnhandled'>;
}

/** Ties the push alias to the signed-in member; "nullalias" after logout. */
export function setPushAlias(root: PushAliasRoot, alias: string): void {
  try {
    root.platform.jiguang.setAlias(alias);
  } catch {
    // the alias is a convenience of the push service; the session never depends on it
  }
}

/** Rebuilds the favourite map of the signed-in user without waiting for it. */
export function reloadFavourites(root: FavouritesRoot): void {
  void root.userData.getFavoritesHouses().catch(root.failures.reportIfUnhandled);
}
