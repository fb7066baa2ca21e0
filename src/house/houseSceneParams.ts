import type { HouseDetail } from '../services/api/records/houses';
import type { FacilityGroup } from './detail/houseModel';

/**
 * What the house pages are opened with, by scene key. The scene table and the screens both read
 * them from here, so neither has to load the other to know them.
 */
export interface HouseSceneParams {
  houseDetail: HouseDetailParams;
  housingEvaluationList: HousingEvaluationListParams;
  facilities: { houseSourceFacilitieList: FacilityGroup[] };
  kivel: { hotelId: string; houseId: string };
  kivelDetail: { houseId: string };
  album: AlbumParams;
  houseoflandlord: { landlordId?: string };
}

export interface AlbumParams {
  houseImagesMap: HouseDetail['houseImagesMap'];
  indexkey: string;
}

export interface HouseDetailParams {
  houseId: string | number;
  allTagIds?: string;
  isMonthRent?: boolean;
}

export interface HousingEvaluationListParams {
  houseId: string;
  landlordId: string;
  houseInfo: HouseDetail;
}
