/*
 * Answers a member's requests for favourites, reviews, coupons, wallet and invitations, plus two
 * lists whose routes set no auth flag. Handlers read ctx.state.member, narrow it to the caller by
 * user id or mobile number, and copy the fields to send, so stored records are not handed out as
 * they are. Submitting a review is the one flow with several steps: it takes the stay out of
 * pendingComments, adds it to comments and passes a second record to addHouseComment. The routes
 * table at the end ties each handler to an operation name and path.
 */
import { ERROR, badRequest, fail, notFound, page } from '../core/envelope';
import { answer, operation, type OperationContext, type SignedInContext } from '../core/contract';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { absolute } from '../core/urls';
import { charLength, dayText, isPictureAddress, num, text } from '../core/util';
import { makeCoupon } from '../data/member';
import type { StandInState } from '../standInState';
import { me } from './signedIn';
import { findHouse, houseImagePath, visibleTags } from './houseRecords';
import { addHouseComment } from './houseIndex';
import { VIP_OFFERS } from './ledger';

const API = '/api';

/**
 * Each call adds three more coupons, one per kind, so it must run once per user.
 */
export function grantNewUserCoupons(state: StandInState, userId: string): void {
  const member = state.member;
  const today = dayText(Date.now());
  for (const kind of [0, 1, 2]) {
    // Ids come from a counter shared by all users. With nextCouponId at 7 the user gets C7, C8 and
    // C9, and unshift leaves them in the list as C9, C8, C7.
    member.coupons.unshift(makeCoupon(`C${member.nextCouponId++}`, userId, kind, 0, today, '2030-12-31'));
  }
}

/**
 * Returns the stored array itself, not a copy, and stores an empty one on first use.
 * toggleFavourite depends on this: it edits the array in place and never writes it back to the
 * map. The user id must be set, which is why the routes that lead here ask for auth.
 */
function favouriteIds(ctx: RouteContext): string[] {
  const id = ctx.userId!;
  let ids = ctx.state.member.favorites.get(id);
  if (!ids) {
    ids = [];
    ctx.state.member.favorites.set(id, ids);
  }
  return ids;
}

/**
 * Ids whose house cannot be found are dropped before paging, so they take no place on a page, but
 * they stay in the stored list.
 */
function favouritePage(ctx: SignedInContext<'getUserFavorites'>) {
  const list = favouriteIds(ctx)
    .map((houseId) => findHouse(ctx.state, houseId))
    .filter((h) => !!h)
    .map((house) => ({
      id: `F${ctx.userId}-${house.id}`,
      houseSourceId: house.id,
      houseImgPath: absolute(ctx, houseImagePath(house.id, 1)),
      tagName: visibleTags(house).map((t) => t.tagName),
      houseTitle: house.title,
      standardPrice: house.standardPrice,
    }));
  return answer('getUserFavorites', page(list, ctx.query, 10));
}

/**
 * One call both adds and removes: a listed house is taken out, an unlisted one goes to the front,
 * so the newest favourite comes first.
 */
function toggleFavourite(ctx: SignedInContext<'favorite'>) {
  const houseId = text(ctx.body, 'houseSourceId');
  if (!houseId) return badRequest('房源编号不能为空');
  if (!findHouse(ctx.state, houseId)) return notFound('房源不存在');
  const ids = favouriteIds(ctx);
  const at = ids.indexOf(houseId);
  if (at >= 0) ids.splice(at, 1);
  else ids.unshift(houseId);
  // The position was read before the change, so -1 means the house has just been added and the
  // reply says true.
  return answer('favorite', { houseSourceId: houseId, favorite: at < 0 });
}

/**
 * Leaves the user and house ids out of the reply. Image paths are made absolute in a new array, so
 * the stored review keeps its own paths.
 */
function writtenReviews(ctx: SignedInContext<'getMemberComments'>) {
  const list = ctx.state.member.comments
    .filter((c) => c.userId === ctx.userId)
    .map(({ userId: _user, houseSourceId: _house, ...c }) => ({
      ...c,
      commentImages: c.commentImages.map((p) => absolute(ctx, p)),
    }));
  return answer('getMemberComments', page(list, ctx.query, 10));
}

