import { AppConfig } from '../../../config/AppConfig';

/** One choice of the sort screen; "距离排序" has no id, key or value. */
export interface SortRow {
  id?: number;
  label: string;
  key?: string;
  value?: number;
  foreignShow?: number;
  selected: boolean;
}

export const DISTANCE_SORT_LABEL = '距离排序';

const holds = (params: Record<string, unknown>, key: string, value: number) => {
  const held = params[key];
  return held != null && held !== '' && Number(held) === value;
};

/** The rows of the sort screen for the current search parameters. */
export function buildSortRows(params: Record<string, unknown>, isForeign: boolean): SortRow[] {
  const rows: SortRow[] = AppConfig.sortMethods.map((method) => ({
    ...method,
    selected: holds(params, method.key, method.value),
  }));
  if (params.longitude && params.latitude) {
    rows.push({ label: DISTANCE_SORT_LABEL, selected: !rows.some((row) => row.selected) });
  }
  if (!rows.some((row) => row.selected)) rows[0].selected = true;
  return isForeign ? rows.filter((row) => row.foreignShow === 1) : rows;
}

/** The search parameters a row sets: {key: value}, nothing for the distance order. */
export function sortParamsOf(row: SortRow): Record<string, unknown> {
  return row.key ? { [row.key]: row.value } : {};
}
