import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';
import { isCashVip } from '../UserDataStore';

const api = mockCatalogue();
const handled: unknown[] = [];

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  handled.length = 0;
  handleFailuresWith((failure) => void handled.push(failure));
  resetCatalogue(api);
});

function store() {
  return rootOn(api).userData;
}

describe('page rule of favourites and reviews', () => {
  it.each([
    ['getFavoritesList', 'getUserFavorites', 'favorites', 'favoritesList'],
    ['getCommentsList', 'getMemberComments', 'commentsResult', 'commentsList'],
    ['getNoCommentsList', 'getMemberNoComments', 'noCommentsResult', 'noCommentsList'],
  ] as const)('%s: page 1 replaces, later pages append, an empty page is stored', async (action, op, result, list) => {
    const s = store();
    api[op].mockResolvedValueOnce({ list: [{ id: 1 }, { id: 2 }], pageNum: 1, hasNextPage: true });
    await s[action]();
    expect(api[op]).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 });
    api[op].mockResolvedValueOnce({ list: [{ id: 3 }], pageNum: 2, hasNextPage: true });
    await s[action](2);
    expect((s[list] as any[]).map((r) => r.id)).toEqual([1, 2, 3]);
    api[op].mockResolvedValueOnce({ list: [], pageNum: 3, hasNextPage: false });
    await s[action](3);
    expect((s[list] as any[]).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(s[result]).toMatchObject({ pageNum: 3, hasNextPage: false });
    api[op].mockResolvedValueOnce({ list: [], pageNum: 1, hasNextPage: false });
    await s[action](1);
    expect(s[list]).toEqual([]);
  });

  it('a failed page raises the table entry as a dialog and changes nothing', async () => {
    const s = store();
    const envelope = { success: false, errorMsg: 'boom' };
    api.getUserFavorites.mockRejectedValueOnce(envelope);
    await expect(s.getFavoritesList()).rejects.toMatchObject({
      message: '获取收藏列表失败 400002',
      errorDescribe: 16,
      errorDetail: envelope,
    });
    expect(handled).toHaveLength(1);
    expect(s.favoritesList).toEqual([]);
  });
});

describe('favourite map', () => {
  it('rebuilds with text keys, so numeric and text ids name the same entry', async () => {
    const s = store();
    api.getUserFavoritesAll.mockResolvedValueOnce([
      { houseSourceId: 12 },
      { houseSourceId: '34' },
      { houseSourceId: 12 },
    ]);
    await s.getFavoritesHouses();
    expect([...s.favoritesAllMap.keys()]).toEqual(['12', '34']);
    expect(s.isFavorite('12')).toBe(true);
    expect(s.isFavorite(34)).toBe(true);
  });

  it('toggles at once and keeps a removed favourite as false', async () => {
    const s = store();
    s.setFavorite(5, true);
    const pending = deferred<unknown>();
    api.favorite.mockReturnValueOnce(pending.promise);
    const call = s.favorite('5');
    expect(s.favoritesAllMap.get('5')).toBe(false);
    // a rebuild during the request is corrected afterwards
    s.setFavorite(5, true);
    pending.resolve(null);
    await call;
    expect(s.favoritesAllMap.get('5')).toBe(false);
    expect(api.favorite).toHaveBeenCalledWith({ houseSourceId: '5' });
  });

  it.each([
    // [favourite before, taps, requests sent, heart at the end]
    ['three taps on a favourite end off, with one toggle sent', true, 3, 1, false],
    ['two taps on a favourite end on, with two toggles sent', true, 2, 2, true],
    ['three taps on another house end on', false, 3, 1, true],
  ])('%s: slow replies, the heart ends as the platform says', async (_name, before, taps, sent, after) => {
    const s = store();
    s.setFavorite(7, before);
    let platform = before;
    const replies: (() => void)[] = [];
    api.favorite.mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push(() => {
            platform = !platform;
            resolve({ houseSourceId: '7', favorite: platform });
          });
        }),
    );
    const calls = [s.favorite(7)];
    expect(s.isFavorite(7)).toBe(!before);
    for (let tap = 1; tap < taps; tap++) {
      calls.push(s.favorite(7));
      // the heart follows each tap while the first is under way
      expect(s.isFavorite(7)).toBe(tap % 2 === 0 ? !before : before);
    }
    while (replies.length) {
      replies.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(calls);
    expect(api.favorite).toHaveBeenCalledTimes(sent);
    expect([s.isFavorite(7), platform]).toEqual([after, after]);
  });

  it('a reply that names the state wins over what the app expected', async () => {
    const s = store();
    s.setFavorite(8, false);
    // the platform already had it (another phone added it): the toggle removed it
    api.favorite.mockResolvedValueOnce({ houseSourceId: '8', favorite: false });
    await s.favorite(8);
    expect(s.favoritesAllMap.get('8')).toBe(false);
  });

  it.each([
    [{ success: false, errorMsg: '已下架' }, '已下架'],
    [{ success: false }, '操作失败，请稍后再试 500001'],
  ])('a refused toggle removes the new entry again and raises the text', async (envelope, message) => {
    const s = store();
    api.favorite.mockRejectedValueOnce(envelope);
    const call = s.favorite(9);
    expect(s.isFavorite(9)).toBe(true);
    await expect(call).rejects.toMatchObject({ message, errorDescribe: 16 });
    expect(s.favoritesAllMap.has('9')).toBe(false);
  });
});