function pendingReviews(ctx: SignedInContext<'getMemberNoComments'>) {
  const list = ctx.state.member.pendingComments
    .filter((c) => c.userId === ctx.userId)
    .map(({ userId: _user, ...c }) => ({ ...c, houseImgPath: absolute(ctx, c.houseImgPath) }));
  return answer('getMemberNoComments', page(list, ctx.query, 10));
}

/**
 * Every key here must be scored in a review, and the average divides by their number. Adding a key
 * makes it required at once.
 */
const SCORE_KEYS = [
  'descriptionMatch',
  'communication',
  'clean',
  'locationConvenient',
  'checkin',
  'priceRatio',
] as const;

/**
 * Every check runs before the pending entry is removed, so a refused review can be sent again.
 */
function submitReview(ctx: SignedInContext<'postComments'>) {
  const user = me(ctx);
  const bookingId = text(ctx.body, 'bookingId');
  const comment = text(ctx.body, 'comment');
  const member = ctx.state.member;
  // Booking and user must both match. Another member's booking therefore gets the same answer as
  // one already reviewed.
  const pendingAt = member.pendingComments.findIndex((p) => p.bookingId === bookingId && p.userId === user.id);
  if (pendingAt < 0) return fail(ERROR.NOT_FOUND, '该订单无需点评或已点评');
  if (!comment) return badRequest('请填写点评内容');
  if (charLength(comment) > 500) return badRequest('点评内容不能超过500字');
  const scores: number[] = [];
  for (const key of SCORE_KEYS) {
    const score = num(ctx.body, key);
    if (score === null || !Number.isInteger(score) || score < 1 || score > 5)
      return badRequest('请为每一项打分（1-5分）');
    scores.push(score);
  }
  // Images that are left out count as an empty list; a value that is no array, or has more than
  // nine entries, is refused.
  const sentImages = ctx.body.images ?? [];
  if (!Array.isArray(sentImages) || sentImages.length > 9 || !sentImages.every(isPictureAddress))
    return badRequest('点评图片地址不正确');
  const images = sentImages as string[];
  // Taking the entry out is what stops a second review: the next search for this booking finds
  // nothing.
  const pending = member.pendingComments.splice(pendingAt, 1)[0];
  // Mean of the scores to one decimal. Scores 5, 5, 4, 5, 4, 5 add up to 28; 28 / 6 is 4.67, times
  // ten rounds to 47, which gives 4.7.
  const score = Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
  const today = dayText(Date.now());
  member.comments.unshift({
    bookingId,
    userId: user.id,
    houseSourceId: pending.houseSourceId,
    title: pending.title,
    checkInDate: pending.checkInDate,
    score,
    commentedDate: today,
    commentContent: comment,
    commentImages: images,
    replyId: null,
    replyContent: null,
    replyDate: null,
  });
  // The house's own comment list gets a separate record, with the member's name and picture as
  // they are at this moment.
  addHouseComment(ctx.state, {
    id: `${pending.houseSourceId}-u${bookingId}`,
    houseSourceId: pending.houseSourceId,
    bookingId,
    memberId: user.id,
    memberName: user.nickName,
    memberImgPath: user.avatar,
    createTime: `${today} 12:00:00`,
    comment,
    score,
  });
  return answer('postComments', null);
}

function couponPage(ctx: SignedInContext<'getUserCouponList'>) {
  const raw = ctx.query.couponState;
  // A missing or empty state means 0. Other values must come out as 0, 1 or 2, or the request is
  // refused.
  const state = raw === undefined || raw === '' ? 0 : num(ctx.query, 'couponState');
  if (state !== 0 && state !== 1 && state !== 2) return badRequest('优惠券状态不正确');
  const list = ctx.state.member.coupons
    .filter((c) => c.userId === ctx.userId && c.couponState === state)
    .map(({ id, coupon, bookStartTime, bookEndTime }) => ({
      id,
      coupon: {
        couponName: coupon.couponName,
        description: coupon.description,
        useRestrictionType: coupon.useRestrictionType,
        couponRules: { ...coupon.couponRules },
      },
      bookStartTime,
      bookEndTime,
    }));
  return answer('getUserCouponList', page(list, ctx.query, 20));
}

