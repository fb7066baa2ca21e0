import {
  areaData,
  bedData,
  brandData,
  directionData,
  FOREIGN_PIECE_CODE,
  houseTypeData,
  matchData,
  monthRentRangeData,
  peopleData,
  rangeData,
  rangeDataForeign,
  roomData,
  type FilterRow,
  type PriceTable,
} from './FilterConstants';

/** A curated piece as the filter reads it (the store's own item; its `selected` flag is shared). */
export interface FilterPiece {
  id: string;
  code?: string;
  name?: string;
  selected?: boolean;
}

export type GroupName = 'people' | 'room' | 'bed' | 'area' | 'direction' | 'brand' | 'houseType' | 'match';
export type FilterGroups = Record<GroupName, FilterRow[]>;

/** Groups in which one row at most is chosen. */
export const SINGLE_CHOICE: ReadonlySet<GroupName> = new Set<GroupName>(['area', 'direction', 'brand', 'houseType']);

const TABLES: Record<GroupName, FilterRow[]> = {
  people: peopleData,
  room: roomData,
  bed: bedData,
  area: areaData,
  direction: directionData,
  brand: brandData,
  houseType: houseTypeData,
  match: matchData,
};

/** Copies of the option tables with no row chosen. */
export function copyTables(): FilterGroups {
  const groups = {} as FilterGroups;
  for (const name of Object.keys(TABLES) as GroupName[])
    groups[name] = TABLES[name].map((row) => ({ ...row, selected: false }));
  return groups;
}

/** The upper price that means no upper limit. */
export function defaultUpperPrice(isForeign: boolean, isMonthRent: boolean): number {
  if (isForeign) return 2000;
  if (isMonthRent) return 10000;
  return 1000;
}

/** The slider's price table. */
export function priceTableOf(isForeign: boolean, isMonthRent: boolean): PriceTable {
  if (isMonthRent) return monthRentRangeData;
  if (isForeign) return rangeDataForeign;
  return rangeData;
}

/** "￥low - ￥high", or "￥low - 不限" at the table's last scale value. */
export function rangeText(low: number, high: number, table: PriceTable): string {
  const last = table.scale[table.scale.length - 1];
  return `￥${low} - ${high === last ? '不限' : `￥${high}`}`;
}

const idsOf = (row: FilterRow): number[] => (Array.isArray(row.id) ? row.id : [row.id]);
const listOf = (text: unknown): string[] => (text == null || text === '' ? [] : String(text).split(','));

/** Whether a row is chosen in a comma-separated parameter text: every id of the row, each whole. */
function occursIn(row: FilterRow, text: unknown): boolean {
  const chosen = listOf(text).map((id) => id.trim());
  return chosen.length > 0 && idsOf(row).every((id) => chosen.includes(String(id)));
}

const open = (bound: unknown) => bound == null || bound === '' || Number(bound) === 0;

function areaRowChosen(row: FilterRow, params: Record<string, unknown>): boolean {
  const upper = params.houseAreaLessThanEqual;
  const lower = params.houseAreaGreaterThanEqual;
  const sameBound = (bound: unknown, value: number | '' | undefined) =>
    value === '' || value == null ? open(bound) : !open(bound) && Number(bound) === value;
  return sameBound(upper, row.maxValue) && sameBound(lower, row.minValue);
}

/** The chips of the option tables as the search parameters have them. */
export function restoreGroups(params: Record<string, unknown>, isMonthRent: boolean): FilterGroups {
  const groups = copyTables();
  const mark = (name: GroupName, chosen: (row: FilterRow) => boolean) => {
    groups[name] = groups[name].map((row) => ({ ...row, selected: chosen(row) }));
  };
  mark('people', (row) => occursIn(row, params.tenantNumbers));
  mark('room', (row) => occursIn(row, params.roomNumbers));
  mark('bed', (row) => occursIn(row, params.bedNumbers));
  mark('brand', (row) => occursIn(row, params.brand));
  mark('houseType', (row) => occursIn(row, params.production));
  mark('match', (row) => occursIn(row, params.facilities));
  mark(
    'direction',
    (row) => params.orientation != null && params.orientation !== '' && row.id === Number(params.orientation),
  );
  mark('area', (row) => isMonthRent && areaRowChosen(row, params));
  return groups;
}

