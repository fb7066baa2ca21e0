import type { KivelProperty, KivelPropertyItem, KivelSearchTag } from '../../services/api/records/houses';
/** The filter properties of a kivel store and how the marks become room-request keys. */

export interface KivelFilterSection {
  title: string;
  notCanMulitSelect: boolean;
  properties: KivelPropertyItem[];
}

export interface KivelFilterState {
  showProperty?: KivelPropertyItem[];
  searchProperty?: KivelFilterSection[];
  maxTenantNumber?: number;
  selectedTags: KivelPropertyItem[];
}

export const PRICE_SECTION_TITLE = '价格';
export const TENANT_SECTION_TITLE = '可住人数';

export const PRICE_OPTIONS: readonly { id: string; name: string }[] = [
  { id: '0-300', name: '¥300以下' },
  { id: '300-500', name: '¥300-500' },
  { id: '500-700', name: '¥500-700' },
  { id: '700-900', name: '¥700-900' },
  { id: '900-1200', name: '¥900-1200' },
  { id: '1200-9999', name: '¥1200以上' },
];

/** Sections by remark in order of appearance, then 价格, then 可住人数 when it has options. */
export function buildSections(property: KivelProperty | null | undefined): Omit<KivelFilterState, 'selectedTags'> {
  const sections: KivelFilterSection[] = [];
  for (const item of property?.searchProperty ?? []) {
    const title = item?.remark ?? '';
    let section = sections.find((s) => s.title === title);
    if (!section) {
      section = { title, notCanMulitSelect: false, properties: [] };
      sections.push(section);
    }
    section.properties.push({ ...item, selected: false });
  }
  sections.push({
    title: PRICE_SECTION_TITLE,
    notCanMulitSelect: true,
    properties: PRICE_OPTIONS.map((p) => ({ ...p, selected: false })),
  });
  const max = Number(property?.maxTenantNumber);
  const tenants: KivelPropertyItem[] = [];
  for (let n = 2; Number.isFinite(max) && n <= max; n += 1)
    tenants.push({ id: n, name: `可住${n}人`, selected: false });
  if (tenants.length > 0) sections.push({ title: TENANT_SECTION_TITLE, notCanMulitSelect: true, properties: tenants });
  return {
    maxTenantNumber: property?.maxTenantNumber,
    showProperty: (property?.showProperty ?? []).map((item) => ({ ...item })),
    searchProperty: sections,
  };
}

/** The marked properties of all sections, in section order. */
export function markedProperties(sections: readonly KivelFilterSection[] | undefined): KivelPropertyItem[] {
  return (sections ?? []).flatMap((section) => section.properties.filter((p) => p.selected));
}

/**
 * Marks or unmarks an item among the quick tags and the sections (single-choice sections keep one).
 * The item is toggled in its own section only (the one it was tapped in, or for a quick tag the one
 * its remark names): ids of different sections may be equal.
 */
export function toggleTag(state: KivelFilterState, item: KivelPropertyItem): KivelFilterState {
  let quickDone = false;
  const showProperty = state.showProperty?.map((tag) => {
    if (!quickDone && tag.id === item.id) {
      quickDone = true;
      return { ...tag, selected: !tag.selected };
    }
    return tag;
  });
  let toggled = false;
  const own = item.title ?? item.remark;
  const searchProperty = state.searchProperty?.map((section) => {
    if (toggled) return section;
    if (own !== undefined && own !== '' && section.title !== own) return section;
    let properties = section.properties;
    if (section.title === own && section.notCanMulitSelect) {
      properties = properties.map((p) => (p.id !== item.id && p.selected ? { ...p, selected: false } : p));
    }
    const at = properties.findIndex((p) => p.id === item.id);
    if (at >= 0) {
      toggled = true;
      properties = properties.map((p, i) => (i === at ? { ...p, selected: !p.selected } : p));
    }
    return properties === section.properties ? section : { ...section, properties };
  });
  return { ...state, showProperty, searchProperty, selectedTags: markedProperties(searchProperty) };
}

/** Every mark off; the marks list emptied. */
export function clearTags(state: KivelFilterState): KivelFilterState {
  return {
    ...state,
    showProperty: state.showProperty?.map((tag) => ({ ...tag, selected: false })),
    searchProperty: state.searchProperty?.map((section) => ({
      ...section,
      properties: section.properties.map((p) => ({ ...p, selected: false })),
    })),
    selectedTags: [],
  };
}

/** The five filter keys of the room request, or nothing while the sections do not exist. */
export function getSearchTag(
  state: Pick<KivelFilterState, 'searchProperty' | 'maxTenantNumber'>,
): KivelSearchTag | undefined {
  if (!state.searchProperty) return undefined;
  let minPrice = '';
  let maxPrice = '';
  let features = '';
  let bedTypes = '';
  let tenantNumbers = '';
  const max = Number(state.maxTenantNumber);
  for (const section of state.searchProperty) {
    for (const p of section.properties) {
      if (!p.selected) continue;
      switch (section.title) {
        case '床型':
          bedTypes += `${p.code ?? ''},`;
          break;
        case '特色':
          features += `${p.code ?? ''},`;
          break;
        case PRICE_SECTION_TITLE: {
          const [low = '', high = ''] = String(p.id).split('-');
          minPrice = low;
          maxPrice = high;
          break;
        }
        case TENANT_SECTION_TITLE:
          for (let n = Number(p.id); Number.isFinite(max) && n <= max; n += 1) tenantNumbers += `${n},`;
          break;
        default:
          break;
      }
    }
  }
  return {
    minPrice,
    maxPrice,
    features: features.slice(0, -1),
    bedTypes: bedTypes.slice(0, -1),
    tenantNumbers: tenantNumbers.slice(0, -1),
  };
}
