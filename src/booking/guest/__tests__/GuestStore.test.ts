/*
 * Exercises the guest store through a real root on a mocked API: choosing guests, loading pages,
 * saving and deleting. Most tests first load a page 1, then script further replies, act, and
 * compare the list with the selection. One-time replies are used up in the order they were queued,
 * so that first load must finish before the next reply is scripted. Reported failures are
 * collected separately from rejections, which lets a test tell a failure shown once from one shown
 * twice.
 */
import { Toast } from '../../../ui/Toast';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import type { CheckinUser } from '../../../services/api/records/bookingForms';

const api = mockCatalogue();

const guest = (id: string, extra: Partial<CheckinUser> = {}): CheckinUser => ({
  guestId: id,
  name: `客人${id}`,
  phone: '13800000000',
  cardType: '01',
  cardNo: id,
  ...extra,
});

let failures: unknown[];
beforeEach(() => {
  resetCatalogue(api);
  failures = [];
  // The handler looks up the variable when a failure arrives, so a test may assign a new array
  // midway and still collect what follows.
  handleFailuresWith((failure) => failures.push(failure));
  Toast.reset();
});

/**
 * Uses up one scripted reply and counts as one call of getUserCheckins, which later call counts
 * have to include.
 */
async function storeWith(list: CheckinUser[]) {
  const root = rootOn(api);
  api.getUserCheckins.mockResolvedValueOnce({ pageNum: 1, hasNextPage: false, list });
  await root.guest.loadGuestList();
  return root.guest;
}

describe('guest selection', () => {
  it('refuses a guest beyond the maximum, allows deselecting, then selecting again', async () => {
    const store = await storeWith([guest('a'), guest('b'), guest('c')]);
    // The list is read again for each call because a toggle replaces it. The counts before the
    // three calls are 0, 1 and 2, so with a maximum of 2 the third is refused.
    store.addGuest(store.guestList[0], 2);
    store.addGuest(store.guestList[1], 2);
    store.addGuest(store.guestList[2], 2);
    expect(store.selectedGuest.map((g) => g.guestId)).toEqual(['a', 'b']);
    expect(Toast.toasts.map((t) => t.text)).toEqual(['入住人数已超出房源可入住人数']);
    // Deselecting a brings the count down to 1, and 2 > 1 lets c in.
    store.addGuest(store.guestList[0], 2);
    store.addGuest(store.guestList[2], 2);
    expect(store.selectedGuest.map((g) => g.guestId)).toEqual(['b', 'c']);
    // The last two toggles leave b alone, so its record is passed on as it is and both lists hold
    // the same object.
    expect(store.selectedGuest[0]).toBe(store.guestList[1]);
  });

  it('without a maximum nothing is refused; an unknown guest only rebuilds the selection from the list', async () => {
    const store = await storeWith([guest('a')]);
    // This guest is not in the loaded list. The toggle matches no record, but the selection is
    // still rebuilt from the marked ones, of which there are none, so x drops out.
    store.setSelectedGuest([guest('x')]);
    store.addGuest(guest('zz'));
    expect(store.selectedGuest).toEqual([]);
    store.addGuest(store.guestList[0]);
    expect(store.selectedGuest.map((g) => g.guestId)).toEqual(['a']);
  });
});

describe('loading', () => {
  // Guest q is selected but arrives on page 2, where records are appended as received, so its row
  // has no mark. Loading does not change the selection itself, which still holds a and q.
  it('marks selected guests on page 1 and appends later pages unmarked', async () => {
    const root = rootOn(api);
    root.guest.setSelectedGuest([guest('a'), guest('q')]);
    api.getUserCheckins
      .mockResolvedValueOnce({ pageNum: 1, hasNextPage: true, list: [guest('a'), guest('b')] })
      .mockResolvedValueOnce({ pageNum: 2, hasNextPage: false, list: [guest('q')] });
    await root.guest.loadGuestList();
    await root.guest.loadGuestList(2);
    expect(api.getUserCheckins).toHaveBeenNthCalledWith(1, { pageNum: 1, pageSize: 50 });
    expect(api.getUserCheckins).toHaveBeenNthCalledWith(2, { pageNum: 2, pageSize: 50 });
    expect(root.guest.guestList.map((g) => [g.guestId, !!g.selected])).toEqual([
      ['a', true],
      ['b', false],
      ['q', false],
    ]);
    expect(root.guest.guestInfo).toMatchObject({ pageNum: 2, hasNextPage: false });
    expect(root.guest.selectedGuest.map((g) => g.guestId)).toEqual(['a', 'q']);
  });

  // With no reply the load returns before it writes anything and resolves; a refusal rejects with
  // the server's text. Either way the earlier rows remain.
  it.each([
    ['no reply (offline)', () => api.getUserCheckins.mockResolvedValueOnce(undefined), false],
    ['a refusal', () => api.getUserCheckins.mockRejectedValueOnce({ success: false, errorMsg: '服务繁忙' }), true],
  ])('%s leaves the list as it was', async (_case, script, rejects) => {
    const store = await storeWith([guest('a')]);
    script();
    const call = store.loadGuestList();
    if (rejects) await expect(call).rejects.toMatchObject({ message: '服务繁忙', errorDescribe: 16 });
    else await call;
    expect(store.guestList.map((g) => g.guestId)).toEqual(['a']);
  });
});

