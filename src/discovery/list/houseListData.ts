import { ApiCatalogue } from '../../services/ApiCatalogue';
import type { RootStore } from '../../stores/RootStore';
import { getDiffDays } from '../../utils/Utils';
import { searchService } from '../search/HouseSearch';
import type { ActivityInfo, ListHouse } from './houseRecords';
import { specialHouseDataOf, type CustomerTag } from './storeViews';

/** Nights from which a stay shows month prices; a search by this tag does too. */
export const MONTH_RENT_NIGHTS = 28;
export const MONTH_RENT_TAG_NAME = '超值月租';

export interface HouseListData {
  houseList: ListHouse[];
  isMonthRent: boolean;
  /** The name of the searched tag ('' without one). */
  tagName: string;
}

/** The ids of a comma-joined id text, each whole. */
export function idList(text: unknown): string[] {
  if (text === undefined || text === null || text === '') return [];
  return String(text)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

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

/**
 * Re-reads the search state's houses, gives the houses without activity prices theirs and decides
 * month-rent mode. Resolves null when the curated pieces or the activity lookup fail: the list then
 * keeps what it shows.
 */
export async function loadHouseListData(store: RootStore): Promise<HouseListData | null> {
  const houses = searchService.houseList as ListHouse[];
  const params = searchService.params;
  const pieces = specialHouseDataOf(store);
  try {
    await pieces.loadGreatPiece();
  } catch {
    return null;
  }
  const ids = houses.filter((house) => !house.activityInfo).map((house) => house.id);
  const allPieces = [
    ...pieces.greatPiece,
    ...pieces.preferPiece,
    ...pieces.productPiece,
    ...pieces.activityPiece,
    ...pieces.designPiece,
  ];
  const tagName = searchedTagName(allPieces, params.allTagIds);
  let type: number | undefined;
  if (tagName) {
    try {
      const reply = (await ApiCatalogue.getHouseActivityList({ name: tagName, manageStatus: 2 })) as {
        list?: { type?: number; name?: string }[];
      } | null;
      // the activity of the tag itself: an activity named "海景房" is not the tag "海景"
      const same = Array.isArray(reply?.list) ? reply!.list.find((item) => item?.name === tagName) : undefined;
      type = same?.type;
    } catch {
      return null;
    }
  }
  let records: ActivityInfo[] | null = null;
  try {
    const reply = await store.houseData.getHouseActivityTagList(ids.join(','), type);
    records = Array.isArray(reply) ? (reply as ActivityInfo[]) : null;
  } catch {
    records = null;
  }
  if (records) {
    for (const house of houses) {
      if (house.activityInfo) continue;
      const record = records.find((entry) => String(entry.houseSourceId) === String(house.id));
      if (record) house.activityInfo = cardActivity(record);
    }
  }
  const { checkInDate, checkOutDate } = store.search;
  const nights = checkInDate && checkOutDate ? getDiffDays(checkInDate, checkOutDate) : 0;
  return {
    houseList: [...houses],
    isMonthRent: nights >= MONTH_RENT_NIGHTS || tagName === MONTH_RENT_TAG_NAME,
    tagName,
  };
}

/** Header height in design units: the style layer's, the picture header's, or the plain one. */
export function headerUnits(isShowStyleTag: boolean, isShowImage: boolean, styleTagHeight: number): number {
  if (isShowStyleTag) return styleTagHeight;
  if (isShowImage) return 620;
  return 210;
}
