/** The records of the house catalogue: houses, their tags, reviews, kivel stores and activities. */

export interface HouseTag {
  tagId: string;
  tagName: string;
  categoryType: string;
}

export interface HouseComment {
  id: string;
  houseSourceId: string;
  bookingId: string;
  memberId: string;
  memberName: string;
  memberImgPath: string;
  createTime: string;
  comment: string;
  score: number;
}

export interface HouseRecord {
  id: string;
  houseNo: string;
  houseSourceType: 1 | 2;
  title: string;
  shortTitle: string;
  village: string;
  summary: string;
  brand: 1 | 2;
  production: 1 | 2 | 3;
  houseMold: number;
  cityName: string;
  cityCode: string;
  areaName: string;
  areaCode: string;
  street: string;
  address: string;
  /** "latitude,longitude" */
  location: string;
  standardPrice: number;
  originPrice?: number;
  stars: number;
  houseArea: number;
  roomNumber: number;
  livingNumber: number;
  kitchenNumber: number;
  bedNumber: number;
  toiletNumber: number;
  publicToiletNumber: number;
  tenantNumber: number;
  floor: number;
  totalFloors: number;
  minRequiredDays: number;
  maxRequiredDays: number;
  depositType: 0 | 1 | 2;
  deposit: number;
  landlordId: string;
  assist: { avatar: string; nickName: string; userId: string };
  imageCount: number;
  bizTag: HouseTag[];
  customTag: HouseTag[];
  facilityCodes: string[];
  hotScenicSpots: { hotScenicSpot: string; distance: number }[];
  /** Off the shelf: the detail answers "20712". */
  offShelf?: boolean;
  smartLock: boolean;
  /** Room types of a kivel store: the store, the bed type and the feature codes of the store's filter. */
  hotelId?: string;
  bedTypeCode?: string;
  featureCodes?: string[];
}

/** A kivel store: a hotel-style store with several room types. */
export interface KivelStoreRecord {
  id: string;
  shopName: string;
  photoPaths: string[];
  label: string;
  starsAverage: number;
  province: string;
  city: string;
  area: string;
  address: string;
  introduce: string;
  brightSpot: string;
  peripheralIntroduction: string;
  trafficIntroduction: string;
}

/** A curated customer tag (piece) of the home pages and the tag bar. */
export interface PieceRecord {
  id: string;
  code: string;
  name: string;
  categoryType: string;
  describe: string;
  sortNumber: number;
}

export interface ActivityRecord {
  activityId: string;
  groupId: string;
  name: string;
  title: string;
  resume: string;
  day: number;
  discount: number;
  type: number;
  houseIds: string[];
  rule: {
    beginTime: string;
    endTime: string;
    bookingBeginTime?: string;
    bookingEndTime?: string;
    checkInBeginTime?: string;
    checkInEndTime?: string;
    ruleList: {
      advanceBookingDay: number | null;
      lateNumber: number | null;
      hour: number | null;
      discount: number;
    }[];
    rules: string;
    participants: 1 | 2 | 3;
    refundPolicy: 1 | 2;
    remark: string;
  };
}
