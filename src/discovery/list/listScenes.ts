import { HouseListScreen } from './HouseListScreen';
import { RecommendListScreen } from './RecommendListScreen';

/** The house list of the search and the recommendations. */
export const listScenes = {
  houseList: HouseListScreen,
  recommendList: RecommendListScreen,
};
