/** Records of finding a house: the home pages, cities and places, the search, calendars, activities and the map service. */
import * as v from './schemaLibrary';
import { DateValueSchema, IdSchema, MoneySchema, opt, optNull, pageMetaEntries, PageQuerySchema } from './wire';

/** An ad of the home pages. */
export const HomeAdSchema = v.object({
  title: opt(v.string()),
  description: opt(v.string()),
  buttonName: opt(v.string()),
  url: opt(v.string()),
  imagePath: opt(v.string()),
  /** 1 the overlay ad, 2 a background picture of the home search page. */
  location: opt(v.number()),
  /** 2 the ad for visitors (the new-user gift); else for logged-in users. */
  loginStatus: opt(v.number()),
  createTime: opt(DateValueSchema),
});
export type HomeAd = v.InferOutput<typeof HomeAdSchema>;

/** A page of ads; a `list` of null means none are set up. */
export const HomeAdPageSchema = v.object({ ...pageMetaEntries, list: optNull(v.array(HomeAdSchema)) });

export const FeaturedCitySchema = v.object({ cityCode: v.string(), cityName: v.string() });
export type FeaturedCity = v.InferOutput<typeof FeaturedCitySchema>;

export const FeaturedCityFileSchema = v.object({ cityList: opt(v.array(FeaturedCitySchema)) });
export type FeaturedCityFile = v.InferOutput<typeof FeaturedCityFileSchema>;

/** A curated customer tag of the home pages. */
export const CustomerTagSchema = v.object({
  id: v.string(),
  code: opt(v.string()),
  name: opt(v.string()),
  image: opt(v.string()),
  describe: opt(v.string()),
  categoryType: opt(v.string()),
  sortNumber: opt(v.number()),
  /** App-side mark of the tag bar. */
  selected: opt(v.boolean()),
});
export type CustomerTag = v.InferOutput<typeof CustomerTagSchema>;

export const CustomerTagPageSchema = v.object({ ...pageMetaEntries, list: opt(v.array(CustomerTagSchema)) });

export const CommonTagGroupSchema = v.object({ prodCustomTagList: opt(v.array(CustomerTagSchema)) });
export type CommonTagGroup = v.InferOutput<typeof CommonTagGroupSchema>;

export const ActivityPageEntrySchema = v.object({ type: opt(v.number()) });
export type ActivityPageEntry = v.InferOutput<typeof ActivityPageEntrySchema>;

export const ActivityRuleStepSchema = v.object({
  advanceBookingDay: optNull(v.number()),
  lateNumber: optNull(v.number()),
  hour: optNull(v.number()),
  discount: opt(v.number()),
});
export type ActivityRuleStep = v.InferOutput<typeof ActivityRuleStepSchema>;

/** The rules of an activity as the platform sends them. */
export const ActivityRuleSchema = v.object({
  beginTime: opt(DateValueSchema),
  endTime: opt(DateValueSchema),
  bookingBeginTime: opt(DateValueSchema),
  bookingEndTime: opt(DateValueSchema),
  checkInBeginTime: opt(DateValueSchema),
  checkInEndTime: opt(DateValueSchema),
  ruleList: optNull(v.array(ActivityRuleStepSchema)),
  rules: optNull(v.string()),
  participants: opt(v.number()),
  refundPolicy: opt(v.number()),
  remark: optNull(v.string()),
});
export type ActivityRule = v.InferOutput<typeof ActivityRuleSchema>;

/** One day of a house's price calendar. */
export const CalendarPriceDaySchema = v.object({
  date: v.number(),
  roomPrice: opt(v.number()),
  isOpen: opt(v.boolean()),
  stock: opt(v.number()),
});
export type CalendarPriceDay = v.InferOutput<typeof CalendarPriceDaySchema>;

/** The rule texts of overseas houses. */
export const ForeignRuleTextSchema = v.object({
  tradingRules: opt(v.string()),
  checkInRules: opt(v.string()),
  OrderCheckInRules: opt(v.string()),
  OrderTradingRules: opt(v.string()),
});
export type ForeignRuleText = v.InferOutput<typeof ForeignRuleTextSchema>;

/** An activity a house takes part in. */
export const HouseActivitySchema = v.object({
  activityId: opt(v.string()),
  groupId: opt(v.string()),
  name: opt(v.string()),
  title: opt(v.string()),
  resume: opt(v.string()),
  day: opt(v.number()),
  discount: opt(v.number()),
});
export type HouseActivity = v.InferOutput<typeof HouseActivitySchema>;

