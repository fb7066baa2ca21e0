/*
 * Observable state without any loading code of its own. clear() is a MobX action, so observers
 * react once, after the three fields are back at their initial values, not in between.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Place suggestions and houses of a city. */
export class CityHouseDataStore extends BaseStore<RootStore> {
  amapAddress: Record<string, unknown>[] = [];
  houses: Record<string, unknown>[] = [];
  total = 0;

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { amapAddress: observable, houses: observable, total: observable, clear: action });
  }

  override clear(): void {
    this.amapAddress = [];
    this.houses = [];
    this.total = 0;
  }
}
