import { action, makeObservable, observable, observableRef } from 'mobx';
import type { RootStore } from '../../stores/RootStore';
import { getDiffDays, idList } from '../../utils/Utils';
import { FIRST_PRICE_ROWS } from '../search/HouseDataStore';
import type { ActivityInfo, ListHouse } from './houseRecords';
import { specialHouseDataOf } from './storeViews';
import type { HouseSearchParams, CustomerTag } from '../../services/api/records/discovery';
import { ignoreFailure } from '../../services/ErrorGuard';

/** Nights from which a stay shows month prices; a search by this tag does too. */
export const MONTH_RENT_NIGHTS = 28;
export const MONTH_RENT_TAG_NAME = '超值月租';

/** The name of the last piece whose id is one of the searched tag ids (whole ids: "1" is not in "10"). */
export function searchedTagName(pieces: readonly CustomerTag[], allTagIds: unknown): string {
  const ids = idList(allTagIds);
  if (ids.length === 0) return '';
  let name = '';
  for (const piece of pieces) if (piece.id && ids.includes(String(piece.id))) name = piece.name ?? '';
  return name;
}

/** The activity record as a card shows it: the discount fraction as ten times its value, one decimal. */
export function cardActivity(record: ActivityInfo): ActivityInfo {
  const fraction = record.discount;
  const readable = fraction !== null && fraction !== undefined && fraction !== '' && Number.isFinite(Number(fraction));
  return { ...record, discount: readable ? (10 * Number(fraction)).toFixed(1) : record.discount };
}

export { FIRST_PRICE_ROWS };
/** At most this many ids per further activity-price request, so a long list never makes one huge request. */
export const PRICE_BATCH = 100;

/** The activity-price requests of one update: the first rows first, then the rest in list order. */
export function priceBatches<T>(items: readonly T[]): T[][] {
  const batches: T[][] = [];
  if (items.length > 0) batches.push(items.slice(0, FIRST_PRICE_ROWS));
  for (let from = FIRST_PRICE_ROWS; from < items.length; from += PRICE_BATCH) {
    batches.push(items.slice(from, from + PRICE_BATCH));
  }
  return batches;
}

function samePlaces<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * What the house list shows: the search state's houses, drawn as soon as an update reads them,
 * and their activity prices, filled in as their requests answer. A card whose activity lookup is
 * still under way waits with its price (`pricePending`), so it never shows a price that the
 * activity price then replaces. Houses are the search state's own records: activity prices are
 * written into them, each house is asked for until a request has answered for it, and its
 * discount is converted once. The lookups go one request at a time, the shown list's first rows
 * first; each update puts the houses it shows in front of those of earlier updates.
 */
export class HouseListModel {
  houseList: ListHouse[] = [];
  isMonthRent = false;
  /** The name of the searched tag ('' without one). */
  tagName = '';
  /** Counts the activity answers written into listed houses, so that their rows draw again. */
  pricesVersion = 0;
  /** The activity lookups of the latest update; resolves once they have all answered. */
  prices: Promise<void> = Promise.resolve();
  private serial = 0;
  /** Houses still to be asked for, in list order, with the activity type to ask with. */
  private queue: ListHouse[] = [];
  private queueType: number | undefined;
  /** The next request takes the first rows only: the queue was just filled for a new list. */
  private fresh = false;
  private worker: Promise<void> | null = null;
  /** Houses an activity request answered for, with or without a record: not asked again. */
  private readonly answered = new WeakSet<ListHouse>();
  /** Houses whose activity request is on its way. */
  private readonly asking = new WeakSet<ListHouse>();
  /** Houses whose card may show its price: the lookup answered or failed. */
  private readonly priced = new WeakSet<ListHouse>();

  constructor(private readonly store: RootStore) {
    makeObservable(this, {
      houseList: observableRef,
      isMonthRent: observable,
      tagName: observable,
      pricesVersion: observable,
      show: action,
      settlePrices: action,
    });
  }

  /** Whether the card of the house still waits for its activity price. */
  pricePending(house: ListHouse): boolean {
    return !house.activityInfo && !this.priced.has(house);
  }

  /** Shows the search state's list without any request, when the month-rent mode can be told now. */
  showCurrent(): boolean {
    if (!this.tagKnown()) return false;
    this.show(this.store.houseSearch.houseList as ListHouse[], this.store.houseSearch.params);
    return true;
  }