/** The activity price of one house of a list. */
export const HouseActivityPriceSchema = v.object({
  houseSourceId: v.string(),
  prePrice: opt(v.number()),
  afterPrice: opt(v.number()),
  preMonthPrice: opt(v.number()),
  afterMonthPrice: opt(v.number()),
  discount: opt(MoneySchema),
  name: opt(v.string()),
  type: opt(v.number()),
  cornerImage: opt(v.string()),
  cornerDisplay: opt(v.number()),
  tagName: opt(v.array(v.string())),
});
export type HouseActivityPrice = v.InferOutput<typeof HouseActivityPriceSchema>;

/** A city with houses, at home or abroad. */
export const CityEntrySchema = v.object({
  id: opt(v.string()),
  name: v.string(),
  code: opt(v.string()),
  firstWordFirstLetterPinYin: opt(v.string()),
  heat: opt(v.number()),
});
export type CityEntry = v.InferOutput<typeof CityEntrySchema>;

export interface HouseLocationPoi {
  name: string;
  code?: string;
  latitude?: number | string;
  longitude?: number | string;
  latitude2?: number | string;
  longitude2?: number | string;
  hasNode?: boolean;
  nodePois?: HouseLocationPoi[];
  userChooseRatio?: number | string;
  distance?: number;
  strative?: boolean;
}

/** A business area, district or station of a city, with the places under it. */
export const HouseLocationPoiSchema: v.GenericSchema<unknown, HouseLocationPoi> = v.object({
  name: v.string(),
  code: opt(v.string()),
  latitude: opt(v.union([v.number(), v.string()])),
  longitude: opt(v.union([v.number(), v.string()])),
  latitude2: opt(v.union([v.number(), v.string()])),
  longitude2: opt(v.union([v.number(), v.string()])),
  hasNode: opt(v.boolean()),
  nodePois: opt(v.array(v.lazy(() => HouseLocationPoiSchema))),
  userChooseRatio: opt(v.union([v.number(), v.string()])),
  distance: opt(v.number()),
  strative: opt(v.boolean()),
});

export const HouseLocationGroupSchema = v.object({ name: v.string(), nodePois: v.array(HouseLocationPoiSchema) });
export type HouseLocationGroup = v.InferOutput<typeof HouseLocationGroupSchema>;

/** An administrative area under a city. */
export const AreaEntrySchema = v.object({ code: opt(v.string()), name: v.string() });
export type AreaEntry = v.InferOutput<typeof AreaEntrySchema>;

export const HouseImageSchema = v.object({ id: opt(v.string()), imagePath: v.string() });
export type HouseImage = v.InferOutput<typeof HouseImageSchema>;

export const HouseTagRefSchema = v.object({ tagId: v.string(), tagName: v.string(), categoryType: opt(v.string()) });
export type HouseTagRef = v.InferOutput<typeof HouseTagRefSchema>;

export interface PoiNode {
  name: string;
  nodePois?: PoiNode[];
  distance?: number;
}

export const PoiNodeSchema: v.GenericSchema<unknown, PoiNode> = v.object({
  name: v.string(),
  nodePois: opt(v.array(v.lazy(() => PoiNodeSchema))),
  distance: opt(v.number()),
});

/** One house of a result list. */
export const HouseSummarySchema = v.object({
  id: v.string(),
  houseSourceType: opt(v.number()),
  hotelId: opt(v.string()),
  shopName: opt(v.string()),
  kivelPhotoPath: opt(v.array(v.string())),
  label: opt(v.string()),
  starsAverage: opt(v.number()),
  title: opt(v.string()),
  shortTitle: opt(v.string()),
  village: opt(v.string()),
  brand: opt(v.number()),
  production: opt(v.number()),
  allTag: opt(v.array(HouseTagRefSchema)),
  houseImages: opt(v.array(HouseImageSchema)),
  standardPrice: opt(v.number()),
  originPrice: opt(v.number()),
  stars: opt(v.number()),
  commentStatis: opt(v.number()),
  tenantNumber: opt(v.number()),
  tenantTotal: opt(v.number()),
  roomNumber: opt(v.number()),
  livingNumber: opt(v.number()),
  bedNumber: opt(v.number()),
  toiletNumber: opt(v.number()),
  publicToiletNumber: opt(v.number()),
  houseArea: opt(v.number()),
  /** "latitude,longitude" */
  location: opt(v.string()),
  locationDistance: opt(v.number()),
  hotScenicSpots: opt(v.array(v.object({ hotScenicSpot: v.string(), distance: v.number() }))),
  pois: opt(v.array(PoiNodeSchema)),
  cityName: opt(v.string()),
  areaName: opt(v.string()),
  street: opt(v.string()),
  booked: opt(v.boolean()),
});
export type HouseSummary = v.InferOutput<typeof HouseSummarySchema>;