describe('coupons', () => {
  it('files each reply under the state it was asked for and shows the current state', async () => {
    const s = store();
    const state0 = deferred<unknown>();
    api.getUserCouponList
      .mockReturnValueOnce(state0.promise)
      .mockResolvedValueOnce({ list: [{ id: 'b' }], pageNum: 1, hasNextPage: false });
    const first = s.getUserCouponList(0);
    expect(s.couponState).toBe(0);
    await s.getUserCouponList(2);
    state0.resolve({ list: [{ id: 'a' }], pageNum: 1, hasNextPage: true });
    await first;
    expect(s.couponList.map((c) => c.id)).toEqual(['b']);
    expect(s.couponListResult.get('0')?.list?.map((c) => c.id)).toEqual(['a']);
    expect(api.getUserCouponList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, couponState: 0 });
    s.setCouponState('0');
    expect(s.couponList.map((c) => c.id)).toEqual(['a']);
    expect(s.couponListPagination).toEqual({ pageNum: 1, hasNextPage: true });
  });

  it('appends later pages, replaces on page 1 and forgets everything on cleanCouponData', async () => {
    const s = store();
    const page = (n: number, ids: string[], more: boolean) => ({
      list: ids.map((id) => ({ id })),
      pageNum: n,
      hasNextPage: more,
    });
    api.getUserCouponList
      .mockResolvedValueOnce(page(1, ['a', 'b'], true))
      .mockResolvedValueOnce(page(2, ['c'], false))
      .mockResolvedValueOnce(page(1, ['z'], false));
    await s.getUserCouponList(0);
    await s.getUserCouponList(0, 2);
    expect(s.couponList.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    expect(s.couponListPagination).toEqual({ pageNum: 2, hasNextPage: false });
    await s.getUserCouponList(0, 1);
    expect(s.couponList.map((c) => c.id)).toEqual(['z']);
    s.cleanCouponData();
    expect(s.couponState).toBe(0);
    expect(s.couponList).toEqual([]);
    expect(s.couponListPagination).toEqual({});
  });

  it('a failed page keeps the state asked for and raises C400006', async () => {
    const s = store();
    api.getUserCouponList.mockRejectedValueOnce({ success: false });
    await expect(s.getUserCouponList(1)).rejects.toMatchObject({ message: '获取优惠券列表失败 400006' });
    expect(s.couponState).toBe(1);
    expect(s.couponListPagination).toEqual({});
  });
});

describe('wallet, invitations, membership and logout', () => {
  it('loads balances, records and invitations, and clear empties them', async () => {
    const root = rootOn(api);
    const s = root.userData;
    api.getWalletMate.mockResolvedValueOnce({ availableMoney: 100, availableConsumerCashMoney: 20 });
    api.getWalletDetail.mockResolvedValueOnce({ list: [{ title: 't', changeMoney: 5 }], pageNum: 1 });
    api.getInvitationList.mockResolvedValueOnce({ count: 3, rows: [] });
    await s.getUserWallet();
    await s.getUserWalletList();
    await s.getUserInvitationList('13800000000');
    expect(api.getWalletDetail).toHaveBeenCalledWith({ pageNum: 1, pageSize: 1000 });
    expect(api.getInvitationList).toHaveBeenCalledWith({ id: '13800000000' });
    expect(s.userWallet.availableMoney).toBe(100);
    expect(s.userConsumeList).toHaveLength(1);
    expect(s.userInvitationResult.count).toBe(3);
    root.clearStore();
    expect(s.userWallet).toEqual({});
    expect(s.userConsumeList).toEqual([]);
    expect(s.userInvitationResult).toEqual({});
  });

  it('shows the server text of a failed wallet request', async () => {
    const s = store();
    api.getWalletMate.mockRejectedValueOnce({ success: false, errorMsg: '手机网络没开启' });
    await expect(s.getUserWallet()).rejects.toMatchObject({ message: '手机网络没开启', errorDescribe: 16 });
  });

  it.each([
    [{ isVip: 1 }, true],
    [{ isVip: '1' }, true],
    [{ isVip: 0 }, false],
    [{}, false],
    [null, false],
  ])('isCashVip(%p) is %p', (info, expected) => {
    expect(isCashVip(info as any)).toBe(expected);
  });

  it('getCashVipInfo hands the record to the caller', async () => {
    api.getCashVip.mockResolvedValueOnce({ isVip: '1' });
    await expect(store().getCashVipInfo('u1')).resolves.toEqual({ isVip: '1' });
    expect(api.getCashVip).toHaveBeenCalledWith({ userId: 'u1' });
  });
});
