/*
 * Checks the pure helpers for letter bands, section layout and keyword highlighting against worked
 * numbers.
 */
import { buildBands, pickBand, sectionLayouts, sortedLetters } from '../letterBands';
import { highlightParts } from '../KeywordPanels';

describe('city index letters', () => {
  it('sorts sections by their lower-case form; keys differing in case stay apart', () => {
    // B and b are equal in lower case and come out in the order they were given.
    expect(sortedLetters({ s: [], B: [], a: [], b: [] })).toEqual(['a', 'B', 'b', 's']);
    expect(sortedLetters([])).toEqual([]);
  });

  it('divides the bar into "热门" and one band per letter inside the end spaces', () => {
    // The bar is 460 high with 30 spare at each end, leaving 400 for four bands of 100, the first
    // starting at 100 + 30.
    const bands = buildBands(['a', 'b', 'c'], 100, 460, 30);
    expect(bands.map((b) => [b.letter, b.pageY, b.pageEndY])).toEqual([
      ['热门', 130, 230],
      ['A', 230, 330],
      ['B', 330, 430],
      ['C', 430, 530],
    ]);
    expect(buildBands([], 0, 100, 10)).toEqual([]);
  });

  // A band excludes its top edge and includes its bottom one: 230 still belongs to the first band.
  // 120 lies in the top space and picks nothing.
  it.each([
    [131, '热门'],
    [230, '热门'],
    [231, 'A'],
    [530, 'C'],
    [531, undefined],
    [120, undefined],
  ])('a finger at %i picks %s', (y, letter) => {
    expect(pickBand(buildBands(['a', 'b', 'c'], 100, 460, 30), y)?.letter).toBe(letter);
  });

  it('lays out headers, rows and empty footers under the list header', () => {
    // After a 100 list header, each section is a 10 header, 20 per row and a zero-length footer
    // that still takes an index.
    expect(sectionLayouts([2, 1], 100, 10, 20).map((l) => [l.offset, l.length])).toEqual([
      [100, 10],
      [110, 20],
      [130, 20],
      [150, 0],
      [150, 10],
      [160, 20],
      [180, 0],
    ]);
  });
});

describe('keyword colouring', () => {
  // Keywords match literally, including characters special in regular expressions; an empty
  // keyword leaves one unmatched part.
  it.each([
    [
      '珠江新城珠江',
      '珠江',
      [
        ['珠江', true],
        ['新城', false],
        ['珠江', true],
      ],
    ],
    [
      '(天河)*',
      '(',
      [
        ['(', true],
        ['天河)*', false],
      ],
    ],
    [
      'a*b*',
      '*',
      [
        ['a', false],
        ['*', true],
        ['b', false],
        ['*', true],
      ],
    ],
    ['天河', '', [['天河', false]]],
  ])('%s with %s', (text, keyword, parts) => {
    expect(highlightParts(text, keyword).map((p) => [p.text, p.match])).toEqual(parts);
  });
});
