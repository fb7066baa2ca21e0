/*
 * Exercises the member endpoints through one harness shared by the whole file: paged coupons and
 * favourites, the favourite toggle, reviews, wallet, stored-value membership, invitations and IM.
 * State is reset and a token taken before each test, so a test may write freely and still count on
 * the seeded ids and totals. The default sign-in is user 1001, and the expected numbers describe
 * that user's records. Checks mostly compare replies, though the coupon states are also compared
 * with the server's own state. A refusal appears either as success false with an errorMsg or as an
 * HTTP status.
 */
import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  // The reset comes before the sign-in so that the token is issued against the state the test will
  // use. Without it, a favourite or review written by one test would shift the totals the next one
  // expects.
  await h.call('POST', '/__control/reset');
  token = await h.signIn();
});
afterAll(() => h.stop());

describe('paged replies', () => {
  it('pages the usable coupons by twenty', async () => {
    const first = await h.call('GET', '/api/coupon/v2/records?pageNum=1&pageSize=20&couponState=0', { token });
    expect(first.json.data).toEqual(
      expect.objectContaining({ pageNum: 1, pageSize: 20, total: 24, hasNextPage: true }),
    );
    expect(first.json.data.list).toHaveLength(20);
    // With 24 usable coupons and a page size of 20, page 1 is full and page 2 holds the remaining
    // 4, which is why hasNextPage turns false here.
    const second = await h.call('GET', '/api/coupon/v2/records?pageNum=2&pageSize=20&couponState=0', { token });
    expect(second.json.data).toEqual(expect.objectContaining({ pageNum: 2, hasNextPage: false }));
    expect(second.json.data.list).toHaveLength(4);
    expect(second.json.data.list[0].coupon).toEqual(
      expect.objectContaining({
        couponName: expect.any(String),
        description: expect.any(String),
        couponRules: expect.any(Object),
      }),
    );
  });

  it.each([
    [0, 24],
    [1, 3],
    [2, 4],
  ])('holds coupons of state %i', async (state, total) => {
    const reply = await h.call('GET', `/api/coupon/v2/records?pageNum=1&pageSize=20&couponState=${state}`, { token });
    expect(reply.json.data.total).toBe(total);
    // The expected ids come from the server's stored coupons, so the reply must keep their stored
    // order as well as their number. The slice matters only for state 0, whose 24 coupons exceed
    // one page; states 1 and 2 fit whole.
    const ofState = h.server.state.member.coupons.filter((c) => c.userId === '1001' && c.couponState === state);
    expect(reply.json.data.list.map((c: { id: string }) => c.id)).toEqual(ofState.slice(0, 20).map((c) => c.id));
  });

  it('refuses an unknown coupon state', async () => {
    // The states listed above are 0, 1 and 2. A value outside them must be refused, not answered
    // with an empty page.
    const reply = await h.call('GET', '/api/coupon/v2/records?couponState=7', { token });
    expect(reply.json).toEqual(expect.objectContaining({ success: false, errorMsg: '优惠券状态不正确' }));
  });

  it('pages the favourites by ten with their pictures on the object storage', async () => {
    const first = await h.call('GET', '/api/prod-plus/mini/favorites?pageNum=1&pageSize=10', { token });
    expect(first.json.data).toEqual(expect.objectContaining({ total: 45, hasNextPage: true }));
    // The picture address is built from h.origin because the reply carries an absolute address on
    // the harness's own host, not a bare path.
    expect(first.json.data.list[0]).toEqual(
      expect.objectContaining({
        houseSourceId: '100001',
        houseImgPath: `${h.origin}/oss/house/100001/1.jpg`,
        houseTitle: expect.any(String),
      }),
    );
  });
});

