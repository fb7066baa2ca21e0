/*
 * Checks that a searched tag is found by comparing whole ids, never parts of them, and that id
 * texts are split without empty entries.
 */
import { idList } from '../../../utils/Utils';
import { searchedTagName } from '../houseListData';

const pieces = [
  { id: '1', name: '海景' },
  { id: '10', name: '海景房' },
  { id: '22', name: '超值月租' },
];

describe('the searched tag', () => {
  // With "22,1" the name of 22 wins although 1 comes last in the text: the order of the pieces
  // decides, not that of the ids.
  it.each([
    ['the whole id 10', '10', '海景房'],
    ['the whole id 1', '1', '海景'],
    ['an id that only contains 1 and 2', '122', ''],
    ['the last piece listed among several ids', '22,1', '超值月租'],
    ['ids with spaces', ' 10 , 7', '海景房'],
    ['no ids', '', ''],
    ['nothing at all', undefined, ''],
  ])('%s', (_name, allTagIds, name) => {
    expect(searchedTagName(pieces, allTagIds)).toBe(name);
  });

  it('splits id texts into whole ids', () => {
    expect(idList('1,10,,2')).toEqual(['1', '10', '2']);
    expect(idList(null)).toEqual([]);
  });
});
