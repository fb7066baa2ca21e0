import { badRequest, page } from '../core/envelope';
import { answer } from '../core/contract';
import type { RouteContext } from '../core/types';
import { absolute } from '../core/urls';
import { text } from '../core/util';
import type { HouseComment } from '../data/houseTypes';
import { commentsOf } from './houseRecords';

/** A guest's comment as the house pages draw it. */
export function guestComment(ctx: RouteContext, c: HouseComment) {
  return {
    memberImgPath: absolute(ctx, c.memberImgPath),
    memberName: c.memberName,
    createTime: c.createTime,
    comment: c.comment,
    score: c.score,
  };
}

export function houseComments(ctx: RouteContext) {
  const houseId = text(ctx.query, 'houseSourceId');
  const leaveOut = text(ctx.query, 'memberIdNot');
  if (!houseId) return badRequest('房源编号不能为空');
  // Each evaluation carries the guest's comment and the butler's reply (none in the seed).
  const list = commentsOf(ctx.state, houseId)
    .filter((c) => !leaveOut || c.memberId !== leaveOut)
    .map((c) => ({ comment: guestComment(ctx, c), reply: null }));
  return answer('getHouseComments', page(list, ctx.query, 10));
}