/** A page of the house search. */
export const HouseSearchPageSchema = v.object({
  current: v.number(),
  hasNextPage: v.boolean(),
  list: v.array(HouseSummarySchema),
  pages: opt(v.number()),
  size: opt(v.number()),
  total: opt(v.number()),
});
export type HouseSearchPage = v.InferOutput<typeof HouseSearchPageSchema>;

/** One hot city with its recommended houses. */
export const RecommendEntrySchema = v.object({
  city: opt(v.object({ code: opt(v.string()), name: opt(v.string()) })),
  houses: opt(v.array(HouseSummarySchema)),
});
export type RecommendEntry = v.InferOutput<typeof RecommendEntrySchema>;

/** The filters and paging of a house search. */
export const HouseSearchParamsSchema = v.object({
  ...PageQuerySchema.entries,
  limitImage: v.optional(v.number()),
  beginDate: v.nullish(DateValueSchema),
  endDate: v.nullish(DateValueSchema),
  cityName: v.optional(v.string()),
  cityCode: v.optional(v.string()),
  areaCode: v.optional(v.string()),
  areaName: v.optional(v.string()),
  keyword: v.optional(v.string()),
  keywordDummy: v.optional(v.string()),
  /** A keyword matched against the titles only. */
  title: v.optional(v.string()),
  latitude: v.optional(v.union([v.number(), v.string()])),
  longitude: v.optional(v.union([v.number(), v.string()])),
  latitude2: v.optional(v.union([v.number(), v.string()])),
  longitude2: v.optional(v.union([v.number(), v.string()])),
  distance: v.optional(v.number()),
  bedNumbers: v.nullish(v.string()),
  roomNumbers: v.nullish(v.string()),
  tenantNumbers: v.nullish(v.string()),
  facilities: v.nullish(v.string()),
  brand: v.nullish(IdSchema),
  production: v.nullish(IdSchema),
  orientation: v.nullish(v.number()),
  bedNumberGreaterThanEqual: v.optional(v.string()),
  roomNumberGreaterThanEqual: v.optional(v.string()),
  tenantNumberGreaterThanEqual: v.optional(v.string()),
  priceGreaterThanEqual: v.optional(v.number()),
  priceLessThanEqual: v.optional(v.number()),
  houseAreaGreaterThanEqual: v.nullish(v.union([v.number(), v.string()])),
  houseAreaLessThanEqual: v.nullish(v.union([v.number(), v.string()])),
  allTagIds: v.optional(v.string()),
  bizTagIds: v.optional(v.string()),
  customTagIds: v.nullish(v.string()),
  rankingSort: v.optional(v.number()),
  starsSort: v.optional(v.number()),
  priceSort: v.optional(v.number()),
  distanceSort: v.optional(v.unknown()),
  recommend: v.optional(v.boolean()),
  isNotShow: v.optional(v.boolean()),
  /** Only houses free for the whole stay. */
  isFree: v.optional(v.boolean()),
  landlordId: v.optional(IdSchema),
});
export type HouseSearchParams = v.InferOutput<typeof HouseSearchParamsSchema>;

/**
 * The status fields every answer of the map web service carries. The app reads none of them; they
 * are named because the service (not the platform) decides its answers' form.
 */
const mapStatusEntries = {
  status: opt(v.string()),
  info: opt(v.string()),
  infocode: opt(v.string()),
  count: opt(v.string()),
};

/**
 * A geocode answer: the first hit is kept whole as the search's geo data, so a hit keeps every
 * field the service sends.
 */
export const GeocodeReplySchema = v.object({
  ...mapStatusEntries,
  geocodes: opt(v.array(v.looseObject({ location: opt(v.string()) }))),
});
export type GeocodeReply = v.InferOutput<typeof GeocodeReplySchema>;
/** One hit of a geocode, with every field the service sends. */
export type GeocodeHit = NonNullable<GeocodeReply['geocodes']>[number];

