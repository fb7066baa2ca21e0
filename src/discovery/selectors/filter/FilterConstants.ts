/** One chip of a filter group; a row whose id is a list stands for all of its ids. */
export interface FilterRow {
  /**
   * With an array, one chip answers for several ids; in the screen test, choosing 浴缸 sends
   * facilities as "6309,6310,6311".
   */
  id: number | number[];
  label: string;
  /**
   * An empty string marks an open end, as in the first areaData row, which has an upper bound of
   * 30 and no lower one.
   */
  minValue?: number | '';
  maxValue?: number | '';
  selected?: boolean;
}

export interface PriceTable {
  min: number;
  max: number;
  /** Snapping step; none for the monthly table (the slider's own finest step). */
  step?: number;
  /**
   * Tick values under the slider, laid out with equal gaps, so they must be evenly spaced from min
   * to max to line up with the handles. They also serve as React keys, so no value may repeat. The
   * screen shows the last one as 不限 instead of a price.
   */
  scale: number[];
}

export const peopleData: FilterRow[] = [
  { id: [1, 2], label: '1-2人' },
  { id: [3, 4], label: '3-4人' },
  { id: [5, 6], label: '5-6人' },
  { id: [7, 8], label: '7-8人' },
  { id: [9], label: '8人以上' },
];

export const roomData: FilterRow[] = [
  { id: 1, label: '1居室' },
  { id: 2, label: '2居室' },
  { id: 3, label: '3居室' },
  { id: 4, label: '4居室或以上' },
];

/**
 * The last chip is open-ended: the screen test expects id 4 to send both bedNumbers "4" and
 * bedNumberGreaterThanEqual "4".
 */
export const bedData: FilterRow[] = [
  { id: 1, label: '1张' },
  { id: 2, label: '2张' },
  { id: 3, label: '3张' },
  { id: 4, label: '4张或以上' },
];

export const matchData: FilterRow[] = [
  { id: 6703, label: '电梯' },
  { id: 6711, label: '阳台' },
  { id: 6301, label: '独卫' },
  { id: [6309, 6310, 6311], label: '浴缸' },
  { id: [6001, 6002, 6226], label: '空调' },
  { id: 6215, label: '暖气' },
  { id: 6404, label: '燃气灶' },
  { id: 6604, label: '智能门锁' },
  { id: 6503, label: '投影仪' },
  { id: 6211, label: '洗衣机' },
  { id: [6209, 6210], label: '冰箱' },
  { id: 6806, label: '停车场' },
  { id: 7005, label: '可携宠物' },
];

export const rangeData: PriceTable = { min: 0, max: 1000, step: 200, scale: [0, 200, 400, 600, 800, 1000] };
export const rangeDataForeign: PriceTable = { min: 0, max: 2000, step: 400, scale: [0, 400, 800, 1200, 1600, 2000] };
/**
 * Without a step the slider moves in whole units, so a handle can rest between two ticks and then
 * highlights neither.
 */
export const monthRentRangeData: PriceTable = { min: 0, max: 10000, scale: [0, 2000, 4000, 6000, 8000, 10000] };

export const areaData: FilterRow[] = [
  { id: 1, label: '30㎡以下', minValue: '', maxValue: 30 },
  { id: 2, label: '30-60㎡', minValue: 30, maxValue: 60 },
  { id: 3, label: '60-90㎡', minValue: 60, maxValue: 90 },
  { id: 4, label: '90㎡以上', minValue: 90, maxValue: '' },
];

export const directionData: FilterRow[] = [
  { id: 1, label: '东' },
  { id: 2, label: '南' },
  { id: 3, label: '西' },
  { id: 4, label: '北' },
];

export const brandData: FilterRow[] = [
  { id: 1, label: '翎途精品' },
  { id: 2, label: '翎途简栖' },
];

/**
 * Ids do not follow display order here, so a row's position must not be taken for its id.
 */
export const houseTypeData: FilterRow[] = [
  { id: 1, label: 'HOMES民宿' },
  { id: 3, label: 'VILLAS别墅' },
  { id: 2, label: 'HOTELS酒店/公寓/客栈' },
];

/** The overseas piece: chosen, a search is not bound to a city. */
export const FOREIGN_PIECE_ID = '1059368807866712066';
export const FOREIGN_PIECE_CODE = '4su26u';
export const MONTH_RENT_PIECE_NAME = '超值月租';

export const FilterConstants = {
  peopleData,
  roomData,
  bedData,
  matchData,
  rangeData,
  rangeDataForeign,
  monthRentRangeData,
  areaData,
  directionData,
  brandData,
  houseTypeData,
};
