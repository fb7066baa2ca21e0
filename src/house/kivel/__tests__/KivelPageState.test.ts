/*
 * Checks how the page state of a kivel store deals with room requests that fail or arrive in the
 * wrong order. The loader of a real root store is replaced by one that leaves each request open,
 * and the test settles them by hand in the order it needs.
 */
import { runInAction } from 'mobx';
import { RootStore } from '../../../stores/RootStore';
import { KivelPageState } from '../KivelPageState';

type Reply = { list: { houseSourceId: string }[]; hasNextPage: boolean };

/** A store page whose room requests the test answers one by one. */
function pageWith() {
  // Requests in the order they were made: asked[0] is the first load, and each later index is one
  // further call. Nothing resolves until answer or fail is called.
  const asked: { query: Record<string, unknown>; answer: (reply: Reply) => void; fail: (e: unknown) => void }[] = [];
  const root = new RootStore();
  runInAction(() => {
    root.search.checkInDate = new Date('2031-01-01').getTime();
  });
  jest
    .spyOn(root.houseData, 'loadKivelHouses')
    .mockImplementation((query) => new Promise((answer, fail) => asked.push({ query, answer, fail })) as never);
  return { state: new KivelPageState(root, 'K1'), asked };
}

const rooms = (...ids: string[]) => ids.map((houseSourceId) => ({ houseSourceId }));
const shown = (state: KivelPageState) => state.kivelHouses?.map((r) => r.houseSourceId);

describe('kivel room pages', () => {
  it('a page that failed is asked for again, with the same page number', async () => {
    const { state, asked } = pageWith();
    const first = state.loadKivelHouses();
    asked[0].answer({ list: rooms('a', 'b'), hasNextPage: true });
    await first;
    const more = state.loadMoreKivelHouses();
    asked[1].fail(new Error('offline'));
    await expect(more).rejects.toBeTruthy();
    // The page number moves on only with a page that arrived. Had the failure raised it to 2, the
    // retry would ask for page 3 and room c would be lost.
    expect(state.pageNum).toBe(1);
    const again = state.loadMoreKivelHouses();
    asked[2].answer({ list: rooms('c'), hasNextPage: false });
    await again;
    expect(asked.map((a) => a.query.pageNum)).toEqual([1, 2, 2]);
    expect(shown(state)).toEqual(['a', 'b', 'c']);
    expect(state.pageNum).toBe(2);
  });

  it('a new search while the next page is on its way: the late page is dropped', async () => {
    const { state, asked } = pageWith();
    const first = state.loadKivelHouses();
    asked[0].answer({ list: rooms('a', 'b'), hasNextPage: true });
    await first;
    const more = state.loadMoreKivelHouses();
    const search = state.clickSearch();
    // The search is the third request but is answered before the second. When room c arrives
    // afterwards, it must neither join the new list nor set nextPage back to true.
    asked[2].answer({ list: rooms('x'), hasNextPage: false });
    asked[1].answer({ list: rooms('c'), hasNextPage: true });
    await Promise.all([more, search]);
    expect(shown(state)).toEqual(['x']);
    expect(state.pageNum).toBe(1);
    expect(state.nextPage).toBe(false);
  });
});
