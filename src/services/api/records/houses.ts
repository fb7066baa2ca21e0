/** Records of houses as the platform sends them: detail, pictures, tags, facilities, places, reviews. */
import * as v from './schemaLibrary';
import { DigitsSchema, IdSchema, opt, optNull, pageMetaEntries, PageQuerySchema } from './wire';

export const HousePictureSchema = v.object({
  id: opt(v.union([v.string(), v.number()])),
  imagePath: opt(v.string()),
  module: opt(v.string()),
});
export type HousePicture = v.InferOutput<typeof HousePictureSchema>;

export const HouseTagSchema = v.object({
  tagId: opt(v.string()),
  tagName: opt(v.string()),
  categoryType: opt(v.string()),
});
export type HouseTag = v.InferOutput<typeof HouseTagSchema>;

export const HouseFacilitySchema = v.object({
  id: opt(v.string()),
  code: opt(v.string()),
  name: opt(v.string()),
  otherValue: opt(v.string()),
  categoryCode: opt(v.string()),
});
export type HouseFacility = v.InferOutput<typeof HouseFacilitySchema>;

export interface PoiEntry {
  id?: string;
  name?: string;
  distance?: number | string;
  nodePois?: PoiEntry[];
}

export const PoiEntrySchema: v.GenericSchema<unknown, PoiEntry> = v.object({
  id: opt(v.string()),
  name: opt(v.string()),
  distance: opt(v.union([v.number(), v.string()])),
  nodePois: opt(v.array(v.lazy(() => PoiEntrySchema))),
});

export const PoiGroupSchema = v.object({
  name: opt(v.string()),
  nodePois: opt(v.array(PoiEntrySchema)),
});
export type PoiGroup = v.InferOutput<typeof PoiGroupSchema>;

export const GuestCommentSchema = v.object({
  memberImgPath: opt(v.string()),
  memberName: opt(v.string()),
  createTime: opt(v.union([v.string(), v.number()])),
  comment: opt(v.string()),
  /** The guest's score out of 5, when the platform sends one. */
  score: opt(v.union([v.number(), v.string()])),
});
export type GuestComment = v.InferOutput<typeof GuestCommentSchema>;

export const HouseDetailSchema = v.object({
  id: opt(v.string()),
  houseNo: opt(v.string()),
  houseSourceType: opt(v.union([v.number(), v.string()])),
  brand: opt(DigitsSchema),
  production: opt(DigitsSchema),
  houseMold: opt(DigitsSchema),
  title: opt(v.string()),
  shortTitle: opt(v.string()),
  village: opt(v.string()),
  summary: opt(v.string()),
  designer: opt(v.string()),
  designNameImage: opt(v.string()),
  designerInfo: opt(v.string()),
  houseImages: opt(v.array(HousePictureSchema)),
  houseImagesMap: optNull(v.record(v.string(), v.record(v.string(), v.array(HousePictureSchema)))),
  bizTag: opt(v.array(HouseTagSchema)),
  customTag: opt(v.array(HouseTagSchema)),
  tags: opt(v.array(HouseTagSchema)),
  location: opt(v.string()),
  cityName: opt(v.string()),
  areaName: opt(v.string()),
  street: opt(v.string()),
  address: opt(v.string()),
  pois: opt(v.array(PoiGroupSchema)),
  houseArea: opt(v.number()),
  roomNumber: opt(v.number()),
  livingNumber: opt(v.number()),
  kitchenNumber: opt(v.number()),
  toiletNumber: opt(v.number()),
  publicToiletNumber: opt(v.number()),
  bedNumber: opt(v.number()),
  tenantNumber: opt(v.number()),
  floor: opt(v.number()),
  totalFloors: opt(v.number()),
  houseKindName: opt(v.string()),
  decorationType: opt(v.number()),
  /** Facility category "70" holds the house rules (what guests may and may not do). */
  facilities: opt(v.array(HouseFacilitySchema)),
  assist: opt(v.object({ avatar: opt(v.string()), nickName: opt(v.string()) })),
  landlord: opt(v.object({ userId: opt(v.string()) })),
  comments: opt(v.array(GuestCommentSchema)),
  commentStatis: opt(v.number()),
  stars: opt(v.number()),
  standardPrice: opt(v.number()),
  minRequiredDays: opt(v.number()),
  maxRequiredDays: opt(v.number()),
  depositType: opt(DigitsSchema),
  deposit: opt(v.number()),
});
export type HouseDetail = v.InferOutput<typeof HouseDetailSchema>;

