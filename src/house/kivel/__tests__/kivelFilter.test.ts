/*
 * Checks the filter logic of the kivel page without rendering: sections are built from the
 * service's properties, tags are toggled or cleared, and the search keys are read from the result.
 * Each toggle returns the state that the next step starts from, so the tests chain the calls. Many
 * cases reuse one id in several sections, because a tap must mark only the right one.
 */
import { buildSections, clearTags, getSearchTag, toggleTag, type KivelFilterState } from '../kivelFilter';
import type { KivelPropertyItem } from '../../../services/api/records/houses';

/**
 * Quick tag b1 has a partner with the same id in the sheet and q9 has none, so both cases can be
 * tested. The property under 景观 belongs to a section that has no search key.
 */
const property = {
  showProperty: [
    { id: 'b1', name: '大床房', code: 'BED1' },
    { id: 'q9', name: '近地铁' },
  ],
  searchProperty: [
    { id: 'b1', name: '大床', code: 'BED1', remark: '床型' },
    { id: 'b2', name: '双床', code: 'BED2', remark: '床型' },
    { id: 'f1', name: '浴缸', code: 'F1', remark: '特色' },
    { id: 'v1', name: '海景', code: 'V1', remark: '景观' },
  ],
  maxTenantNumber: 6,
};

/**
 * buildSections supplies the sections only, so the empty list of marks is added here. The
 * parameter varies the highest guest count.
 */
function fresh(max = 6): KivelFilterState {
  return { ...buildSections({ ...property, maxTenantNumber: max }), selectedTags: [] };
}

/**
 * Taps an option as the sheet does: the section title is added to the item, which tells toggleTag
 * where the tap happened when ids repeat. A section title that does not exist throws.
 */
function inSheet(state: KivelFilterState, title: string, id: unknown): KivelFilterState {
  const item = state
    .searchProperty!.find((s) => s.title === title)!
    .properties.find((p) => p.id === id) as KivelPropertyItem;
  return toggleTag(state, { ...item, title });
}