function wallet(ctx: SignedInContext<'getWalletMate'>) {
  // A member without a wallet entry sees zero balances instead of an error.
  const summary = ctx.state.member.wallets.get(ctx.userId) ?? { availableMoney: 0, availableConsumerCashMoney: 0 };
  return answer('getWalletMate', {
    availableMoney: summary.availableMoney,
    availableConsumerCashMoney: summary.availableConsumerCashMoney,
  });
}

function walletRecords(ctx: SignedInContext<'getWalletDetail'>) {
  const records = (ctx.state.member.walletRecords.get(ctx.userId) ?? []).map(({ title, createTime, changeMoney }) => ({
    title,
    createTime,
    changeMoney,
  }));
  return answer('getWalletDetail', page(records, ctx.query, 10));
}

/**
 * The id in the path is a mobile number and must equal the signed-in member's own. The rows are
 * not paged, so count is their full number.
 */
function invitations(ctx: SignedInContext<'getInvitationList', 'id'>) {
  const user = me(ctx);
  const mobile = ctx.params.id;
  if (!mobile || mobile !== user.mobile) return fail(ERROR.FORBIDDEN, '无权查看他人的邀请记录', 403);
  const rows = (ctx.state.member.invitations.get(mobile) ?? []).map((r) => ({
    ...r,
    guest_avatar_url: absolute(ctx, r.guest_avatar_url),
  }));
  return answer('getInvitationList', { count: rows.length, rows });
}

function commentTags(ctx: OperationContext<'getCommentTag'>) {
  const tags = ctx.state.member.commentTags;
  return answer('getCommentTag', { contentTag: [...tags.contentTag], tripPurpose: [...tags.tripPurpose] });
}

/**
 * Picks the fields by name, so a field added to an offer stays out of the reply until it is listed
 * here.
 */
function buyVipList() {
  return answer(
    'getBuyVipList',
    VIP_OFFERS.map(({ buyId, memberCardCode, memberCardName, money, originalPrice, discount, recommendDesc }) => ({
      buyId,
      memberCardCode,
      memberCardName,
      money,
      originalPrice,
      discount,
      recommendDesc,
    })),
  );
}

/**
 * Handlers that read the user id are registered with auth; the comment tags and the card list read
 * no user and go without it.
 */
const routes: RouteDef[] = [
  operation('getUserFavorites', {
    method: 'GET',
    path: `${API}/prod-plus/mini/favorites`,
    auth: true,
    handle: favouritePage,
  }),
  operation('getUserFavoritesAll', {
    method: 'GET',
    path: `${API}/prod-plus/mini/favorites/all`,
    auth: true,
    // Sends the whole list unpaged, including ids whose house can no longer be found, unlike the
    // paged favourites.
    handle: (ctx) =>
      answer(
        'getUserFavoritesAll',
        favouriteIds(ctx).map((houseSourceId) => ({ houseSourceId })),
      ),
  }),
  operation('favorite', { method: 'POST', path: `${API}/v2/prod/house/favorite`, auth: true, handle: toggleFavourite }),
  operation('getMemberComments', {
    method: 'GET',
    path: `${API}/prod-plus/member/comments`,
    auth: true,
    handle: writtenReviews,
  }),
  operation('getMemberNoComments', {
    method: 'GET',
    path: `${API}/prod-plus/member/no-comments`,
    auth: true,
    handle: pendingReviews,
  }),
  operation('getCommentTag', {
    method: 'GET',
    path: `${API}/prod-plus/house-dictionary/comment-tag`,
    handle: commentTags,
  }),
  operation('postComments', { method: 'POST', path: `${API}/prod-plus/comment`, auth: true, handle: submitReview }),
  operation('getUserCouponList', { method: 'GET', path: `${API}/coupon/v2/records`, auth: true, handle: couponPage }),
  operation('getWalletMate', { method: 'GET', path: `${API}/member/wallet`, auth: true, handle: wallet }),
  operation('getWalletDetail', {
    method: 'GET',
    path: `${API}/member/wallet-detail`,
    auth: true,
    handle: walletRecords,
  }),
  operation('getInvitationList', {
    method: 'GET',
    path: '/svc/api/hand_in_hand/invite_user/:id',
    auth: true,
    handle: invitations,
  }),
  operation('getBuyVipList', { method: 'GET', path: '/svc/api/buy-vip/v2/list', handle: buyVipList }),
];

export const memberModule: StandInModule = { name: 'member', routes };
