import { action, makeObservable, observable } from 'mobx';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

export interface Ad {
  id?: string;
  image?: string;
  url?: string;
  [key: string]: unknown;
}

/** Advertisements of the home page. */
export class AdStore extends BaseStore<RootStore> {
  homeAds: Ad[] = [];

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { homeAds: observable, setHomeAds: action });
  }

  setHomeAds(list: Ad[]): void {
    this.homeAds = list;
  }

  /** Loads the home page's advertisements; a failed request rejects. */
  async loadAds(): Promise<void> {
    const reply = await ApiCatalogue.actads();
    this.setHomeAds(Array.isArray(reply) ? reply : Array.isArray(reply?.list) ? reply.list : []);
  }
}