  /**
   * Re-reads the search state's houses and shows them at once; their activity prices follow
   * (`prices`). Only a searched tag whose curated pieces are not loaded yet waits for them, as
   * they decide the month-rent mode; when that load fails the list keeps what it shows. Resolves
   * true once the houses are shown, false when a later update took over or the load failed.
   */
  async update(): Promise<boolean> {
    const serial = ++this.serial;
    const houses = [...(this.store.houseSearch.houseList as ListHouse[])];
    const params = this.store.houseSearch.params;
    const loading = specialHouseDataOf(this.store).loadGreatPiece();
    if (this.tagKnown()) {
      loading.catch(ignoreFailure('the list keeps what it shows; the curated pieces report their own failure'));
    } else {
      try {
        await loading;
      } catch {
        return false;
      }
      if (serial !== this.serial) return false;
    }
    this.show(houses, params);
    this.prices = this.requeue(serial, houses, this.tagName);
    return true;
  }

  /** Whether the searched tag name can be read now: no tag searched, or the pieces are loaded. */
  private tagKnown(): boolean {
    return (
      idList(this.store.houseSearch.params.allTagIds).length === 0 ||
      specialHouseDataOf(this.store).designPiece.length > 0
    );
  }

  show(houses: readonly ListHouse[], params: HouseSearchParams): void {
    const pieces = specialHouseDataOf(this.store);
    const allPieces = [
      ...pieces.greatPiece,
      ...pieces.preferPiece,
      ...pieces.productPiece,
      ...pieces.activityPiece,
      ...pieces.designPiece,
    ];
    this.tagName = searchedTagName(allPieces, params.allTagIds);
    const { checkInDate, checkOutDate } = this.store.search;
    const nights = checkInDate && checkOutDate ? getDiffDays(checkInDate, checkOutDate) : 0;
    this.isMonthRent = nights >= MONTH_RENT_NIGHTS || this.tagName === MONTH_RENT_TAG_NAME;
    if (!samePlaces(this.houseList, houses)) this.houseList = [...houses];
  }

  /** The activity type of the searched tag (absent without one); null when its request fails. */
  private async activityType(tagName: string): Promise<number | undefined | null> {
    if (!tagName) return undefined;
    try {
      const reply = (await this.store.api.getHouseActivityList({ name: tagName, manageStatus: 2 })) as {
        list?: { type?: number; name?: string }[];
      } | null;
      // the activity of the tag itself: an activity named "海景房" is not the tag "海景"
      const same = Array.isArray(reply?.list) ? reply!.list.find((item) => item?.name === tagName) : undefined;
      return same?.type;
    } catch {
      return null;
    }
  }

  /** The houses of the shown list that still need an answer go to the queue, in list order. */
  private async requeue(serial: number, houses: readonly ListHouse[], tagName: string): Promise<void> {
    const wanted = () =>
      houses.filter((house) => !house.activityInfo && !this.answered.has(house) && !this.asking.has(house));
    if (wanted().length === 0) {
      if (serial === this.serial) this.queue = [];
      return this.worker ?? undefined;
    }
    const type = await this.activityType(tagName);
    if (serial !== this.serial) return;
    if (type === null) {
      // The update ends here: the houses show the prices they have.
      this.queue = [];
      this.settlePrices(wanted(), null);
      return this.worker ?? undefined;
    }
    this.queue = wanted();
    this.queueType = type;
    this.fresh = true;
    this.worker ??= this.work().finally(() => {
      this.worker = null;
    });
    return this.worker;
  }

  private async work(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0, this.fresh ? FIRST_PRICE_ROWS : PRICE_BATCH);
      this.fresh = false;
      batch.forEach((house) => this.asking.add(house));
      let records: ActivityInfo[] | null = null;
      try {
        const reply = await this.store.houseData.getHouseActivityTagList(
          batch.map((house) => house.id).join(','),
          this.queueType,
        );
        records = Array.isArray(reply) ? (reply as ActivityInfo[]) : null;
      } catch {
        records = null;
      }
      this.settlePrices(batch, records);
    }
  }

  /** Writes the answer of one request into its houses; null (a failed request) leaves them without one. */
  settlePrices(batch: readonly ListHouse[], records: ActivityInfo[] | null): void {
    for (const house of batch) {
      this.asking.delete(house);
      this.priced.add(house);
      if (!records) continue;
      this.answered.add(house);
      const record = records.find((entry) => String(entry.houseSourceId) === String(house.id));
      if (record && !house.activityInfo) house.activityInfo = cardActivity(record);
    }
    this.pricesVersion += 1;
  }
}

/** Header height in design units: the style layer's, the picture header's, or the plain one. */
export function headerUnits(isShowStyleTag: boolean, isShowImage: boolean, styleTagHeight: number): number {
  if (isShowStyleTag) return styleTagHeight;
  if (isShowImage) return 620;
  return 210;
}
