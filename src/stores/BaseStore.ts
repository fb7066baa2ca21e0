/**
 * Base of every domain store and of the platform bridges. A store keeps the object that built
 * it as `root`; its constructor must not read other stores, because the root store is still
 * being built while it runs.
 */
export class BaseStore<Root = import('./RootStore').RootStore> {
  readonly root: Root;

  constructor(root: Root) {
    this.root = root;
  }

  /** Resets per-user or per-visit data. Stores that hold such data override it. */
  clear(): void {}
}
