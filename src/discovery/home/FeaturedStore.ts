/*
 * Holds the featured cities, tags and houses, where the houses depend on the other two. The house
 * query reads the current city and the chosen tag from the store's fields, so both have to be set
 * before getCustomerTagHouses runs; selectTagAction and setSelectCityInfo keep that order
 * themselves. The loaders fetch and check replies, while small actions make the changes to the
 * observable fields. The common tags load on their own and touch none of the rest.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import type { LocationStore } from '../search/LocationStore';
import { PageRequests, SUPERSEDED } from '../../ui/pagination';
import type { CustomerTag, FeaturedCity, HouseSearchPage, HouseSummary } from '../../services/api/records/discovery';

const LOADING_TEXT = '加载中...';
const FIRST_PICTURE_SUFFIX = '?x-oss-process=image/resize,w_600/quality,Q_100';
const OTHER_PICTURE_SUFFIX = '?x-oss-process=image/resize,w_400/quality,Q_100';

/** A city name as the featured list writes it: without 市 and 城区. */
export function bareCityName(name: string): string {
  // Both replacements are global and ignore position: 上海市 becomes 上海, and a name without either
  // word is returned unchanged.
  return name.replace(/市/g, '').replace(/城区/g, '');
}

/**
 * Changes the record in place, so it must run once per record: a second run would add the public
 * toilets and the picture suffixes again. With toiletNumber 1 and publicToiletNumber "1" the
 * record ends with 2.
 */
function adjustHouse(house: HouseSummary): HouseSummary {
  house.toiletNumber = (Number(house.toiletNumber) || 0) + (Number(house.publicToiletNumber) || 0);
  if (Array.isArray(house.houseImages)) {
    house.houseImages.forEach((image, index) => {
      if (image && typeof image.imagePath === 'string') {
        image.imagePath += index === 0 ? FIRST_PICTURE_SUFFIX : OTHER_PICTURE_SUFFIX;
      }
    });
  }
  if (typeof house.cityName === 'string') house.cityName = bareCityName(house.cityName);
  return house;
}

/** What the store reads of the root: its services and the stores named here. */
export type FeaturedRoot = RootServices & { location: LocationStore };

/** Featured cities and tags, the houses of the chosen tag and city, and the keyword panel's common tags. */
export class FeaturedStore extends BaseStore<FeaturedRoot> {
  featuredCityList: FeaturedCity[] = [];
  featuredCityPickerData: string[] = [];
  tagList: CustomerTag[] = [];
  selectedId: string | null = null;
  bannerUrl = '';
  featuredHouses: HouseSummary[] = [];
  pageNum = 1;
  pageSize = 10;
  /** Page requests of the featured houses: the latest wins, so a page of an earlier tag or city is dropped. */
  private readonly pages = new PageRequests<'houses'>();
  hasNextPage = false;
  cityInfo: { cityCode: string; cityName: string } = { cityCode: '', cityName: '全国' };
  showPickerLayer = false;
  commonTags: CustomerTag[] = [];

  constructor(root: FeaturedRoot) {
    super(root);
    makeObservable(this, {
      featuredCityList: observable,
      featuredCityPickerData: observable,
      tagList: observable,
      selectedId: observable,
      bannerUrl: observable,
      featuredHouses: observable,
      pageNum: observable,
      pageSize: observable,
      hasNextPage: observable,
      cityInfo: observable,
      showPickerLayer: observable,
      commonTags: observable,
      pagination: computed,
      operateLayerStatus: action,
      storeCities: action,
      storeCityInfo: action,
      storeTags: action,
      storeHouses: action,
      chooseTag: action,
      chooseCity: action,
      storeCommonTags: action,
    });
  }

  get pagination(): { pageNum: number; hasNextPage: boolean } {
    return { pageNum: this.pageNum, hasNextPage: this.hasNextPage };
  }

  storeCities(list: FeaturedCity[]): void {
    // The picker names come from the same list in the same call, so a name offered there can be
    // found again in featuredCityList.
    this.featuredCityPickerData = list.map((city) => city?.cityName);
    this.featuredCityList = list;
  }

  storeCityInfo(city: FeaturedCity): void {
    this.cityInfo = { cityCode: city.cityCode, cityName: city.cityName };
  }

