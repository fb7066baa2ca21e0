import { AlbumScreen } from './detail/AlbumScreen';
import { FacilitiesScreen } from './detail/FacilitiesScreen';
import { HouseDetailScreen } from './detail/HouseDetailScreen';
import { HousingEvaluationListScreen } from './detail/HousingEvaluationListScreen';
import { KivelDetailScreen } from './kivel/KivelDetailScreen';
import { KivelScreen } from './kivel/KivelScreen';
import { HouseOfLandlordScreen } from './LandlordHousesScreen';

/** The screens of the house pages, by scene key. */
export const houseScenes = {
  houseDetail: HouseDetailScreen,
  housingEvaluationList: HousingEvaluationListScreen,
  facilities: FacilitiesScreen,
  kivel: KivelScreen,
  kivelDetail: KivelDetailScreen,
  album: AlbumScreen,
  houseoflandlord: HouseOfLandlordScreen,
};