describe('favourites', () => {
  it('toggles a house and lists it among all favourites', async () => {
    // A function and not a stored list, because each call must fetch the favourites again after a
    // toggle.
    const all = async () =>
      (await h.call('GET', '/api/prod-plus/mini/favorites/all', { token })).json.data.map(
        (f: { houseSourceId: string }) => f.houseSourceId,
      );
    // Precondition: house 100003 is not a favourite in the seeded state. The same POST then adds
    // it and, sent again, removes it, so the request itself never says which of the two is wanted.
    expect(await all()).not.toContain('100003');
    await h.call('POST', '/api/v2/prod/house/favorite', { token, body: { houseSourceId: '100003' } });
    expect(await all()).toContain('100003');
    await h.call('POST', '/api/v2/prod/house/favorite', { token, body: { houseSourceId: '100003' } });
    expect(await all()).not.toContain('100003');
  });

  it('refuses an unknown house', async () => {
    const reply = await h.call('POST', '/api/v2/prod/house/favorite', { token, body: { houseSourceId: 'nope' } });
    expect(reply.json).toEqual(expect.objectContaining({ success: false, errorMsg: '房源不存在' }));
  });
});

describe('reviews', () => {
  // Six scores adding up to 28. Their mean, 28 / 6 = 4.666…, is the 4.7 expected on the written
  // review, so changing one score here changes that expectation too.
  const scores = { descriptionMatch: 5, communication: 5, clean: 4, locationConvenient: 5, checkin: 5, priceRatio: 4 };

  it('moves a pending stay to the written reviews', async () => {
    const body = {
      houseSourceId: '100014',
      bookingId: 'B9003',
      memberId: '1001',
      memberName: '旅行家小王',
      comment: '很棒',
      ...scores,
      tripPurpose: '家庭出游',
      images: [],
    };
    expect((await h.call('POST', '/api/prod-plus/comment', { token, body })).json.success).toBe(true);
    const pending = await h.call('GET', '/api/prod-plus/member/no-comments?pageNum=1&pageSize=10', { token });
    // Once B9003 is reviewed it has left the pending list, so B9004 and B9203 lead it, and the
    // total of 14 counts what remains.
    expect(pending.json.data.list.map((p: { bookingId: string }) => p.bookingId).slice(0, 2)).toEqual([
      'B9004',
      'B9203',
    ]);
    expect(pending.json.data.total).toBe(14);
    const written = await h.call('GET', '/api/prod-plus/member/comments?pageNum=1&pageSize=10', { token });
    expect(written.json.data.list[0]).toEqual(
      expect.objectContaining({ bookingId: 'B9003', commentContent: '很棒', score: 4.7 }),
    );
    // Sending the identical body again must fail, because a booking can be reviewed once and B9003
    // is no longer pending.
    const again = await h.call('POST', '/api/prod-plus/comment', { token, body });
    expect(again.json.errorMsg).toBe('该订单无需点评或已点评');
  });

  it.each([
    [{ comment: '' }, '请填写点评内容'],
    [{ clean: 6 }, '请为每一项打分（1-5分）'],
    [{ checkin: undefined }, '请为每一项打分（1-5分）'],
  ])('refuses %j', async (change, message) => {
    // The change is spread last so that it overrides one field of an otherwise valid review. With
    // checkin undefined, the 5 from scores is replaced by no score at all, which gets the same
    // refusal as the out-of-range 6.
    const body = { houseSourceId: '100014', bookingId: 'B9003', comment: '好', ...scores, ...change };
    const reply = await h.call('POST', '/api/prod-plus/comment', { token, body });
    expect(reply.json).toEqual(expect.objectContaining({ success: false, errorMsg: message }));
  });

  it('a new review counts at once on the house card, its page and its reviews', async () => {
    const pending = (await h.call('GET', '/api/prod-plus/member/no-comments?pageNum=1&pageSize=10', { token })).json
      .data.list[0] as { bookingId: string; houseSourceId: string };
    const houseId = pending.houseSourceId;
    // Collects the same house's review count from three endpoints, so that a count updated in one
    // place but not the others is caught. A house without reviews yields an undefined latest
    // instead of throwing.
    const counts = async () => {
      const detail = (await h.call('GET', `/api/prod-plus/es/houses/${houseId}`)).json.data;
      // A title search may return several houses, so the card is picked by id afterwards. The
      // house has to be on the returned page, or reading commentStatis throws.
      const found = (await h.call('GET', `/api/prod-plus/es/houses?keyword=${encodeURIComponent(detail.title)}`)).json
        .data.list as { id: string; commentStatis: number }[];
      const reviews = (await h.call('GET', `/api/prod-plus/comment-views?houseSourceId=${houseId}&pageNum=1`)).json
        .data;
      return {
        card: found.find((x) => x.id === houseId)!.commentStatis,
        page: detail.commentStatis,
        reviews: reviews.total,
        latest: reviews.list[0]?.comment.comment,
      };
    };
    const before = await counts();
    const body = { houseSourceId: houseId, bookingId: pending.bookingId, comment: '安静整洁', ...scores, images: [] };
    expect((await h.call('POST', '/api/prod-plus/comment', { token, body })).json.success).toBe(true);
    // Counts are compared with those taken before the post, so the test does not depend on the
    // seeded numbers. The latest text also requires the new review to come first in the list.
    expect(await counts()).toEqual({
      card: before.card + 1,
      page: before.page + 1,
      reviews: before.reviews + 1,
      latest: '安静整洁',
    });
  });

  it('gives the review tags', async () => {
    const reply = await h.call('GET', '/api/prod-plus/house-dictionary/comment-tag');
    expect(reply.json.data.contentTag.length).toBeGreaterThan(0);
    expect(reply.json.data.tripPurpose).toContain('家庭出游');
  });
});

