/** One touch band of the letter bar, in screen coordinates. */
export interface LetterBand {
  i: number;
  letter: string;
  height: number;
  pageY: number;
  pageEndY: number;
}

export const HOT_ENTRY = '热门';

/** The bar's bands: "热门" and each letter, evenly over the bar inside `pad` at both ends. */
export function buildBands(letters: string[], top: number, height: number, pad: number): LetterBand[] {
  if (letters.length === 0) return [];
  const entries = [HOT_ENTRY, ...letters.map((letter) => letter.toUpperCase())];
  const band = (height - 2 * pad) / entries.length;
  return entries.map((letter, i) => {
    const pageY = top + pad + i * band;
    return { i, letter, height: band, pageY, pageEndY: pageY + band };
  });
}

/** The band under the finger (top < y ≤ bottom), or none. */
export function pickBand(bands: LetterBand[], y: number): LetterBand | undefined {
  return bands.find((band) => band.pageY < y && y <= band.pageEndY);
}

/** Section keys sorted by their lower-case form. */
export function sortedLetters(data: Record<string, unknown[]> | unknown[] | null | undefined): string[] {
  if (!data || Array.isArray(data)) return [];
  return Object.keys(data).sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export const ROW_HEIGHT_UNITS = 66;
export const SECTION_HEADER_UNITS = 63;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/** Fixed layouts of the flattened section list (header, rows, footer per section) under a list header. */
export function sectionLayouts(
  counts: number[],
  listHeader: number,
  headerLength: number,
  rowLength: number,
): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = listHeader;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const count of counts) {
    add(headerLength);
    for (let r = 0; r < count; r += 1) add(rowLength);
    add(0);
  }
  return layouts;
}
