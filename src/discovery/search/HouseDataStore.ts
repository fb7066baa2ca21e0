import { action, computed, makeObservable, observable } from 'mobx';
import { errorMsg, LEVEL_MODAL, LEVEL_TOAST } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import { QUIET, readKey } from '../../services/EarlyRequests';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import type { SearchStore } from './SearchStore';
import { PageRequests, SUPERSEDED } from '../../ui/pagination';
import { stateHouseRules } from '../../utils/Constants';
import { dayKey } from '../../utils/dates';
import { dateFormatWithAPI } from '../../utils/Utils';
import { RecentKeys, withRecent } from '../../utils/RecentKeys';
import { activityRuleLines } from './activityRules';
import type {
  HouseDetail,
  HouseEvaluationPage,
  HouseFacility,
  KivelRoomQuery,
  KivelStoreInfo,
} from '../../services/api/records/houses';
import type { ReplyOf } from '../../services/api/contract';
import type {
  CalendarPriceDay,
  ForeignRuleText,
  HouseActivity,
  HouseActivityPrice,
  HouseSearchPage,
} from '../../services/api/records/discovery';
import type { HouseCalendarDetail } from '../../services/api/records/booking';

export interface HouseRuleLine {
  code: string;
  name: string;
}

/** A day as the month grid shows it. */
export interface CalendarDayCell {
  date: number;
  subtext: string;
  disabled: boolean;
}

/**
 * Houses whose detail, reviews, activities and price calendar the store keeps at most; the ones
 * opened longest ago go first and are asked for again when opened again.
 */
export const HOUSE_CACHE_LIMIT = 30;

/** Rows of a house list whose activity prices are asked for first: about what the list draws at once. */
export const FIRST_PRICE_ROWS = 10;

const RULE_TEXT_KEYS = ['tradingRules', 'checkInRules', 'OrderCheckInRules', 'OrderTradingRules'] as const;
const PERMISSION_CATEGORY = '70';
const HOUSE_OFF_SHELF = '20712';

/** The fields of a refusal the store reads; any of them may be missing or of another kind. */
interface RefusalFields {
  errorCode?: unknown;
  errorMsg?: unknown;
  errorDetail?: unknown;
}

function envelopeOf(cause: unknown): RefusalFields {
  return cause && typeof cause === 'object' ? (cause as RefusalFields) : {};
}

/** A detail reply as the cache holds it: its tags of both kinds in one list. */
function houseDetailOf(house: NonNullable<ReplyOf<'getHouseDetail'>>): HouseDetail {
  return { ...house, tags: [...(house.bizTag ?? []), ...(house.customTag ?? [])] };
}

function isDayCellFree(day: CalendarPriceDay): boolean {
  return !!day.isOpen && typeof day.stock === 'number' && day.stock > 0;
}

/** Page 1 restarts a list, later pages append to what was held. */
function mergePage<T extends { list?: unknown[] }>(held: T | null | undefined, next: T, pageNum: number | string): T {
  if (Number(pageNum) === 1) return next;
  const before = Array.isArray(held?.list) ? held!.list! : [];
  const after = Array.isArray(next.list) ? next.list : [];
  return { ...next, list: [...before, ...after] };
}

/** What the store reads of the root: its services and the stores named here. */
export type HouseDataRoot = RootServices & { search: SearchStore };

/** What the app knows about single houses and kivel stores, and the checks before a booking. */
export class HouseDataStore extends BaseStore<HouseDataRoot> {
  allHouseDetails: Record<string, HouseDetail> = {};
  allHouseEvaluations: Record<string, HouseEvaluationPage> = {};
  houseCalendarPricesMap: Record<string, CalendarPriceDay[]> = {};
  kivelInfo: KivelStoreInfo | null = null;
  specialInfoList: HouseRuleLine[] | null = null;
  landloadHouseList: HouseSearchPage | null = null;
  currentCalendarHouseId = '';
  /** Kept across logouts. */
  foreignRuleText: ForeignRuleText = {};
  /** Kept across logouts. */
  allHouseActivity: Record<string, HouseActivity[]> = {};
  /** Page requests of the review and landlord lists: the latest request of each list wins. */
  private readonly pages = new PageRequests<string>();
  /** The houses of each per-house cache, latest used last. */
  private readonly recent = {
    details: new RecentKeys(HOUSE_CACHE_LIMIT),
    evaluations: new RecentKeys(HOUSE_CACHE_LIMIT),
    calendars: new RecentKeys(HOUSE_CACHE_LIMIT),
    activities: new RecentKeys(HOUSE_CACHE_LIMIT),
  };