  /** The featured cities; the located city becomes current when it is featured. Failures are silent. */
  getFeaturedCity = this.root.failures.withLoading(LOADING_TEXT)(
    this.root.failures.$try(async (): Promise<void> => {
      try {
        const file = await this.root.api.getFeaturedCity();
        // A file without a city list (or no file when offline) changes nothing.
        if (!Array.isArray(file?.cityList)) return;
        const list: FeaturedCity[] = file.cityList;
        this.storeCities(list);
        const located = this.root.location?.cityName;
        if (typeof located !== 'string') return;
        // The located name is stripped first because the match below is exact: 上海市 becomes 上海 and
        // then equals an entry written 上海. Without a match cityInfo keeps its value.
        const name = bareCityName(located);
        const match = list.find((city) => city?.cityName === name);
        if (match) this.storeCityInfo(match);
      } catch {
        // nothing shown, nothing reported
      }
    }),
  );

  storeTags(list: CustomerTag[], chosen: CustomerTag | undefined): void {
    this.tagList = list;
    this.selectedId = chosen ? chosen.id : '';
    this.bannerUrl = chosen && typeof chosen.image === 'string' ? chosen.image : '';
  }

  /** The featured tags (design styles); the preferred one is chosen, else the first. */
  getCustomerTag = this.root.failures.withLoading(LOADING_TEXT)(
    this.root.failures.$try(async (preferredId?: string | null): Promise<void> => {
      const reply = await this.root.api.getGreatPiece({
        categoryType: '1004',
        status: 1,
        pageNum: 1,
        isSearch: 1,
        pageSize: 30,
      });
      const list: CustomerTag[] = Array.isArray(reply?.list) ? reply.list : [];
      // A missing or unknown preferredId falls through to the first tag; an empty list leaves the
      // choice undefined, which storeTags accepts.
      this.storeTags(list, list.find((tag) => tag.id === preferredId) ?? list[0]);
    }),
  );

  storeHouses(page: HouseSearchPage, houses: HouseSummary[]): void {
    this.pageNum = page.current;
    this.hasNextPage = !!page.hasNextPage;
    // Page 1 replaces the list and later pages are appended: 10 houses on show plus 10 from page 2
    // give 20. The page number comes from the reply, not from the request.
    this.featuredHouses = page.current === 1 ? houses : [...this.featuredHouses, ...houses];
  }

  /** One page of houses of the chosen tag and city. */
  getCustomerTagHouses = this.root.failures.$try(async (pageNum: number = 1): Promise<void> => {
    // Built before the request starts, so tag and city stay as they were at the call even if the
    // user picks others while it runs.
    const query = {
      pageNum,
      pageSize: this.pageSize,
      cityCode: this.cityInfo.cityCode,
      customTagIds: this.selectedId,
      limitImage: 3,
      rankingSort: 0,
      isNotShow: true,
    };
    const page: HouseSearchPage | typeof SUPERSEDED = await this.pages.run('houses', pageNum, () =>
      this.root.api.getHouses(query),
    );
    // A superseded answer must leave before storeHouses, or houses of an earlier tag or city would
    // mix with the current ones.
    if (page === SUPERSEDED) return;
    const houses = (Array.isArray(page?.list) ? page.list : []).map(adjustHouse);
    this.storeHouses(page, houses);
  });

  chooseTag(tag: CustomerTag): void {
    this.selectedId = tag.id;
    this.bannerUrl = typeof tag.image === 'string' ? tag.image : '';
    // Emptied at once so that the earlier tag's houses do not stand under the new tag while the
    // request runs.
    this.featuredHouses = [];
  }

  selectTagAction = this.root.failures.withLoading(LOADING_TEXT)(async (tag: CustomerTag): Promise<void> => {
    // The choice comes first because the house query reads selectedId.
    this.chooseTag(tag);
    await this.getCustomerTagHouses(1);
  });

  chooseCity(city: FeaturedCity): void {
    // Unlike storeCityInfo, this also drops the houses, since they belong to the city being left.
    this.featuredHouses = [];
    this.cityInfo = { cityCode: city.cityCode, cityName: city.cityName };
  }

  setSelectCityInfo = this.root.failures.withLoading(LOADING_TEXT)(async (city: FeaturedCity): Promise<void> => {
    this.chooseCity(city);
    await this.getCustomerTagHouses(1);
  });

  operateLayerStatus(): void {
    // A toggle, not a setter: opening and closing are the same call, so an extra call reverses the
    // state.
    this.showPickerLayer = !this.showPickerLayer;
  }

  storeCommonTags(list: CustomerTag[]): void {
    this.commonTags = list;
  }

  /** The common tags of the keyword panel. */
  getCommonTags = this.root.failures.$try(async (): Promise<void> => {
    const reply = await this.root.api.getcommonTagsList();
    // Only the first group is used. An empty or non-array reply keeps the earlier tags, while a
    // first group without a tag array clears them.
    if (Array.isArray(reply) && reply.length > 0) {
      const tags = reply[0]?.prodCustomTagList;
      this.storeCommonTags(Array.isArray(tags) ? tags : []);
    }
  });
}