/** The price range of the search parameters. */
export function restorePrice(params: Record<string, unknown>, upper: number): { low: number; high: number } {
  return { low: Number(params.priceGreaterThanEqual) || 0, high: Number(params.priceLessThanEqual) || upper };
}

/** Whether a piece is among the chosen tag ids. */
export function pieceChosen(piece: FilterPiece, allTagIds: unknown): boolean {
  return listOf(allTagIds).includes(String(piece.id));
}

/** A chip press: toggles the row, or in a one-at-most group chooses it alone (or clears it). */
export function toggleRow(rows: FilterRow[], index: number, single: boolean): FilterRow[] {
  return rows.map((row, i) => {
    if (i === index) return { ...row, selected: !row.selected };
    return single ? { ...row, selected: false } : row;
  });
}

/** Reset: nothing chosen; in an overseas city the overseas piece stays chosen. */
export function resetPieceChoice(piece: FilterPiece, isForeign: boolean): boolean {
  return isForeign && piece.code === FOREIGN_PIECE_CODE;
}

const chosenIds = (rows: FilterRow[]) => rows.filter((row) => row.selected).flatMap(idsOf);
const joinedOrNull = (ids: (number | string)[]) => (ids.length > 0 ? ids.join(',') : null);

/** The chosen pieces' ids joined by ",", or null. */
export function allTagIdsOf(pieceLists: FilterPiece[][]): string | null {
  return joinedOrNull(pieceLists.flatMap((list) => list.filter((piece) => piece.selected).map((piece) => piece.id)));
}

/**
 * The filter a confirm searches with. A key with null is sent empty; a key without a value is left
 * out of the request but still replaces what the parameters held.
 */
export function buildFilter(
  groups: FilterGroups,
  price: { low: number; high: number; upper: number },
  allTagIds: string | null,
): Record<string, unknown> {
  const bedNumbers = joinedOrNull(chosenIds(groups.bed));
  const roomNumbers = joinedOrNull(chosenIds(groups.room));
  const tenantNumbers = joinedOrNull(chosenIds(groups.people));
  const has = (text: string | null, id: number) => listOf(text).includes(String(id));
  const direction = groups.direction.find((row) => row.selected);
  const area = groups.area.find((row) => row.selected);
  const brand = groups.brand.find((row) => row.selected);
  const houseType = groups.houseType.find((row) => row.selected);
  return {
    priceGreaterThanEqual: price.low === 0 ? undefined : price.low,
    priceLessThanEqual: price.high === price.upper ? undefined : price.high,
    facilities: joinedOrNull(chosenIds(groups.match)),
    bedNumbers,
    roomNumbers,
    tenantNumbers,
    bedNumberGreaterThanEqual: has(bedNumbers, 4) ? '4' : undefined,
    roomNumberGreaterThanEqual: has(roomNumbers, 4) ? '4' : undefined,
    tenantNumberGreaterThanEqual: has(tenantNumbers, 9) ? '9' : undefined,
    orientation: direction ? Number(direction.id) : undefined,
    houseAreaLessThanEqual: area ? area.maxValue : '',
    houseAreaGreaterThanEqual: area ? area.minValue : '',
    brand: brand ? String(brand.id) : null,
    production: houseType ? String(houseType.id) : null,
    allTagIds,
  };
}

/** Number of filter groups in use, 0 to 10, for the "筛选" buttons. */
export function countFilterGroups(filter: Record<string, unknown>): number {
  const set = (key: string) => !!filter[key];
  return [
    set('bedNumbers'),
    set('roomNumbers'),
    set('tenantNumbers'),
    set('facilities'),
    set('priceGreaterThanEqual') || set('priceLessThanEqual'),
    set('houseAreaGreaterThanEqual') || set('houseAreaLessThanEqual'),
    set('orientation'),
    set('allTagIds'),
    set('brand'),
    set('production'),
  ].filter(Boolean).length;
}