  constructor(root: HouseDataRoot) {
    super(root);
    makeObservable(this, {
      allHouseDetails: observable,
      allHouseEvaluations: observable,
      houseCalendarPricesMap: observable,
      kivelInfo: observable,
      specialInfoList: observable,
      landloadHouseList: observable,
      currentCalendarHouseId: observable,
      foreignRuleText: observable,
      allHouseActivity: observable,
      houseCalendarPrices: computed,
      clear: action,
      getHouseDictionary: action,
      storeHouseDetail: action,
      storeCalendar: action,
      storeEvaluations: action,
      storeLandlordHouses: action,
      setKivelInfo: action,
      setForeignRuleText: action,
      storeHouseActivity: action,
    });
  }

  override clear(): void {
    this.pages.reset();
    this.recent.details.clear();
    this.recent.evaluations.clear();
    this.recent.calendars.clear();
    this.allHouseDetails = {};
    this.allHouseEvaluations = {};
    this.kivelInfo = null;
    this.specialInfoList = null;
    this.currentCalendarHouseId = '';
    this.houseCalendarPricesMap = {};
    this.landloadHouseList = null;
  }

  // -------------------------------------------------------------------------
  // Details and house rules

  storeHouseDetail(id: string, detail: HouseDetail): void {
    this.allHouseDetails = withRecent(this.allHouseDetails, this.recent.details, id, detail);
  }

