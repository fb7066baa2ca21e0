/**
 * Base of every domain store and of the platform bridges. A store keeps the object that built
 * it as `root`, typed as what the store needs of it (the services of `rootServices` and the
 * other stores it reads); its constructor must not read other stores, because the root store is
 * still being built while it runs.
 */
export class BaseStore<Root> {
  readonly root: Root;

  constructor(root: Root) {
    this.root = root;
  }

  /** Resets per-user or per-visit data. Stores that hold such data override it. */
  clear(): void {}

  /**
   * A store holding part of a booking in progress gives back, before a forced re-login clears it,
   * the step that puts that part back once the same member has signed in again.
   */
  holdForSameMember(): (() => void) | null {
    return null;
  }
}
