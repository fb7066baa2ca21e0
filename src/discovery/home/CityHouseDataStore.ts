/*
 * Looks a keyword up in two sources at once and keeps each answer in its own observable fields.
 * searchKeyword starts a platform title search and a batch of map suggestion requests, and neither
 * waits for the other. Each lookup checks its reply before handing it to an action, so the two
 * lists can fill in either order.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../../config/AppConfig';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import { PoiTypes } from '../search/PoiTypes';
import { toQuery } from '../search/HouseSearchService';
import type { HouseSearchPage, HouseSummary, RawPlaceTip } from '../../services/api/records/discovery';

const INPUT_TIPS_PATH = '/v3/assistant/inputtips';

/** Map suggestions and platform houses whose title matches a keyword. */
export class CityHouseDataStore extends BaseStore<RootServices> {
  amapAddress: RawPlaceTip[] = [];
  houses: HouseSummary[] = [];
  total = 0;

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, {
      amapAddress: observable,
      houses: observable,
      total: observable,
      clear: action,
      storeHouses: action,
      storeAddress: action,
    });
  }

  override clear(): void {
    this.amapAddress = [];
    this.houses = [];
    this.total = 0;
  }

  /** Starts both lookups and resolves at once. */
  async searchKeyword(keyword: string): Promise<void> {
    // Each lookup has its own catch, so a failure of one neither stops the other nor rejects the
    // returned promise.
    void this.searchByPlatoform(keyword).catch(this.root.failures.reportIfUnhandled);
    void this.searchByAmap(keyword).catch(this.root.failures.reportIfUnhandled);
  }

  storeHouses(list: HouseSummary[], total: number): void {
    this.houses = list;
    this.total = total;
  }

  searchByPlatoform = this.root.failures.$try(async (keyword: string): Promise<void> => {
    const reply: HouseSearchPage = await this.root.api.getHouses({
      pageSize: 5,
      pageNum: 1,
      title: keyword,
      isNotShow: true,
    });
    // A reply without a list array empties the results, and a total that is no number becomes 0:
    // "12" is stored as 12, undefined as 0.
    this.storeHouses(Array.isArray(reply?.list) ? reply.list : [], Number(reply?.total) || 0);
  });

  storeAddress(list: RawPlaceTip[]): void {
    this.amapAddress = list;
  }

  searchByAmap = this.root.failures.$try(async (keyword: string): Promise<void> => {
    const key = AppConfig.mapWebKey;
    // The replies are read back by position, results[0] for normalType and results[1] for allType,
    // so this order must match the reads below.
    const ops = [PoiTypes.normalType, PoiTypes.allType].map((type) => ({
      url: `${INPUT_TIPS_PATH}?${toQuery({ key, keywords: keyword, datatype: 'poi', type })}`,
    }));
    const reply: unknown = await this.root.api.batchSearchAddress({ ops });
    const results = Array.isArray(reply) ? reply : [];
    const cities = this._combiningPoi(
      results[0],
      (tip) => typeof tip.name === 'string' && tip.name.includes('市') && !!AppConfig.cityCodeList[tip.name],
    );
    const places = this._combiningPoi(results[1]);
    // Cities come before places, and a tip without a non-empty location string is dropped.
    this.storeAddress([...cities, ...places].filter((tip) => typeof tip.location === 'string' && tip.location !== ''));
  });

  /**
   * A missing body or tips array gives an empty list. accept runs only on tips known to be
   * objects, so it can read their fields without a null check.
   */
  _combiningPoi(result: unknown, accept: (tip: RawPlaceTip) => boolean = () => true): RawPlaceTip[] {
    const body = result && typeof result === 'object' ? (result as { body?: unknown }).body : undefined;
    const tips = body && typeof body === 'object' ? (body as { tips?: unknown }).tips : undefined;
    if (!Array.isArray(tips)) return [];
    return (tips as RawPlaceTip[]).filter((tip) => !!tip && typeof tip === 'object' && accept(tip));
  }
}
