import { action, makeObservable, observable } from 'mobx';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

export interface ForeignCity {
  name: string;
  [key: string]: unknown;
}

/** The device position, its address and the overseas cities. */
export class LocationStore extends BaseStore<RootStore> {
  locationInfo: Record<string, unknown> | null = null;
  foreignCityOrigin: ForeignCity[] = [];
  isForeignCity = false;

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, {
      locationInfo: observable,
      foreignCityOrigin: observable,
      isForeignCity: observable,
      setForeignCities: action,
      setIsForeignCity: action,
      setLocationInfo: action,
    });
  }

  setForeignCities(list: ForeignCity[]): void {
    this.foreignCityOrigin = list;
  }

  setIsForeignCity(value: boolean): void {
    this.isForeignCity = value;
  }

  setLocationInfo(info: Record<string, unknown> | null): void {
    this.locationInfo = info;
  }

  async loadForeignCity(): Promise<void> {
    const reply = await ApiCatalogue.fetchForeignCity({});
    this.setForeignCities(Array.isArray(reply) ? reply : Array.isArray(reply?.list) ? reply.list : []);
  }

  /** Follows the device position; filled in with the location service. */
  async locationListener(): Promise<void> {}
}
