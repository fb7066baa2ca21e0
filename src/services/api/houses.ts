/** Records of houses as the platform sends them: detail, pictures, tags, facilities, places, reviews. */
import type { PageMeta } from './orders';

export interface HousePicture {
  id?: string | number;
  imagePath?: string;
  module?: string;
}

export interface HouseTag {
  tagId?: string;
  tagName?: string;
  categoryType?: string;
}

export interface HouseFacility {
  id?: string;
  code?: string;
  name?: string;
  otherValue?: string;
  categoryCode?: string;
}

export interface PoiEntry {
  id?: string;
  name?: string;
  distance?: number | string;
  nodePois?: PoiEntry[];
}

export interface PoiGroup {
  name?: string;
  nodePois?: PoiEntry[];
}

export interface GuestComment {
  memberImgPath?: string;
  memberName?: string;
  createTime?: string | number;
  comment?: string;
  /** The guest's score out of 5, when the platform sends one. */
  score?: number | string;
}

export type Digits = number | string;

export interface HouseDetail {
  id?: string;
  houseNo?: string;
  houseSourceType?: number | string;
  brand?: Digits;
  production?: Digits;
  houseMold?: Digits;
  title?: string;
  shortTitle?: string;
  village?: string;
  summary?: string;
  designer?: string;
  designNameImage?: string;
  designerInfo?: string;
  houseImages?: HousePicture[];
  houseImagesMap?: Record<string, Record<string, HousePicture[]>> | null;
  bizTag?: HouseTag[];
  customTag?: HouseTag[];
  tags?: HouseTag[];
  location?: string;
  cityName?: string;
  areaName?: string;
  street?: string;
  address?: string;
  pois?: PoiGroup[];
  houseArea?: number;
  roomNumber?: number;
  livingNumber?: number;
  kitchenNumber?: number;
  toiletNumber?: number;
  publicToiletNumber?: number;
  bedNumber?: number;
  tenantNumber?: number;
  floor?: number;
  totalFloors?: number;
  houseKindName?: string;
  decorationType?: number;
  facilities?: HouseFacility[];
  assist?: { avatar?: string; nickName?: string };
  landlord?: { userId?: string };
  comments?: GuestComment[];
  commentStatis?: number;
  stars?: number;
  standardPrice?: number;
  minRequiredDays?: number;
  maxRequiredDays?: number;
  depositType?: Digits;
  deposit?: number;
}

/** One guest evaluation with the butler's answer. */
export interface HouseEvaluation {
  comment?: GuestComment;
  /** Absent or null when the butler has not answered. */
  reply?: { comment?: string } | null;
}

/** A page of a house's evaluations. */
export interface HouseEvaluationPage extends PageMeta {
  list?: HouseEvaluation[];
  pageNum?: number;
  hasNextPage?: boolean;
}