/** One guest evaluation with the butler's answer. */
export const HouseEvaluationSchema = v.object({
  comment: opt(GuestCommentSchema),
  /** Absent or null when the butler has not answered. */
  reply: optNull(v.object({ comment: opt(v.string()) })),
});
export type HouseEvaluation = v.InferOutput<typeof HouseEvaluationSchema>;

/** A page of a house's evaluations. */
export const HouseEvaluationPageSchema = v.object({ ...pageMetaEntries, list: opt(v.array(HouseEvaluationSchema)) });
export type HouseEvaluationPage = v.InferOutput<typeof HouseEvaluationPageSchema>;

/** A kivel store as its page draws it: pictures, label texts, scores and introductions. */
export const KivelStoreReplySchema = v.object({
  shopName: opt(v.string()),
  photoUrls: opt(v.array(v.string())),
  /** Comma-separated label texts. */
  label: opt(v.string()),
  starsAverage: opt(v.union([v.number(), v.string()])),
  starsTotal: opt(v.number()),
  houseTotal: opt(v.number()),
  province: opt(v.string()),
  city: opt(v.string()),
  area: opt(v.string()),
  address: opt(v.string()),
  introduce: opt(v.string()),
  brightSpot: opt(v.string()),
  peripheralIntroduction: opt(v.string()),
  trafficIntroduction: opt(v.string()),
});
export type KivelStoreReply = v.InferOutput<typeof KivelStoreReplySchema>;

/** A kivel store as its page keeps it: the pictures as picture records, the labels as a list. */
export type KivelStoreInfo = Omit<KivelStoreReply, 'photoUrls' | 'label'> & {
  photoUrls: { id: number; imagePath: string }[];
  label: string[];
};

/** A room type of a kivel store. */
export const KivelRoomSchema = v.object({
  houseSourceId: v.string(),
  imgPath: opt(v.string()),
  shortTitle: opt(v.string()),
  title: opt(v.string()),
  properties: opt(v.array(v.string())),
  price: opt(v.union([v.number(), v.string()])),
});
export type KivelRoom = v.InferOutput<typeof KivelRoomSchema>;

export const KivelRoomPageSchema = v.object({ ...pageMetaEntries, list: opt(v.array(KivelRoomSchema)) });

/** The keys of a kivel store's room filter, sent once any is marked. */
export const KivelSearchTagSchema = v.object({
  minPrice: v.string(),
  maxPrice: v.string(),
  features: v.string(),
  bedTypes: v.string(),
  tenantNumbers: v.string(),
});
export type KivelSearchTag = v.InferOutput<typeof KivelSearchTagSchema>;

/** A page request of a kivel store's room types, with the filter's keys once any is marked. */
export const KivelRoomQuerySchema = v.object({
  ...PageQuerySchema.entries,
  checkInDate: v.optional(v.string()),
  kivelId: v.union([v.string(), v.number()]),
  ...v.partial(KivelSearchTagSchema).entries,
});
export type KivelRoomQuery = v.InferOutput<typeof KivelRoomQuerySchema>;

export const KivelPropertyItemSchema = v.object({
  id: v.unknown(),
  name: opt(v.string()),
  code: opt(v.string()),
  remark: opt(v.string()),
  /** App-side mark of the filter sheet. */
  selected: opt(v.boolean()),
  /** The title of the section the item was tapped in (sheet taps only). */
  title: opt(v.string()),
});
export type KivelPropertyItem = v.InferOutput<typeof KivelPropertyItemSchema>;

/** The filter properties of a kivel store. */
export const KivelPropertySchema = v.object({
  showProperty: opt(v.array(KivelPropertyItemSchema)),
  searchProperty: opt(v.array(KivelPropertyItemSchema)),
  maxTenantNumber: opt(v.number()),
});
export type KivelProperty = v.InferOutput<typeof KivelPropertySchema>;

/** A page of a house's evaluations, without those of one member when `memberIdNot` is given. */
export const HouseCommentQuerySchema = v.object({
  ...PageQuerySchema.entries,
  houseSourceId: IdSchema,
  memberIdNot: v.optional(IdSchema),
});
export type HouseCommentQuery = v.InferOutput<typeof HouseCommentQuerySchema>;