  /** Caches a house detail (once per session) and states its house rules. */
  loadHouseDetail = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (id: string | number | null | undefined): Promise<void> => {
      if (!id && id !== 0) return;
      const key = String(id);
      const cached = this.allHouseDetails[key];
      if (cached) {
        this.recent.details.touch(key);
        this.getAllFacilities(cached.facilities);
        return;
      }
      let reply: ReplyOf<'getHouseDetail'>;
      try {
        reply = await this.root.early.take(readKey('getHouseDetail', { id: key }), () =>
          this.root.api.getHouseDetail({ id: key }),
        );
      } catch (cause) {
        const envelope = envelopeOf(cause);
        if (envelope.errorCode === HOUSE_OFF_SHELF) {
          this.root.ui.alert.alert('提示', String(envelope.errorDetail ?? envelope.errorMsg ?? ''), [
            { text: '确定', onPress: () => this.root.navigate.pop() },
          ]);
          return;
        }
        $throw(String(envelope.errorMsg ?? ''), LEVEL_MODAL, cause);
      }
      const house = reply;
      if (!house) return $throw(errorMsg.C100010, LEVEL_MODAL, reply);
      const detail = houseDetailOf(house);
      this.getAllFacilities(detail.facilities);
      this.storeHouseDetail(key, detail);
    }),
  );

  /**
   * Reads a house's detail into the cache ahead of its page, quietly: no loader, no message, and
   * the rule lines of the house on show left as they are. Resolves whether the detail is cached.
   * While it is on the way it is the house's early read, which a page opened meanwhile takes; once
   * it has answered the cache holds the house, and a failure is left for the page to ask again.
   */
  async prefetchHouseDetail(id: string): Promise<boolean> {
    const key = String(id);
    if (this.allHouseDetails[key]) return true;
    const earlyKey = readKey('getHouseDetail', { id: key });
    const read = this.root.early.early(earlyKey, () => this.root.api.getHouseDetail({ id: key }, QUIET)) as Promise<
      ReplyOf<'getHouseDetail'>
    >;
    try {
      const house = await read;
      if (!house) return false;
      if (!this.allHouseDetails[key]) this.storeHouseDetail(key, houseDetailOf(house));
      return true;
    } catch {
      return false;
    } finally {
      this.root.early.forget(earlyKey, read);
    }
  }

  /** The house's permissions (category "70") go to the rule lines. */
  getAllFacilities(facilities: HouseFacility[] | null | undefined): void {
    const list = Array.isArray(facilities) ? facilities : [];
    this.getHouseDictionary(
      list.filter((facility) => facility && String(facility.categoryCode) === PERMISSION_CATEGORY),
    );
  }

  /** The eight rule lines: fixed ones as they are, permissions the house lacks with "不". */
  getHouseDictionary(facilities: HouseFacility[]): void {
    const codes = facilities.map((facility) => String(facility.code));
    this.specialInfoList = stateHouseRules(codes).map(({ code, name }) => ({ code, name }));
  }

  // -------------------------------------------------------------------------
  // Price calendar, stock and night prices

  storeCalendar(id: string, days: CalendarPriceDay[]): void {
    this.currentCalendarHouseId = id;
    // The shown house is the one just stored: it is never the one let go.
    this.houseCalendarPricesMap = withRecent(this.houseCalendarPricesMap, this.recent.calendars, id, days);
  }

  /** The price calendar of a house (fetched once per run). */
  loadHouseCalendarPrices = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (id: string | number): Promise<void> => {
      try {
        const reply = await this.root.api.houseCalendarPrices({ id });
        this.storeCalendar(String(id), Array.isArray(reply) ? reply : []);
      } catch (cause) {
        $throw(errorMsg.C100020, LEVEL_TOAST, cause);
      }
    }),
  );

  /** The calendar of `currentCalendarHouseId` by its platform days ("YYYY-MM-DD" in China). */
  get houseCalendarPrices(): Record<string, CalendarDayCell> {
    const days = this.houseCalendarPricesMap[this.currentCalendarHouseId] ?? [];
    const out: Record<string, CalendarDayCell> = {};
    for (const day of days) {
      if (!day) continue;
      const free = isDayCellFree(day);
      out[dayKey(day.date)] = {
        date: day.date,
        subtext: free ? `￥${day.roomPrice}` : '无房',
        disabled: !free,
      };
    }
    return out;
  }

  /**
   * Whether the stay can be booked: the given dates, else the search store's. Without dates
   * false and no request; a refused check rejects with C100021 (modal level), shown by the caller.
   */
  checkStock = this.root.failures.withLoading('加载中')(
    async (
      id: string | number,
      checkIn?: number | string | null,
      checkOut?: number | string | null,
    ): Promise<boolean> => {
      const both = !!checkIn && !!checkOut;
      const search = this.root.search;
      const from = both ? checkIn : search.checkInDate;
      const to = both ? checkOut : search.checkOutDate;
      if (!from || !to) return false;
      // A stay that began before China's today is not booked as it is: the held stay moves to
      // today and the caller's calendar lets the guest see and choose it.
      search.refreshToday();
      if (dayKey(from) < search.today) return false;
      const { checkinDate, checkoutDate } = dateFormatWithAPI(from, to);
      try {
        return await this.root.api.checkStock({ id, checkInDate: checkinDate, checkOutDate: checkoutDate });
      } catch (cause) {
        return $throw(errorMsg.C100021, LEVEL_MODAL, cause);
      }
    },
  );

  /** Night prices of a stay; a failure is reported and rejects. */
  lordhouseNightPrices = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(
      async ({
        houseSourceId,
        checkInDate,
        checkOutDate,
      }: {
        houseSourceId: string | number;
        /** A time in ms (sent as its day) or a "YYYY-MM-DD" text. */
        checkInDate: unknown;
        checkOutDate: unknown;
      }): Promise<HouseCalendarDetail> => {
        const { checkinDate, checkoutDate } = dateFormatWithAPI(checkInDate, checkOutDate);
        return this.root.api.houseNightPrices({ id: houseSourceId, checkinDate, checkoutDate });
      },
    ),
  );

  // -------------------------------------------------------------------------
  // Reviews, kivel stores, landlord houses

  storeEvaluations(houseId: string, page: HouseEvaluationPage, pageNum: number | string): void {
    this.allHouseEvaluations = withRecent(
      this.allHouseEvaluations,
      this.recent.evaluations,
      houseId,
      mergePage(this.allHouseEvaluations[houseId], page, pageNum),
    );
  }

  loadHouseEvaluations = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(
      async (houseId: string | number, memberIdNot?: string | number, pageNum: number | string = 1): Promise<void> => {
        let page: HouseEvaluationPage | null | typeof SUPERSEDED;
        try {
          page = await this.pages.run(
            `evaluations-${String(houseId)}`,
            Number(pageNum) || 1,
            async () =>
              (await this.root.api.getHouseComments({ houseSourceId: houseId, memberIdNot, pageNum })) ?? null,
          );
        } catch (cause) {
          $throw(errorMsg.C100010, LEVEL_TOAST, cause);
        }
        // A later load of the same house's reviews is on its way: this reply is not stored.
        if (page === SUPERSEDED) return;
        this.storeEvaluations(String(houseId), page ?? {}, pageNum);
      },
    ),
  );

  setKivelInfo(info: KivelStoreInfo | null): void {
    this.kivelInfo = info;
  }

  loadKivelInfo = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (id: string | number): Promise<void> => {
      try {
        const reply = await this.root.early.take(readKey('getKivelDetail', { id: String(id) }), () =>
          this.root.api.getKivelDetail({ id }),
        );
        const info = reply && typeof reply === 'object' ? reply : {};
        const photos: unknown[] = Array.isArray(info.photoUrls) ? info.photoUrls : [];
        const label =
          typeof info.label === 'string'
            ? info.label
                .split(',')
                .map((tag: string) => tag.trim())
                .filter(Boolean)
            : [];
        this.setKivelInfo({
          ...info,
          photoUrls: photos.map((url, index) => ({ id: index, imagePath: String(url) })),
          label,
        });
      } catch (cause) {
        $throw(errorMsg.C100011, LEVEL_TOAST, cause);
      }
    }),
  );

  /** One page of a kivel store's room types; the screen keeps it. */
  loadKivelHouses = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (request: KivelRoomQuery): Promise<ReplyOf<'getKivelHouses'>> => {
      try {
        return await this.root.api.getKivelHouses(request);
      } catch (cause) {
        return $throw(errorMsg.C100012, LEVEL_TOAST, cause);
      }
    }),
  );

  /** The filter properties of a kivel store; the screen keeps them. */
  loadKivelProperty = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (id: string | number): Promise<ReplyOf<'getkivelProperty'>> => {
      try {
        return await this.root.early.take(readKey('getkivelProperty', { id: String(id) }), () =>
          this.root.api.getkivelProperty({ id }),
        );
      } catch (cause) {
        return $throw(errorMsg.C100013, LEVEL_TOAST, cause);
      }
    }),
  );

  storeLandlordHouses(page: HouseSearchPage, pageNum: number | string): void {
    this.landloadHouseList = mergePage(this.landloadHouseList, page, pageNum);
  }

  loadLandLordHouses = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (landlordId: string | number, pageNum: number | string = 1): Promise<void> => {
      let page: HouseSearchPage | typeof SUPERSEDED;
      try {
        page = await this.pages.run(`landlord-${String(landlordId)}`, Number(pageNum) || 1, () =>
          this.root.api.getHouses({ landlordId, pageSize: 20, pageNum, limitImage: 1, isNotShow: true }),
        );
      } catch (cause) {
        $throw(errorMsg.C100010, LEVEL_TOAST, cause);
      }
      if (page === SUPERSEDED) return;
      this.storeLandlordHouses(page ?? ({} as HouseSearchPage), pageNum);
    }),
  );

  // -------------------------------------------------------------------------
  // Overseas rules and activities

  setForeignRuleText(texts: ForeignRuleText): void {
    this.foreignRuleText = texts;
  }

  loadForeignRuleText = this.root.failures.$try(async (): Promise<void> => {
    try {
      const reply = await this.root.api.fetchForeignRuleText();
      const texts: ForeignRuleText = {};
      for (const key of RULE_TEXT_KEYS) {
        const value = reply?.[key];
        texts[key] = typeof value === 'string' ? value.replace(/ /g, '') : '';
      }
      this.setForeignRuleText(texts);
    } catch (cause) {
      $throw(String(envelopeOf(cause).errorMsg ?? ''), LEVEL_MODAL, cause);
    }
  });

  /** Activity prices of houses (ids joined by commas) for the search dates; null on failure. */
  getHouseActivityTagList = this.root.failures.$try(
    async (houseIds: string | number | null | undefined, type?: number): Promise<HouseActivityPrice[] | null> => {
      if (!houseIds && houseIds !== 0) return null;
      const query = this.activityPriceQuery(houseIds, type);
      try {
        const reply = await this.root.early.take(readKey('getHouseActivityListByIds', query), () =>
          this.root.api.getHouseActivityListByIds(query),
        );
        return Array.isArray(reply) ? reply : null;
      } catch {
        return null;
      }
    },
  );

  private activityPriceQuery(houseIds: string | number, type?: number) {
    const { checkInDate, checkOutDate } = this.root.search;
    return { 'houseIds[]': houseIds, startTime: checkInDate ?? '', endTime: checkOutDate ?? '', platform: 2, type };
  }

  /**
   * Asks for the activity prices of the first rows of a house list as the list is opened (the
   * houses without one yet, as the list asks for them); the list's first price request takes them.
   */
  readListPricesEarly(houses: readonly { id?: unknown; activityInfo?: unknown }[], type?: number): void {
    const ids = houses
      .slice(0, FIRST_PRICE_ROWS)
      .filter((house) => !house.activityInfo)
      .map((house) => house.id)
      .join(',');
    if (!ids) return;
    const query = this.activityPriceQuery(ids, type);
    this.root.early.early(readKey('getHouseActivityListByIds', query), () =>
      this.root.api.getHouseActivityListByIds(query, QUIET),
    );
  }

  storeHouseActivity(id: string, list: HouseActivity[]): void {
    this.allHouseActivity = withRecent(this.allHouseActivity, this.recent.activities, id, list);
  }

  /** The activities of one house; a failure leaves nothing stored. */
  getHouseActivity = this.root.failures.$try(async (id: string | number | null | undefined): Promise<void> => {
    if (!id && id !== 0) return;
    try {
      const reply = await this.root.early.take(readKey('getHouseActivity', { id: String(id) }), () =>
        this.root.api.getHouseActivity({ id, platform: 2 }),
      );
      this.storeHouseActivity(String(id), Array.isArray(reply) ? reply : []);
    } catch {
      // nothing shown
    }
  });

  /**
   * Asks for what the house page shows first, as the page is opened: its detail (unless held)
   * and its activities. The page's own loads take the replies (see `EarlyRequests`).
   */
  readHouseEarly(id: string | number | null | undefined): void {
    if (!id && id !== 0) return;
    const key = String(id);
    this.readDetailEarly(key);
    this.root.early.early(readKey('getHouseActivity', { id: key }), () =>
      this.root.api.getHouseActivity({ id: key, platform: 2 }, QUIET),
    );
  }

  /** A house's detail, unless held, asked for as a page that shows it is opened. */
  readDetailEarly(id: string | number | null | undefined): void {
    if ((!id && id !== 0) || this.allHouseDetails[String(id)]) return;
    const key = String(id);
    this.root.early.early(readKey('getHouseDetail', { id: key }), () =>
      this.root.api.getHouseDetail({ id: key }, QUIET),
    );
  }

  /** The same for a kivel store page: the store, its filter properties and the house it opens with. */
  readKivelEarly(hotelId: string | number | null | undefined, houseId?: string | number | null): void {
    if (hotelId || hotelId === 0) {
      const id = String(hotelId);
      this.root.early.early(readKey('getKivelDetail', { id }), () => this.root.api.getKivelDetail({ id }, QUIET));
      this.root.early.early(readKey('getkivelProperty', { id }), () => this.root.api.getkivelProperty({ id }, QUIET));
    }
    this.readDetailEarly(houseId);
  }

  /** The text lines of an activity's rules; [] when empty or failed. */
  getActivityRules = this.root.failures.$try(async (id: string | number): Promise<string[]> => {
    try {
      const rule = await this.root.api.getActivityRule({ id });
      return activityRuleLines(rule);
    } catch {
      return [];
    }
  });
}
