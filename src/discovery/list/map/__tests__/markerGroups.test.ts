/*
 * Covers how houses are gathered into markers, how a marker gets its price and booked flag, and
 * how its houses are ordered. Houses are given as plain records with a location text, so the
 * grouping runs without a map or a store.
 */
import { byRoomThenPrice, genPrimaryKey, markerGroupsOf, overlap, type MapHouse } from '../markerGroups';

const house = (id: string, location: string | undefined, standardPrice = 300, booked = false): MapHouse => ({
  id,
  location,
  standardPrice,
  booked,
});

describe('price map grouping', () => {
  it('anchors a group on its first house', () => {
    // B is 0.0005 from A and joins it. C is only 0.0005 from B but 0.0010 from A, and distance is
    // measured from the first house, so C starts a new group.
    const groups = overlap({
      data: [house('A', '23.1000,113.3000'), house('B', '23.1005,113.3005'), house('C', '23.1010,113.3010')],
    });
    expect(groups.map((g) => [g.base, g.id, g.data.map((h) => h.id)])).toEqual([
      ['23.1000,113.3000', 0, ['A', 'B']],
      ['23.1010,113.3010', 1, ['C']],
    ]);
    // The idx counts places in the searched list, not in the group.
    expect(groups[1].data[0].idx).toBe(2);
  });

  // Each axis is compared with 0.0008 separately, so 0.0007 both ways still groups although the
  // diagonal is longer.
  it.each([
    ['0.0009 apart in latitude', '23.1009,113.3000', 2],
    ['0.0007 apart both ways', '23.1007,113.3007', 1],
    ['0.0009 apart in longitude', '23.1000,113.3009', 2],
  ])('two houses %s give %i markers', (_name, second, count) => {
    expect(overlap({ data: [house('A', '23.1000,113.3000'), house('B', second)] })).toHaveLength(count);
  });

  it('leaves out repeated ids and houses without a usable location', () => {
    // The second A is dropped despite its different place, since the id alone decides.
    const groups = overlap({
      data: [
        house('A', '23.1,113.3'),
        house('A', '24.1,114.3'),
        house('X', undefined),
        house('Y', 'abc'),
        house('Z', '23.5,113.5'),
      ],
    });
    expect(groups.map((g) => g.data.map((h) => h.id))).toEqual([['A'], ['Z']]);
  });

  it('gives a group its lowest price and whether every house is booked', () => {
    const groups = markerGroupsOf([
      house('A', '23.1,113.3', 380, true),
      house('B', '23.1001,113.3001', 260, true),
      house('C', '23.5,113.5', 500, false),
    ]);
    expect(groups.map((g) => [g.standardPrice, g.booked, g.data.length])).toEqual([
      [260, true, 2],
      [500, false, 1],
    ]);
  });

  it('genPrimaryKey copies the groups', () => {
    const groups = overlap({ data: [house('A', '23.1,113.3')] });
    // The copy is shallow: the group object is new, but its data array is shared with the source.
    const keyed = genPrimaryKey(groups, 'standardPrice', () => 1);
    expect(keyed[0]).not.toBe(groups[0]);
    expect(groups[0].standardPrice).toBeUndefined();
  });

  it("lists a marker's houses with room first, each part by price", () => {
    // The booked house leads the input and ends up last.
    const list = byRoomThenPrice([house('a', '', 500, true), house('b', '', 300), house('c', '', 400)]);
    expect(list.map((h) => h.standardPrice)).toEqual([300, 400, 500]);
  });
});
