/*
 * Builds two answers about one house: the full detail page and the short check-in information. The
 * detail starts from the summary that houseRecords makes, drops some of its fields, then adds
 * pictures by room, facilities and the three newest comments. Both refuse a house off the shelf,
 * but the detail gives it an error of its own while the short answer says not-found.
 */
import { ERROR, fail, notFound } from '../core/envelope';
import { answer, type OperationContext } from '../core/contract';
import type { RouteContext } from '../core/types';
import { absolute } from '../core/urls';
import { FACILITY_TABLE } from '../data/houses';
import type { HouseRecord } from '../data/houseTypes';
import { guestComment } from './houseComments';
import { commentsOf, findHouse, houseSummary, images, shelvedHouse } from './houseRecords';

/**
 * Walks the table, not the house's codes, so the order is the table's and a code the table lacks
 * drops out.
 */
export function facilities(house: HouseRecord) {
  return FACILITY_TABLE.filter((f) => house.facilityCodes.includes(f.code)).map((f) => ({
    id: `F${f.code}`,
    code: f.code,
    name: f.name,
    otherValue: `/oss/icon/facility-${f.code}.png`,
    categoryCode: f.categoryCode,
  }));
}

/** The house as its detail pages read it. */
function houseDetail(ctx: RouteContext, house: HouseRecord) {
  // No limit is passed, so this holds every picture; they are dealt out by position below. Of 7,
  // two go to the living room, two to the main bedroom and three to the last group.
  const pictures = images(ctx, house);
  const comments = commentsOf(ctx.state, house.id);
  // Named here to keep them out of `summary`: a field added to `houseSummary` reaches the detail
  // page unless it is listed too.
  const {
    label: _label,
    hotelId: _hotel,
    shopName: _shop,
    kivelPhotoPath: _photos,
    starsAverage: _starsAverage,
    allTag: _allTag,
    originPrice: _originPrice,
    tenantTotal: _tenantTotal,
    hotScenicSpots: _spots,
    ...summary
  } = houseSummary(ctx, house, house.imageCount) as ReturnType<typeof houseSummary> & {
    /**
     * The summary carries these for some houses only, so the cast declares them optional for the
     * destructuring to name them.
     */
    label?: unknown;
    hotelId?: unknown;
    shopName?: unknown;
    kivelPhotoPath?: unknown;
    starsAverage?: unknown;
    originPrice?: unknown;
  };
  return {
    ...summary,
    houseNo: house.houseNo,
    houseMold: house.houseMold,
    summary: house.summary,
    designer: house.brand === 1 ? '林设计' : '',
    designNameImage: '',
    designerInfo: house.brand === 1 ? '独立设计师，擅长在地文化与现代生活结合的空间。' : '',
    houseImagesMap: {
      客厅: { 客厅: pictures.slice(0, 2) },
      卧室: { 主卧: pictures.slice(2, 4) },
      其他: { 其他: pictures.slice(4) },
    },
    bizTag: house.bizTag,
    customTag: house.customTag,
    address: house.address,
    kitchenNumber: house.kitchenNumber,
    floor: house.floor,
    totalFloors: house.totalFloors,
    houseKindName: house.production === 3 ? '独栋别墅' : '普通公寓',
    decorationType: 1,
    facilities: facilities(house).map((f) => ({ ...f, otherValue: absolute(ctx, f.otherValue) })),
    assist: { nickName: house.assist.nickName, avatar: absolute(ctx, house.assist.avatar) },
    landlord: { userId: house.landlordId },
    comments: comments.slice(0, 3).map((c) => guestComment(ctx, c)),
    minRequiredDays: house.minRequiredDays,
    maxRequiredDays: house.maxRequiredDays,
    depositType: house.depositType,
    deposit: house.deposit,
  };
}

export function detail(ctx: RouteContext) {
  // `shelvedHouse` would give null for both an unknown and an off-shelf house, and the two need
  // different answers here.
  const house = findHouse(ctx.state, ctx.params.id);
  if (!house) return notFound('房源不存在');
  if (house.offShelf) return fail(ERROR.HOUSE_OFF, '该房源已下架', 200, '房东已将该房源下架，去看看其他房源吧');
  return answer('getHouseDetail', houseDetail(ctx, house));
}

export function simpleInfo(ctx: OperationContext<'getHouseRule'>) {
  const house = shelvedHouse(ctx);
  if (!house) return notFound('房源不存在');
  return answer('getHouseRule', {
    id: house.id,
    title: house.title,
    checkInTime: '15:00',
    checkOutTime: '12:00',
    facilities: facilities(house),
  });
}