describe('saving and deleting', () => {
  it('adds a guest, then reloads page 1; the new guest is unselected', async () => {
    const store = await storeWith([]);
    api.addCheckinUser.mockResolvedValueOnce(null);
    api.getUserCheckins.mockResolvedValueOnce({ pageNum: 1, list: [guest('n')] });
    await store.addCheckinUser({ name: '新客', cardType: '01' });
    expect(api.addCheckinUser).toHaveBeenCalledWith({ name: '新客', cardType: '01' });
    expect(store.guestList.map((g) => [g.guestId, !!g.selected])).toEqual([['n', false]]);
  });

  it('a refused edit shows the server text and changes nothing', async () => {
    const store = await storeWith([guest('a')]);
    api.updateCheckinUser.mockRejectedValueOnce({ success: false, errorMsg: '证件号已存在' });
    await expect(store.updateCheckinUser({ guestId: 'a' })).rejects.toMatchObject({ message: '证件号已存在' });
    // The one call is the load in the setup. A refused send throws before the reload is reached.
    expect(api.getUserCheckins).toHaveBeenCalledTimes(1);
  });

  it('a failed reload after saving is reported once and the save rejects', async () => {
    const store = await storeWith([guest('a')]);
    // Drops anything collected so far, so the count below covers the save alone.
    failures = [];
    api.addCheckinUser.mockResolvedValueOnce(null);
    api.getUserCheckins.mockRejectedValueOnce({ success: false, errorMsg: '服务繁忙' });
    await expect(store.addCheckinUser({ name: '新客' })).rejects.toMatchObject({ message: '服务繁忙' });
    // The send succeeded, and the reload reports its own failure. The outer save step passes the
    // rejection on without reporting it again.
    expect(failures).toHaveLength(1);
  });

  it('a refused save is reported once', async () => {
    const store = await storeWith([guest('a')]);
    failures = [];
    api.addCheckinUser.mockRejectedValueOnce({ success: false, errorMsg: '证件号已存在' });
    await expect(store.addCheckinUser({ name: '新客' })).rejects.toMatchObject({ message: '证件号已存在' });
    // Here the send reports the failure, and the reload is never started.
    expect(failures).toHaveLength(1);
  });

  it('deleting a selected guest removes it from both lists', async () => {
    const store = await storeWith([guest('a'), guest('b')]);
    store.addGuest(store.guestList[0], 3);
    api.delCheckinUser.mockResolvedValueOnce(true);
    await store.deleteGuest('a');
    expect(api.delCheckinUser).toHaveBeenCalledWith({ id: 'a' });
    expect(store.guestList.map((g) => g.guestId)).toEqual(['b']);
    expect(store.selectedGuest).toEqual([]);
  });

  // The three replies resolve rather than reject, yet each is falsy, so the store throws before it
  // filters the lists. The message is the fixed delete text, as there is no server text to use.
  it.each([[false], [null], [undefined]])('a %p reply to a delete is a failure and keeps the row', async (reply) => {
    const store = await storeWith([guest('a')]);
    api.delCheckinUser.mockResolvedValueOnce(reply);
    await expect(store.deleteGuest('a')).rejects.toMatchObject({ message: '删除入住人失败 200021', errorDescribe: 16 });
    expect(store.guestList).toHaveLength(1);
    expect(Toast.sibling).toBeNull();
  });
});
