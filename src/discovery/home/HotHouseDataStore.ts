import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Images } from '../../assets/images';
import { errorMsg, LEVEL_TOAST } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import { rpx } from '../../ui/rpx';
import { heatCityIcons } from '../../utils/Constants';
import type { HouseSummary } from '../../services/api/records/discovery';

/** A hot city: the `city` of a recommendation entry with its picture; a placeholder has only `icon` and `id`. */
export interface HotCity {
  id: string | number;
  icon: unknown;
  code?: string;
  name?: string;
}

/** A hot house with the picture height of its waterfall card. */
export type HotHouse = HouseSummary & { height: number };

/** Picture heights of the first eight waterfall cards, in device units. */
export const CARD_HEIGHTS: readonly number[] = [259, 313, 313, 259, 313, 259, 259, 259].map((n) => rpx(n));

export const PLACEHOLDER_CITY_COUNT = 8;

function placeholders(): HotCity[] {
  return Array.from({ length: PLACEHOLDER_CITY_COUNT }, (_, id) => ({ id, icon: Images.piclose }));
}

/** Card height of house number i: fixed for the first eight, random (entries 1 to 7) after. */
export function cardHeight(index: number, random: () => number = Math.random): number {
  if (index < CARD_HEIGHTS.length) return CARD_HEIGHTS[index];
  return CARD_HEIGHTS[Math.ceil(random() * 7)];
}

/** Hot cities with their recommended houses, for the home recommend page and the city selector. */
export class HotHouseDataStore extends BaseStore<RootServices> {
  currentHotCity = '';
  hotHousesMap: Record<string, HotHouse[]> = {};
  hotCityList: HotCity[] = placeholders();

  constructor(root: RootServices) {
    super(root);
    // The cities and their houses are replaced whole on each load and never changed in place:
    // kept as they came, not made observable field by field (some ten thousand observable
    // values, 2.5 MB of the page's memory for five cities of houses).
    makeObservable(this, {
      currentHotCity: observable,
      hotHousesMap: observableRef,
      hotCityList: observableRef,
      currrentHouses: computed,
      changeCurrentHotCity: action,
      storeHotCities: action,
    });
  }

  get currrentHouses(): HotHouse[] {
    return this.hotHousesMap[this.currentHotCity] ?? [];
  }

  changeCurrentHotCity(city: { code?: string } | null | undefined): void {
    this.currentHotCity = city?.code ?? '';
  }

  storeHotCities(cities: HotCity[], houses: Record<string, HotHouse[]>): void {
    this.hotHousesMap = houses;
    this.hotCityList = cities;
    if (cities.length > 0) this.currentHotCity = String(cities[0].code);
  }

  /** Loads the hot cities that have a picture and their houses. */
  loadHouseDetail = this.root.failures.$try(async (): Promise<void> => {
    let reply: unknown;
    try {
      reply = await this.root.api.getRecommends({ heatPageSize: 100 });
    } catch (cause) {
      $throw(errorMsg.C100003, LEVEL_TOAST, cause);
    }
    if (!Array.isArray(reply)) $throw(errorMsg.C100003, LEVEL_TOAST, reply);
    const cities: HotCity[] = [];
    const houses: Record<string, HotHouse[]> = {};
    for (const entry of reply as { city?: { code?: string; name?: string }; houses?: HouseSummary[] }[]) {
      const code = entry?.city?.code;
      const picture = code ? heatCityIcons[String(code)] : undefined;
      if (!code || !picture) continue;
      cities.push({ ...entry.city, icon: Images[picture as keyof typeof Images], id: code });
      houses[code] = (Array.isArray(entry.houses) ? entry.houses : []).map((house, i) => ({
        ...house,
        height: cardHeight(i),
      }));
    }
    this.storeHotCities(cities, houses);
    if (cities.length === 0) $throw(errorMsg.C100003, LEVEL_TOAST, reply);
  });
}