describe('kivel filter sections', () => {
  it('a quick tag toggles the property of its own section only', () => {
    // Id 7 occurs as a bed type, as a feature and, with a maximum of 8, among the guest counts.
    // The remark of the quick tag must pick the feature, leaving the other two keys empty.
    let state: KivelFilterState = {
      ...buildSections({
        showProperty: [{ id: 7, name: '江景', remark: '特色' }],
        searchProperty: [
          { id: 7, name: '大床', code: 'B7', remark: '床型' },
          { id: 7, name: '江景', code: 'F7', remark: '特色' },
        ],
        maxTenantNumber: 8,
      }),
      selectedTags: [],
    };
    state = toggleTag(state, state.showProperty![0]);
    expect(getSearchTag(state)).toMatchObject({ bedTypes: '', features: 'F7', tenantNumbers: '' });
    expect(state.selectedTags.map((t) => t.name)).toEqual(['江景']);
    expect(state.showProperty![0].selected).toBe(true);
    state = toggleTag(state, state.showProperty![0]);
    expect(state.selectedTags).toEqual([]);
  });

  it('a sheet tap toggles the property of the section it was tapped in', () => {
    const state = {
      ...buildSections({ searchProperty: [{ id: 3, name: '三床', code: 'B3', remark: '床型' }], maxTenantNumber: 4 }),
      selectedTags: [],
    };
    // Id 3 is both a bed type and a guest count. Tapped under guests, it must not mark the bed,
    // and it sends '3,4' because the maximum is 4.
    const guests = inSheet(state, '可住人数', 3);
    expect(guests.selectedTags.map((t) => t.name)).toEqual(['可住3人']);
    expect(getSearchTag(guests)).toMatchObject({ bedTypes: '', tenantNumbers: '3,4' });
  });

  it('groups by remark, then 价格 and 可住人数 2..max', () => {
    const state = fresh();
    expect(state.searchProperty!.map((s) => s.title)).toEqual(['床型', '特色', '景观', '价格', '可住人数']);
    expect(state.searchProperty![4].properties.map((p) => p.name)).toEqual([
      '可住2人',
      '可住3人',
      '可住4人',
      '可住5人',
      '可住6人',
    ]);
    // Guest counts start at 2, so a maximum of 1 leaves no options and the section is dropped.
    // Without any properties only the price section remains.
    expect(fresh(1).searchProperty!.map((s) => s.title)).not.toContain('可住人数');
    expect(buildSections({}).searchProperty!.map((s) => s.title)).toEqual(['价格']);
  });

  it('sends nothing before the sections exist and empty keys with nothing marked', () => {
    // Undefined means that the sections are not built yet; once they are, each key is present and
    // merely empty.
    expect(getSearchTag({})).toBeUndefined();
    expect(getSearchTag(fresh())).toEqual({
      minPrice: '',
      maxPrice: '',
      features: '',
      bedTypes: '',
      tenantNumbers: '',
    });
  });

  it('sends the guest counts from the chosen one up to the maximum', () => {
    // A room for more people also suits a smaller group, so choosing 3 with a maximum of 6 asks
    // for 3, 4, 5 and 6.
    expect(getSearchTag(inSheet(fresh(), '可住人数', 3))?.tenantNumbers).toBe('3,4,5,6');
  });

  it('keeps one price range; tapping the chosen one again clears it', () => {
    // The id of a price option holds both limits: '1200-9999' is sent as minPrice 1200 and
    // maxPrice 9999. A second range replaces the first instead of joining it.
    let state = inSheet(fresh(), '价格', '1200-9999');
    expect(getSearchTag(state)).toMatchObject({ minPrice: '1200', maxPrice: '9999' });
    state = inSheet(state, '价格', '300-500');
    expect(getSearchTag(state)).toMatchObject({ minPrice: '300', maxPrice: '500' });
    expect(state.selectedTags.map((t) => t.id)).toEqual(['300-500']);
    state = inSheet(state, '价格', '300-500');
    expect(getSearchTag(state)).toMatchObject({ minPrice: '', maxPrice: '' });
  });

  it('joins bed types by commas; other sections only mark', () => {
    let state = inSheet(fresh(), '床型', 'b1');
    state = inSheet(state, '床型', 'b2');
    state = inSheet(state, '景观', 'v1');
    // The 景观 mark appears among the selected tags, but no key of the query carries it.
    expect(getSearchTag(state)).toMatchObject({ bedTypes: 'BED1,BED2', features: '' });
    expect(state.selectedTags.map((t) => t.name)).toEqual(['大床', '双床', '海景']);
  });

  it('a quick tag toggles itself and the section property of the same id', () => {
    // The tag comes from a separately built state, so it can only be matched by its values, not as
    // the same object.
    let state = toggleTag(fresh(), state0().showProperty![0]);
    expect(state.showProperty![0].selected).toBe(true);
    expect(getSearchTag(state)?.bedTypes).toBe('BED1');
    state = toggleTag(state, state.showProperty![1]);
    expect(state.showProperty![1].selected).toBe(true);
    // q9 has no partner in the sheet: it is highlighted in the bar, yet the selected tags still
    // hold only b1.
    expect(state.selectedTags).toHaveLength(1);
    function state0() {
      return fresh();
    }
  });

  it('清空 unmarks everything', () => {
    // Starts with a mark of each kind, a quick tag given by its id alone and a price range, so
    // clearing must reach the bar, the sheet and the list of marks.
    const state = clearTags(inSheet(toggleTag(fresh(), { id: 'b1' }), '价格', '0-300'));
    expect(state.selectedTags).toEqual([]);
    expect(state.showProperty!.every((t) => !t.selected)).toBe(true);
    expect(getSearchTag(state)).toEqual({ minPrice: '', maxPrice: '', features: '', bedTypes: '', tenantNumbers: '' });
  });
});
