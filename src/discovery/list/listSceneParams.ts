import type { NoParams } from '../../app/sceneParams';

/** What the house list and the recommendations are opened with, by scene key (read by the scene table and the screens). */
export interface ListSceneParams {
  houseList: NoParams;
  recommendList: { searchParams?: unknown };
}
