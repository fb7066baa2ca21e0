import { action, computed, makeObservable, observable } from 'mobx';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import type { UserStore } from '../../account/UserStore';
import type { HomeAd } from '../../services/api/records/discovery';

/** Older name of the ad record. */
export type Ad = HomeAd;

/** What the store reads of the root: its services and the stores named here. */
export type AdRoot = RootServices & { user: UserStore };

/** The home page's overlay ads and background pictures. */
export class AdStore extends BaseStore<AdRoot> {
  homePageReproductions: string[] = [];
  homePageRecommendAdvertising: HomeAd | null = null;
  newGift: HomeAd | null = null;

  constructor(root: AdRoot) {
    super(root);
    makeObservable(this, {
      homePageReproductions: observable,
      homePageRecommendAdvertising: observable,
      newGift: observable,
      homeAdsDescribe: computed,
      storeAds: action,
    });
  }

  /** The overlay ad for the current login state. */
  get homeAdsDescribe(): HomeAd | null {
    return this.root.user?.logined ? this.homePageRecommendAdvertising : this.newGift;
  }

  storeAds(member: HomeAd | null, pictures: string[], visitor: HomeAd | null): void {
    this.homePageRecommendAdvertising = member;
    this.homePageReproductions = pictures;
    this.newGift = visitor;
  }

  /** Loads the ads; a failed request rejects and leaves the fields as they were. */
  async loadAds(): Promise<void> {
    const reply = await this.root.api.actads();
    if (!reply || typeof reply !== 'object') return;
    const list = (reply as { list?: unknown }).list;
    if (list === null) return;
    const ads = Array.isArray(list) ? ([...list] as HomeAd[]) : [];
    ads.sort((a, b) => ((a?.createTime ?? '') > (b?.createTime ?? '') ? -1 : 1));
    let member: HomeAd | null = null;
    let visitor: HomeAd | null = null;
    const pictures: string[] = [];
    for (const ad of ads) {
      if (!ad) continue;
      if (ad.location === 1) {
        if (ad.loginStatus === 2) visitor = ad;
        else member = ad;
      } else if (ad.location === 2 && ad.imagePath) {
        // an ad without a picture path would only draw an empty background
        pictures.push(ad.imagePath);
      }
    }
    this.storeAds(member, pictures, visitor);
  }
}
