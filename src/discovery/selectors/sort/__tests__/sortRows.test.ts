/*
 * Checks the pure row building: which row is marked for given search parameters, which rows are
 * offered at home and overseas, and what a row sends to the search.
 */
import { buildSortRows, sortParamsOf } from '../sortRows';

/**
 * Returns a list rather than one label, so a case also fails when two rows are marked.
 */
const chosen = (params: Record<string, unknown>, foreign = false) =>
  buildSortRows(params, foreign)
    .filter((r) => r.selected)
    .map((r) => r.label);
const labels = (params: Record<string, unknown>, foreign = false) => buildSortRows(params, foreign).map((r) => r.label);

describe('sort rows', () => {
  // The zeros count as real values: starsSort 0 marks its row, while a key holding undefined falls
  // back to the first row.
  it.each([
    ['a fresh search', {}, ['推荐排序']],
    ['a search with coordinates', { latitude: 23.1, longitude: 113.3 }, ['距离排序']],
    ['price low to high', { priceSort: 1 }, ['价格低至高']],
    ['price high to low with coordinates', { priceSort: 0, latitude: 23.1, longitude: 113.3 }, ['价格高至低']],
    ['best rated', { starsSort: 0 }, ['好评优先']],
    ['a ranking sort key without a value', { rankingSort: undefined }, ['推荐排序']],
  ])('%s', (_name, params, expected) => {
    expect(chosen(params)).toEqual(expected);
  });

  it('offers the distance order only with coordinates', () => {
    expect(labels({})).toEqual(['推荐排序', '好评优先', '价格低至高', '价格高至低']);
    expect(labels({ latitude: 1, longitude: 2 })).toContain('距离排序');
  });

  it('offers three rows overseas and marks none after best rated', () => {
    expect(labels({ latitude: 1, longitude: 2 }, true)).toEqual(['推荐排序', '价格低至高', '价格高至低']);
    // The mark is set before the overseas filter removes that row, and no other row takes it over.
    expect(chosen({ starsSort: 0 }, true)).toEqual([]);
  });

  it('searches with the row key and value; the distance order merges nothing', () => {
    const rows = buildSortRows({ latitude: 1, longitude: 2 }, false);
    expect(sortParamsOf(rows[2])).toEqual({ priceSort: 1 });
    // The distance row is appended last, after the four configured ones.
    expect(sortParamsOf(rows[4])).toEqual({});
  });
});
