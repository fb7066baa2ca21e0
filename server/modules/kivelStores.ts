/*
 * Answers the pages of a kivel store: its detail, its filter choices, its rooms and their
 * comments. A store's rooms are ordinary houses, found through the house index by store id, and
 * all four handlers get them from `roomsOf`, so totals, filters and comments agree on which rooms
 * count. Feature and bed codes on a house get their names from the two tables below.
 */
import { badRequest, notFound, page } from '../core/envelope';
import { answer, type OperationContext } from '../core/contract';
import { absolute } from '../core/urls';
import { listOf, num, text } from '../core/util';
import type { StandInState } from '../standInState';
import { houseIndex } from './houseIndex';
import { commentsOf, findKivelStore, houseImagePath } from './houseRecords';

const KIVEL_FEATURES = [
  { id: 'F1', code: 'F1', name: '江景', remark: '特色' },
  { id: 'F2', code: 'F2', name: '浴缸', remark: '特色' },
  { id: 'F3', code: 'F3', name: '智能家居', remark: '特色' },
];
const KIVEL_BED_TYPES = [
  { id: 'B1', code: 'B1', name: '大床', remark: '床型' },
  { id: 'B2', code: 'B2', name: '双床', remark: '床型' },
];

function roomsOf(state: StandInState, storeId: string) {
  // An unknown store gives an empty list. Off-shelf rooms are left out here, and their comments
  // with them.
  return (houseIndex(state).byStore.get(storeId) ?? []).map((f) => f.house).filter((h) => !h.offShelf);
}

export function kivelDetail(ctx: OperationContext<'getKivelDetail', 'id'>) {
  const store = findKivelStore(ctx.state, ctx.params.id);
  if (!store) return notFound('门店不存在');
  const rooms = roomsOf(ctx.state, store.id);
  const comments = rooms.flatMap((r) => commentsOf(ctx.state, r.id));
  // Takes the id and the raw photo paths out of the answer; the photos return as full addresses in
  // `photoUrls`.
  const { id: _id, photoPaths, ...rest } = store;
  return answer('getKivelDetail', {
    ...rest,
    photoUrls: photoPaths.map((p) => absolute(ctx, p)),
    starsTotal: comments.length,
    houseTotal: rooms.length,
  });
}

export function kivelProperty(ctx: OperationContext<'getkivelProperty', 'id'>) {
  const store = findKivelStore(ctx.state, ctx.params.id);
  if (!store) return notFound('门店不存在');
  const rooms = roomsOf(ctx.state, store.id);
  // Offers only choices that at least one room has, in the order of the table.
  const features = KIVEL_FEATURES.filter((f) => rooms.some((r) => r.featureCodes?.includes(f.code)));
  const beds = KIVEL_BED_TYPES.filter((b) => rooms.some((r) => r.bedTypeCode === b.code));
  // The leading 0 covers a store without rooms, where `Math.max` would otherwise give -Infinity.
  return answer('getkivelProperty', {
    showProperty: features.map((f) => ({ ...f })),
    searchProperty: [...features, ...beds].map((f) => ({ ...f })),
    maxTenantNumber: Math.max(0, ...rooms.map((r) => r.tenantNumber)),
  });
}

export function kivelRooms(ctx: OperationContext<'getKivelHouses'>) {
  const q = ctx.query;
  const storeId = text(q, 'kivelId');
  if (!storeId) return badRequest('门店编号不能为空');
  const minPrice = num(q, 'minPrice');
  const maxPrice = num(q, 'maxPrice');
  const features = listOf(q, 'features');
  const bedTypes = listOf(q, 'bedTypes');
  const tenants = listOf(q, 'tenantNumbers').map(Number);
  // A room must have every asked feature but only one of the asked bed types: F1 and F2 need both,
  // B1 and B2 either. Tenant numbers match exactly, so asking 2 leaves out a room for 3. Unlike in
  // the house search, a maximum price of 0 is a real limit.
  const list = roomsOf(ctx.state, storeId)
    .filter((r) => minPrice === null || r.standardPrice >= minPrice)
    .filter((r) => maxPrice === null || r.standardPrice <= maxPrice)
    .filter((r) => !features.length || features.every((f) => r.featureCodes?.includes(f)))
    .filter((r) => !bedTypes.length || bedTypes.includes(r.bedTypeCode ?? ''))
    .filter((r) => !tenants.length || tenants.includes(r.tenantNumber))
    .map((r) => ({
      houseSourceId: r.id,
      imgPath: absolute(ctx, houseImagePath(r.id, 1)),
      shortTitle: r.shortTitle,
      title: r.title,
      properties: [
        `${r.houseArea}㎡`,
        `可住${r.tenantNumber}人`,
        ...KIVEL_BED_TYPES.filter((b) => b.code === r.bedTypeCode).map((b) => b.name),
        ...KIVEL_FEATURES.filter((f) => r.featureCodes?.includes(f.code)).map((f) => f.name),
      ],
      price: r.standardPrice,
    }));
  return answer('getKivelHouses', page(list, q, 5));
}

export function kivelComments(ctx: OperationContext<'getKivelComment'>) {
  // `kivelId` goes before `hotelId`. With neither, the answer is an empty page, where `kivelRooms`
  // refuses the request.
  const storeId = text(ctx.query, 'kivelId') || text(ctx.query, 'hotelId');
  const rooms = storeId ? roomsOf(ctx.state, storeId) : [];
  const list = rooms
    .flatMap((r) => commentsOf(ctx.state, r.id))
    .map((c) => ({ ...c, memberImgPath: absolute(ctx, c.memberImgPath) }));
  return answer('getKivelComment', page(list, ctx.query, 10));
}