describe('wallet, stored-value membership and invitations', () => {
  it('gives the balances and the records', async () => {
    const wallet = await h.call('GET', '/api/member/wallet', { token });
    // toEqual demands exactly these two balances, so an extra field with a value would fail. The
    // records below are looser: arrayContaining accepts further entries and any order.
    expect(wallet.json.data).toEqual({ availableMoney: 1280.5, availableConsumerCashMoney: 200 });
    const records = await h.call('GET', '/api/member/wallet-detail?pageNum=1&pageSize=1000', { token });
    expect(records.json.data.list.map((r: { changeMoney: number }) => r.changeMoney)).toEqual(
      expect.arrayContaining([1000, -568, 0]),
    );
  });

  it('answers the stored-value membership of the signed-in user only', async () => {
    expect((await h.call('GET', '/api/platform/cash-vip/user-id?userId=1001', { token })).json.data.isVip).toBe(0);
    // The token still belongs to user 1001, so asking for 1002 tests that the userId in the query
    // cannot reach another member's data.
    const other = await h.call('GET', '/api/platform/cash-vip/user-id?userId=1002', { token });
    expect(other.json.success).toBe(false);
  });

  it('lists the invitations filed under the user’s own mobile', async () => {
    const reply = await h.call('GET', '/svc/api/hand_in_hand/invite_user/13800000000', { token });
    expect(reply.json.data.count).toBe(3);
    expect(reply.json.data.rows[1].guest_avatar_url).toBe('');
    // Here another member's mobile is refused with HTTP status 403, while the membership query
    // above reports its refusal through success in the body.
    const foreign = await h.call('GET', '/svc/api/hand_in_hand/invite_user/13800000001', { token });
    expect(foreign.status).toBe(403);
  });

  it('gives the IM account and the unread count', async () => {
    const account = await h.call('GET', '/api/im/bull/user?platform=IM&type=1&userId=1001', { token });
    expect(account.json.data.username).toBe('tv_1001');
    expect((await h.call('GET', '/api/im/bull/message/unread-count?role=98', { token })).json.data).toBe(3);
  });
});