/** Address parts arrive as texts, or as empty lists and records when the service knows none. */
export const RegeocodeReplySchema = v.object({
  ...mapStatusEntries,
  regeocode: opt(
    v.object({
      addressComponent: opt(
        v.object({
          adcode: v.optional(v.unknown()),
          building: v.optional(v.unknown()),
          city: v.optional(v.unknown()),
          citycode: v.optional(v.unknown()),
          country: v.optional(v.unknown()),
          district: v.optional(v.unknown()),
          neighborhood: v.optional(v.unknown()),
          province: v.optional(v.unknown()),
          streetNumber: v.optional(v.unknown()),
          towncode: v.optional(v.unknown()),
          township: v.optional(v.unknown()),
          businessAreas: v.optional(v.unknown()),
        }),
      ),
      formatted_address: opt(v.string()),
    }),
  ),
});
export type RegeocodeReply = v.InferOutput<typeof RegeocodeReplySchema>;

/** A place suggestion of the map service, read as the city page needs it. */
export const RawPlaceTipSchema = v.looseObject({ name: v.optional(v.unknown()), location: v.optional(v.unknown()) });
export type RawPlaceTip = v.InferOutput<typeof RawPlaceTipSchema>;

/** One answer of the map service's batch call: the place suggestions of one request. */
export const BatchAnswerSchema = v.object({
  status: opt(v.number()),
  // A failed request of the batch answers with the service's own status fields instead.
  body: opt(v.looseObject({ tips: opt(v.array(RawPlaceTipSchema)) })),
});
export type BatchAnswer = v.InferOutput<typeof BatchAnswerSchema>;

/** A page of the curated pieces of the home pages, of one category or all. */
export const CuratedPieceQuerySchema = v.object({
  categoryType: v.optional(v.string()),
  status: v.number(),
  isSearch: v.number(),
  pageNum: v.number(),
  pageSize: v.optional(v.number()),
});
export type CuratedPieceQuery = v.InferOutput<typeof CuratedPieceQuerySchema>;

/** The hot cities with their recommended houses; `heatPageSize` cities at most. */
export const RecommendQuerySchema = v.optional(v.object({ heatPageSize: v.optional(v.number()) }));
export type RecommendQuery = v.InferOutput<typeof RecommendQuerySchema>;

/** The business areas, districts and stations of a city. */
export const HouseLocationQuerySchema = v.object({ cityName: v.string() });
export type HouseLocationQuery = v.InferOutput<typeof HouseLocationQuerySchema>;

/** The areas under an area code (none for the provinces) at an administrative level. */
export const AreaQuerySchema = v.object({
  parentCode: v.union([v.string(), v.undefined()]),
  areaLevel: v.number(),
  pageSize: v.number(),
});
export type AreaQuery = v.InferOutput<typeof AreaQuerySchema>;

/** The activity prices of houses for a stay; `houseIds[]` goes as a repeated query field. */
export const ActivityPriceQuerySchema = v.object({
  'houseIds[]': IdSchema,
  startTime: v.unknown(),
  endTime: v.unknown(),
  platform: v.number(),
  type: v.optional(v.number()),
});
export type ActivityPriceQuery = v.InferOutput<typeof ActivityPriceQuerySchema>;

/** The activities of one house on a platform. */
export const HouseActivityQuerySchema = v.object({ id: IdSchema, platform: v.number() });
export type HouseActivityQuery = v.InferOutput<typeof HouseActivityQuerySchema>;

/** The activities of a name in a management state. */
export const ActivityListQuerySchema = v.object({ name: v.string(), manageStatus: v.number() });
export type ActivityListQuery = v.InferOutput<typeof ActivityListQuerySchema>;

/** A reverse geocode of the map service: "longitude,latitude". */
export const RegeoQuerySchema = v.object({ location: v.string() });
export type RegeoQuery = v.InferOutput<typeof RegeoQuerySchema>;

/** A geocode of the map service: an address, in a city when given. */
export const GeoQuerySchema = v.object({ address: v.string(), city: v.optional(v.string()) });
export type GeoQuery = v.InferOutput<typeof GeoQuerySchema>;

/** Requests of the map service sent as one batch, each by its address. */
export const BatchQuerySchema = v.object({ ops: v.array(v.object({ url: v.string() })) });
export type BatchQuery = v.InferOutput<typeof BatchQuerySchema>;
